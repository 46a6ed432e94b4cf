/*
 * Takes a signed-in member through following, a profile edit, the follows and fans lists, the
 * wallet and a bill page. After sign-in most steps open their screen by address, while the bill
 * page is reached from the wallet that the step before it left open. The member starts out
 * following the creator, and each pair of clicks restores that, which the follows list relies on.
 * What the buttons say is compared with the relations held in the server's state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { profileBook } from '../devserver/api/profile';
import { previewSession, type Preview } from './browser';

const MEMBER = 10001;
const CREATOR = 10002;
const FAN = 10003;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('profile-', (p, v) => {
  page = p;
  preview = v;
});

/**
 * The follower comes first in the key: `follows(10001, 10002)` looks for "10001:10002:0", and
 * swapping the arguments asks about the opposite direction.
 */
const follows = (sub: number, obj: number) => preview.server.state.relations.has(`${sub}:${obj}:0`);
/** The exact text inside an element of the screen in front. */
const shows = (within: string, text: string) =>
  page.locator(within).getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });

test('a member edits the profile, unfollows and follows again from the follows list, opens the wallet and a bill page', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000001');
  });

  await step(t, 'creator-profile-follow', async () => {
    await page.goto(`${preview.server.url}/profile/${CREATOR}`);
    const header = '[data-testid="profile-header"]';
    await shows(header, '苏晚晚');
    await shows('[data-testid="profile-follow"]', '已关注');
    await shows('[data-testid="space-entry"]', '加入空间 查看更多精彩');
    // The first click unfollows and the second follows again. Each new label is awaited before the
    // relation is read and before the next click, so the two clicks cannot run into each other.
    await page.getByTestId('profile-follow').click();
    await shows('[data-testid="profile-follow"]', '关注');
    assert.equal(follows(MEMBER, CREATOR), false);
    await page.getByTestId('profile-follow').click();
    await shows('[data-testid="profile-follow"]', '已关注');
    assert.equal(follows(MEMBER, CREATOR), true);
  });

  await step(t, 'own-profile-edit', async () => {
    await page.goto(`${preview.server.url}/profile/${MEMBER}`);
    await page.getByText('编辑资料', { exact: true }).click();
    const name = page.getByTestId('name-input');
    await name.waitFor({ timeout: 10000 });
    // The form must hold the current name before it is filled; a name typed earlier could be
    // overwritten when the stored one arrives. The `null` takes the argument slot, so that the
    // timeout lands in the options.
    await page.waitForFunction(() => (document.querySelector('[data-testid="name-input"]') as HTMLInputElement)?.value === '林间小鹿', null, {
      timeout: 10000,
    });
    await name.fill('晨雾');
    await page.getByTestId('age-row').click();
    await page.getByText('25岁', { exact: true }).click();
    await shows('[data-testid="age-row"]', '25');
    await page.getByTestId('save-profile').click();
    await page.getByText('已提交，请耐心等待审核通过').waitFor({ timeout: 10000 });
    await page.getByTestId('screen-EditProfile').waitFor({ state: 'detached', timeout: 10000 });
    // The edit is looked up among the entries in review, under the member's id. Only name and age
    // were changed here, but the strict comparison covers the whole entry, so gender and province
    // must have been sent along unchanged.
    assert.deepEqual(profileBook(preview.server.state).inReview.get(MEMBER), { mid: MEMBER, name: '晨雾', gender: 2, age: 25, province: '浙江' });
  });

  await step(t, 'follows-and-fans', async () => {
    await page.goto(`${preview.server.url}/relationship/0`);
    const row = `[data-testid="relation-${CREATOR}"]`;
    await shows(row, '已关注');
    // The row has to stay in the list after unfollowing, with only its button changed, or the
    // second click would have nothing to press.
    await page.locator(row).getByTestId('relation-follow').click();
    await shows(row, '关注');
    assert.equal(follows(MEMBER, CREATOR), false);
    await page.locator(row).getByTestId('relation-follow').click();
    await shows(row, '已关注');
    assert.equal(follows(MEMBER, CREATOR), true);
    await page.getByRole('tab', { name: '粉丝' }).click();
    await shows(`[data-testid="relation-${FAN}"]`, '私聊');
    // the pager has slid over: the fan's row starts at the page's left margin
    await page.waitForFunction(
      (id) => {
        // A row not drawn yet gives undefined and the wait goes on. A left edge of 16 passes,
        // while one of 390, still off to the right, does not. The id comes in as an argument
        // because this function runs in the page, where `FAN` does not exist.
        const left = document.querySelector(`[data-testid="fans-list"] [data-testid="relation-${id}"]`)?.getBoundingClientRect().left;
        return left !== undefined && left >= 0 && left < 40;
      },
      FAN,
      { timeout: 10000 },
    );
  });

  await step(t, 'wallet', async () => {
    await page.goto(`${preview.server.url}/home/my`);
    await page.getByTestId('my-page').getByRole('button', { name: '我的钱包' }).click({ timeout: 15000 });
    await shows('[data-testid="wallet-page"]', '1280');
    await shows('[data-testid="wallet-page"]', '960');
  });

  await step(t, 'bill-page', async () => {
    await page.locator('[data-testid="wallet-page"]').getByText('账单明细', { exact: true }).click();
    // Locators on the page do not reach into an iframe, so the texts of the bill are looked up
    // through the frame.
    const frame = page.frameLocator('iframe');
    await frame.getByText('空间门票').waitFor({ timeout: 10000 });
    await frame.getByText('-9.90').waitFor();
  });
});
