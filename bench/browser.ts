// Figures measured in Chromium against the preview: cold start against a blank app.
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

  await browser.close();
  await app.close();
  await blank.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
