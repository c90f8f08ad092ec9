function digitsOf(text: string): number[] {
  return text.replace(/\D/g, '').split('').map(Number);
}

/** The CPF check digits. The digit count is the caller's test: fewer digits fail here, digits past the eleventh are ignored. */
export function validateCPF(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.join('') === '00000000000') return false;
  const checkDigit = (count: number) => {
    let sum = 0;
    for (let i = 0; i < count; i += 1) sum += (digits[i] ?? NaN) * (count + 1 - i);
    const rest = (sum * 10) % 11;
    return rest >= 10 ? 0 : rest;
  };
  return checkDigit(9) === digits[9] && checkDigit(10) === digits[10];
}

const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND_WEIGHTS = [6, ...CNPJ_FIRST_WEIGHTS];

/** The CNPJ check digits: exactly 14 digits, not all the same. */
export function validateCNPJ(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 14 || digits.every((digit) => digit === digits[0])) return false;
  const checkDigit = (weights: number[]) => {
    const rest = weights.reduce((sum, weight, i) => sum + digits[i] * weight, 0) % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return checkDigit(CNPJ_FIRST_WEIGHTS) === digits[12] && checkDigit(CNPJ_SECOND_WEIGHTS) === digits[13];
}
