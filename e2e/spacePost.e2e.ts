/*
 * Publishes a paid post with two pictures as a creator, going from the publish chooser through the
 * editor and its payment sheet. The steps build up a single draft on one page, so none can be left
 * out or moved. The result is checked twice, as a record in the server's state and as a card in
 * review on the space page. Both checks find the post by its text, as its id is not known
 * beforehand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gradientPng } from '../devserver/png';
import { zoneBook } from '../devserver/zones';
import { previewSession, type Preview } from './browser';

const TEXT = '新写真两张，第一张免费';

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('spacePost-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look only at what shows.
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const editor = () => shown('screen-CreateAndEditSpacePost');

test('a creator publishes a paid space post in the preview', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000002');
  });

  await step(t, 'open-editor', async () => {
    // the My tab stores the state of her space, which the publish chooser reads
    await page.locator('a[href="/home/my"]').click();
    await shownText('个人中心').waitFor({ timeout: 10000 });
    await page.getByTestId('publish-button').click();
    await shown('publish-space-post').click();
    await editor().waitFor({ timeout: 10000 });
    await shownText('最多上传20张图片').waitFor();
  });

  await step(t, 'write-paid-post', async () => {
    // Listening starts before the click that opens the chooser, so the event cannot slip past. One
    // `setFiles` call hands over both pictures, in the order they are listed.
    const chooser = page.waitForEvent('filechooser');
    await editor().getByTestId('media-add').click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: gradientPng(120, 160, [255, 159, 198], [105, 91, 204]) },
      { name: 'two.png', mimeType: 'image/png', buffer: gradientPng(120, 160, [92, 215, 207], [105, 91, 204]) },
    ]);
    // Index 1 is the second remove button, so this holds until both pictures are in the editor.
    await editor().locator('[data-testid^="media-remove-"]').nth(1).waitFor({ timeout: 10000 });
    await editor().getByTestId('post-text').fill(TEXT);
  });

  await step(t, 'payment-sheet', async () => {
    await editor().getByTestId('payment-button').click();
    await shown('price-input').fill('9.9');
    // a price above 0 offers the preview count
    await shown('count-input').fill('1');
  });

  await step(t, 'save-payment', async () => {
    await shown('payment-save').click();
    // `hidden` is satisfied by a sheet that is invisible as well as by one taken out of the page.
    // Waiting for it keeps the sheet from covering the publish button in the next step.
    await page.getByTestId('payment-sheet').waitFor({ state: 'hidden', timeout: 10000 });
  });

  await step(t, 'publish', async () => {
    await shown('publish-post').click();
    await shownText('上传成功，请耐心等待审核').waitFor({ timeout: 20000 });
    await shownText('个人中心').waitFor({ timeout: 10000 });
    // Looked up only after the success message. The `assert.ok` that follows also narrows the
    // type, so the fields can be read without `?.`.
    const post = [...zoneBook(preview.server.state).moments.values()].find((m) => m.text === TEXT);
    assert.ok(post);
    assert.equal(post.zid, 20001);
    // The price is kept in hundredths: the 9.9 typed into the sheet becomes 990.
    assert.equal(post.price, 990);
    // This is the preview count typed into the sheet: with 1 of the 2 pictures free, the other one
    // is behind payment.
    assert.equal(post.media_visible_range, 1);
    assert.equal(post.images.length, 2);
  });

  await step(t, 'in-review-on-space-page', async () => {
    await shown('space-tile').click();
    // The `!` leans on the publish step, which has already asserted that a post with this text
    // exists.
    const post = [...zoneBook(preview.server.state).moments.values()].find((m) => m.text === TEXT)!;
    const card = shown(`space-post-${post.id}`);
    await card.waitFor({ timeout: 15000 });
    await card.getByText('审核中...').waitFor();
    // her own paid marks: the second picture is behind payment
    assert.equal(await card.getByText('付费解锁', { exact: true }).count(), 1);
    await card.getByTestId('price-strip-buyers').waitFor();
    await card.scrollIntoViewIfNeeded();
  });
});
