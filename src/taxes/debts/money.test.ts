/*
 * Pins the money text and the rounded sums of the debt amounts, including texts, missing values
 * and numbers that are not finite.
 */
import { numeroParaMoeda, sumAmounts } from './money';

describe('numeroParaMoeda', () => {
  // Rounding comes before grouping: 999.999 becomes 1000.00 and only then gains its thousands
  // point.
  it.each([
    [0, '0,00'],
    [5, '5,00'],
    [1234.5, '1.234,50'],
    [999.999, '1.000,00'],
    [1234567.891, '1.234.567,89'],
    [-12.3, '-12,30'],
    [undefined, '0,00'],
    // Lead groups of three digits, which the old rule wrote as ".123.456,00".
    [123456, '123.456,00'],
    [100, '100,00'],
    [1000000, '1.000.000,00'],
    [-123456789, '-123.456.789,00'],
    // The sign after rounding: nothing left to owe is never "-0,00".
    [-0.001, '0,00'],
    [-0.005, '-0,01'],
    ['12.5', '12,50'],
    [' 7 ', '7,00'],
    ['1.234,56', '0,00'],
    [null, '0,00'],
    [true, '0,00'],
    [Number.NaN, '0,00'],
    [Number.POSITIVE_INFINITY, '0,00'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
  ])('%p gives %s', (value, text) => {
    expect(numeroParaMoeda(value)).toBe(text);
  });
});

describe('sumAmounts', () => {
  it('adds parts and rounds to two decimals, texts read as numbers and the rest as 0', () => {
    // Unrounded, this sum is 0.30000000000000004 and toBe would fail.
    expect(sumAmounts(0.1, 0.2)).toBe(0.3);
    expect(sumAmounts(615.2, 412.3)).toBe(1027.5);
    // The nearest double to 10.005 lies slightly above it, so it rounds up.
    expect(sumAmounts('10.005', undefined, 'x')).toBe(10.01);
  });
});
