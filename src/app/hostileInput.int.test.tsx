/**
 * @jest-environment node
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { setHttp } from '../platform/http';
import { FakeSocket } from '../platform/testing/fakeSocket';
import App from './App';
import { navigationRef } from '../core/navigation/navigationRef';
import { disableTeenMode, store } from '../core/store';
import { startCaptureServer, pointApiAt } from '../core/testing/captureServer';
import { account, clearStores, storeSignedIn } from '../core/testing/fixtures';

// One screen that cannot draw what it was given.
jest.mock('../social', () => ({
  ...jest.requireActual('../social'),
  Wallet: () => {
    throw new Error('a record where a text belongs');
  },
}));

// The whole app with the real toast host, against a server that sends values of the wrong kind.
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let unreadReply: object;

beforeAll(async () => {
  server = await startCaptureServer((req, res) => {
    if (req.path === '/api/v1/user/tab_unread_count') return server.reply(res, unreadReply);
    server.reply(res, { ret: 1, msg: '', data: { result: false, cs_mid: 10000 } });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  clearStores();
  pointApiAt(server.url);
  unreadReply = { ret: 1, msg: '', data: { unread_count: 3 } };
  FakeSocket.instances = [];
  setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  store.dispatch(disableTeenMode());
});
afterEach(() => jest.restoreAllMocks());

async function startSignedIn() {
  storeSignedIn(account(7), 'tok-7');
  render(<App />);
  await screen.findByTestId('screen-Posts');
}

// The lines a toast layout shows (the host keeps drawing its last layout, empty at first).
const lines = (testID: string) => {
  const layout = screen.queryByTestId(testID);
  return layout ? within(layout).queryAllByText(/.+/).map((t) => t.props.children as string) : [];
};

describe('a refusal whose msg is not text', () => {
  test.each([
    ['a record', { reason: 'x' }, undefined],
    ['a list', ['a', 'b'], undefined],
    ['null', null, undefined],
    ['true', true, undefined],
    ['a number', 500, '500'],
  ])('%s: the app stays, and only text is shown', async (_what, msg, shown) => {
    unreadReply = { ret: -1, msg, data: null };
    await startSignedIn();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/v1/user/tab_unread_count')).toBe(true));
    if (shown) await waitFor(() => expect(lines('toast-status')).toEqual([shown]));
    else await act(() => new Promise((r) => setImmediate(r)));
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
    expect(lines('toast-status')).toEqual(shown ? [shown] : []);
  });
});

describe('a chat push whose sender or text is not text', () => {
  const chat = (name: unknown, content: unknown) =>
    JSON.stringify({
      t: 3,
      msg: {
        t: 'chat',
        d: { session: { account: { ...account(12), name }, last_message: { id: 1, content, ct: 'soon', send_mid: 12 } }, tab_unread_count: 1 },
      },
    });

  test.each([
    ['a record as name', { first: '晴' }, '你好', ['你好']],
    ['a list as text', '小晴', ['x'], ['小晴']],
    ['numbers for both', 42, 7, ['42', '7']],
    ['nulls for both', null, null, []],
  ])('%s: the banner shows what is text, and the app stays', async (_what, name, content, shown) => {
    await startSignedIn();
    await waitFor(() => expect(FakeSocket.instances).toHaveLength(1));
    const socket = FakeSocket.instances[0];
    act(() => socket.open());
    act(() => socket.receive(chat(name, content)));
    expect(lines('toast-message')).toEqual(shown);
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
  });

  test('a session without an account shows nothing and breaks nothing', async () => {
    await startSignedIn();
    await waitFor(() => expect(FakeSocket.instances).toHaveLength(1));
    const socket = FakeSocket.instances[0];
    act(() => socket.open());
    act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'chat', d: { session: { account: 'x' } } } })));
    expect(lines('toast-message')).toEqual([]);
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
  });
});

test('a screen that fails to draw shows its failure page; the way back and the other screens stay', async () => {
  await startSignedIn();
  act(() => navigationRef.navigate('Wallet'));
  expect(await screen.findByTestId('screen-failed')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('screen Wallet failed to draw:', 'a record where a text belongs');
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Posts'));
  expect(screen.getByTestId('screen-Posts')).toBeTruthy();
});
