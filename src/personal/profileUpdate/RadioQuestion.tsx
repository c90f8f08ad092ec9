/*
 * Shows two radio buttons whose mark follows `value` alone. A press or the space bar only reports
 * the answer through `onChange`; the mark moves when the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { radioGroupKeys, spaceActivates } from '../../platform/keyboard';

/**
 * The `value` texts are what callers store and compare: `DisabilitySection` tests for 'sim', so
 * changing it here alone would keep its hidden parts from ever opening.
 */
const ANSWERS = [
  { label: 'Sim', value: 'sim' },
  { label: 'Não', value: 'não' },
] as const;

/** A yes/no question: neither answer is marked while `value` is the empty text. */
export function RadioQuestion({ label, value, onChange }: { label: string; value: string; onChange: (value: 'sim' | 'não') => void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.row} {...radioGroupKeys()}>
        {ANSWERS.map((answer) => {
          // An exact match, accent and case included: 'nao' or 'Sim' would mark neither answer.
          const checked = value === answer.value;
          // Pressing the marked answer reports the same value again; no press leads back to the
          // unanswered state.
          return (
            <Pressable
              key={answer.value}
              role="radio"
              aria-checked={checked}
              aria-label={answer.label}
              onPress={() => onChange(answer.value)}
              {...spaceActivates(() => onChange(answer.value))}
              style={styles.option}
            >
              <View style={[styles.circle, checked && styles.circleChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.optionText}>{answer.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each `borderRadius` is half the width, 11 of 22 and 5 of 10, which keeps the ring and dot round.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.lightBlack },
  row: { flexDirection: 'row', marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 24 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  circleChecked: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  optionText: { marginLeft: 8, fontSize: 16, color: colors.lightBlack },
});
