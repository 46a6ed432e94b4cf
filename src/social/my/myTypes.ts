// Wire records of the My tab, the wallet and the applications. Field names are the server's own.
import type { MediaIds } from '../../uikit';

// the kit's viewers read it too
export type { MyProfile } from '../../core/myProfile';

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
