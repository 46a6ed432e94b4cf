// What the space page and the space introduction decide from a ZoneProfile: which of the two a
// viewer belongs on, the post tabs, the VIP panel, the join button and the preview.
import { VisitorRole } from '../../core/types';
import type { MediaItem } from '../../core/types';
import { holdsZoneVip, yuanText, ZoneVipLeftDays } from '../../uikit';
import {
  ALL_TAB,
  FREE_TAB,
  OPEN_VIP,
  PAID_JOIN_SUFFIX,
  PAID_TAB_TEXT,
  PERMANENT_VIP,
  REENTER_TEXT,
  RENEW_VIP,
  FREE_JOIN_TEXT,
  PAID_JOIN_PREFIX,
  VIP_HELD_TITLE,
  VIP_OFFER_TITLE,
} from '../texts';
import type { Zone, ZoneProfile } from '../types';

export type SpaceScreen = 'StreamerSpace' | 'SpaceIntroduce';

/**
 * Where a freshly loaded profile sends the viewer, when not where they are: the page hands an
 * outsider to the introduction; the introduction hands on everyone else, a reply without a zone
 * too, so a member never stays there.
 */
export function handOff(from: SpaceScreen, profile: Pick<ZoneProfile, 'zone'> | null | undefined): SpaceScreen | undefined {
  const outsider = profile?.zone?.visitor_role === VisitorRole.Outsider;
  if (from === 'StreamerSpace') return outsider ? 'SpaceIntroduce' : undefined;
  return outsider ? undefined : 'StreamerSpace';
}

/** The page's post tabs and the `c_type` each asks with; null asks for every post. */
export const POST_TABS = [
  { key: 'all', title: ALL_TAB, cType: null },
  { key: 'free', title: FREE_TAB, cType: 0 },
  { key: 'paid', title: PAID_TAB_TEXT, cType: 1 },
] as const;

export type CType = (typeof POST_TABS)[number]['cType'];

export const PAID_TAB = 2;
/** Posts per page. */
export const PAGE_LIMIT = 4;

export const cTypeOfTab = (tab: number): CType => POST_TABS[tab]?.cType ?? null;

export interface VipPanel {
  title: string;
  button: string;
  /** A permanent VIP has nothing left to buy. */
  opensPay: boolean;
}

/** The VIP panel's texts; any value but -99 or a positive count reads as no VIP. */
export function vipPanel(days: number | undefined): VipPanel {
  if (days === ZoneVipLeftDays.Permanent) return { title: VIP_HELD_TITLE, button: PERMANENT_VIP, opensPay: false };
  if (holdsZoneVip(days)) return { title: VIP_HELD_TITLE, button: RENEW_VIP, opensPay: true };
  return { title: VIP_OFFER_TITLE, button: OPEN_VIP, opensPay: true };
}

/**
 * Whether a reload shows that the viewer has just become a VIP (back from the VIP pay page):
 * only a change from "none" itself counts, not one from another non-VIP value.
 */
export const becameVip = (before: number | undefined, after: number | undefined) =>
  before === ZoneVipLeftDays.None && typeof after === 'number' && after !== ZoneVipLeftDays.None;

export const vipPayPage = (webHost: string, zid: number) => `${webHost}/zone/pay/${zid}/zone_vip/0`;
export const admissionPayPage = (webHost: string, zid: number) => `${webHost}/zone/pay/${zid}/zone_admission/0`;

export type JoinButton = { kind: 'reenter' | 'free' | 'paid'; text: string };

/**
 * The introduction's one button, tested in this order: none without a record or while any refund
 * of the viewer's admission exists; re-entry for one who left; a free join; the paid admission.
 */
export function joinButton(profile: Pick<ZoneProfile, 'refund_status' | 'exit_status' | 'admission_price'> | null | undefined): JoinButton | undefined {
  if (!profile || profile.refund_status !== 0) return undefined;
  if (profile.exit_status === 1) return { kind: 'reenter', text: REENTER_TEXT };
  if (profile.admission_price === 0) return { kind: 'free', text: FREE_JOIN_TEXT };
  return { kind: 'paid', text: `${PAID_JOIN_PREFIX}${yuanText(profile.admission_price)}${PAID_JOIN_SUFFIX}` };
}

/** Picture tiles of the preview; the viewer they open pages through the whole album. */
export const PREVIEW_PICTURES = 5;

export interface Preview {
  video: MediaItem | undefined;
  /** Every album picture, as the picture viewer takes them. */
  album: { url: string; id: number }[];
  tiles: { url: string; id: number }[];
}

export function preview(zone: Pick<Zone, 'album' | 'shorts'> | null | undefined): Preview {
  const album = (zone?.album?.images ?? []).map((item) => ({ url: item.urls?.[0] ?? '', id: item.id }));
  return { video: zone?.shorts?.videos?.[0], album, tiles: album.slice(0, PREVIEW_PICTURES) };
}
