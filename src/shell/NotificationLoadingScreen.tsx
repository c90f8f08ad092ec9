/*
 * Covers its parent's whole area with an opaque white layer holding a spinner and its label; the
 * outer view carries the progressbar role and name, so the spinner is hidden from screen readers.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme';
import { FONTS } from '../platform/fonts';

/** Full-screen white cover shown while a push message is routed or the session is checked. */
export default function NotificationLoadingScreen() {
  return (
    <View style={styles.screen} role="progressbar" aria-label="Carregando..." aria-busy>
      <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      <Text style={styles.text}>Carregando...</Text>
    </View>
  );
}

/**
 * `elevation` backs up `zIndex` on Android, where it also decides drawing order.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  text: { fontFamily: FONTS.medium, fontSize: 16, color: colors.lightBlack, marginTop: 12 },
});
