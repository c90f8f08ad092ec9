/*
 * Draws the profile QR screen from its route parameters: a photo, the name if there is one, and a
 * code fetched from the QR service. Mounting starts one request, whose outcome ends in either
 * `image` or `failed`; until then both are unset and the indicator shows. The photo and the name
 * do not wait for that request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { colors, metrics } from '../components/theme';
import { scrollRegion } from '../components/scrollRegion';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { logError } from '../platform/log';
import { useAlive } from '../taxes/useAlive';
import { generateQRCode } from './api/trovelaMarovaWeb';

type Props = NativeStackScreenProps<AppStackParamList, 'ProfileQRCode'>;

/**
 * Upper limit for the side of the code on screen; it is a layout size and is not passed to the QR
 * request.
 */
const QR_SIZE = 320;

/** Route "ProfileQRCode": the citizen's photo, name and a QR code of name, CPF and id, drawn by the QR service. */
export default function ProfileQRCode({ route }: Props) {
  // The route can be opened without parameters; the fields are then undefined, the name is left
  // out and the stock avatar is used.
  const params = route.params ?? {};
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const [image, setImage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // Keeps the request to one per mounted screen. The effect runs again when name, document or id
  // change, and without this flag each such run would ask for another code.
  const started = useRef(false);
  const { name, document, id, profileImg } = params;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await generateQRCode({ name, document, id });
      // The reply may come after the citizen has left; it is then dropped before any state is set
      // or anything is logged.
      if (!alive.current) return;
      if (outcome.kind === 'ok') setImage(outcome.image);
      else {
        // The service's message goes to the log only; the screen shows the generic text.
        logError('Erro:', outcome.message);
        setFailed(true);
      }
    })();
  }, [alive, name, document, id]);

  // An empty string counts as no photo, as does a missing value or one that is not a string.
  const photo = typeof profileImg === 'string' && profileImg ? profileImg : getEnvironmentConfig().avatarPadraoUrl;
  // Leaves 20 units of the window free on narrow screens: a width of 360 gives min(320, 340) =
  // 320, a width of 300 gives 280.
  const size = Math.min(QR_SIZE, width - 20);

  return (
    <View style={styles.screen}>
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content} {...scrollRegion('QR Code do perfil')}>
        <Image accessibilityLabel="foto-usuario" source={{ uri: photo }} style={styles.photo} />
        {typeof name === 'string' ? (
          <Text accessibilityRole="header" style={styles.name}>
            {name}
          </Text>
        ) : null}
        <View style={[styles.qrBox, { width: size, height: size }]}>
          {image ? (
            <Image accessibilityLabel="qrCode" source={{ uri: image }} style={{ width: size, height: size }} resizeMode="contain" />
          ) : failed ? (
            <Text style={styles.failure}>{MESSAGES.DEFAULT_ERROR_MESSAGE}</Text>
          ) : (
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" />
          )}
        </View>
        <Text style={styles.notice}>
          Seu QR Code possui informações pessoais. Apresente apenas quando solicitado para utilizar os serviços oferecidos pela Prefeitura do Marova.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: metrics.basePadding, paddingBottom: 120 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: colors.lightBlack, textAlign: 'center' },
  qrBox: { marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 15, color: colors.darkGray, textAlign: 'center', padding: 12 },
  notice: { marginTop: 16, fontSize: 14, color: colors.darkGray, textAlign: 'center' },
});
