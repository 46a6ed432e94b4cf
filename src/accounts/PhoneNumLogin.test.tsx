/** @jest-environment node */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { COMMON_SIGNED_OUT, NOW, appInfo, decrypt, settled } from '../core/testing';
import { encryptedMemory, plainMemory } from '../platform/testing/memoryStore';
import * as api from './api';
import { setupLoginTest } from './testing/login';
import { useCountdown } from './useCountdown';

// Jest hoists this call above the imports, so the login code already gets the test random source
// when it loads. The factory requires the replacement lazily for the same reason.
jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

/**
 * The argument of reply stands for is_enabled: reply(1) is an account that has a password,
 * reply(0) one that still has to set it.
 */
const { ACCOUNT, signInReply: reply, bed, server, renderLogin } = setupLoginTest(9);
beforeEach(() => {
  // as start-up leaves it; only the login itself refreshes it
  plainMemory.data.set('app_info', JSON.stringify(appInfo));
});
// The countdown tests switch to fake timers; without this reset, later tests that wait for a real
// server reply could hang.
afterEach(() => jest.useRealTimers());

/**
 * Goes through the inputs' change handlers like typing does. Tests that only tap the code link
 * pass an empty code.
 */
function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByTestId('code-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('code-input'), code);
}
const pressLogin = () => fireEvent.press(screen.getByTestId('code-login-button'));
const pressLink = () => fireEvent.press(screen.getByTestId('code-link'));
/**
 * Returns the raw text of the request, so a test can compare key order and absent keys and not
 * just the parsed values.
 */
const bodyOf = (i: number) => server.requests[i].body;
/**
 * The cipher is taken from the request itself: tests decrypt it to check the number, then reuse it
 * to build the expected body or record.
 */
const cipherOf = (i: number) => (JSON.parse(bodyOf(i)) as { mobile_phone: string }).mobile_phone;

describe('input rules', () => {
  test.each([
    ['12800000001', '123456', '手机号码格式错误'],
    // the code rule comes before the tick, so an empty code is reported with the tick off
    ['13800000001', '', '请输入验证码'],
  ])('%s / "%s" shows "%s" and sends nothing', async (phone, code, text) => {
    // The tick is off on purpose. If a rule let the input through, the agreement prompt would be
    // the next thing to appear, so its absence below shows that the rule error ended the attempt.
    renderLogin({ checked: false });
    fill(phone, code);
    pressLogin();
    await settled();
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text, topOffset: 60 }));
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByText('登录提示')).toBeNull();
  });

  test('the code is sent as typed, whatever its length', async () => {
    const { signIn } = renderLogin();
    // Two letters are enough to pass: the code rule rejects an empty code but sets no length or
    // digit requirement.
    fill('13800000001', 'ab');
    pressLogin();
    await waitFor(() => expect(signIn).toHaveBeenCalled());
  });
});

describe('bodies', () => {
  test('the code request: encrypted number, region, common fields', async () => {
    renderLogin();
    fill('13800000003', '');
    pressLink();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].path).toBe('/api/veri_code/send');
    expect(decrypt(cipherOf(0))).toBe('13800000003');
    // Comparing the whole string also fixes the order of the keys and rules out extra ones.
    expect(bodyOf(0)).toBe(`{"mobile_phone":"${cipherOf(0)}","region_code":"86",${COMMON_SIGNED_OUT}}`);
  });

  test('a refused code request shows nothing; the countdown runs', async () => {
    // The refusal here is an ordinary reply with ret -1. The countdown tests below cover the other
    // case, where the call itself rejects.
    server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '发送过于频繁', data: null }));
    renderLogin();
    fill('13800000003', '');
    pressLink();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request reaching the server does not mean its reply was handled, so without this wait
    // the toast check could pass too early.
    await settled();
    expect(bed.toast).not.toHaveBeenCalled();
    // the real clock runs on while the reply comes: any second of the count
    expect(within(screen.getByTestId('code-link')).queryAllByText(/^\(\d+\)重新发送$/)).not.toHaveLength(0);
  });

  // JSON.stringify drops an undefined property but writes null, so the first row expects no
  // inviter key and the second an explicit null. Each fragment carries its own trailing comma to
  // fit in front of the common fields.
  test.each([
    [undefined, ''],
    [null, '"inviter":null,'],
    [100002, '"inviter":100002,'],
  ])('the login with inviterCode %s', async (inviterCode, inviter) => {
    renderLogin({ inviterCode });
    fill('13800000003', '123456');
    pressLogin();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].path).toBe('/api/login/login_by_veri_code');
    expect(decrypt(cipherOf(0))).toBe('13800000003');
    expect(bodyOf(0)).toBe(
      `{"mobile_phone":"${cipherOf(0)}","region_code":"86","veri_code":"123456",${inviter}${COMMON_SIGNED_OUT}}`,
    );
  });
});

test('an account with a password signs in, and its record loses an earlier hash', async () => {
  const key = `account_list_${ACCOUNT.user_id}`;
  // Seeds a record as a password login would have left it, with a hash and an old login_time.
  encryptedMemory.data.set(key, JSON.stringify({ password: 'old-hash', account: ACCOUNT, login_time: 1 }));
  const { signIn } = renderLogin();
  fill('13800000003', '123456');
  pressLogin();
  await waitFor(() => expect(signIn).toHaveBeenCalledWith(reply(1), '13800000003', '86'));
  // The expected record has no password, so a save that merged into the old record instead of
  // replacing it would fail here.
  expect(JSON.parse(encryptedMemory.data.get(key)!)).toEqual({
    mobile_phone_origion: '13800000003',
    mobile_phone: cipherOf(0),
    region_code: '86',
    account: ACCOUNT,
    login_time: NOW,
  });
});

test('an account without a password stores its session, stays signed out and opens SetPassword', async () => {
  server.setResponder((_req, res) => server.reply(res, reply(0)));
  const { signIn } = renderLogin();
  fill('13800000003', '123456');
  pressLogin();
  expect(await screen.findByTestId('placeholder-SetPassword')).toBeTruthy();
  // The session is in storage, yet the app must not count as signed in until the password step is
  // done.
  expect(signIn).not.toHaveBeenCalled();
  // The token is looked up in the encrypted store and the other three values in the plain one,
  // which pins down where each is kept.
  expect(JSON.parse(encryptedMemory.data.get('token')!)).toBe('tok-9');
  expect(JSON.parse(plainMemory.data.get('account')!)).toEqual(ACCOUNT);
  expect(JSON.parse(plainMemory.data.get('mobile_phone')!)).toBe('13800000003');
  expect(JSON.parse(plainMemory.data.get('region_code')!)).toBe('86');
  // The placeholder screen prints its params as JSON, so the keys must stand in the same order as
  // in the navigate call. mobile_phone is the cipher and mobilePhone the number as typed.
  const params = JSON.stringify({ data: reply(0), mobile_phone: cipherOf(0), region_code: '86', mobilePhone: '13800000003' });
  expect(screen.getByText(params)).toBeTruthy();
});

describe('countdown', () => {
  // the gradient text draws its text twice: the mask and the sized copy
  const linkShows = (text: string) => expect(within(screen.getByTestId('code-link')).queryAllByText(text)).not.toHaveLength(0);

  // each step arms the next timer after a render, so time moves one second at a time
  const seconds = async (n: number) => {
    // Advancing 1000 ms n times inside separate act calls lets React render between ticks; a
    // single jump of n seconds would fire just the timer already armed.
    for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
  };

  beforeEach(() => jest.useFakeTimers());

  test('an invalid number shows the error and does not start it', async () => {
    const send = jest.spyOn(api, 'requestCode');
    renderLogin();
    fill('1380000000', '');
    pressLink();
    // An empty async act lets pending promises and the state updates they cause finish before the
    // checks.
    await act(async () => {});
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '手机号码格式错误' }));
    expect(send).not.toHaveBeenCalled();
    linkShows('获取验证码');
    // A countdown started by mistake would show by now, so the label is checked again after one
    // second.
    await act(async () => jest.advanceTimersByTime(1000));
    linkShows('获取验证码');
  });

  test('starts while the request is pending, runs through its failure, and ends after 60 s', async () => {
    // The promise executor below replaces this no-op with the real reject, which lets the test
    // choose when the request fails.
    let fail: (error: Error) => void = () => {};
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(api, 'requestCode').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderLogin();
    fill('13800000003', '');
    pressLink();
    await act(async () => {});
    // The request has not answered yet, so the count starts with the tap and not with the reply.
    linkShows('(60)重新发送');
    await act(async () => fail(new Error('network down')));
    expect(console.error).toHaveBeenCalledWith('code request failed', 'network down');
    expect(bed.toast).not.toHaveBeenCalled();
    await seconds(1);
    linkShows('(59)重新发送');
    // One second has already passed, so 58 more bring the count from 59 to 1, and the sixtieth
    // restores the plain label.
    await seconds(58);
    linkShows('(1)重新发送');
    await seconds(1);
    linkShows('获取验证码');
  });

  test('a tap while it runs asks again and the count goes on', async () => {
    // Resolving the call directly keeps the network out of a test that runs on fake time.
    const send = jest.spyOn(api, 'requestCode').mockResolvedValue({ ret: 1, msg: '', data: {} });
    renderLogin();
    fill('13800000003', '');
    pressLink();
    await seconds(30);
    linkShows('(30)重新发送');
    pressLink();
    await seconds(1);
    // 31 seconds after the first tap the count is 60 - 31 = 29; a restart by the second tap would
    // show 59.
    linkShows('(29)重新发送');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('keeps one timer and clears it on unmount', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    // A second start while the first runs must not leave two timers behind, or the count would
    // drop twice a second.
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.count).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // A timer left after unmount would go on updating a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
