import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TocaniGreenIcon } from '../../components/drawings';
import { knownBalance, tocaniCurrency, UNKNOWN_BALANCE } from '../formatting';
import { gmColors, typography } from '../theme';

export interface GmBalanceProps {
  /** Absent while the account loads or when it could not be read: no figure, only a dash. */
  balance?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The coin, "Saldo atual" and the balance with its coin word. */
export function GmBalance({ balance, style }: GmBalanceProps) {
  return (
    <View style={[styles.row, style]}>
      <TocaniGreenIcon style={styles.icon} />
      <View>
        <Text style={typography.sm}>Saldo atual</Text>
        <Text style={styles.amount}>{knownBalance(balance) === null ? UNKNOWN_BALANCE : tocaniCurrency(balance)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  amount: { ...typography.bodyBold, color: gmColors.green_600 },
});
