import { plainStore } from '../../platform/kvstore';
import { encryptedStore } from '../../platform/secureStore';
import { readDeviceFacts } from '../../platform/deviceInfo';
import { getSettings } from '../../platform/config';
import type { Account, AppInfo, SavedAccount } from '../types';

export const SAVED_ACCOUNT_PREFIX = 'account_list_';
export type SavedAccountKey = `${typeof SAVED_ACCOUNT_PREFIX}${number}`;

// Every key the app keeps between runs, with the type of its value.
export interface StoreSchema {
  token: string;
  account: Account;
  mobile_phone: string;
  region_code: string;
  not_first_time_open_app: number;
  app_info: AppInfo;
  first_zone_audit_status: number;
  // JSON text of a list of search words (the search parses it again)
  searchHistory: string;
  [key: SavedAccountKey]: SavedAccount;
}

export type StoreKey = keyof StoreSchema & string;

export function savedAccountKey(userId: number): SavedAccountKey {
  return `${SAVED_ACCOUNT_PREFIX}${userId}`;
}

// The token and the saved accounts (password hashes, phone numbers) never touch the plain store.
function backendFor(key: string) {
  return key === 'token' || key.startsWith(SAVED_ACCOUNT_PREFIX) ? encryptedStore : plainStore;
}

function parse(text: string | null): unknown {
  return text === null ? undefined : JSON.parse(text);
}

export const storage = {
  async get<K extends StoreKey>(key: K): Promise<StoreSchema[K] | undefined> {
    return parse(await backendFor(key).getItem(key)) as StoreSchema[K] | undefined;
  },

  async save<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    await backendFor(key).setItem(key, JSON.stringify(value));
  },

  async remove(key: StoreKey): Promise<void> {
    await backendFor(key).removeItem(key);
  },

  /** The keys of the saved accounts, listed from the encrypted store where they live. */
  async savedAccountKeys(): Promise<SavedAccountKey[]> {
    const keys = await encryptedStore.getAllKeys();
    return keys.filter((k): k is SavedAccountKey => k.startsWith(SAVED_ACCOUNT_PREFIX));
  },

  /** Reads several saved accounts at once; entries whose text is gone are skipped. */
  async readSavedAccounts(keys: SavedAccountKey[]): Promise<[SavedAccountKey, SavedAccount][]> {
    const pairs = await encryptedStore.multiGet(keys);
    return pairs.flatMap(([k, text]) =>
      text === null ? [] : [[k as SavedAccountKey, JSON.parse(text) as SavedAccount]],
    );
  },

  async storeAppInfo(): Promise<void> {
    const facts = await readDeviceFacts();
    const info: AppInfo = {
      b_did: facts.deviceId,
      b_ver: facts.appVersion,
      b_dt: facts.deviceType,
      b_ch: getSettings().channel,
      b_model: facts.model,
    };
    await storage.save('app_info', info);
  },
};
