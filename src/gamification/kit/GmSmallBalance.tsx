import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TocaniGreenIcon } from '../../components/drawings';
import { currencyFormat, knownBalance, UNKNOWN_BALANCE } from '../formatting';
import { gmColors, typography } from '../theme';

export interface GmSmallBalanceProps {
  /** Absent while the account loads or when it could not be read: no figure, only a dash. */
  balance?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** A compact green box with the coin and the bare balance. */
export function GmSmallBalance({ balance, style }: GmSmallBalanceProps) {
  return (
    <View style={[styles.box, style]}>
      <TocaniGreenIcon style={styles.icon} />
      <Text style={styles.amount}>{knownBalance(balance) === null ? UNKNOWN_BALANCE : currencyFormat(balance)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gmColors.green_200,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 8 },
  amount: { ...typography.bodyBold, color: gmColors.green_700 },
});
