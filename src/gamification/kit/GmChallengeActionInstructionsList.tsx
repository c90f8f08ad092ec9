import { StyleSheet, Text, View } from 'react-native';

import { gmColors, typography } from '../theme';

/** An instruction as the service sends it: a text, or a record with its `description`. */
export type ChallengeInstruction = string | { id?: string | number; description?: string | null } | null | undefined;

/** The number of the n-th instruction (from 1): a leading zero for the first nine. */
export function instructionNumber(position: number): string {
  return String(position).padStart(2, '0');
}

export function instructionText(instruction: ChallengeInstruction): string {
  if (typeof instruction === 'string') return instruction;
  return typeof instruction?.description === 'string' ? instruction.description : '';
}

export interface GmChallengeActionInstructionsListProps {
  list?: readonly ChallengeInstruction[] | null;
  title?: string | null;
}

/** "Instruções", an optional line under it, then the numbered steps of an action. */
export function GmChallengeActionInstructionsList({ list, title }: GmChallengeActionInstructionsListProps) {
  const steps = Array.isArray(list) ? list : [];
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Instruções</Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {steps.map((instruction, index) => (
        <View key={`${index}-${instructionText(instruction)}`} style={styles.row}>
          <Text style={styles.number}>{instructionNumber(index + 1)}</Text>
          <Text style={styles.description}>{instructionText(instruction)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  heading: { ...typography.h3Bold, color: gmColors.neutral_600, marginBottom: 8 },
  title: { ...typography.sm, marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 8 },
  number: { ...typography.bodyBold, color: gmColors.neutral_400, width: 32 },
  description: { ...typography.sm, flex: 1 },
});
