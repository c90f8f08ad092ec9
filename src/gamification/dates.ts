/**
 * The module's date functions. Gamification dates are shown at UTC, in Portuguese: the numbers come
 * from the UTC fields of the date, the month and weekday names from `Intl` in the "pt-BR" locale.
 */

const DAY_MS = 86400000;

// ISO 8601 date-time: date, optional time, optional zone ("Z", "+03:00", "-0300", "+03").
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * Reads a date as the service sends it: an ISO 8601 text (without a zone designator it counts as
 * the phone's local time), a `Date` or epoch milliseconds. Null when it cannot be read.
 */
export function parseGmDate(date: unknown): Date | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : new Date(date.getTime());
  if (typeof date === 'number') return Number.isFinite(date) ? new Date(date) : null;
  if (typeof date !== 'string' || date.trim() === '') return null;
  const match = ISO.exec(date.trim());
  if (!match) {
    const parsed = Date.parse(date);
    return Number.isNaN(parsed) ? null : new Date(parsed);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 60) return null;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    local.setFullYear(parts[0]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4] - zoneOffsetMinutes(zone), parts[5], parts[6]);
  return utc;
}

let monthNames: Intl.DateTimeFormat | undefined;
let weekdayNames: Intl.DateTimeFormat | undefined;

const monthName = (date: Date) =>
  (monthNames ??= new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' })).format(date);
const weekdayName = (date: Date) =>
  (weekdayNames ??= new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: 'UTC' })).format(date);

const two = (value: number) => String(value).padStart(2, '0');

const TOKENS: [string, (date: Date) => string][] = [
  ['YYYY', (date) => String(date.getUTCFullYear()).padStart(4, '0')],
  ['MMMM', monthName],
  ['dddd', weekdayName],
  ['MM', (date) => two(date.getUTCMonth() + 1)],
  ['DD', (date) => two(date.getUTCDate())],
];

function formatUtc(date: Date, pattern: string): string {
  let result = '';
  let i = 0;
  while (i < pattern.length) {
    if (pattern[i] === '[') {
      const end = pattern.indexOf(']', i + 1);
      if (end !== -1) {
        result += pattern.slice(i + 1, end);
        i = end + 1;
        continue;
      }
    }
    const token = TOKENS.find(([name]) => pattern.startsWith(name, i));
    if (token) {
      result += token[1](date);
      i += token[0].length;
    } else {
      result += pattern[i];
      i += 1;
    }
  }
  return result;
}

/**
 * Formats a date at UTC with a pattern of "DD", "MM", "YYYY", "MMMM" (month name), "dddd" (weekday
 * name) and "[literal text]". An empty date with `nowFallback` formats the current time; a date
 * that cannot be read gives the empty text.
 */
export function formatDate(date: unknown, pattern = 'DD/MM/YYYY', nowFallback = false): string {
  const empty = date === undefined || date === null || date === '';
  const when = empty && nowFallback ? new Date() : parseGmDate(date);
  return when ? formatUtc(when, pattern) : '';
}

/**
 * Whole days from now to the date, rounded up: signed (negative in the past) or, by default, as a
 * magnitude. A date that cannot be read counts as 0.
 */
export function calculateDiffInDays(date: unknown, absolute = true): number {
  const when = parseGmDate(date);
  if (!when) return 0;
  let diff = when.getTime() - Date.now();
  if (absolute) diff = Math.abs(diff);
  const days = Math.ceil(diff / DAY_MS);
  // Math.ceil(-0.2) is -0: a date less than a day past is "0 days", not "-0".
  return days === 0 ? 0 : days;
}

/** The date as milliseconds since 1970-01-01T00:00:00Z; NaN when it cannot be read. */
export function timestampToEpoch(date: unknown): number {
  return parseGmDate(date)?.getTime() ?? Number.NaN;
}
