/** Accents go, case stays: canonical decomposition, then the combining marks U+0300 to U+036F removed. */
export function normalizeString(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The first two pieces of a name split at single blanks ("Ana Clara Souza Lima" → "Ana Clara"). */
export function formatName(text: string): string {
  return text.split(' ').slice(0, 2).join(' ');
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word's first letter in upper case, the rest as it came. */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalizeFirstLetter).join(' ');
}
