/**
 * The process record of the process list and the lookups: kept as the service sent it and handed on whole
 * (route parameter `item`, or `processo` for the attach screen). Screens read its fields through the
 * readers below, so a missing or odd field never throws.
 */
export type Processo = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A route parameter read as a process record; anything else is an empty record. */
export function readProcessoParam(value: unknown): Processo {
  return isRecord(value) ? value : {};
}

/** A field as text: texts as they are, finite numbers written out, anything else (absent included) undefined. */
export function optionalField(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A field as text, empty when absent. */
export function field(record: Record<string, unknown>, name: string): string {
  return optionalField(record, name) ?? '';
}

export const numeroProcesso = (processo: Processo) => field(processo, 'numeroProcesso');

export const isItbi = (processo: Processo) => processo.tipo === 'ITBI';

/** "Fechado" is a concluded process; anything else counts as open. */
export const isFechado = (processo: Processo) => processo.situacaoGeral === 'Fechado';

/** "0" repeated as often as `length` exceeds the value's length, then the value. */
export function leftPad(value: string, length: number): string {
  return '0'.repeat(Math.max(0, length - value.length)) + value;
}

/** A typed process or registration number: digits only (a pasted blank or letter never reaches a path). */
export const digitsOnly = (typed: string) => typed.replace(/\D/g, '');
