import { currencyFormat, tocaniCurrency, unitMeasurementCalculation } from './formatting';

describe('coin amounts', () => {
  it.each([
    [null, '0', '0 Tocani'],
    [undefined, '0', '0 Tocani'],
    [0, '0', '0 Tocani'],
    [1, '1', '1 Tocani'],
    [1.5, '1,5', '1,5 Tocanis'],
    [2, '2', '2 Tocanis'],
    [2.5, '2,5', '2,5 Tocanis'],
    [0.5, '0,5', '0,5 Tocani'],
    [1000, '1000', '1000 Tocanis'],
    [1234.56, '1234,56', '1234,56 Tocanis'],
    [-3, '-3', '-3 Tocani'],
    ['-', '-', '-'],
    ['12.50', '12,50', '12,50 Tocanis'],
    ['muitos', 'muitos', 'muitos Tocani'],
    ['1.2.3', '1,2.3', '1,2.3 Tocani'],
  ])('%j: %j and %j', (value, bare, withWord) => {
    expect(currencyFormat(value)).toBe(bare);
    expect(tocaniCurrency(value)).toBe(withWord);
  });
});

describe('unitMeasurementCalculation', () => {
  it.each([
    [3, null, 'visitas', ''],
    [1, 'visita', 'visitas', '1 visita '],
    [3, 'visita', 'visitas', '3 visitas '],
    [3, 'km', '', '3 km '],
    [3, 'km', null, '3 km '],
    [1.5, 'km', 'kms', '1.5 kms '],
    [0, 'visita', 'visitas', '0 visita '],
  ])('%s, %j, %j → %j', (quantity, unit, plural, expected) => {
    expect(unitMeasurementCalculation(quantity, unit, plural)).toBe(expected);
  });
});
