// Wire records of the home feed. Field names are the server's own.
import type { Account, MediaComponent, Moment } from '../core/types';

export type { Moment } from '../core/types';

/** An entry of the follow and fan lists. */
export interface RelationEntry {
  obj_mid: number;
  /** The feed reads only `obj_mid`; a row without a readable account is drawn from it. */
  account: Account | null;
}

/** `role` of an Account: 1 and 2 may edit and delete every home post; 3 is a creator. */
export const AccountRole = { Admin: 1, Operator: 2, Creator: 3 } as const;

/** `status` 3: the platform's review holds the post. */
export const PostStatus = { Hidden: 3 } as const;

/** `audit_status` of a post whose status is 3. */
export const AuditStatus = { InReview: 2, Rejected: 3 } as const;

/** The fields of a space that the feed card reads; the spaces area owns the full record. */
export interface FeedZone {
  zid: number;
  visitor_role: number;
  profile: string;
  album: MediaComponent | null;
}

export const FeedItemType = { Post: 101, Space: 102 } as const;

/** An entry of the newest and teen feeds. */
export interface FeedItem {
  ctype: number;
  moment: Moment | null;
  zone: FeedZone | null;
  account: Account;
}


export type { CreatorSpace, CreatorZone } from '../core/types';

/** A tab of the hot tab's tag bar; `tag` goes back to the server as it came. */
export interface TagEntry {
  tag: unknown;
  desc: string;
}

/** An activity banner: its router link (empty for none) and its picture. */
export interface BannerEntry {
  router: string | null;
  image: MediaComponent | null;
}
