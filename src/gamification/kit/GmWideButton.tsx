/*
 * Draws a labelled button with an optional icon, whose colours and reaction to presses both follow
 * the disabled flag.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, typography } from '../theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check.
 */
export type GmGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface GmWideButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A glyph after the label. */
  icon?: GmGlyph;
}

/** The full-width action button of the sheets: primary when it can be pressed, grey when not. */
export function GmWideButton({ label, onPress, disabled = false, icon }: GmWideButtonProps) {
  // Label and icon share this colour. It has to change together with the background below: light
  // on the primary colour when enabled, darker grey on light grey when disabled.
  const colour = disabled ? gmColors.neutral_400 : gmColors.neutral_100;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? gmColors.neutral_300 : gmColors.primary_600 }]}
    >
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      {icon ? <MaterialIcons name={icon} size={18} color={colour} aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 14,
    marginTop: 24,
  },
  label: { ...typography.smBold, marginRight: 6 },
});
