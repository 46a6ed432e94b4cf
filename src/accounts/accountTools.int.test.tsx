/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';

import { accountBook } from '../../devserver/api/account';
import { loginBook } from '../../devserver/api/login';
import { appInfo, hashOf, renderScreen, settled, setupDevServer, setupScreenTest } from '../core/testing';
import { plainMemory } from '../platform/testing/memoryStore';
import { checkNewVersion, createFeedback, loginByPassword } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { ForgetPassword } from './ForgetPassword';

// Jest hoists this above the imports, so phoneCipher gets its secureRandomBytes from the testing
// module when encryptPhoneNumber first loads it.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

const bed = setupScreenTest();
const server = setupDevServer();
beforeEach(() => plainMemory.data.set('app_info', JSON.stringify(appInfo)));

/**
 * Drives the real form up to the press on the reset button and returns without waiting for the
 * reply, so each caller must first await something the outcome shows. Leaving out `code` types the
 * one the server issued.
 */
async function resetWithCode(phone: string, password: string, code?: string) {
  renderScreen(ForgetPassword, { below: true });
  fireEvent.changeText(screen.getByTestId('reset-phone-input'), phone);
  fireEvent.press(screen.getByTestId('reset-code-link'));
  // The code exists only once the request has reached the server, so reading it straight after the
  // press could find none.
  await waitFor(() => expect(loginBook(server.state).codes.size).toBe(1));
  const [sent] = loginBook(server.state).codes.values();
  fireEvent.changeText(screen.getByTestId('reset-code-input'), code ?? sent);
  fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-input'), password);
  fireEvent.press(screen.getByTestId('reset-button'));
}

/**
 * Signs in through the API instead of the Login screen and yields just `ret`: 1 when the password
 * is accepted, -1 when it is refused.
 */
const loginWith = async (phone: string, password: string) =>
  (await loginByPassword(await encryptPhoneNumber(phone), '86', hashOf(password))).ret;

test('a reset is taken by the server: the new password signs in, the old one no longer', async () => {
  await resetWithCode('13800000001', 'brandnew88');
  // Waiting for the screen below to appear means the reset has been answered; a login sent earlier
  // could race it.
  expect(await screen.findByTestId('placeholder-Previous')).toBeTruthy();
  expect(await loginWith('13800000001', 'brandnew88')).toBe(1);
  expect(await loginWith('13800000001', 'qingyu123')).toBe(-1);
});

test('a wrong code shows the server\'s msg and changes nothing', async () => {
  await resetWithCode('13800000002', 'brandnew88', '000000x');
  await waitFor(() => expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '验证码错误' })));
  // Lets pending work finish first, so a late password change would still be caught by the login
  // below.
  await settled();
  expect(await loginWith('13800000002', 'qingyu123')).toBe(1);
});

test('feedback is stored with its media ids; an id the server never gave is refused', async () => {
  server.signInAs(10001);
  expect((await createFeedback(10001, '闪退', { image_ids: [700000], video_ids: [] })).ret).toBe(1);
  // The key is spelled `discription` in the request body and in the stored entry alike, so both
  // must change together.
  expect(accountBook(server.state).feedback).toEqual([{ mid: 10001, discription: '闪退', credentials: { image_ids: [700000], video_ids: [] } }]);
  expect((await createFeedback(10001, '闪退', { image_ids: [123], video_ids: [] })).ret).toBe(-1);
});

test('the update check names a package the devserver serves', async () => {
  server.signInAs(10001);
  const shipped = server.state.version.latest;
  server.state.version.latest = '9.0.0';
  // The shipped version returns before any assertion can throw. What a finally callback returns is
  // ignored, so `reply` is still the check's own answer.
  const reply = await checkNewVersion().finally(() => (server.state.version.latest = shipped));
  expect(reply.data).toMatchObject({ result: true, version: '9.0.0', download_url: `${server.url}/dev-assets/tidewren.apk` });
  // The match above has already failed if `data` is null, which is why the assertion with `!`
  // holds here.
  const res = await fetch(reply.data!.download_url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
});
