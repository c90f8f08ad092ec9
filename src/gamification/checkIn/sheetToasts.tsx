import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, metrics } from '../theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

const KINDS: Record<'success' | 'error' | 'info', { icon: Glyph; colour: string; lines: number }> = {
  success: { icon: 'check-circle-outline', colour: gmColors.green_600, lines: 2 },
  error: { icon: 'warning-amber', colour: gmColors.red_600, lines: 2 },
  info: { icon: 'info-outline', colour: gmColors.primary_600, lines: 3 },
};

function toastBox(kind: keyof typeof KINDS) {
  const { icon, colour, lines } = KINDS[kind];
  return function ToastBox({ text1, hide }: ToastConfigParams<unknown>) {
    return (
      <View style={[styles.row, { borderColor: colour }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <MaterialIcons name={icon} size={20} color={colour} aria-hidden />
        <Text style={styles.text} numberOfLines={lines}>
          {text1}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar aviso" onPress={() => hide()} hitSlop={8}>
          <MaterialIcons name="close" size={16} color={gmColors.neutral_400} aria-hidden />
        </Pressable>
      </View>
    );
  };
}

/** The gamification toasts of a sheet's own toast host: success, error and info rows. */
export const sheetToastConfig: ToastConfig = {
  success: toastBox('success'),
  error: toastBox('error'),
  info: toastBox('info'),
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: metrics.screenWidth - metrics.screenWidth / 20,
    marginTop: 10,
    backgroundColor: gmColors.neutral_200,
    borderWidth: 1.5,
    borderRadius: 4,
    padding: metrics.screenWidth / 30,
  },
  text: { flex: 1, color: gmColors.neutral_600, fontSize: 14, lineHeight: 18, marginHorizontal: 10 },
});
