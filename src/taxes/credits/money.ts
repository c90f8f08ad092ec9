/** Whole centavos of an amount in reais, rounded half away from zero (12 significant digits absorb 1.005 × 100). */
function centavos(amount: number): number {
  return Math.round(Number((Math.abs(amount) * 100).toPrecision(12)));
}

/**
 * The credit amount text of the ISS-credit screens: two decimals after a comma, no thousands separator,
 * a minus in front of a negative amount (1234.5 → "1234,50", −12.3 → "-12,30"). The sign is taken after
 * rounding, so −0.001 reads "0,00". Not a number gives nothing.
 */
export function formatReal(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const cents = centavos(amount);
  const text = `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
  return amount < 0 && cents > 0 ? `-${text}` : text;
}

// Long enough for any balance; more digits than a number holds exactly would change the amount.
const MAX_DIGITS = 13;

/**
 * The rebate field's reading of its text: every digit, in order, as one whole number of centavos
 * ("R$ 1,23" → 1.23 reais); undefined when the text holds no digit. Digits past the thirteenth are
 * not taken.
 */
export function amountFromField(text: string): number | undefined {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits === '' ? undefined : Number(digits) / 100;
}

/**
 * The rebate field's text: pt-BR currency with a plain blank after "R$" ("R$ 1.234,56"; `Intl` would put a
 * no-break space there), and nothing for an empty or zero amount so that the placeholder shows.
 */
export function fieldText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount) || amount === 0) return '';
  const cents = centavos(amount);
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}R$ ${whole},${String(cents % 100).padStart(2, '0')}`;
}
