// The bench's scenes in Chromium against the preview: cold starts, the two home feeds scrolled to
// their end (jumps) or walked with the wheel, with the long animation frames and the blocking time
// counted, the JS heap, traced splits. Used by browser.ts (the figures) and compare.ts (two builds
// side by side). Throttled scenes take the CPU rate as an argument: the bench calibrates it on the
// floor app (calibrate.ts), so a rate means the same speed in every run.
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { feedBook } from '../devserver/api/feed';
import type { startDevServer } from '../devserver/server';
import { samplesBetween, startProfile, summarise, traceSamples, type CpuProfile } from './cpuProfile';

// Fifteen: with seven, the blank app's own 4× start went from 1.6 s to 2.4 s between two runs here.
export const RUNS = Number(process.env.BENCH_RUNS ?? 15);

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (x: number) => `${x.toFixed(0)} ms`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

const FOLLOWED_AUTHOR = 10002;
export const MEMBER = 10001;
export const FIRST_BENCH_POST = 900000;

export type Server = Awaited<ReturnType<typeof startDevServer>>;
export type Browser = Awaited<ReturnType<typeof chromium.launch>>;

export async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// Only the bench's posts in both feeds: `count` posts of the followed author, newest first.
export function seedPosts(server: Server, count: number) {
  const book = feedBook(server.state);
  const now = Math.floor(Date.now() / 1000);
  for (const m of book.moments.values()) m.status = 3;
  for (const id of [...book.moments.keys()]) if (id >= FIRST_BENCH_POST) book.moments.delete(id);
  for (let i = 0; i < count; i += 1) {
    book.moments.set(FIRST_BENCH_POST + i, {
      id: FIRST_BENCH_POST + i,
      mid: FOLLOWED_AUTHOR,
      text: `第 ${i + 1} 条：海边的风很大，浪也很大，拍了好多照片。`,
      ct: now - 60 * (i + 1),
      images: [700001 + (i % 6), 700001 + ((i + 1) % 6), 700001 + ((i + 2) % 6)],
      video_ids: [],
      likes: i,
      status: 1,
      audit_status: null,
      manual_check_comment: '',
    });
  }
  // the newest grid ends once the pool is used up
  book.endAfterPool = true;
  book.newestCursor.clear();
}

// `noteFeed`: the feed replies and drawn rows are noted in the page (what the wheel walks read);
// the other walks go without, as their copies do.
export async function signedInPage(server: Server, browser: Browser, { mid = MEMBER, rate = 1, ready = 'publish-button', noteFeed = false } = {}): Promise<Page> {
  const token = server.state.issueToken(mid);
  const account = server.state.member(mid)!.account;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([acc, tok]) => {
      localStorage.setItem('account', acc);
      localStorage.setItem('not_first_time_open_app', '1');
      sessionStorage.setItem('qy_secure:token', tok);
    },
    [JSON.stringify(account), JSON.stringify(token)],
  );
  if (noteFeed) {
    await context.addInitScript(NOTE_FEED_REPLIES);
    await context.addInitScript(NOTE_DRAWN);
  }
  const page = await context.newPage();
  if (rate > 1) await slowDown(page, rate);
  await page.goto(server.url);
  await page.getByTestId(ready).waitFor({ timeout: 60000 });
  return page;
}

// When each feed reply reached the page, and which bench posts it holds (by their number, the
// "第 N 条" of their text), read as the app reads it. A script string: the page has no helpers.
const NOTE_FEED_REPLIES = `(() => {
  const w = window;
  w.benchReplies = [];
  const fetch = w.fetch.bind(w);
  w.fetch = (input, init) => {
    const url = String(input && input.url ? input.url : input);
    const answer = fetch(input, init);
    if (url.endsWith('/api/moment/list_by_mids') || url.endsWith('/api/v1/rec/newest')) {
      answer.then((res) => res.clone().json()).then((reply) => {
        const list = (reply && reply.data && reply.data.list) || [];
        const numbers = list.map((x) => (x.moment || x).text).map((t) => /第 (\\d+) 条/.exec(t || '')).filter(Boolean).map((m) => Number(m[1]));
        w.benchReplies.push({ at: performance.now(), numbers });
      }).catch(() => undefined);
    }
    return answer;
  };
})()`;

// Long animation frames (over 50 ms, from the start of a frame's first task to its paint) and the
// blocking time (each long task's time over 50 ms, summed), from now on.
const QUIET_SCRIPT_MS = 10;

// The count starts once what came before has settled: the page's first idle moment (at most a
// second); returns how long that took, which a walk's time leaves out.
export async function watchLongFrames(page: Page): Promise<number> {
  const settling = performance.now();
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })));
  const settled = performance.now() - settling;
  await page.evaluate((quietMs) => {
    const w = window as unknown as { longFrames: number[]; quietFrames: number; worstFrame: string; worstAt: number[]; blocking: number };
    w.longFrames = [];
    w.quietFrames = 0;
    w.worstAt = [];
    w.worstFrame = '';
    w.blocking = 0;
    // a frame already under way when the count starts belongs to what came before (the first page)
    const from = performance.now();
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        if (entry.duration <= 50 || entry.startTime < from) return;
        // where the worst frame went: its scripts (by what invoked them), then style, layout and paint
        if (entry.duration > Math.max(0, ...w.longFrames)) {
          const e = entry as PerformanceEntry & { styleAndLayoutStart: number; scripts: { duration: number; invoker: string }[] };
          const scripts = e.scripts.reduce((sum, x) => sum + x.duration, 0);
          const by = e.scripts
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 2)
            .map((x) => `${x.invoker} ${x.duration.toFixed(0)} ms`);
          const drawing = e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0;
          w.worstAt = [e.startTime, e.startTime + e.duration];
          w.worstFrame = `scripts ${scripts.toFixed(0)} ms${by.length ? ` (${by.join(', ')})` : ''}, style, layout and paint ${drawing.toFixed(0)} ms`;
        }
        w.longFrames.push(entry.duration);
        // a long frame the page's script hardly ran in: the host held the browser
        const scripts = (entry as PerformanceEntry & { scripts: { duration: number }[] }).scripts.reduce((sum, x) => sum + x.duration, 0);
        if (scripts < quietMs) w.quietFrames += 1;
      }),
    ).observe({ type: 'long-animation-frame' });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        if (e.startTime >= from) w.blocking += Math.max(0, e.duration - 50);
      }),
    ).observe({ type: 'longtask' });
  }, QUIET_SCRIPT_MS);
  return settled;
}

export async function longFrames(page: Page): Promise<{ long: number[]; quiet: number; blocking: number; worst: string; worstAt: number[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { longFrames: number[]; quietFrames: number; worstFrame: string; worstAt: number[]; blocking: number };
    return { long: w.longFrames, quiet: w.quietFrames, blocking: w.blocking, worst: w.worstFrame, worstAt: w.worstAt };
  });
}

// Whether an element is in the page: a plain query, lighter on a slow page than a locator's
// selector engine, and the same for a walk and its copy.
const present = (page: Page, selector: string) => page.evaluate((sel) => document.querySelector(sel) !== null, selector);

// A little up, then to the bottom: each step is a fresh scroll for the list to see.
async function scrollStep(page: Page, listId: string) {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    if (!list) return;
    list.scrollTop = list.scrollHeight - list.clientHeight - 400;
    list.scrollTop = list.scrollHeight;
  }, listId);
  await page.waitForTimeout(50);
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface Scroll {
  firstPage?: number;
  total: number;
  /** long animation frames over 50 ms after the first page */
  long: number[];
  /** of them, those with under 10 ms of the page's script */
  quiet?: number;
  /** blocking time after the first page, ms */
  blocking: number;
  /** where the worst long frame went */
  worst?: string;
}

const frames = (s: Scroll) =>
  `${s.long.length} frames over 50 ms${s.long.length ? ` (worst ${ms(Math.max(...s.long))}${s.worst ? `: ${s.worst}` : ''}${s.quiet ? `; ${s.quiet} of them with under ${QUIET_SCRIPT_MS} ms of script` : ''})` : ''}, blocking ${ms(s.blocking)}`;

/** One walk's figures; against its copies (median of their counts, blocking and time) when given. */
export const scrollLine = (what: string, s: Scroll, baseline: Scroll[] | undefined, goal: string) => {
  const first = s.firstPage === undefined ? '' : `first page ${ms(s.firstPage)}, from it `;
  const line = `${what}: ${first}to the end in ${ms(s.total)}, ${frames(s)} after the first page`;
  if (!baseline?.length) return `${line} (goal ${goal})`;
  const copyFrames = median(baseline.map((b) => b.long.length));
  const copyBlocking = median(baseline.map((b) => b.blocking));
  const copyTime = median(baseline.map((b) => b.total));
  const vs = (a: number, b: number) => (b ? ` = ${ratio(a, b)}` : '');
  return (
    `${line} vs its rows copied into a page without the app's script: ${copyFrames} frames${vs(s.long.length, copyFrames)}, ` +
    `blocking ${ms(copyBlocking)}${vs(s.blocking, copyBlocking)}, to the end in ${ms(copyTime)}${vs(s.total, copyTime)} (goal ${goal})`
  );
};

/**
 * A walk and its copy in turns, so both meet the same load, the one or the other first in
 * alternate pairs (what runs second meets a warmer browser); the walk of the median count.
 */
export async function inTurns<W extends Scroll>(runs: number, walk: () => Promise<W>, copy: () => Promise<Scroll>): Promise<[W, Scroll[]]> {
  const walks: W[] = [];
  const copies: Scroll[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      walks.push(await walk());
      copies.push(await copy());
    } else {
      copies.push(await copy());
      walks.push(await walk());
    }
  }
  const sorted = [...walks].sort((a, b) => a.long.length - b.long.length);
  return [sorted[Math.floor(runs / 2)], copies];
}

// BENCH_PROFILE=1: where a walk's script time goes (the export needs its source maps)
const profileSummary = (profile: CpuProfile) =>
  summarise(profile, process.env.BENCH_APP_WEB ?? '', {
    top: Number(process.env.BENCH_TOP ?? 30),
    inclusive: Boolean(process.env.BENCH_INCLUSIVE),
    callersOf: process.env.BENCH_CALLERS,
  });

// A function the profile will name, run at a page time it returns: ties the profile's clock to the
// page's, so a long frame's samples can be picked out.
async function clockMark(page: Page): Promise<number> {
  // a script string: the bench's own build would rename a named function
  return page.evaluate<number>(
    '(() => { const at = performance.now(); (function benchClockMark() { while (performance.now() - at < 3); })(); return at; })()',
  );
}

function framesOf(profile: CpuProfile, pageAt: number, from: number, to: number): CpuProfile {
  const mark = new Set(profile.nodes.filter((n) => n.callFrame.functionName === 'benchClockMark').map((n) => n.id));
  let t = profile.startTime ?? 0;
  const times = profile.timeDeltas.map((d) => (t += d));
  const first = profile.samples.findIndex((id) => mark.has(id));
  if (first < 0) return { ...profile, samples: [], timeDeltas: [] };
  // profile µs minus page ms
  const offset = times[first] / 1000 - pageAt;
  const keep = times.map((x, i) => (x / 1000 - offset >= from && x / 1000 - offset <= to ? i : -1)).filter((i) => i >= 0);
  return { nodes: profile.nodes, samples: keep.map((i) => profile.samples[i]), timeDeltas: keep.map((i) => profile.timeDeltas[i]) };
}

// The follow feed: from the tab press to the last post on screen; the heap after `heapAt` posts.
export async function followFeed(
  server: Server,
  browser: Browser,
  posts: number,
  { rate, heapAt = [], trace = false }: { rate: number; heapAt?: number[]; trace?: boolean },
): Promise<Scroll & { heap: number[]; elements: { nodes: number; pictures: number }[]; worstFrame?: string }> {
  seedPosts(server, posts);
  const page = await signedInPage(server, browser);
  const cdp = await slowDown(page, rate);
  const start = performance.now();
  await page.getByText('关注', { exact: true }).first().click();
  await page.getByTestId(`post-${FIRST_BENCH_POST}`).waitFor({ timeout: 60000 });
  const firstPage = performance.now() - start;
  await watchLongFrames(page);
  // the walk's time runs from its first page, as its copy's does (which has none to wait for)
  const walkStart = performance.now();
  const tracer = trace ? await startTrace(cdp) : undefined;
  const profiling = process.env.BENCH_PROFILE && rate > 1 && !trace ? await startProfile(cdp) : undefined;
  const heap: number[] = [];
  const elements: { nodes: number; pictures: number }[] = [];
  const note = async () => {
    heap.push(await heapBytes(cdp));
    elements.push(await page.evaluate(() => ({ nodes: document.getElementsByTagName('*').length, pictures: document.images.length })));
  };
  const marks = [...heapAt];
  const last = `[data-testid="post-${FIRST_BENCH_POST + posts - 1}"]`;
  for (let i = 0; i < 40 * posts && !(await present(page, last)); i += 1) {
    await scrollStep(page, 'follow-posts');
    if (marks.length && (await page.getByTestId(`post-${FIRST_BENCH_POST + marks[0] - 1}`).count())) {
      marks.shift();
      await note();
    }
  }
  if (!(await present(page, last))) {
    const shown = await page.evaluate(() => document.querySelectorAll('[data-testid^="post-9"]').length);
    throw new Error(`the follow feed stopped with ${shown} posts on screen`);
  }
  if (marks.length) await note();
  const total = performance.now() - walkStart;
  const { long, quiet, blocking, worst } = await longFrames(page);
  const worstFrame = tracer ? longestTask(await tracer()) : undefined;
  if (profiling) console.error(profileSummary(await profiling()));
  await page.context().close();
  return { firstPage, total, long, quiet, blocking, worst, heap, elements, worstFrame };
}

// The scrolls' baseline: a feed's own rows, copied from the app's page once drawn (their
// elements, classes and style rules; pictures fade in on load as the app's do) into a page of the
// same origin with no app script, added as the walk nears the end, as many per step as the list
// draws, let go two screens above as the list's window does, and walked the same way. What is
// left there is the browser's own style, layout, paint and picture work for those rows.
export async function feedCopy(
  server: Server,
  browser: Browser,
  { feed, rows, perStep, rate, walk = 'jump' }: { feed: 'follow' | 'grid'; rows: number; perStep: number; rate: number; walk?: 'jump' | 'wheel' },
): Promise<Scroll> {
  const listId = feed === 'follow' ? 'follow-posts' : 'new-posts';
  seedPosts(server, feed === 'follow' ? rows : rows * 2);
  const source = await signedInPage(server, browser);
  if (feed === 'follow') await source.getByText('关注', { exact: true }).first().click();
  await source.locator(`[data-testid="${listId}"] [data-testid^="post-"]`).nth(5).waitFor({ timeout: 60000 });
  // the list's own pictures: the pages beside it are left undrawn, their lazy pictures unread
  await source.waitForFunction((id) => [...document.querySelectorAll(`[data-testid="${id}"] img`)].every((img) => (img as HTMLImageElement).complete), listId);
  const copy = await source.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    const content = list.firstElementChild!;
    const box = list.getBoundingClientRect();
    const rules = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText);
      } catch {
        return [];
      }
    });
    let painted: Element | null = list;
    while (painted && getComputedStyle(painted).backgroundColor === 'rgba(0, 0, 0, 0)') painted = painted.parentElement;
    const cells = [...content.children].filter((c) => c.querySelector('[data-testid^="post-"]')).slice(0, 4);
    const shell = content.cloneNode(false) as Element;
    return {
      rules,
      cells: cells.map((c) => c.outerHTML),
      content: shell.outerHTML,
      background: painted ? getComputedStyle(painted).backgroundColor : 'white',
      width: box.width,
      height: box.height,
    };
  }, listId);
  await source.context().close();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // a page of the app's origin without the app, so the rules' addresses still resolve
  const address = `${server.url}/bench-copy`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        `<!doctype html><html><head><style>${copy.rules.join('\n')}</style></head><body style="margin:0;background:${copy.background}">` +
        `<div data-testid="${listId}" style="width:${copy.width}px;height:${copy.height}px;overflow-y:auto">${copy.content}</div></body></html>`,
    }),
  );
  await page.goto(address);
  // a script string: functions written here would be compiled with a helper the page lacks
  await page.evaluate(`(([id, cells, rows, perStep]) => {
    const list = document.querySelector('[data-testid="' + id + '"]');
    const content = list.firstElementChild;
    const holder = document.createElement('div');
    let n = 0;
    let waiting = false;
    const add = (count) => {
      for (let k = 0; k < count && n < rows; k += 1, n += 1) {
        holder.innerHTML = cells[n % cells.length];
        const cell = holder.firstElementChild;
        for (const img of cell.querySelectorAll('img')) {
          img.style.opacity = '0';
          img.onload = () => { img.style.opacity = '1'; };
        }
        content.appendChild(cell);
      }
      // rows two screens above leave, as the list's window lets them go (a pad keeps the place)
      let pad = parseFloat(content.style.paddingTop || '0');
      let top = content.firstElementChild;
      while (top && top.nextElementSibling && top.nextElementSibling.offsetTop < list.scrollTop - 2 * list.clientHeight) {
        pad += top.nextElementSibling.offsetTop - top.offsetTop;
        top.remove();
        content.style.paddingTop = pad + 'px';
        top = content.firstElementChild;
      }
      if (n >= rows) list.setAttribute('data-ended', '1');
    };
    while (n < rows && list.scrollHeight < list.clientHeight * 2) add(perStep);
    list.addEventListener('scroll', () => {
      if (waiting || n >= rows || list.scrollTop + list.clientHeight < list.scrollHeight - 1000) return;
      waiting = true;
      setTimeout(() => { add(perStep); waiting = false; }, 0);
    });
  })(${JSON.stringify([listId, copy.cells, rows, perStep])})`);
  await slowDown(page, rate);
  await watchLongFrames(page);
  const start = performance.now();
  const ended = `[data-testid="${listId}"][data-ended]`;
  if (walk === 'wheel') {
    await pointAt(page, listId);
    for (let i = 0; i < 40 * rows && !(await present(page, ended)); i += 1) await wheelNotch(page);
  } else {
    for (let i = 0; i < 40 * rows && !(await present(page, ended)); i += 1) await scrollStep(page, listId);
  }
  const total = performance.now() - start;
  const { long, quiet, blocking, worst } = await longFrames(page);
  await context.close();
  return { total, long, quiet, blocking, worst };
}

// The wheel at a reader's pace: a notch (100 px) every tenth of a second, as a hand turns it
// steadily; no step jumps past rows a reader would see.
const WHEEL_NOTCH_PX = 100;
const WHEEL_PACE_MS = 100;

async function pointAt(page: Page, listId: string) {
  const box = await page.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`no ${listId} to turn the wheel over`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

async function wheelNotch(page: Page) {
  await page.mouse.wheel(0, WHEEL_NOTCH_PX);
  await page.waitForTimeout(WHEEL_PACE_MS);
}

// The first time each bench post (by the number in its text) is in the page, on the page's clock.
const NOTE_DRAWN = `(() => {
  const w = window;
  w.benchDrawn = {};
  new MutationObserver((changes) => {
    const now = performance.now();
    for (const change of changes) {
      for (const n of change.addedNodes) {
        const text = n.textContent || '';
        for (const m of text.matchAll(/第 (\\d+) 条/g)) if (!(m[1] in w.benchDrawn)) w.benchDrawn[m[1]] = now;
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

// How much of the list's box no row covers (the gap between two rows counts as covered).
function blankShare({ listId, rowSelector }: { listId: string; rowSelector: string }): number {
  const list = document.querySelector(`[data-testid="${listId}"]`);
  if (!list) return 1;
  const view = list.getBoundingClientRect();
  const spans = [...list.querySelectorAll(rowSelector)]
    .map((el) => el.getBoundingClientRect())
    .filter((b) => b.height > 0 && b.bottom > view.top && b.top < view.bottom)
    .map((b) => [Math.max(b.top, view.top), Math.min(b.bottom, view.bottom)])
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = view.top;
  for (const [top, bottom] of spans) {
    const from = top - reach <= 12 ? reach : top;
    if (bottom > from) covered += bottom - from;
    reach = Math.max(reach, bottom);
  }
  return 1 - covered / view.height;
}

export interface Wheel extends Scroll {
  steps: number;
  /** steps after which more than a quarter of the list's box showed no row */
  blankSteps: number;
  /** for each page that came during the walk: from its reply reaching the page to its first row in it, ms */
  waits: number[];
}

/**
 * A feed walked with the mouse wheel at a reader's pace from its first page to post `rows` (the
 * follow feed) or to the grid's empty batch: long frames and blocking time, the steps that left
 * the list mostly blank, and how long the rows of each page that arrived waited to be drawn.
 */
export async function wheelWalk(server: Server, browser: Browser, { feed, rows, rate }: { feed: 'follow' | 'grid'; rows: number; rate: number }): Promise<Wheel> {
  const listId = feed === 'follow' ? 'follow-posts' : 'new-posts';
  const rowSelector = feed === 'follow' ? '[data-testid^="post-9"]' : '[data-testid="post-card"]';
  seedPosts(server, rows);
  const page = await signedInPage(server, browser, { noteFeed: true });
  const cdp = await slowDown(page, rate);
  const start = performance.now();
  if (feed === 'follow') await page.getByText('关注', { exact: true }).first().click();
  await page.locator(`[data-testid="${listId}"] ${rowSelector}`).first().waitFor({ timeout: 60000 });
  const firstPage = performance.now() - start;
  await watchLongFrames(page);
  // the walk's time runs from its first page, as its copy's does (which has none to wait for)
  const walkStart = performance.now();
  const walkFrom = await page.evaluate(() => performance.now());
  await pointAt(page, listId);
  const done = () =>
    page.evaluate(
      ({ last, grid }) => {
        const w = window as unknown as { benchReplies: { numbers: number[] }[]; benchDrawn: Record<string, number> };
        if (!grid) return String(last) in w.benchDrawn;
        // the grid ends with its empty batch, once every post that came before it is drawn (the
        // list asks again after it, and the dev server starts over)
        const replies = w.benchReplies;
        const end = replies.findIndex((r, i) => i > 0 && r.numbers.length === 0);
        return end > 0 && replies.slice(0, end).every((r) => r.numbers.every((n) => String(n) in w.benchDrawn));
      },
      { last: rows, grid: feed === 'grid' },
    );
  let steps = 0;
  let blankSteps = 0;
  for (; steps < 40 * rows && !(await done()); steps += 1) {
    await wheelNotch(page);
    if ((await page.evaluate(blankShare, { listId, rowSelector })) > 0.25) blankSteps += 1;
  }
  if (!(await done())) throw new Error(`the ${feed} wheel walk stopped after ${steps} steps`);
  const total = performance.now() - walkStart;
  const { long, quiet, blocking, worst } = await longFrames(page);
  const waits = await page.evaluate((from) => {
    const w = window as unknown as { benchReplies: { at: number; numbers: number[] }[]; benchDrawn: Record<string, number> };
    const end = w.benchReplies.findIndex((r, i) => i > 0 && r.numbers.length === 0);
    return (end > 0 ? w.benchReplies.slice(0, end) : w.benchReplies)
      .filter((r) => r.at >= from && r.numbers.length && String(r.numbers[0]) in w.benchDrawn)
      .map((r) => Math.max(0, w.benchDrawn[String(r.numbers[0])] - r.at));
  }, walkFrom);
  await cdp.detach();
  await page.context().close();
  return { firstPage, total, long, quiet, blocking, worst, steps, blankSteps, waits };
}

export const wheelLine = (what: string, w: Wheel, copy: Scroll | undefined) =>
  `${scrollLine(what, w, copy ? [copy] : undefined, '0 frames over 50 ms')}; ${w.steps} steps of the wheel, ${w.blankSteps} with more than a quarter of the list blank; ` +
  `rows of the ${w.waits.length} pages that came waited ${w.waits.length ? `${ms(median(w.waits))} (median) to ${ms(Math.max(...w.waits))} (worst)` : '-'} to be drawn (goal ≤ 100 ms)`;

// The grid's footer stays while batches come and leaves when the empty one is drawn; the end of
// the list asks again after that (and the dev server starts over), so it may come back at once.
async function watchFooterLeaving(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { footerLeft: boolean };
    w.footerLeft = false;
    // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const n of change.removedNodes) {
          if (n instanceof Element && (n.matches('[data-testid="list-footer"]') || n.querySelector('[data-testid="list-footer"]'))) w.footerLeft = true;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

// The newest grid (the tab shown after sign-in): from its first batch on screen to the empty
// batch that ends it.
export async function newestGrid(server: Server, browser: Browser, posts: number, rate: number, trace = false): Promise<Scroll & { worstFrame?: string }> {
  seedPosts(server, posts);
  let ended = false;
  const page = await signedInPage(server, browser);
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/v1/rec/newest')) return;
    response
      .json()
      .then((reply: { data?: { list?: unknown[] } }) => {
        if ((reply.data?.list?.length ?? 1) === 0) ended = true;
      })
      .catch(() => undefined);
  });
  // the grid loaded its first batch unthrottled with the page; from here on the phone is slow
  const cdp = await slowDown(page, rate);
  await page.getByTestId('post-card').first().waitFor({ timeout: 60000 });
  await watchFooterLeaving(page);
  await watchLongFrames(page);
  const start = performance.now();
  const tracer = trace ? await startTrace(cdp) : undefined;
  const profiling = process.env.BENCH_PROFILE && !trace ? await startProfile(cdp) : undefined;
  const clock = profiling ? await clockMark(page) : 0;
  for (let i = 0; i < 40 * posts && !ended; i += 1) await scrollStep(page, 'new-posts');
  if (!ended) throw new Error('the newest grid never reached its end');
  await page.waitForFunction(() => (window as unknown as { footerLeft: boolean }).footerLeft, undefined, { timeout: 60000 });
  const total = performance.now() - start;
  const { long, quiet, blocking, worst, worstAt: at } = await longFrames(page);
  const worstFrame = tracer ? longestTask(await tracer()) : undefined;
  if (profiling) {
    const profile = await profiling();
    console.error(profileSummary(profile));
    if (at.length) console.error(`-- the worst long frame (${ms(at[1] - at[0])})\n${profileSummary(framesOf(profile, clock, at[0], at[1]))}`);
  }
  await cdp.detach();
  await page.context().close();
  return { total, long, quiet, blocking, worst, worstFrame };
}

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

// What the long tasks of a trace spent their time on: for each, the outermost events inside it
// by name; the worst in full, and how many were mostly script and how many mostly drawing.
function longestTask(events: TraceEvent[]): string {
  // the task in which the trace's sampler starts is the tracing's own cost, not the page's
  const starts = events.filter((e) => e.name === 'CpuProfiler::StartProfiling');
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 50000 && !starts.some((p) => p.tid === e.tid && p.ts >= e.ts && p.ts <= e.ts + (e.dur ?? 0)),
  );
  if (!tasks.length) return 'no task over 50 ms traced';
  const split = (task: TraceEvent) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter((e) => e.tid === task.tid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    // only the outermost events: a nested one is counted inside its parent
    const outer = inside.filter(
      (e) => !inside.some((p) => p !== e && p.ts <= e.ts && p.ts + (p.dur ?? 0) >= e.ts + (e.dur ?? 0) && (p.dur ?? 0) > (e.dur ?? 0)),
    );
    const by = new Map<string, number>();
    for (const e of outer) by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0));
    return by;
  };
  const SCRIPT = new Set(['v8.callFunction', 'FunctionCall', 'TimerFire', 'EventDispatch', 'v8.run', 'RunMicrotasks', 'FireAnimationFrame', 'EvaluateScript']);
  let script = 0;
  for (const task of tasks) {
    const by = split(task);
    const js = [...by].filter(([n]) => SCRIPT.has(n)).reduce((a, [, us]) => a + us, 0);
    if (js > (task.dur ?? 0) / 2) script += 1;
  }
  const worst = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const parts = [...split(worst)].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, us]) => `${name} ${ms(us / 1000)}`);
  // BENCH_PROFILE=1: the script of that task, from the trace's own samples (needs source maps)
  const samples = process.env.BENCH_PROFILE ? traceSamples(events) : undefined;
  if (samples) {
    const end = worst.ts + (worst.dur ?? 0);
    const inside = samplesBetween(samples, worst.ts, end);
    console.error(summarise(inside, process.env.BENCH_APP_WEB ?? '', { top: 30, inclusive: true }));
    if (process.env.BENCH_DUMP) writeFileSync(process.env.BENCH_DUMP, JSON.stringify(inside));
  }
  return `${tasks.length} tasks over 50 ms, ${script} of them mostly script, ${tasks.length - script} mostly style, layout and paint; the worst ${ms((worst.dur ?? 0) / 1000)}: ${parts.join(', ')}`;
}

// A fresh context each run: nothing cached, nothing stored.
export async function coldStart(browser: Browser, url: string, testId: string, rate: number): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (rate > 1) await slowDown(page, rate);
  const start = performance.now();
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ timeout: 60000 });
  const took = performance.now() - start;
  await context.close();
  return took;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; frame?: string } };
}

// One traced cold start: where the time to the login screen goes.
export async function startSplit(browser: Browser, url: string, testId: string, rate: number): Promise<string> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await slowDown(page, rate);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  const calls: { path: string; start: number; end: number }[] = [];
  const sent = new Map<unknown, number>();
  const t0 = performance.now();
  page.on('request', (r) => sent.set(r, performance.now() - t0));
  const fonts: string[] = [];
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) calls.push({ path, start: sent.get(r) ?? 0, end: performance.now() - t0 });
    if (/\.(ttf|otf|woff2?)$/.test(path)) fonts.push(`${path.split('/').pop()?.split('.')[0]} ${ms(performance.now() - t0)}`);
  });
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ timeout: 60000 });
  const shown = performance.now() - t0;
  await cdp.send('Tracing.end');
  await done;
  await context.close();

  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
  const base = nav?.ts ?? Math.min(...events.map((e) => e.ts));
  const bundleEval = events.filter((e) => e.name === 'EvaluateScript' && e.args?.data?.url?.includes('/_expo/'));
  const evalMs = bundleEval.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const evalStart = bundleEval.length ? (bundleEval[0].ts - base) / 1000 : 0;
  const compileMs =
    events.filter((e) => e.name === 'v8.compile' || e.name === 'V8.CompileCode').reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const evalEnd = evalStart + evalMs;
  const mainTid = bundleEval[0]?.tid;
  const afterEval = events
    .filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur && (e.ts - base) / 1000 >= evalEnd)
    .filter((e) => e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'RunMicrotasks')
    .reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const layout = events
    .filter((e) => e.tid === mainTid && (e.name === 'Layout' || e.name === 'UpdateLayoutTree' || e.name === 'Paint'))
    .reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const callText = calls.length
    ? calls.map((c) => `${c.path} ${ms(c.start)}–${ms(c.end)}`).join(', ')
    : 'none';
  return [
    `bundle arrives and starts evaluating at ${ms(evalStart)}`,
    `bundle evaluation (compile + module initialisation) ${ms(evalMs)} (of it compiling ${ms(compileMs)})`,
    `start-up calls ${callText}`,
    `fonts loaded ${fonts.join(', ') || 'none'}`,
    `script after evaluation (effects, replies, first render) ${ms(afterEval)}, style/layout/paint ${ms(layout)}`,
    `screen found at ${ms(shown)}`,
  ].join('; ');
}

