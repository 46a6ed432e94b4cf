import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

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

// The server side of the phone number encryption, with the devserver's dev-only private key.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '..', '..', '..', 'devserver', 'dev-fixtures', 'dev-only-rsa-private.pem'), 'utf8'),
);

/** The phone number inside an encrypted `mobile_phone`. */
export function decrypt(base64: string): string {
  return privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
}
