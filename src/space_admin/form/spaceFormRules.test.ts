/** @jest-environment node */
import type { MediaItem } from '../../core/types';
import {
  VIP_LABELS,
  VIP_ROW_ORDER,
  draftErrors,
  draftOfZone,
  emptyDraft,
  pickerRoom,
  reviewNote,
  spaceFields,
  type SpaceDraft,
} from './spaceFormRules';
import type { ZoneEditForm } from '../types';
import type { PickedAsset } from '../../uikit';

/**
 * Loaded media go back to the server as ids, so the tests tell items apart by `id`; the urls are
 * filler.
 */
const picture = (id: number): MediaItem => ({ id, urls: [`https://img.test/${id}.png`], w: 300, h: 400 });
const video = (id: number): MediaItem => ({ id, urls: [`https://img.test/${id}.mp4`], cover_urls: [`https://img.test/${id}.png`], dur: 3 });
const picked = (name: string, duration?: number): PickedAsset => ({ uri: `file:///p/${name}`, width: 100, height: 100, duration });

/** Filled in, VIP on, the month ticked at 30 yuan: a form that passes. */
function draft(change: (d: SpaceDraft) => void = () => {}): SpaceDraft {
  // Each call builds a fresh draft because the cases assign into it, even into the `vip` array; a
  // shared one would carry one case's edits into the next.
  const d = emptyDraft();
  d.profile = '我的空间';
  d.admission = '9.9';
  // 30 yuan is 3000 fen, inside the VIP range of 100 to 999900 and above the admission of 9.9
  // yuan, 990 fen. A case that raises the admission past 30 therefore has to raise this price too.
  d.vip[1] = { ticked: true, price: '30' };
  // One new video and one new picture are enough, since completeness adds loaded and newly picked
  // items and asks for more than zero of each kind.
  d.newVideos = [picked('v.mp4', 4000)];
  d.newPictures = [picked('p.jpg')];
  change(d);
  return d;
}

/**
 * The expected toasts are written out instead of imported, so a change of wording fails here too.
 */
const I = '请完善内容后提交';
const A = '请输入有效的加入价格';
const V = '请输入有效的vip价格';
const B = '请输入大于加入价格的VIP价格';

describe('checks before sending', () => {
  // Each row edits the passing draft and lists the toasts expected, in order. The free-text cases
  // depend on the order of checks: a blank admission has length 1, so it counts as filled in and
  // is refused as a price instead. With admission 1000 the month goes to 1000.01, that is 100001
  // fen against 100000, because its usual 3000 would fall below the admission.
  test.each<[string, (d: SpaceDraft) => void, string[]]>([
    ['a filled form', () => {}, []],
    // completeness, one text for all
    ['no introduction', (d) => (d.profile = ''), [I]],
    ['no admission price', (d) => (d.admission = ''), [I]],
    ['VIP on and nothing ticked, all else filled', (d) => (d.vip[1].ticked = false), [I]],
    ['no video', (d) => (d.newVideos = []), [I]],
    ['no picture', (d) => (d.newPictures = []), [I]],
    ['a loaded video and picture count', (d) => ((d.newVideos = []), (d.newPictures = []), (d.loadedVideos = [video(1)]), (d.loadedPictures = [picture(2)])), []],
    ['VIP off, nothing ticked', (d) => ((d.vipOn = false), (d.vip[1].ticked = false)), []],
    // completeness comes before the price checks
    ['no introduction and a bad admission', (d) => ((d.profile = ''), (d.admission = 'x')), [I]],
    // admission price
    ['admission 0: a free space', (d) => (d.admission = '0'), []],
    ['admission 1000', (d) => ((d.admission = '1000'), (d.vip[1].price = '1000.01')), []],
    ['admission 1000.1', (d) => (d.admission = '1000.1'), [A]],
    ['admission -1', (d) => (d.admission = '-1'), [A]],
    ['admission of blanks', (d) => (d.admission = ' '), [A]],
    ['admission 1e3', (d) => (d.admission = '1e3'), [A]],
    ['admission wrong and a VIP wrong: the admission stops it', (d) => ((d.admission = 'abc'), (d.vip[1].price = '')), [A]],
    // one ticked period
    ['VIP empty', (d) => (d.vip[1].price = ''), [V]],
    ['VIP 0.99', (d) => (d.vip[1].price = '0.99'), [V]],
    ['VIP 1', (d) => ((d.admission = '0'), (d.vip[1].price = '1')), []],
    ['VIP 9999', (d) => (d.vip[1].price = '9999'), []],
    ['VIP 9999.01', (d) => (d.vip[1].price = '9999.01'), [V]],
    ['VIP not a number', (d) => (d.vip[1].price = '1.2.3'), [V]],
    ['admission 50 with VIP 50', (d) => ((d.admission = '50'), (d.vip[1].price = '50')), [B]],
    ['admission 50 with VIP 50.01', (d) => ((d.admission = '50'), (d.vip[1].price = '50.01')), []],
    ['admission 50 with VIP 49', (d) => ((d.admission = '50'), (d.vip[1].price = '49')), [B]],
    // every ticked period is examined, in period order 0 to 4
    ['month empty, year below the admission', (d) => ((d.vip[1].price = ''), (d.vip[4] = { ticked: true, price: '5' })), [V, B]],
    ['year below, permanent empty: permanent first', (d) => ((d.vip[4] = { ticked: true, price: '5' }), (d.vip[0] = { ticked: true, price: '' })), [V, B]],
    ['all five ticked, three failing', (d) => {
      // The admission is 990 fen. Permanent at 0.5 is 50 fen, under the minimum of 100, so V. The
      // month's 3000 passes. The quarter's 990 only equals the admission and a VIP price must be
      // above it, so B. The half-year's 10000 passes, and the year's text is no number, so V.
      // Passing periods add nothing to the list, which leaves three toasts for five rows.
      d.vip = [
        { ticked: true, price: '0.5' },
        { ticked: true, price: '30' },
        { ticked: true, price: '9.9' },
        { ticked: true, price: '100' },
        { ticked: true, price: 'x' },
      ];
    }, [V, B, V]],
    // unticked rows and everything while the switch is off are left alone
    ['an unticked row with garbage', (d) => (d.vip[3] = { ticked: false, price: 'x' }), []],
    ['VIP off with a failing ticked row', (d) => ((d.vipOn = false), (d.vip[1].price = '')), []],
  ])('%s', (_name, change, errors) => {
    // The order of the array counts as well, since the toasts are shown one after another.
    expect(draftErrors(draft(change))).toEqual(errors);
  });
});

describe('VIP rows', () => {
  test('are shown permanent, year, half-year, quarter, month, and carry their wire period', () => {
    // Pins order and label together. The codes are wire values, so the rows must be reordered
    // through this list and not by renumbering the periods.
    expect(VIP_ROW_ORDER.map((period) => [period, VIP_LABELS[period]])).toEqual([
      [0, '永久'],
      [4, '年度'],
      [3, '半年度'],
      [2, '季度'],
      [1, '月度'],
    ]);
  });

  test('are sent as all five periods in order 0 to 4, whatever the switch', () => {
    const d = draft((x) => {
      x.vipOn = false;
      x.vip[4] = { ticked: true, price: '99.9' };
      x.vip[2] = { ticked: false, price: 'abc' };
    });
    // `enable` follows each row's tick and not the switch, so month and year stay 1 while
    // `zone_vip_enable` is 0. The prices show the three outcomes of the conversion: '99.9' gives
    // 9990, an empty text 0 and the unreadable 'abc' null.
    expect(spaceFields(d, { videoIds: [], imageIds: [] })).toMatchObject({
      zone_vip_enable: 0,
      zone_vip_price_list: [
        { period: 0, enable: 0, price: 0 },
        { period: 1, enable: 1, price: 3000 },
        { period: 2, enable: 0, price: null },
        { period: 3, enable: 0, price: 0 },
        { period: 4, enable: 1, price: 9990 },
      ],
    });
    // Needs its own assertion, because `toMatchObject` and `toEqual` ignore the order of keys.
    expect(Object.keys(spaceFields(d, { videoIds: [], imageIds: [] }).zone_vip_price_list[0])).toEqual(['period', 'enable', 'price']);
  });
});

/**
 * The price list is deliberately awkward: out of period order, with a null price for period 0 and
 * no entry for periods 3 and 4. `extra` is spread last, so it replaces whole top-level fields.
 */
const loaded = (extra: Partial<ZoneEditForm> = {}): ZoneEditForm => ({
  id: 20001,
  profile: '小空间',
  admission_price: 410,
  shorts: { images: [], videos: [video(11)] },
  album: { images: [picture(21), picture(22)], videos: [] },
  zone_vip_enable: 1,
  zone_vip_price_list: [
    { period: 2, enable: 1, price: 8000 },
    { period: 0, enable: 0, price: null },
    { period: 1, enable: 1, price: 1999 },
  ],
  profile_audit_status: 0,
  shorts_audit_status: 0,
  album_audit_status: 0,
  profile_manual_check_comment: '',
  shorts_manual_check_comment: '',
  album_manual_check_comment: '',
  ...extra,
});

describe('a loaded space', () => {
  test('fills each period row from its own entry, whatever the order, and leaves the missing ones empty', () => {
    const d = draftOfZone(loaded());
    expect(d).toMatchObject({ profile: '小空间', admission: '4.1', vipOn: true });
    // The array index is the period. The first entry, period 2 with 8000 fen, lands at index 2 as
    // '80', and 1999 becomes '19.99' at index 1. A null price reads as '0', whereas a period
    // without an entry keeps the empty text.
    expect(d.vip).toEqual([
      { ticked: false, price: '0' },
      { ticked: true, price: '19.99' },
      { ticked: true, price: '80' },
      { ticked: false, price: '' },
      { ticked: false, price: '' },
    ]);
    // Videos come from `shorts` and pictures from `album`; the other half of each pair is not
    // read.
    expect(d.loadedVideos.map((v) => v.id)).toEqual([11]);
    expect(d.loadedPictures.map((p) => p.id)).toEqual([21, 22]);
  });

  // Only 1 means on, so 2 reads as off just like 0. The last row puts the admission at 100000 fen,
  // the upper bound, and shows that the price has no say in the switch.
  test.each([
    [{ zone_vip_enable: 0 }, false],
    [{ zone_vip_enable: 2 }, false],
    [{ admission_price: 100000 }, true],
  ])('%p', (extra, vipOn) => {
    expect(draftOfZone(loaded(extra)).vipOn).toBe(vipOn);
  });

  test('sent back unchanged carries the same amounts and media', () => {
    const d = draftOfZone(loaded());
    // Both ticked periods, 1999 and 8000 fen, lie above the admission of 410, so a space loaded
    // this way can be sent at once.
    expect(draftErrors(d)).toEqual([]);
    const fields = spaceFields(d, { videoIds: [], imageIds: [] });
    // Amounts pass through yuan text and back without loss: 410 becomes '4.1' and then 410 again.
    // The list goes out complete and sorted, with periods 3 and 4 added as disabled rows at 0.
    expect(fields).toEqual({
      profile: '小空间',
      admission_price: 410,
      shorts: { image_ids: [], video_ids: [11] },
      album: { image_ids: [21, 22], video_ids: [] },
      zone_vip_enable: 1,
      zone_vip_price_list: [
        { period: 0, enable: 0, price: 0 },
        { period: 1, enable: 1, price: 1999 },
        { period: 2, enable: 1, price: 8000 },
        { period: 3, enable: 0, price: 0 },
        { period: 4, enable: 0, price: 0 },
      ],
    });
    // The body is expected in wire order, which the comparison above does not cover.
    expect(Object.keys(fields)).toEqual(['profile', 'admission_price', 'shorts', 'album', 'zone_vip_enable', 'zone_vip_price_list']);
    expect(Object.keys(fields.shorts)).toEqual(['image_ids', 'video_ids']);
  });

  test('keeps the loaded media still shown, in grid order, before the new uploads', () => {
    const d = draftOfZone(loaded());
    // Acts out removing picture 21 and the only video from the grids. What remains in the loaded
    // lists is what is kept; there is no separate list of deletions.
    d.loadedPictures = [picture(22)];
    d.loadedVideos = [];
    // New ids are appended in the order given, so 22 stays ahead of 902 and 903.
    expect(spaceFields(d, { videoIds: [901], imageIds: [902, 903] })).toMatchObject({
      shorts: { image_ids: [], video_ids: [901] },
      album: { image_ids: [22, 902, 903], video_ids: [] },
    });
  });

  test.each([
    // loaded videos, loaded pictures: room for videos, for pictures
    [0, 0, 1, 8],
    [1, 0, 0, 8],
    [1, 3, 0, 5],
    [0, 8, 1, 0],
    [2, 9, 0, 0],
  ])('%i loaded videos and %i loaded pictures leave room for %i and %i', (videos, pictures, videoRoom, pictureRoom) => {
    // Room is the limit, 1 video or 8 pictures, less what is loaded: 1 and 3 loaded leave 0 and 5.
    // With 2 and 9 loaded the subtraction gives -1 for both, which is raised to 0.
    const room = pickerRoom({
      loadedVideos: Array.from({ length: videos }, (_, i) => video(i)),
      loadedPictures: Array.from({ length: pictures }, (_, i) => picture(i)),
    });
    expect(room).toEqual({ videos: videoRoom, pictures: pictureRoom });
  });
});

describe('the review note', () => {
  // All three comments are filled in whatever the statuses, so text from a part that was not
  // rejected would show up in the note.
  const rejected = (profile: number, shorts: number, album: number) =>
    loaded({
      profile_audit_status: profile,
      shorts_audit_status: shorts,
      album_audit_status: album,
      profile_manual_check_comment: '介绍含联系方式',
      shorts_manual_check_comment: '视频模糊',
      album_manual_check_comment: '图片不清晰',
    });

  // Only status 3 counts as rejected. Introduction and video each bring their separator along,
  // even when nothing follows, while pictures add none; hence the single rejected introduction
  // ends in one.
  test.each([
    [0, 0, 0, undefined],
    [2, 2, 2, undefined],
    [0, 0, 3, '图片不清晰'],
    [3, 0, 0, '介绍含联系方式；'],
    [0, 3, 3, '视频模糊；图片不清晰'],
    [3, 3, 3, '介绍含联系方式；视频模糊；图片不清晰'],
  ])('introduction %i, video %i, pictures %i', (profile, shorts, album, note) => {
    expect(reviewNote(rejected(profile, shorts, album))).toBe(note);
  });

  test('is absent before the space has loaded, and a missing comment reads as empty', () => {
    expect(reviewNote(undefined)).toBeUndefined();
    // A rejection without a comment gives an empty string, which differs from the undefined that
    // means nothing was rejected.
    expect(reviewNote(loaded({ album_audit_status: 3, album_manual_check_comment: null }))).toBe('');
  });
});
