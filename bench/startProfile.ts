// Where the start-up's script time goes, by package or app folder: a CPU profile of one cold
// start of a web export built with source maps (BENCH_APP_WEB). BENCH_SLICE=100 adds what ran
// in each 100 ms of the start.
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startProfile, summarise } from './cpuProfile';

async function main() {
  const webDir = process.env.BENCH_APP_WEB!;
  const testId = process.env.BENCH_TESTID ?? 'screen-Login';
  const rate = Number(process.env.BENCH_RATE ?? 4);
  const server = await startDevServer({ port: Number(process.env.QY_BENCH_PORT ?? 8095), webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await (await browser.newContext()).newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const stop = await startProfile(cdp);
  await page.goto(server.url);
  await page.getByTestId(testId).waitFor({ timeout: 60000 });
  const profile = await stop();
  await browser.close();
  await server.close();
  console.log(`to ${testId}, CPU ${rate}× slower:`);
  console.log(summarise(profile, webDir, { top: Number(process.env.BENCH_TOP ?? 25), slice: Number(process.env.BENCH_SLICE ?? 0) }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
