/*
 * Walks a new browser page from first load to the publish button that appears after sign-in. The
 * hooks share one preview, which holds the browser and the server, and close it afterwards. The
 * waitFor calls hold each stage until its screen has changed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startPreview } from './browser';

let preview: Awaited<ReturnType<typeof startPreview>>;

before(async () => {
  preview = await startPreview();
});
after(() => preview.close());

test('first start: consent dialog, then sign in with the seeded password account', async () => {
  const page = await preview.browser.newPage();
  const errors: string[] = [];
  // Attached before goto, so exceptions thrown during the first load also reach the final check.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(preview.server.url);
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  // agreeing ticks the login agreement
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });
  await page.getByText('密码登录').click();

  await page.getByTestId('password-phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('qingyu123');
  await page.getByTestId('password-login-button').click();

  await page.getByTestId('publish-button').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
