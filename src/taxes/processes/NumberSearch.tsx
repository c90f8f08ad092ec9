/*
 * A controlled search form that keeps no state: typed text passes through `digitsOnly` before
 * `onChange`, and the caller hands the result back as `value`. The button and the keyboard's
 * submit key both end in the same `onSearch`, which takes no argument, so the caller searches with
 * the number it holds.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/theme';
import { AccentButton } from '../components/AccentButton';
import { digitsOnly } from './processo';
import { listStyles } from '../components/listStyles';

interface Props {
  intro: string;
  placeholder: string;
  maxLength: number;
  value: string;
  onChange: (digits: string) => void;
  color: string;
  /**
   * Reaches only the button. The field's submit key still calls `onSearch` during a run, so the
   * caller has to ignore repeats, as `useExclusive` does.
   */
  busy: boolean;
  onSearch: () => void;
}

/** A search by number: the instruction, a digits-only field and "CONSULTAR" (a spinner while it runs). */
export function NumberSearch({ intro, placeholder, maxLength, value, onChange, color, busy, onSearch }: Props) {
  return (
    <View style={listStyles.search}>
      <Text style={styles.intro}>{intro}</Text>
      <TextInput
        value={value}
        onChangeText={(typed) => onChange(digitsOnly(typed))}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        keyboardType="number-pad"
        maxLength={maxLength}
        style={listStyles.numberField}
        placeholderTextColor={colors.darkGray}
        onSubmitEditing={onSearch}
      />
      <AccentButton text="CONSULTAR" onPress={onSearch} color={color} isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.darkGray, fontSize: 15 },
});
