function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A CPF as "000.000.000-00". Texts under 9 characters give "" (too short to be a CPF); with fewer
 * than 11 digits the bare digits are returned; digits past the eleventh follow unchanged.
 */
export function formatCPF(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length < 9) return '';
  const digits = digitsOf(value);
  if (digits.length < 11) return digits;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9, 11)}${digits.slice(11)}`;
}

/**
 * A SUS card number as "000 0000 0000 0000". Texts under 15 characters are returned unchanged; with
 * fewer than 15 digits the bare digits are returned; digits past the fifteenth follow unchanged.
 */
export function formatCNS(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length < 15) return value;
  const digits = digitsOf(value);
  if (digits.length < 15) return digits;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7, 11)} ${digits.slice(11, 15)}${digits.slice(15)}`;
}
