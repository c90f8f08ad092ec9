/*
 * Checks the two money texts of the credit screens: the plain amount and the rebate field. The
 * field has no state of its own, so its cases feed each shown text back into the reader, as typing
 * does.
 */
import { amountFromField, fieldText, formatReal } from './money';

describe('formatReal', () => {
  it.each([
    [1234.5, '1234,50'],
    [0.5, '0,50'],
    [1234567.891, '1234567,89'],
    [-12.3, '-12,30'],
    [-0.001, '0,00'],
    [0, '0,00'],
    [1.005, '1,01'],
    [Number.NaN, ''],
  ])('%p reads %p', (amount, text) => {
    expect(formatReal(amount)).toBe(text);
  });
});

describe('the rebate amount field', () => {
  it('typing 1, 2, 3 into an empty field holds 1.23 reais; one deletion leaves 0.12', () => {
    let amount: number | undefined;
    // The field goes "" → "R$ 0,01" → "R$ 0,12" → "R$ 1,23": leading zeros vanish when the digits
    // are read as centavos.
    for (const digit of ['1', '2', '3']) amount = amountFromField(fieldText(amount) + digit);
    expect(amount).toBe(1.23);
    expect(fieldText(amount)).toBe('R$ 1,23');
    const shown = fieldText(amount);
    // Without its last character the text is "R$ 1,2", whose digits 12 are centavos.
    expect(amountFromField(shown.slice(0, -1))).toBe(0.12);
  });

  it.each([
    [1234.5, 'R$ 1.234,50'],
    [1234567.89, 'R$ 1.234.567,89'],
    [0.07, 'R$ 0,07'],
    [0, ''],
    [undefined, ''],
  ])('%p shows %p, with a plain blank', (amount, text) => {
    expect(fieldText(amount)).toBe(text);
    expect(fieldText(amount)).not.toContain('\u00a0');
  });

  it.each([
    ['', undefined],
    ['R$ ', undefined],
    ['abc', undefined],
    ['R$ 1.234,507', 12345.07],
    ['9'.repeat(20), 99999999999.99],
  ])('the text %p holds %p', (text, amount) => {
    expect(amountFromField(text)).toBe(amount);
  });
});
