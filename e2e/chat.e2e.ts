/*
 * Plays a chat between two signed-in members, each in a browser page of its own, against one dev
 * server running in the test's process. The steps run in order and lean on each other: both pages
 * sign in, both open the chat with the other, and later messages must reach those open pages
 * without a reload. Arrival is checked on the receiving page, and for the first message in the
 * server's own book as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { socialBook } from '../devserver/api/social';
import { previewSession, until, type Preview } from './browser';

const MEMBER = 10001;
const CREATOR = 10002;

/**
 * Both are filled by the callback below, which runs in a `before` hook, so they may be read only
 * once a test is running, not while the module loads.
 */
let preview: Preview;
let page: Page;
const session = previewSession('chat-', (p, v) => {
  page = p;
  preview = v;
});
const { signIn, step } = session;
// the creator's phone
let her: Page;

// Screens below the one in front stay in the page, hidden; look inside the one meant.
const visible = (on: Page, text: string, within = 'body', timeout = 10000) =>
  on.locator(within).getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
const CHAT = '[data-testid="screen-MessageDetail"]';

async function openChatWith(on: Page, peer: number) {
  await on.locator('a[href="/home/messages"]').click();
  await on.getByTestId('screen-Messages').waitFor({ timeout: 10000 });
  await on.getByTestId(`conversation-${peer}`).click();
  await on.getByTestId('screen-MessageDetail').waitFor({ timeout: 10000 });
}

/**
 * Returns once the text shows in the sender's own chat. That says nothing yet about the server or
 * the peer, so callers check those themselves.
 */
async function send(on: Page, text: string) {
  await on.getByPlaceholder('输入新消息').fill(text);
  await on.getByTestId('chat-send').click();
  await visible(on, text, CHAT);
}

/**
 * Gives a check for `until` to poll. The book is read anew at each call, so a message that lands
 * after the check was made is still found.
 */
const stored = (from: number, to: number, text: string) => () =>
  socialBook(preview.server.state).messages.some((m) => m.from === from && m.to === to && m.content === text);

test('two members chat: a message arrives live in the open chat, and as a banner and badge elsewhere', async (t) => {
  await step(t, 'both-sign-in', async () => {
    her = await session.otherPage('creator');
    await signIn('13800000001');
    await signIn('13800000002', her);
  });

  await step(
    t,
    'both-open-the-chat',
    async () => {
      await openChatWith(page, CREATOR);
      await visible(page, '给你留了前排位置', CHAT);
      // the header carries the peer's name
      await visible(page, '苏晚晚');
      await openChatWith(her, MEMBER);
      await visible(her, '给你留了前排位置', CHAT);
      // The next step expects live delivery, so her push channel must be open before anything is
      // sent.
      await until(() => preview.server.state.openPushCount(CREATOR) > 0, 'the creator to be on the push channel');
    },
    her,
  );

  await step(
    t,
    'send-and-receive-live',
    async () => {
      await send(page, '周末一起去看展吗');
      await until(stored(MEMBER, CREATOR, '周末一起去看展吗'), 'the server to hold the message');
      await visible(her, '周末一起去看展吗', CHAT);
      // the open chat's own peer raises no banner
      assert.equal(await her.getByTestId('toast-message').count(), 0);
    },
    her,
  );

  await step(
    t,
    'answer-live',
    async () => {
      await send(her, '好呀，周六下午');
      await visible(page, '好呀，周六下午', CHAT);
    },
    her,
  );

  await step(t, 'banner-and-badge-elsewhere', async () => {
    // The member leaves the chat and moves to another tab first, because a message from the peer
    // of the open chat raises no banner.
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await page.getByTestId('screen-Messages').waitFor({ timeout: 10000 });
    await page.locator('a[href="/home/posts"]').click();
    await page.getByTestId('screen-Posts').waitFor({ timeout: 10000 });
    await send(her, '记得带相机');
    await visible(page, '记得带相机', '[data-testid="toast-message"]');
    // it slides in from above the page; wait until it rests at its offset
    await page.waitForFunction(() => (document.querySelector('[data-testid="toast-message"]')?.getBoundingClientRect().top ?? -1) >= 59, null, {
      timeout: 10000,
    });
    // The expected count is taken from the server once the banner has shown, so the test holds
    // however many messages were unread before. Ruling out 0 makes sure there is a badge to look
    // for.
    const badge = String(preview.server.state.member(MEMBER)!.unreadCount);
    assert.notEqual(badge, '0');
    await page.locator('a[href="/home/messages"]').getByText(badge, { exact: true }).waitFor({ timeout: 10000 });
  }, her);
});
