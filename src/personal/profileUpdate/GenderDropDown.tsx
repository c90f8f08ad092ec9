import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '../../components/Picker';
import { colors, metrics } from '../../components/theme';
import { moveFocusTo } from '../../platform/focus';
import { escapeCloses, listKeys } from '../../platform/keyboard';
import { genderOptionsInitialState } from './formState';
import { fieldStyles } from './UpdateProfileInput';

/**
 * "Gênero": a drop-down that opens as a list inside the form; the placeholder shows until a value is chosen.
 * Escape closes the list; closing it, by Escape or by a choice, gives the focus back to the field.
 */
export function GenderDropDown({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const [items] = useState(genderOptionsInitialState);
  const field = useRef<View>(null);
  // Counts the closings; each moves the focus back once the list has gone.
  const [closings, setClosings] = useState(0);
  const chosen = items.find((item) => item.value === value);

  useEffect(() => {
    if (closings > 0) moveFocusTo(field.current);
  }, [closings]);

  const close = () => {
    setOpen(false);
    setClosings((count) => count + 1);
  };
  const choose = (chosenValue: string) => {
    onChange(chosenValue);
    close();
  };

  return (
    <View style={fieldStyles.field} {...(open ? escapeCloses(close) : {})}>
      <Text style={fieldStyles.label}>Gênero</Text>
      <Picker
        ref={field}
        selectedValue={chosen?.label ?? 'Selecione um item'}
        accessibilityLabel={`Gênero: ${chosen?.label ?? 'Selecione um item'}`}
        aria-expanded={open}
        aria-haspopup="listbox"
        onPress={() => setOpen((shown) => !shown)}
        style={[fieldStyles.input, styles.picker]}
      />
      {open ? (
        <View style={styles.list} {...LIST_BOX} aria-label="Gênero" {...listKeys('option', (index) => choose(items[index].value))}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              role="option"
              accessibilityLabel={item.label}
              aria-selected={item.value === value}
              onPress={() => choose(item.value)}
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

// React Native's types do not list the list box role; react-native-web and the phones' readers know it.
const LIST_BOX = { role: 'listbox' } as object;

const styles = StyleSheet.create({
  picker: { justifyContent: 'center' },
  list: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: metrics.baseRadius * 2, marginTop: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: colors.lightBlack },
  optionChosen: { fontWeight: 'bold', color: colors.primary },
});
