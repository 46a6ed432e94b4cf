/*
 * Goes through the Space tab of a signed-in user: the marks on the space cards, the loading of
 * more cards at the end of the list, the page of posts, and opening either page by its address.
 * Which page is selected is judged from the drawn size of the tab titles, not from an attribute,
 * so a change of that font size breaks these checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewSession, type Preview } from './browser';

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('space-tab-', (p, v) => {
  page = p;
  preview = v;
});

// the selected page's title is drawn large
const selectedPage = () =>
  page.locator('[data-testid="space-tabs"] [role="tab"]').evaluateAll((tabs) =>
    tabs.filter((tab) => getComputedStyle(tab.querySelector('div') ?? tab).fontSize === '30px').map((tab) => tab.textContent),
  );

test('the Space tab in the preview', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000002');
  });

  await step(t, 'my-spaces', async () => {
    await page.locator('a[href="/home/space"]').click();
    await page.getByTestId('space-card-20001').getByText('我的').waitFor({ timeout: 15000 });
    await page.getByTestId('space-card-20003').getByText('付费').waitFor();
    await page.getByTestId('space-card-20002').getByText('空间有更新').waitFor();
    // the end of the list brings the second page, and the discover card stays last
    await page.getByTestId('space-card-20006').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before
    // scrolling.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('space-card-20007').waitFor({ timeout: 15000 });
    const order = await page.locator('[data-testid^="space-card-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // The prefix matches the discover card too, so the 8 counted below are seven spaces and that
    // card. The order is that of the elements in the page.
    assert.equal(order.at(-1), 'space-card-discover');
    assert.equal(order.length, 8);
    // the discover card is as tall as its neighbour
    const [space, discover] = await Promise.all(
      ['space-card-20007', 'space-card-discover'].map((id) => page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().height)),
    );
    // Heights can be fractions of a pixel, so a gap below 1 is let through: 120.4 against 120
    // passes, 121 against 120 does not.
    assert.ok(Math.abs(space - discover) < 1, `space card ${space} high, discover card ${discover}`);
  });

  await step(t, 'posts-of-my-spaces', async () => {
    await page.locator('[data-testid="space-tabs"]').getByText('动态', { exact: true }).click();
    await page.locator('[data-testid^="space-post-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Comparing the whole list also fails when no title or more than one is drawn large.
    assert.deepEqual(await selectedPage(), ['动态']);
  });

  await step(t, 'deep-link-index', async () => {
    // The index in the address picks the page: 1 opens 动态, and the address without an index, tried
    // below, opens 空间.
    await page.goto(`${preview.server.url}/home/space/1`);
    await page.getByTestId('space-tabs').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="space-post-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(await selectedPage(), ['动态']);
    await page.goto(`${preview.server.url}/home/space`);
    await page.getByTestId('space-card-20001').filter({ visible: true }).waitFor({ timeout: 20000 });
    assert.deepEqual(await selectedPage(), ['空间']);
  });
});
