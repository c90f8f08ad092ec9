/** Removes the first occurrence of each listed character, once per listing, left to right. */
function removeFirst(text: string, ...characters: string[]): string {
  return characters.reduce((result, character) => result.replace(character, ''), text);
}

/**
 * A document that may arrive masked, stored bare: the first "." twice, the first "/" and the first "-"
 * go, one occurrence each, so a well-formed CPF or CNPJ mask yields its digits.
 */
export function normalizeDocument(document: string): string {
  return removeFirst(document, '.', '.', '/', '-');
}

/** The company list rows keep the hyphen: only the first two "." and the first "/" go. */
export function normalizeCompanyRowDocument(document: string): string {
  return removeFirst(document, '.', '.', '/');
}

/** The follow key of a registration: `formatado` without its first two "." and its first "-". */
export function registrationKey(formatado: string): string {
  return removeFirst(formatado, '.', '.', '-');
}

/** A mercantile registration as the services expect it in paths: without its first "." and first "-". */
export function mercantileNumber(inscricao: string): string {
  return removeFirst(inscricao, '.', '-');
}

const ONLY_DIGITS = /\D/g;

/**
 * `formataCPF`, the document mask of the legacy screens. The length is measured on the value received,
 * before the non-digits go: 11 characters mask as a CPF, more than 11 as a CNPJ when 14 digits remain
 * (other counts come back as bare digits), fewer than 11 stay unchanged, and no value gives nothing.
 * A masked CPF (14 characters, 11 digits) therefore comes back unmasked.
 */
export function formataCPF(value?: string | null): string | undefined {
  if (!value) return undefined;
  if (value.length === 11) {
    return value.replace(ONLY_DIGITS, '').replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  }
  if (value.length > 11) {
    return value.replace(ONLY_DIGITS, '').replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
  }
  return value;
}
