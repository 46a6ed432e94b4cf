/** @jest-environment node */
import type { ZoneProfile } from '../../spaces';
import { creationDateText, joinDateText, spaceMenuOf, vipDaysText } from './spaceMenuRules';

/**
 * Unix seconds for 10:30 local time on a day whose month counts from 1: at(2024, 3, 5) calls new
 * Date(2024, 2, 5, 10, 30). Since the rules format in local time too, the expected dates hold in
 * any time zone.
 */
const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 10, 30).getTime() / 1000);

/**
 * A full profile with the given role in the space. By default admission is free and refunds are
 * off, so no refund entry appears unless a test turns it on. The extras are merged at the top
 * level only: passing a zone replaces the whole zone, role included.
 */
function profile(role: number, extra: Partial<ZoneProfile> = {}): ZoneProfile {
  return {
    zone: { zid: 20001, visitor_role: role, profile: '', album: null, shorts: null, zone_moment_count: 0, video_count: 0, image_count: 0, ct: at(2024, 3, 5) },
    account: { mid: 10002, user_id: 100002, name: '苏晚晚', avatar: null, background: null, gender: 2, age: 25, province: '', is_online: 0, is_official: 0, is_a_member: 0, role: 3 },
    is_follow: 0,
    admission_price: 0,
    exit_status: 0,
    refund_status: 0,
    refund_enable: 0,
    zone_vip_enable: 1,
    zone_vip_left_days: 12,
    member_count: 7,
    refund_count: 3,
    join_ct: at(2025, 3, 9),
    ...extra,
  } as ZoneProfile;
}

/**
 * Writes a value row as "label=value" and an arrow row as the bare label. "我的身份=" is thus a row
 * with an empty value, which is different from a row that has none.
 */
const rowsOf = (p: ZoneProfile | undefined) => spaceMenuOf(p).rows.map((r) => (r.value === undefined ? r.label : `${r.label}=${r.value}`));
const sheetOf = (p: ZoneProfile | undefined) => spaceMenuOf(p).sheet?.map((e) => e.text);

describe('the menu by role', () => {
  test.each([
    // role: rows, sheet
    [3, ['我的身份=创建者', '代运营设置'], undefined],
    [1, ['加入时间=2025-03-09', '我的身份=代运营', 'VIP剩余天数=12', '合伙人设置'], ['退出空间', '举报']],
    [2, ['加入时间=2025-03-09', '我的身份=合伙人', 'VIP剩余天数=12', '合伙人设置'], ['退出空间', '举报']],
    [0, ['加入时间=2025-03-09', '我的身份=空间成员', 'VIP剩余天数=12'], ['退出空间', '举报']],
    // an outsider, only by a deep link: a non-creator's rows with an empty identity
    [4, ['加入时间=2025-03-09', '我的身份=', 'VIP剩余天数=12'], ['退出空间', '举报']],
    [7, ['加入时间=2025-03-09', '我的身份=', 'VIP剩余天数=12'], ['退出空间', '举报']],
  ])('role %i', (role, rows, sheet) => {
    // Roles 4 and 7 have no identity text, so the lookup falls back to an empty string; they still
    // get the rows and the sheet of a non-creator.
    const p = profile(role);
    expect(rowsOf(p)).toEqual(rows);
    expect(sheetOf(p)).toEqual(sheet);
    expect(spaceMenuOf(p).creator).toBe(role === 3);
  });

  test('the card is the same for every role', () => {
    for (const role of [0, 1, 2, 3, 4]) {
      expect(spaceMenuOf(profile(role))).toMatchObject({ name: '苏晚晚', userId: '100002', created: '2024-3-5' });
    }
  });

  test.each([
    // admission, refund_enable, refund_status, role: refund offered
    [990, 1, 0, 0, true],
    [990, 1, 1, 0, false],
    [0, 1, 0, 0, false],
    [990, 0, 0, 0, false],
    [990, 1, 0, 1, false],
    [990, 1, 0, 2, false],
    [990, 1, 0, 4, false],
  ])('admission %i, refunds %i, refund status %i, role %i: refund %p', (admission_price, refund_enable, refund_status, role, offered) => {
    // The first case meets all four conditions of a refund. Each later one breaks a single
    // condition: an application status of 1, a price of 0, refunds turned off, or a role other
    // than 0.
    const sheet = sheetOf(profile(role, { admission_price, refund_enable, refund_status }));
    expect(sheet).toEqual(offered ? ['申请退款', '退出空间', '举报'] : ['退出空间', '举报']);
  });

  test.each([
    [-1, 0],
    [undefined, 0],
    [0, 0],
    [3, 3],
  ])('a count of %p shows as %i', (n, shown) => {
    // The cast lets undefined through, as the server may leave a count out. Both counts get the
    // same input, so one case checks both fields.
    const menu = spaceMenuOf(profile(3, { member_count: n as number, refund_count: n as number }));
    expect([menu.members, menu.refunds]).toEqual([shown, shown]);
  });

  test('before the profile has loaded every value is empty, the creator parts and the sheet are hidden', () => {
    // With no role the viewer is not the creator, so the three value rows are present. Their
    // values are '' rather than undefined, which keeps them from being drawn as links.
    expect(spaceMenuOf(undefined)).toEqual({
      name: '',
      userId: '',
      created: '',
      creator: false,
      members: 0,
      refunds: 0,
      rows: [
        { key: 'joined', label: '加入时间', value: '' },
        { key: 'identity', label: '我的身份', value: '' },
        { key: 'vipDays', label: 'VIP剩余天数', value: '' },
      ],
      sheet: undefined,
    });
  });

  test('a reply without its space has no sheet', () => {
    // The sheet depends on the zone and not merely on a profile being there.
    expect(sheetOf({ ...profile(0), zone: undefined } as unknown as ZoneProfile)).toBeUndefined();
  });
});

describe('date and VIP texts', () => {
  test.each([
    // creation without leading zeros, joining with them
    [at(2024, 3, 5), '2024-3-5', '2024-03-05'],
    [at(2024, 12, 31), '2024-12-31', '2024-12-31'],
    [at(2025, 1, 1), '2025-1-1', '2025-01-01'],
    [at(2023, 10, 9), '2023-10-9', '2023-10-09'],
    // no time from the server: no date
    [0, '', ''],
    [undefined, '', ''],
  ])('%p: created %j, joined %j', (seconds, created, joined) => {
    // The same seconds go through both formats: 5 March 2024 gives 2024-3-5 for the creation and
    // 2024-03-05 for the joining.
    expect(creationDateText(seconds)).toBe(created);
    expect(joinDateText(seconds)).toBe(joined);
  });

  test('dates are local: late evening stays on its own day', () => {
    // One minute before local midnight. Formatting in UTC would move the date in zones behind it:
    // at UTC-5 this moment is already 04:59 on 6 March.
    const evening = Math.floor(new Date(2024, 2, 5, 23, 59).getTime() / 1000);
    expect([creationDateText(evening), joinDateText(evening)]).toEqual(['2024-3-5', '2024-03-05']);
  });

  test.each([
    [-99, '永久'],
    [-100, '未开通'],
    [12, '12'],
    [0, '0'],
    [undefined, ''],
  ])('VIP days %p read %j', (days, text) => {
    // -99 and -100 are markers that are checked before the number is printed. 0 is an ordinary
    // number of days and reads "0"; only a missing number reads as empty.
    expect(vipDaysText(days)).toBe(text);
  });
});
