/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOW, account, renderScreen, settled, storeSignedIn, setupCaptureServer, setupScreenTest } from '../core/testing';
import { getSettings } from '../platform/config';
import { plainMemory } from '../platform/testing/memoryStore';
import { AboutUs } from './AboutUs';

const bed = setupScreenTest({ clock: NOW });
const server = setupCaptureServer();
beforeEach(() => storeSignedIn(account(9), 'tok-9'));

const answer = (reply: object) => server.answer(reply);
const renderTool = () => renderScreen(AboutUs, { below: true });
/**
 * The caller's fields are spread last, so they add to the defaults or replace them.
 */
const version = (data: object) => ({ ret: 1, msg: '', data: { version: '2.0.0', log: '新功能', download_url: 'https://example.com/a.apk', ...data } });

/**
 * Draws the page, presses the check row and insists on exactly one request. The answer has to be
 * set before this is called, since the request is already over when it returns.
 */
async function check() {
  renderTool();
  await settled();
  fireEvent.press(screen.getByText('检查更新'));
  await settled();
  expect(server.requests).toHaveLength(1);
}

// Both ways of having no version leave the prefix with its trailing blank, 'v ', rather than "v
// undefined".
test.each([
  ['the stored version', '{"b_ver":"1.2.3"}', 'v 1.2.3'],
  ['no app info', undefined, 'v '],
  ['app info without b_ver', '{"b_did":"x"}', 'v '],
])('the version line with %s', async (_name, stored, text) => {
  // Deleting first makes the undefined row mean a key that is really absent, not one left over
  // from setup.
  plainMemory.data.delete('app_info');
  if (stored !== undefined) plainMemory.data.set('app_info', stored);
  renderTool();
  // The children are compared as one string, which holds because the page builds the line in a
  // template string. Written as text plus an expression in JSX, they would be an array.
  await waitFor(() => expect(screen.getByTestId('about-version').props.children).toBe(text));
});

test('the check is unsigned, carries the common fields alone, and an up-to-date answer shows its toast', async () => {
  answer(version({ result: false }));
  await check();
  const [req] = server.requests;
  expect(req.path).toBe('/api/version/is_there_a_new_version_available');
  expect(req.query.has('signature')).toBe(false);
  // Object.keys keeps the order of the JSON text, so this pins the order of the fields as well as
  // the absence of any other.
  expect(Object.keys(JSON.parse(req.body))).toEqual(['b_mid', 'b_did', 'b_ver', 'b_dt', 'b_ch', 'b_model', 'b_nt', 'b_ts', 'b_token', 'b_loc']);
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '当前已是最新版本' }));
  expect(screen.queryByTestId('update-modal')).toBeNull();
});

// The reply carries null data, so the page must leave on the failure before it looks at
// data.result. The msg is not shown either.
test('ret -1 shows no toast and no dialog', async () => {
  answer({ ret: -1, msg: '服务繁忙', data: null });
  await check();
  expect(bed.toast).not.toHaveBeenCalled();
  expect(screen.queryByTestId('update-modal')).toBeNull();
});

// The two columns are opposites: a forced update must not offer the skip button, an optional one
// must.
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
    // Skipping has to reach the page's own visible flag, which is what takes the dialog away
    // again.
    fireEvent.press(screen.getByText('跳过'));
    await waitFor(() => expect(screen.queryByTestId('update-modal')).toBeNull());
  }
});

test.each([
  ['用户协议', '/doc/useragreement'],
  ['隐私政策', '/doc/privatypolicy'],
])('"%s" opens %s of the web host in the web page host', async (title, path) => {
  renderTool();
  fireEvent.press(screen.getByText(title));
  const page = await screen.findByTestId('placeholder-WebView');
  // The placeholder prints its route parameters as JSON, so title, uri and hasHeader must be
  // passed in this order for the text to match. With exact off, other text may stand around them.
  expect(page).toHaveTextContent(JSON.stringify({ title, uri: getSettings().webHost + path, hasHeader: true }), { exact: false });
});
