import { Text, View } from 'react-native';

import tw from '../components/tw';

/** The personal area's state colours: a good state, debts or an overdue slip, the citizen's own declaration. */
export const STATE_COLOURS = {
  good: 'rgba(17, 177, 99, 1)',
  debt: 'rgba(255, 0, 0, 1)',
  declared: 'rgba(20, 116, 255, 1)',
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
