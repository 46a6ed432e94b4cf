/*
 * Renders cards in a test screen and checks where a press leads, that the cover box keeps its size
 * without a picture, and when the online dot shows. Rows come from a fixture or the discover entry
 * and are drawn by showCards, whose returned navigation object tells which route is open after a
 * press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { account, renderScreen, setupScreenTest } from '../../core/testing';
import { zoneListEntry } from '../fixtures';
import { SpaceCard } from './SpaceCard';
import { DISCOVER_ENTRY, type SpaceRow } from './spaceTabRules';
import type { ZoneListEntry } from '../types';

setupScreenTest();

/**
 * `extra` is spread last and replaces whole fields: a test that passes its own account loses the
 * default name and offline state.
 */
const space = (zid: number, extra: Partial<ZoneListEntry> = {}) =>
  zoneListEntry(zid, { zone_moment_count: 3, image_count: 3, account: account(7, { name: '创作者', is_online: 0 }), ...extra });

function showCards(rows: SpaceRow[]) {
  // The discover row has no zid, so the `in` check both picks its key and narrows the type.
  const Cards = () => rows.map((row) => <SpaceCard key={'zid' in row ? row.zid : 'discover'} data={row} />);
  return renderScreen(Cards as never).navigation;
}

test.each([
  [4, 'SpaceIntroduce'],
  [0, 'StreamerSpace'],
  [3, 'StreamerSpace'],
])('a press on a space of role %i opens %s', async (role, name) => {
  // The role is the one thing that differs between the three runs, so a change of screen can come
  // from nothing else.
  const navigation = showCards([space(20003, { visitor_role: role })]);
  fireEvent.press(screen.getByTestId('space-card-20003'));
  await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name, params: { zid: 20003 } }));
});

test('the discover card opens the hot tab of the home feed', async () => {
  const navigation = showCards([DISCOVER_ENTRY]);
  expect(screen.getByText('发现更多')).toBeTruthy();
  fireEvent.press(screen.getByTestId('space-card-discover'));
  await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Posts', params: { tab: 2 } }));
});

test('a space without pictures keeps its cover box, and the discover card keeps the same room', () => {
  showCards([space(1, { album: { images: [], videos: [] } }), DISCOVER_ENTRY]);
  const box = StyleSheet.flatten(within(screen.getByTestId('space-card-1')).getByTestId('space-cover-box').props.style);
  expect(box).toMatchObject({ width: '100%', aspectRatio: 162 / 186 });
  // Equal styles mean equal cover heights at equal widths, which keeps the two cards of a row
  // level.
  expect(StyleSheet.flatten(screen.getByTestId('discover-cover-room').props.style)).toEqual(box);
});

test('the online dot follows the creator', () => {
  showCards([space(1), space(2, { account: account(8, { is_online: 1 }) })]);
  // Both cards are on screen, so the search is limited to one of them; the query form returns null
  // where the get form would throw.
  expect(within(screen.getByTestId('space-card-1')).queryByTestId('online-dot')).toBeNull();
  expect(within(screen.getByTestId('space-card-2')).getByTestId('online-dot')).toBeTruthy();
});
