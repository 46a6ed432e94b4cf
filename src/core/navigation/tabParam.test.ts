/*
 * Checks that only the number 1 opens the second tab.
 */
import { twoTabIndex } from './tabParam';

test.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [2, 0],
  [-1, 0],
  [Number.NaN, 0],
  ['1', 0],
  ['abc', 0],
])('parameter %p opens tab %p', (param, tab) => {
  expect(twoTabIndex(param)).toBe(tab);
});
