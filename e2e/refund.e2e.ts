/*
 * Follows one refund between two signed-in pages: the member applies, the creator agrees, and the
 * member then finds the space gone from the list and closed to them. The pages have separate
 * browser contexts and meet only through the server. `member` is set by the session callback and
 * `creator` not before the creator-pending step, so the steps depend on their order. The server's
 * state is read along the way, for the refund's status after applying and for the member's role
 * after the agreement.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { refundStatusOf } from '../devserver/refunds';
import { Role, roleIn } from '../devserver/zones';
import { previewSession, type Preview } from './browser';

// A member asks for a paid admission back; the space's creator, on another phone, agrees.
const MEMBER = 10002;
const PAID = 20003;
const REASON = '空间里的内容和介绍里写的不太一样，想申请退款';

let preview: Preview;
let member: Page;
let creator: Page;
/**
 * Filled by the listeners on the creator's page and compared with an empty list in the
 * creator-handled step, so a failure there shows every problem gathered up to then.
 */
const problems: string[] = [];
const { signIn, step } = previewSession('refund-', (p, v) => {
  member = p;
  preview = v;
});

// Screens below the one in front stay in the page, hidden; look only at what shows.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The session screenshots the member's page; the creator's is taken beside it. */
const shootCreator = (name: string) => creator.screenshot({ path: join(__dirname, '..', '.test-output', 'e2e', `refund-${name}-creator.png`) });

/** The creator's phone: a page of its own, watched for the same problems as the member's. */
async function openCreatorPage() {
  // A new context has its own cookies and storage, so the creator can sign in here while the
  // member stays signed in on the other page.
  const context = await preview.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The listeners go on before the first `goto`, since events fired during the initial load would
  // otherwise be lost.
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  await page.goto(preview.server.url);
  // Nothing is stored in a fresh context, so the consent dialog comes up and has to be accepted
  // before the login form can be used.
  await page.getByTestId('consent-dialog').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByText('密码登录').click();
  await page.getByTestId('password-phone-input').fill('13800000006');
  await page.getByTestId('password-input').fill('qingyu123');
  await page.getByTestId('password-login-button').click();
  // The publish button is the sign that the sign-in went through; callers get the page only after
  // that.
  await page.getByTestId('publish-button').waitFor({ timeout: 15000 });
  return page;
}

test('a refund in the preview', async (t) => {
  await step(t, 'member-sign-in', async () => {
    await signIn('13800000002');
  });

  await step(t, 'member-space-menu', async () => {
    await member.locator('a[href="/home/space"]').click();
    await member.getByTestId(`space-card-${PAID}`).click({ timeout: 15000 });
    await shown(member, 'space-post-40022').waitFor({ timeout: 15000 });
    await member.getByLabel('空间管理').filter({ visible: true }).first().click();
    await shown(member, 'space-more').click({ timeout: 15000 });
    await shown(member, 'action-sheet').getByText('申请退款').click();
  });

  await step(t, 'member-applies', async () => {
    await shown(member, 'refund-amount').getByText('退款金额：¥ 9.90').waitFor({ timeout: 15000 });
    await shownText(member, '5、本条款最终解释权归平台所有。').waitFor();
    await shown(member, 'refund-reason').fill(REASON);
    await shown(member, 'refund-submit').click();
    await member.getByText('已提交，将在一个工作日内审核完毕').waitFor({ timeout: 15000 });
    // fresh home tabs in place of the settings
    await shown(member, 'publish-button').waitFor({ timeout: 15000 });
    // Waits for the form to leave the page altogether. Being merely hidden, as a screen below
    // another is, would not be enough.
    await member.getByTestId('screen-SpaceRefund').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(refundStatusOf(preview.server.state, PAID, MEMBER), 1);
  });

  await step(t, 'creator-pending', async () => {
    creator = await openCreatorPage();
    await creator.locator('a[href="/home/my"]').click();
    await creator.getByTestId('refund-tile').click({ timeout: 15000 });
    // Matched by the start of its test id, because the test does not know the refund's own id.
    const row = shown(creator, 'refunds-doing').locator('[data-testid^="refund-row-"]').first();
    await row.getByText('苏晚晚').waitFor({ timeout: 15000 });
    // The time left depends on the clock, so only the shape is matched: 剩余23小时59分钟，超时将自动同意退款 would
    // pass. The anchors rule out any other text around it.
    await row.getByText(/^剩余\d+小时\d+分钟，超时将自动同意退款$/).waitFor();
    await shootCreator('pending');
    await row.getByText('前往处理').click();
  });

  await step(t, 'creator-agrees', async () => {
    await shown(creator, 'detail-reason').getByText(REASON).waitFor({ timeout: 15000 });
    await shown(creator, 'detail-amount').getByText('退款金额：¥ 9.90').waitFor();
    await shootCreator('detail');
    await shown(creator, 'refund-agree').click();
    await creator.getByText('操作成功').waitFor({ timeout: 15000 });
    await shown(creator, 'screen-RefundList').waitFor({ timeout: 15000 });
    // Agreeing must do more than mark the refund: the member's role in the space has to be gone
    // too.
    assert.equal(roleIn(preview.server.state, PAID, MEMBER), Role.Outsider);
  });

  await step(t, 'creator-handled', async () => {
    await shownText(creator, '已处理').click();
    const row = creator.getByTestId('refunds-done').locator('[data-testid^="refund-row-"]').first();
    await row.getByText('苏晚晚').waitFor({ timeout: 15000 });
    await row.getByTestId('refund-badge-agreed').getByText('已同意').waitFor();
    // `attached` asks only that the text is in the page. The default waits for visible text, and
    // the pending list need not be in view while the handled one is in front.
    await creator.getByTestId('refunds-doing').getByText('这里空空如也～').waitFor({ state: 'attached' });
    await shootCreator('handled');
    assert.deepEqual(problems, []);
  });

  await step(t, 'member-space-after', async () => {
    // opened afresh: the home tabs left below the new ones still hold the old list
    await member.goto(`${preview.server.url}/home/space`);
    await shown(member, 'space-card-20001').waitFor({ timeout: 20000 });
    // `count` does not wait, so it must come after the wait for another space's card. On a list
    // not yet loaded it would give 0 and pass for the wrong reason.
    assert.equal(await member.getByTestId(`space-card-${PAID}`).count(), 0);
    await member.goto(`${preview.server.url}/space-detail/${PAID}`);
    // no longer a member: the page hands over to the introduction, which offers no way back in
    await shown(member, 'screen-SpaceIntroduce').waitFor({ timeout: 20000 });
    await shownText(member, '夜空、星轨和一点点碎碎念').waitFor({ timeout: 15000 });
    // Again a count that does not wait; the introduction's text above has to be there first for a
    // 0 to mean anything.
    assert.equal(await member.getByTestId('join-button').count(), 0);
  });
});
