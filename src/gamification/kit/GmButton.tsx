/*
 * Draws a filled box that reacts to a press and shows its children as centred label text, in a
 * colour the caller has to supply.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { gmColors, metrics, typography } from '../theme';

export interface GmButtonProps {
  onPress?: () => void;
  bgColor: string;
  style?: StyleProp<ViewStyle>;
  /** The label. */
  children?: ReactNode;
}

/** A filled button; the caller's style goes first, so the button's own spacing, radius and centring win. */
export function GmButton({ onPress, bgColor, style, children }: GmButtonProps) {
  // The background comes last in the style array, so a backgroundColor in the caller's style has
  // no effect; margins and width still come through.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[style, styles.button, { backgroundColor: bgColor }]}>
      <Text style={styles.label}>{children}</Text>
    </Pressable>
  );
}

/**
 * Computed once on load: a screenWidth of 400 gives 10 of vertical padding.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    paddingVertical: metrics.screenWidth / 40,
    paddingHorizontal: metrics.defaultPaddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.smBold, color: gmColors.neutral_100, textAlign: 'center' },
});
