import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sendChatAs, socialBook } from '../devserver/api/social';
import { previewSession, until, type Preview } from './browser';

const MEMBER = 10001;
const CREATOR = 10002;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('chat-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look inside the one meant.
const visible = (text: string, within = 'body', timeout = 10000) =>
  page.locator(within).getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
const CHAT = '[data-testid="screen-MessageDetail"]';

test('chat in the preview', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
  });

  await step(t, 'messages-tab', async () => {
    await page.locator('a[href="/home/messages"]').click();
    await page.getByTestId('screen-Messages').waitFor({ timeout: 10000 });
    await page.getByTestId(`conversation-${CREATOR}`).getByText('给你留了前排位置').waitFor({ timeout: 10000 });
    await visible('系统通知');
  });

  await step(t, 'open-conversation', async () => {
    await page.getByTestId(`conversation-${CREATOR}`).click();
    await page.getByTestId('screen-MessageDetail').waitFor({ timeout: 10000 });
    await visible('给你留了前排位置', CHAT);
    // the header carries the peer's name
    await visible('苏晚晚');
  });

  await step(t, 'send', async () => {
    await page.getByPlaceholder('输入新消息').fill('周末一起去看展吗');
    await page.getByTestId('chat-send').click();
    await visible('周末一起去看展吗', CHAT);
    const stored = () => socialBook(preview.server.state).messages.some((m) => m.from === MEMBER && m.to === CREATOR && m.content === '周末一起去看展吗');
    await until(stored, 'the server to hold the message');
  });

  await step(t, 'receive-live', async () => {
    sendChatAs(preview.server.state, CREATOR, MEMBER, '好呀，周六下午');
    await visible('好呀，周六下午', CHAT);
    // the open chat's own peer raises no banner
    assert.equal(await page.getByTestId('toast-message').count(), 0);
  });

  await step(t, 'banner-elsewhere', async () => {
    await page.getByLabel('返回').first().click();
    await page.getByTestId('screen-Messages').waitFor({ timeout: 10000 });
    await page.locator('a[href="/home/posts"]').click();
    await page.getByTestId('screen-Posts').waitFor({ timeout: 10000 });
    sendChatAs(preview.server.state, CREATOR, MEMBER, '记得带相机');
    await visible('记得带相机', '[data-testid="toast-message"]');
    // it slides in from above the page; wait until it rests at its offset
    await page.waitForFunction(() => (document.querySelector('[data-testid="toast-message"]')?.getBoundingClientRect().top ?? -1) >= 59, null, { timeout: 10000 });
  });

  await step(t, 'badge-elsewhere', async () => {
    const badge = String(preview.server.state.member(MEMBER)!.unreadCount);
    await page.locator('a[href="/home/messages"]').getByText(badge, { exact: true }).waitFor({ timeout: 10000 });
  });
});
