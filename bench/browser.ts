// Figures measured in Chromium against the preview: cold start against a blank app.
import { chromium } from 'playwright-core';

import { feedBook } from '../devserver/api/feed';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const FEED_POSTS = 200;
const FOLLOWED_AUTHOR = 10002;
const MEMBER = 10001;

type Server = Awaited<ReturnType<typeof startDevServer>>;
type Browser = Awaited<ReturnType<typeof chromium.launch>>;

// The follow feed with 200 posts: from the tab press to the last post on screen, and the long
// frames (over 50 ms) seen while scrolling after the first page.
async function feedRendering(server: Server, browser: Browser): Promise<string> {
  const book = feedBook(server.state);
  const now = Math.floor(Date.now() / 1000);
  for (const m of book.moments.values()) m.status = 3; // only the bench posts in the feed
  const first = 900000;
  for (let i = 0; i < FEED_POSTS; i += 1) {
    book.moments.set(first + i, {
      id: first + i,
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
  const token = server.state.issueToken(MEMBER);
  const account = server.state.member(MEMBER)!.account;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([acc, tok]) => {
      localStorage.setItem('account', acc);
      localStorage.setItem('not_first_time_open_app', '1');
      sessionStorage.setItem('qy_secure:token', tok);
    },
    [JSON.stringify(account), JSON.stringify(token)],
  );
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('publish-button').waitFor({ timeout: 30000 });
  const start = performance.now();
  await page.getByText('关注', { exact: true }).first().click();
  await page.getByTestId(`post-${first}`).waitFor({ timeout: 30000 });
  const firstPage = performance.now() - start;
  await page.evaluate(() => {
    const w = window as unknown as { longFrames: number[] };
    w.longFrames = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longFrames.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  const last = page.getByTestId(`post-${first + FEED_POSTS - 1}`);
  for (let i = 0; i < 400 && !(await last.count()); i += 1) {
    // a little up, then to the bottom: each step is a fresh scroll for the list to see
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="follow-posts"]');
      if (!list) return;
      list.scrollTop = list.scrollHeight - list.clientHeight - 400;
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  if (!(await last.count())) {
    const shown = await page.evaluate(() => document.querySelectorAll('[data-testid^="post-9"]').length);
    throw new Error(`the feed stopped after ${shown} posts`);
  }
  const total = performance.now() - start;
  const long = await page.evaluate(() => (window as unknown as { longFrames: number[] }).longFrames);
  await context.close();
  const worst = long.length ? ` (worst ${Math.max(...long).toFixed(0)} ms)` : '';
  return `follow feed of ${FEED_POSTS} posts (preview, Chromium): first page ${firstPage.toFixed(0)} ms, scrolled to the end in ${total.toFixed(0)} ms, ${long.length} long frames over 50 ms after the first page${worst} (goal 0)`;
}

async function main() {
  const port = Number(process.env.QY_BENCH_PORT ?? 8095);
  const app = await startDevServer({ port, webDir: process.env.BENCH_APP_WEB });
  const blank = await startDevServer({ port: 0, webDir: process.env.BENCH_BLANK_WEB });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });

  // A fresh context each run: nothing cached, nothing stored.
  async function coldStart(url: string, testId: string): Promise<number> {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30000 });
    const ms = performance.now() - start;
    await context.close();
    return ms;
  }

  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  await coldStart(app.url, 'screen-Login'); // warm the server and the disk cache
  await coldStart(blank.url, 'blank-ready');
  for (let i = 0; i < RUNS; i += 1) {
    appTimes.push(await coldStart(app.url, 'screen-Login'));
    blankTimes.push(await coldStart(blank.url, 'blank-ready'));
  }
  const a = median(appTimes);
  const b = median(blankTimes);
  console.log(
    `cold start (preview, Chromium, median of ${RUNS}): login screen ${a.toFixed(0)} ms vs blank app first paint ${b.toFixed(0)} ms = ${(a / b).toFixed(2)}× (goal ≤ 1.3×)`,
  );

  console.log(await feedRendering(app, browser));

  await browser.close();
  await app.close();
  await blank.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
