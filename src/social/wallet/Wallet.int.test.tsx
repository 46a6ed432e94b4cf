/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';

import { myBook } from '../../../devserver/api/my';
import { renderScreen, settled, setupDevServer, setupScreenTest, stackOf, storeSignedIn } from '../../core/testing';
import { getSettings } from '../../platform/config';
import { openExternal } from '../../platform/linking';
import { plainMemory } from '../../platform/testing/memoryStore';
import { Wallet } from './Wallet';

// the system browser needs a phone
jest.mock('../../platform/linking', () => ({ ...jest.requireActual('../../platform/linking'), openExternal: jest.fn() }));

/**
 * The id must exist in the dev server's state, because signIn and the refusal test both read this
 * member's record with a non-null assertion.
 */
const MEMBER = 10001;
// a token as a Base64 issuer writes them
const TOKEN = 'dev+token/with==';

const shots = setupScreenTest();
/**
 * The tests edit sessions and wallets in server.state, so they ask for a fresh server.
 */
const server = setupDevServer({ fresh: true });
const opened = openExternal as jest.MockedFunction<typeof openExternal>;
const settings = getSettings() as { webHost: string };
const webHost = settings.webHost;

// Wallet reads getSettings().webHost at each press, so changing the shared settings object in
// place is enough to point its pages at the dev server. The mock answers true, the value
// openWithdrawal takes as a browser having opened the page.
beforeEach(() => {
  settings.webHost = server.url;
  opened.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  settings.webHost = webHost;
});

/**
 * Both sides must agree: the server maps TOKEN to MEMBER, and the app stores that same token. Call
 * it before renderScreen, since the wallet reads the profile and the stored values once, on mount.
 */
function signIn() {
  server.state.sessions.set(TOKEN, MEMBER);
  storeSignedIn(server.state.member(MEMBER)!.account, TOKEN);
  plainMemory.data.set('mobile_phone', JSON.stringify('13800000001'));
}

test('the balances, and "提现" opens the withdrawal page with every value encoded, which knows the member', async () => {
  signIn();
  renderScreen(Wallet);
  expect(await screen.findByText('1280')).toBeTruthy();
  expect(screen.getByTestId('withdraw-diamonds')).toHaveTextContent('960');

  fireEvent.press(screen.getByLabelText('提现'));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  const address = opened.mock.calls[0][0] as string;
  // Encoded, dev+token/with== has + as %2B, / as %2F and each = as %3D.
  expect(address).toBe(`${server.url}/withdrawal?mid=10001&mobile_phone=13800000001&token=dev%2Btoken%2Fwith%3D%3D`);
  // Fetching the address shows that the page gets the original token back after decoding and finds
  // the member's 960.
  expect(await (await fetch(address)).text()).toContain('可提现：960 za');
});

test('zero balances show as 0', async () => {
  signIn();
  // Set before rendering, because the mount load is the only one.
  myBook(server.state).wallets.set(MEMBER, { diamonds: 0, withdraw_diamonds: 0 });
  renderScreen(Wallet);
  await waitFor(() => expect(screen.getByTestId('diamonds')).toHaveTextContent('0'));
  expect(screen.getByTestId('withdraw-diamonds')).toHaveTextContent('0');
});

test('a refusal: its msg, blank balances, "提现" opens nothing, and the bill rows still open their pages', async () => {
  // The server holds no session for this token, so the profile request is refused and no
  // withdrawal fields are ever set.
  storeSignedIn(server.state.member(MEMBER)!.account, 'not-a-session');
  const { navigation } = renderScreen(Wallet);
  await waitFor(() => expect(shots.toasts()).toEqual([['error', '登录已过期']]));
  expect(screen.getByTestId('diamonds')).toHaveTextContent('');
  fireEvent.press(screen.getByLabelText('提现'));
  // Pending work has to finish first, or a late call to openExternal would be missed.
  await settled();
  expect(opened).not.toHaveBeenCalled();

  for (const [row, path] of [
    ['账单明细', '/bill/cost'],
    ['7日收入统计', '/bill/income/income_querry'],
  ]) {
    fireEvent.press(screen.getByLabelText(row));
    await waitFor(() => expect(stackOf(navigation).at(-1)).toEqual(['WebView', { title: row, uri: `${server.url}${path}`, hasHeader: true }]));
    // Back to a single screen, so the next row is pressed on the wallet.
    act(() => navigation.goBack());
    await waitFor(() => expect(stackOf(navigation)).toHaveLength(1));
  }
});

test('the wallet loads once: a return from a bill page asks nothing', async () => {
  signIn();
  const { navigation } = renderScreen(Wallet);
  expect(await screen.findByText('1280')).toBeTruthy();
  // The server now holds 1, so a second load would replace the 1280 expected at the end.
  myBook(server.state).wallets.set(MEMBER, { diamonds: 1, withdraw_diamonds: 1 });
  fireEvent.press(screen.getByLabelText('账单明细'));
  await waitFor(() => expect(stackOf(navigation)).toHaveLength(2));
  act(() => navigation.goBack());
  await waitFor(() => expect(stackOf(navigation)).toHaveLength(1));
  await settled();
  expect(screen.getByTestId('diamonds')).toHaveTextContent('1280');
});
