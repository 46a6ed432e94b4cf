// Figures measured in Chromium against the preview: cold start against a blank app, unthrottled
// and with the CPU slowed 4× (a mid-range phone), where the start-up time goes, scrolling the
// two home feeds, and the JS heap after long scrolls.
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { coldStart, feedCopy, followFeed, inTurns, median, ms, newestGrid, ratio, RUNS, scrollLine, SLOW, startSplit } from './scenarios';

// Scroll walks take half a minute each under 4×; three in turns with the copy of their rows.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

async function main() {
  const port = Number(process.env.QY_BENCH_PORT ?? 8095);
  const only = process.env.BENCH_ONLY; // start | feeds | follow | grid | heap, for a quick look at one figure
  const app = await startDevServer({ port, webDir: process.env.BENCH_APP_WEB });
  const blank = await startDevServer({ port: 0, webDir: process.env.BENCH_BLANK_WEB });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });

  if (!only || only === 'start') {
    // warm the server and the disk cache
    await coldStart(browser, app.url, 'screen-Login', 1);
    await coldStart(browser, blank.url, 'blank-ready', 1);
    const times = { app1: [] as number[], blank1: [] as number[], appSlow: [] as number[], blankSlow: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      times.app1.push(await coldStart(browser, app.url, 'screen-Login', 1));
      times.blank1.push(await coldStart(browser, blank.url, 'blank-ready', 1));
      times.appSlow.push(await coldStart(browser, app.url, 'screen-Login', SLOW));
      times.blankSlow.push(await coldStart(browser, blank.url, 'blank-ready', SLOW));
    }
    for (const [label, a, b] of [
      ['unthrottled', median(times.app1), median(times.blank1)],
      [`CPU ${SLOW}× slower`, median(times.appSlow), median(times.blankSlow)],
    ] as const) {
      console.log(
        `cold start, ${label} (preview, Chromium, median of ${RUNS} fresh contexts): login screen ${ms(a)} vs blank app first paint ${ms(b)} = ${ratio(a, b)} (goal ≤ 1.0×)`,
      );
    }
    console.log(`start-up split of the app, unthrottled (one traced run): ${await startSplit(browser, app.url, 'screen-Login', 1)}`);
    console.log(`start-up split of the app, CPU ${SLOW}× slower (one traced run): ${await startSplit(browser, app.url, 'screen-Login', SLOW)}`);
    console.log(`start-up split of the blank app, CPU ${SLOW}× slower (one traced run): ${await startSplit(browser, blank.url, 'blank-ready', SLOW)}`);
  }

  if (!only || only === 'feeds' || only === 'follow') {
    if (!only || only === 'feeds') {
      console.log(scrollLine('follow feed of 200 posts, unthrottled (preview, Chromium)', await followFeed(app, browser, 200, { rate: 1 })));
    }
    const [walk, copies] = await inTurns(
      SCROLL_RUNS,
      () => followFeed(app, browser, 200, { rate: SLOW }),
      () => feedCopy(app, browser, { feed: 'follow', rows: 200, perStep: 2, rate: SLOW }),
    );
    console.log(scrollLine(`follow feed of 200 posts, CPU ${SLOW}× slower (median of ${SCROLL_RUNS}, in turns with the copy)`, walk, copies));
    if (!only || only === 'feeds' || process.env.BENCH_PROFILE) {
      // a run of its own: tracing slows the page
      const traced = await followFeed(app, browser, 200, { rate: SLOW, trace: true });
      console.log(`long tasks scrolling the follow feed, CPU ${SLOW}× slower (a traced run): ${traced.worstFrame}`);
    }
  }
  if (!only || only === 'feeds' || only === 'grid') {
    const [walk, copies] = await inTurns(
      SCROLL_RUNS,
      () => newestGrid(app, browser, 200, SLOW),
      () => feedCopy(app, browser, { feed: 'grid', rows: 100, perStep: 1, rate: SLOW }),
    );
    console.log(scrollLine(`newest grid of 200 posts, CPU ${SLOW}× slower (median of ${SCROLL_RUNS}, in turns with the copy)`, walk, copies));
    if (!only || only === 'feeds' || process.env.BENCH_PROFILE) {
      const traced = await newestGrid(app, browser, 200, SLOW, true);
      console.log(`long tasks scrolling the newest grid, CPU ${SLOW}× slower (a traced run): ${traced.worstFrame}`);
    }
  }

  if (!only || only === 'heap') {
    const { heap } = await followFeed(app, browser, 1000, { rate: 1, heapAt: [200, 1000] });
    const [h200, h1000] = heap;
    const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MiB`;
    console.log(
      `JS heap scrolling the follow feed (after a collection): after 1000 posts ${mb(h1000)} vs after 200 posts ${mb(h200)} = ${ratio(h1000, h200)} (goal ≤ 1.5×)`,
    );
  }

  await browser.close();
  await app.close();
  await blank.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
