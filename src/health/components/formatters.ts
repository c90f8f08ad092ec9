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

/** A telephone masked by its count of digits (8, 9, 10, 11, 12 or 14); any other count gives the digits alone. */
export function formatNumberString(text: string | null | undefined): string {
  const d = digitsOf(String(text ?? ''));
  switch (d.length) {
    case 8:
      return `${d.slice(0, 4)}-${d.slice(4)}`;
    case 9:
      return `${d.slice(0, 5)}-${d.slice(5)}`;
    case 10:
      return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
    case 11:
      return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
    case 12:
      return `(${d.slice(0, 3)}) ${d.slice(3, 8)}-${d.slice(8)}`;
    case 14:
      return `+${d.slice(0, 2)} (${d.slice(2, 5)}) ${d.slice(5, 10)}-${d.slice(10)}`;
    default:
      return d;
  }
}
