/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Member } from '../../../devserver/state';
import { renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { getHttp, setHttp } from '../../platform/http';
import { Relationship } from './Relationship';

const ME = 10001;
const CREATOR = 10002;
const OTHER = 10003;
const AUTHOR = 10004;

const { toasts } = setupScreenTest();
/**
 * Tests below clear relations, add members and end sessions, so each one relies on starting from
 * unaltered server data.
 */
const server = setupDevServer({ fresh: true });
let token: string;
let sent: { path: string; body: Record<string, unknown> }[];

beforeEach(() => {
  token = server.signInAs(ME);
  sent = [];
  // The current fetch is taken before setHttp replaces it; looked up inside the wrapper, it would
  // be the wrapper itself and call itself without end.
  const realFetch = getHttp().fetch;
  setHttp({
    fetch: (input, init) => {
      // Each request is noted before it is forwarded, so `sent` also holds calls still waiting for
      // a reply or later refused. A call without a body would throw here, since the text
      // "undefined" is not JSON.
      sent.push({ path: new URL(input).pathname, body: JSON.parse(String(init?.body)) });
      return realFetch(input, init);
    },
  });
});
// both lists load at once: the replies still on their way land before the next test
afterEach(settled);

const mountRelationship = (params?: { tab?: number }) => renderScreen(Relationship, { name: 'Relationship', params });

const FOLLOWS = '/api/account_relation/list_follow';
const FANS = '/api/account_relation/list_is_followed';
const calls = (path: string) => sent.filter((r) => r.path === path);
const errorToasts = () => toasts().filter(([type]) => type === 'error').map(([, text]) => text);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
const row = (mid: number) => screen.getByTestId(`relation-${mid}`);
const pill = (mid: number) => within(row(mid)).getByTestId('relation-follow');
/**
 * The follower comes first in the key: "10001:10002:0" stands for ME following CREATOR. Where
 * tests seed a follow they also add the reversed pair ending in 1.
 */
const follows = (sub: number, obj: number) => server.state.relations.has(`${sub}:${obj}:0`);

/**
 * Waits for the creator's row, so a test that starts here can press pills at once. It suits only a
 * member who follows the creator.
 */
async function showFollows(params?: { tab?: number }) {
  const view = mountRelationship(params);
  await screen.findByTestId(`relation-${CREATOR}`);
  return view;
}

/**
 * Calls the refresh handler straight from the list's props, as no real pull gesture exists here.
 * Awaiting it inside act lets the state updates it causes be applied before the test goes on.
 */
async function pullToRefresh(testID: string) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

describe('tabs and their lists', () => {
  test.each([
    [{ tab: 1 }, '粉丝'],
    [{ tab: 0 }, '关注'],
    [undefined, '关注'],
  ])('%p opens on %s; both lists load at once with the same body shape', async (params, title) => {
    mountRelationship(params);
    await waitFor(() => expect(selectedTab()).toHaveTextContent(title));
    // One call to each path, whichever tab is open, shows that the hidden tab does not wait to be
    // chosen.
    await waitFor(() => expect([calls(FOLLOWS).length, calls(FANS).length]).toEqual([1, 1]));
    for (const path of [FOLLOWS, FANS]) {
      // Compares the order of the first four keys as well as their names; keys after them are left
      // unchecked.
      expect(Object.keys(calls(path)[0].body).slice(0, 4)).toEqual(['audit_type', 'offset', 'limit', 'b_mid']);
      expect(calls(path)[0].body).toMatchObject({ audit_type: 1, offset: 0, limit: 20, b_mid: ME });
    }
  });

  test('rows show the member marks: no age tag for 0, no province tag when empty, no sign for gender 0', async () => {
    server.state.relations.clear();
    // With the relations cleared first, these two members are the only rows, chosen for opposite
    // marks: 10007 has no age or province but a gender, 10009 has both tags but no gender sign.
    for (const mid of [10007, 10009]) server.state.relations.add(`${ME}:${mid}:0`).add(`${mid}:${ME}:1`);
    mountRelationship();
    await screen.findByTestId('relation-10007');
    const peach = within(row(10007));
    expect(peach.getByText('桃桃不吃辣')).toBeTruthy();
    expect(peach.queryByTestId('tag-age')).toBeNull();
    expect(peach.queryByTestId('tag-province')).toBeNull();
    expect(peach.getByTestId('tag-id')).toHaveTextContent("ID'100007");
    expect(peach.getByTestId('mark-female')).toBeTruthy();
    const star = within(row(10009));
    expect(star.getByTestId('tag-age')).toHaveTextContent(/26岁$/);
    expect(star.getByTestId('tag-province')).toHaveTextContent(/湖南$/);
    expect(star.queryByTestId(/^mark-(male|female)$/)).toBeNull();
    expect(star.getByTestId('online-dot')).toBeTruthy();
  });

  test('a member without follows or fans sees the empty text under both tabs', async () => {
    // Signing in again before mounting overrides the ME set up by beforeEach, so both lists are
    // asked for member 10005.
    server.signInAs(10005);
    mountRelationship();
    // Requests are counted when sent, not when answered, so the replies still have to land before
    // the empty texts can be looked for.
    await waitFor(() => expect([calls(FOLLOWS).length, calls(FANS).length]).toEqual([1, 1]));
    await settled();
    // the tab not shown is hidden from the reader, yet drawn
    expect(await screen.findAllByText('这里空空如也～', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('the avatar opens the profile; a fan’s "私聊" opens the chat', async () => {
    server.signInAs(CREATOR);
    const { navigation: nav } = mountRelationship({ tab: 1 });
    const fan = await screen.findByTestId(`relation-${ME}`);
    // A fans row gets no `follow` prop, so it must show the chat pill alone.
    expect(within(fan).queryByTestId('relation-follow')).toBeNull();
    fireEvent.press(within(fan).getByTestId('relation-chat'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'MessageDetail', params: { mid: ME } });
    act(() => nav.goBack());
    fireEvent.press(within(screen.getByTestId(`relation-${ME}`)).getByTestId('relation-avatar'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { uid: ME } });
  });
});

describe('the follow pill of a follows row', () => {
  test('unfollows, then follows again from the same row; the server holds each state', async () => {
    await showFollows();
    // This text comes before any press: the follows list treats every listed account as followed.
    expect(pill(CREATOR)).toHaveTextContent('已关注');
    fireEvent.press(pill(CREATOR));
    await waitFor(() => expect(pill(CREATOR)).toHaveTextContent(/^关注$/));
    // Read without waiting, so the server must already have dropped the relation by the time the
    // pill's text turns.
    expect(follows(ME, CREATOR)).toBe(false);
    fireEvent.press(pill(CREATOR));
    await waitFor(() => expect(pill(CREATOR)).toHaveTextContent('已关注'));
    expect(follows(ME, CREATOR)).toBe(true);
    expect(errorToasts()).toEqual([]);
  });

  test('a second press while the call runs sends nothing', async () => {
    await showFollows();
    fireEvent.press(pill(CREATOR));
    // Nothing is awaited between the presses, so the second one meets the pill while the first
    // call is still open.
    fireEvent.press(pill(CREATOR));
    await waitFor(() => expect(pill(CREATOR)).toHaveTextContent(/^关注$/));
    expect(calls('/api/account_relation/delete')).toHaveLength(1);
    // A second toggle could also have gone out as a new follow, so the create path is checked
    // besides the single delete.
    expect(calls('/api/account_relation/create')).toHaveLength(0);
  });

  test('a refused unfollow shows the server’s text and the pill stays', async () => {
    await showFollows();
    // The session ends only after the list has loaded, so the unfollow is the first call to be
    // refused.
    server.state.endSession(token);
    fireEvent.press(pill(CREATOR));
    await waitFor(() => expect(errorToasts()).toEqual(['登录已过期']));
    expect(pill(CREATOR)).toHaveTextContent('已关注');
    // A plain string in queryByText must match the whole text, so "关注" does not find "已关注".
    expect(within(pill(CREATOR)).queryByText('关注')).toBeNull();
  });

  // Flags belong to member ids, not to row positions. Once the creator's row is gone another
  // member takes its place, and must not inherit the unfollowed pill.
  test('after a reload each row keeps its own member’s flag, whatever moved up', async () => {
    await showFollows();
    fireEvent.press(pill(CREATOR));
    await waitFor(() => expect(pill(CREATOR)).toHaveTextContent(/^关注$/));
    await pullToRefresh('follows-list');
    await waitFor(() => expect(screen.queryByTestId(`relation-${CREATOR}`)).toBeNull());
    // the row that now stands first is followed
    expect(pill(OTHER)).toHaveTextContent('已关注');
    expect(pill(AUTHOR)).toHaveTextContent('已关注');
  });
});

describe('paging', () => {
  function seedFollowed(count: number) {
    // Member 10005 serves as a pattern only: the account is spread into a new object, so the new
    // mid, user_id and name do not touch the original.
    const template = server.state.member(10005)!;
    for (let i = 0; i < count; i++) {
      const mid = 20100 + i;
      const member: Member = { ...template, account: { ...template.account, mid, user_id: 300000 + i, name: `成员${i}` } };
      server.state.members.set(mid, member);
      server.state.relations.add(`${ME}:${mid}:0`).add(`${mid}:${ME}:1`);
    }
  }

  test('the next page asks the kept offset; a page with more 0 ends the paging until a reload', async () => {
    // The 20 seeded members join the three already followed, making 23. With a limit of 20 the
    // first page is full and the second, asked at offset 20, brings the last 3.
    seedFollowed(20);
    await showFollows();
    const list = screen.getByTestId('follows-list');
    await act(async () => list.props.onEndReached());
    // the list draws its first rows only; its data holds them all
    await waitFor(() => expect(screen.getByTestId('follows-list').props.data).toHaveLength(23));
    expect(calls(FOLLOWS).map((r) => r.body.offset)).toEqual([0, 20]);
    // The second page said there is no more, so reaching the end again must send nothing; settling
    // first gives a stray request time to show up.
    await act(async () => list.props.onEndReached());
    await settled();
    expect(calls(FOLLOWS)).toHaveLength(2);
    await pullToRefresh('follows-list');
    // The reload starts over at offset 0 rather than going on from 20.
    expect(calls(FOLLOWS).map((r) => r.body.offset)).toEqual([0, 20, 0]);
  });

  test('a reload that answers an empty list clears the rows', async () => {
    await showFollows();
    // Only the server's data changes here; the rows on screen stay until the reload replaces them.
    server.state.relations.clear();
    await pullToRefresh('follows-list');
    await waitFor(() => expect(screen.queryByTestId(`relation-${CREATOR}`)).toBeNull());
    expect(screen.getAllByText('这里空空如也～').length).toBeGreaterThanOrEqual(1);
  });

  test('a refused page keeps the rows', async () => {
    await showFollows();
    server.state.endSession(token);
    await pullToRefresh('follows-list');
    // The toast is read without a wait, as pullToRefresh has already awaited the refresh handler.
    // The old rows must outlast the failure, unlike after an empty but successful reply.
    expect(errorToasts()).toEqual(['登录已过期']);
    expect(row(CREATOR)).toBeTruthy();
  });
});
