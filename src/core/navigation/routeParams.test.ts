/** @jest-environment node */
import * as fc from 'fast-check';

import { readRouteIds, toInteger } from './routeParams';

test('a link segment of digits names that id when a phone holds it exactly, whatever follows', () => {
  // A tail starting with a digit would lengthen the number and change the expected id, so those
  // are filtered out. An empty tail stays in.
  const tail = fc.string().filter((t) => !/^\d/.test(t));
  fc.assert(
    fc.property(fc.stringMatching(/^\d{1,25}$/), tail, (digits, rest) => {
      // Compared as BigInt because Number would round a long run of digits before the comparison.
      // Up to 25 digits reaches far past the 16 of the largest safe integer.
      const exact = BigInt(digits) <= BigInt(Number.MAX_SAFE_INTEGER);
      expect(toInteger(digits + rest)).toBe(exact ? Number(digits) : undefined);
    }),
  );
  // The other half of the rule: text without a leading digit, the empty string included, names no
  // id.
  fc.assert(fc.property(fc.string().filter((t) => !/^\d/.test(t)), (segment) => expect(toInteger(segment)).toBeUndefined()));
});

test.each([
  ['9007199254740991', 9007199254740991],
  // one past the exact range would open the member before it
  ['9007199254740993', undefined],
  ['10000000000000001', undefined],
  ['007', 7],
  ['+7', undefined],
  ['\u0661\u0662', undefined],
])('the segment %j names %p', (segment, id) => {
  expect(toInteger(segment)).toBe(id);
});

describe('the ids a screen needs', () => {
  // A refund request's id goes back unchanged: a list's number, or a deep link's digits as text.
  test.each([
    [50001, 50001],
    [0, 0],
    ['50001', '50001'],
    ['007', '007'],
    ['12abc', undefined],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [' 12', undefined],
    ['１２', undefined],
    [1.5, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [2 ** 53, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the request id %p reads as %p', (id, read) => {
    // Stricter than `toInteger`: the whole text must be digits, so "12abc" gives nothing here
    // where a link segment would give 12.
    expect(readRouteIds('RefundDetail', ['id'], { id })?.id).toBe(read);
  });

  // All or nothing: one missing or unreadable id makes the whole result undefined, so a screen
  // never gets half its ids. Digits as text become numbers here, unlike the refund id.
  test.each([
    ['both ids', { zid: 20001, moment_id: 7 }, { zid: 20001, moment_id: 7 }],
    ['digits from a page', { zid: '20001', moment_id: '7' }, { zid: 20001, moment_id: 7 }],
    ['one id left out', { zid: 20001 }, undefined],
    ['one id no number', { zid: 20001, moment_id: 'x' }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_what, params, read) => {
    expect(readRouteIds('PostPurchasers', ['zid', 'moment_id'], params)).toEqual(read);
  });

  test('a name the route does not require is a mistake in the code', () => {
    // It throws although a value is given, since the fault lies in the name asked for, not in what
    // the route received.
    expect(() => readRouteIds('StreamerSpace', ['refreshMomentId'], { refreshMomentId: 1 })).toThrow('no required parameter');
  });
});
