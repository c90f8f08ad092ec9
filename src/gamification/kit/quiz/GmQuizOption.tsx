/*
 * Draws one alternative of a quiz question as a radio row and reports its id when pressed. The row
 * keeps no state: optionStateDecider and optionPressDisableDecider in quizState work out its
 * status and disabled flag, and that status picks the border, marker, spoken label and test id. A
 * press travels through handlePress to the quizRun reducer as optionPressed, and the new status
 * comes back as a prop on the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../platform/icons';
import { spaceActivates } from '../../../platform/keyboard';
import type { GmId } from '../../api/records';
import { quizOptionStatus, type QuizOptionStatus } from '../../enums';
import { gmColors, typography } from '../../theme';

export interface QuizAlternative {
  id?: GmId;
  description?: string;
}

export interface GmQuizOptionProps {
  state: QuizOptionStatus;
  alternative: QuizAlternative;
  isDisabled?: boolean;
  /**
   * May receive undefined for an alternative without an id; quizRun then leaves the choice
   * unchanged.
   */
  handlePress: (id: GmId | undefined) => void;
}

const BORDER: Record<QuizOptionStatus, string> = {
  UNSELECTED: gmColors.neutral_300,
  SELECTED: gmColors.primary_600,
  WRONG: gmColors.red_600,
  CORRECT: gmColors.green_600,
};

// What a screen reader hears after the answer is revealed.
const REVEALED: Partial<Record<QuizOptionStatus, string>> = { WRONG: ', resposta errada', CORRECT: ', resposta correta' };

function Marker({ state }: { state: QuizOptionStatus }) {
  if (state === quizOptionStatus.WRONG || state === quizOptionStatus.CORRECT) {
    const correct = state === quizOptionStatus.CORRECT;
    return (
      <View style={[styles.marker, { backgroundColor: correct ? gmColors.green_600 : gmColors.red_600 }]}>
        <MaterialIcons name={correct ? 'check' : 'close'} size={14} color={gmColors.neutral_100} aria-hidden />
      </View>
    );
  }
  // The ring's thickness alone shows the choice: a 6 wide border inside the 22 wide circle leaves
  // a 10 wide centre, against 18 when unselected.
  const selected = state === quizOptionStatus.SELECTED;
  return (
    <View
      style={[
        styles.marker,
        selected ? { borderWidth: 6, borderColor: gmColors.primary_600 } : { borderWidth: 2, borderColor: gmColors.neutral_500 },
      ]}
    />
  );
}

/** One answer of a quiz question: a bordered row with its marker; a press reports the alternative's id. */
export function GmQuizOption({ state, alternative, isDisabled = false, handlePress }: GmQuizOptionProps) {
  const description = alternative?.description ?? '';
  const press = () => {
    // The same function is handed to spaceActivates, so it checks isDisabled itself instead of
    // relying on the Pressable's disabled prop.
    if (!isDisabled) handlePress(alternative?.id);
  };
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={state === quizOptionStatus.SELECTED || state === quizOptionStatus.WRONG}
      accessibilityLabel={`${description}${REVEALED[state] ?? ''}`}
      disabled={isDisabled}
      onPress={press}
      {...spaceActivates(press)}
      testID={`quiz-option-${state}`}
      style={[styles.row, { borderColor: BORDER[state] }]}
    >
      <Marker state={state} />
      <Text style={styles.text}>{description}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 8, padding: 14, marginTop: 10 },
  marker: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { ...typography.body, color: gmColors.neutral_600, flex: 1 },
});
