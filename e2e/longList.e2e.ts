import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { feedBook } from '../devserver/api/feed';
import { previewSession, readAfterFrames, type Preview } from './browser';

const AUTHOR = 10002;
const FIRST = 950000;
const COUNT = 60;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('long-list-', (p, v) => {
  page = p;
  preview = v;
});

// The only posts: of one followed author, newest first, of many heights (a line of text or
// several, no picture, one, or a row of three).
function seedFollowFeed() {
  const book = feedBook(preview.server.state);
  const now = Math.floor(Date.now() / 1000);
  book.moments.clear();
  for (let i = 0; i < COUNT; i += 1) {
    book.moments.set(FIRST + i, {
      id: FIRST + i,
      mid: AUTHOR,
      text: `第 ${i + 1} 条：${'海边的风很大，浪也很大。'.repeat(1 + ((i * 7) % 9))}`,
      ct: now - 60 * (i + 1),
      images: [[], [700001 + (i % 6)], [700001, 700002, 700003]][i % 3],
      video_ids: [],
      likes: i,
      status: 1,
      audit_status: null,
      manual_check_comment: '',
    });
  }
}

/**
 * The posts the follow feed draws within a screen of its view, and what is wrong with them: out
 * of order, a hole, a gap in the view.
 */
function drawnRows({ first, count }: { first: number; count: number }): { ids: number[]; wrong?: string } {
  const list = document.querySelector('[data-testid="follow-posts"]');
  if (!list) return { ids: [], wrong: 'no list' };
  const view = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="post-"]')]
    .filter((el) => /^post-\d+$/.test(el.dataset.testid ?? ''))
    .map((el) => ({ id: Number(el.dataset.testid!.slice(5)), box: el.getBoundingClientRect() }))
    .sort((a, b) => a.box.top - b.box.top)
    // the list keeps its first rows drawn wherever it is; what matters is around the view
    .filter(({ box }) => box.bottom > view.top - view.height && box.top < view.bottom + view.height);
  const ids = rows.map((r) => r.id);
  if (!rows.length) return { ids, wrong: 'no posts' };
  for (let i = 1; i < rows.length; i += 1) if (rows[i].id !== rows[i - 1].id + 1) return { ids, wrong: `${rows[i].id} after ${rows[i - 1].id}` };
  const end = ids[ids.length - 1] === first + count - 1 ? rows[rows.length - 1].box.bottom : view.bottom;
  // a post and the next are 10 apart
  for (let y = view.top + 1; y < Math.min(view.bottom, end) - 1; y += 20) {
    if (!rows.some(({ box }) => box.top - 11 <= y && y <= box.bottom + 11)) return { ids, wrong: `nothing at ${y - view.top}` };
  }
  return { ids };
}

/** Waits, frame by frame, until the follow feed draws its posts in order and fills its view; gives their ids. */
async function settledRows(): Promise<number[]> {
  const state = await readAfterFrames(page, drawnRows, { first: FIRST, count: COUNT }, (s) => !s.wrong);
  assert.equal(state.wrong, undefined, `drawn: ${state.ids.join(', ')}`);
  return state.ids;
}

/**
 * Scrolls the feed by `dy`; at its end, waits frame by frame for the next page to lengthen it.
 * Gives the offset, or undefined for an end that stayed.
 */
async function scrollBy(dy: number): Promise<number | undefined> {
  const before = await page.evaluate((by) => {
    const list = document.querySelector('[data-testid="follow-posts"]')!;
    const was = list.scrollTop;
    list.scrollTop += by;
    return { moved: list.scrollTop !== was, top: list.scrollTop, height: list.scrollHeight };
  }, dy);
  if (before.moved || dy < 0) return before.top;
  for (let frame = 0; frame < 1200; frame += 1) {
    const height = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(document.querySelector('[data-testid="follow-posts"]')!.scrollHeight))),
    );
    if (height > before.height) return before.top;
  }
  return undefined;
}

test('a long follow feed of posts of many heights stays drawn where it is scrolled to, down to its end and back', async (t) => {
  await step(t, 'sign-in', async () => {
    seedFollowFeed();
    await signIn('13800000001');
    await page.getByText('关注', { exact: true }).first().click();
    await page.getByTestId(`post-${FIRST}`).waitFor({ timeout: 15000 });
  });

  await step(t, 'down-to-the-end', async () => {
    let shown = await settledRows();
    // a little under a screen at a time, as a finger moves it, through every page of the feed
    for (let i = 0; i < 200 && !shown.includes(FIRST + COUNT - 1); i += 1) {
      if ((await scrollBy(600)) === undefined) break;
      shown = await settledRows();
    }
    assert.ok(shown.includes(FIRST + COUNT - 1), `stopped at ${shown.join(', ')}`);
    // the posts far above are no longer drawn
    assert.equal(await page.getByTestId(`post-${FIRST + COUNT / 2}`).count(), 0);
  });

  await step(t, 'back-to-the-top', async () => {
    let top: number | undefined = Infinity;
    let shown: number[] = [];
    for (let i = 0; i < 200 && top; i += 1) {
      top = await scrollBy(-600);
      shown = await settledRows();
    }
    assert.equal(shown[0], FIRST);
    assert.equal(await page.getByTestId(`post-${FIRST + COUNT - 1}`).count(), 0);
  });
});

/** Turns the mouse wheel over the follow feed by one notch and lets a few frames pass, about a tenth of a second. */
async function wheelNotch(dy: number): Promise<void> {
  await page.mouse.wheel(0, dy);
  await page.evaluate(async () => {
    for (let frame = 0; frame < 6; frame += 1) await new Promise(requestAnimationFrame);
  });
}

test('turning the wheel at the end of the follow feed draws the next page while the wheel still turns', async (t) => {
  await step(t, 'first-page', async () => {
    seedFollowFeed();
    await page.goto(preview.server.url);
    await page.getByText('关注', { exact: true }).first().click();
    await page.getByTestId(`post-${FIRST}`).waitFor({ timeout: 15000 });
  });

  await step(t, 'wheel-to-page-two', async () => {
    // the pager has slid the feed into place
    await settledRows();
    await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="follow-posts"]')!.getBoundingClientRect().left) < 1);
    const box = (await page.getByTestId('follow-posts').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let answered = -1;
    page.on('response', (r) => {
      if (answered < 0 && r.url().endsWith('/api/moment/list_by_mids') && r.request().postDataJSON()?.offset > 0) answered = 0;
    });
    const nextPage = page.getByTestId(`post-${FIRST + 4}`);
    // a steady hand: notch after notch, never a pause long enough for the page to go idle
    for (let notch = 0; notch < 400 && !(await nextPage.count()); notch += 1) {
      await wheelNotch(100);
      if (answered >= 0) answered += 1;
      if (answered > 30) break;
    }
    assert.ok(answered >= 0, 'the next page was never asked for');
    assert.ok(await nextPage.count(), `the next page arrived but was not drawn in ${answered} notches of the wheel`);
  });
});

// Whether the browser draws an element: not inside a pager page left undrawn while out of sight.
const drawn = (testId: string) => page.getByTestId(testId).evaluate((el) => el.checkVisibility());
const settledOn = (shown: string, away: string) =>
  page.waitForFunction(
    ([a, b]) => document.querySelector(`[data-testid="${a}"]`)?.checkVisibility() && !document.querySelector(`[data-testid="${b}"]`)?.checkVisibility(),
    [shown, away],
  );

test('the home feeds out of sight are left undrawn, keep their place, and draw again as they come into sight', async (t) => {
  await step(t, 'follow-feed', async () => {
    seedFollowFeed();
    await page.goto(preview.server.url);
    await page.getByText('关注', { exact: true }).first().click();
    await page.getByTestId(`post-${FIRST}`).waitFor({ timeout: 15000 });
    await settledOn('follow-posts', 'new-posts');
    assert.equal(await drawn('hot-list'), false);
  });

  await step(t, 'to-newest-and-back', async () => {
    const placed = await page.getByTestId('follow-posts').evaluate((el) => {
      el.scrollTop = 900;
      return el.scrollTop;
    });
    assert.ok(placed > 0);
    await page.getByText('最新', { exact: true }).first().click();
    await settledOn('new-posts', 'follow-posts');
    await page.getByText('关注', { exact: true }).first().click();
    await settledOn('follow-posts', 'new-posts');
    assert.equal(await page.getByTestId('follow-posts').evaluate((el) => el.scrollTop), placed);
  });

  await step(t, 'half-a-swipe', async () => {
    const box = (await page.getByTestId('follow-posts').boundingBox())!;
    const y = box.y + box.height / 2;
    const from = box.x + box.width - 40;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let x = from; x > box.x + box.width / 2; x -= 20) await page.mouse.move(x, y);
    // the page beside comes into sight with the finger
    await page.waitForFunction(() => document.querySelector('[data-testid="new-posts"]')?.checkVisibility());
    assert.equal(await drawn('follow-posts'), true);
    // back to where the finger started: let go there, the pager stays on the feed
    for (let x = box.x + box.width / 2; x < from; x += 20) await page.mouse.move(x, y);
    await page.mouse.move(from, y);
    await page.mouse.up();
    await settledOn('follow-posts', 'new-posts');
  });
});
