import { createHash } from 'node:crypto';

import type { DevSettings } from './settings';

// Written apart from the app's own signing code on purpose: if the app's digest drifts,
// the devserver refuses its calls instead of agreeing with the same mistake.

/** MD5 (lowercase hex, UTF-8 bytes) of text+salt reordered as head, tail, middle; cuts in UTF-16 units. */
export function rearrangedDigest(text: string, salt: string, cut: number, threshold: number): string | undefined {
  if (text.length === 0 || text.length <= threshold) return undefined;
  const salted = text + salt;
  const end = salted.length - cut;
  const reordered = salted.slice(0, cut) + salted.slice(end) + salted.slice(cut, end);
  return createHash('md5').update(reordered, 'utf8').digest('hex');
}

/** The signature a body text must carry, or undefined when it is too short to be signed. */
export function signatureOf(body: string, s: DevSettings): string | undefined {
  return rearrangedDigest(body, s.salt, s.signatureCut, s.signatureThreshold);
}

/** The hash the app sends in place of a password. */
export function passwordHash(password: string, s: DevSettings): string | undefined {
  return rearrangedDigest(password, s.salt, s.passwordCut, s.passwordThreshold);
}
