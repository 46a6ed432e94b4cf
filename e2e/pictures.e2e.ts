/*
 * Checks how the browser finally draws the pictures of feed posts: read or not, fit, position,
 * opacity and visibility. Two posts are seeded into the server's state before sign-in, and each
 * check then takes snapshots of a post's img elements until they settle and compares the last one
 * with the expected values. The final step opens the viewer from the single-picture post, so it
 * needs the feed still in front.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { feedBook } from '../devserver/api/feed';
import { previewSession, readAfterFrames, type Preview } from './browser';

const AUTHOR = 10002;
const SINGLE = 960001;
const ROW = 960002;
// no server answers for it with an error: the browser itself cannot read it
const UNREADABLE = 'data:image/png;base64,AAAA';

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('pictures-', (p, v) => {
  page = p;
  preview = v;
});

/**
 * Empties the book first, so that these two posts are its only ones. Times are in seconds and
 * `age` is taken off the present: with now at 1000000, SINGLE gets 999940 and ROW 999880, so
 * SINGLE is the newer. It reads `preview`, so it can run only once the session callback has set
 * it.
 */
function seedPosts() {
  const book = feedBook(preview.server.state);
  const now = Math.floor(Date.now() / 1000);
  book.moments.clear();
  const post = (id: number, images: (number | { id: number; urls: string[]; w: number; h: number })[], age: number) =>
    book.moments.set(id, {
      id,
      mid: AUTHOR,
      text: `图 ${id}`,
      ct: now - age,
      images,
      video_ids: [],
      likes: 1,
      status: 1,
      audit_status: null,
      manual_check_comment: '',
    });
  post(SINGLE, [700002], 60);
  // Only the middle entry carries its own url, the unreadable one, so the failure is confined to
  // index 1 and its neighbours show that the rest of the row still loads.
  post(ROW, [700001, { id: 799999, urls: [UNREADABLE], w: 360, h: 480 }, 700003], 120);
}

interface Shown {
  testid: string;
  complete: boolean;
  width: number;
  fit: string;
  position: string;
  opacity: string;
  visibility: string;
}

/** Every picture element of a post: where it sits, whether the browser read it, how it is drawn. */
function picturesOf(id: number): Shown[] {
  // This function reads the page's document, so it uses nothing but its argument and browser
  // globals. A post that is not there yet gives an empty list, not an error.
  const post = document.querySelector(`[data-testid="post-${id}"]`);
  return [...(post?.querySelectorAll('img') ?? [])].map((img) => {
    const style = getComputedStyle(img);
    // `closest` tries the img itself before its ancestors, so the name is the picture's own test
    // id if it has one, else that of the nearest wrapper.
    const named = img.closest('[data-testid]') as HTMLElement | null;
    return {
      testid: named?.dataset.testid ?? '',
      complete: img.complete,
      width: img.naturalWidth,
      fit: style.objectFit,
      position: style.objectPosition,
      opacity: style.opacity,
      visibility: style.visibility,
    };
  });
}

/** Waits frame by frame until the post's pictures are read (or failed) and their fades are over. */
async function settledPictures(id: number, count: number): Promise<Shown[]> {
  // A complete picture of natural width 0 has failed and is accepted at any opacity; one that was
  // read must have reached opacity 1. The count is needed because `every` is true for an empty
  // list, which would pass before the post is drawn.
  const settled = (s: Shown[]) => s.length === count && s.every((p) => p.complete && (p.width === 0 || p.opacity === '1'));
  const shown = await readAfterFrames(page, picturesOf, id, settled);
  // Tested again on what came back, so that a snapshot which never settled fails here with its
  // values in the message.
  assert.ok(settled(shown), JSON.stringify(shown));
  return shown;
}

test('the feed pictures load, fade in, keep their fit, and one that cannot be read leaves its box', async (t) => {
  await step(t, 'sign-in', async () => {
    seedPosts();
    await signIn('13800000001');
    await page.getByText('关注', { exact: true }).first().click();
    await page.getByTestId(`post-${ROW}`).waitFor({ timeout: 15000 });
  });

  await step(t, 'a-single-picture', async () => {
    // avatar, the more sign, the picture, the like sign
    const shown = await settledPictures(SINGLE, 4);
    const byId = (testid: string) => shown.find((p) => p.testid === testid);
    assert.ok(shown.every((p) => p.width > 0 && p.visibility === 'visible'), JSON.stringify(shown));
    assert.deepEqual([byId('avatar-picture')?.fit, byId('icon-threedot')?.fit, byId('icon-like')?.fit], ['cover', 'contain', 'contain']);
    const picture = shown.find((p) => p.testid === 'single-picture');
    assert.deepEqual([picture?.fit, picture?.position], ['contain', '0% 0%']);
  });

  await step(t, 'a-row-with-an-unreadable-picture', async () => {
    // Six are the three pictures of the row plus the avatar, the more sign and the like sign.
    const shown = await settledPictures(ROW, 6);
    const row = shown.filter((p) => p.testid.startsWith('post-picture-'));
    // The unreadable picture is expected to have width 0 and be hidden, yet still be listed
    // between its neighbours: `visibility: hidden` stops the drawing but keeps the space in the
    // layout.
    assert.deepEqual(
      row.map((p) => [p.testid, p.fit, p.width > 0, p.visibility]),
      [
        ['post-picture-0', 'cover', true, 'visible'],
        ['post-picture-1', 'cover', false, 'hidden'],
        ['post-picture-2', 'cover', true, 'visible'],
      ],
    );
  });

  await step(t, 'the-viewer-drops-its-spinner-once-the-picture-is-read', async () => {
    await page.getByTestId(`post-${SINGLE}`).getByTestId('post-picture-0').click();
    await page.getByTestId('viewer-counter').waitFor({ timeout: 15000 });
    const viewer = page.getByTestId('viewer-picture');
    await viewer.locator('img').waitFor({ timeout: 15000 });
    await viewer.locator('[role="progressbar"]').waitFor({ state: 'detached', timeout: 20000 });
    // A spinner that is gone does not prove a picture was read, so the width and the end of the
    // address are checked as well.
    const read = await viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.src.endsWith('/preview/2.png'));
    assert.ok(read);
  });
});
