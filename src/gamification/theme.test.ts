/*
 * Checks the gamification theme: the colours picked for an insignia's level, the contrast of text
 * on its background, and the window measures. The first groups read the theme as imported at the
 * top, while the measures need a copy loaded under a faked window.
 */
import { Dimensions } from 'react-native';

import { contrastRatio } from '../testing/contrast';
import { gmColors, levelColors } from './theme';

describe('gamification theme', () => {
  it.each([
    [1, 0],
    [5, 4],
    [10, 9],
    [12, 9],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('an insignia of level %s takes the colours of entry %i', (level, entry) => {
    // `toBe` asks for the very entry of the table, not an equal copy. Level 12 is clamped to 10
    // and gives index 9; -2 is raised to 1 and gives index 0.
    expect(levelColors(level)).toBe(gmColors.levels[entry]);
  });

  it('the level number is dark up to level 5 and white from level 6', () => {
    expect(gmColors.levels.map((colours) => colours.text)).toEqual([
      ...Array(5).fill(gmColors.neutral_600),
      ...Array(5).fill('#FFFFFF'),
    ]);
  });

  it.each(gmColors.levels.map((colours, index) => [index + 1, colours.text, colours.dark]))(
    'the number of level %i (%s on %s) reads at 4.5:1 or more',
    (_level, text, fill) => {
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['primary_600', 'neutral_100'],
    ['green_600', 'neutral_100'],
    ['green_700', 'green_200'],
    ['red_600', 'neutral_100'],
    ['neutral_400', 'neutral_100'],
    ['neutral_500', 'neutral_300'],
  ] as const)('%s text on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrastRatio(gmColors[text], gmColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('a phone held in landscape at start-up still gets the shorter side as the width, read once', () => {
    // The theme reads the window while it loads, so it needs a fresh module registry, and the fake
    // size must be in place before the `require`.
    jest.isolateModules(() => {
      const { Dimensions: dimensions } = require('react-native') as { Dimensions: typeof Dimensions };
      const get = jest.spyOn(dimensions, 'get').mockReturnValue({ width: 915, height: 412, scale: 2, fontScale: 1 });
      const { metrics } = require('./theme');
      expect(metrics).toMatchObject({ screenWidth: 412, screenHeight: 915, defaultPaddingHorizontal: 412 / 25 });
      // Turned upright later: the measures stay those of the start.
      get.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
      // Within the same registry the second `require` returns the cached module, so the new window
      // size is not read.
      expect(require('./theme').metrics).toBe(metrics);
    });
  });
});
