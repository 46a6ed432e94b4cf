import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { previewSession, webHostFrame, type Preview } from './browser';

const MEMBER = 10001;
// one long word: it cannot wrap, so only a row that cuts it short keeps it inside the card
const LONG_PROVINCE = 'XinjiangUygurAutonomousRegionIliKazakhPrefecture';

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('screens-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look only at what shows.
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
// screens below stay drawn under the one in front: its back button is the last one shown
const back = () => page.getByLabel('返回').filter({ visible: true }).last().click();

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  assert.ok(rect, 'the element is laid out');
  return rect;
}

/** Opens a route by its deep link, as the address bar would. */
async function open(path: string, ready: string) {
  await page.goto(`${preview.server.url}${path}`);
  await shown(ready).waitFor({ timeout: 20000 });
}

test('the screens as a member meets them: what can be pressed, what fits, where paying leaves one', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
  });

  await step(t, 'share-at-its-centre', async () => {
    await open('/space-detail/20002', 'space-post-40011');
    const share = await box(shown('share-button'));
    await page.mouse.click(share.x + share.width / 2, share.y + share.height / 2);
    await shown('action-sheet').getByText('复制口令').waitFor({ timeout: 10000 });
    await shown('action-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await shown('action-sheet').waitFor({ state: 'hidden', timeout: 10000 });
  });

  await step(t, 'introduction-preview-and-foot', async () => {
    await open('/space-introduce/20003', 'join-notes');
    // the preview video has its poster, and the header counts it
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="preview-video"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await shown('counter-视频').innerText(), '1\n视频');
    // at the end of the page the join button leaves the last note clear
    await shown('join-notes').evaluate((notes) => {
      let scroller = notes.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    const notes = await box(shown('join-notes'));
    const join = await box(shown('join-button'));
    assert.ok(notes.y + notes.height <= join.y, `notes end at ${notes.y + notes.height}, the button starts at ${join.y}`);
  });

  await step(t, 'header-right-texts-inside-the-screen', async () => {
    const width = page.viewportSize()!.width;
    for (const [path, ready, text] of [
      ['/create-and-edit-post', 'publish-post', '发布'],
      ['/verification', 'streamer-card', '平台准则'],
    ]) {
      await open(path, ready);
      const right = await box(shownText(text));
      assert.ok(right.x + right.width <= width - 8, `${text} ends at ${right.x + right.width} of ${width}`);
    }
  });

  await step(t, 'profile-rows-inside-the-card', async () => {
    preview.server.state.member(MEMBER)!.account.province = LONG_PROVINCE;
    await open('/edit-profile', 'region-row');
    await shown('region-row').getByText(LONG_PROVINCE).waitFor({ timeout: 10000 });
    for (const row of ['gender-row', 'age-row', 'region-row']) {
      const overflow = await shown(row).evaluate((el) => {
        const edge = el.getBoundingClientRect().right;
        return [...el.querySelectorAll('*')].map((c) => c.getBoundingClientRect().right - edge).filter((d) => d > 0.5);
      });
      assert.deepEqual(overflow, [], `${row} runs past its card`);
    }
  });

  await step(t, 'paying-from-the-space-tab-goes-back-there', async () => {
    await page.goto(`${preview.server.url}/home/space/1`);
    const card = shown('space-post-40012');
    await card.waitFor({ timeout: 20000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('price-strip-unlock').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#pay').waitFor({ timeout: 10000 });
    await webHostFrame(page, '/zone/pay/');
    await frame.locator('#pay').click();
    await frame.getByText('支付成功，返回即可查看').waitFor({ timeout: 10000 });
    await back();
    await shown('space-tabs').waitFor({ timeout: 10000 });
    // nothing was left above the Space tab: neither the paid page nor a space page
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByTestId('screen-StreamerSpace').count(), 0);
    assert.deepEqual(preview.server.state.payments.at(-1), { mid: MEMBER, zid: 20002, item: 'zone_moment', id: 40012 });
  });
});
