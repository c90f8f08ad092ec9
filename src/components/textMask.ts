/** The masks the app's forms use; "custom" leaves the text as typed. */
export type TextMaskType = 'cpf' | 'cnpj' | 'datetime' | 'cel-phone' | 'zip-code' | 'custom';

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** Writes `digits` into `pattern`, where "9" takes one digit; stops where the digits run out. */
function fill(pattern: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= digits.length) break;
    if (slot === '9') out += digits[next++];
    else out += slot;
  }
  return out;
}

/**
 * The text as the masked field shows it. Only digits are kept for the numeric masks, and digits past
 * the mask's last slot are dropped, so a pasted value can never grow the field beyond its shape.
 */
export function applyTextMask(type: TextMaskType, text: string): string {
  const digits = digitsOf(text ?? '');
  switch (type) {
    case 'cpf':
      return fill('999.999.999-99', digits);
    case 'cnpj':
      return fill('99.999.999/9999-99', digits);
    case 'datetime':
      return fill('99/99/9999', digits);
    case 'zip-code':
      return fill('99999-999', digits);
    case 'cel-phone':
      // Landlines have eight digits after the area code, mobiles nine.
      return fill(digits.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999', digits);
    default:
      return text ?? '';
  }
}

/**
 * The text through a pattern of the form's own ("9" takes one digit, any other character is shown as it
 * stands): "9999" for four digits, "7 - 9999999" for a fixed prefix and seven digits. A text that already
 * shows the pattern's leading literal has it taken off first, so the prefix's own digits are not read again.
 */
export function applyPatternMask(pattern: string, text: string): string {
  const first = pattern.indexOf('9');
  const prefix = first > 0 ? pattern.slice(0, first) : '';
  const value = text ?? '';
  return fill(pattern, digitsOf(prefix && value.startsWith(prefix) ? value.slice(prefix.length) : value));
}

/** The digits of a masked text ("123.456.789-09" → "12345678909"). */
export function unmaskText(text: string): string {
  return digitsOf(text ?? '');
}
