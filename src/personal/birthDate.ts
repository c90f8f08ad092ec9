import { formatCalendarDay, isoDayOf, isoDayOfDate } from '../health/components/dates';

export const INVALID_BIRTH_DATE = 'Data de nascimento inválida.';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; null for an incomplete text or a day that does not exist. */
export function birthDateIso(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return match ? isoDayOf(`${match[3]}-${match[2]}-${match[1]}`) : null;
}

/** A birth date as typed ("DD/MM/YYYY") that names a real day, today or before. */
export function isPastBirthDate(text: string, now: Date = new Date()): boolean {
  const iso = birthDateIso(text);
  // "YYYY-MM-DD" texts compare as the days they name.
  return iso !== null && iso <= isoDayOfDate(now);
}

/** A birth date as a back end or claim holds it ("YYYY-MM-DD") shown as the citizen types it; anything else as it came. */
export function birthDateShown(text: string): string {
  return isoDayOf(text) ? formatCalendarDay(text) : text;
}
