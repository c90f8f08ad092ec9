import { Text, View } from 'react-native';

import tw from '../components/tw';
import { roleColors } from '../components/theme';

/** The personal area's state colours: a good state, debts or an overdue slip, the citizen's own declaration. */
export const STATE_COLOURS = {
  good: roleColors.success,
  debt: roleColors.danger,
  declared: roleColors.primary,
} as const;

export type BadgeState = keyof typeof STATE_COLOURS;

/** White text on a coloured pill. */
export function StateBadge({ text, state }: { text: string; state: BadgeState }) {
  return (
    <View testID="state-badge" style={[tw`self-start rounded-full px-3 py-1`, { backgroundColor: STATE_COLOURS[state] }]}>
      <Text style={tw`font-dm-bold text-xs text-white`}>{text}</Text>
    </View>
  );
}
