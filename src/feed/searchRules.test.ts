/*
 * Pins the pure rules behind the creator search with tables of inputs and expected results, the
 * printf-style titles naming each row's own test. The tables fix which characters count as blank
 * and when typed text becomes a number search; the history tests fix the order and the cut.
 */
import { isBlank, searchTarget, withHistoryEntry } from './searchRules';

describe('isBlank', () => {
  test.each([
    ['', true],
    [' \t\r\n', true],
    ['\u3000', true], // ideographic space
    ['\u0085\u2028\u2029', true], // next line, line and paragraph separators
    ['\u00A0\u2007\u202F', true], // the no-break spaces
    ['\uFEFF', false], // a byte-order mark is no white space
    ['\u200B', false], // nor is a zero-width space
    [' a ', false],
  ])('%j → %s', (text, blank) => expect(isBlank(text)).toBe(blank));
});

describe('searchTarget', () => {
  test.each([
    ['100006', { by: 'number', userId: 100006 }],
    ['007', { by: 'number', userId: 7 }],
    ['１２３', { by: 'name', name: '１２３' }], // full-width digits
    ['١٢٣', { by: 'name', name: '١٢٣' }],
    [' 12', { by: 'name', name: ' 12' }],
    ['12 ', { by: 'name', name: '12 ' }],
    ['+12', { by: 'name', name: '+12' }],
    ['1.5', { by: 'name', name: '1.5' }],
    ['星河', { by: 'name', name: '星河' }],
  ])('%j', (text, target) => expect(searchTarget(text)).toEqual(target));
});

describe('withHistoryEntry', () => {
  test('puts the word first and drops its earlier copies, spaces counting', () => {
    expect(withHistoryEntry(['a', 'b ', 'b', 'c'], 'b')).toEqual(['b', 'a', 'b ', 'c']);
  });

  test('keeps ten words, the oldest going first', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    expect(withHistoryEntry(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
    // Re-entering the oldest word loses nothing: taking w9 out leaves nine entries, and its copy
    // in front makes ten again, so the limit cuts none.
    expect(withHistoryEntry(ten, 'w9')).toEqual(['w9', ...ten.slice(0, 9)]);
  });
});
