/*
 * Joins balance and photo in a single button, whose spoken label gives the formatted balance or
 * says it is unavailable.
 */
import { Pressable, StyleSheet } from 'react-native';

import { currencyFormat, knownBalance } from '../formatting';
import { GmProfileImage } from './GmProfileImage';
import { GmSmallBalance } from './GmSmallBalance';

export interface GmProfileWithBalanceProps {
  imageUrl?: string | null;
  balance?: number | null;
  onPress?: () => void;
}

/** The small balance overlapping the photo's left edge, one touch target. */
export function GmProfileWithBalance({ imageUrl, balance, onPress }: GmProfileWithBalanceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={knownBalance(balance) === null ? 'Perfil, saldo indisponível' : `Perfil, saldo ${currencyFormat(balance)}`}
      onPress={onPress}
      style={styles.row}
    >
      <GmSmallBalance balance={balance} style={styles.balance} />
      <GmProfileImage imageUrl={imageUrl} />
    </Pressable>
  );
}

/**
 * The margin of -9 pulls the photo 9 points under the balance. zIndex and elevation keep the
 * balance in front; without them the photo, drawn later, would cover it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  balance: { marginRight: -9, zIndex: 1, elevation: 1 },
});
