/*
 * Turns a transfer into one line of the statement. statementRow picks the icon and texts,
 * statementAmount the signed figure, and the card only draws the two results. Both are pure
 * functions of the transfer, so they can be called without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import type { Transfer } from '../api/records';
import { actionType, transferType } from '../enums';
import { actionTypeDescriptions, tocaniCurrency, unitMeasurementCalculation } from '../formatting';
import { gmColors, typography } from '../theme';
import { QuizListIcon } from './icons';

export interface GmStatementCardProps {
  statement: Transfer;
}

export type StatementIcon = 'check' | 'location' | 'share' | 'quiz';

export interface StatementRow {
  icon: StatementIcon;
  first: string;
  second: string;
}

/**
 * Only the first letter changes; an empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The icon and the two lines of a transfer, by what it pays for. */
export function statementRow(transfer: Transfer): StatementRow {
  // The debit test comes first, so a debit is described by its order even if it also carries a
  // requirement or an achievement. A missing product name leaves the second line empty.
  if (transfer.type === transferType.DEBIT) {
    return { icon: 'check', first: 'Prêmio resgatado', second: transfer.order?.product?.name ?? '' };
  }
  const requirement = transfer.userChallengeRequirement;
  if (requirement) {
    const action = requirement.userAction?.action;
    const second = requirement.userChallenge?.challenge?.name ?? '';
    // A missing or unlisted action ends in the default branch, which still names the challenge. A
    // transfer with a requirement never reaches the achievement test below.
    switch (action?.actionType) {
      case actionType.CHECK_IN: {
        // A missing quantity counts as 0. An empty unit adds nothing after the action's name, not
        // even the separating blank.
        const unit = unitMeasurementCalculation(Number(requirement.quantity ?? 0), action.unitMeasurement, action.unitMeasurementPlural);
        return { icon: 'location', first: `${capitalised(actionTypeDescriptions.CHECK_IN)}${unit ? ` ${unit.trimEnd()}` : ''}`, second };
      }
      case actionType.SHARE:
        return { icon: 'share', first: capitalised(actionTypeDescriptions.SHARE), second };
      case actionType.QUIZ:
        return { icon: 'quiz', first: capitalised(actionTypeDescriptions.QUIZ), second };
      default:
        return { icon: 'quiz', first: 'Desconhecido', second };
    }
  }
  if (transfer.achievement) {
    return { icon: 'quiz', first: 'Subida de nível', second: transfer.achievement.userChallenge?.challenge?.name ?? '' };
  }
  // Reached only by a transfer that is no debit and has neither requirement nor achievement.
  return { icon: 'quiz', first: 'Desconhecido', second: 'Desafio desconhecido' };
}

/** The signed amount: "-" for a debit, "+" otherwise. */
export function statementAmount(transfer: Transfer): string {
  // The sign comes from the type, not from the amount: every type other than DEBIT gets "+".
  return `${transfer.type === transferType.DEBIT ? '-' : '+'}${tocaniCurrency(transfer.amount)}`;
}

/**
 * 'quiz' has no entry because QuizListIcon draws it, so the card must test for it before looking a
 * name up here.
 */
const GLYPHS = { check: 'check', location: 'location-on', share: 'share' } as const;

/** One transfer of the statement: an icon, what it was, the challenge or product, and the amount. */
export function GmStatementCard({ statement }: GmStatementCardProps) {
  const row = statementRow(statement);
  const debit = statement.type === transferType.DEBIT;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {row.icon === 'quiz' ? (
          <QuizListIcon size={14} fill={gmColors.neutral_500} />
        ) : (
          <MaterialIcons name={GLYPHS[row.icon]} size={18} color={gmColors.neutral_500} aria-hidden />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.first}>{row.first}</Text>
        <Text style={styles.second} numberOfLines={1} ellipsizeMode="tail">
          {row.second}
        </Text>
      </View>
      <Text style={[styles.amount, { color: debit ? gmColors.red_600 : gmColors.green_600 }]}>{statementAmount(statement)}</Text>
    </View>
  );
}

/**
 * The texts take all the width left between icon and amount, so a long second line is cut with an
 * ellipsis instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: gmColors.neutral_200, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, marginRight: 8 },
  first: { ...typography.smBold, color: gmColors.neutral_600 },
  second: { ...typography.xs, marginTop: 2 },
  amount: { ...typography.smBold },
});
