const WEIGHTS = [2, 3, 4, 5, 6, 7, 8, 9, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The modulo-11 check digit of a registration number, given the number without its last character.
 * Weights 2…9, 2…9 from the rightmost character leftwards; r = (10 × sum) mod 11, and 10 counts as 0.
 * A character that is not a digit (or a body longer than the weights) gives NaN, which equals no digit.
 */
export function digitoM11(body: string): number {
  let sum = 0;
  for (let position = 0; position < body.length; position += 1) {
    const character = body[body.length - 1 - position];
    const digit = character >= '0' && character <= '9' ? Number(character) : Number.NaN;
    sum += digit * (WEIGHTS[position] ?? Number.NaN);
  }
  const rest = (10 * sum) % 11;
  return rest === 10 ? 0 : rest;
}

export type RegistrationKind = 'property' | 'company';

export const REQUIRED_FIELD_MESSAGE = 'Campo obrigatório';

const MESSAGES: Record<RegistrationKind, { zeros: string; length: string; digit: string }> = {
  property: {
    zeros: 'O sequencial do imóvel não é válido',
    length: 'A inscrição imobiliária deve conter pelo menos 2 e no máximo 7 caracteres numéricos',
    digit: 'A inscrição imobiliária não é válida. Verifique o número informado e tente novamente',
  },
  company: {
    zeros: 'A inscrição mercantil não é válida',
    length: 'A inscrição mercantil deve conter pelo menos 2 e no máximo 7 caracteres numéricos',
    digit: 'A inscrição mercantil não é válida. Verifique o número e tente novamente',
  },
};

/**
 * The four checks on a typed registration number, in order; the first that fails gives its message.
 * Null means the number may be sent, as typed (leading zeros kept).
 */
export function validateRegistrationNumber(typed: string, kind: RegistrationKind): string | null {
  const messages = MESSAGES[kind];
  if (typed === '') return REQUIRED_FIELD_MESSAGE;
  if (typed === '0000000') return messages.zeros;
  if (typed.length < 2 || typed.length > 7) return messages.length;
  if (String(digitoM11(typed.slice(0, -1))) !== typed.slice(-1)) return messages.digit;
  return null;
}
