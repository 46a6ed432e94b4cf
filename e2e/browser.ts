import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/find-chromium.mjs';

export async function startPreview() {
  const port = Number(process.env.QY_E2E_PORT ?? 8091);
  const server = await startDevServer({ port, webDir: process.env.QY_WEB_DIR });
  const executablePath: string | undefined = findChromium();
  if (!executablePath) throw new Error('no chromium found');
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Polls `check` until it holds; fails after `timeout` (generous: CI machines are busy). */
export async function until(check: () => boolean, what: string, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
