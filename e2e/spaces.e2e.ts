import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewSession, until, webHostFrame, type Preview } from './browser';

const MEMBER = 10001;

/** The bodies of the space-post pages the app asked for. */
const listCalls: { zid: number; offset: number; c_type: number | null }[] = [];
const detailCalls: number[] = [];

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('spaces-', (p, v) => {
  page = p;
  preview = v;
  p.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/zone_moment/list_by_zid') listCalls.push(r.postDataJSON());
    if (path === '/api/v1/zone/moment_detail') detailCalls.push(r.postDataJSON().id);
  });
});

// Screens below the one in front stay in the page, hidden; look only at what shows.
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const payFrame = () => page.frameLocator('iframe');

async function openHotTile(creator: string) {
  await shownText('热门').click();
  await page.getByTestId('hot-tile').filter({ hasText: creator }).first().click();
}

/** Pays on the pay page that the web view shows, as the member would. */
async function payInFrame() {
  const frame = payFrame();
  await frame.locator('#pay').waitFor({ timeout: 10000 });
  // the page has the member's fields once the app has handed them over
  await webHostFrame(page, '/zone/pay/');
  await frame.locator('#pay').click();
}

test('an outsider joins a free space, then pays the admission of a paid space and lands on its page', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
  });

  await step(t, 'free-space-introduction', async () => {
    await openHotTile('苏晚晚');
    await shown('screen-SpaceIntroduce').waitFor({ timeout: 10000 });
    await shownText('苏晚晚的小空间：每周更新写真和幕后花絮').waitFor({ timeout: 10000 });
    await shown('join-notes').waitFor();
  });

  await step(t, 'free-join', async () => {
    await shownText('免费加入').click();
    await shown('space-post-40001').waitFor({ timeout: 10000 });
    await shown('vip-panel').getByText('开通VIP').waitFor();
    assert.equal(await page.getByTestId('screen-SpaceIntroduce').count(), 0);
  });

  await step(t, 'back-to-hot-list', async () => {
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown('hot-list').waitFor({ timeout: 10000 });
  });

  await step(t, 'paid-space-dialog', async () => {
    await openHotTile('星河入梦');
    await shownText('立即加入 ￥9.9/永久').click({ timeout: 10000 });
    await shownText('温馨提示').waitFor();
    await shownText('立即加入').click();
  });

  await step(t, 'admission-pay-page', async () => {
    await payFrame().getByText('支付空间门票').first().waitFor({ timeout: 10000 });
    await payInFrame();
    // handed back to the introduction, which hands the new member on to the space page
    await shown('space-post-40022').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('screen-SpaceIntroduce').count(), 0);
    assert.deepEqual(
      preview.server.state.payments.map((p) => [p.mid, p.zid, p.item]),
      [[MEMBER, 20003, 'zone_admission']],
    );
  });
});

// Goes on from the road above: the member is inside both spaces now.
test('a paid post unlocked on its pay page shows unlocked without the list reloading; a VIP bought puts the page on 付费', async (t) => {
  await step(t, 'paid-post-pay-page', async () => {
    const card = shown('space-post-40022');
    const pagesBefore = listCalls.filter((c) => c.zid === 20003).length;
    await card.getByTestId('price-strip-unlock').click();
    await payFrame().getByText('支付付费动态').first().waitFor({ timeout: 10000 });
    await payInFrame();
    // the post's page leaves the way back to the member; the space page reloads the post then
    await payFrame().getByText('支付成功，返回即可查看').waitFor({ timeout: 10000 });
    // the space page's own back button stays drawn under the web view's: take the one on top
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await card.getByTestId('price-strip-unlocked').getByText('已付费解锁').waitFor({ timeout: 15000 });
    assert.equal(await card.getByTestId('price-strip-unlock').count(), 0);
    // that one post was asked again; the list was not
    assert.deepEqual(detailCalls, [40022]);
    assert.equal(listCalls.filter((c) => c.zid === 20003).length, pagesBefore);
    await shown('space-post-40021').waitFor();
  });

  await step(t, 'vip-pay-page', async () => {
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await openHotTile('苏晚晚');
    const panel = shown('vip-panel');
    await panel.getByText('可查看全部付费内容！').waitFor({ timeout: 10000 });
    await panel.getByText('开通VIP').click();
    await payFrame().getByText('支付空间VIP').first().waitFor({ timeout: 10000 });
    await payInFrame();
  });

  await step(t, 'vip-page-on-paid-tab', async () => {
    await shown('vip-panel').getByText('您已成为当前空间VIP！').waitFor({ timeout: 15000 });
    // the page switched to 付费 and asked its first page afresh
    const paidPage = () => listCalls.filter((c) => c.zid === 20001).at(-1);
    await until(() => paidPage()?.c_type === 1 && paidPage()?.offset === 0, 'the first page of 付费');
    await shown('space-post-40002').waitFor({ timeout: 10000 });
    assert.deepEqual(preview.server.state.payments.at(-1), { mid: MEMBER, zid: 20001, item: 'zone_vip', id: 0 });
  });
});
