/** @jest-environment ./jest/fixedZoneEnvironment.js */
import { calculateDiffInDays, formatDate, timestampToEpoch } from './dates';

// The process runs three hours behind UTC (Etc/GMT+3), so local and UTC days differ at night.
const NOW = Date.UTC(2026, 4, 7, 12, 0, 0);
const HOUR = 3600000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('formatDate', () => {
  it.each([
    ['2026-05-07T01:30:00Z', undefined, '07/05/2026'],
    // Local 22:30 of the 6th is 01:30 of the 7th at UTC.
    ['2026-05-06T22:30:00', undefined, '07/05/2026'],
    ['2026-05-06T23:30:00-03:00', 'YYYY-MM-DD[T00:00:00+00:00]', '2026-05-07T00:00:00+00:00'],
    ['2026-05-06T20:00:00.123+0300', 'DD/MM/YYYY', '06/05/2026'],
    ['2026-05-07T10:00:00Z', 'MMMM [de] YYYY', 'maio de 2026'],
    ['2026-05-07T10:00:00Z', 'dddd[,] DD [de] MMMM [de] YYYY', 'quinta-feira, 07 de maio de 2026'],
    ['2026-12-31T23:59:59Z', '[DD] DD [MM] MM', 'DD 31 MM 12'],
    ['não é data', undefined, ''],
  ])('%s with %s gives %j', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('an empty date (%j) with the now fallback gives the current UTC day', (date) => {
    jest.setSystemTime(Date.UTC(2026, 4, 8, 1, 0, 0)); // still the 7th locally
    expect(formatDate(date, 'DD/MM/YYYY', true)).toBe('08/05/2026');
  });
});

describe('calculateDiffInDays', () => {
  it.each([
    ['one hour ahead', HOUR, 1, 1],
    ['one hour past', -HOUR, 1, 0],
    ['36 hours past', -36 * HOUR, 2, -1],
    ['ten days ahead', 240 * HOUR, 10, 10],
  ])('%s', (_case, offset, absolute, signed) => {
    const date = new Date(NOW + offset).toISOString();
    expect(calculateDiffInDays(date)).toBe(absolute);
    expect(calculateDiffInDays(date, true)).toBe(absolute);
    // toBe uses Object.is: a negative zero would fail here.
    expect(calculateDiffInDays(date, false)).toBe(signed);
  });
});

describe('timestampToEpoch', () => {
  it.each([
    ['2026-05-07T00:00:00+00:00', Date.UTC(2026, 4, 7)],
    ['2026-05-06T21:00:00', Date.UTC(2026, 4, 7)],
    ['2026-05-07', Date.UTC(2026, 4, 7, 3)],
  ])('%s', (date, epoch) => {
    expect(timestampToEpoch(date)).toBe(epoch);
  });

  it('an unreadable date is NaN', () => {
    expect(timestampToEpoch('ontem')).toBeNaN();
  });
});
