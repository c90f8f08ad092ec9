/** The journey's day texts, read as local days and written in Brazilian Portuguese. */

const WEEKDAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
const SHORT_WEEKDAYS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/**
 * A day text ("2027-03-09", "2027-03-09T00:00:00", "09/03/2027") as that local day. Read from its digits,
 * not through `Date` parsing, which takes a bare ISO date as midnight UTC (the day before, west of
 * Greenwich). Null for anything unreadable.
 */
export function parseJourneyDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  const brazilian = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : brazilian
      ? [Number(brazilian[3]), Number(brazilian[2]), Number(brazilian[1])]
      : [NaN, NaN, NaN];
  if (!Number.isFinite(year)) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "TER": the weekday's short name in capitals. */
export function shortWeekday(date: Date): string {
  return SHORT_WEEKDAYS[date.getDay()].toUpperCase();
}

/** "09": the day of the month in two digits. */
export function twoDigitDay(date: Date): string {
  return String(date.getDate()).padStart(2, '0');
}

/** "terça-feira, 9 de março de 2027". */
export function longDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} de ${MONTHS[date.getMonth()]} de ${date.getFullYear()}`;
}
