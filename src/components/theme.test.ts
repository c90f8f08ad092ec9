/*
 * Checks the theme's screen metrics, its named palette and the contrast of its role colours. The
 * theme is imported here as a type only and loaded with `require`, so the metrics case can fake
 * the window size before the module reads it.
 */
import { contrastRatio } from '../testing/contrast';
import type * as Theme from './theme';

function metricsWithWindow(width: number, height: number) {
  let metrics: typeof Theme.metrics | undefined;
  // A fresh module registry makes the theme compute its metrics again on each call. React Native
  // is required inside it too, so the spy lands on the instance the theme will use, and it must be
  // set before the theme loads.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    metrics = (require('./theme') as typeof Theme).metrics;
  });
  // The callback runs synchronously, so the value is already assigned here.
  return metrics!;
}

describe('metrics', () => {
  it('gives the same reading when the app starts sideways as when it starts upright', () => {
    const upright = metricsWithWindow(390, 844);
    const sideways = metricsWithWindow(844, 390);
    expect(sideways).toEqual(upright);
    expect(upright).toEqual({ screenWidth: 390, screenHeight: 844, baseHeight: 44, basePadding: 20, baseRadius: 3 });
  });
});

describe('colors', () => {
  it('has the 39 named colours', () => {
    const { colors } = require('./theme') as typeof Theme;
    expect(Object.keys(colors)).toHaveLength(39);
    expect(colors).toMatchObject({ primary: '#096DFF', menu_11: '#0F57BF', menu_13: '#5865FA', red: 'rgb(211, 41, 37)' });
  });
});

describe('roleColors', () => {
  const { roleColors } = require('./theme') as typeof Theme;
  const WHITE = '#FFFFFF';
  // Each role with what it is drawn on (or what is drawn on it).
  it.each([
    ['primary', WHITE],
    ['primaryOnTint', '#E4E4E4'],
    ['primaryOnTint', '#DCF0FF'],
    ['primaryOnTint', '#F2F5F7'],
    ['mutedText', WHITE],
    ['success', WHITE],
    ['successOnTint', '#E1F5EB'],
    ['danger', WHITE],
    ['error', WHITE],
    ['wrong', WHITE],
    ['underWay', WHITE],
    ['info', WHITE],
    ['healthGreen', WHITE],
    ['healthYellow', WHITE],
    ['onYellow', '#EAC200'],
    ['violet', WHITE],
  ] as const)('%s reads at 4.5:1 or more on %s', (role, background) => {
    // 4.5:1 is the WCAG AA minimum for normal-size text.
    expect(contrastRatio(roleColors[role], background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the older screens\' named colours of those roles the same shades', () => {
    // Only the listed names are compared; other colours may differ freely.
    expect(colors()).toMatchObject({
      primary: roleColors.primary,
      menu_1: roleColors.primary,
      menu_12: roleColors.primary,
      error: roleColors.error,
      mediumGray: roleColors.mutedText,
      blue: roleColors.info,
    });
  });
});

function colors() {
  return (require('./theme') as typeof Theme).colors;
}
