/** @jest-environment node */
import type { MediaComponent, MediaItem } from '../core/types';
import {
  feedCardCover,
  feedCardPress,
  mayManage,
  postMedia,
  reviewStrip,
  sheetEntries,
  shownLikeCount,
  singlePictureBox,
} from './rules';
import type { FeedItem } from './types';

const picture = (id: number): MediaItem => ({ id, urls: [`https://img.test/${id}.png`], w: 360, h: 480 });
/**
 * urls holds the movie and cover_urls its still, so a mix-up of the two shows in the press and
 * cover cases below.
 */
const video: MediaItem = { id: 9, urls: ['https://img.test/v.mp4'], cover_urls: ['https://img.test/cover.png'], dur: 2 };

describe('like count', () => {
  test.each([
    // is_thumbed_up, thumbs_up_num, liked now, shown
    [1, 5, true, 5],
    [1, 5, false, 4],
    [0, 5, false, 5],
    [0, 5, true, 6],
    [0, 0, false, 0],
  ])('server %i/%i, liked %s → %i', (isThumbedUp, num, liked, shown) => {
    // The server's count already includes the member's own like. With 1, 5 and the like taken
    // back, 5 + 0 - 1 gives 4; with 0, 5 and a new like, 5 + 1 - 0 gives 6.
    expect(shownLikeCount({ is_thumbed_up: isThumbedUp, thumbs_up_num: num }, liked)).toBe(shown);
  });
});

test.each([
  [300, 600, { width: 100, height: 200 }],
  [600, 300, { width: 250, height: 125 }],
  [500, 500, { width: 250, height: 250 }],
  [undefined, 400, { width: 250, height: 250 }],
])('single picture %s × %s', (w, h, box) => {
  // Upright 300 × 600 is scaled to height 200, so its width is 200 * 300 / 600 = 100. Wide 600 ×
  // 300 gets width 250 and height 250 * 300 / 600 = 125. A missing side gives the square.
  expect(singlePictureBox(w, h)).toEqual(box);
});

describe('action sheet by role', () => {
  const post = { mid: 7 };
  test.each([
    ['author', { mid: 7, role: 0 }, ['edit', 'delete', 'report']],
    ['role 1 on another post', { mid: 8, role: 1 }, ['edit', 'delete', 'report']],
    ['role 2 on another post', { mid: 8, role: 2 }, ['edit', 'delete', 'report']],
    ['creator on another post', { mid: 8, role: 3 }, ['report']],
    ['ordinary member', { mid: 8, role: 0 }, ['report']],
    ['account not read yet', undefined, ['report']],
  ])('%s', (_name, viewer, entries) => {
    // The author qualifies by mid alone, whatever the role. Without a viewer only the report entry
    // is left, so nothing more is offered while the account is still loading.
    expect(sheetEntries(mayManage(viewer, post))).toEqual(entries);
  });
});

test.each([
  [1, 2, null],
  [3, 2, 'inReview'],
  [3, 3, 'rejected'],
  [3, null, null],
  [3, 1, null],
])('review strip for status %i, audit %s', (status, audit, strip) => {
  // Any status other than 3 gives no strip, even with audit 2; under status 3 only audit 2 and 3
  // have one, and null is accepted.
  expect(reviewStrip({ status, audit_status: audit })).toBe(strip);
});

describe('media of a post', () => {
  test.each<[string, MediaComponent | null, string]>([
    ['pictures', { images: [picture(1)], videos: [], video_ids: [] }, 'images'],
    ['pictures with null video_ids', { images: [picture(1)], videos: null, video_ids: null }, 'images'],
    ['video', { images: [], videos: [video], video_ids: [9] }, 'video'],
    ['neither', { images: [], videos: [], video_ids: [] }, 'none'],
    ['video id without its record', { images: [], videos: [], video_ids: [9] }, 'none'],
    ['no media at all', null, 'none'],
  ])('%s', (_name, media, kind) => {
    // The choice hangs on video_ids, not on videos: an empty or null list means pictures, while an
    // id without its record gives none instead of a video that can't play.
    expect(postMedia(media).kind).toBe(kind);
  });
});

describe('feed card press', () => {
  // The casts allow records that carry just the fields the card rules read; a rule that starts
  // reading another field needs it added here.
  const space = (visitor_role: number): FeedItem =>
    ({ ctype: 102, moment: null, zone: { zid: 20001, visitor_role, profile: '', album: null } }) as unknown as FeedItem;
  const post = (media: MediaComponent): FeedItem => ({ ctype: 101, moment: { media_component: media } }) as unknown as FeedItem;

  test.each([
    ['outsider', 4, 'SpaceIntroduce'],
    ['creator', 3, 'StreamerSpace'],
    ['agency', 1, 'StreamerSpace'],
    ['partner', 2, 'StreamerSpace'],
    ['member', 0, 'StreamerSpace'],
  ])('space seen by a %s', (_name, role, route) => {
    // Only role 4 leads to the introduction. Role 0 is a member and must open the space, so the
    // role can't be tested for truthiness.
    expect(feedCardPress(space(role))).toEqual({ kind: 'route', route, zid: 20001 });
  });

  test.each<[string, MediaComponent, ReturnType<typeof feedCardPress>, string | undefined]>([
    ['three pictures', { images: [picture(1), picture(2), picture(3)], videos: [], video_ids: [] }, { kind: 'images' }, 'https://img.test/1.png'],
    ['video', { images: [], videos: [video], video_ids: [9] }, { kind: 'video', url: 'https://img.test/v.mp4' }, 'https://img.test/cover.png'],
    ['text only', { images: [], videos: [], video_ids: [] }, { kind: 'none' }, undefined],
    ['null lists', { images: null, videos: null, video_ids: null }, { kind: 'none' }, undefined],
  ])('post with %s', (_name, media, press, cover) => {
    // Null lists must behave like empty ones, and the video case expects the movie's url, not its
    // cover.
    expect(feedCardPress(post(media))).toEqual(press);
    // The cover is the first of the three pictures, the still of the video, or undefined when
    // there is no media.
    expect(feedCardCover(post(media))).toBe(cover);
  });
});
