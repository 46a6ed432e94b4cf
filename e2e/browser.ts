import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, type TestContext } from 'node:test';

import { chromium, type Browser, type Frame, type Page, type Request } from 'playwright-core';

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
    /** The web host's pages, on an origin apart from the app's (e2e/run.mjs builds the app so). */
    webHost: process.env.QY_WEB_HOST ?? `http://localhost:${port}`,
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

/**
 * The frame of the web view showing a web-host page whose address contains `path`, once the page
 * holds the member's fields the app handed over (the frame is of another origin: its document and
 * cookies are out of the app page's reach, so it is read as a frame of its own).
 */
export async function webHostFrame(page: Page, path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await until(() => (frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(path))) !== undefined, `a frame on ${path}`);
  await frame!.waitForFunction(() => !!(window as { qy?: { fields(): { b_token?: string } } }).qy?.fields().b_token, undefined, {
    timeout: 10000,
  });
  return frame!;
}

/**
 * Reads `read(arg)` in the page, then again after each frame until `done` holds of what it read
 * (CI machines are busy: up to some 20 seconds of frames); gives the last reading.
 */
export async function readAfterFrames<A, T>(page: Page, read: (arg: A) => T, arg: A, done: (value: T) => boolean): Promise<T> {
  const reading = () => page.evaluate(read as (arg: unknown) => T, arg as unknown);
  let value = await reading();
  for (let frame = 0; frame < 1200 && !done(value); frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    value = await reading();
  }
  return value;
}

export type Preview = Awaited<ReturnType<typeof startPreview>>;

// Screenshots land beside the other test output, which CI keeps.
const shots = join(__dirname, '..', '.test-output', 'e2e');

/**
 * One preview and one phone-sized page for a test file. Each step is screenshotted as
 * `<prefix><step>.png`, and any page error, console error, failed response or failed request fails it.
 * `ready` gets the page and the preview once both are up.
 */
export function previewSession(prefix: string, ready: (page: Page, preview: Preview) => void) {
  const problems: string[] = [];
  /** Failed requests, each judged when its step ends (see `watch`). */
  const failedRequests: (() => string | undefined)[] = [];
  /** Any page error, console error, failed response or failed request of `page` fails the step it happens in. */
  const watch = (page: Page, who = '') => {
    page.on('pageerror', (e) => problems.push(`${who}page error: ${e.message}`));
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`${who}HTTP ${r.status()}: ${r.url()}`);
    });
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`${who}console error: ${m.text()}`);
    });
    // A request the page gave up on (a reply left unread, a probe cancelled) fails the step too. A
    // document that is left takes its pending requests with it (the test's own page loads, a web
    // view closed), and may still start some while the next one is on its way: those are not the
    // app's doing. So a failure is judged when the step ends: it counts unless its frame is gone
    // or a new document has loaded in the page since the request started.
    let loads = 0;
    page.on('domcontentloaded', () => (loads += 1));
    const startedIn = new WeakMap<Request, number>();
    page.on('request', (r) => startedIn.set(r, loads));
    page.on('requestfailed', (r) => {
      const started = startedIn.get(r);
      failedRequests.push(() =>
        r.isNavigationRequest() || r.frame().isDetached() || loads !== started
          ? undefined
          : `${who}request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`,
      );
    });
  };
  const session = {
    preview: undefined as unknown as Preview,
    page: undefined as unknown as Page,
    /**
     * A second phone: a page of its own (its own stores), watched like the first; `name` marks its
     * problems. A step given it screenshots it too.
     */
    async otherPage(name: string): Promise<Page> {
      const context = await session.preview.browser.newContext({ viewport: { width: 390, height: 844 } });
      const other = await context.newPage();
      watch(other, `${name}: `);
      return other;
    },
    /** Opens the preview, accepts the consent dialog and signs in with a demo password. */
    async signIn(phone: string, on?: Page): Promise<void> {
      const page = on ?? session.page;
      await page.goto(session.preview.server.url);
      await page.getByTestId('consent-dialog').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: '同意并继续' }).click();
      await page.getByText('密码登录').click();
      await page.getByTestId('password-phone-input').fill(phone);
      await page.getByTestId('password-input').fill('qingyu123');
      await page.getByTestId('password-login-button').click();
      await page.getByTestId('publish-button').waitFor({ timeout: 15000 });
    },
    async step(t: TestContext, name: string, run: () => Promise<void>, other?: Page) {
      await t.test(name, async () => {
        const file = `${prefix}${name.replace(/[^\w-]+/g, '-')}`;
        try {
          await run();
        } finally {
          await session.page.screenshot({ path: join(shots, `${file}.png`) });
          if (other) await other.screenshot({ path: join(shots, `${file}-other.png`) });
        }
        for (const judge of failedRequests.splice(0)) {
          const problem = judge();
          if (problem) problems.push(problem);
        }
        assert.deepEqual(problems, []);
      });
    },
  };
  before(async () => {
    mkdirSync(shots, { recursive: true });
    session.preview = await startPreview();
    const page = await session.preview.browser.newPage({ viewport: { width: 390, height: 844 } });
    session.page = page;
    watch(page);
    ready(page, session.preview);
  });
  after(() => session.preview.close());
  return session;
}
