/*
 * Tables of cases for the pure functions behind the space-post editor; nothing is rendered and no
 * server runs. They follow a form's life: the check on closing the payment sheet, the check on
 * submitting, the body sent, and the form rebuilt from a stored post. Many rows break one rule,
 * and some break two to fix which message wins. An expected undefined means that the check found
 * nothing to refuse.
 */
import type { MediaItem } from '../../core/types';
import { type MediaIds, MediaMode, type PickedAsset } from '../../uikit';
import {
  EMPTY_SPACE_DRAFT,
  readCount,
  sheetError,
  spaceDraftOf,
  spacePostFields,
  submitError,
  type SpacePostDraft,
} from './spacePostEditorRules';

const picked = (name: string, duration?: number): PickedAsset => ({ uri: `file:///${name}`, width: 10, height: 10, duration });
const item = (id: number, dur?: number): MediaItem => ({ id, urls: [`https://m.test/${id}`], dur });
/**
 * Starts with a text filled in, so the text check passes and a row reaches the check it is about.
 * The extra fields are spread last, which lets { text: '' } bring that failure back. The price
 * stays empty unless a row sets it.
 */
const draft = (extra: Partial<SpacePostDraft> = {}): SpacePostDraft => ({ ...EMPTY_SPACE_DRAFT, text: '新动态', ...extra });

/**
 * The messages are written out here instead of being imported from the texts, so a change of
 * wording shows up as a failing test.
 */
const RANGE = '请输入正确区间的价格';
const EMPTY = '请输入价格';
const COUNT = '请输入正确区间的可预览图片张数';

// The limit is inclusive and counted in fen: "3000" makes 300000 and passes, "3000.01" makes
// 300001 and fails. "0.001" has a non-zero digit but drops to 0 fen, so it is refused, whereas
// "0.00" has none and counts as free. The twenty-digit price is too large to count exactly, which
// gives the range message as well.
describe('the payment sheet closes only on a valid price and count', () => {
  test.each<[string, string, string | undefined]>([
    // [price text, count text, toast]
    ['', '1', EMPTY],
    ['0', '1', undefined],
    ['3000', '1', undefined],
    ['3000.01', '1', RANGE],
    ['-1', '1', RANGE],
    ['-0.001', '1', RANGE],
    ['19.99', '1', undefined],
    // below zero is checked before the count, and the empty text after the range
    ['-1', '21', RANGE],
    ['', '21', EMPTY],
    ['  5', '1', undefined],
    ['5元', '1', undefined],
    // not a number: no price, so no range to break, and not empty: a free post
    ['元', '1', undefined],
    ['99999999999999999999', '1', RANGE],
    // a paid price that makes no whole fen
    ['0.001', '1', RANGE],
    ['0.00', '1', undefined],
    ['9.9', '21', COUNT],
    ['9.9', '-1', COUNT],
    ['9.9', '20', undefined],
    ['9.9', '0', undefined],
    ['9.9', '', undefined],
    ['9.9', '张', undefined],
    // the count is examined on a free post too
    ['0', '21', COUNT],
  ])('price %j, count %j', (priceText, countText, toast) => {
    expect(sheetError({ priceText, countText })).toBe(toast);
  });
});

// Only leading digits count: "2.5" stops at the dot and "张3" has no number at the start. Text
// without a number gives undefined, not 0, and this keeps an unanswered count apart from a chosen
// "0".
test.each<[string, number | undefined]>([
  ['2.5', 2],
  [' 3张', 3],
  ['-1', -1],
  ['', undefined],
  ['张3', undefined],
])('the count text %j reads %j', (text, count) => {
  expect(readCount(text)).toBe(count);
});

// Text comes before media, and media before price. An empty price passes here as a free post,
// although the payment sheet would not close on it. "0.004" is refused because it is non-zero yet
// makes 0 fen, and "3000.5" because 300050 is above 300000. In video mode an uploaded picture does
// not stand in for the missing video.
describe('the checks of a submission, in order', () => {
  test.each<[string, Partial<SpacePostDraft>, string | undefined]>([
    ['empty text before missing pictures', { text: '' }, '请输入文案'],
    ['pictures mode without pictures', {}, '请上传图片'],
    ['video mode without a video', { mode: MediaMode.Video, uploadedImages: [item(1)] }, '请上传视频'],
    ['pictures and a video together', { uploadedImages: [item(1)], uploadedVideos: [item(9, 3)] }, '请勿同时上传图片和视频'],
    ['a paid price without whole fen', { uploadedImages: [item(1)], priceText: '0.004' }, RANGE],
    ['a paid price above the range', { uploadedImages: [item(1)], priceText: '3000.5' }, RANGE],
    ['a free post with a picture', { newImages: [picked('a.png')] }, undefined],
    ['a priced video', { mode: MediaMode.Video, newVideos: [picked('v.mp4', 3000)], priceText: '9.9' }, undefined],
  ])('%s', (_name, extra, toast) => {
    expect(submitError(draft(extra))).toBe(toast);
  });
});

// The media ids are handed in separately and go into the body as they are; the draft's own media
// lists are not read for it. The mode decides which extra field is filled: pictures send a range
// and a null blur, a video sends 0 or 1 for the blur and a null range, even when the draft holds
// count "5".
describe('the post fields as sent', () => {
  const PICTURES: MediaIds = { image_ids: [701, 702], video_ids: [] };
  const VIDEO: MediaIds = { image_ids: [], video_ids: [781] };
  test.each<[string, Partial<SpacePostDraft>, MediaIds, string]>([
    [
      'a free picture post never opened in the sheet',
      {},
      PICTURES,
      '{"c_type":0,"m_type":1,"text":"新动态","media_component":{"image_ids":[701,702],"video_ids":[]},"media_visible_range":1,"price":null,"is_blurring_cover":null}',
    ],
    [
      'a paid picture post with two to preview',
      { priceText: '19.99', countText: '2' },
      PICTURES,
      '{"c_type":1,"m_type":1,"text":"新动态","media_component":{"image_ids":[701,702],"video_ids":[]},"media_visible_range":2,"price":1999,"is_blurring_cover":null}',
    ],
    [
      'a paid picture post whose count was emptied',
      { priceText: '4.1', countText: '' },
      PICTURES,
      '{"c_type":1,"m_type":1,"text":"新动态","media_component":{"image_ids":[701,702],"video_ids":[]},"media_visible_range":null,"price":410,"is_blurring_cover":null}',
    ],
    [
      'a free video post',
      { mode: MediaMode.Video, priceText: '0' },
      VIDEO,
      '{"c_type":0,"m_type":2,"text":"新动态","media_component":{"image_ids":[],"video_ids":[781]},"media_visible_range":null,"price":null,"is_blurring_cover":0}',
    ],
    [
      'a paid video post with a blurred cover',
      { mode: MediaMode.Video, priceText: '3000', blur: true, countText: '5' },
      VIDEO,
      '{"c_type":1,"m_type":2,"text":"新动态","media_component":{"image_ids":[],"video_ids":[781]},"media_visible_range":null,"price":300000,"is_blurring_cover":1}',
    ],
  ])('%s', (_name, extra, media, json) => {
    // Compared as a JSON string because the order of the keys and the explicit nulls are part of
    // what is tested; an object comparison would ignore the order.
    expect(JSON.stringify(spacePostFields(draft(extra), media))).toBe(json);
  });
});

// A null range becomes the default "1", while a stored 0 stays "0", so a choice of no preview
// survives loading.
describe('a loaded post fills the form', () => {
  const images = [item(701), item(702)];
  test.each([
    ['a paid picture post', { price: 410, media_visible_range: 2, is_blurring_cover: null, images, videos: [] }, { mode: MediaMode.Pictures, priceText: '4.1', countText: '2', blur: false }],
    ['a free post with price null', { price: null, media_visible_range: 0, is_blurring_cover: null, images, videos: [] }, { priceText: '0', countText: '0' }],
    ['a video post keeps the count at 1', { price: 990, media_visible_range: null, is_blurring_cover: 1, images: [], videos: [item(781, 3)] }, { mode: MediaMode.Video, priceText: '9.9', countText: '1', blur: true }],
  ])('%s', (_name, { images: imgs, videos, ...post }, expected) => {
    // images and videos are taken out of the row and nested under media_component; the remaining
    // fields spread in as they stand. toMatchObject checks only the fields a row names.
    const form = spaceDraftOf({ text: '旧', ...post, media_component: { images: imgs, videos, video_ids: [] } });
    expect(form).toMatchObject({ text: '旧', uploadedImages: imgs, uploadedVideos: videos, ...expected });
  });

  // 410 fen becomes "4.1" and must return as 410. Plain floating-point arithmetic would miss it:
  // 4.1 * 100 gives 409.99999999999994, which loses a fen once fractions are dropped.
  test('a stored price saved unchanged goes back as the same fen', () => {
    const form = spaceDraftOf({ text: '旧', price: 410, media_visible_range: 1, is_blurring_cover: null, media_component: { images, videos: [], video_ids: [] } });
    expect(spacePostFields(form, { image_ids: [701, 702], video_ids: [] }).price).toBe(410);
  });
});
