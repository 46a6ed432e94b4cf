/*
 * Checks the refund screens' rules table by table: what a request state shows and offers, when a
 * typed reason is turned down, and how amounts and times read. Every state row goes through three
 * functions together, so the text, the offer and the badge of one status are held against each
 * other. The functions take unknown values, so the tables also feed strings, null and undefined
 * and expect a plain fallback instead of a throw.
 */
import {
  dateTimeText,
  decisionArea,
  handledBadge,
  reasonProblem,
  refundAmountText,
  statusText,
} from './refundRules';

describe('a request state', () => {
  // [refunds_status, text of the detail, what the detail offers, badge of the handled tab]
  test.each([
    [1, undefined, { kind: 'decide' }, 'refused'],
    [2, '已同意', { kind: 'decided', text: '已同意' }, 'agreed'],
    [3, '已同意（2小时内无条件）', { kind: 'decided', text: '已同意（2小时内无条件）' }, 'agreed'],
    [4, '已同意（超时未处理）', { kind: 'decided', text: '已同意（超时未处理）' }, 'agreed'],
    [7, '已同意（2小时内无条件）', { kind: 'decided', text: '已同意（2小时内无条件）' }, 'agreed'],
    [8, '已拒绝（多次退款平台拒绝）', { kind: 'decided', text: '已拒绝（多次退款平台拒绝）' }, 'refused'],
    [9, '已同意（2小时内无条件）', { kind: 'decided', text: '已同意（2小时内无条件）' }, 'agreed'],
    [-1, '已拒绝', { kind: 'decided', text: '已拒绝' }, 'refused'],
    // outside the table: no text, no decision, the refused badge
    [0, undefined, { kind: 'none' }, 'refused'],
    [5, undefined, { kind: 'none' }, 'refused'],
    [6, undefined, { kind: 'none' }, 'refused'],
    [10, undefined, { kind: 'none' }, 'refused'],
    [-2, undefined, { kind: 'none' }, 'refused'],
    ['2', undefined, { kind: 'none' }, 'refused'],
    ['1', undefined, { kind: 'none' }, 'refused'],
    [null, undefined, { kind: 'none' }, 'refused'],
    [undefined, undefined, { kind: 'none' }, 'refused'],
  ])('%p: %p', (status, text, area, badge) => {
    // The strings '1' and '2' have to miss: a lookup by key alone would find '2' in the table, so
    // the rule tests for a number first.
    expect(statusText(status)).toBe(text);
    // Status 1 has no text yet still offers the decision, because pending is tested before the
    // text is looked up.
    expect(decisionArea(status)).toEqual(area);
    // The badge has no third state, so a waiting 1 and an unknown 5 both read 已拒绝.
    expect(handledBadge(status)).toEqual({ kind: badge, text: badge === 'agreed' ? '已同意' : '已拒绝' });
  });
});

describe('the refund reason, in UTF-16 units as typed', () => {
  // This character is one UTF-16 unit, so han(n) has a length of exactly n.
  const han = (n: number) => '退'.repeat(n);
  // The rows stand on both sides of the limit of 15. Blanks count and nothing is trimmed; 12
  // characters and an emoji make 14 units and fail, 13 and an emoji make 15 and pass.
  test.each([
    ['empty', '', '请填写退款原因'],
    ['14 characters', han(14), '请填写15字以上退款原因'],
    ['15 characters', han(15), undefined],
    ['16 characters', han(16), undefined],
    ['14 blanks', ' '.repeat(14), '请填写15字以上退款原因'],
    ['15 blanks', ' '.repeat(15), undefined],
    ['13 characters and a blank', `${han(13)} `, '请填写15字以上退款原因'],
    ['14 characters and a blank', `${han(14)} `, undefined],
    // an emoji is two units
    ['12 characters and an emoji', `${han(12)}😀`, '请填写15字以上退款原因'],
    ['13 characters and an emoji', `${han(13)}😀`, undefined],
    ['14 characters and an emoji', `${han(14)}😀`, undefined],
  ])('%s', (_case, reason, problem) => {
    expect(reasonProblem(reason)).toBe(problem);
  });
});

// Fen go in and yuan come out, so 5 reads 0.05. The string '990' is not converted: anything but a
// finite number leaves the sign alone.
test.each([
  [1999, '¥ 19.99'],
  [100, '¥ 1.00'],
  [990, '¥ 9.90'],
  [199, '¥ 1.99'],
  [5, '¥ 0.05'],
  [0, '¥ 0.00'],
  [100000, '¥ 1000.00'],
  [undefined, '¥ '],
  [null, '¥ '],
  ['990', '¥ '],
])('the amount %p reads %p', (fen, text) => {
  expect(refundAmountText(fen)).toBe(text);
  // the yen sign U+00A5 and a plain blank
  expect(text.slice(0, 2)).toBe('\u00A5 ');
});

test('times read as local YYYY-MM-DD HH:mm:ss, with nothing for a missing one', () => {
  // Built from local parts, so the expected text holds in whatever time zone the test runs. Month
  // 2 is March, and the division turns milliseconds into the seconds the function takes.
  const at = new Date(2024, 2, 5, 9, 7, 3).getTime() / 1000;
  expect(dateTimeText(at)).toBe('2024-03-05 09:07:03');
  expect(dateTimeText(undefined)).toBe('');
  // A numeric string counts as no time and is not parsed.
  expect(dateTimeText('1709600823')).toBe('');
});
