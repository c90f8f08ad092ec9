/**
 * An amount as the debt services send it: a number, or a numeric text ("12.5"); anything else, and a number
 * that is not finite, reads as 0.
 */
export function toAmount(value: unknown): number {
  let amount = Number.NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** A sum of amounts rounded to two decimals, as the statement adds the parts of a debt. */
export function sumAmounts(...values: unknown[]): number {
  const sum = values.reduce<number>((total, value) => total + toAmount(value), 0);
  return Number(sum.toFixed(2));
}

/** Integer digits with a "." before every group of three from the right. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * `numeroParaMoeda`: the money text of an amount, "1.234,50". Two decimals as a fixed-point conversion
 * rounds them, "," before the decimals and "." between thousands. The sign is taken after rounding, so
 * -0.001 reads 0,00 and never -0,00.
 */
export function numeroParaMoeda(value: unknown): string {
  const amount = toAmount(value);
  const absolute = Math.abs(amount);
  // toFixed writes amounts from 1e21 up in exponent form; those have no cents worth keeping.
  const fixed = absolute < 1e21 ? absolute.toFixed(2) : `${BigInt(Math.trunc(absolute)).toString()}.00`;
  const [integer, decimals] = fixed.split('.');
  const sign = amount < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${groupThousands(integer)},${decimals}`;
}
