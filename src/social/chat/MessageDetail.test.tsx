/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import {
  account,
  deferred,
  headerTitle,
  layoutChat,
  openPush,
  renderScreen,
  settled,
  setupCaptureServer,
  setupScreenTest,
} from '../../core/testing';
import { getHttp, setHttp } from '../../platform/http';
import { COLORS } from '../../uikit';
import { MessageDetail } from './MessageDetail';
import { chatFrame } from './testing/chatFrames';
import { chatDayText } from '../timeTexts';

/**
 * The member at the other end; message() and page() use this id by default.
 */
const PEER = 12;
const LIST = '/api/v1/chat/get_message_list';
const SAY = '/api/v1/chat/say';
const EXIT = '/api/v1/chat/exit_dialog_box';

/**
 * The signed-in member. Messages with this send_mid count as own messages.
 */
const ME = 7;

const bed = setupScreenTest();
const server = setupCaptureServer();
// Keeps expected log and error output, such as that of the failing requests, out of the test
// report.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Leaving the chat reports the exit: one more report is started once the screen goes, whatever
// came before (counted as the app starts them, since replies may land in any order).
let exitsStarted = 0;
/**
 * Stays undefined until a Chat has been unmounted, which tells afterEach whether there is a
 * leaving report to check.
 */
let exitsWhenLeft: number | undefined;
/**
 * Wraps the screen to note, on unmount, how many exit reports had been started by then. The empty
 * dependency list makes the cleanup run at unmount and not on a change of params. The check in
 * afterEach relies on this count being taken before the screen starts its leaving report.
 */
function Chat(props: object) {
  useEffect(
    () => () => {
      exitsWhenLeft = exitsStarted;
    },
    [],
  );
  return <MessageDetail {...(props as ComponentProps<typeof MessageDetail>)} />;
}
beforeEach(() => {
  exitsStarted = 0;
  exitsWhenLeft = undefined;
  // Read inside the hook, so the counter wraps the fetch that is installed at this point.
  const { fetch } = getHttp();
  // The comma expression adds 1 for an exit url and then returns the real call's result, so
  // requests pass through unchanged.
  setHttp({ fetch: (url, init) => ((exitsStarted += url.endsWith(EXIT) ? 1 : 0), fetch(url, init)) });
});
afterEach(async () => {
  // Unmounts by hand, because the leaving report starts with the unmount and has to be counted
  // below.
  cleanup();
  if (exitsWhenLeft === undefined) return;
  await settled();
  // Exactly one more than at the unmount: 0 more means the report is missing, 2 more that it was
  // sent twice.
  expect(exitsStarted).toBe(exitsWhenLeft + 1);
  // The started reports must also have reached the server, so none was dropped on the way out.
  expect(server.bodies(EXIT)).toHaveLength(exitsStarted);
});

const me = account(ME, { name: '我' });
// a message as the wire has it: its id a number or a text
const message = (id: number | string, content: unknown, sendMid = PEER, ct = 1766700000) => ({ id, content, ct, send_mid: sendMid });
/**
 * A reply in the wire's form: list runs from newest to oldest, next_id is the cursor for the next
 * older page, and more is 0 when no older page remains.
 */
const page = (list: ReturnType<typeof message>[], more: number, next_id?: string, peerName = '小晴') => ({
  ret: 1,
  data: { send_account: me, recv_account: account(PEER, { name: peerName }), list, next_id, more },
});
const errors = () => bed.toast.mock.calls.filter(([t]) => t.type === 'error').map(([t]) => t.text1);
/** The bubble texts from the top of the screen down: oldest first. */
const shownTexts = () => screen.queryAllByTestId('chat-bubble').map((b) => within(b).queryAllByText(/.*/)[0]?.props.children as string).reverse();

/**
 * Null opens the route without params. Passing undefined would not do, since it would bring in the
 * default { mid: PEER }.
 */
async function openChat(params: { mid: number } | null = { mid: PEER }) {
  const view = renderScreen(Chat, { name: 'MessageDetail', params: params ?? undefined, push: true, session: { account: me, token: 'tok-7' } });
  await screen.findByTestId('GC_WRAPPER');
  // The chat kit draws its messages once it has a size, and no real layout happens in a test.
  act(() => layoutChat());
  return view;
}


describe('pages by message id', () => {
  test('the newest page, then an older one behind it with the cursor; the title is set once', async () => {
    // An empty last_id asks for the newest page; the cursor '21' gets the older one, which also
    // carries a changed peer name.
    server.on(LIST, (req) => {
      const { last_id } = JSON.parse(req.body);
      if (last_id === '') return page([message(22, '新的'), message(21, '中间', ME)], 1, '21');
      return page([message(20, '最早')], 0, undefined, '改过的名字');
    });
    await openChat();
    await waitFor(() => expect(shownTexts()).toEqual(['中间', '新的']));
    // The name comes from the first page. The older page says otherwise, and the title must not
    // follow it, as checked again below.
    expect(headerTitle()).toBe('小晴');
    // one day header above the day's messages, in the chat's own form
    expect(screen.getAllByText(chatDayText(1766700000 * 1000))).toHaveLength(1);
    expect(screen.getByText('查看更早')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat-load-earlier'));
    await waitFor(() => expect(shownTexts()).toEqual(['最早', '中间', '新的']));
    expect(screen.getByText('无更早消息')).toBeTruthy();
    expect(headerTitle()).toBe('小晴');

    // the wire: recv_mid, last_id and limit after the common fields
    const bodies = server.bodies(LIST);
    expect(bodies.map((b) => [b.recv_mid, b.last_id, b.limit])).toEqual([
      [PEER, '', 20],
      [PEER, '21', 20],
    ]);
    // Parsing keeps the order of the keys, so this checks the order in which the body was written,
    // not just its content.
    expect(Object.keys(bodies[0]).slice(-3)).toEqual(['recv_mid', 'last_id', 'limit']);
    expect(Object.keys(bodies[0])[0]).toBe('b_mid');

    // no older pages remain: a press sends nothing
    fireEvent.press(screen.getByTestId('chat-load-earlier'));
    await settled();
    // Still the two requests from before the press.
    expect(server.bodies(LIST)).toHaveLength(2);
    // the exit report followed the newest page only
    expect(server.bodies(EXIT).map((b) => b.recv_mid)).toEqual([PEER]);
  });

  test('own messages stand on the right, and each avatar opens its member profile', async () => {
    server.on(LIST, () => page([message(2, '我的话', ME), message(1, '你的话')], 0));
    const { navigation } = await openChat();
    await screen.findByText('我的话');
    // Finds the bubble that holds the text and flattens its style, which may be a nested array, to
    // read the background.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getAllByTestId('chat-bubble').find((b) => within(b).queryByText(text))!.props.style).backgroundColor;
    expect([colourOf('我的话'), colourOf('你的话')]).toEqual([COLORS.BRAND, COLORS.BACKGROUND.GRAY_LEVEL_2]);
    fireEvent.press(screen.getByTestId(`chat-avatar-${ME}`));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { uid: ME } }));
    // Back to the chat first, as the peer's avatar is pressed there.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId(`chat-avatar-${PEER}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ uid: PEER }));
  });

  // For a refused page the toast is the fixed text, not the server's own msg; refused sends,
  // further down, do show the msg.
  test.each([
    ['a reply other than ret 1', () => ({ ret: 0, msg: '服务器说的话' }), '加载消息失败'],
    ['a network failure', () => 'drop' as const, '网络错误'],
  ])('%s shows its toast and keeps the list', async (_name, reply, text) => {
    server.on(LIST, reply);
    await openChat();
    await waitFor(() => expect(errors()).toEqual([text]));
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
    // A failed load reports no exit; the one counted in afterEach comes later, from leaving.
    expect(server.bodies(EXIT)).toHaveLength(0);
  });

  test('opened without a member, the requests carry no recv_mid', async () => {
    server.on(LIST, () => ({ ret: 0 }));
    await openChat(null);
    await waitFor(() => expect(server.bodies(LIST)).toHaveLength(1));
    // The key must be absent altogether, not present with a null.
    expect(server.bodies(LIST)[0]).not.toHaveProperty('recv_mid');
  });
});

describe('sending', () => {
  // Types and presses send at once, without waiting for a reply, so a test can look at the list
  // before the server answers.
  async function type(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('输入新消息'), text);
    fireEvent.press(screen.getByTestId('chat-send'));
  }

  test('the composer: placeholder, 140 units at most, "发送" disabled while empty', async () => {
    server.on(LIST, () => page([], 0));
    await openChat();
    const input = await screen.findByPlaceholderText('输入新消息');
    expect(input.props.maxLength).toBe(140);
    // Checked through the accessibility state, which is what assistive tools read too.
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual({ disabled: true });
    expect(within(screen.getByTestId('chat-send')).getByText('发送')).toBeTruthy();
    fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual({ disabled: false });
  });

  test('a message shows at once and stays when the server takes it', async () => {
    server.on(LIST, () => page([message(1, '在吗')], 0));
    // Held open so that the list can be inspected between the press and the server's answer.
    const reply = deferred<{ ret: number; data: unknown }>();
    server.on(SAY, () => reply.promise);
    await openChat();
    await screen.findByText('在吗');
    await type('晚上见');
    // shown before the server answers
    expect(shownTexts()).toEqual(['在吗', '晚上见']);
    await waitFor(() => expect(server.bodies(SAY)).toHaveLength(1));
    expect(Object.entries(server.bodies(SAY)[0]).slice(-3)).toEqual([
      ['recv_mid', PEER],
      ['type', 1],
      ['content', '晚上见'],
    ]);
    // The answer replaces nothing on screen: the list reads the same before and after.
    reply.resolve({ ret: 1, data: { id: 99 } });
    await settled();
    expect(shownTexts()).toEqual(['在吗', '晚上见']);
    expect(errors()).toEqual([]);
    // the server's id is held now: its push is not shown twice
    const socket = await openPush();
    // The push carries the id as the text '99' while the reply gave the number 99; the two must be
    // taken as one message.
    act(() => socket.receive(chatFrame(PEER, '99', '晚上见')));
    expect(shownTexts()).toEqual(['在吗', '晚上见']);
  });

  // The message is shown first and taken out again on failure. A refusal shows the server's msg, a
  // lost request the general network text.
  test.each([
    ['refused by the server', () => ({ ret: 0, msg: '对方已设置不接收消息' }), '对方已设置不接收消息'],
    ['lost on the network', () => 'drop' as const, '网络错误'],
  ])('a message %s leaves the list with its toast', async (_name, reply, text) => {
    server.on(LIST, () => page([message(1, '在吗')], 0));
    server.on(SAY, reply);
    await openChat();
    await screen.findByText('在吗');
    await type('发不出去');
    // Checked before the failure arrives, so the removal below is known to be a removal and not a
    // message that never showed.
    expect(shownTexts()).toEqual(['在吗', '发不出去']);
    await waitFor(() => expect(errors()).toEqual([text]));
    expect(shownTexts()).toEqual(['在吗']);
  });

  test('a text of white space only is not sent', async () => {
    server.on(LIST, () => page([], 0));
    await openChat();
    await screen.findByPlaceholderText('输入新消息');
    // Includes a line break and U+3000, the full-width space, which a check for plain spaces alone
    // would let through.
    await type(' \n\u3000 ');
    expect(errors()).toEqual(['不可发送空内容']);
    // Stopped before the request, and no bubble was added either.
    expect(server.bodies(SAY)).toHaveLength(0);
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
  });
});

describe('pushes and the newest page', () => {
  test('a push from the peer is added once; numeric and text ids match; other members are left out', async () => {
    // The id is the number 5 here and the text '5' in the first push.
    server.on(LIST, () => page([message(5, '页里的')], 0));
    await openChat();
    await screen.findByText('页里的');
    const socket = await openPush();
    act(() => socket.receive(chatFrame(PEER, '5', '页里的')));
    // Left out because the sender, 33, is not the peer of this chat.
    act(() => socket.receive(chatFrame(33, 6, '别人的')));
    act(() => socket.receive(chatFrame(PEER, 0, '没有编号')));
    act(() => socket.receive(chatFrame(PEER, 7, '刚来的')));
    act(() => socket.receive(chatFrame(PEER, 7, '刚来的')));
    // Of the five pushes one remains: 5 is in the page already, 33 is another member, 0 is no
    // usable id, and the second 7 repeats the first.
    expect(shownTexts()).toEqual(['页里的', '刚来的']);
  });

  test('a newest page keeps the push and the send that came while it loaded', async () => {
    // The page is held back so that a push and a send land in a list which has not loaded yet.
    const first = deferred<ReturnType<typeof page>>();
    server.on(LIST, () => first.promise);
    // The reply has no id, and the message must stay all the same.
    server.on(SAY, () => ({ ret: 1, data: {} }));
    await openChat();
    const socket = await openPush();
    await waitFor(() => expect(server.bodies(LIST)).toHaveLength(1));
    // while the page is on its way: a push, then a send
    act(() => socket.receive(chatFrame(PEER, 31, '推送的', 1766700100)));
    fireEvent.changeText(await screen.findByPlaceholderText('输入新消息'), '我发的');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(server.bodies(SAY)).toHaveLength(1));
    // The page's messages are older (…050 and …000) than the push (…100), so they go above it, and
    // the message just sent stays at the bottom.
    first.resolve(page([message(30, '页里最新', PEER, 1766700050), message(29, '页里较早', ME, 1766700000)], 0));
    await waitFor(() => expect(shownTexts()).toEqual(['页里较早', '页里最新', '推送的', '我发的']));
  });

  test('another member on the route starts a chat of its own: list, title and exit report follow', async () => {
    server.on(LIST, (req) => {
      const { recv_mid } = JSON.parse(req.body);
      // page() always names PEER as the receiver, so the reply for member 40 spreads its data and
      // overrides recv_account.
      return recv_mid === PEER ? page([message(1, '和小晴')], 0, undefined, '小晴') : { ret: 1, data: { ...page([message(2, '和阿澈')], 0).data, recv_account: account(40, { name: '阿澈' }) } };
    });
    const { navigation } = await openChat();
    await screen.findByText('和小晴');
    // The params change on the same route, so the Chat wrapper stays mounted while the
    // conversation inside it is replaced.
    act(() => navigation.setParams({ mid: 40 } as never));
    // the new chat's kit draws once it has a size
    await waitFor(() => expect(screen.queryByText('和小晴')).toBeNull());
    act(() => layoutChat());
    await screen.findByText('和阿澈');
    expect(screen.queryByText('和小晴')).toBeNull();
    expect(headerTitle()).toBe('阿澈');
    // PEER is reported twice, after its newest page and on being left for 40; then 40 is reported
    // after its own page. The report for leaving 40 follows at cleanup.
    await waitFor(() => expect(server.bodies(EXIT).map((b) => b.recv_mid)).toEqual([PEER, PEER, 40]));
  });
});
