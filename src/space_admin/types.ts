// Wire records of the space form. Field names are the server's own.
import type { MediaComponent } from '../core/types';

/** `period` of a VIP price, by its wire value. */
export const VipPeriod = { Permanent: 0, Month: 1, Quarter: 2, HalfYear: 3, Year: 4 } as const;
export type VipPeriodCode = (typeof VipPeriod)[keyof typeof VipPeriod];

/** One VIP period as sent and stored, in wire key order. */
export interface VipPrice {
  period: number;
  /** 1 on sale, 0 not. */
  enable: number;
  /** Fen; null when the typed text was not a number. */
  price: number | null;
}

/** `AuditStatus` of a part of the space: 2 in review, 3 rejected. */
export const SpaceAuditStatus = { InReview: 2, Rejected: 3 } as const;

/** The creator's own space as the edit page sends it: `id` stands where other replies have `zid`. */
export interface ZoneEditForm {
  id: number;
  profile: string;
  /** Fen; 0 is a free space. */
  admission_price: number;
  shorts: MediaComponent | null;
  album: MediaComponent | null;
  zone_vip_enable: number;
  zone_vip_price_list: VipPrice[] | null;
  profile_audit_status: number | null;
  shorts_audit_status: number | null;
  album_audit_status: number | null;
  profile_manual_check_comment: string | null;
  shorts_manual_check_comment: string | null;
  album_manual_check_comment: string | null;
}

export interface ZoneEditPage {
  zone: ZoneEditForm | null;
}
