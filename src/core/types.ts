// Wire records shared by every subsystem. Field names are the server's own.

export const ApiRet = { Failure: -1, Success: 1 } as const;

export interface ApiReply<T = unknown> {
  ret: number;
  msg: string;
  data: T;
}

export interface PageReply<T> {
  list: T[];
  offset: number;
  more: number;
  total?: number;
}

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

export interface AppInfo {
  b_did: string;
  b_ver: string;
  b_dt: string;
  b_ch: string;
  b_model: string;
}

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

export interface LoginReply {
  token: string;
  account: Account;
  is_enabled: number;
}

export interface SavedAccount {
  mobile_phone_origion?: string;
  mobile_phone?: string;
  region_code?: string;
  password?: string;
  account: Account;
  login_time: number;
}

export interface UpdateInfo {
  result: boolean;
  version: string;
  log: string;
  force: boolean;
  download_url: string;
}

export interface ColdConfig {
  cs_mid: number;
  share_redirect_url: string;
}

/** `zone_vip_left_days`: these two, or the days of VIP left. */
export const ZoneVipLeftDays = { Permanent: -99, None: -100 } as const;

/** A member of a space, or a buyer of one of its paid posts, as the creator's lists show it. */
export interface MemberEntry {
  account: Account;
  /** `ZoneVipLeftDays` or the days left; may be absent. */
  zone_vip_left_days?: number;
  /** Shown as sent. */
  contribution: number;
  /** Whole days since joining the space. */
  join_days: number;
}

export const VisitorRole = { Member: 0, Agency: 1, Partner: 2, Creator: 3, Outsider: 4 } as const;

/** `mtype` of the upload calls: 1 picture, 2 video. */
export const MediaKind = { Image: 1, Video: 2 } as const;
export type MediaKindCode = (typeof MediaKind)[keyof typeof MediaKind];

/** A picture or video chosen on the phone, not yet uploaded; the picker's other fields pass through unread. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  /** Milliseconds; a value above 0 marks a video. */
  duration?: number | null;
  filename?: string | null;
  /** Added by the media picker: the entry's key in its grid. */
  key?: string;
  /** Added by the media picker for a video: a local still shown in the grid. */
  cover?: string;
}

/** A set of media as written, ids in display order. */
export interface MediaIds {
  image_ids: number[];
  video_ids: number[];
}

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

/** An entry of the follow and fan lists. */
export interface RelationEntry {
  obj_mid: number;
  /** The feed reads only `obj_mid`; a row without a readable account is drawn from it. */
  account: Account | null;
}
