/** @jest-environment node */
import { yuanText, yuanTextFixed1, yuanTextFixed2 } from './money';

test.each([
  // fen, shortest, two decimals
  [990, '9.9', '9.90'],
  [1000, '10', '10.00'],
  [1999, '19.99', '19.99'],
  [5, '0.05', '0.05'],
  [50, '0.5', '0.50'],
  [0, '0', '0.00'],
  [1, '0.01', '0.01'],
  [100001, '1000.01', '1000.01'],
  // a float division would print 10000000000000.99xx here
  [1000000000000099, '10000000000000.99', '10000000000000.99'],
  [-250, '-2.5', '-2.50'],
  // fractions of a fen are dropped, nothing readable is 0
  [1999.7, '19.99', '19.99'],
  [null, '0', '0.00'],
  [undefined, '0', '0.00'],
  [Number.NaN, '0', '0.00'],
])('%p fen → ￥%s / %s', (fen, shortest, fixed) => {
  expect(yuanText(fen)).toBe(shortest);
  expect(yuanTextFixed2(fen)).toBe(fixed);
});

describe('one decimal: the nearest tenth, a tie to the larger one', () => {
  test.each([
    [990, '9.9'],
    [25, '0.3'],
    [24, '0.2'],
    [500, '5.0'],
    [1994, '19.9'],
    [1995, '20.0'],
    [0, '0.0'],
    [4, '0.0'],
    [5, '0.1'],
    // a float division would print 10000000000000.9xx here
    [1000000000000094, '10000000000000.9'],
    [-25, '-0.2'],
    [-26, '-0.3'],
    // fractions of a fen are dropped, nothing readable is 0
    [990.9, '9.9'],
    [null, '0.0'],
    [undefined, '0.0'],
    [Number.NaN, '0.0'],
  ])('%p fen → %s', (fen, text) => {
    expect(yuanTextFixed1(fen)).toBe(text);
  });
});
