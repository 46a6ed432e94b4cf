/*
 * Drives the web app through one member's visit: the texts of the My tab, the wallet and back,
 * then a creator application with an uploaded picture. The steps share one page, and each starts
 * from the screen the step before it left, so their order matters. `page` and `preview` are unset
 * until the session callback assigns them, which is why the helpers read them only when called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { myBook } from '../devserver/api/my';
import { gradientPng } from '../devserver/png';
import { previewSession, type Preview } from './browser';

const MEMBER = 10001;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('my-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look inside the one meant.
const visible = (text: string, within = 'body', timeout = 10000) =>
  page.locator(within).getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
const MY = '[data-testid="my-page"]';
const ENTRANCE = '[data-testid="join-entrance"]';

test('My tab, wallet and a creator application in the preview', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
  });

  await step(t, 'my-tab', async () => {
    await page.locator('a[href="/home/my"]').click();
    await visible('个人中心', MY);
    await visible('林间小鹿', MY);
    await visible('会员 {限时} 优惠！', MY);
    await visible('￥19.9/月', MY);
  });

  await step(t, 'wallet', async () => {
    await page.getByTestId('my-page').getByRole('button', { name: '我的钱包' }).click();
    await visible('1280', '[data-testid="wallet-page"]');
    await visible('960', '[data-testid="wallet-page"]');
    await back();
    await visible('个人中心', MY);
  });

  await step(t, 'apply-as-creator', async () => {
    await page.getByTestId('my-page').getByRole('button', { name: '申请入驻' }).click();
    // `nth(1)` counts from zero, so this waits for the second visible 申请加入; one alone does not let
    // the step go on.
    await page.locator(ENTRANCE).getByText('申请加入').filter({ visible: true }).nth(1).waitFor({ timeout: 10000 });
    await page.locator(ENTRANCE).getByTestId('streamer-card').click();
    const form = page.getByTestId('join-streamer');
    await form.waitFor({ timeout: 10000 });
    await form.getByTestId('field-name').fill('林间小鹿');
    await form.getByTestId('field-platforms').fill('抖音 linjian');
    await form.getByTestId('field-contact').fill('微信 lj22');
    // The wait for the chooser starts before the click and is awaited after it. Started later it
    // could miss the event; awaited here it would hold up the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('media-add').click();
    await (await chooser).setFiles({ name: 'home.png', mimeType: 'image/png', buffer: gradientPng(120, 200, [255, 159, 198], [105, 91, 204]) });
    await form.locator('[data-testid^="media-remove-"]').first().waitFor({ timeout: 10000 });
    await form.getByTestId('application-submit').click();
    await visible('提交成功，请耐心等待审核', 'body', 20000);
    // back on the entrance, which asked again
    await visible('正在审核中', ENTRANCE);
    // Read straight from the server's state, not from the page. With no application stored, `?.`
    // yields undefined, which fails against 10001 as a plain mismatch instead of a TypeError.
    assert.equal(myBook(preview.server.state).streamerApplications[0]?.mid, MEMBER);
  });
});
