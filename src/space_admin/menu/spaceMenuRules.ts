// What the space menu shows for the viewer's role in the space, from the viewer's `ZoneProfile`.
import { VisitorRole } from '../../core/types';
import type { ZoneProfile } from '../../spaces';
import { ZoneVipLeftDays } from '../../uikit';
import {
  ROW_AGENCY,
  ROW_IDENTITY,
  ROW_JOINED,
  ROW_PARTNERS,
  ROW_VIP_DAYS,
  SHEET_EXIT,
  SHEET_REFUND,
  SHEET_REPORT,
  VIP_NONE,
  VIP_PERMANENT,
} from '../texts';

const IDENTITY: Record<number, string> = {
  [VisitorRole.Member]: '空间成员',
  [VisitorRole.Agency]: '代运营',
  [VisitorRole.Partner]: '合伙人',
  [VisitorRole.Creator]: '创建者',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

// A time of 0 or none is a date the server does not have; it shows as nothing, not as 1970.
const localDate = (seconds: number | null | undefined) =>
  typeof seconds === 'number' && seconds > 0 ? new Date(seconds * 1000) : undefined;

/** The creation date, local, without leading zeros: 2024-3-5. */
export function creationDateText(seconds: number | null | undefined): string {
  const d = localDate(seconds);
  return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '';
}

/** The joining date, local, as YYYY-MM-DD: 2024-03-05. */
export function joinDateText(seconds: number | null | undefined): string {
  const d = localDate(seconds);
  return d ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : '';
}

export function vipDaysText(days: number | null | undefined): string {
  if (days === ZoneVipLeftDays.Permanent) return VIP_PERMANENT;
  if (days === ZoneVipLeftDays.None) return VIP_NONE;
  return typeof days === 'number' ? String(days) : '';
}

export function identityText(role: number | undefined): string {
  return role === undefined ? '' : (IDENTITY[role] ?? '');
}

/** A count the server may send as -1 or not at all. */
const count = (n: number | null | undefined) => (typeof n === 'number' && n > 0 ? n : 0);

export type MenuRowKey = 'joined' | 'identity' | 'vipDays' | 'agency' | 'partners';
export interface MenuRowSpec {
  key: MenuRowKey;
  label: string;
  /** A value at the right; the two settings rows have an arrow instead. */
  value?: string;
}

export type SheetEntryKey = 'refund' | 'exit' | 'report';
export interface SheetEntrySpec {
  key: SheetEntryKey;
  text: string;
}

export interface SpaceMenu {
  name: string;
  userId: string;
  created: string;
  /** "编辑资料", the two tiles: the creator's own. */
  creator: boolean;
  members: number;
  refunds: number;
  rows: MenuRowSpec[];
  /** The three-dot sheet, for every role but the creator; none until a space has loaded. */
  sheet: SheetEntrySpec[] | undefined;
}

const mayApplyForRefund = (p: ZoneProfile) =>
  p.zone?.visitor_role === VisitorRole.Member && p.refund_enable === 1 && p.admission_price > 0 && p.refund_status === 0;

/** The menu for a loaded profile, or the empty menu while nothing has loaded. */
export function spaceMenuOf(profile: ZoneProfile | undefined): SpaceMenu {
  const role = profile?.zone?.visitor_role;
  const creator = role === VisitorRole.Creator;
  const rows: MenuRowSpec[] = [];
  if (!creator) rows.push({ key: 'joined', label: ROW_JOINED, value: joinDateText(profile?.join_ct) });
  rows.push({ key: 'identity', label: ROW_IDENTITY, value: identityText(role) });
  if (!creator) rows.push({ key: 'vipDays', label: ROW_VIP_DAYS, value: vipDaysText(profile?.zone_vip_left_days) });
  if (creator) rows.push({ key: 'agency', label: ROW_AGENCY });
  if (role === VisitorRole.Agency || role === VisitorRole.Partner) rows.push({ key: 'partners', label: ROW_PARTNERS });

  let sheet: SheetEntrySpec[] | undefined;
  if (profile?.zone && !creator) {
    sheet = [];
    if (mayApplyForRefund(profile)) sheet.push({ key: 'refund', text: SHEET_REFUND });
    sheet.push({ key: 'exit', text: SHEET_EXIT }, { key: 'report', text: SHEET_REPORT });
  }

  const account = profile?.account;
  return {
    name: account?.name ?? '',
    userId: account?.user_id === undefined || account?.user_id === null ? '' : String(account.user_id),
    created: creationDateText(profile?.zone?.ct),
    creator,
    members: count(profile?.member_count),
    refunds: count(profile?.refund_count),
    rows,
    sheet,
  };
}
