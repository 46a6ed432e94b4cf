// What a space-post card decides from its record, kept apart from the views so it can be checked alone.
import { AuditStatus, PostStatus } from '../../feed';
import { ChargeType, MomentMediaType, VisitorRole, type ZoneMoment } from '../types';

const UNLOCKED = 1;

/** An index no post reaches: the viewer then covers no picture. */
export const NOTHING_LOCKED = 999;

/** Pictures a folded grid draws. */
export const GRID_FOLD = 9;

export const isCreatorView = (post: Pick<ZoneMoment, 'zone'>) => post.zone?.visitor_role === VisitorRole.Creator;

const isPaid = (post: Pick<ZoneMoment, 'c_type'>) => post.c_type === ChargeType.Paid;

const visibleRange = (post: Pick<ZoneMoment, 'media_visible_range'>) => Math.max(0, post.media_visible_range ?? 0);

export const showsPictures = (post: Pick<ZoneMoment, 'm_type'>) => post.m_type === MomentMediaType.Pictures;

/**
 * Where the picture viewer starts covering pictures with its unlock button (positions from 0).
 * A free post never locks anything, whatever range and flag it carries.
 */
export function unlockFromIndex(post: Pick<ZoneMoment, 'c_type' | 'is_zone_moment_unlocked' | 'media_visible_range'>): number {
  if (!isPaid(post) || post.is_zone_moment_unlocked === UNLOCKED) return NOTHING_LOCKED;
  return visibleRange(post);
}

/** Whether the creator's "付费解锁" mark sits on the picture at `index` (from 0). */
export function hasPaidMark(post: Pick<ZoneMoment, 'zone' | 'c_type' | 'media_visible_range'>, index: number): boolean {
  return isCreatorView(post) && isPaid(post) && index + 1 > visibleRange(post);
}

/** A locked video poster leads to payment instead of playing. */
export const videoPlays = (post: Pick<ZoneMoment, 'c_type' | 'is_zone_moment_unlocked'>) =>
  !isPaid(post) || post.is_zone_moment_unlocked === UNLOCKED;

export type PriceStrip =
  | { kind: 'unlock'; vip: boolean }
  | { kind: 'unlocked'; viaVip: boolean }
  | { kind: 'buyers'; count: number };

/** The strips under the card, in the order they stack. */
export function priceStrips(
  post: Pick<ZoneMoment, 'zone' | 'c_type' | 'is_zone_moment_unlocked' | 'is_zone_vip_unlocked' | 'zone_vip_enable' | 'buyer_cnt'>,
): PriceStrip[] {
  if (!isPaid(post)) return [];
  const strips: PriceStrip[] = [];
  const creator = isCreatorView(post);
  if (post.is_zone_moment_unlocked !== UNLOCKED) strips.push({ kind: 'unlock', vip: post.zone_vip_enable === 1 });
  else if (!creator) strips.push({ kind: 'unlocked', viaVip: post.is_zone_vip_unlocked === 1 });
  if (creator) strips.push({ kind: 'buyers', count: post.buyer_cnt ?? 0 });
  return strips;
}

export type GridOverlay = { kind: 'more'; extra: number } | { kind: 'fold' };

/** The cells a grid of `count` pictures draws, and the overlay each carries. */
export function gridCells(count: number, folded: boolean): { index: number; overlay: GridOverlay | null }[] {
  const shown = folded ? Math.min(count, GRID_FOLD) : count;
  return Array.from({ length: shown }, (_, index) => {
    if (count <= GRID_FOLD) return { index, overlay: null };
    if (folded && index === GRID_FOLD - 1) return { index, overlay: { kind: 'more', extra: count - GRID_FOLD } };
    if (!folded && index === count - 1) return { index, overlay: { kind: 'fold' } };
    return { index, overlay: null };
  });
}

export type MenuEntry = 'pin' | 'unpin' | 'edit' | 'delete' | 'report';

/** The card's menu: the space's creator manages the post, everyone may report it. */
export function menuEntries(post: Pick<ZoneMoment, 'zone' | 'is_headed'>): MenuEntry[] {
  if (!isCreatorView(post)) return ['report'];
  return [post.is_headed === 1 ? 'unpin' : 'pin', 'edit', 'delete', 'report'];
}

export type ReviewStrip = 'inReview' | 'rejected' | 'selfOnly' | null;

/** The strip of a post the platform has not made public. */
export function reviewStrip(post: Pick<ZoneMoment, 'status' | 'audit_status'>): ReviewStrip {
  if (post.status !== PostStatus.Hidden) return null;
  if (post.audit_status === AuditStatus.InReview) return 'inReview';
  if (post.audit_status === AuditStatus.Rejected) return 'rejected';
  if (post.audit_status === 0 || post.audit_status === null || post.audit_status === undefined) return 'selfOnly';
  return null;
}

/** The web host's page that sells this one post. */
export function payPageUrl(webHost: string, post: Pick<ZoneMoment, 'zid' | 'id'>): string {
  return `${webHost}/zone/pay/${post.zid}/zone_moment/${post.id}`;
}
