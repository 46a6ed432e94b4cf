// The fold and the links of a post's text, the same for home posts and space posts.

export const WEB_LINK_TEXT = '#网页链接';
export const FOLD_OPEN = ' 全文';
export const FOLD_CLOSE = ' 收起';
export const FOLD_ELLIPSIS = '...';

/** Texts longer than this many UTF-16 units start folded. */
export const FOLD_LIMIT = 200;

export function foldText(text: string, expanded: boolean): { shown: string; foldable: boolean; folded: boolean } {
  // JS lengths are UTF-16 units already, so a character outside the BMP counts as two
  const foldable = text.length > FOLD_LIMIT;
  const folded = foldable && !expanded;
  return { shown: folded ? text.slice(0, FOLD_LIMIT) : text, foldable, folded };
}

export const foldTail = (folded: boolean) => (folded ? FOLD_ELLIPSIS : '');

export type TextPiece = { text: string } | { url: string };

// Only http and https are looked for: anything else in a post (javascript:, intent:, custom
// schemes) stays plain text. An address runs until a blank, a quote or an angle bracket, or
// a full-width character.
const ADDRESS = /https?:\/\/[A-Za-z0-9.-]+(?::\d+)?(?:[/?#][^\s<>"'\u3000-\u303F\uFF00-\uFFEF\u4E00-\u9FFF]*)?/gi;
// sentence punctuation right after an address belongs to the sentence
const TRAILING = /[.,;:!?)\]}]+$/;

/** Splits a text into plain runs and the web addresses found in it. */
export function findWebAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index;
    // a scheme glued to a word ("xhttp://") is not an address
    if (start > 0 && /[A-Za-z0-9]/.test(text[start - 1])) continue;
    if (!/^https?:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d+)?([/?#]|$)/i.test(url)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ url });
    last = start + url.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** The last check before an address leaves the app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
