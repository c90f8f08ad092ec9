/*
 * Draws one pressable row of a list, used both for choices that carry an arrow and for plain
 * links.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, metrics } from '../../components/theme';
import { MaterialIcons } from '../../platform/icons';

/** A bordered row with its label; with `arrow`, a forward arrow at the right. A row without `onPress` does nothing. */
export function ChoiceRow({ label, onPress, arrow = false }: { label: string; onPress?: () => void; arrow?: boolean }) {
  // The test ID follows `arrow`, and the employment tests use it to collect one kind of row;
  // changing either text breaks their counts.
  const testID = arrow ? 'choice-row' : 'link-row';
  // An empty label is passed on as undefined, so the row has no accessibility label instead of an
  // empty one, yet it can still be pressed when `onPress` is given.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={label || undefined}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      {arrow ? <MaterialIcons name="chevron-right" size={24} color={colors.primary} aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius * 2,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightIce },
  label: { flex: 1, fontSize: 16, color: colors.lightBlack },
});
