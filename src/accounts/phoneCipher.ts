import type Forge from 'node-forge';
// Only forge's core, PEM and RSA: its index brings certificates, TLS and archives too, about
// 140 KiB of the phone's bundle that nothing here uses.
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

import { getSettings } from '../platform/config';
import { secureRandomBytes } from '../platform/random';

const forge = forgeCore as typeof Forge;

const raw = (bytes: Uint8Array) => forge.util.binary.raw.encode(bytes);

// The parts of forge's shared generator that its typings leave out.
interface SeedablePrng {
  seedFileSync(needed: number): string;
  seedFile(needed: number, callback: (err: Error | null, bytes: string) => void): void;
  collect(bytes: string): void;
}
const prng = forge.random as unknown as SeedablePrng;

// On the phone forge finds no crypto.getRandomValues and would seed itself from timers and
// Math.random; the padding must come from the system's secure source instead.
prng.seedFileSync = (needed) => raw(secureRandomBytes(needed));
prng.seedFile = (needed, callback) => callback(null, raw(secureRandomBytes(needed)));

let cachedPem: string | undefined;
let cachedKey: Forge.pki.rsa.PublicKey | undefined;

function publicKey(): Forge.pki.rsa.PublicKey {
  const pem = getSettings().rsaPublicKey;
  if (pem !== cachedPem || !cachedKey) {
    // what publicKeyFromPem does, without the certificate module it lives in
    const block = forge.pem.decode(pem)[0];
    if (block?.type !== 'PUBLIC KEY' && block?.type !== 'RSA PUBLIC KEY') throw new Error('the server key is not a PEM public key');
    cachedKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as Forge.pki.rsa.PublicKey;
    cachedPem = pem;
  }
  return cachedKey;
}

/** The number as typed, RSA PKCS#1 v1.5 encrypted with the server's key, as Base64. */
export function encryptWithServerKey(phone: string): string {
  // Fresh secure entropy for every number, whichever branch forge took at load.
  prng.collect(raw(secureRandomBytes(32)));
  const cipher = publicKey().encrypt(forge.util.encodeUtf8(phone), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher);
}
