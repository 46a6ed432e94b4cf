import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { myBook } from '../devserver/api/my';
import { gradientPng } from '../devserver/png';
import { Role, roleIn } from '../devserver/zones';
import { previewSession, type Preview } from './browser';

// Moving between screens as a member does: another space's page after leaving one, and links
// opened on a cold start that keep a way back.
const MEMBER = 10002;
const LEFT = 20002;
const OTHER = 20003;

let preview: Preview;
let page: Page;
const { signIn, step } = previewSession('navigation-', (p, v) => {
  page = p;
  preview = v;
});

// Screens below the one in front stay in the page, and the home tabs a space was left for lie
// over the first ones: a tap goes where the member's finger would, to whatever is on top there.
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shownText = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Taps the centre of the first element of `selector` that is on top there. */
async function tap(selector: string) {
  const centre = await page.waitForFunction(
    (css) => {
      for (const el of document.querySelectorAll(css)) {
        const r = el.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        const hit = document.elementFromPoint(x, y);
        if (r.width > 0 && hit && el.contains(hit)) return { x, y };
      }
      return null;
    },
    selector,
    { timeout: 15000 },
  );
  const { x, y } = (await centre.jsonValue())!;
  await page.mouse.click(x, y);
}
const back = () => tap('[aria-label="返回"]');
const byTestId = (id: string) => `[data-testid="${id}"]`;

test('the member keeps their place in the preview', async (t) => {
  await step(t, 'sign-in', async () => {
    await signIn('13800000002');
  });

  await step(t, 'leave-a-space', async () => {
    await tap(byTestId('tab-Space'));
    await shown(`space-card-${LEFT}`).click({ timeout: 15000 });
    await shown('space-header').waitFor({ timeout: 15000 });
    await page.getByLabel('空间管理').filter({ visible: true }).first().click();
    await shown('space-more').click({ timeout: 15000 });
    await shown('action-sheet').getByText('退出空间').click();
    await shown('custom-modal-card').getByText('退出空间', { exact: true }).click({ timeout: 15000 });
    await shownText('退出空间成功').waitFor({ timeout: 15000 });
    // fresh home tabs in place of the settings
    await page.getByTestId('space-more').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(roleIn(preview.server.state, LEFT, MEMBER), Role.Outsider);
  });

  await step(t, 'another-space-from-the-space-tab', async () => {
    await tap(byTestId('tab-Space'));
    await tap(byTestId(`space-card-${OTHER}`));
    // that space's own posts under its own header
    await shown('space-post-40022').waitFor({ timeout: 15000 });
    const header = page.getByTestId('space-header').filter({ hasText: '星河入梦' });
    await header.getByTestId('follow-button').waitFor({ timeout: 15000 });
    await back();
    await page.getByTestId('space-post-40022').waitFor({ state: 'detached', timeout: 15000 });
  });

  await step(t, 'cold-link-then-back', async () => {
    await page.goto(`${preview.server.url}/edit-profile`);
    await shown('screen-EditProfile').waitFor({ timeout: 20000 });
    await back();
    await shown('screen-Posts').waitFor({ timeout: 15000 });
    await shown('publish-button').waitFor();
  });

  await step(t, 'cold-link-application-ends-on-the-entrance', async () => {
    await page.goto(`${preview.server.url}/verification/join-guild`);
    const form = shown('join-guild');
    await form.waitFor({ timeout: 20000 });
    await form.getByTestId('field-streamer_num').fill('12');
    await form.getByTestId('field-contact').fill('微信 swan25');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('media-add').click();
    await (await chooser).setFiles({ name: 'guild.png', mimeType: 'image/png', buffer: gradientPng(120, 200, [255, 159, 198], [105, 91, 204]) });
    await form.locator('[data-testid^="media-remove-"]').first().waitFor({ timeout: 10000 });
    await form.getByTestId('application-submit').click();
    await shownText('提交成功，请耐心等待审核').waitFor({ timeout: 20000 });
    // on the entrance, and the form is gone with what was typed
    await shown('join-entrance').waitFor({ timeout: 15000 });
    await page.getByTestId('join-guild').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(myBook(preview.server.state).guildApplications.at(-1)?.mid, MEMBER);
    // and the entrance's back leaves for the home tabs
    await back();
    await shown('screen-Posts').waitFor({ timeout: 15000 });
  });
});
