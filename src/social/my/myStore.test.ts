/** @jest-environment node */
import { account, clearStores } from '../../core/testing/fixtures';
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import { read as readWire } from '../../core/read';
import { storeMyProfile } from './myStore';
import { myProfile } from '../../core/myProfile';
import type { MyProfile } from './myTypes';

/**
 * It has the id of the account in the saved records below but another name, so a replaced account
 * can be told from a kept one.
 */
const fresh = account(10001, { name: '新名字', is_a_member: 1, role: 3 });
/**
 * The cast leaves out the remaining profile fields, since these two are the ones `storeMyProfile`
 * writes.
 */
const profile = { account: fresh, first_zone_audit_status: 2 } as MyProfile;
/**
 * The key is spelled out here instead of taken from `savedAccountKey`, so a change to the key's
 * format fails these tests.
 */
const KEY = `account_list_${fresh.user_id}`;
/**
 * The stores hold JSON text. A missing key stays undefined, because `JSON.parse` would throw on
 * it.
 */
const read = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));

beforeEach(clearStores);

test('account and space state go to the plain store; the saved record keeps its credentials and takes the fresh account', async () => {
  const stored = {
    mobile_phone_origion: '13800000001',
    mobile_phone: 'ENCRYPTED',
    region_code: '86',
    password: 'HASH',
    account: account(10001, { name: '旧名字' }),
    login_time: 1,
  };
  // The record is put straight into the encrypted store, as if a sign-in had left it there before
  // the profile arrives.
  encryptedMemory.data.set(KEY, JSON.stringify(stored));

  await storeMyProfile(profile, 1766710000000);

  expect(read(plainMemory.data.get('account'))).toEqual(fresh);
  expect(read(plainMemory.data.get('first_zone_audit_status'))).toBe(2);
  // field order kept as the sign-in wrote it
  expect(encryptedMemory.data.get(KEY)).toBe(JSON.stringify({ ...stored, account: fresh, login_time: 1766710000000 }));
  // All plain keys are searched by prefix, so a record with credentials would be noticed there
  // under another id as well.
  expect([...plainMemory.data.keys()].some((k) => k.startsWith('account_list_'))).toBe(false);
});

test('without a saved record none is made', async () => {
  await storeMyProfile(profile);
  expect(read(plainMemory.data.get('account'))).toEqual(fresh);
  expect(encryptedMemory.data.has(KEY)).toBe(false);
  expect(plainMemory.data.has(KEY)).toBe(false);
});

test('a failing store stops the later steps and reaches the caller', async () => {
  const setItem = jest.spyOn(plainMemory, 'setItem');
  // The status is saved first and succeeds; the account is saved second and fails. The error
  // therefore comes before the saved record is read or rewritten.
  setItem.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('disk full'));
  encryptedMemory.data.set(KEY, JSON.stringify({ mobile_phone: 'ENCRYPTED', account: account(10001), login_time: 1 }));
  await expect(storeMyProfile(profile, 5)).rejects.toThrow('disk full');
  // A login time of 1 instead of the 5 passed in shows that the record was not touched.
  expect(JSON.parse(encryptedMemory.data.get(KEY)!).login_time).toBe(1);
  setItem.mockRestore();
});

test.each([
  ['without account and space state', {}],
  ['with both unreadable', { account: { mid: 'x' }, first_zone_audit_status: '2' }],
])('a reply %s keeps what is stored, and the card gets the stored values', async (_what, wire) => {
  // The first call fills the plain store, which gives the second one something to fall back on.
  await storeMyProfile(profile);
  const shown = await storeMyProfile(readWire(myProfile, { ...wire, atts: 3 }));
  expect(read(plainMemory.data.get('account'))).toEqual(fresh);
  expect(read(plainMemory.data.get('first_zone_audit_status'))).toBe(2);
  // `atts` comes from the new reply, while the account and the status come from the first call's
  // stored values.
  expect(shown).toMatchObject({ account: fresh, first_zone_audit_status: 2, atts: 3 });
});
