/** @jest-environment node */
import { yuanText, yuanTextFixed1, yuanTextFixed2, yuanToFen } from './money';

describe('fen as yuan texts', () => {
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
});

describe('typed yuan as fen', () => {
  test.each([
    ['19.99', 1999],
    ['4.1', 410],
    // 8.2 * 100 is 819.9999999999999 in floating point
    ['8.2', 820],
    ['0.015', 1],
    ['19.999', 1999],
    ['1000', 100000],
    ['1000.1', 100010],
    ['0', 0],
    ['0.00', 0],
    ['0.001', 0],
    ['5.', 500],
    ['.5', 50],
    // leading zeros
    ['007.50', 750],
    ['0009999', 999900],
    // negative amounts are read; the range checks of each form refuse them
    ['-1', -100],
    ['-0.015', -1],
    ['-0.001', 0],
    // blanks around the number, of any kind
    ['  12.3 ', 1230],
    ['\t9.9\n', 990],
    ['\u3000 1 \u3000', 100],
    // large, but still counted exactly
    ['90071992547409.91', 9007199254740991],
    ['123456789012.34', 12345678901234],
  ])('%j → %p', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });

  test.each([
    '',
    ' ',
    '.',
    '-',
    '-.',
    '+1',
    '0x10',
    '1e3',
    '1E3',
    '1.2.3',
    '1,5',
    '1 000',
    '12元',
    '￥12',
    'Infinity',
    'NaN',
    // Arabic-Indic, full-width and Devanagari digits
    '١٢',
    '１２',
    '१२',
    // beyond what a number counts exactly
    '90071992547409.92',
    '99999999999999999999',
  ])('%j has no amount', (text) => {
    expect(yuanToFen(text)).toBeUndefined();
  });

  test.each([0, 1, 5, 10, 99, 100, 410, 990, 1999, 100000, 999900, 123456789, -250])(
    'a stored %p fen shown in an edit field reads back unchanged',
    (fen) => {
      expect(yuanToFen(yuanText(fen))).toBe(fen);
    },
  );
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
