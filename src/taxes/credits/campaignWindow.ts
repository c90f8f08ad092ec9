const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads one bound of the campaign window: an ISO 8601 date or date-time text. One without an offset
 * counts in the phone's local time and a date without a time from local midnight; anything else
 * (absent, another form, an impossible date) gives null.
 */
export function parseCampaignDate(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  if (offset === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // A local time skipped by a clock change comes out moved; the date itself must not.
    return local.getDate() === day ? local.getTime() : null;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (offset.toUpperCase() === 'Z') return utc;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60000;
}

/**
 * The campaign window test of the ISS-credit screens and the registration detail: the current time lies
 * strictly after `dataInicio` and strictly before `dataFim`, to the millisecond. An absent or unreadable
 * bound closes the window.
 */
export function isCampaignWindowOpen(dataInicio: unknown, dataFim: unknown, now: number = Date.now()): boolean {
  const start = parseCampaignDate(dataInicio);
  const end = parseCampaignDate(dataFim);
  if (start === null || end === null) return false;
  return now > start && now < end;
}
