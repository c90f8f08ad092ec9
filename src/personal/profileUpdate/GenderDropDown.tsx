import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '../../components/Picker';
import { colors, metrics } from '../../components/theme';
import { genderOptionsInitialState } from './formState';

/** "Gênero": a drop-down that opens as a list inside the form; the placeholder shows until a value is chosen. */
export function GenderDropDown({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const [items] = useState(genderOptionsInitialState);
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Gênero</Text>
      <Picker
        selectedValue={chosen?.label ?? 'Selecione um item'}
        accessibilityLabel={`Gênero: ${chosen?.label ?? 'Selecione um item'}`}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.picker}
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
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.lightBlack, marginBottom: 4 },
  picker: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.mediumGray,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  list: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: metrics.baseRadius * 2, marginTop: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: colors.lightBlack },
  optionChosen: { fontWeight: 'bold', color: colors.primary },
});
