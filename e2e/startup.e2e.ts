import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startPreview } from './browser';

let preview: Awaited<ReturnType<typeof startPreview>>;

before(async () => {
  preview = await startPreview();
});
after(() => preview.close());

test('the preview starts signed out at the login screen', async () => {
  const page = await preview.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(preview.server.url);
  await page.getByText('Login', { exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
});
