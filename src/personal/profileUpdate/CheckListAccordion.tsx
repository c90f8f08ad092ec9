/*
 * Draws a collapsible list of check boxes over flags that the caller owns. Only the open or closed
 * state lives here. A press on a row hands its key to `handleCheck`, and the tick changes once the
 * caller renders again with a new `items`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { MaterialIcons } from '../../platform/icons';
import { spaceActivates } from '../../platform/keyboard';
import { displayNameMap, type FlagMap } from './disability';

/**
 * One group of disabilities: closed at start, opened and closed by its title; one row per key of `items`, in
 * the map's own order, ticked while its flag is true.
 */
export function CheckListAccordion({ title, items, handleCheck }: { title: string; items: FlagMap; handleCheck: (key: string) => void }) {
  // Closing removes the rows from the tree but loses no tick, because the ticks are in `items`.
  // Each accordion has its own state, so several groups can be open together.
  const [expanded, setExpanded] = useState(false);
  // The handler gets the flag's key, not the text shown: pressing "Baixa Visão" reports
  // 'baixaVisao'. Press and space bar call the same handler, so a change to one must be made to
  // the other.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.primary} aria-hidden />
      </Pressable>
      {expanded
        ? Object.keys(items).map((key) => (
            <Pressable
              key={key}
              role="checkbox"
              aria-checked={items[key] === true}
              aria-label={displayNameMap[key] ?? key}
              onPress={() => handleCheck(key)}
              {...spaceActivates(() => handleCheck(key))}
              style={styles.row}
            >
              <View style={[styles.check, items[key] === true && styles.checked]}>
                {items[key] === true ? <MaterialIcons name="check" size={17} color={colors.white} aria-hidden /> : null}
              </View>
              <Text style={styles.rowText}>{displayNameMap[key] ?? ''}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The box is 21 wide with a border of 2 on each side, which leaves 21 - 4 = 17, the size of the
 * check icon; change these numbers together.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, borderWidth: 1, borderColor: colors.lightGray, borderRadius: metrics.baseRadius * 2 },
  header: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.lightBlack },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 12 },
  check: { width: 21, height: 21, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  checked: { backgroundColor: colors.primary },
  rowText: { marginLeft: 10, fontSize: 15, color: colors.lightBlack, flex: 1 },
});
