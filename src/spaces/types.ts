// Wire records of spaces and space posts. Field names are the server's own.
import type { Account, MediaComponent } from '../core/types';
import type { Moment } from '../feed';

export { VisitorRole } from '../core/types';

/** A space as the server sends it in profiles, lists and the edit page. */
export interface Zone {
  zid: number;
  /** `VisitorRole` of the signed-in viewer. */
  visitor_role: number;
  profile: string;
  album: MediaComponent | null;
  shorts: MediaComponent | null;
  zone_moment_count: number;
  video_count: number;
  image_count: number;
  /** Unix seconds. */
  ct: number;
}

/** An entry of the member's list of spaces. */
export interface ZoneListEntry extends Zone {
  account: Account;
  /** Fen; 0 is a free space. */
  admission_price: number;
  /** Absent counts as 0. */
  is_unread_zone_moment_exist?: number;
}

/** The signed-in viewer's view of one space. */
export interface ZoneProfile {
  zone: Zone;
  /** The space's creator. */
  account: Account;
  is_follow: number;
  /** Fen; 0 is a free space. */
  admission_price: number;
  exit_status: number;
  refund_status: number;
  refund_enable: number;
  zone_vip_enable: number;
  zone_vip_left_days: number;
  member_count: number;
  refund_count: number;
  /** Unix seconds. */
  join_ct: number;
}

/** `c_type` of a space post. */
export const ChargeType = { Free: 0, Paid: 1 } as const;

/** `m_type` of a space post: 1 pictures, anything else a video. */
export const MomentMediaType = { Pictures: 1, Video: 2 } as const;

/** A space post: a home post's fields plus its space, price and unlock state. */
export interface ZoneMoment extends Moment {
  zid: number;
  /** The space and the viewer's role in it. */
  zone: Pick<Zone, 'zid' | 'visitor_role'>;
  m_type: number;
  c_type: number;
  /** Fen; null when free. */
  price: number | null;
  zone_vip_enable: number;
  is_zone_moment_unlocked: number;
  is_zone_vip_unlocked: number;
  /** How many leading pictures a viewer sees before unlocking; null for a video post. */
  media_visible_range: number | null;
  /** The server blurs the cover it sends; the card only shows the address. */
  is_blurring_cover: number | null;
  buyer_cnt: number;
  is_headed: number;
}
