import type { Ref } from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { colors } from './theme';
import tw from './tw';

export type PickerProps = Omit<PressableProps, 'children'> & {
  /** The text shown; the screen opens its own chooser from `onPress` and updates this. */
  selectedValue?: string;
  /** Ignored: the row holds no options. */
  children?: unknown;
  /** The row, for an owner that gives it the focus back when its chooser closes. */
  ref?: Ref<View>;
};

/** A drop-down look-alike row: the selected value and an arrow. Other props go to the row unchanged. */
export function Picker({ selectedValue, children: _children, accessibilityRole = 'button', ...rowProps }: PickerProps) {
  return (
    <Pressable accessibilityRole={accessibilityRole} {...rowProps}>
      <View style={tw`flex-row items-center justify-between`}>
        {/* The value wraps at large text rather than being cut. */}
        <Text style={tw`flex-1 font-dm text-base text-lightBlack`}>{selectedValue}</Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={colors.darkGray} />
      </View>
    </Pressable>
  );
}

export default Picker;
