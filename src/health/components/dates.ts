/**
 * The health back ends send calendar dates as "YYYY-MM-DD" (sometimes with a time after them). They are
 * read as local calendar days, never through `Date` parsing, so no time zone can move them to another day.
 */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The calendar day of a "YYYY-MM-DD" text; null for anything that is not a real day. */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" as "DD/MM/YYYY"; a text that is no date is shown as it came (empty when absent). */
export function formatCalendarDay(text: unknown): string {
  const day = parseCalendarDay(text);
  if (!day) return typeof text === 'string' ? text : '';
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/** The "YYYY-MM-DD" text of a day (the first ten characters of a text with a time). */
export function isoDayOf(text: unknown): string | null {
  const day = parseCalendarDay(text);
  return day ? `${day.year}-${two(day.month)}-${two(day.day)}` : null;
}

/** Whether two texts name the same calendar day. */
export function sameCalendarDay(a: unknown, b: unknown): boolean {
  const first = isoDayOf(a);
  return first !== null && first === isoDayOf(b);
}

/** A local date as "YYYY-MM-DD". */
export function isoDayOfDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Today as the pt-BR short date ("DD/MM/YYYY"). */
export function todayBR(now: Date = new Date()): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}
