/** @jest-environment node */

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../core/navigation/routes';
import {
  NOW,
  account,
  commonFields,
  deferred,
  hashOf,
  pointApiAt,
  renderScreen,
  settled,
  signatureOf,
  storeSignedIn,
  setupCaptureServer,
  setupScreenTest,
} from '../core/testing';
import { encryptedMemory } from '../platform/testing/memoryStore';
import { SetPassword } from './SetPassword';

const ACCOUNT = account(9);
/**
 * The params PhoneNumLogin passes when is_enabled is 0: mobile_phone is the form sent to the
 * server, mobilePhone the plain number kept for sign-in.
 */
const PARAMS: RootStackParamList['SetPassword'] = {
  data: { ret: 1, msg: '', data: { token: 'tok-9', account: ACCOUNT, is_enabled: 0 } },
  mobile_phone: 'Q0lQSEVSVEVYVA==',
  region_code: '86',
  mobilePhone: '13800000003',
};
/**
 * The same member and token as storeSignedIn puts in storage below, since the request takes its
 * common fields from there.
 */
const COMMON = commonFields({ mid: 9, token: 'tok-9' });

const bed = setupScreenTest({ clock: NOW });
/**
 * Naming server inside its own initialiser works because the callback first runs when a request
 * arrives, after the assignment.
 */
const server = setupCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: null }));
beforeEach(() => {
  // what the code login stored before it opened the screen
  storeSignedIn(ACCOUNT, 'tok-9');
});

/**
 * signedIn is false because the app counts as signed out until this screen calls signIn, even with
 * a token already stored.
 */
const open = (signIn?: jest.Mock) =>
  renderScreen(SetPassword, { name: 'SetPassword', params: PARAMS, auth: { signedIn: false, signIn } }).auth;
function fill(password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('new-password-input'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password-input'), confirm);
}
const submit = () => fireEvent.press(screen.getByTestId('set-password-button'));
const recordKey = `account_list_${ACCOUNT.user_id}`;

// Rule order shows in the first two rows: the confirmation is empty as well, yet the length
// message wins. The second password has 16 characters, one over the limit of 15.
test.each([
  ['', '', '密码不得小于8位'],
  ['1234567890123456', '', '密码不得大于15位'],
  ['qingyu123', '', '请再次输入您的密码'],
  ['qingyu123', 'qingyu124', '两次输入密码不一致'],
])('"%s" / "%s" shows "%s" and sends nothing', async (password, confirm, text) => {
  open();
  fill(password, confirm);
  submit();
  // Lets pending work finish first, so an empty request list means nothing was sent rather than
  // nothing yet.
  await settled();
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text, topOffset: 60 }));
  expect(server.requests).toHaveLength(0);
});

test('a set password is sent signed, saved with its hash, then signs in with the code login reply', async () => {
  const { signIn } = open();
  fill('newpass99', 'newpass99');
  submit();
  await waitFor(() => expect(signIn).toHaveBeenCalledWith(PARAMS.data, '13800000003', '86'));
  const [req] = server.requests;
  expect(req.path).toBe('/api/login/set_password');
  // Compared as text, so the field order counts too; the signature is computed over exactly this
  // string.
  const body = `{"mobile_phone":"${PARAMS.mobile_phone}","region_code":"86","new_password":"${hashOf('newpass99')}",${COMMON}}`;
  expect(req.body).toBe(body);
  expect(req.query.get('signature')).toBe(signatureOf(body));
  // The record keeps both forms of the number, and the hash that went to the server in place of
  // the typed password.
  expect(JSON.parse(encryptedMemory.data.get(recordKey)!)).toEqual({
    mobile_phone_origion: '13800000003',
    mobile_phone: PARAMS.mobile_phone,
    region_code: '86',
    password: hashOf('newpass99'),
    account: ACCOUNT,
    login_time: NOW,
  });
  expect(bed.toast).not.toHaveBeenCalled();
});

// The screen itself shows nothing for a refused reply; the toast comes from the request call
// beneath it.
test('ret -1 shows msg, keeps the form and does not sign in', async () => {
  server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '密码设置失败', data: null }));
  const { signIn } = open();
  fill('newpass99', 'newpass99');
  submit();
  await waitFor(() => expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '密码设置失败' })));
  expect(signIn).not.toHaveBeenCalled();
  expect(encryptedMemory.data.has(recordKey)).toBe(false);
  expect(screen.getByTestId('new-password-input').props.value).toBe('newpass99');
  expect(screen.getByText('确认')).toBeTruthy();
});

test('without a network the button comes back and skipping still works', async () => {
  pointApiAt('http://127.0.0.1:9');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { signIn } = open();
  fill('newpass99', 'newpass99');
  submit();
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('set password request failed', expect.any(String)));
  // The submit title coming back proves loading was reset after the failed request.
  expect(screen.getByText('确认')).toBeTruthy();
  fireEvent.press(screen.getByText('跳过'));
  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
});

test('"跳过" signs in at once, sends nothing and leaves the record alone', async () => {
  const { signIn } = open();
  fireEvent.press(screen.getByText('跳过'));
  await waitFor(() => expect(signIn).toHaveBeenCalledWith(PARAMS.data, '13800000003', '86'));
  await settled();
  expect(server.requests).toHaveLength(0);
  expect(encryptedMemory.data.has(recordKey)).toBe(false);
});

test('"跳过" during a running submit signs in once only', async () => {
  const held = deferred();
  server.setResponder((_req, res) => {
    void held.promise.then(() => server.reply(res, { ret: 1, msg: '', data: null }));
  });
  // Never resolves, so the first sign-in is still running when the submit reaches its own attempt.
  const signIn = jest.fn(() => new Promise<void>(() => {}));
  open(signIn);
  fill('newpass99', 'newpass99');
  submit();
  // The tap must land while the server holds its reply, hence the wait for the request to arrive.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  fireEvent.press(screen.getByText('跳过'));
  held.resolve();
  // the submit still records the password the server has now set
  await waitFor(() => expect(encryptedMemory.data.has(recordKey)).toBe(true));
  await settled();
  expect(signIn).toHaveBeenCalledTimes(1);
});

test('a failing signIn is shown and can be retried', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call fails and the second succeeds, so the count of two below shows the guard was
  // reopened after the failure.
  const signIn = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
  open(signIn);
  fireEvent.press(screen.getByText('跳过'));
  await waitFor(() => expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '登录失败，请重试' })));
  fireEvent.press(screen.getByText('跳过'));
  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
});
