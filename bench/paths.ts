// A member's paths through the app at the calibrated rate: the password sign-in to the first feed
// card, a space page from the Space tab to its first post, a chat of 500 messages paged back to its
// first, and the composer's key-to-paint latency.
import type { Page } from 'playwright-core';

import { seedLongChat } from '../devserver/api/social';
import { longFrames, median, MEMBER, ms, seedPosts, signedInPage, slowDown, watchLongFrames, type Browser, type Server } from './scenarios';

const CREATOR = 10002;
const CHAT_PEER = 10003;
const LONG_CHAT = 500;
const PASSWORD_PHONE = '13800000001';

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

/** From the press of the login button to the first card of the feed shown after it. */
export async function signInPath(server: Server, browser: Browser, rate: number): Promise<number> {
  seedPosts(server, 200);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await slowDown(page, rate);
  await page.goto(server.url);
  await page.getByTestId('consent-dialog').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByText('密码登录').click();
  await page.getByTestId('password-phone-input').fill(PASSWORD_PHONE);
  await page.getByTestId('password-input').fill('qingyu123');
  const start = performance.now();
  await page.getByTestId('password-login-button').click();
  await visible(page, '[data-testid="post-card"]').waitFor({ timeout: 60000 });
  const took = performance.now() - start;
  await context.close();
  return took;
}

/** The creator's own space: from the Space tab's press to its card, and from the card's press to the page's first post. */
export async function spacePath(server: Server, browser: Browser, rate: number): Promise<{ tab: number; post: number }> {
  const page = await signedInPage(server, browser, { mid: CREATOR, rate });
  const start = performance.now();
  await page.locator('a[href="/home/space"]').click();
  const card = page.getByTestId('space-card-20001');
  await card.waitFor({ timeout: 60000 });
  const tab = performance.now() - start;
  const opened = performance.now();
  await card.click();
  await visible(page, '[data-testid="screen-StreamerSpace"] [data-testid^="space-post-"]').waitFor({ timeout: 60000 });
  const post = performance.now() - opened;
  await page.context().close();
  return { tab, post };
}

export interface ChatRun {
  open: number;
  pages: number[];
  total: number;
  reachedFirst: boolean;
  bubbles: number;
  long: number[];
  blocking: number;
}

const longChats = new WeakSet<object>();

/**
 * A chat of 500 messages: from the conversation's press to its newest message, then each press of
 * "查看更早" until none is left (the time of each), the first message brought into view, and how
 * many bubbles the page holds at the end.
 */
export async function chatPath(server: Server, browser: Browser, rate: number): Promise<ChatRun> {
  if (!longChats.has(server.state)) {
    seedLongChat(server.state, MEMBER, CHAT_PEER, LONG_CHAT);
    longChats.add(server.state);
  }
  const page = await signedInPage(server, browser, { rate });
  await page.locator('a[href="/home/messages"]').click();
  await page.getByTestId(`conversation-${CHAT_PEER}`).waitFor({ timeout: 60000 });
  const start = performance.now();
  await page.getByTestId(`conversation-${CHAT_PEER}`).click();
  await visible(page, `text=第 ${LONG_CHAT} 条：今天也很开心`).waitFor({ timeout: 60000 });
  const open = performance.now() - start;
  const settling = await watchLongFrames(page);
  const control = page.getByTestId('chat-load-earlier');
  const pages: number[] = [];
  for (let i = 0; i < 2 * (LONG_CHAT / 20) && !(await control.getByText('无更早消息').count()); i += 1) {
    await control.scrollIntoViewIfNeeded();
    const replied = page.waitForResponse((r) => r.url().endsWith('/api/v1/chat/get_message_list'), { timeout: 60000 });
    const pressed = performance.now();
    await control.click();
    await replied;
    await control.getByText(/查看更早|无更早消息/).waitFor({ timeout: 60000 });
    pages.push(performance.now() - pressed);
  }
  await control.scrollIntoViewIfNeeded();
  const first = visible(page, 'text=第 1 条：今天也很开心');
  const reachedFirst = await first.waitFor({ timeout: 60000 }).then(
    () => true,
    () => false,
  );
  const total = performance.now() - start - settling;
  const bubbles = await page.locator('[data-testid="chat-bubble"]').count();
  const { long, blocking } = await longFrames(page);
  await page.context().close();
  return { open, pages, total, reachedFirst, bubbles, long, blocking };
}

// Key-to-paint: for each key, the longest event of its interaction (the browser's event timing:
// from the key's arrival to the paint after its handlers); keys it does not report took under 16 ms.
async function typeAndTime(page: Page, field: string): Promise<number[]> {
  await page.locator(field).first().click();
  await page.evaluate(() => {
    const w = window as unknown as { keyEvents: { id: number; duration: number }[] };
    w.keyEvents = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        const id = (e as PerformanceEntry & { interactionId?: number }).interactionId ?? 0;
        if (id && /^key|input$/.test(e.name)) w.keyEvents.push({ id, duration: e.duration });
      }),
    ).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const keys = 'qingyuzhenhaokan';
  await page.keyboard.type(keys, { delay: 120 });
  // the last entries come after their paint
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForTimeout(300);
  const events = await page.evaluate(() => (window as unknown as { keyEvents: { id: number; duration: number }[] }).keyEvents);
  const byKey = new Map<number, number>();
  for (const e of events) byKey.set(e.id, Math.max(byKey.get(e.id) ?? 0, e.duration));
  const times = [...byKey.values()];
  while (times.length < keys.length) times.push(16);
  return times;
}

/** The composer of the long chat against a bare text field in a page of the same origin. */
export async function composerLatency(server: Server, browser: Browser, rate: number): Promise<{ app: number[]; bare: number[] }> {
  if (!longChats.has(server.state)) {
    seedLongChat(server.state, MEMBER, CHAT_PEER, LONG_CHAT);
    longChats.add(server.state);
  }
  const page = await signedInPage(server, browser, { rate });
  await page.locator('a[href="/home/messages"]').click();
  await page.getByTestId(`conversation-${CHAT_PEER}`).click();
  await visible(page, `text=第 ${LONG_CHAT} 条：今天也很开心`).waitFor({ timeout: 60000 });
  const app = await typeAndTime(page, '[placeholder="输入新消息"]');
  await page.context().close();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const bare = await context.newPage();
  const address = `${server.url}/bench-text-field`;
  await bare.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><textarea id="field" rows="2" cols="30"></textarea></body></html>' }));
  await slowDown(bare, rate);
  await bare.goto(address);
  const baseline = await typeAndTime(bare, '#field');
  await context.close();
  return { app, bare: baseline };
}

export const worst = (xs: number[]) => Math.max(...xs);
export const pathLine = (what: string, took: number, floor: number) => `${what} ${ms(took)} = ${(took / floor).toFixed(2)}× the floor app's cold start at this rate (${ms(floor)}, by the calibration)`;
export { median };
