import { lazyValue } from '../platform/lazy';

// The RSA library is large: in the browser it comes in a chunk of its own, at the first number.
const cipher = lazyValue(() => import('./phoneCipher'), (m) => m.encryptWithServerKey);

/** The number as typed, RSA PKCS#1 v1.5 encrypted with the server's key, as Base64. */
export async function encryptPhoneNumber(phone: string): Promise<string> {
  const encrypt = await cipher.load();
  return encrypt(phone);
}
