import type { PickedMedia } from '../../platform/imagePicker';
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import type { Account, AppInfo } from '../types';

export const appInfo: AppInfo = {
  b_did: 'test-device',
  b_ver: '1.0.0',
  b_dt: 'android',
  b_ch: 'official',
  b_model: 'Pixel Test',
};

/** The clock the wire tests freeze (`setupScreenTest({ clock: NOW })`). */
export const NOW = 1766710000000;
export const LOC = '"b_loc":{"b_lat":null,"b_lon":null}';

/**
 * The common fields as they stand on the wire, written out apart from the app's code: the
 * device facts of the test set-up, the network, the clock, and for a session its member id
 * first and its token before the location.
 */
export function commonFields(session?: { mid: number; token: string }, ts: number = NOW): string {
  const device = `"b_did":"test-device","b_ver":"1.0.0","b_dt":"android","b_ch":"official","b_model":"Pixel Test","b_nt":"wifi","b_ts":${ts}`;
  return session === undefined ? `${device},${LOC}` : `"b_mid":${session.mid},${device},"b_token":${JSON.stringify(session.token)},${LOC}`;
}

/** The common fields of a signed-out call. */
export const COMMON_SIGNED_OUT = commonFields();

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

/** A picture and a video as the system picker hands them over. */
export const picture = (name: string): PickedMedia => ({ uri: `file:///p/${name}.jpg`, width: 120, height: 90, filename: `${name}.jpg` });
export const movie = (name: string): PickedMedia => ({
  uri: `file:///v/${name}.mp4`,
  width: 120,
  height: 90,
  duration: 4000,
  filename: `${name}.mp4`,
});
