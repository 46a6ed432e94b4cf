/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pointApiAt, startCaptureServer } from '../core/testing/captureServer';
import { account, clearStores, storeSignedIn } from '../core/testing/fixtures';
import { getSettings } from '../platform/config';
import { plainMemory } from '../platform/testing/memoryStore';
import AboutUs from './AboutUs';
import { NOW } from './testHarness';
import { renderTool } from './toolsHarness';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
let toast: jest.SpyInstance;

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  clearStores();
  storeSignedIn(account(9), 'tok-9');
  server.requests.length = 0;
  pointApiAt(server.url);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const answer = (reply: object) => server.setResponder((_req, res) => server.reply(res, reply));
const version = (data: object) => ({ ret: 1, msg: '', data: { version: '2.0.0', log: '新功能', download_url: 'https://example.com/a.apk', ...data } });

async function check() {
  renderTool(AboutUs);
  await act(async () => {});
  fireEvent.press(screen.getByText('检查更新'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => {});
}

test.each([
  ['the stored version', '{"b_ver":"1.2.3"}', 'v 1.2.3'],
  ['no app info', undefined, 'v '],
  ['app info without b_ver', '{"b_did":"x"}', 'v '],
])('the version line with %s', async (_name, stored, text) => {
  plainMemory.data.delete('app_info');
  if (stored !== undefined) plainMemory.data.set('app_info', stored);
  renderTool(AboutUs);
  await waitFor(() => expect(screen.getByTestId('about-version').props.children).toBe(text));
});

test('the check is unsigned, carries the common fields alone, and an up-to-date answer shows its toast', async () => {
  answer(version({ result: false }));
  await check();
  const [req] = server.requests;
  expect(req.path).toBe('/api/version/is_there_a_new_version_available');
  expect(req.query.has('signature')).toBe(false);
  expect(Object.keys(JSON.parse(req.body))).toEqual(['b_mid', 'b_did', 'b_ver', 'b_dt', 'b_ch', 'b_model', 'b_nt', 'b_ts', 'b_token', 'b_loc']);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '当前已是最新版本' }));
  expect(screen.queryByTestId('update-modal')).toBeNull();
});

test('ret -1 shows no toast and no dialog', async () => {
  answer({ ret: -1, msg: '服务繁忙', data: null });
  await check();
  expect(toast).not.toHaveBeenCalled();
  expect(screen.queryByTestId('update-modal')).toBeNull();
});

test.each([
  [false, true],
  [true, false],
])('a new version (force %s) opens the page\'s dialog; "跳过" shown: %s', async (force, skip) => {
  answer(version({ result: true, force }));
  await check();
  expect(screen.getByTestId('update-modal')).toBeTruthy();
  expect(screen.getByText('版本：2.0.0')).toBeTruthy();
  expect(screen.queryByText('跳过') !== null).toBe(skip);
  if (skip) {
    fireEvent.press(screen.getByText('跳过'));
    await waitFor(() => expect(screen.queryByTestId('update-modal')).toBeNull());
  }
});

test.each([
  ['用户协议', '/doc/useragreement'],
  ['隐私政策', '/doc/privatypolicy'],
])('"%s" opens %s of the web host in the web page host', async (title, path) => {
  renderTool(AboutUs);
  fireEvent.press(screen.getByText(title));
  const page = await screen.findByTestId('placeholder-WebView');
  expect(page).toHaveTextContent(JSON.stringify({ title, uri: getSettings().webHost + path, hasHeader: true }), { exact: false });
});
