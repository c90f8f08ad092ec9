/**
 * Strict readings of the date texts the ombudsman and urban-request back ends send. A loose parse (the
 * platform's `Date` on any text) turns a neighbourhood called "Setor 2001" into 01/01/2001, so only these
 * two forms count as dates: ISO 8601 (a date, optionally with a time and an offset) and RFC 2822. A date
 * without time or offset is the local calendar day it names, never a UTC midnight that may fall on the eve.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const ZONES: Record<string, number> = { UT: 0, GMT: 0, EST: -5, EDT: -4, CST: -6, CDT: -5, MST: -7, MDT: -6, PST: -8, PDT: -7 };
const RFC_2822 =
  /^(?:(Mon|Tue|Wed|Thu|Fri|Sat|Sun),?\s+)?(\d{1,2})\s+(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\s+(\d{2,4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+(UT|GMT|[ECMP][SD]T|Z|z|[+-]\d{4})$/;

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

function validTime(hour: number, minute: number, second: number): boolean {
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** Offset in minutes east of UTC of "Z", "+03", "-0300" or "-03:00". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

function fromParts(year: number, month: number, day: number, hour: number, minute: number, second: number, zone?: string): Date {
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes(zone) * 60000);
}

function readIso(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (!validDay(year, month, day) || !validTime(hour, minute, second)) return null;
  return fromParts(year, month, day, hour, minute, second, zone);
}

function readRfc2822(text: string): Date | null {
  const match = RFC_2822.exec(text);
  if (!match) return null;
  const [, weekday, d, mon, y, h, mi, s = '0', zone] = match;
  // Two-digit years as RFC 2822 reads them: 00–49 are 20xx, 50–99 are 19xx; three digits add 1900.
  let year = Number(y);
  if (y.length === 2) year += year < 50 ? 2000 : 1900;
  else if (y.length === 3) year += 1900;
  const month = MONTHS.indexOf(mon) + 1;
  const [day, hour, minute, second] = [d, h, mi, s].map(Number);
  if (!validDay(year, month, day) || !validTime(hour, minute, second)) return null;
  const named = ZONES[zone];
  const date =
    named !== undefined
      ? new Date(Date.UTC(year, month - 1, day, hour, minute, second) - named * 3600000)
      : fromParts(year, month, day, hour, minute, second, zone);
  // A weekday that does not fall on that date makes the text no date.
  if (weekday && WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()] !== weekday) return null;
  return date;
}

/** The date a text names in ISO 8601 or RFC 2822 form, or null for any other text. */
export function readStrictDate(text: string): Date | null {
  const trimmed = text.trim();
  return readIso(trimmed) ?? readRfc2822(trimmed);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" of the local calendar day. */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A strict date text as "DD/MM/YYYY"; null when the text is no date. */
export function strictDateDisplay(text: string): string | null {
  const date = readStrictDate(text);
  return date ? formatDayMonthYear(date) : null;
}
