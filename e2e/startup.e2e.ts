import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startPreview } from './browser';

let preview: Awaited<ReturnType<typeof startPreview>>;

before(async () => {
  preview = await startPreview();
});
after(() => preview.close());

test('the preview starts at the login screen and signs in with the seeded password account', async () => {
  const page = await preview.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(preview.server.url);
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });

  await page.getByTestId('password-phone-input').fill('13800000001');
  await page.getByTestId('password-input').fill('qingyu123');
  await page.getByTestId('password-agreement').click();
  await page.getByTestId('password-login-button').click();

  await page.getByTestId('publish-button').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
