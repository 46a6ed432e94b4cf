/*
 * Checks the editor's decisions as plain function calls, with no screen drawn. Small builders make
 * picked files, uploaded items and drafts; a draft goes into the check for its first error or,
 * together with the ids an upload gave back, into the choice of ids to send. The last table goes
 * the other way and builds a draft from a loaded post's media to see its mode.
 */
import type { MediaItem } from '../core/types';
import { EMPTY_DRAFT, PostMode, draftOf, firstDraftError, mediaIdsOf, type PostDraft } from './postEditorRules';
import type { PickedAsset } from '../uikit';

const picked = (name: string, duration?: number): PickedAsset => ({ uri: `file:///${name}`, width: 10, height: 10, duration });
const item = (id: number, dur?: number): MediaItem => ({ id, urls: [`https://m.test/${id}`], dur });
/**
 * The text is filled in so that a case reaches the media checks unless it empties the text itself;
 * `extra` is spread last and wins.
 */
const draft = (extra: Partial<PostDraft>): PostDraft => ({ ...EMPTY_DRAFT, text: '你好', ...extra });

describe('the checks before a post is sent', () => {
  // The order shows in the results: text first, then the media the mode needs, then the mix. A
  // video held in picture mode without a picture gives the missing-picture message, not the mixing
  // one.
  test.each<[string, Partial<PostDraft>, string | undefined]>([
    ['empty text, even with pictures', { text: '', newImages: [picked('a.png')] }, '动态内容不能为空'],
    ['empty text comes before a missing picture', { text: '' }, '动态内容不能为空'],
    ['blanks are text', { text: '   ', newImages: [picked('a.png')] }, undefined],
    ['picture mode without pictures', {}, '请上传图片'],
    ['picture mode: an uploaded video does not count as a picture', { uploadedVideos: [item(9, 3)] }, '请上传图片'],
    ['video mode without a video', { mode: PostMode.Video, uploadedImages: [item(1)] }, '请上传视频'],
    ['an edited video post switched to pictures', { newImages: [picked('a.png')], uploadedVideos: [item(9, 3)] }, '请勿同时上传图片和视频'],
    ['video mode with the old pictures still held', { mode: PostMode.Video, newVideos: [picked('v.mp4', 3000)], uploadedImages: [item(1)] }, '请勿同时上传图片和视频'],
    ['uploaded pictures alone', { uploadedImages: [item(1)] }, undefined],
    ['a new video alone', { mode: PostMode.Video, newVideos: [picked('v.mp4', 3000)] }, undefined],
  ])('%s', (_name, extra, expected) => {
    expect(firstDraftError(draft(extra))).toBe(expected);
  });
});

describe('the media ids sent', () => {
  test('uploaded pictures in grid order come first, then the new ones as uploaded', () => {
    const form = draft({ uploadedImages: [item(12), item(11)], newImages: [picked('a.png'), picked('b.png')] });
    // Comparing the JSON text also pins the order of the keys and the presence of the empty
    // `video_ids`.
    expect(JSON.stringify(mediaIdsOf(form, { image_ids: [21, 22], video_ids: [] }))).toBe(
      '{"image_ids":[12,11,21,22],"video_ids":[]}',
    );
  });

  test('a video post sends its video ids and no pictures', () => {
    const form = draft({ mode: PostMode.Video, newVideos: [picked('v.mp4', 3000)] });
    expect(JSON.stringify(mediaIdsOf(form, { image_ids: [], video_ids: [31] }))).toBe('{"image_ids":[],"video_ids":[31]}');
  });

  // One id for two files, or none for one, gives `undefined` instead of a shorter list, so a post
  // never goes out with part of its media.
  test.each([
    ['a picture left out', draft({ newImages: [picked('a.png'), picked('b.png')] }), { image_ids: [21], video_ids: [] }],
    ['the video left out', draft({ mode: PostMode.Video, newVideos: [picked('v.mp4', 3000)] }), { image_ids: [], video_ids: [] }],
  ])('%s: nothing to send', (_name, form, fresh) => {
    expect(mediaIdsOf(form, fresh)).toBeUndefined();
  });

  test('placeholder ids of failed files go out as the upload gave them', () => {
    // Two files and two ids: the list is complete, so it passes through unchanged.
    const form = draft({ newImages: [picked('a.gif'), picked('b.png')] });
    expect(mediaIdsOf(form, { image_ids: [700000, 22], video_ids: [] })?.image_ids).toEqual([700000, 22]);
  });
});

test.each([
  ['a picture post opens in picture mode', [item(1)], [], PostMode.Pictures],
  ['a video post opens in video mode', [], [item(9, 3)], PostMode.Video],
  ['a text-only post opens in video mode', [], [], PostMode.Video],
])('%s', (_name, images, videos, mode) => {
  expect(draftOf('字', images, videos).mode).toBe(mode);
});
