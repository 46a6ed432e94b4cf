/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setCount, setMid } from '../../core/store';
import { account, deferred, openPush, renderScreen, settled, setupCaptureServer, setupScreenTest, storeSignedIn, until } from '../../core/testing';
import { requestsInFlight } from '../../core/testing/network';
import { MessageDetail } from './MessageDetail';
import { Messages } from './Messages';
import { chatFrame } from './testing/chatFrames';
import type { ChatSession } from '../types';

/**
 * The notice categories and the chat conversations come from two separate endpoints, so the tests
 * count their requests apart.
 */
const CATEGORIES = '/api/v1/notif/get_session_list';
const SESSIONS = '/api/v1/chat/get_session_list';
const READ_ALL = '/api/v1/notif/read_all';
const EXIT = '/api/v1/chat/exit_dialog_box';

const bed = setupScreenTest();
const server = setupCaptureServer();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * In seconds, as the wire's times are, hence the division.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * A read, offline conversation whose last message came from the peer. The extras are spread
 * shallowly, so an account given there replaces the default one as a whole.
 */
const conversation = (mid: number, extra: Partial<ChatSession> = {}): ChatSession => ({
  account: account(mid, { name: `成员${mid}`, is_online: 0 }),
  last_message: { id: `${mid * 10}`, content: `来自${mid}`, ct: now, send_mid: mid },
  last_message_time: now,
  unread_count: 0,
  ...extra,
});
/**
 * offset is where the next page starts, and more is 0 on the last page.
 */
const sessionPage = (list: ChatSession[], offset: number, more: number) => ({ ret: 1, data: { list, offset, more } });
/** What the list holds, in order. */
const rowMids = () => (screen.UNSAFE_getByType(FlatList).props.data as ChatSession[]).map((s) => s.account.mid);
/**
 * The offsets asked for so far, in order; their number is also the number of list requests.
 */
const offsets = () => server.bodies(SESSIONS).map((b) => b.offset);

const ME = 7;
/** The fourth tab with the push channel, signed in as ME; `mid: null` before the store has the member id. */
function open({ mid = ME, chat = false }: { mid?: number | null; chat?: boolean } = {}) {
  // The same account and token serve both ways of signing in below.
  const me = { account: account(ME, { name: '我' }), token: 'tok-7' };
  const screens = chat ? { MessageDetail } : {};
  if (mid !== null) return renderScreen(Messages, { name: 'Messages', push: true, session: me, screens });
  // Stores the sign-in without passing a session to renderScreen, so requests can be made while
  // the store's mid is not set yet.
  storeSignedIn(me.account, me.token);
  return renderScreen(Messages, { name: 'Messages', push: true, screens });
}

test('the rows: categories by position, conversations with their marks and badges', async () => {
  // The list is keyed by position, counted from 0, so key 2 belongs to category type 3. The other
  // three positions are absent on purpose.
  server.on(CATEGORIES, () => ({ ret: 1, data: { list: { 2: { unread_count: 100, last_notif: { ct: now, title: '夏日活动开启' } } } } }));
  // 99 and 100 stand on either side of the badge's limit: 99 is shown as it is, 100 as 99+.
  server.on(SESSIONS, () =>
    sessionPage(
      [
        conversation(21, { unread_count: 99, account: account(21, { name: '晴屿客服', is_official: 1, is_online: 1 }) }),
        conversation(22, { unread_count: 100 }),
        conversation(23, { last_message: undefined }),
      ],
      3,
      0,
    ),
  );
  open();
  const official = await screen.findByTestId('conversation-21');
  expect(within(official).getByText('官方')).toBeTruthy();
  expect(within(official).getByText('99')).toBeTruthy();
  expect(within(official).getByTestId('online-dot')).toBeTruthy();
  expect(within(screen.getByTestId('conversation-22')).getByText('99+')).toBeTruthy();
  // Has no last message and nothing unread, so a placeholder stands in for the text and the badge
  // is gone.
  const empty = screen.getByTestId('conversation-23');
  expect(within(empty).getByText('暂无最新消息')).toBeTruthy();
  expect(within(empty).queryByTestId('row-badge')).toBeNull();
  // the time text still shows for a conversation without a message
  expect(within(empty).getByText(/^\d\d:\d\d$/)).toBeTruthy();

  const activity = await screen.findByTestId('notice-category-3');
  await waitFor(() => expect(within(activity).getByText('夏日活动开启')).toBeTruthy());
  expect(within(activity).getByText('99+')).toBeTruthy();
  // The categories without an entry in the reply still get a row, with the placeholder and no
  // badge.
  for (const type of [1, 2, 4]) {
    const row = screen.getByTestId(`notice-category-${type}`);
    expect(within(row).getByText('暂无最新通知')).toBeTruthy();
    expect(within(row).queryByTestId('row-badge')).toBeNull();
  }
});

test('the rows open the notices of a category and a chat', async () => {
  server.on(SESSIONS, () => sessionPage([conversation(21)], 1, 0));
  const { navigation } = open();
  fireEvent.press(await screen.findByTestId('notice-category-2'));
  // The title travels in the params beside the type, so the notice screen is opened with both.
  await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Notice', params: { type: 2, title: '审核通知' } }));
  act(() => navigation.goBack());
  fireEvent.press(await screen.findByTestId('conversation-21'));
  await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MessageDetail', params: { mid: 21 } }));
});

test('back from a chat, the list asks once the exit report is answered, so that chat shows read', async () => {
  // the server reads the chat when it takes the report sent on leaving, held here
  let read = false;
  // Separates the two exit reports: the one after the chat's page is answered at once, the one
  // sent on leaving is held.
  let leaving = false;
  const exit = deferred();
  // The unread count is worked out at each request, so it shows 2 or 0 by whether the report was
  // answered before the list asked.
  server.on(SESSIONS, () => sessionPage([conversation(21, { unread_count: read ? 0 : 2 })], 1, 0));
  // read turns true just before the reply goes out, so a list loaded earlier would still show the
  // badge.
  server.on(EXIT, () => (leaving ? exit.promise.then(() => ((read = true), { ret: 1 })) : { ret: 1 }));
  const { navigation } = open({ chat: true });
  fireEvent.press(await screen.findByTestId('conversation-21'));
  // the chat's page and its own report
  await waitFor(() => expect(server.sent(EXIT)).toHaveLength(1));
  await settled();
  // The requests made so far are the base for the checks below, whatever their number.
  const asked = offsets().length;

  leaving = true;
  act(() => navigation.goBack());
  await waitFor(() => expect(server.sent(EXIT)).toHaveLength(2));
  // everything else the app started is answered: the list has not asked while the report is out
  await until(() => requestsInFlight() === 1, 'the calls beside the exit report');
  expect(offsets()).toHaveLength(asked);

  // Answering the report lets the list ask, and one request more than before is expected.
  act(() => exit.resolve());
  await waitFor(() => expect(offsets()).toHaveLength(asked + 1));
  await settled();
  // With read set, the reload brings 0 unread and the badge disappears.
  expect(within(screen.getByTestId('conversation-21')).queryByTestId('row-badge')).toBeNull();
});

test('pages by offset until more is 0, each conversation once; the end of the list then asks nothing', async () => {
  // The first reply says more is 1 and gives 2 as the next offset; the second says more is 0.
  server.on(SESSIONS, (req) => {
    const { offset } = JSON.parse(req.body);
    // the second page repeats a conversation that moved up meanwhile
    return offset === 0 ? sessionPage([conversation(21), conversation(22)], 2, 1) : sessionPage([conversation(21), conversation(23)], 4, 0);
  });
  open();
  await waitFor(() => expect(rowMids()).toEqual([21, 22]));
  // Called directly, as nothing scrolls in a test. Member 21 is in both pages but must keep a
  // single row.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await waitFor(() => expect(rowMids()).toEqual([21, 22, 23]));
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  // The second end of the list sent nothing, since the last reply had more at 0.
  expect(offsets()).toEqual([0, 2]);
  // the wire: the common fields, then the offset
  expect(Object.keys(server.bodies(SESSIONS)[0]).slice(-2)).toEqual(['b_loc', 'offset']);
});

test('a chat push reloads from offset 0 and replaces the list; other pushes do not', async () => {
  // The same two conversations come back in a new order, so a changed row order proves that the
  // reload replaced the list.
  let round = 0;
  server.on(SESSIONS, () => (round++ === 0 ? sessionPage([conversation(21), conversation(22)], 2, 1) : sessionPage([conversation(22), conversation(21)], 2, 1)));
  open();
  await waitFor(() => expect(rowMids()).toEqual([21, 22]));
  const socket = await openPush();
  // A push of another kind comes first; if it reloaded too, there would be a third offset below.
  act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } })));
  act(() => socket.receive(chatFrame(22, 5, '新消息')));
  await waitFor(() => expect(rowMids()).toEqual([22, 21]));
  // The reload asks from 0 again and not from 2, though the first page had more behind it.
  expect(offsets()).toEqual([0, 0]);
});

test('overlapping reloads: only the latest reply lands, so no row shows twice', async () => {
  // The first reply is held back so that the reload caused by the push overtakes it.
  const slow = deferred<ReturnType<typeof sessionPage>>();
  let round = 0;
  // Request one waits for the deferred page; any later one is answered at once.
  server.on(SESSIONS, () => (round++ === 0 ? slow.promise : sessionPage([conversation(22), conversation(21)], 2, 0)));
  open();
  await waitFor(() => expect(offsets()).toEqual([0]));
  const socket = await openPush();
  act(() => socket.receive(chatFrame(22, 5, '新消息')));
  await waitFor(() => expect(rowMids()).toEqual([22, 21]));
  // the first reload answers last, with an older view of the list
  slow.resolve(sessionPage([conversation(21), conversation(22), conversation(23)], 3, 1));
  // Gives the late reply time to be handled, as its effect would show only now.
  await settled();
  // The late page would have brought back the old order and member 23; it has to be dropped.
  expect(rowMids()).toEqual([22, 21]);
});

test('a refused page shows its text and keeps the rows', async () => {
  let round = 0;
  // The first page succeeds so that there are rows to lose when the reload is refused.
  server.on(SESSIONS, () => (round++ === 0 ? sessionPage([conversation(21)], 1, 0) : { ret: -1, msg: '登录已过期' }));
  open();
  await waitFor(() => expect(rowMids()).toEqual([21]));
  const socket = await openPush();
  act(() => socket.receive(chatFrame(22, 5, '新消息')));
  await waitFor(() => expect(bed.toast.mock.calls.map(([t]) => t.text1)).toContain('登录已过期'));
  // The refusal's toast is already out, so the row was kept and is not just waiting to be
  // replaced.
  expect(rowMids()).toEqual([21]);
});

describe('the watcher of count and mid', () => {
  test('a change of count reloads the categories and the conversations', async () => {
    server.on(SESSIONS, () => sessionPage([conversation(21)], 1, 0));
    const { store } = open();
    // Both first loads are waited for, so that the requests after the change of count can be told
    // from them.
    await waitFor(() => expect(server.bodies(CATEGORIES)).toHaveLength(1));
    await waitFor(() => expect(offsets()).toEqual([0]));
    act(() => {
      store.dispatch(setCount(4));
    });
    await waitFor(() => expect(server.bodies(CATEGORIES)).toHaveLength(2));
    await waitFor(() => expect(offsets()).toEqual([0, 0]));
  });

  // The conversations load on focus whatever the member id, while the watcher of count does
  // nothing without one.
  test('without a member id, focus still loads the conversations but the categories stay', async () => {
    server.on(SESSIONS, () => sessionPage([conversation(21)], 1, 0));
    const { store } = open({ mid: null });
    await waitFor(() => expect(rowMids()).toEqual([21]));
    act(() => {
      store.dispatch(setCount(3));
    });
    // Pending work ends here, so the counts below would include a reload set off by the change of
    // count.
    await settled();
    expect(server.bodies(CATEGORIES)).toHaveLength(0);
    expect(offsets()).toEqual([0]);
    // the first run with a member id only loads the categories and arms the watcher
    act(() => {
      // The id arrives after count has changed; the watcher must not take this first run for a
      // change and load the conversations again.
      store.dispatch(setMid(7));
    });
    await waitFor(() => expect(server.bodies(CATEGORIES)).toHaveLength(1));
    expect(offsets()).toEqual([0]);
  });
});

describe('clearing every unread mark', () => {
  // Brings the screen to the open confirmation dialog with one unread category (2), one unread
  // conversation (5) and their sum, 7, in the store. The tests below start from there.
  async function openWithUnread() {
    // Here the list is an array; its first element, at position 0, belongs to category type 1.
    server.on(CATEGORIES, () => ({ ret: 1, data: { list: [{ unread_count: 2, last_notif: { ct: now, title: '账号安全提醒' } }] } }));
    server.on(SESSIONS, () => sessionPage([conversation(21, { unread_count: 5 })], 1, 0));
    const view = open();
    act(() => {
      view.store.dispatch(setCount(7));
    });
    // Both badges must be on screen before the button is pressed; otherwise a missing badge later
    // would prove nothing.
    await waitFor(() => expect(within(screen.getByTestId('notice-category-1')).getByText('2')).toBeTruthy());
    await waitFor(() => expect(within(screen.getByTestId('conversation-21')).getByText('5')).toBeTruthy());
    fireEvent.press(screen.getByTestId('read-all'));
    await screen.findByText('是否确认清除所有未读消息？');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    return view;
  }

  test('"取消" only closes the dialog', async () => {
    await openWithUnread();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认清除所有未读消息？')).toBeNull());
    // Checked once the dialog is gone, so a request sent on closing would have shown.
    expect(server.bodies(READ_ALL)).toHaveLength(0);
  });

  test('a cleared server clears the rows and the badge', async () => {
    const { store } = await openWithUnread();
    // later loads agree with the server
    server.on(CATEGORIES, () => ({ ret: 1, data: { list: [{ unread_count: 0, last_notif: { ct: now, title: '账号安全提醒' } }] } }));
    // Both handlers are changed before the press, because the screen may load again as soon as the
    // marks are cleared.
    server.on(SESSIONS, () => sessionPage([conversation(21)], 1, 0));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(server.bodies(READ_ALL)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId('row-badge')).toHaveLength(0));
    // The store's count goes from 7 to 0 as well, not just the rows.
    expect(store.getState().reducer.count).toBe(0);
  });

  test('a refusal shows its text and changes nothing', async () => {
    const { store } = await openWithUnread();
    // Just this endpoint is changed: the categories and conversations keep reporting their unread
    // counts.
    server.on(READ_ALL, () => ({ ret: -1, msg: '操作太频繁' }));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(bed.toast.mock.calls.map(([t]) => t.text1)).toContain('操作太频繁'));
    // One badge for the category and one for the conversation, as before the press.
    expect(screen.queryAllByTestId('row-badge')).toHaveLength(2);
    expect(store.getState().reducer.count).toBe(7);
  });
});
