/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setHttp } from '../../platform/http';
import { FakeSocket } from '../../platform/testing/fakeSocket';
import App from '../App';
import { navigationRef } from '../../core/navigation/navigationRef';
import { disableTeenMode, enableTeenMode, setCount, store } from '../../core/store';
import { account, storeSignedIn, setupCaptureServer, setupScreenTest } from '../../core/testing';
import { badgeText } from './HomeTab';

const bed = setupScreenTest();
/**
 * Answers by path from a fixed table. A path not listed still gets an accepted reply with empty
 * data, so other requests the app makes do not fail.
 */
const server = setupCaptureServer((req, res) => {
  const data: Record<string, object> = {
    '/api/config/cold_config': { cs_mid: 10000, share_redirect_url: 'https://example.test' },
    '/api/v1/user/tab_unread_count': { unread_count: 120 },
    '/api/version/is_there_a_new_version_available': { result: false },
  };
  server.reply(res, { ret: 1, msg: '', data: data[req.path] ?? {} });
});
beforeEach(() => {
  // The list of sockets is static and outlives a test. Without the reset, the checks for exactly
  // one socket would also count those of earlier tests.
  FakeSocket.instances = [];
  setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store is a module-wide object, so teen mode turned on by one test would carry over into
  // the next.
  store.dispatch(disableTeenMode());
});

/**
 * Waiting for 120 means the unread reply has already been applied. Otherwise it could arrive later
 * and overwrite a count that a push has just set.
 */
async function startSignedIn() {
  storeSignedIn(account(7), 'tok-7');
  render(<App />);
  await screen.findByTestId('screen-Posts');
  await waitFor(() => expect(store.getState().reducer.count).toBe(120));
}

// The cases sit on the edges: 0 gives no badge, 99 is the last count shown as a number, and 100 is
// the first to be cut to "99+".
test.each([
  [0, undefined],
  [99, '99'],
  [100, '99+'],
])('badge text for %i', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('signed in: both store requests run, and the channel connects', async () => {
  await startSignedIn();
  expect(store.getState().reducer.csMid).toBe(10000);
  // The server's count of 120 is above 99, so the badge shows the shortened text.
  expect(screen.getByText('99+')).toBeTruthy();
  await waitFor(() => expect(FakeSocket.instances).toHaveLength(1));
});

test('teen mode: other tabs and the publish button open TeenMode; Posts stays', async () => {
  await startSignedIn();
  act(() => {
    store.dispatch(enableTeenMode('1234'));
  });
  // Once the teen feed is drawn, the tab bar has taken in the new mode and the press is judged by
  // it.
  await screen.findByTestId('youth-posts');
  fireEvent.press(screen.getByTestId('publish-button'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TeenMode'));
});

test('the publish chooser closes when teen mode comes on', async () => {
  await startSignedIn();
  fireEvent.press(screen.getByTestId('publish-button'));
  // The chooser must be open before the mode changes, or its absence at the end would prove
  // nothing.
  await screen.findByTestId('publish-home-post');
  act(() => {
    store.dispatch(enableTeenMode('1234'));
  });
  await screen.findByTestId('youth-posts');
  expect(screen.queryByTestId('publish-home-post')).toBeNull();
});

describe('chat banner', () => {
  // Builds the text of a chat push frame. JSON.stringify leaves out an undefined ct, so chat(12)
  // sends a message without a time, and the banner test then expects time to be undefined.
  const chat = (mid: number, ct?: number) =>
    JSON.stringify({
      t: 3,
      msg: {
        t: 'chat',
        d: {
          session: { account: account(mid, { name: '小晴' }), last_message: { id: 1, content: '你好', ct, send_mid: mid } },
          tab_unread_count: 4,
        },
      },
    });

  // The app creates the socket itself, so the helper waits for it and then opens it by hand.
  // Frames are delivered only after that.
  async function openSocket() {
    await startSignedIn();
    await waitFor(() => expect(FakeSocket.instances).toHaveLength(1));
    const socket = FakeSocket.instances[0];
    act(() => socket.open());
    return socket;
  }

  test('a chat push shows the banner, whose tap opens that chat; the badge follows', async () => {
    const socket = await openSocket();
    act(() => socket.receive(chat(12)));
    // The push carries its own total of 4, which replaces the 120 loaded at the start.
    expect(store.getState().reducer.count).toBe(4);
    // Toasts of other types are passed over. If no message toast was shown, the value is undefined
    // and the match below fails.
    const shown = bed.toast.mock.calls.find(([t]) => t.type === 'message')?.[0];
    expect(shown).toMatchObject({ text1: '小晴', text2: '你好', topOffset: 60, props: { time: undefined } });
    act(() => shown.props.onPress());
    await screen.findByTestId('screen-MessageDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mid: 12 });
  });

  test('a tap returns to the chat already on the stack, dropping what lies above it', async () => {
    const socket = await openSocket();
    act(() => navigationRef.navigate('MessageDetail', { mid: 12 }));
    act(() => navigationRef.navigate('Profile', { uid: 3 }));
    await screen.findByTestId('screen-Profile');
    act(() => socket.receive(chat(13)));
    const shown = bed.toast.mock.calls.find(([t]) => t.type === 'message')?.[0];
    act(() => shown.props.onPress());
    // Before the tap the stack is HomeTab, MessageDetail for 12, Profile. The tap removes Profile
    // and reuses the chat screen with mid 13, so no second MessageDetail is added.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeTab', 'MessageDetail']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mid: 13 });
  });

  test('no banner from the member whose chat is in front, nor for a notice', async () => {
    const socket = await openSocket();
    act(() => navigationRef.navigate('MessageDetail', { mid: 12 }));
    await screen.findByTestId('screen-MessageDetail');
    // The sender, 12, is the member whose chat is open, which is why no banner may appear.
    act(() => socket.receive(chat(12, 1766700000)));
    act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } })));
    expect(bed.toast.mock.calls.filter(([t]) => t.type === 'message')).toHaveLength(0);
    expect(store.getState().reducer.count).toBe(0);
    act(() => store.dispatch(setCount(0)));
  });
});
