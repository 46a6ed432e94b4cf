import type { PickedMedia } from '../../platform/imagePicker';
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import type { Account, AppInfo, MediaComponent, Moment } from '../types';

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

/** Media of a post as the server sends them: `n` tall pictures, or one video with its cover. */
export const pictures = (n: number): MediaComponent => ({
  images: Array.from({ length: n }, (_, i) => ({ id: 700 + i, urls: [`https://img.test/${i}.png`], w: 300, h: 600 })),
  videos: [],
  video_ids: [],
});
export const VIDEO: MediaComponent = {
  images: [],
  videos: [{ id: 9, urls: ['https://img.test/v.mp4'], cover_urls: ['https://img.test/c.png'], cover_w: 360, cover_h: 480, dur: 2 }],
  video_ids: [9],
};
export const NO_MEDIA: MediaComponent = { images: [], videos: [], video_ids: [] };

/** A public text post 55 of member 7 ("作者"), posted now. */
export function moment(extra: Partial<Moment> = {}): Moment {
  return {
    id: 55,
    mid: 7,
    account: account(7, { name: '作者' }),
    text: '你好',
    ct: Math.floor(Date.now() / 1000),
    is_thumbed_up: 0,
    thumbs_up_num: 5,
    status: 1,
    audit_status: null,
    manual_check_comment: '',
    media_component: NO_MEDIA,
    ...extra,
  };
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
