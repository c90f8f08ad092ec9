import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { radioGroupKeys, spaceActivates } from '../../platform/keyboard';
import { BottomSheet, GrabBar } from './BottomSheet';

export interface PickerOption {
  label: string;
  value: number | null;
}

export interface OptionPickerProps {
  options: PickerOption[];
  visible: boolean;
  /** Asks the owner to close the picker (it is called with false). */
  setVisible: (visible: boolean) => void;
  /** Receives the chosen value; without it there is no "Aplicar". */
  handleApplyPress?: (value: number | null) => void;
}

interface Row extends PickerOption {
  selected: boolean;
}

function rowsOf(options: PickerOption[]): Row[] {
  return options.map((option, index) => ({ ...option, selected: index === 0 }));
}

/**
 * A single-choice list in a sheet. Its rows are rebuilt, the first one selected, whenever it is handed a
 * new list; between openings it keeps them. Rows are told apart by their labels.
 */
export function OptionPicker({ options, visible, setVisible, handleApplyPress }: OptionPickerProps) {
  const [given, setGiven] = useState(options);
  const [rows, setRows] = useState(() => rowsOf(options));
  if (given !== options) {
    setGiven(options);
    setRows(rowsOf(options));
  }

  const select = (label: string) => setRows((current) => current.map((row) => ({ ...row, selected: row.label === label })));

  const apply = () => {
    const chosen = rows.find((row) => row.selected);
    if (chosen) handleApplyPress?.(chosen.value);
  };

  return (
    <BottomSheet visible={visible} onClose={() => setVisible(false)}>
      <GrabBar />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.label}`}
        role="radiogroup"
        {...radioGroupKeys()}
        style={tw`flex-1 px-5`}
        renderItem={({ item }) => (
          <Pressable
            role="radio"
            aria-checked={item.selected}
            aria-label={item.label}
            onPress={() => select(item.label)}
            {...spaceActivates(() => select(item.label))}
            style={tw`flex-row items-center justify-between py-3 border-b border-ice`}
          >
            <Text style={tw`flex-1 font-dm text-lg text-lightBlack`}>{item.label}</Text>
            <View
              style={[
                tw`w-5 h-5 rounded-full border-2 items-center justify-center`,
                { borderColor: colors.menu_11 },
              ]}
            >
              {item.selected ? <View style={[tw`w-2.5 h-2.5 rounded-full`, { backgroundColor: colors.menu_11 }]} /> : null}
            </View>
          </Pressable>
        )}
      />
      {handleApplyPress ? <StyledButton text="Aplicar" onPress={apply} addClassName="mx-5 mt-2" /> : null}
    </BottomSheet>
  );
}

export default OptionPicker;
