/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { fetch } from 'undici';

import { accountBook } from '../../devserver/api/account';
import { loginBook } from '../../devserver/api/login';
import type { DevServer } from '../../devserver/server';
import { signInAs, startBackend } from '../core/testing/devserver';
import { appInfo, clearStores } from '../core/testing/fixtures';
import { plainMemory } from '../platform/testing/memoryStore';
import { checkNewVersion, createFeedback, loginByPassword } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import ForgetPassword from './ForgetPassword';
import { hashOf } from './testHarness';
import { renderTool } from './toolsHarness';

jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

let server: DevServer;
let toast: jest.SpyInstance;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  clearStores();
  plainMemory.data.set('app_info', JSON.stringify(appInfo));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function resetWithCode(phone: string, password: string, code?: string) {
  renderTool(ForgetPassword);
  fireEvent.changeText(screen.getByTestId('reset-phone-input'), phone);
  fireEvent.press(screen.getByTestId('reset-code-link'));
  await waitFor(() => expect(loginBook(server.state).codes.size).toBe(1));
  const [sent] = loginBook(server.state).codes.values();
  fireEvent.changeText(screen.getByTestId('reset-code-input'), code ?? sent);
  fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-input'), password);
  fireEvent.press(screen.getByTestId('reset-button'));
}

const loginWith = async (phone: string, password: string) =>
  (await loginByPassword(encryptPhoneNumber(phone), '86', hashOf(password))).ret;

test('a reset is taken by the server: the new password signs in, the old one no longer', async () => {
  await resetWithCode('13800000001', 'brandnew88');
  expect(await screen.findByTestId('placeholder-Previous')).toBeTruthy();
  expect(await loginWith('13800000001', 'brandnew88')).toBe(1);
  expect(await loginWith('13800000001', 'qingyu123')).toBe(-1);
});

test('a wrong code shows the server\'s msg and changes nothing', async () => {
  await resetWithCode('13800000002', 'brandnew88', '000000x');
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '验证码错误' })));
  await act(async () => {});
  expect(await loginWith('13800000002', 'qingyu123')).toBe(1);
});

test('feedback is stored with its media ids; an id the server never gave is refused', async () => {
  signInAs(server, 10001);
  expect((await createFeedback(10001, '闪退', { image_ids: [700000], video_ids: [] })).ret).toBe(1);
  expect(accountBook(server.state).feedback).toEqual([{ mid: 10001, discription: '闪退', credentials: { image_ids: [700000], video_ids: [] } }]);
  expect((await createFeedback(10001, '闪退', { image_ids: [123], video_ids: [] })).ret).toBe(-1);
});

test('the update check names a package the devserver serves', async () => {
  signInAs(server, 10001);
  const shipped = server.state.version.latest;
  server.state.version.latest = '9.0.0';
  const reply = await checkNewVersion().finally(() => (server.state.version.latest = shipped));
  expect(reply.data).toMatchObject({ result: true, version: '9.0.0', download_url: `${server.url}/dev-assets/tidewren.apk` });
  const res = await fetch(reply.data.download_url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
});
