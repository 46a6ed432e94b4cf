/** @jest-environment node */
import { applyNoticeSessions, badgeText, clearedCategories, initialCategories, noticePicture, noticesOfType } from './noticeRules';
import { read } from '../../core/read';
import { noticeList, noticeSessions } from '../readers';

/**
 * Sends the raw list through the wire reader first, so the rules are tested on what they get after
 * reading and not on hand-made entries.
 */
const sessions = (list: unknown) => read(noticeSessions, { list }).list;

/**
 * Months count from 0, so 5 is June: noon on 15 June 2025, in local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0);
/**
 * Seconds, as in `ct`, and local like `NOW`, so the expected day texts hold in whatever time zone
 * the tests run.
 */
const at = (d: number, h: number, m: number) => Math.floor(new Date(2025, 5, d, h, m).getTime() / 1000);
const summary = (rows: ReturnType<typeof initialCategories>) => rows.map((r) => [r.title, r.count, r.subtitle, r.time]);

describe('notice categories', () => {
  test('start as four empty rows in a fixed order', () => {
    expect(summary(initialCategories())).toEqual([
      ['系统通知', 0, '暂无最新通知', ''],
      ['审核通知', 0, '暂无最新通知', ''],
      ['活动消息', 0, '暂无最新通知', ''],
      ['付费消息', 0, '暂无最新通知', ''],
    ]);
    // The types run from 1 while list positions run from 0, so position 2 of a reply belongs to
    // type 3.
    expect(initialCategories().map((r) => [r.type, r.icon])).toEqual([
      [1, 'm_system'],
      [2, 'm_exam'],
      [3, 'm_active'],
      [4, 'm_pay'],
    ]);
  });

  // Only 12 hours and 1 minute before `NOW`, yet it reads 昨天: the calendar day decides, not the
  // hours passed. The count of 100 stays whole in the row, as the cap belongs to `badgeText`.
  const activity = { unread_count: 100, last_notif: { ct: at(14, 23, 59), title: '夏日活动开启' } };
  // All three shapes place the same entry at position 2, the third row. The keys x and 7 match no
  // row and are dropped without adding one.
  test.each([
    ['an array', [null, null, activity]],
    ['an object keyed by digits', { 2: activity }],
    ['an object with keys as texts', { '2': activity, x: activity, '7': activity }],
  ])('a list as %s fills the rows at its positions only', (_kind, list) => {
    const rows = applyNoticeSessions(initialCategories(), sessions(list), NOW);
    expect(summary(rows)).toEqual([
      ['系统通知', 0, '暂无最新通知', ''],
      ['审核通知', 0, '暂无最新通知', ''],
      ['活动消息', 100, '夏日活动开启', '昨天23:59'],
      ['付费消息', 0, '暂无最新通知', ''],
    ]);
  });

  test('a later reply keeps the rows it says nothing about; an entry without a latest notice sets the count', () => {
    const first = applyNoticeSessions(initialCategories(), sessions([{ unread_count: 2, last_notif: { ct: at(15, 9, 5), title: '欢迎' } }]), NOW);
    // Key 1 is the second row. It gets its count but keeps the placeholder text, as no latest
    // notice came with it, and the first row keeps everything from the earlier reply.
    const second = applyNoticeSessions(first, sessions({ 1: { unread_count: 1 } }), NOW);
    expect(summary(second).slice(0, 2)).toEqual([
      ['系统通知', 2, '欢迎', '09:05'],
      ['审核通知', 1, '暂无最新通知', ''],
    ]);
    // A null list is read as saying nothing, so no row is reset.
    expect(summary(applyNoticeSessions(second, sessions(null), NOW))).toEqual(summary(second));
    // Clearing sets the counts to 0 and leaves the latest notice's title in place.
    expect(clearedCategories(second).map((r) => r.count)).toEqual([0, 0, 0, 0]);
    expect(clearedCategories(second)[0].subtitle).toBe('欢迎');
  });
});

test.each([
  [0, undefined],
  [undefined, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('badge for %p reads %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('notice cards', () => {
  // 1 to 3 have pictures of their own; 5 and 0 are outside the categories and share the picture of
  // 4.
  test.each([
    [1, 'm_system'],
    [2, 'm_exam'],
    [3, 'm_active'],
    [4, 'm_pay'],
    [5, 'm_pay'],
    [0, 'm_pay'],
  ])('type %p shows %s', (type, picture) => {
    expect(noticePicture(type)).toBe(picture);
  });

  const notice = (id: number, type: unknown) => ({ id, type, title: `通知${id}`, ct: 1, content: '' });
  test('only notices of the route type stay, in the reply order; digits match their number', () => {
    // The types '2' and ' 2 ' are read as 2, while the empty text and the object match nothing.
    // Notices 1, 3, 4 and 6 remain, with their numeric ids read as strings.
    const wire = [notice(1, 2), notice(2, 3), notice(3, '2'), notice(4, 2), notice(5, ''), notice(6, ' 2 '), notice(7, { t: 2 })];
    const { list } = read(noticeList, { list: wire });
    expect(noticesOfType(list, 2).map((n) => n.id)).toEqual(['1', '3', '4', '6']);
    // Without a route type nothing matches, not even notices 5 and 7, whose types are no number.
    expect(noticesOfType(list, undefined)).toEqual([]);
    // A null list is read as an empty one, so the screen can filter it without a check.
    expect(read(noticeList, { list: null }).list).toEqual([]);
  });
});
