// What the creator search decides from the typed text, kept apart from the screen.

/** How many recent search words are kept. */
export const HISTORY_LIMIT = 10;

// Unicode's White_Space set, written out: `\s` misses U+0085 and counts U+FEFF.
const BLANK = /^[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]*$/;

export const isBlank = (text: string) => BLANK.test(text);

export type SearchTarget = { by: 'number'; userId: number } | { by: 'name'; name: string };

/** ASCII digits alone search the public number (leading zeros drop out); anything else, the name as typed. */
export function searchTarget(text: string): SearchTarget {
  return /^[0-9]+$/.test(text) ? { by: 'number', userId: Number(text) } : { by: 'name', name: text };
}

/** The history with `word` in front: equal entries (spaces count) removed, cut to the limit. */
export function withHistoryEntry(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, HISTORY_LIMIT);
}
