const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time as "YYYY-MM-DD HH:mm:ss", the form the agenda's back end reads. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "YYYY-MM-DD HH:mm:ss" back to a local date; null for anything that is not a real day. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? LOCAL_DATE_TIME.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = match.slice(1);
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  // 2027-02-31 would roll over into March: not a day the citizen chose.
  if (date.getFullYear() !== Number(year) || date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return null;
  return date;
}

/** The day of a chosen date-time as "DD/MM/YYYY", or the placeholder "dd/mm/aaaa" when there is none. */
export function dayBoxText(text: string | null | undefined): string {
  const date = parseLocalDateTime(text);
  if (!date) return 'dd/mm/aaaa';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
