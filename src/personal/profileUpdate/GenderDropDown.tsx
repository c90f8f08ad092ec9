import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '../../components/Picker';
import { colors, metrics } from '../../components/theme';
import { genderOptionsInitialState } from './formState';
import { fieldStyles } from './UpdateProfileInput';

/** "Gênero": a drop-down that opens as a list inside the form; the placeholder shows until a value is chosen. */
export function GenderDropDown({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const [items] = useState(genderOptionsInitialState);
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>Gênero</Text>
      <Picker
        selectedValue={chosen?.label ?? 'Selecione um item'}
        accessibilityLabel={`Gênero: ${chosen?.label ?? 'Selecione um item'}`}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={[fieldStyles.input, styles.picker]}
      />
      {open ? (
        <View style={styles.list}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              aria-selected={item.value === value}
              onPress={() => {
                onChange(item.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.optionText, item.value === value && styles.optionChosen]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { justifyContent: 'center' },
  list: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: metrics.baseRadius * 2, marginTop: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: colors.lightBlack },
  optionChosen: { fontWeight: 'bold', color: colors.primary },
});
