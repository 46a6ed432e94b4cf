/** @jest-environment node */
import { pictures, VIDEO, zoneProfile } from '../fixtures';
import { POST_TABS, becameVip, cTypeOfTab, handOff, joinButton, preview, vipPanel } from './spacePageRules';
import type { ZoneProfile } from '../types';

// Every row is asked from both screens, and exactly one of the two answers is undefined. If both
// named a screen, the viewer would be sent back and forth without end.
describe('hand-off between the page and the introduction', () => {
  // Changes the role on a copy of the fixture's zone, so nothing else differs between rows.
  const withRole = (visitor_role: number) => ({ zone: { ...zoneProfile().zone, visitor_role } });
  test.each<[string, Pick<ZoneProfile, 'zone'> | null, string | undefined, string | undefined]>([
    // profile, from the page, from the introduction
    ['member', withRole(0), undefined, 'StreamerSpace'],
    ['agency', withRole(1), undefined, 'StreamerSpace'],
    ['partner', withRole(2), undefined, 'StreamerSpace'],
    ['creator', withRole(3), undefined, 'StreamerSpace'],
    ['outsider', withRole(4), 'SpaceIntroduce', undefined],
    ['a reply without a zone', { zone: undefined as never }, undefined, 'StreamerSpace'],
    ['a reply without data', null, undefined, 'StreamerSpace'],
  ])('%s', (_name, profile, fromPage, fromIntroduction) => {
    expect(handOff('StreamerSpace', profile)).toBe(fromPage);
    expect(handOff('SpaceIntroduce', profile)).toBe(fromIntroduction);
  });
});

test('tabs ask with their c_type; all posts with an explicit null', () => {
  // `toEqual` tells null from undefined, so a missing `c_type` for 全部 would fail. The 0 of 免费
  // shows that the fallback to null does not swallow a falsy value.
  expect(POST_TABS.map((t) => [t.title, cTypeOfTab(POST_TABS.indexOf(t))])).toEqual([
    ['全部', null],
    ['免费', 0],
    ['付费', 1],
  ]);
});

describe('VIP panel', () => {
  // -99 is the permanent VIP and the one row that opens no pay page. -100 stands for none, and 0,
  // -5 and undefined read the same way as it does.
  test.each([
    [-99, '您已成为当前空间VIP！', '永久权益', false],
    [30, '您已成为当前空间VIP！', '续费VIP', true],
    [1, '您已成为当前空间VIP！', '续费VIP', true],
    [-100, '可查看全部付费内容！', '开通VIP', true],
    [0, '可查看全部付费内容！', '开通VIP', true],
    [-5, '可查看全部付费内容！', '开通VIP', true],
    [undefined, '可查看全部付费内容！', '开通VIP', true],
  ])('%p days', (days, title, button, opensPay) => {
    expect(vipPanel(days)).toEqual({ title, button, opensPay });
  });

  // The value before must be -100 itself, so 0 to 30 does not count. The value after must be a
  // number other than -100, so an undefined one does not count either.
  test.each([
    [-100, 30, true],
    [-100, -99, true],
    [-100, 0, true],
    [-100, -100, false],
    [0, 30, false],
    [undefined, 30, false],
    [30, -99, false],
    [-100, undefined, false],
  ])('from %p to %p: just became a VIP %p', (before, after, switches) => {
    expect(becameVip(before, after)).toBe(switches);
  });
});

describe('join button', () => {
  // No refund and not left, so a row changes only what it is about.
  const outsider = (extra: Partial<ZoneProfile>) => zoneProfile({ refund_status: 0, exit_status: 0, ...extra });
  // Rows that set two fields pin the order of the tests: a refund hides the button even for one
  // who left, and one who left a free space gets re-entry, not the free join. Prices are in fen
  // and drop trailing zeros: 990 gives 9.9, 1000 gives 10.
  test.each<[string, ZoneProfile | undefined, unknown]>([
    ['no record', undefined, undefined],
    ['a refund pending', outsider({ refund_status: 1 }), undefined],
    ['a refund of any state', outsider({ refund_status: 2, exit_status: 1 }), undefined],
    ['no refund_status at all', { ...outsider({}), refund_status: undefined as never }, undefined],
    ['left earlier, paid space', outsider({ exit_status: 1, admission_price: 990 }), { kind: 'reenter', text: '已解锁' }],
    ['left earlier, free space', outsider({ exit_status: 1, admission_price: 0 }), { kind: 'reenter', text: '已解锁' }],
    ['free', outsider({ admission_price: 0 }), { kind: 'free', text: '免费加入' }],
    ['990 fen', outsider({ admission_price: 990 }), { kind: 'paid', text: '立即加入 ￥9.9/永久' }],
    ['1000 fen', outsider({ admission_price: 1000 }), { kind: 'paid', text: '立即加入 ￥10/永久' }],
    ['1999 fen', outsider({ admission_price: 1999 }), { kind: 'paid', text: '立即加入 ￥19.99/永久' }],
    ['1 fen', outsider({ admission_price: 1 }), { kind: 'paid', text: '立即加入 ￥0.01/永久' }],
  ])('%s', (_name, profile, button) => {
    expect(joinButton(profile)).toEqual(button);
  });
});

test('the preview shows five album pictures and hands the viewer all of them', () => {
  // Eight pictures have the ids 700 to 707. The tiles stop at 704, while the album keeps 707 as
  // its last entry.
  const shown = preview({ album: pictures(8), shorts: VIDEO });
  expect(shown.tiles.map((t) => t.id)).toEqual([700, 701, 702, 703, 704]);
  expect(shown.album).toHaveLength(8);
  expect(shown.album[7]).toEqual({ url: 'https://img.test/7.png', id: 707 });
  expect(shown.video?.cover_urls).toEqual(['https://img.test/c.png']);
  // A missing zone still gives two empty arrays, so callers can map over them without a check.
  expect(preview(null)).toEqual({ video: undefined, album: [], tiles: [] });
});
