/*
 * Measures which scripts a web build loads before its first screen and which wait until a banner
 * is on view. Both steps share one session but use separate pages: the first opens a fresh one and
 * stops at the login screen, the second signs in on the session's own page. Requests are observed
 * in the browser, while script sizes are read from the build directory on disk.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewSession, type Preview } from './browser';

let preview: Preview;
let page: Page;
/**
 * The callback runs in the session's `before` hook, so `page` and `preview` are unset until then
 * and may be read only inside a test.
 */
const { otherPage, signIn, step } = previewSession('first-screen-', (p, v) => {
  page = p;
  preview = v;
});

const scriptsDir = () => join(process.env.QY_WEB_DIR ?? '', '_expo', 'static', 'js', 'web');

test('the login screen is drawn from a part of the code; the gesture views come with the first banner shown', async (t) => {
  await step(t, 'login-screen', async () => {
    const fresh = await otherPage('fresh start');
    // Noted in the task that draws the login screen.
    await fresh.addInitScript(() => {
      // An observer's callback runs as a microtask, before a later task can add more script tags,
      // so the list holds what was needed for this drawing.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="screen-Login"]')) return;
        seen.disconnect();
        const w = window as unknown as { firstScripts: string[] };
        w.firstScripts = [...document.scripts].map((s) => new URL(s.src).pathname.split('/').pop() ?? '');
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const displayFont: string[] = [];
    fresh.on('request', (r) => {
      if (r.url().includes('/YouSheBiaoTiHei')) displayFont.push(r.url());
    });
    await fresh.goto(preview.server.url);
    await fresh.getByTestId('screen-Login').waitFor({ timeout: 20000 });
    const first = await fresh.evaluate(() => (window as unknown as { firstScripts: string[] }).firstScripts);
    // once an icon set has added its font too, and every font has loaded
    await fresh.waitForFunction(() => document.getElementById('expo-generated-fonts')?.textContent?.includes('@font-face'), undefined, { timeout: 20000 });
    await fresh.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.equal(displayFont.length, 1, `the display font was asked for ${displayFont.length} times`);

    const all = readdirSync(scriptsDir()).filter((f) => f.endsWith('.js'));
    const bytes = (files: string[]) => files.reduce((sum, f) => sum + statSync(join(scriptsDir(), f)).size, 0);
    // `every` holds for an empty list, hence the length check; a name absent from the directory
    // would also make `statSync` throw below.
    assert.ok(first.length > 0 && first.every((f) => all.includes(f)), `scripts at the first drawing: ${first.join(', ')}`);
    assert.ok(!first.some((f) => f.startsWith('gestureKit')), 'the gesture views were fetched before the login screen');
    // Strictly less than half: of 1000 bytes, 499 pass and 500 fail.
    assert.ok(bytes(first) < bytes(all) / 2, `the login screen took ${bytes(first)} of ${bytes(all)} bytes of script`);
  });

  await step(t, 'home-banner', async () => {
    const kitAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/gestureKit')) kitAsked.push(r.url());
    });
    await signIn('13800000001');
    // the hot tab is drawn beside the one shown; its banner keeps its place and waits
    await page.getByTestId('carousel-placeholder').waitFor({ state: 'attached', timeout: 15000 });
    // The second callback runs one frame after the first, giving the attached placeholder time to
    // trigger a fetch before none is asserted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.deepEqual(kitAsked, []);
    // Waiting starts before the click, since a request sent at once would otherwise be missed.
    const kit = page.waitForRequest((r) => r.url().includes('/gestureKit'), { timeout: 20000 });
    await page.getByText('热门', { exact: true }).first().click();
    await kit;
    const banner = page.getByTestId('banner-0').filter({ visible: true }).first();
    await banner.waitFor({ timeout: 15000 });
    const box = await banner.boundingBox();
    assert.ok(box && box.width > 300 && box.height > 90, `banner box ${JSON.stringify(box)}`);
  });
});
