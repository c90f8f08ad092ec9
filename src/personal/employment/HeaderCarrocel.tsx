/*
 * Lets the citizen step through the payslip years one at a time and reports each press to the
 * parent. The chosen year is kept here as a name, and its neighbours are worked out from the
 * sorted names on every render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { MaterialIcons } from '../../platform/icons';
import { yearsAscending, type PayslipYear, type PayslipYears } from './payslips';

/**
 * The year selector: the chosen year in the middle, the one before it on the left and the one after it on
 * the right. A new map starts on its latest year.
 */
export function HeaderCarrocel({ years, onSelect }: { years: PayslipYears; onSelect: (year: PayslipYear) => void }) {
  const ordered = yearsAscending(years);
  // An empty map gives undefined here, so all three places stay blank.
  const [current, setCurrent] = useState<string | undefined>(ordered[ordered.length - 1]);
  // Maps are compared by identity, so the parent has to keep the same object between renders; a
  // fresh copy with equal contents would throw the citizen back to the latest year.
  const [shownMap, setShownMap] = useState(years);
  if (shownMap !== years) {
    // A new map starts again on its latest year.
    setShownMap(years);
    // This does not call `onSelect`, so the parent has to show the latest year by itself when it
    // passes a new map.
    setCurrent(ordered[ordered.length - 1]);
  }

  const index = current === undefined ? -1 : ordered.indexOf(current);
  // With 2025, 2026 and 2027 and 2026 chosen, the index is 1: `before` is 2025 and `after` is
  // 2027. At either end the missing neighbour is undefined and its button is not drawn.
  const before = index > 0 ? ordered[index - 1] : undefined;
  const after = index >= 0 && index < ordered.length - 1 ? ordered[index + 1] : undefined;

  const choose = (name: string) => {
    setCurrent(name);
    // The name was taken from the keys of this same map, so the lookup finds a year.
    onSelect(years[name]);
  };

  return (
    <View style={styles.bar}>
      <View style={styles.place}>
        {before ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Ano anterior: ${before}`} onPress={() => choose(before)} style={styles.side}>
            <MaterialIcons name="chevron-left" size={24} color={colors.primary} aria-hidden />
            <Text style={styles.sideText}>{before}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.place}>
        {current !== undefined && index >= 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Ano ${current}`} onPress={() => choose(current)}>
            <Text style={styles.current}>{current}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.place}>
        {after ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Próximo ano: ${after}`} onPress={() => choose(after)} style={styles.side}>
            <Text style={styles.sideText}>{after}</Text>
            <MaterialIcons name="chevron-right" size={24} color={colors.primary} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  place: { flex: 1, alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  sideText: { fontSize: 16, color: colors.primaryDark },
  current: { fontSize: 20, fontWeight: 'bold', color: colors.lightBlack, minHeight: 44, textAlignVertical: 'center', paddingTop: 8 },
});
