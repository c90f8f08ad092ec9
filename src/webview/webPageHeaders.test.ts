import { withoutTokenParam } from './webPageHeaders';

describe('withoutTokenParam', () => {
  it.each([
    ['https://a.test/p?token=1', 'https://a.test/p'],
    ['https://a.test/p?a=1&TOKEN=2&b=3', 'https://a.test/p?a=1&b=3'],
    ['https://a.test/p?a=1;token=2', 'https://a.test/p?a=1'],
    ['https://a.test/p?token=2;a=1', 'https://a.test/p?a=1'],
    ['https://a.test/p?a=1;b=2&token=3', 'https://a.test/p?a=1;b=2'],
    ['https://a.test/p;token=2?a=1', 'https://a.test/p?a=1'],
    ['https://a.test/p;jsessionid=9;token=2', 'https://a.test/p;jsessionid=9'],
    ['https://a.test/p?%74oken=1&a=2', 'https://a.test/p?a=2'],
    ['https://a.test/p?a=1&token=2#sec', 'https://a.test/p?a=1#sec'],
    ['https://a.test/p?access_token=1', 'https://a.test/p?access_token=1'],
    ['https://a.test/p', 'https://a.test/p'],
  ])('%s → %s', (url, expected) => {
    expect(withoutTokenParam(url)).toBe(expected);
  });
});
