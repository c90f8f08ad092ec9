/**
 * @jest-environment ./jest/fixedZoneEnvironment.js
 * @jest-environment-options {"zone": "America/Sao_Paulo"}
 */
import { extensionOf, isEmail, summaryOf } from './attach';
import { leftPad } from './processo';
import { progressDate } from './progress';

// These cases depend on the zone set at the top: read as UTC midnight, "2023-03-05" would be 21:00
// on 4 March in São Paulo and show 04/03/2023. The evening case is 02:30 UTC on 6 March yet must
// stay on the 5th. In `Date.UTC` months count from 0, so 2 is March.
describe('progress dates', () => {
  it.each([
    ['a date without a time is that day on the local calendar', '2023-03-05', '05/03/2023'],
    ['a time with its offset is read by the platform', '2024-03-20T14:30:00-03:00', '20/03/2024'],
    ['late in the evening, UTC already the next day', '2023-03-05T23:30:00-03:00', '05/03/2023'],
    ['milliseconds since the epoch', Date.UTC(2023, 2, 5, 15), '05/03/2023'],
    ['text that is no date', 'ontem', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, shown) => {
    expect(progressDate(value)).toBe(shown);
  });
});

// Three digits get seven zeros, a full ten pass unchanged, and an empty text becomes ten zeros:
// padding itself refuses nothing.
describe('process numbers', () => {
  it.each([
    ['123', '0000000123'],
    ['12345', '0000012345'],
    ['2024001234', '2024001234'],
    ['', '0000000000'],
  ])('%s is searched as %s', (typed, sent) => {
    expect(leftPad(typed, 10)).toBe(sent);
  });
});

// "@." passes because only the presence of both characters counts, while "maria@example" fails for
// want of a dot.
describe('attaching', () => {
  it.each([
    ['maria@example.com', true],
    ['a.b@c', true],
    ['@.', true],
    ['maria@example', false],
    ['maria.example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, accepted) => {
    expect(isEmail(text)).toBe(accepted);
  });

  // Only the first slash splits, so a later one stays in the extension.
  it.each([
    ['application/pdf', 'pdf'],
    ['image/jpeg', 'jpeg'],
    ['text/plain', 'plain'],
    ['application/vnd.ms-excel/x', 'vnd.ms-excel/x'],
    ['', ''],
  ])('%s has the extension %j', (mimeType, extension) => {
    expect(extensionOf(mimeType)).toBe(extension);
  });

  it('the summary begins with a line break, one line per document', () => {
    expect(summaryOf([{ count: 1, sucesso: 'Enviado com sucesso' }, { count: 2, sucesso: 'Falha no envio' }])).toBe(
      '\nDocumento 1: Enviado com sucesso\nDocumento 2: Falha no envio',
    );
  });
});
