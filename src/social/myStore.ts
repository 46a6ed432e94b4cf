// What a fresh profile writes back: the request layer, the publish chooser and the switch list
// read these keys.
import { savedAccountKey, storage } from '../core/request/storage';
import type { SavedAccount } from '../core/types';
import type { MyProfile } from './myTypes';

/**
 * Saves `account` and `first_zone_audit_status`, then refreshes the account's saved record with
 * the new `account` and a new `login_time`. Only a record a sign-in left is refreshed: without one
 * nothing is written, so no record without credentials appears. `storage` keeps these records
 * in the encrypted store.
 */
export async function storeMyProfile(profile: MyProfile, now = Date.now()): Promise<void> {
  await storage.save('account', profile.account);
  await storage.save('first_zone_audit_status', profile.first_zone_audit_status);
  const userId = profile.account?.user_id;
  if (typeof userId !== 'number') return;
  const key = savedAccountKey(userId);
  const stored = await storage.get(key);
  if (stored === null || typeof stored !== 'object') return;
  const record: SavedAccount = { ...stored, account: profile.account, login_time: now };
  await storage.save(key, record);
}
