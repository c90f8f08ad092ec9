import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { FieldLabel } from './FieldLabel';

export interface SelectFieldProps<Option, Value = Option> {
  label?: string;
  required?: boolean;
  /** The current choice, or nothing. */
  value?: Value | null;
  /** What the closed box shows for `value` (callers give a placeholder when there is no choice). */
  handleSelectText: (value: Value | null | undefined) => ReactNode;
  options: readonly Option[];
  /** The row of one option in the open list. */
  handleOptionElement: (option: Option) => ReactNode;
  onOptionSelected: (option: Option) => void;
  /** Told the new state each time the list opens or closes. */
  onOptionsOpened?: (open: boolean) => void;
  testID?: string;
}

/**
 * A labelled drop-down whose options open as a list under the box. Tapping the box toggles the list;
 * tapping an option picks it and closes the list. No search and no empty choice.
 */
export function SelectField<Option, Value = Option>({
  label,
  required = false,
  value,
  handleSelectText,
  options,
  handleOptionElement,
  onOptionSelected,
  onOptionsOpened,
  testID,
}: SelectFieldProps<Option, Value>) {
  const [open, setOpen] = useState(false);

  function changeOpen(next: boolean) {
    onOptionsOpened?.(next);
    setOpen(next);
  }

  const shown = handleSelectText(value);

  return (
    <View style={tw`mb-3`} testID={testID}>
      <FieldLabel label={label} required={required} />
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => changeOpen(!open)}
        style={tw`w-full flex-row items-center justify-between rounded bg-ice px-3 py-3`}
      >
        <View style={tw`flex-1`}>
          {typeof shown === 'string' || typeof shown === 'number' ? (
            <Text style={tw`font-dm text-sm text-lightBlack`}>{shown}</Text>
          ) : (
            shown
          )}
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.darkGray} />
      </Pressable>
      {open ? (
        <View style={tw`mt-1 max-h-60 rounded bg-ice`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((option, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => {
                  onOptionSelected(option);
                  changeOpen(false);
                }}
                style={tw`border-b border-lightGray px-3 py-3`}
              >
                {handleOptionElement(option)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export default SelectField;
