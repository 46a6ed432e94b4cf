/** @jest-environment node */
import '../core/testing/resourceTiming';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fetch } from 'undici';

import { sendChatAs } from '../../devserver/api/social';
import App from './App';
import { navigationRef } from '../core/navigation/navigationRef';
import { store } from '../core/store';
import { settled, setupDevServer, setupScreenTest } from '../core/testing';
import { layoutChat } from '../platform/testing/chatList';

// Two members chat through the devserver: 10001 in the app, 10002 on another phone (plain HTTP
// with its own session). Both conversation lists follow, and the open chat takes the reply live.
const MEMBER = 10001;
const CREATOR = 10002;
const WAIT = { timeout: 15000 };

const bed = setupScreenTest();
const server = setupDevServer();

/** The other phone: the creator's own calls, common fields first as the app's wrapper sends them. */
async function asCreator(path: string, own: Record<string, unknown>, token: string) {
  const body = { b_mid: CREATOR, b_ts: Date.now(), b_token: token, b_loc: { b_lat: null, b_lon: null }, ...own };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; data: any };
}

const banners = () => bed.toast.mock.calls.filter(([t]) => t.type === 'message').map(([t]) => t.text2);
const row = (mid: number) => screen.getByTestId(`conversation-${mid}`);

test('two members chat, and both conversation lists update', async () => {
  server.signInAs(MEMBER);
  const creatorToken = server.state.issueToken(CREATOR);
  render(<App />);
  await screen.findByTestId('screen-Posts', {}, WAIT);
  await waitFor(() => expect(server.state.openPushCount(MEMBER)).toBe(1), WAIT);

  // the Messages tab: the seeded conversation with its two unread messages
  act(() => navigationRef.navigate('HomeTab', { screen: 'Messages' }));
  await waitFor(() => expect(within(row(CREATOR)).getByText('给你留了前排位置')).toBeTruthy(), WAIT);
  expect(within(row(CREATOR)).getByText('2')).toBeTruthy();

  // open the chat and send
  fireEvent.press(row(CREATOR));
  await screen.findByTestId('GC_WRAPPER', {}, WAIT);
  act(() => layoutChat());
  await screen.findByText('给你留了前排位置', {}, WAIT);
  fireEvent.changeText(screen.getByPlaceholderText('输入新消息'), '我一定准时到');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('我一定准时到');

  // the other phone sees it at the top of its list, unread
  await waitFor(async () => {
    const theirs = await asCreator('/api/v1/chat/get_session_list', { offset: 0 }, creatorToken);
    expect(theirs.data.list[0]).toMatchObject({ account: { mid: MEMBER }, last_message: { content: '我一定准时到' }, unread_count: 1 });
  }, WAIT);

  // and answers: the open chat takes it live, without a banner
  // its push may reach the app before the call returns
  const said = await act(() => asCreator('/api/v1/chat/say', { recv_mid: MEMBER, type: 1, content: '等你哦' }, creatorToken));
  expect(said.ret).toBe(1);
  await screen.findByText('等你哦', {}, WAIT);
  expect(banners()).toEqual([]);

  // back on the list: the answer is the conversation's last message, and it is read
  // (the list below may already show the answer as unread: the push reloaded it while the chat
  // was open; what counts is the reload on focus, which asks once the exit report is answered)
  act(() => navigationRef.goBack());
  await settled();
  expect(within(row(CREATOR)).getByText('等你哦')).toBeTruthy();
  expect(within(row(CREATOR)).queryByTestId('row-badge')).toBeNull();

  // away from the chat, the next message is a banner, the badge takes the server's count and the list moves
  sendChatAs(server.state, CREATOR, MEMBER, '明天见');
  await waitFor(() => expect(banners()).toEqual(['明天见']), WAIT);
  await waitFor(() => expect(within(row(CREATOR)).getByText('明天见')).toBeTruthy(), WAIT);
  expect(within(row(CREATOR)).getByText('1')).toBeTruthy();
  expect(store.getState().reducer.count).toBe(server.state.member(MEMBER)!.unreadCount);

  // the creator's phone reads the chat: its list holds no unread message from the member (the
  // app goes on drawing meanwhile)
  const theirs = await act(async () => {
    await asCreator('/api/v1/chat/exit_dialog_box', { recv_mid: MEMBER }, creatorToken);
    return asCreator('/api/v1/chat/get_session_list', { offset: 0 }, creatorToken);
  });
  expect(theirs.data.list[0]).toMatchObject({ last_message: { content: '明天见' }, unread_count: 0 });
});
