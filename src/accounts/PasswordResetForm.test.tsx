/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  COMMON_SIGNED_OUT,
  NOW,
  account,
  appInfo,
  decrypt,
  hashOf,
  pointApiAt,
  renderScreen,
  settled,
  signatureOf,
  storeSignedIn,
  setupCaptureServer,
  setupScreenTest,
} from '../core/testing';
import { plainMemory } from '../platform/testing/memoryStore';
import { EditPassword } from './EditPassword';
import { ForgetPassword } from './ForgetPassword';
import { passwordFormError, type PasswordFormValues } from './PasswordResetForm';

const bed = setupScreenTest({ clock: NOW });
/**
 * A ret of 1 with null data counts as accepted for both requests of the form, the code and the
 * reset.
 */
const server = setupCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: null }));
// This form does not refresh the app info, so it is put in the store before each test, ready for
// the common fields of the bodies.
beforeEach(() => plainMemory.data.set('app_info', JSON.stringify(appInfo)));

/**
 * Opens the screen above another one, so that goBack has somewhere to go; the screen below appears
 * as placeholder-Previous.
 */
const renderTool = (Screen: typeof ForgetPassword) => renderScreen(Screen, { below: true }).auth;
const toast = () => bed.toast;
/**
 * Passes all the rules; the tests change some of its fields to reach the rule they are after.
 */
const GOOD: PasswordFormValues = { phone: '13800000001', code: '123456', password: 'newpass99', confirm: 'newpass99' };

describe('the rules, in their own order', () => {
  // Checks the rule function directly, without a screen. The rows follow the order of checking:
  // two different short passwords report the mismatch and not the length, because the confirmation
  // is checked before the length.
  test.each<[string, Partial<PasswordFormValues>, string | undefined]>([
    ['an empty form', { phone: '', code: '', password: '', confirm: '' }, '手机号码格式错误'],
    ['a number starting 12', { phone: '12800000001' }, '手机号码格式错误'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a password without confirmation', { confirm: '' }, '请再次输入您的密码'],
    ['two different short passwords', { password: 'abc', confirm: 'abd' }, '两次输入密码不一致'],
    ['two equal passwords of 7', { password: 'abcdefg', confirm: 'abcdefg' }, '新密码不得小于8位'],
    ['two equal passwords of 16', { password: 'a'.repeat(16), confirm: 'a'.repeat(16) }, '新密码不得大于15位'],
    ['8 blanks (nothing is trimmed)', { password: '        ', confirm: '        ' }, undefined],
    ['a filled form', {}, undefined],
  ])('%s', (_name, change, error) => {
    // The change is spread over GOOD, so a row breaks only what it names; undefined means that no
    // rule failed.
    expect(passwordFormError({ ...GOOD, ...change })).toBe(error);
  });
});

/**
 * Tests for undefined rather than for a falsy value, so an empty string is still typed in while a
 * missing key leaves its field alone. The change tests rely on this to keep the loaded number.
 */
function fill(values: Partial<PasswordFormValues>) {
  if (values.phone !== undefined) fireEvent.changeText(screen.getByTestId('reset-phone-input'), values.phone);
  if (values.code !== undefined) fireEvent.changeText(screen.getByTestId('reset-code-input'), values.code);
  if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('reset-password-input'), values.password);
  if (values.confirm !== undefined) fireEvent.changeText(screen.getByTestId('reset-confirm-input'), values.confirm);
}
const submit = () => fireEvent.press(screen.getByTestId('reset-button'));
const errorShown = (text: string) => expect(toast()).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text, topOffset: 60 }));

describe('reset (signed out)', () => {
  test('a failed rule shows its toast and sends nothing', async () => {
    renderTool(ForgetPassword);
    expect(screen.getByText('忘记密码')).toBeTruthy();
    // Seven characters in both fields: they match, so checking goes on to the length rule and
    // stops there.
    fill({ ...GOOD, password: 'abcdefg', confirm: 'abcdefg' });
    submit();
    await settled();
    errorShown('新密码不得小于8位');
    expect(server.requests).toHaveLength(0);
  });

  test('the reset is signed, in wire order, and goes back to the previous screen', async () => {
    renderTool(ForgetPassword);
    fill(GOOD);
    fireEvent.press(screen.getByText('确认重置'));
    // Going back is the last step of a successful reset, so once the screen below is visible the
    // request has been received and can be read.
    expect(await screen.findByTestId('placeholder-Previous')).toBeTruthy();
    const [req] = server.requests;
    expect(req.path).toBe('/api/login/reset_password');
    const body = JSON.parse(req.body);
    expect(decrypt(body.mobile_phone)).toBe('13800000001');
    // Written out as text because the signature is computed from the exact body; with the fields
    // in another order, both checks would fail.
    const text = `{"mobile_phone":"${body.mobile_phone}","region_code":"86","veri_code":"123456","new_password":"${hashOf('newpass99')}",${COMMON_SIGNED_OUT}}`;
    expect(req.body).toBe(text);
    expect(req.query.get('signature')).toBe(signatureOf(text));
    expect(toast()).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '修改成功，请用新密码登录', topOffset: 60 }));
  });

  test('ret -1 shows msg and keeps the form', async () => {
    server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '验证码错误', data: null }));
    renderTool(ForgetPassword);
    fill(GOOD);
    submit();
    await waitFor(() => errorShown('验证码错误'));
    expect(screen.getByTestId('reset-code-input').props.value).toBe('123456');
    // The form is still open: a refused reply must reach neither the success toast nor goBack.
    expect(screen.queryByTestId('placeholder-Previous')).toBeNull();
  });

  test('without a network the failure is logged and the button can be pressed again', async () => {
    pointApiAt('http://127.0.0.1:9');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderTool(ForgetPassword);
    fill(GOOD);
    submit();
    // Nothing came back from a server, so there is no msg to show; the failure goes to the log
    // only.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('password reset failed', expect.any(String)));
    expect(screen.getByText('确认重置')).toBeTruthy();
    expect(toast()).not.toHaveBeenCalled();
  });

  test('the code request is signed and the countdown runs even when it is refused', async () => {
    server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '发送太频繁', data: null }));
    renderTool(ForgetPassword);
    // A code needs the number alone. The other fields stay empty, since the rules of the whole
    // form don't run for the link.
    fill({ phone: '13800000001' });
    fireEvent.press(screen.getByTestId('reset-code-link'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [req] = server.requests;
    expect(req.path).toBe('/api/veri_code/send');
    const body = JSON.parse(req.body);
    expect(req.body).toBe(`{"mobile_phone":"${body.mobile_phone}","region_code":"86",${COMMON_SIGNED_OUT}}`);
    expect(req.query.get('signature')).toBe(signatureOf(req.body));
    // Any number of seconds will do, because the real clock runs on while the request is made.
    // Several matches are allowed, as the link can draw its text more than once.
    expect((await screen.findAllByText(/^\(\d+\)重新发送$/)).length).toBeGreaterThan(0);
    // a refused code request shows nothing
    expect(toast()).not.toHaveBeenCalled();
  });
});

describe('change (signed in)', () => {
  // Stores a signed-in account and its token, which the change request must then carry as b_mid
  // and b_token.
  beforeEach(() => storeSignedIn(account(9), 'tok-9'));

  test('takes the stored number, which cannot be edited; the empty form stops at the code', async () => {
    plainMemory.data.set('mobile_phone', JSON.stringify('13800000009'));
    // Differs from the default region, so +852 on the screen can only have come from the store.
    plainMemory.data.set('region_code', JSON.stringify('852'));
    renderTool(EditPassword);
    await waitFor(() => expect(screen.getByTestId('reset-phone-input').props.value).toBe('13800000009'));
    expect(screen.getByTestId('reset-phone-input').props.editable).toBe(false);
    expect(screen.getByText('+852')).toBeTruthy();
    submit();
    await settled();
    // The loaded number passes the first rule, so the empty code is the next one to fail.
    errorShown('请输入验证码');
  });

  test('with no stored number the field stays empty, +86, and link and button both stop at the number', async () => {
    renderTool(EditPassword);
    await settled();
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-code-link'));
    submit();
    await settled();
    // Two equal messages, one for each press: the link checks the number by itself, and the button
    // stops at the first rule of the form.
    expect(toast().mock.calls.map(([t]) => t.text1)).toEqual(['手机号码格式错误', '手机号码格式错误']);
    expect(server.requests).toHaveLength(0);
  });

  test('a successful change shows the toast and signs out', async () => {
    plainMemory.data.set('mobile_phone', JSON.stringify('13800000009'));
    plainMemory.data.set('region_code', JSON.stringify('86'));
    const { signOut } = renderTool(EditPassword);
    // The number is loaded asynchronously; a submit before it arrives would stop at the phone
    // rule.
    await waitFor(() => expect(screen.getByTestId('reset-phone-input').props.value).toBe('13800000009'));
    fill({ code: '654321', password: 'newpass99', confirm: 'newpass99' });
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(toast()).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '修改成功，请用新密码登录' }));
    // A partial match is enough here, as the exact body is covered by the reset test; this one is
    // about the session fields.
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ veri_code: '654321', b_mid: 9, b_token: 'tok-9' });
    // The change ends by signing out instead of going back, so the screen below must not appear.
    expect(screen.queryByTestId('placeholder-Previous')).toBeNull();
  });
});
