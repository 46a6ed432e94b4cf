/*
 * Checks the pure decisions behind the list of spaces: its rows and their keys, a card's tags, the
 * update sign and the route a space opens. Each case calls a rule directly with literal records or
 * fixture spaces, so nothing is rendered or requested.
 */
import { zoneListEntry as space } from '../fixtures';
import { DISCOVER_ENTRY, cardTags, hasUpdates, spaceRoute, spaceRowKey, spaceRows } from './spaceTabRules';

describe('rows of the list of spaces', () => {
  test('no space: no row, not even the discover card', () => {
    expect(spaceRows([])).toEqual([]);
  });

  test('thirteen spaces: the discover card follows the thirteenth', () => {
    const rows = spaceRows(Array.from({ length: 13 }, (_, i) => space(20000 + i)));
    expect(rows).toHaveLength(14);
    // indexOf compares by identity, so this holds only while spaceRows appends the shared
    // DISCOVER_ENTRY object itself and not a copy.
    expect(rows.indexOf(DISCOVER_ENTRY)).toBe(13);
    expect(rows.slice(0, 13).map((r) => ('zid' in r ? r.zid : 0))).toEqual(Array.from({ length: 13 }, (_, i) => 20000 + i));
  });

  test('keys stay unique when a space comes twice', () => {
    const rows = spaceRows([space(1), space(1)]);
    // map hands the index to spaceRowKey as its second argument, giving 1:0, 1:1 and discover:
    // three distinct keys.
    expect(new Set(rows.map(spaceRowKey)).size).toBe(3);
  });
});

test.each([
  ['own space with a price', 3, 990, ['我的', '付费']],
  ['own free space', 3, 0, ['我的']],
  ['another creator’s paid space', 0, 1, ['付费']],
  ['another creator’s free space', 0, 0, []],
  ['agency of a paid space', 1, 500, ['付费']],
])('tags: %s', (_name, role, price, tags) => {
  // toEqual compares arrays in order, so swapping the two pushes in cardTags would fail the first
  // case.
  expect(cardTags({ visitor_role: role, admission_price: price })).toEqual(tags);
});

test.each([
  [1, true],
  [0, false],
  [undefined, false],
])('unread %p shows the update tag: %p', (unread, shown) => {
  expect(hasUpdates({ is_unread_zone_moment_exist: unread })).toBe(shown);
});

test.each([
  [4, 'SpaceIntroduce'],
  [0, 'StreamerSpace'],
  [1, 'StreamerSpace'],
  [2, 'StreamerSpace'],
  [3, 'StreamerSpace'],
])('a space of role %i opens %s with its zid', (role, name) => {
  expect(spaceRoute({ zid: 20003, visitor_role: role })).toEqual({ name, params: { zid: 20003 } });
});
