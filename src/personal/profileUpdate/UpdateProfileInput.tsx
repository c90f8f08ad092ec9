/*
 * Keeps the typed text in its own state and passes every change up, so the caller can store it
 * without feeding it back. It also exports the field styles that `GenderDropDown` shares.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, metrics } from '../../components/theme';

export interface UpdateProfileInputProps {
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  defaultValue?: string;
}

/** A label over a one-line input that starts with `defaultValue`, then shows the text as typed and reports each change. */
export function UpdateProfileInput({ label, placeholder, keyboardType, onChangeText, defaultValue }: UpdateProfileInputProps) {
  // The default is read on the first render only: if it goes from '' to 'Ana' later, the input
  // stays empty. Render the input once the value is known, or give it a new `key`.
  const [text, setText] = useState(defaultValue ?? '');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.darkGray}
        keyboardType={keyboardType}
        onChangeText={(typed) => {
          setText(typed);
          onChangeText(typed);
        }}
      />
    </View>
  );
}

/**
 * A change here also alters the gender field, which uses the same `field`, `label` and `input`.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.lightBlack, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.mediumGray,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.lightBlack,
    backgroundColor: colors.white,
  },
});
const styles = fieldStyles;
