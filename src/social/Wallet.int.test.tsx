/** @jest-environment node */
import '../core/testing/resourceTiming';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { fetch } from 'undici';

import { myBook } from '../../devserver/api/my';
import type { DevServer } from '../../devserver/server';
import { startBackend } from '../core/testing/devserver';
import { clearStores, storeSignedIn } from '../core/testing/fixtures';
import { getSettings } from '../platform/config';
import { openExternal } from '../platform/linking';
import { plainMemory } from '../platform/testing/memoryStore';
import { renderScreen, routeParams } from './testing/myHarness';
import Wallet from './Wallet';

// the system browser needs a phone
jest.mock('../platform/linking', () => ({ ...jest.requireActual('../platform/linking'), openExternal: jest.fn() }));

/**
 * One id for both sides: the server's session and wallet belong to it, and the stored account is
 * taken from it.
 */
const MEMBER = 10001;
// a token as a Base64 issuer writes them
const TOKEN = 'dev+token/with==';

// every wait below ends on a devserver reply; a busy machine may take a while
configure({ asyncUtilTimeout: 10000 });
// Must stay above the 10-second wait set before it: under Jest's default limit of 5 seconds a slow
// wait would be cut off by the test's own timeout.
jest.setTimeout(30000);

let server: DevServer;
const opened = openExternal as jest.MockedFunction<typeof openExternal>;
let toast: jest.SpyInstance;
/**
 * The settings object is changed in place, so the screen sees the test server's address only
 * because it shares this object; webHost keeps the original value for afterEach.
 */
const settings = getSettings() as { webHost: string };
const webHost = settings.webHost;

// The order counts: the server must be running before its url can be put in the settings. The mock
// is reset because calls left from an earlier test would spoil the call counts.
beforeEach(async () => {
  clearStores();
  server = await startBackend();
  settings.webHost = server.url;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  opened.mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  settings.webHost = webHost;
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Signs in on both sides: the server must know the same token that the stores hold, or requests
 * are refused. The phone number is stored as JSON text, quotes included.
 */
function signIn() {
  server.state.sessions.set(TOKEN, MEMBER);
  storeSignedIn(server.state.member(MEMBER)!.account, TOKEN);
  plainMemory.data.set('mobile_phone', JSON.stringify('13800000001'));
}

// The token holds the characters that a query string changes: + becomes %2B, / becomes %2F and =
// becomes %3D. Sent raw, the + would commonly be read back as a space and the session would not
// match.
test('the balances, and "提现" opens the withdrawal page with every value encoded, which knows the member', async () => {
  signIn();
  renderScreen(Wallet);
  expect(await screen.findByText('1280')).toBeTruthy();
  expect(screen.getByTestId('withdraw-diamonds')).toHaveTextContent('960');

  fireEvent.press(screen.getByLabelText('提现'));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  const address = opened.mock.calls[0][0] as string;
  expect(address).toBe(`${server.url}/withdrawal?mid=10001&mobile_phone=13800000001&token=dev%2Btoken%2Fwith%3D%3D`);
  // Fetches the opened address from the running server, which proves that the encoded token still
  // leads to this member's 960.
  expect(await (await fetch(address)).text()).toContain('可提现：960 za');
});

// Guards against treating 0 as a missing value. The wallet is set before the render because the
// screen loads it once.
test('zero balances show as 0', async () => {
  signIn();
  myBook(server.state).wallets.set(MEMBER, { diamonds: 0, withdraw_diamonds: 0 });
  renderScreen(Wallet);
  await waitFor(() => expect(screen.getByTestId('diamonds')).toHaveTextContent('0'));
  expect(screen.getByTestId('withdraw-diamonds')).toHaveTextContent('0');
});

// Here the stores hold a token for which the server has no session, so the wallet request is
// refused.
test('a refusal: its msg, blank balances, "提现" opens nothing, and the bill rows still open their pages', async () => {
  storeSignedIn(server.state.member(MEMBER)!.account, 'not-a-session');
  const { navigation } = renderScreen(Wallet);
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '登录已过期' })));
  expect(screen.getByTestId('diamonds')).toHaveTextContent('');
  fireEvent.press(screen.getByLabelText('提现'));
  // Lets pending promises settle first; otherwise the check below could pass merely because the
  // opening had not happened yet.
  await act(async () => {});
  expect(opened).not.toHaveBeenCalled();

  for (const [row, path] of [
    ['账单明细', '/bill/cost'],
    ['7日收入统计', '/bill/income/income_querry'],
  ]) {
    fireEvent.press(screen.getByLabelText(row));
    await screen.findByTestId('placeholder-WebView');
    expect(routeParams('WebView')).toEqual({ title: row, uri: `${server.url}${path}`, hasHeader: true });
    // Each round ends back on the wallet page, since the next row can be pressed only there.
    act(() => navigation.goBack());
    await screen.findByTestId('wallet-page');
  }
});

test('the wallet loads once: a return from a bill page asks nothing', async () => {
  signIn();
  const { navigation } = renderScreen(Wallet);
  expect(await screen.findByText('1280')).toBeTruthy();
  // Changed on the server after the first load: a second request would turn 1280 into 1, so the
  // old figure at the end shows that none was made.
  myBook(server.state).wallets.set(MEMBER, { diamonds: 1, withdraw_diamonds: 1 });
  fireEvent.press(screen.getByLabelText('账单明细'));
  await screen.findByTestId('placeholder-WebView');
  act(() => navigation.goBack());
  await screen.findByTestId('wallet-page');
  await act(async () => {});
  expect(screen.getByTestId('diamonds')).toHaveTextContent('1280');
});
