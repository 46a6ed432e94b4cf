/** @jest-environment node */
import { yuanText, yuanTextFixed2 } from './money';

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
