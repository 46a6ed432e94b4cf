/** @jest-environment node */
import * as random from '../platform/random';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { decrypt } from '../core/testing/wireRules';

jest.mock('../platform/random', () => jest.requireActual('../platform/testing/random'));

test('the server key opens it, it is 256 bytes of padded Base64, and it differs each time', async () => {
  const a = await encryptPhoneNumber('13800000001');
  const b = await encryptPhoneNumber('13800000001');
  // 342 characters plus two padding signs make 344, or 86 groups of four; 86 × 3 − 2 gives 256
  // bytes.
  expect(a).toMatch(/^[A-Za-z0-9+/]{342}==$/);
  expect(a).not.toBe(b);
  expect(decrypt(a)).toBe('13800000001');
  expect(decrypt(b)).toBe('13800000001');
});

test('its padding draws on the secure random source', async () => {
  // The spy still calls through to the testing source, so encryption works as usual while the call
  // is recorded.
  const source = jest.spyOn(random, 'secureRandomBytes');
  await encryptPhoneNumber('13800000001');
  expect(source).toHaveBeenCalled();
});
