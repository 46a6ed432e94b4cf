// Wire records of the My tab, the wallet and the applications. Field names are the server's own.
import type { Account, MediaIds } from '../core/types';

/** The signed-in member's summary, the `data` of "/api/v1/user/my_profile". */
export interface MyProfile {
  /** Null when the reply has none: the stored account stands. */
  account: Account | null;
  /** How many accounts the member follows. */
  atts: number;
  fans: number;
  /** Fen, one month of platform membership at list price. */
  membership_ori_price: number;
  /** Fen, one month of platform membership as offered now. */
  membership_real_price: number;
  /** `ZoneAuditStatus` of the member's own space. */
  /** Absent when the reply has none: the stored status stands. */
  first_zone_audit_status: number | undefined;
  zid: number;
  /** Refund requests of the member's space waiting for the creator. */
  refund_audit_cnt: number;
  /** za, the coin balance. */
  diamonds: number;
  /** za that may be withdrawn. */
  withdraw_diamonds: number;
  /** `ApproveStatus` of the creator application. */
  streamer_approve_status: number;
  /** `ApproveStatus` of the guild application. */
  guild_approve_status: number;
}

/** `first_zone_audit_status`. */
export const ZoneAuditStatus = { None: 0, Approved: 1, InReview: 2, Rejected: 3 } as const;

/** `streamer_approve_status` and `guild_approve_status`: 1 and 2 the other way round from the space's. */
export const ApproveStatus = { None: 0, InReview: 1, Approved: 2, Rejected: 3 } as const;

export const ROLE_CREATOR = 3;

/** The creator application as sent. */
export interface StreamerApplication {
  name: string;
  contact_way: string;
  account_shot: MediaIds;
  social_media_account: string;
}

/** The guild application as sent. */
export interface GuildApplication {
  contact_way: string;
  streamer_num: string;
  account_shot: MediaIds;
}
