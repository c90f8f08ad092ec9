/*
 * Wraps GmBalance and a link text in a single Pressable, so a tap on either part calls the same
 * handler. The balance is only passed on; how it is formatted, or replaced when unknown, is
 * decided in GmBalance.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, typography } from '../theme';
import { GmBalance } from './GmBalance';

export interface GmExtractButtonProps {
  /**
   * Null or absent is a valid state here and need not be replaced by 0 before passing it in.
   */
  balance?: number | null;
  /**
   * Optional: without it the row is still drawn as a button.
   */
  handlePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The balance with the link "Ver Extrato", one full-width touch target. */
export function GmExtractButton({ balance, handlePress, style }: GmExtractButtonProps) {
  // The caller's style comes last and so can override the row's border, margin and padding. The
  // arrow is hidden from screen readers, as the link text already says where the tap leads.
  return (
    <Pressable accessibilityRole="button" onPress={handlePress} style={[styles.row, style]}>
      <GmBalance balance={balance} />
      <View style={styles.link}>
        <Text style={styles.linkText}>Ver Extrato</Text>
        <MaterialIcons name="arrow-forward" size={16} color={gmColors.neutral_400} aria-hidden />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With large text the link goes under the balance rather than past the screen's edge.
    flexWrap: 'wrap',
    gap: 8,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: gmColors.neutral_300,
    borderRadius: 4,
    marginTop: 24,
    padding: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...typography.smBold, color: gmColors.neutral_400, marginRight: 4 },
});
