import type * as Theme from './theme';

function metricsWithWindow(width: number, height: number) {
  let metrics: typeof Theme.metrics | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    metrics = (require('./theme') as typeof Theme).metrics;
  });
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
    expect(colors).toMatchObject({ primary: '#1474FF', menu_11: '#0F57BF', menu_13: '#6672fa', red: 'rgb(211, 41, 37)' });
  });
});
