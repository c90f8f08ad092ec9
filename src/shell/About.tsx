/*
 * Draws the "About" route from two sources: the native build details, for the name and version,
 * and the environment configuration, for the update date, the credits and the store page. Presses
 * take one of three ways out: a link opened outside the app, the share sheet, or a move to the
 * privacy policy route. Outside links fail silently, while a failed share is logged. The screen
 * keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrovelaLogo } from '../components/drawings';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import { shareAppMessage } from './menu/DrawerMenuActions';
import type { AppScreenProps } from '../navigation/types';
import { deviceInfo } from '../platform/deviceInfo';
import { FONTS } from '../platform/fonts';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { share } from '../platform/share';
import { getEnvironmentConfig } from '../app/config/environment';

/**
 * Shared by the logo and the outlined buttons, so that both change colour together.
 */
const PRIMARY = colors.primary;

// Outside links report nothing when the phone cannot open them.
function openQuietly(url: string) {
  // Without this handler a refused link would become an unhandled promise rejection. The caller
  // gets nothing back, so it cannot tell whether the link opened.
  links.open(url).catch(() => undefined);
}

/**
 * Takes its look from the styles at the end of the module, which exist by the time it first
 * renders. The three buttons share one testID, so only the label tells them apart.
 */
function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button} testID="about-outline-button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Route "About": the build's name, version and date, the credits, and the invitation buttons. */
export default function About({ navigation }: AppScreenProps<'About'>) {
  const env = getEnvironmentConfig();

  const handleLinkPress = (address: string) => openQuietly(address);

  const handleSharePress = () => {
    // The message is built at the press, not at render. A rejected share reaches the log and the
    // citizen sees no error from here.
    share.text(shareAppMessage()).catch((error) => logError('Erro ao compartilhar o aplicativo:', error));
  };

  const handleRateAppPress = () => openQuietly(env.storePageUrl);

  // The empty object means that no particular document is asked for; the route's params then have
  // no "document".
  const handleShowTermsPress = () => navigation.navigate('SecurityPolicyAndPrivacy', {});

  // A configuration without credits gives an empty list instead of a crash. Each credit's address
  // is also its React key, so two credits must not have the same address.
  return (
    <View style={styles.screen}>
      <Toolbar backAction />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Logo do Trovela Marova">
          <TrovelaLogo color={PRIMARY} width={216} height={80} />
        </View>
        {/* The screen's one heading: the app's name. */}
        <Text style={styles.appName} accessibilityRole="header">
          {deviceInfo.applicationName()}
        </Text>
        <Text style={styles.line}>{`Versão ${deviceInfo.applicationVersion()}`}</Text>
        <Text style={styles.line}>{`Última atualização ${env.dataAtt}`}</Text>

        <View style={styles.buttons}>
          <OutlineButton label="RECOMENDE A UM AMIGO" onPress={handleSharePress} />
          <OutlineButton label="AVALIE O APLICATIVO" onPress={handleRateAppPress} />
          <OutlineButton label="CONHEÇA A POLÍTICA DE SEGURANÇA E PRIVACIDADE" onPress={handleShowTermsPress} />
        </View>

        <View style={styles.credits}>
          {(env.aboutCredits ?? []).map((credit) => (
            <Pressable
              key={credit.address}
              accessibilityRole="link"
              onPress={() => handleLinkPress(credit.address)}
              style={styles.credit}
            >
              <Text style={styles.creditDescription}>{credit.description}</Text>
              <Text style={styles.creditAddress}>{credit.address}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the automatic top margin of the
 * credits takes up the spare space. On a tall screen the credits therefore sit at the bottom; when
 * the content is taller than the screen, that margin shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  logo: { marginBottom: 16 },
  appName: { fontFamily: FONTS.bold, fontSize: 20, color: '#2a2a2a' },
  line: { fontFamily: FONTS.regular, fontSize: 15, color: '#2a2a2a', marginTop: 4 },
  buttons: { alignSelf: 'stretch', marginTop: 28, gap: 12 },
  button: { borderWidth: 2, borderColor: PRIMARY, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: FONTS.bold, fontSize: 14, color: PRIMARY, textAlign: 'center' },
  credits: { marginTop: 'auto', paddingTop: 28, gap: 12, alignSelf: 'stretch' },
  // Stretched, so a long address wraps inside the screen instead of running past its edges.
  credit: { alignItems: 'stretch' },
  creditDescription: { fontFamily: FONTS.regular, fontSize: 13, color: '#2a2a2a', textAlign: 'center' },
  // A darker blue than the primary, so the small address reads at 6.7:1 on white.
  creditAddress: { fontFamily: FONTS.regular, fontSize: 12, color: colors.menu_11, textAlign: 'center', textDecorationLine: 'underline' },
});
