import { fitMargins } from './fitMargins';

describe('fitMargins', () => {
  it.each([
    ['margins that fit stay as asked', 40, 200, 600, [40, 200]],
    ['margins wider than the map shrink in proportion, leaving room', 40, 200, 152, [20, 100]],
    ['a map not laid out yet gets no margins', 40, 200, 0, [0, 0]],
    ['negative or missing margins count as none', -10, Number.NaN, 300, [0, 0]],
  ])('%s', (_case, start, end, span, expected) => {
    const [a, b] = fitMargins(start, end, span);
    expect([a, b]).toEqual(expected);
    // Whatever was asked, the coordinates keep a finite, non-negative part of the map.
    expect(Number.isFinite(span - a - b) && span - a - b >= 0).toBe(true);
  });
});
