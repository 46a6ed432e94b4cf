import { createHash } from 'node:crypto';

import { appSettings } from '../../../app.config';

// The digest rules written out again for tests, apart from the app's own code, so a fault in
// the app's signing or hashing shows as a mismatch.
function rearranged(text: string, cut: number): string {
  const s = text + appSettings.salt;
  return createHash('md5').update(s.slice(0, cut) + s.slice(-cut) + s.slice(cut, -cut), 'utf8').digest('hex');
}

/** The request signature of a body text (cut 10). */
export const signatureOf = (text: string) => rearranged(text, 10);

/** The password hash (cut 3). */
export const hashOf = (password: string) => rearranged(password, 3);
