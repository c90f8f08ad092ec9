import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { capitalizeWords, formatName } from './text';

/** A small white chip: an optional icon and the first two words of its text, each word capitalised. */
export function TimelineCardChip({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <View style={[tw`flex-row items-center bg-white rounded-full px-2 mr-2`, { height: 25, maxWidth: 180 }]}>
      {icon ? <View style={tw`mr-1`}>{icon}</View> : null}
      <Text numberOfLines={1} style={[tw`font-dm-bold text-xs`, { color: colors.menu_11, flexShrink: 1 }]}>
        {capitalizeWords(formatName(text))}
      </Text>
    </View>
  );
}

export default TimelineCardChip;
