// Wire records core itself reads or writes; a feature's own records live in that feature's
// types.ts, and records features and the kit share in src/uikit/types.ts. Field names are the server's own.

// The request layer's envelope.
export const ApiRet = { Failure: -1, Success: 1 } as const;

export interface ApiReply<T = unknown> {
  ret: number;
  msg: string;
  data: T;
}

// core/read's page reader builds it.
export interface PageReply<T> {
  list: T[];
  offset: number;
  more: number;
  total?: number;
}

// core/read's media reader and firstPicture (core/media) read these two.
export interface MediaItem {
  id: number;
  urls: string[];
  w?: number;
  h?: number;
  cover_urls?: string[];
  cover_w?: number;
  cover_h?: number;
  dur?: number;
}

export interface MediaComponent {
  images: MediaItem[] | null;
  videos: MediaItem[] | null;
  video_ids?: number[] | null;
}

// Signed-in member: auth, the store's account key, push frames.
export interface Account {
  mid: number;
  user_id: number;
  name: string;
  avatar: MediaComponent | null;
  background: MediaComponent | null;
  gender: number;
  age: number;
  province: string;
  is_online: number;
  is_official: number;
  is_a_member: number;
  role: number;
}

// The device fields the request layer keeps in the store.
export interface AppInfo {
  b_did: string;
  b_ver: string;
  b_dt: string;
  b_ch: string;
  b_model: string;
}

// The common fields every body starts from (core/request/baseRequest).
export interface BaseRequestFields {
  b_mid?: number;
  b_did?: string;
  b_ver?: string;
  b_dt?: string;
  b_ch?: string;
  b_model?: string;
  b_nt?: string;
  b_ts: number;
  b_token?: string;
  b_loc: { b_lat: null; b_lon: null };
}

// Read by core/auth when a session starts.
export interface LoginReply {
  token: string;
  account: Account;
  is_enabled: number;
}

// A store value: the encrypted "account_list_" keys (core/request/storage).
export interface SavedAccount {
  mobile_phone_origion?: string;
  mobile_phone?: string;
  region_code?: string;
  password?: string;
  account: Account;
  login_time: number;
}

// Asked for by the start-up (core/startup/prepare).
export interface UpdateInfo {
  result: boolean;
  version: string;
  log: string;
  force: boolean;
  download_url: string;
}

// Read by the app shell (home tab) and by spaces (share): no one feature owns it.
export interface ColdConfig {
  cs_mid: number;
  share_redirect_url: string;
}

// The viewer's role in a space, read by every feature and the app shell.
export const VisitorRole = { Member: 0, Agency: 1, Partner: 2, Creator: 3, Outsider: 4 } as const;

// CreatorSpace and CreatorZone: the start-up's invitation (core/startup) reads them, so does the feed.
/** The fields of a space that the hot tab, the search and the invitation read. */
export interface CreatorSpace {
  zid: number;
  /** `VisitorRole`; the server may leave it out. */
  visitor_role?: number;
  profile: string;
  zone_moment_count: number;
  album: MediaComponent | null;
  shorts: MediaComponent | null;
  [field: string]: unknown;
}

/** A creator with the creator's space: the hot list, the tag stream, the search and the invitation. */
export interface CreatorZone {
  account: Account;
  zone: CreatorSpace;
}

// The feed owns the home post and its readers; it stays here for core's test fixture `moment()`,
// which the feed's and the spaces' tests share.
/** A home post. */
export interface Moment {
  id: number;
  mid: number;
  account: Account;
  text: string;
  /** Unix seconds. */
  ct: number;
  is_thumbed_up: number;
  /** The server's count, the member's own like included when is_thumbed_up is 1. */
  thumbs_up_num: number;
  status: number;
  audit_status: number | null;
  manual_check_comment: string;
  media_component: MediaComponent | null;
}
