/** @jest-environment node */
import { isCreator, isPlatformMember, membershipPrices, refundBadge, spaceTile } from './myRules';

describe('the membership card', () => {
  test('the price panel: list price and current price with the sign; nothing before a reply', () => {
    // The inputs are in fen: 500 / 100 reads 5.0 and 250 / 100 reads 2.5, with one decimal kept
    // even for a whole yuan.
    expect(membershipPrices({ membership_ori_price: 500, membership_real_price: 250 })).toEqual({
      original: '￥5.0',
      current: '￥2.5',
    });
    // One decimal means rounding, not cutting: 29.99 yuan reads 30.0 instead of 29.9, and 0.25
    // goes up to 0.3.
    expect(membershipPrices({ membership_ori_price: 2999, membership_real_price: 25 })).toEqual({
      original: '￥30.0',
      current: '￥0.3',
    });
    expect(membershipPrices(undefined)).toBeUndefined();
  });
});

describe('space tile by first_zone_audit_status', () => {
  // The statuses are compared strictly, so the text '1' falls to the bare tile like 4 or -1,
  // although the number 1 opens the space.
  test.each([
    [1, { exists: true, arrow: true, action: { kind: 'open-space', zid: 7 } }],
    [0, { exists: false, arrow: true, action: { kind: 'create' } }],
    [2, { exists: false, note: { text: '（审核中）', dot: 'amber' }, arrow: false, action: { kind: 'toast', text: '您的空间正在审核中，请耐心等待。' } }],
    [3, { exists: false, note: { text: '（未通过）', dot: 'red' }, arrow: false, action: { kind: 'edit' } }],
    [4, { exists: false, arrow: false, action: { kind: 'none' } }],
    [-1, { exists: false, arrow: false, action: { kind: 'none' } }],
    ['1', { exists: false, arrow: false, action: { kind: 'none' } }],
    [undefined, { exists: false, arrow: false, action: { kind: 'none' } }],
  ])('status %p', (status, tile) => {
    // The same zid 7 goes in for every status, but only the approved tile carries it on in its
    // action.
    expect(spaceTile(status, 7)).toEqual(tile);
  });
});

// The cap starts above 99: 99 is still written out and 100 is the first to read "99+".
test.each([
  [0, undefined],
  [-3, undefined],
  [undefined, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [12345, '99+'],
])('refund badge for %p waiting requests: %p', (count, badge) => {
  expect(refundBadge(count)).toBe(badge);
});

// The flag is tested against 0 and not for 1, so a value of 2 counts as a member too.
test.each([
  [undefined, false],
  [{ is_a_member: 0 }, false],
  [{ is_a_member: 1 }, true],
  [{ is_a_member: 2 }, true],
])('member flag of %p: %p', (account, member) => {
  expect(isPlatformMember(account)).toBe(member);
});

// Only the exact role 3 passes; role 1 is not enough, and an account not yet loaded gives false
// instead of throwing.
test.each([
  [undefined, false],
  [{ role: 0 }, false],
  [{ role: 1 }, false],
  [{ role: 3 }, true],
])('creator tiles for %p: %p', (account, creator) => {
  expect(isCreator(account)).toBe(creator);
});
