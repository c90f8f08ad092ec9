/*
 * Checks the home's pure rules through tables of inputs and expected results: which of loader,
 * error page and content shows, the small text and grid helpers, and which rows of a long list are
 * made. No component is rendered; the section states are plain objects shared by the cases.
 */
import { homeView, removeFirstDev, twoRows, wordsMargin, type SectionState } from './homeRules';
import { rowWindow } from './WindowedRows';

const empty: SectionState = { data: [], failed: false, fetching: false };
/**
 * One entry of no particular shape is enough: `homeView` looks only at the list's length.
 */
const filled: SectionState = { data: [{}], failed: false, fetching: false };
const failedFirst: SectionState = { data: undefined, failed: true, fetching: false };
const failedLater: SectionState = { data: [{}], failed: true, fetching: false };
const loading: SectionState = { data: undefined, failed: false, fetching: true };

// Order as the home holds them: super-highlight, highlights, most accessed, themes, trails.
describe('what the home shows', () => {
  // All five failing is tested before content, so held lists and an active super-highlight still
  // give the error page, while a single later failure leaves its list on show. One first load
  // still running is enough to hold back the error page when the answered lists are empty.
  it.each<[string, SectionState[], boolean, string]>([
    ['every list empty, no super-highlight', [empty, empty, empty, empty, empty], false, 'error'],
    ['three failed and two empty, no active super-highlight', [failedFirst, failedFirst, empty, failedFirst, empty], false, 'error'],
    ['all five failed on their first fetch', [failedFirst, failedFirst, failedFirst, failedFirst, failedFirst], false, 'error'],
    ['all five failed later while their lists are held', [failedLater, failedLater, failedLater, failedLater, failedLater], true, 'error'],
    ['only the super-highlight active', [filled, empty, empty, empty, empty], true, 'content'],
    ['the super-highlight inactive, one list with entries', [filled, empty, filled, empty, empty], false, 'content'],
    ['one section failed, the others with entries', [filled, failedFirst, filled, filled, filled], true, 'content'],
    ['a later failure keeps the held list', [empty, failedLater, empty, empty, empty], false, 'content'],
    ['everything still loading', [loading, loading, loading, loading, loading], false, 'loading'],
    ['some loading, the answered ones empty', [empty, loading, empty, loading, empty], false, 'loading'],
    ['some loading, one answered with entries', [loading, filled, loading, loading, loading], false, 'content'],
    ['retrying after the error page', [loading, loading, loading, loading, loading], false, 'loading'],
  ])('%s: %s', (_case, sections, superActive, expected) => {
    expect(homeView(sections, superActive)).toBe(expected);
  });
});

describe('the home\'s small rules', () => {
  it.each([
    ['https://cdn.marova.test/temas-dev/saude-dev.png', 'https://cdn.marova.test/temas/saude-dev.png'],
    ['https://cdn.marova.test/temas/saude.png', 'https://cdn.marova.test/temas/saude.png'],
    ['-dev', ''],
  ])('"-dev" leaves %s only once: %s', (url, expected) => {
    expect(removeFirstDev(url)).toBe(expected);
  });

  // Runs of spaces count as one break: the third name has seven words and gets 64, the second has
  // four and gets 56.
  it.each([
    ['Ouvidoria', 44],
    ['Meus Imóveis e IPTU', 56],
    ['  Meus   Imóveis e 2ª via do IPTU ', 64],
    ['', 44],
    ['   ', 44],
    [undefined, 44],
  ])('the name %p is lifted by %d', (name, margin) => {
    expect(wordsMargin(name)).toBe(margin);
  });

  it.each([
    [5, [3, 2]],
    [6, [3, 3]],
    [1, [1, 0]],
    [0, [0, 0]],
  ])('%d tiles make two rows of %p', (count, lengths) => {
    const rows = twoRows(Array.from({ length: count }, (_, index) => index));
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Flattening must give back the input order, so no tile is lost, repeated or moved between the
    // halves.
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, index) => index));
  });
});

describe('the rows of a long list that are made', () => {
  // 1,000 rows from y 500 of the page, all of 100 but the first (300); a window of 800.
  const heightOf = (index: number) => (index === 0 ? 300 : 100);
  // Scrolled to 20000, the wanted stretch of the list runs from 20000 - 800 - 500 = 18700 to 20000
  // + 1600 - 500 = 21100. Row 184 ends exactly at 18700 and is left out; row 209 starts at 21100
  // and is the first not made. Of 100200 in total, 79100 remain after it.
  it.each([
    ['at the top', 0, 800, { first: 0, end: 9, before: 0, after: 99100 }],
    ['scrolled into the list', 20000, 800, { first: 185, end: 209, before: 18700, after: 79100 }],
    ['at the list\'s end', 100000, 800, { first: 985, end: 1000, before: 98700, after: 0 }],
    ['far below the list', 300000, 800, { first: 1000, end: 1000, before: 100200, after: 0 }],
    ['before the page was measured', 0, 0, { first: 0, end: 13, before: 0, after: 98700 }],
  ])('%s', (_case, offset, height, expected) => {
    expect(rowWindow(500, 1000, heightOf, { offset, height })).toEqual(expected);
  });
});
