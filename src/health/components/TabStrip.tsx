import { Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { listKeys } from '../../platform/keyboard';

export interface TabStripItem<K extends string | number> {
  key: K;
  label: string;
  selected: boolean;
}

/**
 * A strip of tabs sharing its width: the selected one bold and underlined, the others dimmed. A tab is never
 * narrower than its label: when large text does not fit one row, the tabs go on to a second one. In the
 * browser the arrow keys move between the tabs and Space picks one.
 */
export function TabStrip<K extends string | number>({ tabs, onSelect }: { tabs: TabStripItem<K>[]; onSelect: (tab: TabStripItem<K>) => void }) {
  return (
    <View
      role="tablist"
      style={[tw`flex-row flex-wrap`, { borderBottomWidth: 1, borderBottomColor: colors.lightGray }]}
      {...listKeys('tab', (index) => tabs[index] && onSelect(tabs[index]))}
    >
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          role="tab"
          aria-selected={tab.selected}
          onPress={() => onSelect(tab)}
          style={[
            tw`items-center justify-center min-h-[44px] py-2 px-2`,
            { flexGrow: 1, flexBasis: 'auto' },
            tab.selected && { borderBottomWidth: 3, borderBottomColor: colors.primaryDark },
          ]}
        >
          <Text style={[tw`text-sm text-center`, tab.selected ? tw`font-dm-bold text-lightBlack underline` : tw`font-dm text-darkGray`]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
