/** Readers of back-end replies, shared by the request modules of urban requests. */

export type OpenRecord = Record<string, unknown>;

export function asRecord(value: unknown): OpenRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OpenRecord) : null;
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A coordinate as the decimal text of a path segment or a query value. Only finite numbers are written,
 * and never in exponent form ("1e-7"), which a back end would not read as a coordinate.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('Coordenada inválida.');
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}
