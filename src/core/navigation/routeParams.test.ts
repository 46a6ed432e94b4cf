/** @jest-environment node */
import * as fc from 'fast-check';

import { toInteger } from './routeParams';

test('a link segment of digits names that id when a phone holds it exactly, whatever follows', () => {
  const tail = fc.string().filter((t) => !/^\d/.test(t));
  fc.assert(
    fc.property(fc.stringMatching(/^\d{1,25}$/), tail, (digits, rest) => {
      const exact = BigInt(digits) <= BigInt(Number.MAX_SAFE_INTEGER);
      expect(toInteger(digits + rest)).toBe(exact ? Number(digits) : undefined);
    }),
  );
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
