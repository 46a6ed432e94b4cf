// What a fresh profile writes back: the request layer, the publish chooser and the switch list
// read these keys.
import { savedAccountKey, storage } from '../../core/request/storage';
import type { SavedAccount } from '../../core/types';
import type { MyProfile } from './myTypes';

/**
 * Saves `account` and `first_zone_audit_status`, then refreshes the account's saved record with
 * the new `account` and a new `login_time`. Only a record a sign-in left is refreshed: without one
 * nothing is written, so no record without credentials appears. `storage` keeps these records
 * in the encrypted store. A reply without one of the two keeps what is stored; the profile is
 * given back with the stored values in their place, for the card.
 */
export async function storeMyProfile(profile: MyProfile, now = Date.now()): Promise<MyProfile> {
  const { account, first_zone_audit_status: status } = profile;
  if (status !== undefined) await storage.save('first_zone_audit_status', status);
  const shown = {
    ...profile,
    first_zone_audit_status: status ?? (await storage.get('first_zone_audit_status')) ?? undefined,
    account: account ?? (await storage.get('account')) ?? null,
  };
  if (!account) return shown;
  await storage.save('account', account);
  const key = savedAccountKey(account.user_id);
  const stored = await storage.get(key);
  if (stored === null || typeof stored !== 'object') return shown;
  const record: SavedAccount = { ...stored, account, login_time: now };
  await storage.save(key, record);
  return shown;
}
