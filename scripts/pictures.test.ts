/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// Every picture the screens are specified with, by group and file name, so that the design's
// real files can take the stand-ins' places one for one.
const NAMED = {
  about_us: ['doc', 'privaty', 'update'],
  common: ['custom_modal_img', 'right_white', 'right_gold', 'right_purple', 'right_pink', 'play', 'male', 'female', 'setting', 'logo_pink', 'check_comment', 'check_comment_title'],
  component: ['back', 'goback', 'nodata', 'no_space', 'loading'],
  create_and_edit_space_post: ['payment_setting_bg'],
  edit_profile: ['edit', 'edit_item_bg', 'upload_profile_img_bg', 'upload'],
  homeTab: ['posts', 'posts_focused', 'space', 'space_focused', 'messages', 'messages_focused', 'my', 'my_focused', 'publish'],
  hot: ['like', 'tabindicator', 'hot_badge', 'panel'],
  join: ['topBg', 'joinbg', 'streamerJoin', 'guildJoin'],
  login: ['login_bg', 'welcome', 'tabindicator'],
  message: ['m_system', 'm_exam', 'm_active', 'm_pay'],
  my: ['profilebackground', 'member', 'divide', 'vipPricePanel', 'crown_gold', 'crown_silver', 'member_black', 'my_space', 'space', 'refund', 'wallet', 'join', 'service', 'setting', 'smalllink'],
  post: ['topbg', 'tabindicator', 'follow_icon', 'new', 'hot', 'search', 'like', 'liked', 'img', 'profile_posts', 'space_posts'],
  profile: ['chat', 'my_space_title', 'others_space_title', 'my_post_title', 'others_post_title'],
  search: ['search', 'recommand_space', 'post_num'],
  space: [
    'space_bg', 'threedot', 'vip_text', 'svip', 'vip', 'panel_my_space', 'backdrop_filter', 'share', 'chat', 'discover',
    'tabindicator_space', 'space_tip', 'group_bg', 'group_icon', 'refund_bg', 'refund_icon', 'join_time', 'my_level',
    'vip_expire', 'proxy_setting', 'vip_gold', 'book_pink',
  ],
  universal: ['bg_top', 'bg_top_2', 'goback', 'delete', 'age', 'location', 'arrow_right', 'plus'],
  wallet: ['bill', 'statistics'],
};

const root = join(__dirname, '..', 'assets', 'icon');
const sizeOf = (file: string) => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // its data starts at byte 16: width first, height at 20, both big-endian.
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
};

test('every named picture of the seventeen groups is a PNG at 1x, 2x and 3x', () => {
  expect(Object.keys(NAMED)).toHaveLength(17);
  // Failures are gathered as strings and a good picture adds an empty array, which flatMap drops,
  // so one run reports every bad picture instead of stopping at the first.
  const wrong = Object.entries(NAMED).flatMap(([group, names]) =>
    names.flatMap((name) => {
      const files = ['', '@2x', '@3x'].map((suffix) => join(root, group, `${name}${suffix}.png`));
      // Leaves before sizeOf, whose readFileSync would throw on an absent file and end the whole
      // test.
      if (!files.every(existsSync)) return [`${group}/${name}: missing`];
      const [w, h] = sizeOf(files[0]);
      const sizes = files.map(sizeOf);
      // The 1x file sets the base and the others must be exact multiples: a 100x100 picture needs
      // 200x200 and 300x300.
      return sizes.every(([sw, sh], i) => sw === w * (i + 1) && sh === h * (i + 1)) ? [] : [`${group}/${name}: sizes ${JSON.stringify(sizes)}`];
    }),
  );
  expect(wrong).toEqual([]);
});

/** The alpha of each pixel of a PNG written by make-icons (8-bit RGBA, unfiltered rows). */
function alphaOf(file: string) {
  const png = readFileSync(file);
  const [width, height] = sizeOf(file);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // Steps over the length, type and CRC fields, 4 bytes each, plus the data: IHDR at 8 holds 13
    // bytes, so the next chunk starts at 33.
    at += length + 12;
  }
  // IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(chunks));
  // Each row starts with a filter byte, so at width 100 a row takes 401 bytes and the alpha of
  // pixel (2, 1) is at 401 + 1 + 8 + 3 = 413. Filter bytes are skipped, not applied, so this holds
  // only for rows written with filter 0, as encodePng does.
  return { width, height, at: (x: number, y: number) => rows[y * (width * 4 + 1) + 1 + x * 4 + 3] };
}

test('the hot badge leaves the pill it stands over clear', () => {
  // the badge (50 high) stands 20 above the pill's top, so its lower three fifths cover the pill's
  // text and arrow: a stand-in must draw nothing there
  for (const suffix of ['', '@2x', '@3x']) {
    const { width, height, at } = alphaOf(join(root, 'hot', `hot_badge${suffix}.png`));
    const inked: string[] = [];
    // At 1x the picture is 100 high, so rows 40 to 99 must be empty; the medal's circle ends at y
    // = 39.
    for (let y = Math.ceil(height * (20 / 50)); y < height; y++) {
      for (let x = 0; x < width; x++) if (at(x, y) > 0) inked.push(`${x},${y}`);
    }
    // The suffix sits on both sides so a failure names its scale, and five pixels keep the message
    // short.
    expect({ suffix, inked: inked.slice(0, 5) }).toEqual({ suffix, inked: [] });
  }
});
