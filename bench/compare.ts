// Two builds of the app side by side: `BENCH_A_WEB` and `BENCH_B_WEB`, web exports made for the
// ports `QY_BENCH_A_PORT` (8096) and `QY_BENCH_B_PORT` (8095). Their runs take turns, A first in
// one pair and B in the next, so both meet the same load and neither always the warmer browser:
// on a shared machine the same build gives figures twice apart minutes apart, and a fresh
// browser's first runs are slower (a first pair warms it and is not counted).
// BENCH_COMPARE=start|follow|stress|wheel|grid (start by default; stress and wheel walk 60 posts of the follow feed), BENCH_PAIRS pairs (15 for start, 3 for feeds).
// The slow rate is calibrated on the floor app when `BENCH_FLOOR_WEB` names its export (see
// calibrate.ts), else `BENCH_RATE` (4).
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { calibrate, calibrationLine } from './calibrate';
import { coldStart, followFeed, median, ms, newestGrid, wheelWalk, type Browser, type Server } from './scenarios';

type Measure = (server: Server, browser: Browser, slow: number) => Promise<number[]>;

// For a scroll: long frames, the blocking time and the walk's time.
const scroll = (walk: (server: Server, browser: Browser, slow: number) => Promise<{ long: number[]; blocking: number; total: number }>): Measure => async (server, browser, slow) => {
  const { long, blocking, total } = await walk(server, browser, slow);
  return [long.length, blocking, total];
};

const MEASURES: Record<string, { labels: string[]; pairs: number; measure: Measure }> = {
  start: {
    labels: ['login screen unthrottled', 'login screen at the slow rate'],
    pairs: 15,
    measure: async (server, browser, slow) => [
      await coldStart(browser, server.url, 'screen-Login', 1),
      await coldStart(browser, server.url, 'screen-Login', slow),
    ],
  },
  follow: {
    labels: ['follow feed frames over 50 ms', 'follow feed blocking ms', 'follow feed walk ms'],
    pairs: 3,
    measure: scroll((server, browser, slow) => followFeed(server, browser, 200, { rate: slow })),
  },
  stress: {
    labels: ['follow feed of 60 posts frames over 50 ms', 'blocking ms', 'walk ms'],
    pairs: 3,
    measure: scroll((server, browser, slow) => followFeed(server, browser, 60, { rate: slow })),
  },
  wheel: {
    labels: ['follow feed of 60 posts by the wheel: median wait of arrived rows ms', 'worst wait ms', 'walk ms'],
    pairs: 3,
    measure: async (server, browser, slow) => {
      const w = await wheelWalk(server, browser, { feed: 'follow', rows: 60, rate: slow });
      return [median(w.waits), Math.max(...w.waits), w.total];
    },
  },
  grid: {
    labels: ['newest grid frames over 50 ms', 'newest grid blocking ms', 'newest grid walk ms'],
    pairs: 3,
    measure: scroll((server, browser, slow) => newestGrid(server, browser, 200, slow)),
  },
};

async function main() {
  const what = MEASURES[process.env.BENCH_COMPARE ?? 'start'];
  if (!what) throw new Error(`BENCH_COMPARE is one of ${Object.keys(MEASURES).join(', ')}`);
  const pairs = Number(process.env.BENCH_PAIRS ?? what.pairs);
  const a = await startDevServer({ port: Number(process.env.QY_BENCH_A_PORT ?? 8096), webDir: process.env.BENCH_A_WEB });
  const b = await startDevServer({ port: Number(process.env.QY_BENCH_B_PORT ?? 8095), webDir: process.env.BENCH_B_WEB });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  let slow = Number(process.env.BENCH_RATE ?? 4);
  if (process.env.BENCH_FLOOR_WEB) {
    const floor = await startDevServer({ port: 0, webDir: process.env.BENCH_FLOOR_WEB });
    const calibration = await calibrate(browser, floor.url);
    console.log(calibrationLine(calibration));
    slow = calibration.slow;
    await floor.close();
  }
  const runs: { a: number[][]; b: number[][] } = { a: [], b: [] };
  for (let i = -1; i < pairs; i += 1) {
    let ra: number[];
    let rb: number[];
    if (i % 2 === 0) {
      rb = await what.measure(b, browser, slow);
      ra = await what.measure(a, browser, slow);
    } else {
      ra = await what.measure(a, browser, slow);
      rb = await what.measure(b, browser, slow);
    }
    if (i < 0) continue;
    runs.a.push(ra);
    runs.b.push(rb);
    console.log(`pair ${i + 1}: A ${ra.map((x) => x.toFixed(0)).join(' / ')}, B ${rb.map((x) => x.toFixed(0)).join(' / ')}`);
  }
  what.labels.forEach((label, k) => {
    const ma = median(runs.a.map((r) => r[k]));
    const mb = median(runs.b.map((r) => r[k]));
    const lower = runs.a.filter((r, i) => runs.b[i][k] < r[k]).length;
    const show = (x: number) => (label.startsWith('login') ? ms(x) : x.toFixed(0));
    console.log(`${label}: A ${show(ma)}, B ${show(mb)} (median of ${pairs}), B lower in ${lower} of ${pairs} pairs`);
  });
  await browser.close();
  await a.close();
  await b.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
