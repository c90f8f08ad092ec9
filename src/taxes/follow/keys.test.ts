/*
 * Pins the keys for following: registrationKey drops at most two points and one hyphen, while
 * processKey adds a single zero below 10 characters, never padding further.
 */
import { processKey, registrationKey } from './keys';

describe('follow keys', () => {
  it.each([
    ['123456.7', '1234567'],
    ['1.234.567-8', '12345678'],
    // A third point and a second hyphen stay.
    ['1.2.3.4-5-6', '123.45-6'],
  ])('registration %s → %s', (formatado, key) => {
    expect(registrationKey(formatado)).toBe(key);
  });

  it.each([
    ['12345678', '012345678'],
    ['123456789', '0123456789'],
    ['1234567890', '1234567890'],
  ])('process %s → %s (exactly one "0")', (numero, key) => {
    expect(processKey(numero)).toBe(key);
  });
});
