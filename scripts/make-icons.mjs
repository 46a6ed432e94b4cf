// Draws the stand-in pictures under assets/icon/ from simple shapes; the app's real artwork is
// not in this repository. Run with `node scripts/make-icons.mjs`; the output PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

// layers: [shape, paint], drawn in order over a transparent picture
function render(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const x = px + (sx + 0.5) / SUB;
          const y = py + (sy + 0.5) / SUB;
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
      const i = (py * width + px) * 4;
      const alpha = a / n;
      out[i] = alpha ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, out);
}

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

  // badge over the stream card's pill: a round flame medal
  'hot/hot_badge.png': render(100, 100, [
    [circle(50, 54, 40), vertical('#FF9FC6', '#FF5151', 14, 94)],
    [union(ellipse(50, 62, 16, 16), stroke([[50, 30], [40, 52], [60, 52]], 10)), solid('#FFFFFFE6')],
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

for (const [name, png] of Object.entries(pictures)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`wrote assets/icon/${name} (${png.length} bytes)`);
}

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
  writeFileSync(join(appRoot, name), png);
  console.log(`wrote assets/app/${name} (${png.length} bytes)`);
}
