/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COMMON_SIGNED_OUT, NOW, decrypt, hashOf, pointApiAt, settled, type AuthOptions } from '../core/testing';
import { getSettings } from '../platform/config';
import { encryptedMemory, plainMemory } from '../platform/testing/memoryStore';
import { setupLoginTest } from './testing/login';
import { SIGN_IN_FAILED } from './texts';

// Jest lifts this above the imports, so the login code gets the testing random source from its
// first load.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

/**
 * The shared renderLogin is renamed because the local one below wraps it with the switch to the
 * password tab.
 */
const { ACCOUNT, signInReply, bed, server, renderLogin: renderSignedOut } = setupLoginTest(7);
/**
 * The success test expects signIn to receive a reply equal to this one.
 */
const REPLY = signInReply();

// The code tab comes first; the password tab is hidden until chosen.
function renderLogin(auth: AuthOptions = {}) {
  const handle = renderSignedOut(auth);
  fireEvent.press(screen.getByText('密码登录'));
  // The handle itself is returned as `auth`, not a copy of `checked`: the agreement tests read the
  // tick after it has changed.
  return { signIn: handle.signIn, auth: handle };
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('password-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

const press = () => fireEvent.press(screen.getByTestId('password-login-button'));
/**
 * The texts of all toasts so far, in order, so a test can look for one without fixing the other
 * options.
 */
const toastTexts = () => bed.toast.mock.calls.map(([opts]) => (opts as { text1: string }).text1);

describe('input rules', () => {
  // The first row breaks both rules and expects the phone message, so the number is checked before
  // the password. The other numbers fail on spaces, a second digit of 2, ten digits instead of
  // eleven, and full-width digits. The passwords sit just outside the range of 8 to 15: 7 and 16
  // characters.
  test.each([
    ['+8613800000001', 'short', '手机号码格式错误'],
    ['138 0000 0001', 'qingyu123', '手机号码格式错误'],
    ['12800000001', 'qingyu123', '手机号码格式错误'],
    ['1380000000', 'qingyu123', '手机号码格式错误'],
    ['１３８０００００００１', 'qingyu123', '手机号码格式错误'],
    ['13800000001', '1234567', '密码不得小于8位'],
    ['13800000001', '1234567890123456', '密码不得大于15位'],
    // a surrogate pair counts as two units: 7 emoji are 14, 8 are 16
    ['13800000001', '😀'.repeat(8), '密码不得大于15位'],
  ])('%s / %s shows "%s" and sends nothing', async (phone, password, text) => {
    renderLogin();
    fill(phone, password);
    press();
    // Waits for pending work, so that a request sent late would still be caught by the last check.
    await settled();
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text, topOffset: 60 }));
    expect(server.requests).toHaveLength(0);
  });

  // Both ends of the range, 8 and 15, are allowed, and 7 emoji count as 14.
  test.each(['12345678', '123456789012345', '😀'.repeat(7)])('a password of %s passes the length rules', async (password) => {
    const { signIn } = renderLogin();
    fill('13800000001', password);
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalled());
  });
});

test('the body is the encrypted number, the region, the hash, then the common fields', async () => {
  renderLogin();
  fill('13800000001', 'qingyu123');
  press();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  const [req] = server.requests;
  expect(req.path).toBe('/api/login/login_by_pswd');
  expect(req.query.has('signature')).toBe(false);
  // The ciphertext is taken from the request, checked by decrypting it, and then put back into the
  // expected body, so the test need not know it beforehand.
  const cipher = (JSON.parse(req.body) as { mobile_phone: string }).mobile_phone;
  expect(decrypt(cipher)).toBe('13800000001');
  // Compared as raw text, which fixes the order of the keys. The common fields are the signed-out
  // ones and come last here, whereas the feedback body starts with them.
  expect(req.body).toBe(`{"mobile_phone":"${cipher}","region_code":"86","password":"${hashOf('qingyu123')}",${COMMON_SIGNED_OUT}}`);
});

test('a success saves the whole record in the encrypted store, then signs in with the reply', async () => {
  const { signIn } = renderLogin();
  fill('13800000001', 'qingyu123');
  press();
  // signIn gets the plain number and the region beside the reply, not the encrypted number.
  await waitFor(() => expect(signIn).toHaveBeenCalledWith(REPLY, '13800000001', '86'));
  // One record per user id, so a second account would get a key of its own.
  const key = `account_list_${ACCOUNT.user_id}`;
  const record = JSON.parse(encryptedMemory.data.get(key)!);
  const sent = JSON.parse(server.requests[0].body) as { mobile_phone: string };
  // Exact equality, so an extra field fails too. The record holds the number twice, plain and as
  // the very ciphertext that was sent, while the password is there only as its hash. The login
  // time is the fixed test clock.
  expect(record).toEqual({
    mobile_phone_origion: '13800000001',
    mobile_phone: sent.mobile_phone,
    region_code: '86',
    password: hashOf('qingyu123'),
    account: ACCOUNT,
    login_time: NOW,
  });
  // The record holds the plain number, so it must not turn up in the unencrypted store.
  expect(plainMemory.data.has(key)).toBe(false);
  // app info is refreshed before the call
  expect(plainMemory.data.has('app_info')).toBe(true);
});

test('ret -1 shows msg, keeps the fields and the button, and writes nothing', async () => {
  // Replaces the accepting reply for this test; a negative `ret` is a refusal, and its msg is what
  // the user sees.
  server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '手机号或密码错误', data: null }));
  const { signIn } = renderLogin();
  fill('13800000001', 'qingyu123');
  press();
  await waitFor(() => expect(toastTexts()).toContain('手机号或密码错误'));
  expect(signIn).not.toHaveBeenCalled();
  // No key at all may be written, not just no record for this account.
  expect([...encryptedMemory.data.keys()]).toEqual([]);
  expect(screen.getByTestId('password-phone-input').props.value).toBe('13800000001');
  expect(screen.getByTestId('password-input').props.value).toBe('qingyu123');
  expect(screen.getByText('登录')).toBeTruthy();
});

describe('after an accepted reply', () => {
  test('a failing signIn is shown and the button becomes active again', async () => {
    // Passed in place of the default signIn, so the failure comes after the reply was accepted and
    // the record written.
    const signIn = jest.fn().mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderLogin({ signIn });
    fill('13800000001', 'qingyu123');
    press();
    await waitFor(() => expect(toastTexts()).toContain(SIGN_IN_FAILED));
    // The normal label is the sign that the loading state has ended and the user can try again.
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
  });

  test('a failing record write is shown, does not sign in and clears the loading state', async () => {
    // The record is written before signIn is called, so a failing write has to stop the login
    // there.
    jest.spyOn(encryptedMemory, 'setItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { signIn } = renderLogin();
    fill('13800000001', 'qingyu123');
    press();
    await waitFor(() => expect(toastTexts()).toContain(SIGN_IN_FAILED));
    expect(signIn).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
  });
});

test('a request that cannot be sent is logged, shows nothing and frees the button', async () => {
  // Points the API away from the test server, so the request itself fails and there is no reply to
  // judge.
  pointApiAt('http://127.0.0.1:9');
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderLogin();
  fill('13800000001', 'qingyu123');
  press();
  // Only the first argument is fixed; the error's text depends on the platform.
  await waitFor(() => expect(error).toHaveBeenCalledWith('password login request failed', expect.any(String)));
  // Unlike a refusal or a failed write, a request that never got through shows no toast.
  expect(bed.toast).not.toHaveBeenCalled();
  expect(screen.getByText('登录')).toBeTruthy();
});

test('nothing that is logged carries the number, the password or its hash', async () => {
  const calls: unknown[][] = [];
  // All five levels are captured before the screen is rendered, so output from mounting counts as
  // well.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void calls.push(args));
  }
  // The write fails while the number and the hash are at hand in the record, so this is a path
  // where they could slip into a log line.
  jest.spyOn(encryptedMemory, 'setItem').mockRejectedValue(new Error('keystore locked'));
  renderLogin();
  fill('13800000001', 'qingyu123');
  press();
  await waitFor(() => expect(toastTexts()).toContain(SIGN_IN_FAILED));
  const logged = JSON.stringify(calls);
  // The hash is checked along with the plain values, since it is what the server receives as the
  // password.
  for (const secret of ['13800000001', 'qingyu123', hashOf('qingyu123')]) expect(logged).not.toContain(secret);
});

describe('agreement', () => {
  test('with the tick off, "取消" sends nothing and leaves it off', async () => {
    // Starts with the tick off; the press then opens the dialog instead of sending.
    const { auth } = renderLogin({ checked: false });
    fill('13800000001', 'qingyu123');
    press();
    expect(await screen.findByText('登录提示')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settled();
    expect(server.requests).toHaveLength(0);
    expect(auth.checked).toBe(false);
  });

  test('"同意并继续" ticks both tabs and logs in at once', async () => {
    const { auth, signIn } = renderLogin({ checked: false });
    fill('13800000001', 'qingyu123');
    press();
    fireEvent.press(await screen.findByText('同意并继续'));
    // No second press on the login button: accepting in the dialog carries the login on by itself.
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    expect(auth.checked).toBe(true);
    // The code tab stays mounted behind the password tab, so its box exists but is found only with
    // hidden elements included.
    const codeTick = screen.getByTestId('code-agreement', { includeHiddenElements: true });
    expect(codeTick.props.accessibilityState).toEqual({ checked: true });
  });

  // One tick serves both tabs: the password tab's box turns it on, and the code tab's box then
  // turns the same tick off.
  test('only the box toggles the shared tick', () => {
    const { auth } = renderLogin({ checked: false });
    fireEvent.press(screen.getByTestId('password-agreement'));
    expect(auth.checked).toBe(true);
    fireEvent.press(screen.getByText('验证码登录'));
    fireEvent.press(screen.getByTestId('code-agreement'));
    expect(auth.checked).toBe(false);
  });
});

describe('prefill', () => {
  test('both stored values fill the phone field and the region code', async () => {
    // Stored values are JSON, so even a plain string has to be stringified. Both are set before
    // rendering because the form is prefilled from the store when it appears.
    plainMemory.data.set('mobile_phone', JSON.stringify('13900000009'));
    plainMemory.data.set('region_code', JSON.stringify('852'));
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('password-phone-input').props.value).toBe('13900000009'));
    // Two matches, one in each tab, the hidden one included: the region is prefilled for both.
    expect(screen.getAllByText('+852', { includeHiddenElements: true })).toHaveLength(2);
  });

  // The number and the region are used as a pair. A number without its region is ignored
  // altogether, and the code stays at its default.
  test('only one of them leaves the field empty and the code at 86', async () => {
    plainMemory.data.set('mobile_phone', JSON.stringify('13900000009'));
    renderLogin();
    await settled();
    expect(screen.getByTestId('password-phone-input').props.value).toBe('');
    expect(screen.getAllByText('+86', { includeHiddenElements: true })).toHaveLength(2);
  });
});

// WEB stands for the configured host, which is filled in when the test runs. The params are
// compared as JSON text, so the order of title, uri and hasHeader counts.
test.each([
  ['《用户协议》', 'WebView', '{"title":"用户协议","uri":"WEB/doc/useragreement","hasHeader":true}'],
  ['《隐私政策》', 'WebView', '{"title":"隐私政策","uri":"WEB/doc/privatypolicy","hasHeader":true}'],
  ['忘记密码？', 'ForgetPassword', undefined],
])('%s opens %s', async (link, route, params) => {
  renderLogin();
  fireEvent.press(screen.getByText(link));
  expect(await screen.findByTestId(`placeholder-${route}`)).toBeTruthy();
  // The row for the forgotten password expects no params, so only the route is checked there.
  if (params) expect(screen.getByText(params.replace('WEB', getSettings().webHost))).toBeTruthy();
});
