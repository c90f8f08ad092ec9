/*
 * Draws one entry of the activity history and shares it as plain text. decideAction picks the
 * words for what happened, and both the card's title and the shared message put the challenge's
 * name straight after them. The date and reward helpers fill the lines above and below the title.
 * The card keeps no state, so everything is worked out again from the `activity` prop on each
 * render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { logError } from '../../platform/log';
import { share } from '../../platform/share';
import type { Activity } from '../api/records';
import { parseGmDate } from '../dates';
import { actionType } from '../enums';
import { tocaniCurrency, unitMeasurementCalculation, userActivityTypeDescriptions } from '../formatting';
import { gmColors, typography } from '../theme';

export interface GmActivityCardProps {
  activity: Activity;
}

/**
 * Only undefined, null and false mean absent; an empty object still counts as a stamp, an insignia
 * or an achievement.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== false;
const two = (n: number) => String(n).padStart(2, '0');
const OFFSET_MS = 3 * 3600000;

/** "DD/MM/YYYY às HH:mm" at UTC−3 (the city's time), or "Data desconhecida". */
export function activityDate(createdAt: unknown): string {
  const date = parseGmDate(createdAt);
  if (!date) return 'Data desconhecida';
  // Moves the instant back three hours and then reads it with the UTC getters, so the phone's own
  // time zone has no say. 01:30 UTC on 1 May 2026 becomes "30/04/2026 às 22:30". The local getters
  // would apply a second shift.
  const local = new Date(date.getTime() - OFFSET_MS);
  return `${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}/${local.getUTCFullYear()} às ${two(local.getUTCHours())}:${two(
    local.getUTCMinutes(),
  )}`;
}

/** What the history puts before the challenge's name, by the first rule that holds. */
export function decideAction(activity: Activity): string {
  const achieved = has(activity.achievement);
  // Achievements are tested before the action type, so a check-in that earned one is described by
  // the achievement. The deadline test must come first, because the next line accepts any
  // achievement.
  if (achieved && has(activity.challenge?.deadline)) return userActivityTypeDescriptions.CONCLUSION;
  if (achieved) return userActivityTypeDescriptions.LEVEL_UP;
  const action = activity.action;
  switch (action?.actionType) {
    case actionType.SHARE:
      return userActivityTypeDescriptions.SHARE;
    case actionType.QUIZ:
      return userActivityTypeDescriptions.QUIZ;
    case actionType.CHECK_IN:
      if (action.unitMeasurement === null || action.unitMeasurement === undefined) return userActivityTypeDescriptions.CHECK_IN;
      // Ends in a space because callers append the challenge's name directly. A missing quantity
      // counts as 0.
      return `${unitMeasurementCalculation(Number(activity.quantity ?? 0), action.unitMeasurement, action.unitMeasurementPlural)}em `;
    default:
      // An unknown or missing action type adds no words, and the title is then just the
      // challenge's name.
      return '';
  }
}

/** "+12 Tocanis + Selo + Insígnia": the sign only above 0. */
export function activityRewards(activity: Activity): string {
  const credit = activity.creditAmount;
  // Number() also accepts a numeric string, so "12" gets its plus. A missing amount becomes NaN,
  // which is not above 0 and gets no sign.
  return `${Number(credit) > 0 ? '+' : ''}${tocaniCurrency(credit)}${has(activity.achievement?.stamp) ? ' + Selo' : ''}${
    has(activity.achievement?.insignia) ? ' + Insígnia' : ''
  }`;
}

/** The text shared from a card; it names a stamp but never an insignia. */
export function activityShareMessage(activity: Activity): string {
  return `Veja a atividade que completei no aplicativo do Trovela Marova: ${decideAction(activity)}${activity.challenge?.name ?? ''} e ganhei +${tocaniCurrency(
    activity.creditAmount,
  )} ${has(activity.achievement?.stamp) ? ' + Selo' : ''}`;
}

/** One entry of the activity history: date, title and rewards, with a text share. */
export function GmActivityCard({ activity }: GmActivityCardProps) {
  // Also used in the share button's accessibility label, so a screen reader can tell the buttons
  // of several entries apart.
  const title = `${decideAction(activity)}${activity.challenge?.name ?? ''}`;
  const shareActivity = () => {
    // A share that fails or is dismissed changes nothing.
    share.text(activityShareMessage(activity)).catch((error) => logError('Não foi possível compartilhar a atividade:', error));
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.date}>{activityDate(activity.createdAt)}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.rewards}>{activityRewards(activity)}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Compartilhar: ${title}`} onPress={shareActivity} hitSlop={8} style={styles.share}>
        <MaterialIcons name="share" size={22} color={gmColors.primary_600} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The share button keeps a touch area of at least 44 by 44 points around its 22 point icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  date: { ...typography.xs },
  title: { ...typography.smBold, color: gmColors.neutral_600, marginTop: 4 },
  rewards: { ...typography.smBold, color: gmColors.green_600, marginTop: 4 },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
