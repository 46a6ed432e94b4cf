/*
 * Runs the submission hook in a rendered host and judges it by the toasts the test bed collects,
 * the calls that reach the mocks and the busy flag. One test takes a single hook through failed
 * rules, a held call and further presses; the table then gives each outcome a fresh hook. Every
 * send is a stub, so the toasts seen here come from the hook itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, setupScreenTest } from '../../core/testing';
import type { ApiReply } from '../../core/types';
import { useSubmission, type SubmissionSteps } from './useSubmission';

const bed = setupScreenTest();
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);

const ACCEPTED: ApiReply = { ret: 1, msg: '', data: null };
const REFUSED: ApiReply = { ret: -1, msg: '验证码错误', data: null };

test('the rules come first: every failed text shows and nothing is sent; a press while one runs is checked, then dropped', async () => {
  const { result } = renderHook(() => useSubmission());
  const send = jest.fn(() => Promise.resolve(ACCEPTED));
  await act(() => result.current.submit({ what: 'the space', check: () => ['请输入有效的vip价格', '请输入大于加入价格的VIP价格'], send }));
  expect(toasts()).toEqual(['error:请输入有效的vip价格', 'error:请输入大于加入价格的VIP价格']);
  expect(send).not.toHaveBeenCalled();

  const reply = deferred<ApiReply>();
  const held = jest.fn(() => reply.promise);
  let first!: Promise<boolean>;
  // The promise is kept, not awaited: its reply stays pending until resolved below, so awaiting it
  // here would hang the test.
  act(() => {
    first = result.current.submit({ what: 'the space', send: held });
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    // The rules run before the single-flight guard, so this press still toasts its text; the next
    // one has no rules and is dropped by the guard. Both resolve false.
    expect(await result.current.submit({ what: 'the space', check: () => '请完善内容后提交', send: held })).toBe(false);
    expect(await result.current.submit({ what: 'the space', send: held })).toBe(false);
  });
  expect(toasts().at(-1)).toBe('error:请完善内容后提交');
  expect(held).toHaveBeenCalledTimes(1);
  await act(async () => {
    reply.resolve(ACCEPTED);
    expect(await first).toBe(true);
  });
  expect(result.current.busy).toBe(false);
});

describe('how a submission ends', () => {
  interface Case {
    send(): Promise<ApiReply | undefined>;
    more?: Partial<SubmissionSteps<ApiReply>>;
    shown: string[];
    left?: boolean;
    logged?: boolean;
  }
  test.each<[string, Case]>([
    ['accepted: the success toast, then the way out', { send: () => Promise.resolve(ACCEPTED), shown: ['success:提交成功，请耐心等待审核'], left: true }],
    ['refused by the request layer, which showed its msg', { send: () => Promise.resolve(REFUSED), shown: [] }],
    ['refused by a quiet call: its msg is shown here', { send: () => Promise.resolve(REFUSED), more: { showRefusal: true }, shown: ['error:验证码错误'] }],
    ['nothing to send', { send: () => Promise.resolve(undefined), shown: [] }],
    ['thrown: logged, nothing shown', { send: () => Promise.reject(new TypeError('Network request failed')), shown: [], logged: true }],
  ])('%s', async (_case, { send, more, shown, left = false, logged = false }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const then = jest.fn();
    const { result } = renderHook(() => useSubmission());
    // Success text and follow-up are passed in every case, so an empty toast list and an uncalled
    // mock show that the hook skipped them. The case's own steps spread last and can override.
    await act(() => result.current.submit({ what: 'submitting the space', send, success: '提交成功，请耐心等待审核', then, ...more }));
    expect(toasts()).toEqual(shown);
    expect(then.mock.calls).toEqual(left ? [[ACCEPTED]] : []);
    expect(error.mock.calls).toEqual(logged ? [['submitting the space failed', 'Network request failed']] : []);
    // the form is ready for another press however it ended
    expect(result.current.busy).toBe(false);
  });
});
