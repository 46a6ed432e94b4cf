/*
 * Checks that console lines hide content outside development, and that errorText picks a short
 * text for whatever was thrown.
 */
import { createLogger, errorText } from './log';

afterEach(() => jest.restoreAllMocks());

// The frame is 44 UTF-16 units long, each Chinese character counting as one.
test('release builds log the length of a frame or body, never what it held', () => {
  const line = jest.spyOn(console, 'log').mockImplementation(() => {});
  createLogger(false).content('收到原始消息:', '{"t":3,"msg":{"content":"我的手机号13800000001"}}');
  createLogger(true).content('收到原始消息:', 'ping?');
  expect(line.mock.calls).toEqual([
    ['收到原始消息:', '(44 chars)'],
    ['收到原始消息:', 'ping?'],
  ]);
});

// An error made without a message has an empty one, so the fallback comes first and the error's
// name only after it.
test.each<[string, unknown, string | undefined, string]>([
  ['an error', new TypeError('fetch failed'), undefined, 'fetch failed'],
  ['an error without a message', new RangeError(), undefined, 'RangeError'],
  ['an error without a message, with a fallback', new RangeError(), '请稍后重试', '请稍后重试'],
  ['a text', 'disk full', undefined, 'disk full'],
  ['a number', 42, undefined, '42'],
  ['a record, never its fields', { token: 'tok-7', phone: '13800000001' }, undefined, 'unknown error'],
  ['nothing, with a fallback', undefined, '请稍后重试', '请稍后重试'],
])('errorText of %s', (_what, error, fallback, text) => {
  expect(errorText(error, fallback)).toBe(text);
});
