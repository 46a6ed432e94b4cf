/** @jest-environment node */
import '../../core/testing/resourceTiming';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAIL_IMAGE_ID, FAIL_VIDEO_ID, mediaBook } from '../../../devserver/api/media';
import { setupDevServer } from '../../core/testing/devserver';
import { setupScreenTest } from '../../core/testing/screenTest';
import { fakeVideo } from '../../platform/testing/video';
import { multiUpload, multiUploadStored, uploadImage, uploadImageStored } from './upload';
import type { PickedAsset } from '../types';

// Jest lifts this call above the imports, so upload.ts already gets the testing form when it
// loads.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

const dir = mkdtempSync(join(tmpdir(), 'qy-upload-'));
/**
 * Writes a real file whose content defaults to its name, so differently named files also differ in
 * their MD5. The null duration makes `isVideoAsset` take the entry for a picture.
 */
function file(name: string, content = name): PickedAsset {
  const path = join(dir, name);
  writeFileSync(path, content);
  return { uri: `file://${path}`, width: 300, height: 400, duration: null, filename: name };
}
/**
 * A duration above 0 is all that sends an entry down the video path; 2500 is registered as `dur`
 * 2.5, after the division by 1000.
 */
const video = (name: string): PickedAsset => ({ ...file(name), duration: 2500 });

const { toasts } = setupScreenTest();
const server = setupDevServer();
const errors = () => toasts().filter(([type]) => type === 'error').map(([, text]) => text);
const book = () => mediaBook(server.state);

beforeEach(() => {
  server.signInAs(10002);
  fakeVideo.reset();
});

describe('uploadImage', () => {
  it('posts the seven parts in order and registers the file under its MD5 without the quotes', async () => {
    const id = await uploadImage(file('a.png', 'picture bytes'));
    expect(book().formsSeen.at(-1)).toEqual([
      'name',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'key',
      'file',
    ]);
    // c_upload compares md5 with the stored object's; a quote left on would be refused.
    const record = book().media.get(id!);
    // The format comes from the ending of the uri, not from the content: these bytes are plain
    // text, yet count as image/png.
    expect(record).toMatchObject({ mtype: 1, w: 300, h: 400, fmt: 'image/png' });
    expect(errors()).toEqual([]);
  });

  // The assets and preparations are functions because the table is built while the tests are being
  // collected, before any `beforeEach` has run. The 201 row shows that `postToStorage` takes 200
  // alone for success, not every 2xx.
  it.each([
    ['a GIF, never posted', () => file('b.gif'), () => {}, ['无法上传gif图片']],
    ['a storage status of 204', () => file('c.jpg'), () => (book().storageStatus = 204), ['上传图片失败']],
    ['a storage status of 201', () => file('d.jpg'), () => (book().storageStatus = 201), ['上传图片失败']],
  ])('%s yields the placeholder id', async (_name, asset, prepare, toasts) => {
    const posts = book().formsSeen.length;
    prepare();
    try {
      await expect(uploadImage(asset())).resolves.toBe(FAIL_IMAGE_ID);
    } finally {
      // Reset even when the expectation throws, or the uploads of later tests would be refused
      // too.
      book().storageStatus = undefined;
    }
    expect(errors()).toEqual(toasts);
    // The GIF is turned away after the policy request but before `postToStorage`, so the count of
    // forms stays put.
    if (toasts[0] === '无法上传gif图片') expect(book().formsSeen.length).toBe(posts);
  });

  it('the stored-only form gives nothing for a failed picture and the id of a stored one', async () => {
    await expect(uploadImageStored(file('h.gif'))).resolves.toBeUndefined();
    book().storageStatus = 204;
    await expect(uploadImageStored(file('i.jpg'))).resolves.toBeUndefined();
    book().storageStatus = undefined;
    const id = await uploadImageStored(file('j.jpg'));
    expect(book().media.get(id!)).toMatchObject({ mtype: 1 });
    // Dropping the placeholder id does not silence the toast: each of the two failures showed its
    // own, and the stored picture added none.
    expect(errors()).toEqual(['无法上传gif图片', '上传图片失败']);
  });

  it('asks for the placeholder afresh at each failure', async () => {
    book().storageStatus = 500;
    await expect(uploadImage(file('e.jpg'))).resolves.toBe(FAIL_IMAGE_ID);
    // An id remembered from the first failure would come back here as FAIL_IMAGE_ID instead of
    // 700003.
    book().failIds.image_id_for_upload_fail = 700003;
    await expect(uploadImage(file('f.jpg'))).resolves.toBe(700003);
    book().storageStatus = undefined;
    book().failIds.image_id_for_upload_fail = FAIL_IMAGE_ID;
  });

  it('a file that cannot be read is a failed upload, not an exception', async () => {
    await expect(uploadImage({ uri: join(dir, 'missing.jpg'), width: 1, height: 1 })).resolves.toBe(FAIL_IMAGE_ID);
    expect(errors()).toEqual(['上传图片失败']);
  });
});

describe('multiUpload', () => {
  it('keeps the input order of each kind when the uploads finish out of order', async () => {
    // Stills are looked up by the video's uri. Calling `video` again below rewrites the same path,
    // so the uri still matches.
    fakeVideo.stills.set(video('v.mp4').uri, { ...file('v-cover.jpg'), width: 64, height: 64 });
    book().storageDelay.set('a1.jpg', 300);
    // Outcomes are stored at the input index, here images at 0 and 2 and the video at 1; the gaps
    // are skipped when the ids are collected.
    const assets = [file('a1.jpg'), video('v.mp4'), file('b1.jpg')];
    const ids = await multiUpload(assets);
    book().storageDelay.clear();
    const srcs = ids.image_ids.map((id) => book().media.get(id)!.urls[0]);
    expect(srcs).toHaveLength(2);
    // a1 was registered after b1, so its id is the larger one, yet it comes first.
    expect(ids.image_ids[0]).toBeGreaterThan(ids.image_ids[1]);
    const movie = book().media.get(ids.video_ids[0])!;
    expect(movie).toMatchObject({ mtype: 2, dur: 2.5, fmt: 'video/mp4' });
    // The cover carries the still's 64 by 64, not the 300 by 400 of the video.
    expect(book().media.get(movie.cover_id!)).toMatchObject({ mtype: 1, w: 64, h: 64 });
  });

  // The file reaches storage, hence one more form, but a refused registration gives no id and no
  // placeholder. The shorter list is what lets `mediaIdsOf` notice the loss: 0 ids for 1 picked
  // file gives undefined.
  it('leaves out an entry whose registration answers ret -1, after showing its msg', async () => {
    book().refuseRegistration.push('');
    const posts = book().formsSeen.length;
    const ids = await multiUpload([file('g.jpg')]);
    book().refuseRegistration.length = 0;
    expect(ids).toEqual({ image_ids: [], video_ids: [] });
    expect(book().formsSeen.length).toBe(posts + 1);
    expect(errors()).toEqual(['媒体登记失败']);
  });

  // No still is set for this uri, so the cover fails with the picture's toast while the video
  // itself is still stored and registered.
  it('a video whose still cannot be made is registered with the placeholder cover', async () => {
    const ids = await multiUpload([video('w.mp4')]);
    expect(book().media.get(ids.video_ids[0])).toMatchObject({ cover_id: FAIL_IMAGE_ID });
    expect(errors()).toEqual(['上传图片失败']);
  });

  // The 204 ends the upload before a cover is tried, so the video's toast is the only one. With
  // one id for one file, `mediaIdsOf` lets the post go out.
  it('a failed video keeps its place through the video placeholder', async () => {
    book().storageStatus = 204;
    const ids = await multiUpload([video('x.mp4')]);
    book().storageStatus = undefined;
    expect(ids).toEqual({ image_ids: [], video_ids: [FAIL_VIDEO_ID] });
    expect(errors()).toEqual(['上传视频失败']);
  });

  // Of three pictures the GIF in the middle fails: `multiUpload` gives three ids with the
  // placeholder second, `multiUploadStored` only the two real ones.
  it('the stored-only form drops the placeholders of failed files and keeps the order of the rest', async () => {
    const assets = () => [file('s1.jpg'), file('s2.gif'), file('s3.jpg')];
    const withPlaceholders = await multiUpload(assets());
    expect(withPlaceholders.image_ids).toHaveLength(3);
    expect(withPlaceholders.image_ids[1]).toBe(FAIL_IMAGE_ID);
    // s1 is registered last, yet it stays first
    book().storageDelay.set('s1.jpg', 300);
    const storedOnly = await multiUploadStored(assets());
    book().storageDelay.clear();
    expect(storedOnly.image_ids).toHaveLength(2);
    expect(storedOnly.image_ids).not.toContain(FAIL_IMAGE_ID);
    expect(storedOnly.image_ids[0]).toBeGreaterThan(storedOnly.image_ids[1]);

    book().storageStatus = 204;
    const none = await multiUploadStored([file('s4.jpg'), video('s5.mp4')]);
    book().storageStatus = undefined;
    expect(none).toEqual({ image_ids: [], video_ids: [] });
  });

  it('an empty list asks nothing', async () => {
    const posts = book().formsSeen.length;
    await expect(multiUpload([])).resolves.toEqual({ image_ids: [], video_ids: [] });
    expect(book().formsSeen.length).toBe(posts);
  });
});
