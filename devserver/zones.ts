import { mediaBook, mediaItem, type VideoMediaItem } from './api/media';
import {
  SEED_CONTRIBUTIONS,
  SEED_CREATOR_SPACES,
  SEED_FAN_BUYERS,
  SEED_FAN_ENTRIES,
  SEED_FAN_SPACE,
  SEED_MORE_MEMBERS,
  SEED_SPACES,
  SEED_ZONES,
  SEED_ZONE_MOMENTS,
  type SeedVipPrice,
} from './seed';
import { pendingRefundCount, refundStatusOf, refundedFrom } from './refunds';
import type { DevState } from './state';

// Spaces and their posts: who is in which space in which role, who holds a VIP, who bought
// which post, and how a post looks to each viewer. The pay pages write `state.payments`; this
// book reads them, so a payment shows in the very next reply.

export const Role = { Member: 0, Agency: 1, Partner: 2, Creator: 3, Outsider: 4 } as const;
export const VIP_PERMANENT = -99;
export const VIP_NONE = -100;
/** Days a VIP bought on the pay page lasts. */
const VIP_BOUGHT_DAYS = 30;

const STATUS_HIDDEN = 3;
const DAY = 24 * 3600;

export interface SpaceRecord {
  zid: number;
  /** The creator. */
  mid: number;
  profile: string;
  album: number[];
  shorts: number[];
  admission_price: number;
  vip_prices: SeedVipPrice[];
  refund_enable: number;
  members: Set<number>;
  agency?: number;
  partners: Set<number>;
  /** member → days left, or VIP_PERMANENT */
  vips: Map<number, number>;
  /** member → Unix seconds of joining */
  joined: Map<number, number>;
  /** member → what the member has brought the space; absent is 0 */
  contributions: Map<number, number>;
  /** Members who left; they come back without paying again. */
  exited: Set<number>;
  ct: number;
}

export interface ZoneMomentRecord {
  id: number;
  zid: number;
  text: string;
  ct: number;
  images: number[];
  video_ids: number[];
  price: number;
  /** Null when a picture post was sent without a range: nothing shows before payment. */
  media_visible_range: number | null;
  is_blurring_cover: number;
  is_headed: number;
  likes: number;
  buyers: Set<number>;
  status: number;
  audit_status: number | null;
  manual_check_comment: string;
}

export interface ZoneBook {
  spaces: Map<number, SpaceRecord>;
  moments: Map<number, ZoneMomentRecord>;
  /** "mid:zoneMomentId" of every like. */
  thumbs: Set<string>;
}

const books = new WeakMap<DevState, ZoneBook>();

export function zoneBook(state: DevState): ZoneBook {
  let book = books.get(state);
  if (book) return book;
  const now = Math.floor(Date.now() / 1000);
  book = { spaces: new Map(), moments: new Map(), thumbs: new Set() };
  for (const s of SEED_CREATOR_SPACES) {
    const sells = SEED_SPACES.find((x) => x.zid === s.zid);
    const fans = s.zid === SEED_FAN_SPACE ? SEED_FAN_ENTRIES : [];
    const members = [...(SEED_ZONES.find((z) => z.zid === s.zid)?.members ?? []), ...(SEED_MORE_MEMBERS[s.zid] ?? [])];
    const joined = new Map(members.map((m) => [m, now - 20 * DAY]));
    const vips = new Map(sells?.vips ?? []);
    const contributions = new Map(SEED_CONTRIBUTIONS[s.zid] ?? []);
    for (const [mid, daysAgo, contribution, vip] of fans) {
      members.push(mid);
      joined.set(mid, now - daysAgo * DAY);
      contributions.set(mid, contribution);
      if (vip !== undefined) vips.set(mid, vip);
    }
    book.spaces.set(s.zid, {
      zid: s.zid,
      mid: s.mid,
      profile: s.profile,
      album: [...s.album],
      shorts: [...s.shorts],
      admission_price: sells?.admission_price ?? 0,
      vip_prices: sells?.vip_prices.map((p) => ({ ...p })) ?? [],
      refund_enable: sells?.refund_enable ?? 0,
      members: new Set(members),
      partners: new Set(),
      vips,
      joined,
      contributions,
      exited: new Set(sells?.exited ?? []),
      ct: now - 90 * DAY,
    });
  }
  for (const m of SEED_ZONE_MOMENTS) {
    book.moments.set(m.id, {
      id: m.id,
      zid: m.zid,
      text: m.text,
      ct: now - m.age,
      images: [...m.images],
      video_ids: [...m.video_ids],
      price: m.price,
      media_visible_range: m.media_visible_range,
      is_blurring_cover: m.is_blurring_cover,
      is_headed: m.is_headed ?? 0,
      likes: m.likes,
      buyers: new Set([...(m.buyers ?? []), ...(SEED_FAN_BUYERS[m.id] ?? [])]),
      status: m.status ?? 1,
      audit_status: m.audit_status ?? null,
      manual_check_comment: m.manual_check_comment ?? '',
    });
  }
  books.set(state, book);
  return book;
}

const paid = (state: DevState, mid: number, zid: number, item: 'zone_admission' | 'zone_vip' | 'zone_moment', id = 0) =>
  state.payments.some((p) => p.mid === mid && p.zid === zid && p.item === item && p.id === id);

/** The viewer's role in a space; a paid admission makes a member. */
export function roleIn(state: DevState, zid: number, mid: number): number {
  const space = zoneBook(state).spaces.get(zid);
  if (!space) return Role.Outsider;
  if (space.mid === mid) return Role.Creator;
  if (space.agency === mid) return Role.Agency;
  if (space.partners.has(mid)) return Role.Partner;
  // a refunded admission is gone for good, whatever was paid
  if (refundedFrom(state, zid, mid)) return Role.Outsider;
  if (space.members.has(mid)) return Role.Member;
  if (space.exited.has(mid)) return Role.Outsider;
  return paid(state, mid, zid, 'zone_admission') ? Role.Member : Role.Outsider;
}

/** Takes a member in (a free join, a re-entry or a paid admission). */
export function admit(space: SpaceRecord, mid: number): void {
  space.members.add(mid);
  space.exited.delete(mid);
  space.joined.set(mid, Math.floor(Date.now() / 1000));
}

/** `zone_vip_left_days` of a viewer in a space. */
export function vipLeftDays(state: DevState, space: SpaceRecord, mid: number): number {
  if (space.vip_prices.length === 0) return VIP_NONE;
  if (paid(state, mid, space.zid, 'zone_vip')) return VIP_BOUGHT_DAYS;
  return space.vips.get(mid) ?? VIP_NONE;
}

export const holdsVip = (days: number) => days === VIP_PERMANENT || days > 0;

export const isPaidPost = (m: ZoneMomentRecord) => m.price > 0;

/** Whether a member bought a post, before the server started or on its pay page since. */
export const bought = (state: DevState, m: ZoneMomentRecord, mid: number) =>
  m.buyers.has(mid) || paid(state, mid, m.zid, 'zone_moment', m.id);

export const buyerCount = (state: DevState, m: ZoneMomentRecord) => {
  const later = state.payments.filter((p) => p.item === 'zone_moment' && p.zid === m.zid && p.id === m.id && !m.buyers.has(p.mid));
  return m.buyers.size + new Set(later.map((p) => p.mid)).size;
};

/** A hidden post is shown to the space's creator only. */
export const mayRead = (state: DevState, m: ZoneMomentRecord, mid: number) =>
  m.status !== STATUS_HIDDEN || roleIn(state, m.zid, mid) === Role.Creator;

const thumbKey = (mid: number, id: number) => `${mid}:${id}`;

/** What a viewer who has not unlocked sees in place of a picture or cover: a blurred stand-in without an id. */
function lockedPicture(state: DevState, item: VideoMediaItem | undefined): VideoMediaItem {
  return { id: 0, urls: [`${state.origin}/dev-assets/locked/${(item?.id ?? 0) % 10}.svg`], w: item?.w ?? 360, h: item?.h ?? 480 };
}

/** A space post as the app reads it (`ZoneMoment`), seen by member `viewer`. */
export function zoneMomentView(state: DevState, m: ZoneMomentRecord, viewer: number) {
  const book = zoneBook(state);
  const space = book.spaces.get(m.zid)!;
  const role = roleIn(state, m.zid, viewer);
  const vipOn = space.vip_prices.length > 0;
  const viaVip = isPaidPost(m) && role !== Role.Creator && !bought(state, m, viewer) && vipOn && holdsVip(vipLeftDays(state, space, viewer));
  const unlocked = !isPaidPost(m) || role === Role.Creator || bought(state, m, viewer) || viaVip;
  const media = mediaBook(state);
  const items = (ids: number[]) => ids.flatMap((id) => mediaItem(media, id) ?? []);
  const isVideo = m.video_ids.length > 0;
  const images = isVideo ? [] : items(m.images).map((item, i) => (unlocked || i < (m.media_visible_range ?? 0) ? item : lockedPicture(state, item)));
  const videos = items(m.video_ids).map((v) => {
    if (unlocked) return v;
    const cover = m.is_blurring_cover ? lockedPicture(state, { id: 1, urls: [], w: v.cover_w, h: v.cover_h }) : undefined;
    return { ...v, urls: [], cover_urls: cover ? cover.urls : v.cover_urls };
  });
  const creator = state.member(space.mid)?.account ?? null;
  const liked = book.thumbs.has(thumbKey(viewer, m.id));
  return {
    id: m.id,
    mid: space.mid,
    account: creator,
    text: m.text,
    ct: m.ct,
    is_thumbed_up: liked ? 1 : 0,
    thumbs_up_num: m.likes + [...book.thumbs].filter((k) => k.endsWith(`:${m.id}`)).length,
    status: m.status,
    audit_status: m.audit_status,
    manual_check_comment: m.manual_check_comment,
    media_component: { images, videos, video_ids: m.video_ids },
    zid: m.zid,
    zone: { zid: m.zid, visitor_role: role },
    m_type: isVideo ? 2 : 1,
    c_type: isPaidPost(m) ? 1 : 0,
    price: isPaidPost(m) ? m.price : null,
    zone_vip_enable: vipOn ? 1 : 0,
    is_zone_moment_unlocked: unlocked ? 1 : 0,
    is_zone_vip_unlocked: viaVip ? 1 : 0,
    media_visible_range: isVideo ? null : m.media_visible_range,
    is_blurring_cover: isVideo ? m.is_blurring_cover : null,
    buyer_cnt: buyerCount(state, m),
    is_headed: m.is_headed,
  };
}

export function likeZoneMoment(state: DevState, mid: number, id: number, times: 1 | -1): void {
  const thumbs = zoneBook(state).thumbs;
  if (times === 1) thumbs.add(thumbKey(mid, id));
  else thumbs.delete(thumbKey(mid, id));
}

/** A space as the app reads it (`Zone`), seen by member `viewer`; every reply that carries a space uses it. */
export function zoneView(state: DevState, space: SpaceRecord, viewer: number) {
  const media = mediaBook(state);
  const items = (ids: number[]) => ids.flatMap((id) => mediaItem(media, id) ?? []);
  const posts = [...zoneBook(state).moments.values()].filter((m) => m.zid === space.zid && m.status !== STATUS_HIDDEN);
  return {
    zid: space.zid,
    visitor_role: roleIn(state, space.zid, viewer),
    profile: space.profile,
    album: { images: items(space.album), videos: [], video_ids: [] },
    shorts: { images: [], videos: items(space.shorts), video_ids: space.shorts },
    // what the space shows: its preview video and pictures count with its posts'
    zone_moment_count: posts.length,
    video_count: space.shorts.length + posts.filter((m) => m.video_ids.length > 0).length,
    image_count: space.album.length + posts.reduce((n, m) => n + (m.video_ids.length ? 0 : m.images.length), 0),
    ct: space.ct,
  };
}

/** The viewer's view of one space (`ZoneProfile`). */
export function zoneProfileView(state: DevState, space: SpaceRecord, viewer: number) {
  const zone = zoneView(state, space, viewer);
  const followed = state.relations.has(`${viewer}:${space.mid}:0`);
  const member = zone.visitor_role !== Role.Outsider && zone.visitor_role !== Role.Creator;
  const paidJoin = state.payments.find((p) => p.mid === viewer && p.zid === space.zid && p.item === 'zone_admission');
  return {
    zone,
    account: state.member(space.mid)?.account ?? null,
    is_follow: followed ? 1 : 0,
    admission_price: space.admission_price,
    exit_status: space.exited.has(viewer) ? 1 : 0,
    refund_status: refundStatusOf(state, space.zid, viewer),
    refund_enable: space.refund_enable,
    zone_vip_enable: space.vip_prices.length > 0 ? 1 : 0,
    zone_vip_left_days: vipLeftDays(state, space, viewer),
    member_count: space.members.size,
    refund_count: pendingRefundCount(state, space.zid),
    join_ct: member ? (space.joined.get(viewer) ?? (paidJoin ? Math.floor(Date.now() / 1000) : 0)) : 0,
  };
}
