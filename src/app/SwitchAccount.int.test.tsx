/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from './App';
import { navigationRef } from '../core/navigation/navigationRef';
import { store } from '../core/store';
import { deferred, hashOf, settled, storedToken, setupDevServer, setupScreenTest } from '../core/testing';
import type { SavedAccount } from '../core/types';
import { encryptedMemory } from '../platform/testing/memoryStore';
import { encryptWithServerKey } from '../accounts/phoneCipher';

// Jest hoists this call above the imports, so App and all it loads get the testing module from the
// start.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

setupScreenTest();
/**
 * The tests read `server.state` directly to see sessions and open push channels from the server's
 * side.
 */
const server = setupDevServer();
/**
 * Taken before the spy is installed: calling `console.error` from inside the mock would call the
 * mock again.
 */
const consoleError = console.error;
beforeEach(() => {
  // the mocked reanimated runs the swipe row's gesture callbacks off their worklets; that is the mock's
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // `String` copes with a first argument that is an Error or undefined. Only lines with this
    // prefix are dropped; the rest still print.
    if (!String(args[0]).startsWith('[react-native-gesture-handler]')) consoleError(...args);
  });
});

const PHONES: Record<number, string> = { 10001: '13800000001', 10002: '13800000002', 10003: '13800000003' };
/**
 * Records are keyed by the account's `user_id`, while the tests speak of members by `mid`, so the
 * server's member table translates between them.
 */
const keyOf = (mid: number) => `account_list_${server.state.member(mid)!.account.user_id}`;
/**
 * A missing record makes `JSON.parse` throw, which fails the test instead of comparing with
 * nothing.
 */
const recordOf = (mid: number) => JSON.parse(encryptedMemory.data.get(keyOf(mid))!) as SavedAccount;

/** A record as a past login left it; `password` undefined for a code login. */
function saveRecord(mid: number, password: string | undefined, login_time: number) {
  // The password is stored as a hash, and for a code login the field is left out altogether. That
  // absence is what sets 10003 apart from the other two accounts in the tests below.
  const record: SavedAccount = {
    mobile_phone_origion: PHONES[mid],
    mobile_phone: encryptWithServerKey(PHONES[mid]),
    region_code: '86',
    ...(password === undefined ? {} : { password: hashOf(password) }),
    account: server.state.member(mid)!.account,
    login_time,
  };
  // Written straight into the map, past `setItem`. The tests do this before App is rendered, so
  // the list finds the records when it opens.
  encryptedMemory.data.set(keyOf(mid), JSON.stringify(record));
}

/**
 * `waitFor` retries only while its callback throws; a plain `false` would count as success at
 * once.
 */
const until = (check: () => boolean) =>
  waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

/**
 * The session is made before the render, so the app starts signed in. Waiting for exactly one open
 * push channel gives later counts a known start: a first connection arriving late could otherwise
 * pass for one made by the switch.
 */
async function openSwitchAccount(mid: number) {
  server.signInAs(mid);
  render(<App />);
  await until(() => navigationRef.isReady() && store.getState().reducer.mid === mid);
  await until(() => server.state.openPushCount(mid) === 1);
  act(() => navigationRef.navigate('Setting', { screen: 'SwitchAccount' }));
  return screen.findByTestId(`account-${server.state.member(mid)!.account.user_id}`);
}

const rowOf = (mid: number) => screen.getByTestId(`account-${server.state.member(mid)!.account.user_id}`);
/**
 * Uses `queryByTestId`, so an account without a row counts as unmarked instead of throwing.
 * Comparing the whole list also catches a second mark left on the old account.
 */
const markedRows = () =>
  [10001, 10002, 10003].filter((mid) => {
    const row = screen.queryByTestId(`account-${server.state.member(mid)!.account.user_id}`);
    return row !== null && within(row).queryByTestId('online-mark') !== null;
  });

test('a switch signs in as the tapped account and the push channel ends on the new member', async () => {
  saveRecord(10001, 'qingyu123', 1000);
  saveRecord(10002, 'qingyu123', 500);
  await openSwitchAccount(10001);
  // signIn stores the token slowly: the channel must wait for it and come back with the new session
  const tokenWrite = deferred();
  // Two signals: this one tells the test that the app has reached the token write, and
  // `tokenWrite` holds that write until the test lets it go.
  const tokenWriteStarted = deferred();
  const setItem = encryptedMemory.setItem;
  jest.spyOn(encryptedMemory, 'setItem').mockImplementation(async (key, value) => {
    // Only the token is held back; writes under other keys go through, so the switch cannot hang
    // on them.
    if (key === 'token') {
      tokenWriteStarted.resolve();
      await tokenWrite.promise;
    }
    return setItem(key, value);
  });
  const before = Date.now();

  fireEvent.press(rowOf(10002));
  await act(() => tokenWriteStarted.promise);
  await settled();
  // while the token is being written the channel stays as it was
  expect(server.state.openPushCount(10001)).toBe(1);
  expect(server.state.openPushCount(10002)).toBe(0);
  tokenWrite.resolve();
  // Both counts are checked in one go, then again after things have settled, to catch a channel
  // that reopens or doubles later.
  await until(() => server.state.openPushCount(10002) === 1 && server.state.openPushCount(10001) === 0);
  await settled();
  expect(server.state.openPushCount(10002)).toBe(1);
  expect(server.state.openPushCount(10001)).toBe(0);
  expect(server.state.sessionMid(storedToken())).toBe(10002);
  expect(store.getState().reducer.mid).toBe(10002);
  expect(markedRows()).toEqual([10002]);
  // The login time moves from 500 to the time of the switch, while the account left behind keeps
  // its 1000.
  expect(recordOf(10002).login_time).toBeGreaterThanOrEqual(before);
  expect(recordOf(10001).login_time).toBe(1000);
});

test('a tap on the signed-in row sends nothing', async () => {
  saveRecord(10001, 'qingyu123', 1000);
  saveRecord(10002, 'qingyu123', 500);
  await openSwitchAccount(10001);
  // Counted once the app is open, so a login caused by the tap would show as one session more.
  const sessions = server.state.sessions.size;
  fireEvent.press(rowOf(10001));
  await settled();
  expect(server.state.sessions.size).toBe(sessions);
  expect(screen.queryByText('是否继续切换？')).toBeNull();
});

describe('from an account signed in by code', () => {
  beforeEach(() => {
    saveRecord(10003, undefined, 2000);
    saveRecord(10002, 'qingyu123', 500);
  });

  test('the switch asks first; "取消" leaves everything as it was', async () => {
    await openSwitchAccount(10003);
    fireEvent.press(rowOf(10002));
    fireEvent.press(await screen.findByText('取消'));
    await settled();
    expect(store.getState().reducer.mid).toBe(10003);
    expect(markedRows()).toEqual([10003]);
  });

  test('a refused switch keeps the signed-in row and every record', async () => {
    // Replaces the record from `beforeEach` with a password the server refuses. It must be in
    // place before the screen opens.
    const stale = { ...recordOf(10002), password: hashOf('old-password') };
    encryptedMemory.data.set(keyOf(10002), JSON.stringify(stale));
    await openSwitchAccount(10003);
    fireEvent.press(rowOf(10002));
    fireEvent.press(await screen.findByText('确定'));
    // the devserver logs each refusal
    await until(() => jest.mocked(console.warn).mock.calls.some(([line]) => String(line).includes('refused /api/login/login_by_pswd')));
    // The busy mark goes only when the failed attempt is over; the checks below would otherwise
    // look at a switch still under way.
    await waitFor(() => expect(screen.queryByTestId('switch-busy')).toBeNull());
    expect(markedRows()).toEqual([10003]);
    expect(rowOf(10002)).toBeTruthy();
    // The whole record is compared, so a changed login time or a dropped password would fail too.
    expect(recordOf(10002)).toEqual(stale);
    expect(store.getState().reducer.mid).toBe(10003);
  });

  test('a confirmed switch drops the code-login row from the list but keeps its record', async () => {
    await openSwitchAccount(10003);
    fireEvent.press(rowOf(10002));
    fireEvent.press(await screen.findByText('确定'));
    await until(() => store.getState().reducer.mid === 10002);
    await waitFor(() => expect(markedRows()).toEqual([10002]));
    expect(screen.queryByTestId(`account-${server.state.member(10003)!.account.user_id}`)).toBeNull();
    // The row is gone but its key is still stored: the list leaves the account out without
    // deleting it.
    expect(encryptedMemory.data.has(keyOf(10003))).toBe(true);
  });
});

// The other row goes first, while 10001 is still signed in; deleting 10001 ends the session and
// with it the screen's use.
test('"删除" on another row removes only it; on the signed-in row it signs out', async () => {
  saveRecord(10001, 'qingyu123', 1000);
  saveRecord(10002, 'qingyu123', 500);
  await openSwitchAccount(10001);
  fireEvent.press(screen.getByTestId(`delete-${server.state.member(10002)!.account.user_id}`));
  await waitFor(() => expect(screen.queryByTestId(`account-${server.state.member(10002)!.account.user_id}`)).toBeNull(), { timeout: 10000 });
  expect(encryptedMemory.data.has(keyOf(10002))).toBe(false);
  expect(store.getState().reducer.mid).toBe(10001);

  fireEvent.press(screen.getByTestId(`delete-${server.state.member(10001)!.account.user_id}`));
  await until(() => store.getState().reducer.mid === null);
  expect(encryptedMemory.data.has(keyOf(10001))).toBe(false);
  // Deleting the signed-in account must clear the stored token as well as its record.
  expect(storedToken()).toBeUndefined();
});

test('"添加账号" signs out and keeps the saved records', async () => {
  saveRecord(10001, 'qingyu123', 1000);
  await openSwitchAccount(10001);
  fireEvent.press(screen.getByText('添加账号'));
  await until(() => store.getState().reducer.mid === null);
  expect(store.getState().reducer.mid).toBeNull();
  // Unlike "删除" on the signed-in row, this way of signing out leaves the record in place.
  expect(encryptedMemory.data.has(keyOf(10001))).toBe(true);
});
