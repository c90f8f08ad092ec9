/** Coin amounts and measured quantities as the gamification screens write them, and their word tables. */

type Amount = number | string | null | undefined;

/**
 * A coin amount without the coin word: the value's own shortest text with its first "." turned into
 * ",". No thousands separator, no rounding, no fixed decimals; none gives "0".
 */
export function currencyFormat(value: Amount): string {
  if (value === null || value === undefined) return '0';
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '0';
  return text.replace('.', ',');
}

/** What stands in place of a balance not known yet (still loading, or its account could not be read). */
export const UNKNOWN_BALANCE = '—';

/** The citizen's balance once the account has given one; null before, so no screen shows a made-up 0. */
export function knownBalance(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The amount followed by " Tocanis" when the value is above 1, else " Tocani"; "-" stays alone. */
export function tocaniCurrency(value: Amount): string {
  const formatted = currencyFormat(value);
  if (formatted === '-') return '-';
  // Decided on the value, not on the text: a text that is not a number is never above 1.
  const numeric = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return `${formatted} ${numeric > 1 ? 'Tocanis' : 'Tocani'}`;
}

/**
 * "<quantity> <unit> " for a requirement measured in a unit of its own: the plural unit above 1 when
 * there is one, the quantity with a point as decimal separator, one trailing blank. No unit, no text.
 */
export function unitMeasurementCalculation(quantity: number, unit: string | null | undefined, pluralUnit?: string | null): string {
  if (unit === null || unit === undefined) return '';
  const word = quantity > 1 && typeof pluralUnit === 'string' && pluralUnit !== '' ? pluralUnit : unit;
  return `${String(quantity)} ${word} `;
}

/** The lower-case singular word of each kind of requirement action ("LOCATION" has none). */
export const actionTypeDescriptions: Readonly<Record<string, string>> = {
  SHARE: 'compartilhamento',
  CHECK_IN: 'check-in',
  QUIZ: 'quiz',
};

/** What the activity history puts before a challenge's name, by kind of activity. */
export const userActivityTypeDescriptions: Readonly<Record<string, string>> = {
  CONCLUSION: 'Conclusão do ',
  SHARE: 'Compartilhamento em ',
  QUIZ: 'Quiz respondido em ',
  CHECK_IN: 'Check-in em ',
  LEVEL_UP: 'Subiu de nível em ',
};
