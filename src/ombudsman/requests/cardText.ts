import { strictDateDisplay } from '../dates';

/** A value of a reply as text: numbers as written, anything that is no text or number as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Each word with its first letter in upper case and the rest in lower case ("ILUMINAÇÃO PÚBLICA" → "Iluminação Pública"). */
export function capitalizeWords(text: string): string {
  return text
    .toLocaleLowerCase('pt-BR')
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('pt-BR'));
}

/** The opening date less its last six characters (the time "HH:mm" and its blank): "10/05/2024 14:30" → "10/05/2024". */
export function openingDate(dataAbertura: string): string {
  return dataAbertura.slice(0, Math.max(0, dataAbertura.length - 6));
}

/** "Rua X, 12 - Centro", each word capitalised; a part the reply lacks is left empty, never "undefined". */
export function locationLine(local: { logradouro?: unknown; numeroLogradouro?: unknown; bairro?: unknown } | null | undefined): string {
  const street = textOf(local?.logradouro);
  const number = textOf(local?.numeroLogradouro);
  const district = textOf(local?.bairro);
  return capitalizeWords(`${street}, ${number} - ${district}`);
}

/**
 * A movement's date as "DD/MM/YYYY": an ISO 8601 or RFC 2822 date (a date-only text is its local day), or a
 * text already starting with "DD/MM/YYYY"; any other text as received.
 */
export function movementDate(value: unknown): string {
  const text = textOf(value).trim();
  const strict = strictDateDisplay(text);
  if (strict) return strict;
  const brazilian = /^(\d{2}\/\d{2}\/\d{4})\b/.exec(text);
  return brazilian ? brazilian[1] : text;
}
