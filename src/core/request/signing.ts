import { md5 } from 'js-md5';

import { getSettings } from '../../platform/config';

const utf8 = new TextEncoder();

/**
 * The digest shared with the server: `text` + `salt`, reordered as its first `cut`
 * characters, its last `cut`, then the middle, MD5 over the UTF-8 bytes, lowercase hex.
 * Lengths and cuts count UTF-16 code units. Texts not longer than `threshold` get nothing.
 */
export function rearrangedDigest(
  text: string,
  salt: string,
  cut: number,
  threshold: number,
): string | undefined {
  if (text.length === 0 || text.length <= threshold) return undefined;
  const salted = text + salt;
  const head = salted.slice(0, cut);
  const tail = salted.slice(salted.length - cut);
  const middle = salted.slice(cut, salted.length - cut);
  return md5(utf8.encode(head + tail + middle));
}

/** The body text that is both signed and sent. */
export function bodyText(record: object): string {
  return JSON.stringify(record);
}

export async function generateSignature(record: object | undefined | null): Promise<string | undefined> {
  if (!record) return undefined;
  const { salt, signatureCut, signatureThreshold } = getSettings();
  return rearrangedDigest(bodyText(record), salt, signatureCut, signatureThreshold);
}

export async function cryptoPassword(password: string): Promise<string | undefined> {
  const { salt, passwordCut, passwordThreshold } = getSettings();
  return rearrangedDigest(password, salt, passwordCut, passwordThreshold);
}
