import { Dimensions } from 'react-native';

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
    expect(levelColors(level)).toBe(gmColors.levels[entry]);
  });

  it('the level number is dark up to level 5 and white from level 6', () => {
    expect(gmColors.levels.map((colours) => colours.text)).toEqual([
      ...Array(5).fill(gmColors.neutral_600),
      ...Array(5).fill('#FFFFFF'),
    ]);
  });

  it('a phone held in landscape at start-up still gets the shorter side as the width, read once', () => {
    jest.isolateModules(() => {
      const { Dimensions: dimensions } = require('react-native') as { Dimensions: typeof Dimensions };
      const get = jest.spyOn(dimensions, 'get').mockReturnValue({ width: 915, height: 412, scale: 2, fontScale: 1 });
      const { metrics } = require('./theme');
      expect(metrics).toMatchObject({ screenWidth: 412, screenHeight: 915, defaultPaddingHorizontal: 412 / 25 });
      // Turned upright later: the measures stay those of the start.
      get.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
      expect(require('./theme').metrics).toBe(metrics);
    });
  });
});
