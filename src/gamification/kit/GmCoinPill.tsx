/*
 * Sets the coin icon beside a text shown exactly as received, so the sign, the amount and the coin
 * word must already be in it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TocaniGreenIcon } from '../../components/drawings';
import { gmColors, typography } from '../theme';

/** The green coin and a reward ("+10 Tocanis") on a rounded pill. */
export function GmCoinPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <TocaniGreenIcon style={styles.coin} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The top margin of 20 is part of the pill, and no style prop exists to override it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gmColors.green_200,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 20,
  },
  coin: { marginRight: 8 },
  text: { ...typography.bodyBold, color: gmColors.neutral_600 },
});
