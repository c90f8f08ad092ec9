/*
 * Checks the fixed masks, the caller-defined patterns and unmasking with tables of typed and shown
 * text, including partial, overlong and already masked input.
 */
import { applyPatternMask, applyTextMask, unmaskText, type TextMaskType } from './textMask';

describe('applyTextMask', () => {
  it.each<[TextMaskType, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cpf', '529.982.247-25', '529.982.247-25'],
    ['cpf', '5299', '529.9'],
    ['cpf', '529982247251234', '529.982.247-25'],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['datetime', '01021990', '01/02/1990'],
    ['datetime', '01/02/1990 10:00', '01/02/1990'],
    ['datetime', '0102', '01/02'],
    ['cel-phone', '85988887777', '(85) 98888-7777'],
    ['cel-phone', '8532221111', '(85) 3222-1111'],
    ['cel-phone', '8598', '(85) 98'],
    ['zip-code', '60000000', '60000-000'],
    ['custom', 'Rua A, 10', 'Rua A, 10'],
  ])('%s of %j shows %j', (type, typed, shown) => {
    expect(applyTextMask(type, typed)).toBe(shown);
  });

  it('drops letters from numeric masks and unmasks to the digits', () => {
    // Six digits survive, and filling stops before the second dot because no digit is left to
    // follow it.
    expect(applyTextMask('cpf', 'abc529x982')).toBe('529.982');
    expect(unmaskText('529.982.247-25')).toBe('52998224725');
  });
});

describe('applyPatternMask', () => {
  // "7 - " loses its prefix and leaves no digits, so nothing shows; a lone "7" does not match the
  // whole prefix and counts as the first digit.
  it.each([
    ['7 - 9999999', '1234567', '7 - 1234567'],
    ['7 - 9999999', '7 - 1234567', '7 - 1234567'],
    ['7 - 9999999', '7 - 12345678', '7 - 1234567'],
    ['7 - 9999999', '7 - ', ''],
    ['7 - 9999999', '7', '7 - 7'],
    ['9999', '20a24x9', '2024'],
    ['9999', '', ''],
  ])('%s of %j shows %j', (pattern, typed, shown) => {
    expect(applyPatternMask(pattern, typed)).toBe(shown);
  });
});
