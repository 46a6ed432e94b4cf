/** @jest-environment node */
import * as fc from 'fast-check';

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

describe('for any amount a double holds exactly', () => {
  const fen = fc.maxSafeInteger();
  // the texts worked out in big integers, where no step can round
  const big = (n: number) => BigInt(n);
  const yuanOf = (n: bigint, places: number) => {
    const sign = n < 0n ? '-' : '';
    const abs = (n < 0n ? -n : n).toString().padStart(places + 1, '0');
    return `${sign}${abs.slice(0, abs.length - places)}.${abs.slice(abs.length - places)}`;
  };
  const floorDiv = (a: bigint, b: bigint) => (a % b < 0n ? a / b - 1n : a / b);

  test('each text reads back to the same fen, and the texts agree with exact arithmetic', () => {
    fc.assert(
      fc.property(fen, (n) => {
        expect(yuanToFen(yuanText(n))).toBe(n);
        expect(yuanToFen(yuanTextFixed2(n))).toBe(n);
        expect(yuanTextFixed2(n)).toBe(yuanOf(big(n), 2));
        expect(yuanTextFixed1(n)).toBe(yuanOf(floorDiv(big(n) + 5n, 10n), 1).replace(/^-(0\.0)$/, '$1'));
      }),
    );
  });

  test('a typed plain decimal gives its whole fen, fractions of a fen dropped', () => {
    const typed = fc.tuple(fc.boolean(), fc.stringMatching(/^\d{1,12}$/), fc.stringMatching(/^\d{0,4}$/));
    fc.assert(
      fc.property(typed, ([negative, whole, fraction]) => {
        const text = `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
        const exact = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
        expect(yuanToFen(text)).toBe(Number(negative ? -exact : exact) || 0);
      }),
    );
  });

  test.each([
    // past the exact range the digits would be made up ("999999999999999900000.92", "1e+21.0")
    [1e23, '0', '0.00', '0.0'],
    [-1e23, '0', '0.00', '0.0'],
    [2 ** 53, '0', '0.00', '0.0'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91', '90071992547409.91', '90071992547409.9'],
    [-Number.MAX_SAFE_INTEGER, '-90071992547409.91', '-90071992547409.91', '-90071992547409.9'],
    [Infinity, '0', '0.00', '0.0'],
  ])('%p fen shows as %s / %s / %s', (n, shortest, fixed2, fixed1) => {
    expect([yuanText(n), yuanTextFixed2(n), yuanTextFixed1(n)]).toEqual([shortest, fixed2, fixed1]);
  });
});
