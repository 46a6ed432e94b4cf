/*
 * Runs one table of day counts through both `holdsZoneVip` and `vipBadgeText`, so a count that is
 * no VIP must also give no badge, then checks that chip numbers such as 19.9 stay unrounded.
 */
import { contributionText, holdsZoneVip, joinDaysText, vipBadgeText } from './memberCard';

test.each([
  // days left, VIP, badge
  [-99, true, '永久'],
  [30, true, '30天后到期'],
  [1, true, '1天后到期'],
  [0, false, null],
  [-100, false, null],
  [-1, false, null],
  [-98, false, null],
  [undefined, false, null],
])('zone_vip_left_days %p: VIP %p, badge %p', (days, vip, badge) => {
  expect(holdsZoneVip(days)).toBe(vip);
  expect(vipBadgeText(days)).toBe(badge);
});

test('the chips show their numbers as sent, with nothing between', () => {
  expect(contributionText(0)).toBe('0贡献');
  expect(contributionText(19.9)).toBe('19.9贡献');
  expect(joinDaysText(1)).toBe('加入1天');
});
