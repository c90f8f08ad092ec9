/*
 * Checks where the token lands in an address: after any existing query and before the fragment,
 * with the separator chosen from the part before "#".
 */
import { buildUrlWithToken } from './navigateToService';

describe('buildUrlWithToken', () => {
  // In the last row the "?" sits inside the fragment, so the part before "#" has no query and
  // takes "?token=T".
  it.each([
    ['https://f.marova.test/p', 'https://f.marova.test/p?token=T'],
    ['https://f.marova.test/p?a=1', 'https://f.marova.test/p?a=1&token=T'],
    ['https://f.marova.test/p#sec', 'https://f.marova.test/p?token=T#sec'],
    ['https://f.marova.test/p?a=1#sec', 'https://f.marova.test/p?a=1&token=T#sec'],
    ['https://f.marova.test/p#/rota?x=1', 'https://f.marova.test/p?token=T#/rota?x=1'],
  ])('%s → %s', (url, expected) => {
    expect(buildUrlWithToken(url, 'T')).toBe(expected);
  });

  it('encodes the token and leaves the address alone without one', () => {
    expect(buildUrlWithToken('https://f.marova.test/p#s', 'a&b=c#d')).toBe('https://f.marova.test/p?token=a%26b%3Dc%23d#s');
    expect(buildUrlWithToken('https://f.marova.test/p#s', null)).toBe('https://f.marova.test/p#s');
  });
});
