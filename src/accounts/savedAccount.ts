import { savedAccountKey, storage } from '../core/request/storage';
import type { Account, SavedAccount } from '../core/types';

export interface SavedAccountInput {
  phone: string;
  encryptedPhone: string;
  regionCode: string;
  /** The hash sent by a password login or set; left out after a code login. */
  passwordHash?: string;
  account: Account;
}

/** Replaces the account's record; `storage` keeps "account_list_" keys in the encrypted store. */
export async function saveAccountRecord(input: SavedAccountInput): Promise<void> {
  const record: SavedAccount = {
    mobile_phone_origion: input.phone,
    mobile_phone: input.encryptedPhone,
    region_code: input.regionCode,
    ...(input.passwordHash === undefined ? {} : { password: input.passwordHash }),
    account: input.account,
    login_time: Date.now(),
  };
  await storage.save(savedAccountKey(input.account.user_id), record);
}
