// The README's screenshots, taken from the browser tests' own: after a run of the browser tests
// (`npm test`, or `node e2e/run.mjs`) leaves them in .test-output/e2e/, this writes the chosen ones
// 360 px wide to docs/screens/ and the table that shows them between the README's markers.
// Chromium scales them: its resampling and its PNG encoder keep the files small. Run it with
// `npm run readme-shots` when the screens have changed; the PNGs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const from = join(root, '.test-output', 'e2e');
const to = join(root, 'docs', 'screens');
const WIDTH = 360;
// about 100 KB a shot at most: the README should stay light to load
const MAX_BYTES = 120_000;

// [file written, the browser test's screenshot, caption]; the screenshot is taken at the end of
// the step it is named after
const SHOTS = [
  ['sign-in.png', 'document-page.png', 'Sign-in (back from the user agreement)'],
  ['newest-feed.png', 'newest-feed.png', 'The newest feed'],
  ['follow-feed.png', 'follow-feed-like-and-picture.png', 'The follow feed, a post liked'],
  ['space-page.png', 'spaces-vip-page-on-paid-tab.png', 'A space page, as a VIP, on its paid posts'],
  ['joining.png', 'spaces-free-space-introduction.png', 'Joining a free space'],
  ['chat.png', 'chat-answer-live.png', 'A chat, the answer arriving live'],
  ['my-tab.png', 'my-my-tab.png', 'The My tab'],
  ['refund-review.png', 'refund-detail-creator.png', "A creator's refund review"],
];
const PER_ROW = 4;

/** The PNG's size from its header. */
function sizeOf(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** `png` drawn WIDTH px wide in a page of exactly that size, and that page's screenshot. */
async function scaled(browser, png) {
  const { width, height } = sizeOf(png);
  const page = await browser.newPage({ viewport: { width: WIDTH, height: Math.round((height * WIDTH) / width) } });
  await page.setContent(
    `<body style="margin:0"><img style="display:block;width:100%" src="data:image/png;base64,${png.toString('base64')}"></body>`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  const shot = await page.screenshot();
  await page.close();
  return shot;
}

function readShot(name) {
  try {
    return readFileSync(join(from, name));
  } catch {
    throw new Error(`no ${name} in ${from}: run the browser tests first (node e2e/run.mjs)`);
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, headless: true });
mkdirSync(to, { recursive: true });
let heavy = false;
for (const [out, shot] of SHOTS) {
  const png = await scaled(browser, readShot(shot));
  writeFileSync(join(to, out), png);
  const note = png.length > MAX_BYTES ? ' (too heavy: choose another shot)' : '';
  heavy ||= note !== '';
  console.log(`docs/screens/${out}: ${Math.round(png.length / 1024)} KB${note}`);
}
await browser.close();

const cells = SHOTS.map(([out, , caption]) => `<td><img src="docs/screens/${out}" width="180" alt="${caption}"><br>${caption}</td>`);
const rows = [];
for (let i = 0; i < cells.length; i += PER_ROW) rows.push(`<tr>\n${cells.slice(i, i + PER_ROW).join('\n')}\n</tr>`);
const table = `<table>\n${rows.join('\n')}\n</table>`;

const readme = join(root, 'README.md');
const text = readFileSync(readme, 'utf8');
const START = '<!-- screens: written by scripts/readme-shots.mjs -->';
const END = '<!-- /screens -->';
const at = text.indexOf(START);
const end = text.indexOf(END);
if (at < 0 || end < at) throw new Error(`README.md has no ${START} … ${END} block`);
writeFileSync(readme, `${text.slice(0, at + START.length)}\n${table}\n${text.slice(end)}`);
console.log('README.md: the screens table is written');
if (heavy) process.exitCode = 1;
