// Figures measured in Chromium against the preview, each beside its baseline in the same run:
// the CPU rate calibrated on the floor app; cold start against the floor app and the blank app,
// unthrottled and at the calibrated 4×; where the start-up time goes; the two home feeds scrolled
// by jumps and by the wheel against copies of their rows, and at 12×; the JS heap and the page's
// elements after long scrolls; a member's paths through the app.
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { calibrate, calibrationLine, FLOOR_START_MS, STRESS_FACTOR, type Calibration } from './calibrate';
import { chatPath, composerLatency, pathLine, signInPath, spacePath, worst } from './paths';
import {
  coldStart,
  feedCopy,
  followFeed,
  inTurns,
  median,
  ms,
  newestGrid,
  ratio,
  RUNS,
  scrollLine,
  startSplit,
  wheelLine,
  wheelWalk,
} from './scenarios';

// Scroll walks take half a minute each at 4×; three in turns with the copy of their rows.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
// The wheel walks and the stress walks: this many posts, once each beside their copy.
const WHEEL_POSTS = 60;
const STRESS_POSTS = 60;
/**
 * Repeats of the sign-in and space paths only; the chat and composer paths run once.
 */
const PATH_RUNS = Number(process.env.BENCH_PATH_RUNS ?? 5);

async function main() {
  const port = Number(process.env.QY_BENCH_PORT ?? 8095);
  const only = process.env.BENCH_ONLY; // start | feeds | follow | grid | wheel | stress | heap | paths
  // With BENCH_ONLY unset each group runs. Otherwise a group runs when the name is among its own:
  // feeds turns on the follow, grid, wheel and stress groups together, while grid turns on the
  // newest grid's jumps alone.
  const wants = (...names: string[]) => !only || names.includes(only);
  // The app gets a set port, 8095 by default; the blank and floor apps ask for port 0, and the
  // address of each server is read back from its url.
  const app = await startDevServer({ port, webDir: process.env.BENCH_APP_WEB });
  const blank = await startDevServer({ port: 0, webDir: process.env.BENCH_BLANK_WEB });
  const floor = await startDevServer({ port: 0, webDir: process.env.BENCH_FLOOR_WEB });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });

  // BENCH_RATE fixes the rate for a quick look; otherwise it is found on the floor app before
  // each group of figures, since the host's pace moves within minutes
  const fixed = Number(process.env.BENCH_RATE ?? 0);
  // Both rates are reassigned by recalibrate, and the closures below read them when they run, so a
  // group that uses them must await recalibrate first. With BENCH_RATE=4 they are 4 and 12 from
  // the start and stay so; without it they are 0 until the first calibration.
  let SLOW = fixed;
  let STRESS = fixed * STRESS_FACTOR;
  // Stays NaN for the whole run when BENCH_RATE fixes the rate, since nothing is then calibrated.
  let floorSlow = NaN;
  const recalibrate = async (before: string) => {
    if (fixed) return;
    const c: Calibration = await calibrate(browser, floor.url);
    console.log(`${calibrationLine(c)} (before ${before})`);
    // at the calibrated rate the floor app starts in the aimed time, by the fitted line
    [SLOW, STRESS, floorSlow] = [c.slow, c.stress, FLOOR_START_MS];
  };

  if (wants('start')) {
    await recalibrate('the cold starts');
    // warm the server and the disk cache
    for (const [url, id] of [[app.url, 'screen-Login'], [floor.url, 'blank-ready'], [blank.url, 'blank-ready']]) await coldStart(browser, url, id, 1);
    const kinds = [
      ['app', app.url, 'screen-Login'],
      ['floor', floor.url, 'blank-ready'],
      ['blank', blank.url, 'blank-ready'],
    ] as const;
    // Keyed by app and rate label, such as app-1 or floor-slow; each list gains one time per
    // round.
    const times = new Map<string, number[]>();
    for (let i = 0; i < RUNS; i += 1) {
      // each round in another order, so none is always first after the other's start
      for (let k = 0; k < kinds.length; k += 1) {
        // Rotates the starting app: round 0 goes app, floor, blank; round 1 floor, blank, app;
        // round 2 blank, app, floor. Round 3 begins again with the app.
        const [name, url, id] = kinds[(i + k) % kinds.length];
        for (const [label, rate] of [['1', 1], ['slow', SLOW]] as const) {
          const key = `${name}-${label}`;
          times.set(key, [...(times.get(key) ?? []), await coldStart(browser, url, id, rate)]);
        }
      }
    }
    // The non-null mark holds only for keys the loop above has built: one of the three names, a
    // dash, then 1 or slow. A mistyped key passes the type check and reaches median as undefined.
    const m = (key: string) => median(times.get(key)!);
    console.log(
      `cold start, unthrottled (preview, Chromium, median of ${RUNS} fresh contexts): login screen ${ms(m('app-1'))} vs floor app ${ms(m('floor-1'))} = ${ratio(m('app-1'), m('floor-1'))}, ` +
        `vs blank app with the same libraries ${ms(m('blank-1'))} = ${ratio(m('app-1'), m('blank-1'))} (goal ≤ 1.0× the blank app)`,
    );
    console.log(
      `cold start, calibrated 4× (median of ${RUNS}): login screen ${ms(m('app-slow'))} vs floor app ${ms(m('floor-slow'))} = ${ratio(m('app-slow'), m('floor-slow'))} (goal ≤ 2.5×), ` +
        `vs blank app ${ms(m('blank-slow'))} = ${ratio(m('app-slow'), m('blank-slow'))} (goal ≤ 1.0×)`,
    );
    // The four splits come from starts of their own, so none of the traced runs enters the medians
    // printed above.
    console.log(`start-up split of the app, unthrottled (one traced run): ${await startSplit(browser, app.url, 'screen-Login', 1)}`);
    console.log(`start-up split of the app, calibrated 4× (one traced run): ${await startSplit(browser, app.url, 'screen-Login', SLOW)}`);
    console.log(`start-up split of the blank app, calibrated 4× (one traced run): ${await startSplit(browser, blank.url, 'blank-ready', SLOW)}`);
    console.log(`start-up split of the floor app, calibrated 4× (one traced run): ${await startSplit(browser, floor.url, 'blank-ready', SLOW)}`);
  }

  if (wants('feeds', 'follow')) {
    await recalibrate('the follow feed');
    // BENCH_ONLY=follow skips this unthrottled walk, and the traced one below too unless
    // BENCH_PROFILE is set.
    if (wants('feeds')) {
      // The undefined stands where the copy's walks go: the unthrottled walk has no copy beside
      // it.
      console.log(scrollLine('follow feed of 200 posts by jumps, unthrottled', await followFeed(app, browser, 200, { rate: 1 }), undefined, '0 frames over 50 ms'));
    }
    // The walk and the copy must cover the same content at the same rate for their ratio to mean
    // anything, so a change to 200 or SLOW belongs in both closures.
    const [walk, copies] = await inTurns(
      SCROLL_RUNS,
      () => followFeed(app, browser, 200, { rate: SLOW }),
      () => feedCopy(app, browser, { feed: 'follow', rows: 200, perStep: 2, rate: SLOW }),
    );
    console.log(scrollLine(`follow feed of 200 posts by jumps, calibrated 4× (median of ${SCROLL_RUNS}, in turns with the copy)`, walk, copies, '0 frames over 50 ms'));
    if (wants('feeds') || process.env.BENCH_PROFILE) {
      // a run of its own: tracing slows the page
      const traced = await followFeed(app, browser, 200, { rate: SLOW, trace: true });
      console.log(`long tasks scrolling the follow feed, calibrated 4× (a traced run): ${traced.worstFrame}`);
    }
  }
  if (wants('feeds', 'grid')) {
    await recalibrate('the newest grid');
    // A row of the grid's copy stands for two posts, so 200 posts are 100 rows. With perStep at 1
    // rather than 2, rows divided by perStep is 100 here as for the follow feed (200 / 2).
    const [walk, copies] = await inTurns(
      SCROLL_RUNS,
      () => newestGrid(app, browser, 200, SLOW),
      () => feedCopy(app, browser, { feed: 'grid', rows: 100, perStep: 1, rate: SLOW }),
    );
    console.log(scrollLine(`newest grid of 200 posts by jumps, calibrated 4× (median of ${SCROLL_RUNS}, in turns with the copy)`, walk, copies, '0 frames over 50 ms'));
    if (wants('feeds') || process.env.BENCH_PROFILE) {
      const traced = await newestGrid(app, browser, 200, SLOW, true);
      console.log(`long tasks scrolling the newest grid, calibrated 4× (a traced run): ${traced.worstFrame}`);
    }
  }

  if (wants('feeds', 'wheel')) {
    await recalibrate('the wheel walks');
    // The last two fields size the copy: 60 rows at 2 per step for the follow feed, 30 rows at 1
    // per step for the grid, which is 30 steps' worth in both.
    for (const [feed, name, perStep, copyRows] of [['follow', 'follow feed', 2, WHEEL_POSTS], ['grid', 'newest grid', 1, WHEEL_POSTS / 2]] as const) {
      const [walk, copies] = await inTurns(
        1,
        () => wheelWalk(app, browser, { feed, rows: WHEEL_POSTS, rate: SLOW }),
        () => feedCopy(app, browser, { feed, rows: copyRows, perStep, rate: SLOW, walk: 'wheel' }),
      );
      // inTurns hands the copies back as a list; after a single turn its first entry is the one to
      // print.
      console.log(wheelLine(`${name} of ${WHEEL_POSTS} posts by the wheel, calibrated 4× (beside its copy)`, walk, copies[0]));
    }
  }

  // Uses STRESS, three times the calibrated rate, over 60 posts instead of 200. The follow feed's
  // goal is set partly against its copy, the grid's on blocking time alone.
  if (wants('feeds', 'stress')) {
    await recalibrate('the stress walks');
    const [follow, followCopies] = await inTurns(
      1,
      () => followFeed(app, browser, STRESS_POSTS, { rate: STRESS }),
      () => feedCopy(app, browser, { feed: 'follow', rows: STRESS_POSTS, perStep: 2, rate: STRESS }),
    );
    console.log(scrollLine(`stress: follow feed of ${STRESS_POSTS} posts by jumps, calibrated 12×`, follow, followCopies, 'blocking ≤ 150 ms, time ≤ 2.0× the copy\'s'));
    const [grid, gridCopies] = await inTurns(
      1,
      () => newestGrid(app, browser, STRESS_POSTS, STRESS),
      () => feedCopy(app, browser, { feed: 'grid', rows: STRESS_POSTS / 2, perStep: 1, rate: STRESS }),
    );
    console.log(scrollLine(`stress: newest grid of ${STRESS_POSTS} posts by jumps, calibrated 12×`, grid, gridCopies, 'blocking ≤ 250 ms'));
  }

  if (wants('heap')) {
    // Runs at rate 1, so no calibration comes before it. The readings are taken apart by position
    // below, which relies on heap and elements following the order of heapAt: 200 posts first,
    // then 1000.
    const { heap, elements } = await followFeed(app, browser, 1000, { rate: 1, heapAt: [200, 1000] });
    const [h200, h1000] = heap;
    const [e200, e1000] = elements;
    // Bytes to binary megabytes with one decimal: 52428800 prints as 50.0 MiB.
    const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MiB`;
    console.log(
      `JS heap scrolling the follow feed (after a collection): after 1000 posts ${mb(h1000)} vs after 200 posts ${mb(h200)} = ${ratio(h1000, h200)} (goal ≤ 1.2×); ` +
        `elements in the page ${e1000.nodes} vs ${e200.nodes} = ${ratio(e1000.nodes, e200.nodes)}, pictures ${e1000.pictures} vs ${e200.pictures} = ${ratio(e1000.pictures, e200.pictures)} (goal ≤ 1.1×)`,
    );
  }

  if (wants('paths')) {
    await recalibrate('the paths');
    // With BENCH_RATE set floorSlow is still NaN, which would spread through the ratios, so the
    // aimed time takes its place. Either way the base is the aimed start, not one measured just
    // now.
    const base = Number.isFinite(floorSlow) ? floorSlow : FLOOR_START_MS;
    const signIns: number[] = [];
    const spaces: { tab: number; post: number }[] = [];
    // The two paths alternate, so a change in the host's pace during the loop falls on both rather
    // than on whichever came last.
    for (let i = 0; i < PATH_RUNS; i += 1) {
      signIns.push(await signInPath(app, browser, SLOW));
      spaces.push(await spacePath(app, browser, SLOW));
    }
    console.log(pathLine(`path, calibrated 4× (median of ${PATH_RUNS}): password sign-in, from the button to the first feed card,`, median(signIns), base));
    // The medians of post and tab are taken separately, so the two figures on this line may come
    // from different runs.
    console.log(
      `${pathLine(`path, calibrated 4× (median of ${PATH_RUNS}): a space page from the Space tab, from the space card's press to its first post,`, median(spaces.map((s) => s.post)), base)}; ` +
        `the Space tab's press to the space card ${ms(median(spaces.map((s) => s.tab)))}`,
    );
    const chat = await chatPath(app, browser, SLOW);
    // Whether the first message was reached is printed beside the total because paging that
    // stopped early would show a shorter time for less work. The median and worst are over the
    // presses of this single run.
    console.log(
      `${pathLine('path, calibrated 4×: a chat of 500 messages, from the conversation\'s press to its newest message,', chat.open, base)}; ` +
        `paged back with ${chat.pages.length} presses of "查看更早" (each ${ms(median(chat.pages))} median, ${ms(worst(chat.pages))} worst), ` +
        `${chat.reachedFirst ? 'the first message reached' : 'the first message NOT reached'} ${ms(chat.total)} after the press; ${chat.bubbles} bubbles in the page at the end; ` +
        `${chat.long.length} frames over 50 ms, blocking ${ms(chat.blocking)} while paging`,
    );
    // The bare field's keys give the cost of typing in this browser at this rate; the ratio of the
    // medians shows what the chat composer adds.
    const keys = await composerLatency(app, browser, SLOW);
    console.log(
      `path, calibrated 4×: the chat composer's key-to-paint (${keys.app.length} keys, the browser's event timing): ${ms(median(keys.app))} median, ${ms(worst(keys.app))} worst ` +
        `vs a bare text field ${ms(median(keys.bare))} median, ${ms(worst(keys.bare))} worst = ${ratio(median(keys.app), median(keys.bare))}`,
    );
  }

  // Times the floor app again at the rate the last calibration chose. A median far from the aimed
  // time means the host's pace has moved since then, and the latest figures with it. Seven starts
  // match the count behind each calibration probe.
  if (!fixed) {
    const times: number[] = [];
    for (let i = 0; i < 7; i += 1) times.push(await coldStart(browser, floor.url, 'blank-ready', SLOW));
    console.log(`the floor app's cold start at the last calibrated rate at the end of the run: ${ms(median(times))} (median of 7; aimed at ${ms(floorSlow)})`);
  }

  await browser.close();
  await app.close();
  await blank.close();
  await floor.close();
}

// A failure skips the closing calls at the end of main; exiting here ends the process even with
// servers still listening, and the code 1 tells the calling script.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
