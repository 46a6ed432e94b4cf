/** @jest-environment node */
import '../../core/testing/resourceTiming';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, renderScreen, settled, setupCallLog, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import { SpaceMember } from './SpaceMember';

const MEMBERS = '/api/v1/creator/get_zone_member_list';
const CREATOR = 10002; // owns 20001: 26 members, 16 of them VIPs

setupScreenTest();
/**
 * Requests are answered by the dev server, and the log's filter keeps only member-list calls, so
 * the counts below are not disturbed by other endpoints.
 */
const server = setupDevServer();
const log = setupCallLog((path) => path === MEMBERS);
/** The bodies of the member-list calls, in order. */
const sent = () => log.bodies(MEMBERS);

function open(params: object) {
  // Signing in has to come before rendering, because both lists send their first request as they
  // mount.
  server.signInAs(CREATOR);
  return renderScreen(SpaceMember, { name: 'SpaceMember', params, below: true }).navigation;
}

// the tab not shown is drawn too, hidden from accessibility
const HIDDEN = { includeHiddenElements: true };
const list = (key: 'all' | 'vip') => screen.getByTestId(`members-${key}`, HIDDEN);
// the rows a list holds; it draws only a window of them
const rows = (key: 'all' | 'vip') =>
  (screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `members-${key}`)!.props.data as unknown[]).length;
const count = (key: 'all' | 'vip') => screen.getByTestId(`member-count-${key}`, HIDDEN);
/**
 * The offsets one tab has asked for, in call order: 1 is the list of all members, 2 the VIPs. The
 * tabs load independently, so paging is checked for each on its own.
 */
const asked = (tab: number) => sent().filter((b) => b.tab === tab).map((b) => b.offset);

describe('the member lists', () => {
  test('both tabs ask their first page on opening; each shows its own head count once it has one', async () => {
    const replies = deferred();
    // Holding the replies keeps the screen in its state before the first page, where the label and
    // unit stand without a number.
    log.hold(MEMBERS, replies.promise);
    open({ zid: 20001 });
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(count('all')).toHaveTextContent('全部成员：人');
    expect(count('vip')).toHaveTextContent('VIP人数：人');
    replies.resolve();
    await waitFor(() => expect(count('all')).toHaveTextContent('全部成员：26人'));
    await waitFor(() => expect(count('vip')).toHaveTextContent('VIP人数：16人'));
    expect(sent()).toHaveLength(2);
    for (const body of sent()) {
      // `toMatchObject` does not look at key order, so it is checked here: four fields of the call
      // itself, then `b_mid` as the first of the common fields.
      expect(Object.keys(body).slice(0, 5)).toEqual(['zid', 'tab', 'offset', 'limit', 'b_mid']);
      expect(body).toMatchObject({ zid: 20001, offset: 0, limit: 12 });
    }
    // Sorted because either tab may be the first to ask.
    expect(sent().map((b) => b.tab).sort()).toEqual([1, 2]);
    expect(rows('all')).toBe(12);
    // the first twelve are drawn before any scrolling
    expect(within(list('all')).getAllByTestId(/^member-item-/)).toHaveLength(12);
  });

  test('the end of a list pages that tab alone until no more; a pull starts again from 0', async () => {
    open({ zid: 20001 });
    await waitFor(() => expect(rows('vip')).toBe(12));
    await waitFor(() => expect(rows('all')).toBe(12));
    // 26 members at 12 a page come as 12, 12 and 2, so the rows grow from 12 to 24 and then 26.
    for (const expected of [24, 26]) {
      fireEvent(list('all'), 'endReached');
      await waitFor(() => expect(rows('all')).toBe(expected));
    }
    // One more end after the last page. The offsets must still stop at 24, and the VIP tab must
    // not have moved from its first page.
    fireEvent(list('all'), 'endReached');
    await settled();
    expect(asked(1)).toEqual([0, 12, 24]);
    expect(asked(2)).toEqual([0]);

    // A pull replaces the rows instead of adding to them, so 26 drop back to 12. The head count
    // stays at 26 because it comes from the reply's total and not from the rows held.
    await act(() => list('all').props.refreshControl.props.onRefresh());
    expect(asked(1)).toEqual([0, 12, 24, 0]);
    expect(rows('all')).toBe(12);
    expect(count('all')).toHaveTextContent('全部成员：26人');
  });

  test('a card opens the profile and the chat; coming back reloads nothing', async () => {
    const navigation = open({ zid: 20001 });
    await waitFor(() => expect(rows('all')).toBe(12));
    await waitFor(() => expect(rows('vip')).toBe(12));
    const card = within(list('all')).getAllByTestId(/^member-item-/)[3];
    // The test id has the form member-item-10020, so the third piece is the member's id, which
    // both navigation targets must receive.
    const mid = Number(card.props.testID.split('-')[2]);
    fireEvent.press(within(card).getByTestId('member-avatar'));
    await waitFor(() => expect(stackOf(navigation).at(-1)).toEqual(['Profile', { uid: mid }]));
    act(() => navigation.goBack());
    fireEvent.press(within(within(list('all')).getByTestId(`member-item-${mid}`)).getByText('私聊'));
    await waitFor(() => expect(stackOf(navigation).at(-1)).toEqual(['MessageDetail', { mid }]));
    act(() => navigation.goBack());
    await settled();
    // These are the two opening requests; neither trip to another screen and back added one.
    expect(sent()).toHaveLength(2);
  });

  test('the card of a permanent VIP, of a VIP with days left and of a member without VIP', async () => {
    open({ zid: 20001 });
    await waitFor(() => expect(rows('all')).toBe(12));
    // the newest fan (a permanent VIP) and the next one (22 days left)
    const permanent = within(list('all')).getByTestId('member-item-10020');
    // A permanent VIP gets a word in the badge instead of a day count, and the VIP form of the
    // contribution chip even at 0.
    expect(within(permanent).getByTestId('vip-badge')).toHaveTextContent('永久');
    expect(within(permanent).getByTestId('contribution-chip-vip')).toHaveTextContent('0贡献');
    expect(within(permanent).getByTestId('contribution-book')).toBeTruthy();
    expect(within(permanent).getByTestId('join-chip')).toHaveTextContent('加入1天');
    expect(within(permanent).getByTestId('online-dot')).toBeTruthy();

    const days = within(list('all')).getByTestId('member-item-10021');
    expect(within(days).getByTestId('vip-badge')).toHaveTextContent('8天后到期');
    expect(within(days).queryByTestId('online-dot')).toBeNull();

    // Without VIP the card falls back to the plain contribution chip and has neither badge nor
    // book.
    const plain = within(list('all')).getByTestId('member-item-10005');
    expect(within(plain).queryByTestId('vip-badge')).toBeNull();
    expect(within(plain).getByTestId('contribution-chip')).toHaveTextContent('19.9贡献');
    expect(within(plain).queryByTestId('contribution-book')).toBeNull();
  });

  test('an end reached while a page loads asks nothing more', async () => {
    open({ zid: 20001 });
    await waitFor(() => expect(rows('all')).toBe(12));
    // Two ends with no wait between them, so the second arrives while offset 12 is still loading.
    // If it were not ignored, a third offset would appear in `asked(1)`.
    fireEvent(list('all'), 'endReached');
    fireEvent(list('all'), 'endReached');
    await waitFor(() => expect(rows('all')).toBe(24));
    await settled();
    expect(asked(1)).toEqual([0, 12]);
  });
});
