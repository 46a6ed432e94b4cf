// The rules of the My tab, kept apart from the view so they read (and test) as tables.
import type { Account } from '../../core/types';
import { yuanTextFixed1 } from '../../uikit';
import { ROLE_CREATOR, ZoneAuditStatus, type MyProfile } from './myTypes';
import { SPACE_IN_REVIEW_TEXT } from './myTexts';

/** The member card's flag: anything but 0 is a platform member; nothing loaded yet is not. */
export function isPlatformMember(account: Pick<Account, 'is_a_member'> | null | undefined): boolean {
  return account !== undefined && account !== null && account.is_a_member !== 0;
}

export function isCreator(account: Pick<Account, 'role'> | undefined): boolean {
  return account?.role === ROLE_CREATOR;
}

export type SpaceTileAction =
  | { kind: 'open-space'; zid: number }
  | { kind: 'create' }
  | { kind: 'edit' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export interface SpaceTile {
  /** "我的空间" once the space exists, "创建空间" otherwise. */
  exists: boolean;
  /** The review note after the title, with the colour of its dot. */
  note?: { text: string; dot: 'amber' | 'red' };
  arrow: boolean;
  action: SpaceTileAction;
}

/** The space tile of a creator by `first_zone_audit_status`; an unknown status shows a bare title and does nothing. */
export function spaceTile(status: unknown, zid: number): SpaceTile {
  switch (status) {
    case ZoneAuditStatus.Approved:
      return { exists: true, arrow: true, action: { kind: 'open-space', zid } };
    case ZoneAuditStatus.None:
      return { exists: false, arrow: true, action: { kind: 'create' } };
    case ZoneAuditStatus.InReview:
      return { exists: false, note: { text: '（审核中）', dot: 'amber' }, arrow: false, action: { kind: 'toast', text: SPACE_IN_REVIEW_TEXT } };
    case ZoneAuditStatus.Rejected:
      return { exists: false, note: { text: '（未通过）', dot: 'red' }, arrow: false, action: { kind: 'edit' } };
    default:
      return { exists: false, arrow: false, action: { kind: 'none' } };
  }
}

/** The refund tile's badge: the count, "99+" above 99, none (the arrow shows) at 0 or below. */
export function refundBadge(count: unknown): string | undefined {
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

export interface MembershipPrices {
  /** The list price, struck through. */
  original: string;
  /** The current price, before "/月". */
  current: string;
}

/** The price panel's texts; nothing before the first reply. */
export function membershipPrices(profile: Pick<MyProfile, 'membership_ori_price' | 'membership_real_price'> | undefined): MembershipPrices | undefined {
  if (!profile) return undefined;
  return { original: `￥${yuanTextFixed1(profile.membership_ori_price)}`, current: `￥${yuanTextFixed1(profile.membership_real_price)}` };
}
