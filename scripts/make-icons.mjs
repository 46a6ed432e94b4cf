// Draws the stand-in pictures under assets/icon/<group>/<name>.png, each at 1x, 2x (@2x) and
// 3x (@3x); the app's real artwork is not in this repository, and a real file of the same name
// replaces a stand-in with no code change. Icons are the open Material Design Icons set
// (@mdi/svg) rendered by @resvg/resvg-js; page backgrounds and panels are simple shapes.
// Run with `node scripts/make-icons.mjs`; the output PNGs are committed.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const SCALES = [1, 2, 3];

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icon');
const SUB = 4; // subsamples per axis, for smooth edges

// ---- shapes: each is a test (x, y) => inside, in picture coordinates ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const above = (shape, yLimit) => (x, y) => y < yLimit && shape(x, y);

function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}

// A stroke along a polyline, with round caps and joins.
function stroke(points, width) {
  const half = width / 2;
  return (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const vx = bx - ax;
      const vy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
      if ((x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= half * half) return true;
    }
    return false;
  };
}

// An arc of a ring, angles in degrees clockwise from 12 o'clock.
function arc(cx, cy, r, width, fromDeg, toDeg) {
  const ring = minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
  return (x, y) => {
    if (!ring(x, y)) return false;
    const deg = ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360;
    return deg >= fromDeg && deg <= toDeg;
  };
}

// ---- paint ----
function hex(color) {
  const v = color.replace('#', '');
  const a = v.length === 8 ? parseInt(v.slice(6, 8), 16) / 255 : 1;
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
}
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);
const solid = (color) => {
  const c = hex(color);
  return () => c;
};
const vertical = (top, bottom, y0, y1) => {
  const a = hex(top);
  const b = hex(bottom);
  return (_x, y) => mix(a, b, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
};
const horizontal = (left, right, x0, x1) => {
  const a = hex(left);
  const b = hex(right);
  return (x) => mix(a, b, Math.max(0, Math.min(1, (x - x0) / (x1 - x0))));
};
const everywhere = () => true;

// layers: [shape, paint], drawn in order over a transparent picture; shapes are in picture
// units, so a scale of 2 draws the same picture with twice the pixels each way
function rasterise(width, height, layers, scale) {
  const W = Math.round(width * scale);
  const H = Math.round(height * scale);
  const out = Buffer.alloc(W * H * 4);
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const x = (px + (sx + 0.5) / SUB) / scale;
          const y = (py + (sy + 0.5) / SUB) / scale;
          // premultiplied "over" compositing per subsample
          let cr = 0, cg = 0, cb = 0, ca = 0;
          for (const [shape, paint] of layers) {
            if (!shape(x, y)) continue;
            const [lr, lg, lb, la] = paint(x, y);
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr; g += cg; b += cb; a += ca;
        }
      }
      const n = SUB * SUB;
      const i = (py * W + px) * 4;
      const alpha = a / n;
      out[i] = alpha ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(W, H, out);
}

/** A drawn picture: rendered once per scale when it is written. */
const render = (width, height, layers) => (scale) => rasterise(width, height, layers, scale);

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ----
const WHITE = solid('#FFFFFF');
const sparkles = (points) => union(...points.map(([x, y, r]) => circle(x, y, r)));

const pictures = {
  // header back button: a white left chevron
  'component/back.png': render(48, 48, [[stroke([[29, 12], [17, 24], [29, 36]], 4), WHITE]]),

  // arrow of the gradient pill buttons
  'common/right_white.png': render(24, 24, [[stroke([[9, 5], [16, 12], [9, 19]], 2.5), WHITE]]),

  // general empty state: an open tray with sparkles
  'component/nodata.png': render(180, 140, [
    [ellipse(90, 118, 66, 10), solid('#FFFFFF14')],
    [roundRect(40, 62, 100, 52, 10), vertical('#3A3550', '#24222E', 62, 114)],
    [roundRect(52, 40, 76, 34, 6), vertical('#A69AF8', '#695BCC', 40, 74)],
    [roundRect(40, 62, 100, 16, 6), solid('#4A4466')],
    [stroke([[70, 52], [110, 52]], 3), solid('#FFFFFFAA')],
    [sparkles([[36, 34, 3], [146, 28, 4], [156, 56, 2.5], [26, 74, 2]]), solid('#FABFE2')],
  ]),

  // empty list of spaces: a ringed planet
  'component/no_space.png': render(180, 140, [
    [ellipse(90, 124, 60, 8), solid('#FFFFFF14')],
    [above(minus(ellipse(90, 70, 66, 16), ellipse(90, 70, 56, 10)), 64), solid('#FABFE2CC')],
    [circle(90, 66, 40), vertical('#A69AF8', '#695BCC', 26, 106)],
    [minus(ellipse(90, 70, 66, 16), union(ellipse(90, 70, 56, 10), (_x, y) => y < 64)), solid('#FABFE2')],
    [circle(76, 52, 7), solid('#FFFFFF33')],
    [sparkles([[30, 30, 3], [150, 24, 3.5], [160, 96, 2.5], [22, 100, 2]]), solid('#5CD7CF')],
  ]),

  // loading placeholder: three quarters of a ring
  'component/loading.png': render(64, 64, [
    [minus(circle(32, 32, 26), circle(32, 32, 20)), solid('#FFFFFF1A')],
    [arc(32, 32, 23, 6, 0, 270), horizontal('#FF7BA2', '#695BCC', 6, 58)],
  ]),

  // page-top picture: a purple glow fading into the page background
  'space/space_bg.png': render(375, 410, [
    [everywhere, vertical('#2B2147', '#101010', 0, 410)],
    [circle(320, 40, 140), solid('#FF9FC61A')],
    [circle(300, 30, 80), solid('#FF9FC61A')],
    [circle(40, 180, 120), solid('#695BCC1F')],
  ]),

  // dialog top picture: a speech bubble over the card's edge
  'common/custom_modal_img.png': render(120, 96, [
    [ellipse(60, 88, 40, 6), solid('#695BCC33')],
    [union(roundRect(18, 10, 84, 58, 18), stroke([[44, 60], [38, 80], [60, 64]], 6)), vertical('#BE85E6', '#695BCC', 10, 80)],
    [sparkles([[42, 39, 6], [60, 39, 6], [78, 39, 6]]), WHITE],
    [circle(100, 14, 8), solid('#FF7BA2')],
  ]),

  // login screen top: a dusk glow with two soft clouds, fading into the page
  'login/login_bg.png': render(375, 360, [
    [everywhere, vertical('#3B2A66', '#101010', 0, 360)],
    [circle(300, 60, 130), solid('#FF9FC61F')],
    [circle(60, 150, 110), solid('#695BCC26')],
    [union(ellipse(110, 210, 70, 18), ellipse(150, 198, 40, 20)), solid('#FFFFFF12')],
    [sparkles([[40, 50, 2], [200, 40, 2.5], [340, 170, 2], [250, 110, 1.5]]), solid('#FFFFFFAA')],
  ]),

  // login greeting: a gradient speech bubble with a heart-ish pair of dots
  'login/welcome.png': render(240, 90, [
    [roundRect(6, 10, 228, 64, 32), horizontal('#FF7BA2', '#695BCC', 6, 234)],
    [stroke([[40, 70], [32, 86], [58, 72]], 5), solid('#FF7BA2')],
    [sparkles([[96, 42, 7], [120, 42, 7], [144, 42, 7]]), WHITE],
  ]),

  // selected tab mark: a short gradient bar with rounded ends
  'login/tabindicator.png': render(60, 12, [[roundRect(2, 3, 56, 6, 3), horizontal('#FF7BA2', '#695BCC', 2, 58)]]),

  // home feed top: a violet glow behind the tab bar, fading into the page
  'post/topbg.png': render(375, 240, [
    [everywhere, vertical('#34265A', '#101010', 0, 240)],
    [circle(60, 30, 110), solid('#FF9FC61A')],
    [circle(330, 90, 100), solid('#695BCC26')],
    [sparkles([[120, 40, 2], [250, 24, 2.5], [350, 150, 1.5]]), solid('#FFFFFF99')],
  ]),

  // the feed's tab mark: a curved gradient stroke
  'post/tabindicator.png': render(40, 12, [[stroke([[4, 4], [20, 9], [36, 4]], 4), horizontal('#FF7BA2', '#695BCC', 2, 38)]]),

  // the small picture beside the focused tab: a heart, a spark, a flame
  'post/follow_icon.png': render(16, 16, [[union(circle(5.5, 6, 3.5), circle(10.5, 6, 3.5), stroke([[2.5, 7.5], [8, 13.5], [13.5, 7.5]], 2.5)), solid('#FF7BA2')]]),
  'post/new.png': render(16, 16, [[union(stroke([[8, 1.5], [8, 14.5]], 2.2), stroke([[1.5, 8], [14.5, 8]], 2.2), circle(8, 8, 3)), solid('#FFCB45')]]),
  'post/hot.png': render(16, 16, [[union(ellipse(8, 10.5, 5, 4.5), stroke([[8, 2], [5, 8], [11, 8]], 3)), solid('#FF5151')]]),

  // search button: a dark pill with a magnifier
  'post/search.png': render(76, 30, [
    [roundRect(0, 0, 76, 30, 15), solid('#FFFFFF26')],
    [minus(circle(30, 14, 7), circle(30, 14, 4.5)), WHITE],
    [stroke([[35, 19], [40, 24]], 2.5), WHITE],
  ]),

  // hot tab title: a flame beside three rising bars
  'hot/like.png': render(120, 32, [
    [union(ellipse(14, 20, 9, 9), stroke([[14, 4], [8, 15], [20, 15]], 6)), horizontal('#FF7BA2', '#FF5151', 4, 24)],
    [union(roundRect(32, 18, 20, 10, 4), roundRect(58, 12, 20, 16, 4), roundRect(84, 6, 20, 22, 4)), horizontal('#FF9FC6', '#695BCC', 32, 104)],
  ]),

  // tag bar mark: a short gradient bar with rounded ends
  'hot/tabindicator.png': render(60, 20, [[roundRect(2, 6, 56, 8, 4), horizontal('#FF7BA2', '#695BCC', 2, 58)]]),

  // badge over the stream card's pill: a small flame medal in the upper part only, since the
  // picture's lower part lies over the pill's text and arrow (it stands 20 above the pill's top)
  'hot/hot_badge.png': render(100, 100, [
    [circle(66, 21, 18), vertical('#FF9FC6', '#FF5151', 3, 39)],
    [union(ellipse(66, 25, 7, 7), stroke([[66, 11], [61.5, 21], [70.5, 21]], 4.5)), solid('#FFFFFFE6')],
  ]),

  // search page top: a violet glow fading into the page
  'universal/bg_top_2.png': render(375, 300, [
    [everywhere, vertical('#2E2350', '#101010', 0, 300)],
    [circle(310, 40, 120), solid('#FF9FC61A')],
    [circle(50, 120, 100), solid('#695BCC26')],
  ]),

  // title of the recommended creators: a gradient ribbon with a star
  'search/recommand_space.png': render(120, 24, [
    [roundRect(0, 4, 112, 16, 8), horizontal('#FF9FC6', '#695BCC00', 0, 112)],
    [union(stroke([[12, 4], [12, 20]], 3), stroke([[4, 12], [20, 12]], 3)), WHITE],
  ]),

  // the post count of a recommended card: a translucent tag
  'search/post_num.png': render(90, 56, [[roundRect(20, 10, 66, 32, 16), horizontal('#FFFFFF14', '#FFFFFF33', 20, 86)]]),
};

// ---- icons: Material Design Icons paths, drawn as SVG and rendered by resvg ----
function mdi(name) {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`no path in the icon ${name}`);
  return d;
}

// A left-to-right (or top-to-bottom) gradient; a single colour is a plain fill.
function fillOf(id, colors, vertical = false) {
  if (typeof colors === 'string') return { defs: '', fill: colors };
  const stops = colors.map((c, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${c.slice(0, 7)}" stop-opacity="${c.length > 7 ? parseInt(c.slice(7), 16) / 255 : 1}"/>`);
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops.join('')}</linearGradient>`,
    fill: `url(#${id})`,
  };
}

// An icon of the set, `size` across, centred at (cx, cy).
function iconAt(name, cx, cy, size, color) {
  const k = size / 24;
  const { defs, fill } = fillOf(`i${cx}${cy}`.replace(/\W/g, ''), color);
  return { defs, body: `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})"><path d="${mdi(name)}" fill="${fill}"/></g>` };
}

function svgPicture(width, height, parts) {
  const defs = parts.map((p) => p.defs).join('');
  const body = parts.map((p) => p.body).join('');
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
  return (scale) => Buffer.from(new Resvg(text, { fitTo: { mode: 'zoom', value: scale } }).render().asPng());
}

const shape = (id, tag, colors, vertical) => {
  const { defs, fill } = fillOf(id, colors, vertical);
  return { defs, body: tag.replace('FILL', fill) };
};
const svgRect = (id, x, y, w, h, r, colors, vertical) => shape(id, `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="FILL"/>`, colors, vertical);
const svgDisc = (id, cx, cy, r, colors) => shape(id, `<circle cx="${cx}" cy="${cy}" r="${r}" fill="FILL"/>`, colors);

/** A plain icon, `size` across. */
const glyph = (name, size, color) => svgPicture(size, size, [iconAt(name, size / 2, size / 2, size, color)]);
/** An icon on a round ground. */
const badge = (name, size, ground, color = '#FFFFFF', share = 0.58) =>
  svgPicture(size, size, [svgDisc('g', size / 2, size / 2, size / 2, ground), iconAt(name, size / 2, size / 2, size * share, color)]);
/** A rounded panel, optionally with an icon towards its right end. */
const panel = (w, h, r, colors, icon, { vertical = false, iconColor = '#FFFFFF66', iconSize = h * 0.55 } = {}) =>
  svgPicture(w, h, [svgRect('p', 0, 0, w, h, r, colors, vertical), ...(icon ? [iconAt(icon, w - iconSize * 0.75, h / 2, iconSize, iconColor)] : [])]);
/** A title ribbon: an icon and a bar fading out to the right. */
const ribbon = (w, h, icon, colors) =>
  svgPicture(w, h, [svgRect('r', h * 0.4, h * 0.2, w - h * 0.4, h * 0.6, h * 0.3, colors), iconAt(icon, h / 2, h / 2, h * 0.9, colors[0])]);

const PINK = '#FF7BA2';
const BRAND = '#695BCC';
const GOLD = ['#FFE2B8', '#E0A65C'];
const BRAND_GRADIENT = [PINK, '#BE85E6', BRAND];

Object.assign(pictures, {
  // the tab bar: [focused, unfocused]
  'homeTab/posts_focused.png': glyph('home-variant', 28, '#FFFFFF'),
  'homeTab/posts.png': glyph('home-variant-outline', 28, '#FFFFFF80'),
  'homeTab/space_focused.png': glyph('orbit', 28, '#FFFFFF'),
  'homeTab/space.png': glyph('orbit', 28, '#FFFFFF80'),
  'homeTab/messages_focused.png': glyph('message-processing', 28, '#FFFFFF'),
  'homeTab/messages.png': glyph('message-processing-outline', 28, '#FFFFFF80'),
  'homeTab/my_focused.png': glyph('account', 28, '#FFFFFF'),
  'homeTab/my.png': glyph('account-outline', 28, '#FFFFFF80'),
  'homeTab/publish.png': badge('plus', 52, BRAND_GRADIENT, '#FFFFFF', 0.6),

  // the viewers' back
  'component/goback.png': badge('chevron-left', 36, '#00000066', '#FFFFFF', 0.8),

  'common/play.png': badge('play', 64, '#00000066', '#FFFFFFE6', 0.62),
  'common/male.png': glyph('gender-male', 14, '#45C0FF'),
  'common/female.png': glyph('gender-female', 14, PINK),
  'common/right_gold.png': glyph('chevron-right', 24, '#E0A65C'),
  'common/right_purple.png': glyph('chevron-right', 24, '#A69AF8'),
  'common/right_pink.png': glyph('chevron-right', 24, PINK),
  'common/setting.png': glyph('cog-outline', 24, '#FFFFFF'),
  'common/logo_pink.png': svgPicture(88, 88, [svgRect('l', 0, 0, 88, 88, 22, [PINK, BRAND], true), iconAt('weather-partly-cloudy', 44, 44, 56, '#FFFFFF')]),
  'common/check_comment.png': badge('clipboard-alert-outline', 40, '#FF7BA233', PINK, 0.6),
  'common/check_comment_title.png': ribbon(96, 18, 'alert-circle', [PINK, '#FF7BA200']),

  'post/like.png': glyph('heart-outline', 24, '#FFFFFF'),
  'post/liked.png': glyph('heart', 24, '#FF3D5F'),
  'post/img.png': glyph('image-multiple', 12, '#FFFFFF'),
  'post/profile_posts.png': panel(330, 134, 16, ['#FF9FC6', '#BE85E6'], 'note-edit-outline', { iconColor: '#FFFFFFCC', iconSize: 72 }),
  'post/space_posts.png': panel(330, 134, 16, ['#A69AF8', BRAND], 'orbit', { iconColor: '#FFFFFFCC', iconSize: 72 }),

  'space/threedot.png': glyph('dots-horizontal', 24, '#FFFFFF'),
  'space/vip_text.png': svgPicture(36, 16, [svgRect('v', 0, 0, 36, 16, 8, GOLD), iconAt('crown', 18, 8, 12, '#5A3A10')]),
  'space/svip.png': badge('crown', 24, GOLD, '#5A3A10'),
  'space/vip.png': glyph('crown', 20, '#FFE2B8'),
  'space/vip_gold.png': glyph('crown', 16, '#E0A65C'),
  'space/book_pink.png': glyph('book-open-variant', 14, '#FF50AB'),
  'space/panel_my_space.png': panel(355, 90, 12, ['#4A3570', '#2A2540'], 'crown', { iconColor: '#FFE2B833', iconSize: 70 }),
  'space/backdrop_filter.png': svgPicture(375, 180, [svgRect('b', 0, 0, 375, 200, 20, '#1B1B1FE6')]),
  'space/share.png': glyph('share-variant', 24, '#FFFFFF'),
  'space/chat.png': badge('chat-processing', 32, BRAND_GRADIENT),
  'space/discover.png': badge('compass-outline', 120, ['#984F83', BRAND], '#FFFFFF', 0.5),
  'space/tabindicator_space.png': svgPicture(40, 12, [svgRect('t', 2, 3, 36, 6, 3, [PINK, BRAND])]),
  'space/space_tip.png': ribbon(96, 20, 'lightbulb-on-outline', ['#FFCB45', '#FFCB4500']),
  'space/group_bg.png': panel(170, 100, 10, ['#3B2F5C', '#2A2540']),
  'space/refund_bg.png': panel(170, 100, 10, ['#3A2A46', '#2A2540']),
  'space/group_icon.png': glyph('account-group', 44, '#A69AF8'),
  'space/refund_icon.png': glyph('cash-refund', 44, PINK),
  'space/join_time.png': glyph('clock-outline', 20, '#FFFFFF'),
  'space/my_level.png': glyph('shield-account-outline', 20, '#FFFFFF'),
  'space/vip_expire.png': glyph('calendar-clock', 20, '#FFFFFF'),
  'space/proxy_setting.png': glyph('account-cog-outline', 20, '#FFFFFF'),

  'universal/goback.png': glyph('chevron-left', 45, '#FFFFFF'),
  'universal/delete.png': glyph('trash-can-outline', 20, '#FFFFFF99'),
  'universal/age.png': glyph('cake-variant-outline', 10, '#FFFFFF'),
  'universal/location.png': glyph('map-marker-outline', 10, '#FFFFFF'),
  'universal/arrow_right.png': glyph('chevron-right', 16, '#FFFFFF80'),
  'universal/plus.png': glyph('plus', 14, '#FFFFFF'),
  'universal/bg_top.png': svgPicture(375, 300, [svgRect('u', 0, 0, 375, 300, 0, ['#2B2147', '#10101000'], true)]),

  'search/search.png': glyph('magnify', 22, '#FFFFFF'),

  'hot/panel.png': panel(355, 100, 12, ['#2A2540', '#1B1B1F']),

  'my/profilebackground.png': svgPicture(375, 300, [svgRect('m', 0, 0, 375, 300, 0, ['#3B2A66', '#10101000'], true)]),
  'my/member.png': badge('crown', 24, GOLD, '#5A3A10'),
  'my/divide.png': svgPicture(2, 24, [svgRect('d', 0, 0, 2, 24, 1, '#FFFFFF33')]),
  'my/vipPricePanel.png': svgPicture(140, 64, [svgRect('v', 0, 0, 140, 64, 12, ['#FFE2B8', '#E0A65C'])]),
  'my/crown_gold.png': glyph('crown', 40, '#E0A65C'),
  'my/crown_silver.png': glyph('crown', 40, '#C9CED6'),
  'my/member_black.png': glyph('crown-circle', 24, '#2B2B2B'),
  'my/my_space.png': badge('orbit', 40, ['#A69AF8', BRAND]),
  'my/space.png': badge('orbit', 40, '#FFFFFF1A'),
  'my/refund.png': badge('cash-refund', 40, ['#FF9FC6', PINK]),
  'my/wallet.png': glyph('wallet-outline', 22, '#FFFFFF'),
  'my/join.png': glyph('account-star-outline', 22, '#FFFFFF'),
  'my/service.png': glyph('headset', 22, '#FFFFFF'),
  'my/setting.png': glyph('cog-outline', 22, '#FFFFFF'),
  'my/smalllink.png': glyph('chevron-right', 16, '#FFFFFF80'),

  'about_us/doc.png': glyph('file-document-outline', 20, '#FFFFFF'),
  'about_us/privaty.png': glyph('shield-lock-outline', 20, '#FFFFFF'),
  'about_us/update.png': glyph('update', 20, '#FFFFFF'),

  'message/m_system.png': badge('bell-outline', 55, ['#8FB8FF', '#4A5BD8']),
  'message/m_exam.png': badge('clipboard-check-outline', 55, ['#7FD6C2', '#2E8B99']),
  'message/m_active.png': badge('party-popper', 55, ['#FFD27F', '#F08A4B']),
  'message/m_pay.png': badge('currency-cny', 55, ['#FF8FA3', '#FF3D5F']),

  'wallet/bill.png': glyph('receipt-text-outline', 22, '#FFFFFF'),
  'wallet/statistics.png': glyph('chart-line', 22, '#FFFFFF'),

  'join/topBg.png': svgPicture(375, 410, [svgRect('j', 0, 0, 375, 410, 0, ['#34265A', '#10101000'], true)]),
  'join/joinbg.png': svgPicture(258, 320, [svgDisc('c', 129, 150, 110, ['#BE85E633', '#695BCC33']), iconAt('account-star', 129, 150, 140, ['#FF9FC6', BRAND])]),
  'join/streamerJoin.png': panel(355, 97, 12, ['#FF9FC6', '#BE85E6'], 'video-account', { iconColor: '#FFFFFF66', iconSize: 56 }),
  'join/guildJoin.png': panel(355, 97, 12, ['#A69AF8', BRAND], 'account-group', { iconColor: '#FFFFFF66', iconSize: 56 }),

  'profile/chat.png': badge('chat-processing-outline', 36, '#FFFFFF26'),
  'profile/my_space_title.png': ribbon(96, 24, 'orbit', [PINK, '#FF7BA200']),
  'profile/others_space_title.png': ribbon(96, 24, 'orbit', ['#A69AF8', '#A69AF800']),
  'profile/my_post_title.png': ribbon(96, 24, 'note-text-outline', [PINK, '#FF7BA200']),
  'profile/others_post_title.png': ribbon(96, 24, 'note-text-outline', ['#A69AF8', '#A69AF800']),

  'edit_profile/edit.png': glyph('pencil-outline', 14, '#FFFFFF'),
  'edit_profile/edit_item_bg.png': panel(354, 223, 16, ['#24222E', '#1B1B1F'], undefined, { vertical: true }),
  'edit_profile/upload_profile_img_bg.png': svgPicture(355, 161, [
    svgRect('e', 1, 1, 353, 159, 16, '#1B1B1F'),
    { defs: '', body: '<rect x="1" y="1" width="353" height="159" rx="16" fill="none" stroke="#FFFFFF4D" stroke-width="1.5" stroke-dasharray="6 5"/>' },
  ]),
  'edit_profile/upload.png': glyph('image-plus', 36, '#FFFFFF99'),

  // the payment sheet's panel of the space-post editor
  'create_and_edit_space_post/payment_setting_bg.png': panel(330, 285, 20, ['#2E2350', '#1B1B1F'], undefined, { vertical: true }),
});

// Every picture is written afresh at each scale, so one that left the list leaves no file behind.
for (const group of readdirSync(root, { withFileTypes: true })) {
  if (group.isDirectory()) rmSync(join(root, group.name), { recursive: true, force: true });
}
for (const [name, picture] of Object.entries(pictures)) {
  for (const scale of SCALES) {
    const file = join(root, scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture(scale));
  }
}
console.log(`wrote ${Object.keys(pictures).length} pictures at ${SCALES.join('x, ')}x under assets/icon/`);

// The launcher icon and the splash picture that app.config.ts names, stand-ins like the rest:
// a sun over a wave, on the app's pink-to-violet gradient. Drawn at any size from one layout.
function appMark(size, background) {
  const s = size / 100;
  return render(size, size, [
    ...background(s),
    [circle(50 * s, 36 * s, 13 * s), WHITE],
    [stroke([[24 * s, 70 * s], [37 * s, 63 * s], [50 * s, 70 * s], [63 * s, 63 * s], [76 * s, 70 * s]], 6 * s), WHITE],
  ]);
}
const gradient = (s) => vertical('#FF7BA2', '#695BCC', 0, 100 * s);
const appPictures = {
  'icon.png': appMark(512, (s) => [[everywhere, gradient(s)]]),
  'splash-icon.png': appMark(288, (s) => [[circle(50 * s, 50 * s, 50 * s), gradient(s)]]),
};
const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app');
for (const [name, png] of Object.entries(appPictures)) {
  mkdirSync(appRoot, { recursive: true });
  writeFileSync(join(appRoot, name), png(1));
  console.log(`wrote assets/app/${name}`);
}
