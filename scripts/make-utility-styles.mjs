// Writes src/uikit/styles/utilityStyles.ts: every utility class name the screens use, with its
// style record, derived once from the naming rules below. The output is committed; the app never
// parses class names at run time. Run with `node scripts/make-utility-styles.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the script is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'uikit', 'styles', 'utilityStyles.ts');

// The names in the table's order.
const NAMES = `absolute, relative, -top-12, -top-24, bottom-0, bottom-12, bottom-2, bottom-5, left-0, left-4,
right-2, right-5, top-0, top-2, z-0, z-10, z-20, m-0, m-1, mx-1, mx-2, mx-4, my-1, my-2, my-2.5, my-4, mb-1,
mb-1.5, mb-10, mb-2, mb-4, ml-0, ml-0.5, ml-1, ml-2, ml-4, ml-auto, mr-1, mr-10, mr-2, mr-4, mt-0, mt-0.5, mt-1,
mt-1.5, mt-14, mt-16, mt-2, mt-3, mt-3.5, mt-32, mt-4, mt-6, mt-8, mt-auto, block, flex, contents, hidden, h-10,
h-12, h-14, h-16, h-2, h-20, h-24, h-28, h-32, h-48, h-5, h-6, h-8, h-9, h-[1px], h-[3px], h-[4.5rem], h-[4.6rem],
h-full, w-1/2, w-1/3, w-1/4, w-10, w-12, w-14, w-16, w-2, w-2/3, w-28, w-3/4, w-6, w-8, w-9, w-[4.6rem], w-full,
flex-1, flex-none, shrink, basis-1/2, basis-1/3, basis-1/4, flex-row, flex-col, flex-wrap, flex-nowrap,
items-start, items-end, items-center, justify-end, justify-center, justify-between, justify-around,
overflow-hidden, rounded, rounded-2xl, rounded-3xl, rounded-full, rounded-lg, rounded-md, rounded-xl, rounded-l,
rounded-r, rounded-t-2xl, rounded-t-3xl, border, border-2, border-r, border-r-2, border-t, border-t-2,
border-dashed, border-[#2c2b2f], border-[#FF669E], border-[#FFFFFF14], border-[#FFFFFF26], border-gray-400,
border-white, bg-[#00000080], bg-[#00000099], bg-[#07050A], bg-[#13121F], bg-[#17161A], bg-[#1E1C29],
bg-[#301024], bg-[#F53030], bg-[#FF669E], bg-[#FFFFFF1A], bg-[#FFFFFF26], bg-[#FFFFFF80], bg-black, bg-blue-400,
bg-fuchsia-400, bg-gray-300, bg-gray-400, bg-green-400, bg-orange-400, bg-transparent, bg-white, bg-yellow-400,
p-0, p-0.5, p-1, p-2, p-2.5, p-4, px-1, px-10, px-2, px-2.5, px-3, px-4, px-6, py-0, py-0.5, py-1, py-2, py-2.5,
py-3, py-4, py-6, pb-1, pb-1.5, pb-2, pb-32, pb-4, pl-3, pl-3.5, pl-4, pr-10, pr-2, pr-4, pr-6, pt-1, pt-3,
pt-3.5, pt-4, pt-6, text-center, text-right, text-2xl, text-3xl, text-base, text-lg, text-sm, text-xl, text-xs,
font-bold, font-medium, font-semibold, text-[#27F5B7], text-[#3B69B8], text-[#F53030], text-[#FF669E],
text-[#FFFFFF40], text-[#FFFFFF80], text-[#FFFFFFB2], text-gray-400, text-red-400, text-red-600, text-white,
underline, opacity-70`
  .split(',')
  .map((name) => name.trim());

// How many names each family has; a miscount stops the script.
const FAMILY_SIZES = {
  position: 2, offsets: 12, stacking: 3, margins: 38, display: 4, height: 19, width: 16, flex: 10,
  alignment: 7, overflow: 1, corners: 11, 'border widths': 7, 'border colours': 6, backgrounds: 22,
  paddings: 38, 'text alignment': 2, 'text sizes': 7, weights: 3, 'text colours': 11, decoration: 1, opacity: 1,
};

/**
 * Looked up by color() for names without brackets. The key is all that follows the prefix, so
 * bg-gray-300 looks up 'gray-300'.
 */
const NAMED_COLORS = {
  black: '#000000', white: '#FFFFFF', 'gray-300': '#D1D5DB', 'gray-400': '#9CA3AF', 'blue-400': '#60A5FA',
  'fuchsia-400': '#E879F9', 'green-400': '#4ADE80', 'orange-400': '#FB923C', 'yellow-400': '#FACC15',
  'red-400': '#F87171', 'red-600': '#DC2626', transparent: 'transparent',
};

/**
 * Keeps six decimals at most, the same precision that length() gives its percentages.
 */
const round = (n) => Math.round(n * 1e6) / 1e6;

// A length token: units of 4, a bracketed px/rem value, a fraction of the parent, full or auto.
function length(token) {
  if (token === 'full') return '100%';
  if (token === 'auto') return 'auto';
  // Anchored at both ends, so only a whole bracketed token passes. A rem counts as 16, so [4.5rem]
  // becomes 72 and [3px] stays 3.
  let m = /^\[(\d+(?:\.\d+)?)(px|rem)\]$/.exec(token);
  if (m) return round(Number(m[1]) * (m[2] === 'rem' ? 16 : 1));
  m = /^(\d+)\/(\d+)$/.exec(token);
  // toFixed limits the decimals and Number then drops trailing zeros: 2/3 gives '66.666667%', 1/2
  // gives '50%'.
  if (m) return `${Number(((Number(m[1]) / Number(m[2])) * 100).toFixed(6))}%`;
  if (/^\d+(\.\d+)?$/.test(token)) return round(Number(token) * 4);
  // Undefined means "not a length". Since 0 is a valid result, callers must not test for it by
  // truthiness.
  return undefined;
}

// Six hex digits are opaque, eight carry alpha; both are kept as written.
function color(token) {
  const m = /^\[(#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?)\]$/.exec(token);
  if (m) return m[1];
  return NAMED_COLORS[token];
}

/**
 * Keyed by the letter after m or p, with the empty key for no letter. Every side gets its own
 * field, so m-1 and mt-4 both set marginTop, and whichever record is merged later decides it.
 */
const SIDES = { '': ['Top', 'Bottom', 'Left', 'Right'], x: ['Left', 'Right'], y: ['Top', 'Bottom'], t: ['Top'], b: ['Bottom'], l: ['Left'], r: ['Right'] };
const ALL_SIDES = ['Top', 'Right', 'Bottom', 'Left'];
const RADII = { '': 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 };
/**
 * The letters here and those in the rounded pattern of derive() must agree; a new corner group
 * needs both.
 */
const CORNERS = { '': ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'], t: ['TopLeft', 'TopRight'], l: ['TopLeft', 'BottomLeft'], r: ['TopRight', 'BottomRight'] };
/**
 * Each entry is [fontSize, lineHeight], so a text size also fixes the line height.
 */
const TEXT_SIZES = { xs: [12, 16], sm: [14, 20], base: [16, 24], lg: [18, 28], xl: [20, 28], '2xl': [24, 32], '3xl': [30, 36] };
const WEIGHTS = { medium: '500', semibold: '600', bold: '700' };

/**
 * Names that no pattern can work out, each as [family, style]. The family must be spelled as in
 * FAMILY_SIZES, or that family's count comes out short and the script stops.
 */
const EXACT = {
  absolute: ['position', { position: 'absolute' }],
  relative: ['position', { position: 'relative' }],
  // the platform has no block layout; a block is a flex box there
  block: ['display', { display: 'flex' }],
  flex: ['display', { display: 'flex' }],
  contents: ['display', { display: 'contents' }],
  hidden: ['display', { display: 'none' }],
  'flex-1': ['flex', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
  'flex-none': ['flex', { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
  shrink: ['flex', { flexShrink: 1 }],
  'flex-row': ['flex', { flexDirection: 'row' }],
  'flex-col': ['flex', { flexDirection: 'column' }],
  'flex-wrap': ['flex', { flexWrap: 'wrap' }],
  'flex-nowrap': ['flex', { flexWrap: 'nowrap' }],
  'items-start': ['alignment', { alignItems: 'flex-start' }],
  'items-end': ['alignment', { alignItems: 'flex-end' }],
  'items-center': ['alignment', { alignItems: 'center' }],
  'justify-end': ['alignment', { justifyContent: 'flex-end' }],
  'justify-center': ['alignment', { justifyContent: 'center' }],
  'justify-between': ['alignment', { justifyContent: 'space-between' }],
  'justify-around': ['alignment', { justifyContent: 'space-around' }],
  'overflow-hidden': ['overflow', { overflow: 'hidden' }],
  'border-dashed': ['border widths', { borderStyle: 'dashed' }],
  'text-center': ['text alignment', { textAlign: 'center' }],
  'text-right': ['text alignment', { textAlign: 'right' }],
  underline: ['decoration', { textDecorationLine: 'underline' }],
};

/**
 * Field order follows the list passed in and carries through to the generated text.
 */
const fill = (fields, value) => Object.fromEntries(fields.map((f) => [f, value]));

/**
 * Turns one name into [family, style]. Exact names win, then the patterns are tried from top to
 * bottom. Where a pattern matches but its value is not usable, most rules fall through to the
 * next, and a name that nothing accepts ends in the throw.
 */
function derive(name) {
  if (EXACT[name]) return EXACT[name];
  let m;
  if ((m = /^(-?)(top|bottom|left|right)-(.+)$/.exec(name))) {
    const v = length(m[3]);
    // Only numbers pass, because negating a percentage or 'auto' would give NaN. For example,
    // -top-12 becomes top: -48.
    if (typeof v === 'number') return ['offsets', { [m[2]]: m[1] ? -v : v }];
  }
  if ((m = /^z-(\d+)$/.exec(name))) return ['stacking', { zIndex: Number(m[1]) }];
  if ((m = /^([mp])([xytblr]?)-(.+)$/.exec(name))) {
    const v = length(m[3]);
    const base = m[1] === 'm' ? 'margin' : 'padding';
    // Compared with undefined so that m-0 and p-0, whose length is 0, are kept. As an example,
    // mx-2 gives marginLeft: 8 and marginRight: 8.
    if (v !== undefined) return [m[1] === 'm' ? 'margins' : 'paddings', fill(SIDES[m[2]].map((s) => base + s), v)];
  }
  if ((m = /^([hw])-(.+)$/.exec(name))) {
    const v = length(m[2]);
    if (v !== undefined) return [m[1] === 'h' ? 'height' : 'width', { [m[1] === 'h' ? 'height' : 'width']: v }];
  }
  if ((m = /^basis-(.+)$/.exec(name))) return ['flex', { flexBasis: length(m[1]) }];
  // Corner and size are both optional. In rounded-lg the l cannot be a corner, as a g follows it,
  // so lg is read as the size 8; rounded-l is the left corners at the default 4.
  if ((m = /^rounded(?:-([tlr]))?(?:-(md|lg|xl|2xl|3xl|full))?$/.exec(name))) {
    return ['corners', fill(CORNERS[m[1] ?? ''].map((c) => `border${c}Radius`), RADII[m[2] ?? ''])];
  }
  // Takes a single digit at most, so border-gray-400 fails here and reaches the colour rule.
  // border-r-2 gives borderRightWidth: 2, and a missing digit means 1.
  if ((m = /^border(?:-([rt]))?(?:-(\d))?$/.exec(name))) {
    const sides = m[1] ? [m[1] === 'r' ? 'Right' : 'Top'] : ALL_SIDES;
    return ['border widths', fill(sides.map((s) => `border${s}Width`), m[2] ? Number(m[2]) : 1)];
  }
  if ((m = /^border-(.+)$/.exec(name)) && color(m[1])) {
    return ['border colours', fill(ALL_SIDES.map((s) => `border${s}Color`), color(m[1]))];
  }
  if ((m = /^bg-(.+)$/.exec(name)) && color(m[1])) return ['backgrounds', { backgroundColor: color(m[1]) }];
  // Sizes and colours share the text- prefix. A token missing from the size table goes on to the
  // colour rule below, while text-center and text-right were already settled by EXACT.
  if ((m = /^text-(.+)$/.exec(name)) && TEXT_SIZES[m[1]]) {
    const [fontSize, lineHeight] = TEXT_SIZES[m[1]];
    return ['text sizes', { fontSize, lineHeight }];
  }
  if ((m = /^text-(.+)$/.exec(name)) && color(m[1])) return ['text colours', { color: color(m[1]) }];
  if ((m = /^font-(.+)$/.exec(name)) && WEIGHTS[m[1]]) return ['weights', { fontWeight: WEIGHTS[m[1]] }];
  if ((m = /^opacity-(\d+)$/.exec(name))) return ['opacity', { opacity: Number(m[1]) / 100 }];
  // Thrown before anything is written, so the existing output file stays as it was.
  throw new Error(`no rule gives a style for "${name}"`);
}

const counts = {};
/**
 * The callback also fills counts, so this must run before the family check below.
 */
const lines = NAMES.map((name) => {
  const [family, style] = derive(name);
  counts[family] = (counts[family] ?? 0) + 1;
  // Names with a hyphen, dot, slash or bracket are not valid bare keys and get quotes; flex and
  // underline go without.
  const key = /^[a-z]\w*$/i.test(name) ? name : `'${name}'`;
  const fields = Object.entries(style)
    .map(([field, value]) => `${field}: ${typeof value === 'string' ? `'${value}'` : value}`)
    .join(', ');
  return `  ${key}: { style: { ${fields} } },`;
});

// A repeated name would become a repeated key in the generated object, where the last one wins.
// Adding or removing a name means changing both 221s and the entry in FAMILY_SIZES.
if (new Set(NAMES).size !== 221 || NAMES.length !== 221) throw new Error(`expected 221 distinct names, got ${NAMES.length}`);
// The family sizes add up to 221, so once both checks pass, no name can belong to a family outside
// the table.
for (const [family, size] of Object.entries(FAMILY_SIZES)) {
  if (counts[family] !== size) throw new Error(`family ${family}: expected ${size} names, got ${counts[family] ?? 0}`);
}

// Runs last, after every check, and replaces the whole file. The target directory must already
// exist, as writeFileSync does not create it.
writeFileSync(
  out,
  `// Generated by scripts/make-utility-styles.mjs; change the script and run it again rather than editing here.
import type { UtilityStyleTable } from './types';

export const utilityStyles: UtilityStyleTable = {
${lines.join('\n')}
};
`,
);
console.log(`wrote ${NAMES.length} utility styles to src/uikit/styles/utilityStyles.ts`);
