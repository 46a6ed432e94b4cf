/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getHttp, setHttp } from '../platform/http';
import { FakeSocket } from '../platform/testing/fakeSocket';
import App from './App';
import { navigationRef } from '../core/navigation/navigationRef';
import { SIGN_IN_FAILED } from '../accounts/texts';
import { disableTeenMode, setMid, store } from '../core/store';
import { startCaptureServer, pointApiAt } from '../core/testing/captureServer';
import { account, clearStores, storeSignedIn } from '../core/testing/fixtures';
import { encryptedMemory, plainMemory } from '../platform/testing/memoryStore';
import { TRANSPORT_TIMEOUT_MS } from '../core/request/transport';
import { BAD_PUSH_FRAMES } from '../../devserver/chaos';

// The factory is lifted above the imports by babel-jest, so App and everything it loads see the
// testing version of this module.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

// One screen that cannot draw what it was given.
jest.mock('../social', () => ({
  ...jest.requireActual('../social'),
  Wallet: () => {
    throw new Error('a record where a text belongs');
  },
}));

// The whole app with the real toast host, against a server that sends values of the wrong kind.
// Every wait below spans real round trips to that server: generous, for busy machines.
const ROUND_TRIP = { timeout: 15000 };
// Longer than the 15 seconds of a single wait, so a wait that fails reports its own error before
// Jest ends the test.
jest.setTimeout(30000);
/**
 * These variables are shared between the tests and the one server. The handler reads them when a
 * request arrives, so a test has to set its reply before it renders the app or submits a login.
 */
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let unreadReply: object;
let loginData: unknown;
// Set: login calls get no answer at all; resolves when the first one has arrived.
let loginUnanswered: (() => void) | undefined;

beforeAll(async () => {
  server = await startCaptureServer((req, res) => {
    if (req.path === '/api/v1/user/tab_unread_count') return server.reply(res, unreadReply);
    if (req.path.startsWith('/api/login/login_by_')) {
      // Returns without replying, which leaves the request open, and tells the waiting test that
      // the login call has arrived.
      if (loginUnanswered) return loginUnanswered();
      return server.reply(res, { ret: 1, msg: '', data: loginData });
    }
    // One body serves all remaining paths: each caller picks out the field it needs, such as
    // cs_mid for the cold config.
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
  // Silences the expected complaints and also records them, since two tests check what was passed
  // to console.error.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  store.dispatch(disableTeenMode());
  // The store outlives a test, so the member signed in by the previous one has to be cleared
  // before a login test can start signed out.
  store.dispatch(setMid(null));
  // Left set, it would keep the login calls of later tests without an answer.
  loginUnanswered = undefined;
});
afterEach(() => jest.restoreAllMocks());

// The toast host is drawn just after the first screen; a toast shown before it would be lost,
// and a test that expects none would pass for the wrong reason.
const toastHostDrawn = () => screen.findByTestId('toast-status', {}, ROUND_TRIP);

async function startSignedIn() {
  storeSignedIn(account(7), 'tok-7');
  render(<App />);
  await screen.findByTestId('screen-Posts', {}, ROUND_TRIP);
  await toastHostDrawn();
}

// The lines a toast layout shows (the host keeps drawing its last layout, empty at first).
const lines = (testID: string) => {
  // A missing layout and one without text both give an empty list, because the pattern matches
  // only texts of at least one character.
  const layout = screen.queryByTestId(testID);
  return layout ? within(layout).queryAllByText(/.+/).map((t) => t.props.children as string) : [];
};

// The unread-count reply as the app reads it, so a test knows when the app has handled it.
let unreadRead: Promise<string> | undefined;
beforeEach(() => {
  unreadRead = undefined;
  // Hooks run in the order they are declared, so the server address and the fake socket are
  // already set up when fetch is wrapped here. The reset of unreadRead keeps a reply from an
  // earlier test from counting.
  const fetch = getHttp().fetch;
  setHttp({
    fetch: async (input, init) => {
      const response = await fetch(input, init);
      if (!input.endsWith('/api/v1/user/tab_unread_count')) return response;
      // A response body can be read only once. The text is therefore read here, and the same
      // promise goes to the test and to the app through a rebuilt response, which has just the
      // four members listed below.
      const text = response.text();
      unreadRead = text;
      return { ok: response.ok, status: response.status, statusText: response.statusText, text: () => text } as Response;
    },
  });
});

/**
 * First waits until the reply has come in, then awaits its text inside act, so that the updates
 * the app makes from it are applied before the test looks at the screen.
 */
async function unreadHandled() {
  await waitFor(() => expect(unreadRead).toBeDefined(), ROUND_TRIP);
  await act(async () => {
    await unreadRead;
  });
}

describe('a refusal whose msg is not text', () => {
  // The last column is what the status toast should show. Only the number counts as text, 500
  // becoming "500"; the record, the list, null and true leave the toast empty.
  test.each([
    ['a record', { reason: 'x' }, []],
    ['a list', ['a', 'b'], []],
    ['null', null, []],
    ['true', true, []],
    ['a number', 500, ['500']],
  ])('%s: the app stays, and only text is shown', async (_what, msg, shown) => {
    unreadReply = { ret: -1, msg, data: null };
    await startSignedIn();
    await unreadHandled();
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
    expect(lines('toast-status')).toEqual(shown);
  });
});

test.each<[string, unknown]>([
  ['a record', { n: 3 }],
  ['a number as text', '3'],
  ['a negative number', -3],
])('an unread count that is %s leaves the badge as it was', async (_what, count) => {
  // The same bad value is sent in two ways, first as the reply to the request and then in a push
  // frame, because either could reach the badge.
  unreadReply = { ret: 1, msg: '', data: { unread_count: count } };
  await startSignedIn();
  await unreadHandled();
  await waitFor(() => expect(FakeSocket.instances).toHaveLength(1), ROUND_TRIP);
  const socket = FakeSocket.instances[0];
  act(() => socket.open());
  act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'tab_unread_count', d: { tab_unread_count: count } } })));
  expect(store.getState().reducer.count).toBe(0);
  // The pattern looks for traces of a bad value on screen: "object" from a record turned into
  // text, -3 anywhere, or a text that is exactly 3.
  expect(screen.queryByText(/object|-3|^3$/)).toBeNull();
});

test('frames that are no push, or pushes of the wrong shape, raise no banner and break nothing; the next push counts', async () => {
  await startSignedIn();
  await waitFor(() => expect(FakeSocket.instances).toHaveLength(1), ROUND_TRIP);
  const socket = FakeSocket.instances[0];
  act(() => socket.open());
  // Every frame gets its own act, so its effects are drawn before the next one arrives.
  for (const frame of BAD_PUSH_FRAMES) act(() => socket.receive(frame));
  expect(screen.getByTestId('screen-Posts')).toBeTruthy();
  expect(lines('toast-message')).toEqual([]);
  // A good push after the bad ones proves that the channel still listens: the count becomes 8.
  act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'tab_unread_count', d: { tab_unread_count: 8 } } })));
  expect(store.getState().reducer.count).toBe(8);
});

describe('a chat push whose sender or text is not text', () => {
  // The given name replaces the one from the account fixture because it comes after the spread.
  // The time "soon" is of the wrong kind in all cases, so a banner must cope with that too.
  const chat = (name: unknown, content: unknown) =>
    JSON.stringify({
      t: 3,
      msg: {
        t: 'chat',
        d: { session: { account: { ...account(12), name }, last_message: { id: 1, content, ct: 'soon', send_mid: 12 } }, tab_unread_count: 1 },
      },
    });

  // The two lines are judged separately: a record as name drops only the name, and a list as
  // content drops only the content. Numbers are shown as text, and two nulls leave no line at all.
  test.each([
    ['a record as name', { first: '晴' }, '你好', ['你好']],
    ['a list as text', '小晴', ['x'], ['小晴']],
    ['numbers for both', 42, 7, ['42', '7']],
    ['nulls for both', null, null, []],
  ])('%s: the banner shows what is text, and the app stays', async (_what, name, content, shown) => {
    await startSignedIn();
    await waitFor(() => expect(FakeSocket.instances).toHaveLength(1), ROUND_TRIP);
    const socket = FakeSocket.instances[0];
    act(() => socket.open());
    act(() => socket.receive(chat(name, content)));
    expect(lines('toast-message')).toEqual(shown);
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
  });

  test('a session without an account shows nothing and breaks nothing', async () => {
    await startSignedIn();
    await waitFor(() => expect(FakeSocket.instances).toHaveLength(1), ROUND_TRIP);
    const socket = FakeSocket.instances[0];
    act(() => socket.open());
    // Here the account is a plain text, and the session has neither a last message nor an unread
    // total.
    act(() => socket.receive(JSON.stringify({ t: 3, msg: { t: 'chat', d: { session: { account: 'x' } } } })));
    expect(lines('toast-message')).toEqual([]);
    expect(screen.getByTestId('screen-Posts')).toBeTruthy();
  });
});

test('a screen that fails to draw shows its failure page; the way back and the other screens stay', async () => {
  await startSignedIn();
  act(() => navigationRef.navigate('Wallet'));
  expect(await screen.findByTestId('screen-failed', {}, ROUND_TRIP)).toBeTruthy();
  // The log names the screen and carries the message of the thrown error, which ties the failure
  // page to the Wallet mock above.
  expect(console.error).toHaveBeenCalledWith('screen Wallet failed to draw:', 'a record where a text belongs');
  // The error must stay within the one screen: going back still works, and Posts is drawn as
  // before.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Posts'), ROUND_TRIP);
  expect(screen.getByTestId('screen-Posts')).toBeTruthy();
});

describe('an accepted login reply that cannot sign in', () => {
  const good = { token: 'tok-7', account: account(7), is_enabled: 1 };
  // Taking a field out by destructuring leaves the rest of the account intact, so the reply lacks
  // exactly that field.
  const { mid: _mid, ...noMid } = account(7);
  const { user_id: _userId, ...noUserId } = account(7);

  // Goes through the login form as a user would, on either tab. The stored flag has to be set
  // before the render, and the toast host must be drawn before the button is pressed, or the
  // failure toast could be missed. The agreement is ticked first, then the login button is
  // pressed.
  async function submit(tab: 'password' | 'code') {
    plainMemory.data.set('not_first_time_open_app', '1');
    render(<App />);
    await screen.findByTestId('code-phone-input', {}, ROUND_TRIP);
    await toastHostDrawn();
    if (tab === 'password') {
      fireEvent.press(screen.getByText('密码登录'));
      fireEvent.changeText(screen.getByTestId('password-phone-input'), '13800000001');
      fireEvent.changeText(screen.getByTestId('password-input'), 'qingyu123');
    } else {
      fireEvent.changeText(screen.getByTestId('code-phone-input'), '13800000001');
      fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    }
    fireEvent.press(screen.getByTestId(`${tab}-agreement`));
    fireEvent.press(screen.getByTestId(`${tab}-login-button`));
  }

  // The rows with data start from the good reply and spoil its token or its account, so one
  // missing check is enough to fail a row. Undefined fields disappear in JSON, which makes "no
  // token" a reply without that key.
  test.each<[string, 'password' | 'code', unknown]>([
    ['no token', 'password', { ...good, token: undefined }],
    ['an empty token', 'password', { ...good, token: '' }],
    ['a number as token', 'password', { ...good, token: 7 }],
    ['a record as token', 'password', { ...good, token: { t: 1 } }],
    ['no account', 'password', { ...good, account: undefined }],
    ['an account without mid', 'password', { ...good, account: noMid }],
    ['an account without user_id', 'password', { ...good, account: noUserId }],
    ['a text as mid', 'password', { ...good, account: { ...account(7), mid: '7' } }],
    ['no data at all', 'password', null],
    ['code login, password set', 'code', { ...good, token: '' }],
    ['code login, no password yet', 'code', { ...good, is_enabled: 0, account: noUserId }],
  ])('%s (%s tab): the login failure toast, nothing written, the button free again', async (_what, tab, data) => {
    loginData = data;
    await submit(tab);
    expect(await screen.findByText(SIGN_IN_FAILED, {}, ROUND_TRIP)).toBeTruthy();
    // No key at all may be left in the encrypted store, neither a token nor a saved account. A
    // partly written login would show up here.
    expect([...encryptedMemory.data.keys()]).toEqual([]);
    expect(plainMemory.data.has('account')).toBe(false);
    expect(plainMemory.data.has('mobile_phone')).toBe(false);
    expect(store.getState().reducer.mid).toBeNull();
    expect(screen.getByTestId(`${tab}-login-button`)).toHaveTextContent('登录');
  });

  // The counterpart of the table above: the unspoiled reply does sign in, so the failures there
  // come from the changed fields and not from the form or the server. The user_id 800007 belongs
  // to account(7).
  test('the same reply with its token and member signs in', async () => {
    loginData = good;
    await submit('password');
    expect(await screen.findByTestId('screen-Posts', {}, ROUND_TRIP)).toBeTruthy();
    expect([...encryptedMemory.data.keys()].sort()).toEqual(['account_list_800007', 'token']);
  });

  test('an account switch answered so keeps the member as before', async () => {
    // The account in the reply is the right one for the switch; only the empty token makes it
    // unusable.
    loginData = { ...good, token: '', account: account(9) };
    const saved = { mobile_phone_origion: '13800000009', mobile_phone: 'cipher', region_code: '86', password: 'hash', account: account(9), login_time: 1 };
    encryptedMemory.data.set('account_list_800009', JSON.stringify(saved));
    await startSignedIn();
    act(() => navigationRef.navigate('Setting', { screen: 'SwitchAccount' }));
    fireEvent.press(await screen.findByTestId('account-800009', {}, ROUND_TRIP));
    expect(await screen.findByText(SIGN_IN_FAILED, {}, ROUND_TRIP)).toBeTruthy();
    // Values are stored as JSON, so the token is compared with its quotes. It is still that of
    // member 7, and the record of member 9 keeps its login time of 1.
    expect(encryptedMemory.data.get('token')).toBe('"tok-7"');
    expect(JSON.parse(encryptedMemory.data.get('account_list_800009')!)).toEqual(saved);
    expect(store.getState().reducer.mid).toBe(7);
  });
});

test('a login the server never answers frees its button after the transport time-out', async () => {
  // The promise runs its function at once, so loginUnanswered is already set when the login
  // request reaches the server.
  const arrived = new Promise<void>((resolve) => (loginUnanswered = resolve));
  // The clock has to be faked before the login starts, so that the time-out timer is a fake one.
  // The three names left real are what Node needs to go on with network traffic while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    plainMemory.data.set('not_first_time_open_app', '1');
    render(<App />);
    fireEvent.press(await screen.findByText('密码登录', {}, ROUND_TRIP));
    fireEvent.changeText(screen.getByTestId('password-phone-input'), '13800000001');
    fireEvent.changeText(screen.getByTestId('password-input'), 'qingyu123');
    fireEvent.press(screen.getByTestId('password-agreement'));
    fireEvent.press(screen.getByTestId('password-login-button'));
    // The clock may move only after the request has reached the server; the label check then shows
    // that the login is still under way.
    await arrived;
    expect(screen.getByTestId('password-login-button')).toHaveTextContent('正在登录...');
    // Moves past the whole time-out without real waiting. The async form also lets promise
    // callbacks run, so the rejection can travel up to the login form.
    await act(() => jest.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS));
    await waitFor(() => expect(screen.getByTestId('password-login-button')).toHaveTextContent('登录'), ROUND_TRIP);
    // A time-out is not reported with the text for an unusable reply; it is logged as a failed
    // request that names the 30 seconds.
    expect(screen.queryByText(SIGN_IN_FAILED)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('password login request failed', expect.stringContaining('30 s'));
  } finally {
    // Runs even when a check fails, so the hooks that close the server get real timers back.
    jest.useRealTimers();
  }
});
