/*
 * Feeds each value to both functions: strings and finite numbers come out as text, the rest is
 * dropped.
 */
import { serverText, serverTextOr } from './serverText';

test.each<[unknown, string | undefined]>([
  ['小晴', '小晴'],
  ['', ''],
  [42, '42'],
  [0, '0'],
  [-1.5, '-1.5'],
  [NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
  [undefined, undefined],
  [true, undefined],
  [{ name: 'x' }, undefined],
  [['x'], undefined],
  [() => 'x', undefined],
])('%p → %p', (value, text) => {
  expect(serverText(value)).toBe(text);
  // An empty string stays empty here; only undefined gives way to the dash.
  expect(serverTextOr(value, '—')).toBe(text ?? '—');
});
