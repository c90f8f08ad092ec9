/*
 * Renders a full-screen page whose single button sends the user to the app's store page. The
 * address is worked out on each press by the version check's storeUrlOf, from the version-log
 * entry passed in as a prop. Whether the page appears is decided by the caller; nothing here
 * compares builds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../platform/fonts';
import { links } from '../../platform/links';
import { logError } from '../../platform/log';
import { PessoaCelularDrawing, StarDrawing, TrovelaLogoSimplificado } from './drawings';
import { storeUrlOf } from './versionCheck';
import type { VersionLogEntry } from './versionLog';

/**
 * The illustration text is not displayed: it is the label a screen reader speaks for the drawing.
 */
export const FORCE_UPDATE_TEXTS = {
  title: 'ATUALIZE SEU APLICATIVO',
  message:
    'Para continuar utilizando o Trovela Marova atualize o aplicativo para a versão mais recente na sua loja de aplicativos.',
  button: 'Atualizar',
  illustration: 'Pessoa olhando o celular',
} as const;

/** Shown alone when the installed build is below the forced bound; it offers no way back. */
export default function ForceUpdateScreen({ versionData }: { versionData: VersionLogEntry }) {
  // The catch turns a failed opening into a log entry instead of an unhandled rejection; the page
  // stays, so the button can be pressed again.
  const openStore = () => {
    // An entry without its own address falls back to the configured store page, as the soft alert does.
    links.open(storeUrlOf(versionData)).catch((error) => logError('Erro ao abrir a loja:', error));
  };

  // Order matters: the star and the illustration are absolutely positioned and come first, so the
  // content is painted over them. Moving them after it could cover the texts and the button.
  return (
    <LinearGradient colors={['#173DB6', '#0089F3']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.fill}>
      {/* Edge to edge: the bar is always transparent; only its content colour is chosen. */}
      <StatusBar style="light" />
      <View style={styles.star} pointerEvents="none">
        <StarDrawing />
      </View>
      <View style={styles.illustration} accessible accessibilityRole="image" accessibilityLabel={FORCE_UPDATE_TEXTS.illustration}>
        <PessoaCelularDrawing />
      </View>
      <View style={styles.content}>
        <TrovelaLogoSimplificado />
        <Text accessibilityRole="header" style={styles.title}>
          {FORCE_UPDATE_TEXTS.title}
        </Text>
        <Text style={styles.message}>{FORCE_UPDATE_TEXTS.message}</Text>
        <Pressable accessibilityRole="button" onPress={openStore} style={styles.button}>
          <Text style={styles.buttonText}>{FORCE_UPDATE_TEXTS.button}</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The negative right offset pushes the star 60 units past the screen edge. The illustration is
 * pinned to both sides so that alignItems can centre the drawing. The button's radius of 28 gives
 * fully round ends while its height is at most 56, that is, 14 + 14 of padding and a text line of
 * up to 28.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  star: { position: 'absolute', top: 40, right: -60 },
  illustration: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 96 },
  title: { fontFamily: FONTS.bold, fontSize: 24, color: '#fff', textAlign: 'center', marginTop: 24 },
  message: { fontFamily: FONTS.regular, fontSize: 16, color: '#fff', textAlign: 'center', marginTop: 12, lineHeight: 22 },
  button: { marginTop: 28, backgroundColor: '#fff', borderRadius: 28, paddingVertical: 14, paddingHorizontal: 56 },
  buttonText: { fontFamily: FONTS.bold, fontSize: 16, color: '#173DB6' },
});
