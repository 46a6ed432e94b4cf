/*
 * Walks one page through the app from first start to sign-out, with the dev server in the same
 * process. The steps share that page and must keep their order: each begins on the screen where
 * the one before it ended, and everything after the sign-in relies on that session. Mostly the
 * page is driven as a user would, but two steps reach into the server's state, one to set a page
 * size and one to push a chat message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { hotBook } from '../devserver/api/hot';
import { SEED_TAGS } from '../devserver/seed';
import { previewSession, until, type Preview } from './browser';

let preview: Preview;
let page: Page;
/**
 * With an empty prefix the screenshots are named after the step alone.
 */
const { step } = previewSession('', (p, v) => {
  page = p;
  preview = v;
});

test('the main road of the preview', async (t) => {
  await step(t, 'first-start-consent', async () => {
    await page.goto(preview.server.url);
    await page.getByTestId('consent-dialog').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });
  });

  await step(t, 'document-page', async () => {
    await page.getByText('《用户协议》').first().click();
    // The document is drawn inside an iframe, which the page's own locators do not look into, so
    // its text is sought through a frame locator.
    const frame = page.frameLocator('iframe');
    await frame.locator('body').getByText('用户协议').first().waitFor({ timeout: 10000 });
    // Going back to the login screen matters to the next step, which signs in from there.
    await page.getByLabel('返回').first().click();
    await page.getByTestId('screen-Login').waitFor();
  });

  await step(t, 'password-sign-in', async () => {
    await page.getByText('密码登录').click();
    await page.getByTestId('password-phone-input').fill('13800000001');
    await page.getByTestId('password-input').fill('qingyu123');
    await page.getByTestId('password-login-button').click();
    await page.getByTestId('publish-button').waitFor({ timeout: 15000 });
  });

  await step(t, 'newest-feed', async () => {
    // the Posts tab opens on the newest feed
    await page.getByTestId('post-card').first().waitFor({ timeout: 15000 });
  });

  await step(t, 'hot-tab-tags', async () => {
    await page.getByText('热门', { exact: true }).first().click();
    const tabs = page.getByTestId('tag-bar').getByRole('tab');
    await tabs.first().waitFor({ timeout: 15000 });
    // each tag's tab is exactly as wide as its label
    const widths = await tabs.evaluateAll((els) =>
      els.map((el) => [el.getBoundingClientRect().width, (el.firstElementChild as HTMLElement).getBoundingClientRect().width]),
    );
    // At least two tags are needed: with none the loop below would pass without checking a thing,
    // and the next step taps the second.
    assert.ok(widths.length > 1);
    // Widths can be fractions of a pixel, so a difference under 1 is let through: 48.4 against 48
    // passes, 50 against 48 fails.
    for (const [tab, label] of widths) assert.ok(Math.abs(tab - label) < 1, `tab ${tab} wide, label ${label}`);
  });

  await step(t, 'posts-keep-their-tabs', async () => {
    const tags = page.getByTestId('tag-bar').getByRole('tab');
    // the selected tag's label is bold
    const selectedTag = () =>
      tags.evaluateAll((els) => els.findIndex((el) => Number(getComputedStyle(el.firstElementChild as Element).fontWeight) >= 700));
    // One page holds the whole tag: a short list asks its next page whenever a layout pass shows
    // it its end, which may fall inside the watch. The watch starts after the tag's one page.
    hotBook(preview.server.state).tagPageSize = 100;
    // Set up before the tap so that a quick reply is not missed. The tag in the request body is
    // compared as well as the path, because a page of another tag comes from the same address.
    const secondTagPage = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/rec/tag' && (r.request().postDataJSON() as { tag?: unknown } | null)?.tag === SEED_TAGS[1].tag,
      { timeout: 15000 },
    );
    await tags.nth(1).click();
    await secondTagPage;
    // The reply can arrive before the tab is redrawn, so this waits for the second label to turn
    // bold. Only then is there a settled choice to compare with after the search.
    await page.waitForFunction(
      () => {
        const els = [...document.querySelectorAll('[data-testid="tag-bar"] [role="tab"]')];
        return Number(getComputedStyle(els[1]?.firstElementChild as Element).fontWeight) >= 700;
      },
      undefined,
      { timeout: 10000 },
    );
    const asked: string[] = [];
    // Kept in a variable because `page.off` needs the very same function to stop the noting.
    const note = (r: { url(): string }) => asked.push(new URL(r.url()).pathname);
    page.on('request', note);
    await page.getByTestId('posts-search').click();
    await page.getByTestId('screen-Search').waitFor();
    await page.getByTestId('search-back').click();
    await page.getByTestId('screen-Search').waitFor({ state: 'detached' });
    await page.getByTestId('tag-bar').waitFor();
    page.off('request', note);
    // back on Posts nothing loads again, and the tag chosen before stays chosen
    assert.equal(await selectedTag(), 1);
    // Requests of the search screen itself, and those with `activity_` in their path, are allowed.
    // Anything else under `/api/` means a tab loaded again: `/api/v1/rec/tag` in the list would
    // fail the step.
    assert.deepEqual(asked.filter((p) => p.startsWith('/api/') && !p.includes('/search') && !p.includes('activity_')), []);
  });

  await step(t, 'follow-feed-like-and-picture', async () => {
    await page.getByText('关注', { exact: true }).first().click();
    const feed = page.getByTestId('follow-posts');
    await feed.getByTestId('picture-grid').first().waitFor({ timeout: 15000 });
    const like = feed.getByTestId('like').first();
    // The count is read before the tap, and the wait asks only that it differ afterwards. From 12,
    // either 13 or 11 would do, so the step does not depend on whether the post was already liked.
    const before = Number(await like.innerText());
    await like.click();
    await assert.doesNotReject(
      page.waitForFunction(
        ([n]) => Number((document.querySelector('[data-testid="follow-posts"] [data-testid="like"]') as HTMLElement)?.innerText) !== n,
        [before],
        { timeout: 15000 },
      ),
    );
    await feed.getByTestId('post-picture-0').first().click();
    await page.getByTestId('viewer-counter').waitFor({ timeout: 10000 });
    await page.getByTestId('viewer-back').click();
    // The viewer must be gone before the step ends, or it could still cover the page the next step
    // looks at.
    await page.getByTestId('viewer-counter').waitFor({ state: 'detached' });
  });

  await step(t, 'chat-banner-and-badge', async () => {
    const sender = preview.server.state.member(10002)!.account;
    // the socket of the signed-in member is open once the badge request has come back
    await until(() => preview.server.state.openPushCount(10001) > 0, 'the push socket');
    // The message goes straight to the push channel, so the unread count is not worked out from
    // stored messages: the 5 awaited below is the `tab_unread_count` given here.
    preview.server.state.push(10001, {
      t: 'chat',
      d: {
        session: { account: sender, last_message: { id: 1, content: '今晚直播见', ct: Math.floor(Date.now() / 1000), send_mid: sender.mid } },
        tab_unread_count: 5,
      },
    });
    await page.getByText('今晚直播见').waitFor({ timeout: 10000 });
    await page.getByText('5', { exact: true }).first().waitFor();
  });

  await step(t, 'settings-menu', async () => {
    // Loads the app anew at this address instead of tapping through to it, so nothing held only in
    // the page's memory carries over.
    await page.goto(`${preview.server.url}/settings`);
    await page.getByText('退出登录').waitFor({ timeout: 15000 });
    // `count` does not wait for rows to appear, so it comes after the sign-out row is visible. The
    // number is exact: adding or removing a row with an arrow means changing it here.
    assert.equal(await page.getByTestId('row-arrow').count(), 8);
  });

  await step(t, 'sign-out', async () => {
    // Comes last because it ends the session the earlier steps rely on.
    await page.getByText('退出登录').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
  });
});
