/*
 * Draws the pill that opens a filter; it holds no state and leaves the press to its owner.
 */
import { Ionicons } from '../../platform/icons';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';

export interface FilterButtonProps {
  /**
   * Drawn as given, but trimmed for the accessible name.
   */
  label: string;
  onPress: () => void;
  /**
   * Applied last, so it can override the pill's own sizes.
   */
  style?: StyleProp<ViewStyle>;
}

/** A filter pill: its label on one line, cut with an ellipsis, and a small down chevron. */
export function FilterButton({ label, onPress, style }: FilterButtonProps) {
  // The text may shrink, so within the 180 maximum a long label is cut and the chevron keeps its
  // place.
  return (
    <Pressable
      role="button"
      aria-label={label.trim()}
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-center rounded-full bg-white border border-lightGray px-3`,
        { minWidth: 100, minHeight: 36, maxWidth: 180 },
        style,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[tw`font-dm text-lightBlack`, { fontSize: 12, flexShrink: 1 }]}>
        {label}
      </Text>
      <Ionicons name="chevron-down" size={14} color={colors.darkGray} style={tw`ml-1`} aria-hidden />
    </Pressable>
  );
}

export default FilterButton;
