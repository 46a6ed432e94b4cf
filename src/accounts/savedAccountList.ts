import { storage, type SavedAccountKey } from '../core/request/storage';
import type { SavedAccount } from '../core/types';

/** A row of the switch list: the record, its store key and whether it is the signed-in account. */
export interface AccountEntry {
  key: SavedAccountKey;
  record: SavedAccount;
  online: boolean;
}

const hasLoginTime = (record: SavedAccount) => typeof record.login_time === 'number';

/**
 * Newest login first; records without a login time after them in the store's order. Only
 * records with a password hash can be switched to, so the others show only while signed in.
 */
export function buildAccountList(pairs: [SavedAccountKey, SavedAccount][], signedInUserId: number | undefined): AccountEntry[] {
  const entries = pairs.map(([key, record]) => ({ key, record, online: record.account?.user_id === signedInUserId }));
  // Array sort is stable, so entries that compare equal keep the listing order.
  entries.sort((a, b) => {
    const at = hasLoginTime(a.record);
    const bt = hasLoginTime(b.record);
    if (at && bt) return b.record.login_time - a.record.login_time;
    return at === bt ? 0 : at ? -1 : 1;
  });
  return entries.filter((e) => e.online || Boolean(e.record.password));
}

export async function loadAccountList(): Promise<AccountEntry[]> {
  const pairs = await storage.readSavedAccounts(await storage.savedAccountKeys());
  const account = await storage.get('account');
  return buildAccountList(pairs, account?.user_id);
}

/** Moves the online mark to the account that just signed in; the order stays. */
export function markOnline(entries: AccountEntry[], userId: number): AccountEntry[] {
  return entries.map((e) => ({ ...e, online: e.record.account.user_id === userId }));
}
