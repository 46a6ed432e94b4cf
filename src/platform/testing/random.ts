import { randomBytes } from 'node:crypto';

// Node's secure source in place of the phone's; jest.mock('../platform/random', ...) points here with jest.requireActual.
export function secureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
