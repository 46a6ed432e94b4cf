import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import type { Account, AppInfo } from '../types';

export const appInfo: AppInfo = {
  b_did: 'test-device',
  b_ver: '1.0.0',
  b_dt: 'android',
  b_ch: 'official',
  b_model: 'Pixel Test',
};

/** The clock the wire tests freeze, and the common fields a signed-out call carries with it. */
export const NOW = 1766710000000;
export const LOC = '"b_loc":{"b_lat":null,"b_lon":null}';
export const COMMON_SIGNED_OUT = `"b_did":"test-device","b_ver":"1.0.0","b_dt":"android","b_ch":"official","b_model":"Pixel Test","b_nt":"wifi","b_ts":${NOW},${LOC}`;

export function account(mid: number, extra: Partial<Account> = {}): Account {
  return {
    mid,
    user_id: 800000 + mid,
    name: `成员${mid}`,
    avatar: null,
    background: null,
    gender: 0,
    age: 0,
    province: '',
    is_online: 1,
    is_official: 0,
    is_a_member: 0,
    role: 0,
    ...extra,
  };
}

export function clearStores(): void {
  plainMemory.clear();
  encryptedMemory.clear();
}

/** Stores a signed-in member the way signIn leaves it. */
export function storeSignedIn(acc: Account, token: string): void {
  plainMemory.data.set('app_info', JSON.stringify(appInfo));
  plainMemory.data.set('account', JSON.stringify(acc));
  encryptedMemory.data.set('token', JSON.stringify(token));
}
