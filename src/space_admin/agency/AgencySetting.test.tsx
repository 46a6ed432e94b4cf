/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { account, decrypt, deferred, renderScreen, settled, setupCaptureServer, setupScreenTest, storeSignedIn } from '../../core/testing';
import { getHttp, setHttp } from '../../platform/http';
import { plainMemory } from '../../platform/testing/memoryStore';
import { AgencySetting } from './AgencySetting';

// The agency screen's states and failures, against a server that answers as each test says.
const bed = setupScreenTest();
/**
 * Answers requests by path as each test arranges, and keeps what was sent so that bodies and
 * queries can be checked afterwards.
 */
const capture = setupCaptureServer();
/**
 * Flattening to "type:text" lets one toEqual check the kind, wording, order and number of toasts.
 */
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
/**
 * Looks the dialog up afresh on each call, so a closed and reopened dialog is not searched through
 * a stale node.
 */
const dialog = () => within(screen.getByTestId('search-dialog'));

/**
 * The empty image and video lists give the avatar no address, which the first test relies on.
 */
const agency = (ratio: number) => ({ third_partner_account: account(12, { name: '沈一舟', user_id: 100012, avatar: { images: [], videos: [] } }), sharing_ratio: ratio });

// The screen reads phone and region from storage on mount, so both must be in place before open;
// values are stored as JSON text.
beforeEach(() => {
  storeSignedIn(account(2), 'tok-2');
  plainMemory.data.set('mobile_phone', JSON.stringify('13800000002'));
  plainMemory.data.set('region_code', JSON.stringify('86'));
});

const open = () => renderScreen(AgencySetting, { name: 'AgencySetting', params: { zid: 20001 }, below: true });

// The ratios are ones where plain arithmetic slips: in floating point 0.07 * 100 is
// 7.000000000000001 and 0.29 * 100 is 28.999999999999996, yet the page must say 7% and 29%.
test.each([
  [0.07, '7%'],
  [0.29, '29%'],
])('the editable form shows until the list reply, whose agency at %p turns the page read-only with %s', async (ratio, shown) => {
  // Holding the reply back makes the moment before the answer observable; otherwise the form could
  // turn read-only before the first check.
  const reply = deferred<{ ret: number; data: unknown }>();
  capture.on('/api/zone_third_partner/list', () => reply.promise);
  open();
  expect(await screen.findByTestId('agency-set')).toBeTruthy();
  expect(screen.getByTestId('agency-confirm')).toBeTruthy();
  reply.resolve({ ret: 1, data: { zone_third_partner: agency(ratio) } });
  expect(await screen.findByText('沈一舟')).toBeTruthy();
  expect(screen.getByTestId('share-pill')).toHaveTextContent(shown);
  expect(screen.queryByTestId('agency-confirm')).toBeNull();
  // the picture without an address is empty, nothing else changes
  expect(screen.getByTestId('avatar-picture').props.source).toEqual([]);
  // The pill is still drawn in the read-only page but is disabled, so the press must not open the
  // picker.
  fireEvent.press(screen.getByTestId('share-pill'));
  expect(screen.queryByTestId('option-picker')).toBeNull();
});

// Exactly one toast is expected, so the screen must not add a second message to the one the
// refusal already showed.
test('a refused list keeps the page editable with the msg shown', async () => {
  capture.on('/api/zone_third_partner/list', () => ({ ret: -1, msg: '空间不存在' }));
  open();
  await waitFor(() => expect(toasts()).toEqual(['error:空间不存在']));
  expect(screen.getByTestId('agency-set')).toBeTruthy();
});

describe('choosing the agency', () => {
  // The user id follows from the mid, for example 100012 for mid 12.
  const found = (mid: number, name: string) => ({ ret: 1, data: { account: account(mid, { name, user_id: 100000 + mid }) } });
  // Types and presses without waiting for the reply, so callers have to await the result they
  // expect.
  const search = (typed: string) => {
    fireEvent.changeText(dialog().getByTestId('search-input'), typed);
    fireEvent.press(dialog().getByTestId('search-button'));
  };

  test('a new search turns the tick off and replaces the result; "取消" keeps the choice made before', async () => {
    // Compares with the number 12, so "12号" finds the first account only if the text was reduced
    // to its digits and sent as a number.
    capture.on('/api/v1/search/all_user_id', (req) => (JSON.parse(req.body).user_id === 12 ? found(12, '沈一舟') : found(13, '许知夏')));
    open();
    fireEvent.press(await screen.findByTestId('agency-set'));
    search('12号');
    fireEvent.press(await dialog().findByText('沈一舟'));
    expect(dialog().getByTestId('tick-on')).toBeTruthy();
    fireEvent.press(dialog().getByTestId('dialog-ok'));
    await waitFor(() => expect(screen.getByTestId('agency-card')).toHaveTextContent(/沈一舟/));

    // The second round starts from a confirmed choice, which shows that the dialog's result and
    // the form's choice are held apart.
    fireEvent.press(screen.getByTestId('agency-change'));
    search('13');
    expect(await dialog().findByText('许知夏')).toBeTruthy();
    expect(dialog().getByTestId('tick-off')).toBeTruthy();
    fireEvent.press(dialog().getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
    expect(screen.getByTestId('agency-card')).toHaveTextContent(/沈一舟/);
    expect(capture.bodies('/api/v1/search/all_user_id').map((b) => b.user_id)).toEqual([12, 13]);
  });

  test('a refused search keeps what the dialog showed', async () => {
    // Text without digits, such as "abc", reaches the server as user_id null, and this is the
    // request refused here.
    capture.on('/api/v1/search/all_user_id', (req) => (JSON.parse(req.body).user_id === null ? { ret: -1, msg: '用户不存在' } : found(12, '沈一舟')));
    open();
    fireEvent.press(await screen.findByTestId('agency-set'));
    search('12');
    fireEvent.press(await dialog().findByText('沈一舟'));
    search('abc');
    await waitFor(() => expect(toasts()).toEqual(['error:用户不存在']));
    expect(dialog().getByText('沈一舟')).toBeTruthy();
    expect(dialog().getByTestId('tick-on')).toBeTruthy();
  });

  test('a refused appointment keeps the form as it was, and the button takes presses again', async () => {
    capture.on('/api/v1/search/all_user_id', () => found(12, '沈一舟'));
    capture.on('/api/zone_third_partner/create', () => ({ ret: -1, msg: '验证码错误' }));
    open();
    fireEvent.press(await screen.findByTestId('agency-set'));
    search('12');
    fireEvent.press(await dialog().findByText('沈一舟'));
    fireEvent.press(dialog().getByTestId('dialog-ok'));
    fireEvent.changeText(await screen.findByTestId('code-input'), '111111');
    fireEvent.press(screen.getByTestId('share-pill'));
    fireEvent.press(within(screen.getByTestId('option-picker')).getByText('15%'));

    fireEvent.press(screen.getByTestId('agency-confirm'));
    await waitFor(() => expect(toasts()).toEqual(['error:验证码错误']));
    await settled();
    // The first submission must have ended before this press, because a press during a running one
    // is ignored; hence the settled call above.
    fireEvent.press(screen.getByTestId('agency-confirm'));
    await waitFor(() => expect(capture.sent('/api/zone_third_partner/create')).toHaveLength(2));
    const [body] = capture.bodies('/api/zone_third_partner/create');
    // The picked "15%" travels as the fraction 0.15, not as 15.
    expect(body).toMatchObject({ zid: 20001, third_partner_mid: 12, region_code: '86', veri_code: '111111', sharing_ratio: 0.15 });
    // the creator's stored number, encrypted afresh for each call
    expect(decrypt(body.mobile_phone as string)).toBe('13800000002');
    // Same phone number, different ciphertext: reusing the first encrypted value would fail here.
    expect(capture.bodies('/api/zone_third_partner/create')[1].mobile_phone).not.toBe(body.mobile_phone);
    expect(screen.getByTestId('agency-card')).toHaveTextContent(/沈一舟/);
    // The previous screen is absent, so a refusal has not navigated back.
    expect(screen.queryByTestId(`placeholder-Previous`)).toBeNull();
  });
});

describe('the code button', () => {
  test('asks for a code to the stored number and shows nothing of a refusal', async () => {
    capture.on('/api/veri_code/send', () => ({ ret: -1, msg: '手机号码格式错误' }));
    open();
    fireEvent.press(await screen.findByTestId('code-button'));
    await settled();
    const [sent] = capture.bodies('/api/veri_code/send');
    expect(decrypt(sent.mobile_phone as string)).toBe('13800000002');
    expect(sent.region_code).toBe('86');
    // The code request goes out unsigned, matching the signed: false option the screen passes.
    expect(capture.sent('/api/veri_code/send')[0].query.get('signature')).toBeNull();
    expect(toasts()).toEqual([]);
    // The button is locked although the server refused: the countdown does not depend on the
    // answer.
    expect(screen.getByTestId('code-button')).toBeDisabled();
  });

  test('counts down 60 seconds even when the network is down, then takes presses again', async () => {
    // the phone is offline for the code request
    const real = getHttp().fetch;
    const send = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    // Only the code path fails; other requests still reach the capture server. The original fetch
    // is taken before the swap, since looking it up in here would find this replacement and call
    // it again.
    setHttp({ fetch: (input, init) => (new URL(String(input)).pathname === '/api/veri_code/send' ? send() : real(input, init)) });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    open();
    const button = await screen.findByTestId('code-button');
    await settled();
    // Switched on only after the mount loads have settled, because work waiting on real timers
    // would stall under fake ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(button);
      expect(button).toHaveTextContent('60s');
      // An empty async act lets the rejected promise run its handlers before the log is checked.
      await act(async () => {});
      expect(send).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith('code request failed', expect.stringContaining('Network request failed'));
      // Advances one second per act, so the state change of each tick is applied before the next
      // one; a single long jump would not guarantee that.
      const seconds = async (n: number) => {
        for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
      };
      await seconds(1);
      expect(screen.getByTestId('code-button')).toHaveTextContent('59s');
      // From 59s, 58 more ticks leave 1s, the last value before the label returns.
      await seconds(58);
      expect(screen.getByTestId('code-button')).toHaveTextContent('1s');
      await seconds(1);
      expect(screen.getByTestId('code-button')).toHaveTextContent('获取');
      expect(screen.getByTestId('code-button')).toBeEnabled();

      // 55s after five ticks shows that a new press starts again from 60.
      fireEvent.press(screen.getByTestId('code-button'));
      await seconds(5);
      expect(screen.getByTestId('code-button')).toHaveTextContent('55s');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
