/*
 * Drives the app's web view in a browser, with its pages served from one origin and the app from
 * another. The first test signs in and goes through a document, a payment and a share card,
 * checking what the frame may do and what it brings about in the app or on the server. The second
 * sends navigation requests that must be ignored and reads what a frame on the app's own origin
 * can reach. Both work on the page and preview that the session callback stores, and the second
 * does no sign-in of its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { previewSession, until, webHostFrame, type Preview } from './browser';

const MEMBER = 10001;
const CREATOR_USER_ID = 100002;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('webhost-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look only at what shows.
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Opens the web view on `uri` through the app's deep link, as a link from outside would. */
async function openWebView(uri: string, title = 'none', hasHeader = false) {
  // Encoded twice so that the address stays one path segment after a single decoding: a slash
  // becomes %2F, then %252F, and one decoding gives back %2F, not a slash that would split the
  // route.
  const segment = encodeURIComponent(encodeURIComponent(uri));
  await page.goto(`${preview.server.url}/webview/${segment}/${encodeURIComponent(title)}/${hasHeader}`);
  await page.locator('iframe').waitFor({ timeout: 15000 });
}

/**
 * Null when the frame has no sandbox attribute, hence the empty string the callers fall back to.
 */
const frameSandbox = () => page.locator('iframe').getAttribute('sandbox');
const currentRoute = () => page.evaluate(() => window.location.pathname);

test('the web host on an origin of its own: every kind of page still works', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
    // Granted to the app's origin, since the clipboard is read back further down from the main
    // page, not from the frame.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: preview.server.url });
  });

  await step(t, 'document', async () => {
    await openWebView(`${preview.webHost}/doc/platformguidelines`, '平台准则', true);
    const frame = await webHostFrame(page, '/doc/platformguidelines');
    assert.equal(await frame.evaluate(() => window.location.origin), new URL(preview.webHost).origin);
    // The origins must differ for allow-same-origin to be harmless here: on a shared origin it
    // would let the frame into the app's storage and document.
    assert.notEqual(new URL(preview.webHost).origin, new URL(preview.server.url).origin);
    assert.match((await frameSandbox()) ?? '', /allow-same-origin/);
    await page.frameLocator('iframe').getByText('创作者应发布原创、合法的内容，尊重他人权益。').waitFor();
  });

  await step(t, 'vip-page', async () => {
    await page.goto(`${preview.server.url}/home/my`);
    await shown('membership-card').click({ timeout: 15000 });
    await webHostFrame(page, '/vip');
    const frame = page.frameLocator('iframe');
    await frame.locator('#pay').click();
    await frame.getByText('支付成功，返回即可查看').waitFor({ timeout: 10000 });
    // Read from the server's state, so the payment is proved apart from the text the frame shows.
    assert.equal(preview.server.state.member(MEMBER)?.account.is_a_member, 1);
    // the page is opened from many screens, so the member goes back by hand to the one below
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await shown('my-page').waitFor({ timeout: 15000 });
  });

  await step(t, 'share-card', async () => {
    await openWebView(`${preview.webHost}/zone/share/${CREATOR_USER_ID}`, '生成分享卡片');
    await webHostFrame(page, '/zone/share/');
    const card = page.frameLocator('iframe');
    await card.locator('#copy').click();
    await shownText('已复制到剪贴板').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${preview.webHost}/zone/${CREATOR_USER_ID}`);
    // Listening starts before the click, or a download that begins at once could be missed.
    const download = page.waitForEvent('download');
    await card.locator('#save').click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'poster.png');
    const bytes = readFileSync((await saved.path())!);
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await shownText('已保存到相册').waitFor({ timeout: 10000 });
  });
});

test('a frame on the app origin and a forged event get nothing', async (t) => {
  await step(t, 'forged-event-ignored', async () => {
    await openWebView(`${preview.webHost}/zone/share/${CREATOR_USER_ID}`, '生成分享卡片');
    await webHostFrame(page, '/zone/share/');
    const before = await currentRoute();
    // a script of the app's origin makes up a message as if the frame had sent it
    await page.evaluate((origin) => {
      const source = document.querySelector('iframe')!.contentWindow;
      const data = JSON.stringify({ type: 'NAVIGATE', data: { page: 'StreamerSpace', params: { zid: 20002 } } });
      // Carries the origin and source a real message from the frame would have; being dispatched
      // by script, its isTrusted is false. Listeners run before dispatchEvent returns, so it has
      // been handled by the time the frame sends its own.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    }, new URL(preview.webHost).origin);
    // the frame's own message, sent after it, is heard: had the forged one been obeyed, it came first
    const frame = await webHostFrame(page, '/zone/share/');
    await frame.evaluate(() =>
      (window as unknown as { qy: { send(m: object): void } }).qy.send({ type: 'NAVIGATE', data: { page: 'Profile', params: { uid: 10002 } } }),
    );
    await page.waitForURL(/\/profile\/10002/, { timeout: 15000 });
    assert.notEqual(before, await currentRoute());
    // had the forged event been obeyed, the space page would be on the stack below the profile
    assert.equal(await page.getByTestId('screen-StreamerSpace').count(), 0);
  });

  await step(t, 'frame-on-the-app-origin', async () => {
    await openWebView(`${preview.server.url}/doc/useragreement`, '用户协议', true);
    // The second alternative also catches longer tokens, such as allow-popups-to-escape-sandbox.
    assert.doesNotMatch((await frameSandbox()) ?? '', /allow-same-origin|escape-sandbox/);
    let frame: Frame | undefined;
    // The condition stores the frame it finds, so the variable is set once the wait ends.
    await until(() => (frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/doc/'))) !== undefined, 'the frame');
    await frame!.waitForLoadState();
    const reach = await frame!.evaluate(() => {
      const tries: Record<string, string> = {};
      // Reads window.origin because location.origin would still give the address's origin in a
      // sandboxed frame, while window.origin turns into the text null.
      const reads: [string, () => unknown][] = [
        ['origin', () => window.origin],
        ['localStorage', () => window.localStorage.length],
        ['sessionStorage', () => window.sessionStorage.length],
        ['parent', () => window.parent.document.title],
      ];
      for (const [what, read] of reads) {
        // Each read has its own try, so one refusal, noted for example as refused: SecurityError,
        // does not keep the rest from being tried.
        try {
          tries[what] = String(read());
        } catch (e) {
          tries[what] = `refused: ${(e as Error).name}`;
        }
      }
      return tries;
    });
    assert.equal(reach.origin, 'null');
    for (const what of ['localStorage', 'sessionStorage', 'parent']) assert.match(reach[what], /^refused/, what);
    // and what it sends is not obeyed: its origin is no web host
    await frame!.evaluate(() =>
      (window as unknown as { qy: { send(m: object): void } }).qy.send({ type: 'NAVIGATE', data: { page: 'StreamerSpace', params: { zid: 20002 } } }),
    );
    await page.getByText('用户协议').first().waitFor();
    // An obeyed request would have changed the path, as the one for the profile did in the step
    // before.
    assert.match(await currentRoute(), /^\/webview\//);
  });
});
