const two = (value: number) => String(value).padStart(2, '0');

/** Today plus `days` on the phone's local calendar (midnight), across month and year ends. */
function localDayPlus(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * The due date of a slip request: today plus 3 days as "YYYY-MM-DD", written from the local calendar's parts
 * (an ISO conversion would give the next day's date in the evening west of Greenwich).
 */
export function dueDate(now: Date): string {
  const day = localDayPlus(now, 3);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Today as "DD/MM/YYYY", on the local calendar. */
export function todayText(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** Whether a year text is the phone's current calendar year, compared by value ("2025" equals 2025). */
export function isCurrentYear(year: string, now: Date): boolean {
  return year.trim() !== '' && Number(year) === now.getFullYear();
}
