/*
 * Serves a signed-in member's summary and takes two kinds of application, keeping its data in one
 * in-memory book per `DevState`. `myBook` builds that book on first use and the handlers all go
 * through it, so what an application writes shows in the member's next summary. Both application
 * handlers keep one order: test the current status, check the screenshots, store the record, then
 * move the status to in review. The helpers hand back a refusal text instead of throwing, and the
 * handler turns it into a failed reply.
 */
import type { DevState } from '../state';
import { mediaBook } from './media';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The member's own summary (the My tab, the wallet, the application entrance and the viewers'
// membership test) and the creator and guild applications, which move the states it reports.

/** `streamer_approve_status` / `guild_approve_status`: 0 none, 1 in review, 2 approved, 3 rejected. */
export const APPROVE = { None: 0, InReview: 1, Approved: 2, Rejected: 3 } as const;

/**
 * A member without an entry in `wallets` is reported by `my_profile` with both amounts 0, and no
 * entry is created for them.
 */
export interface Wallet {
  diamonds: number;
  withdraw_diamonds: number;
}

export interface StreamerApplicationRecord {
  mid: number;
  name: string;
  contact_way: string;
  image_ids: number[];
  social_media_account: string;
}

export interface GuildApplicationRecord {
  mid: number;
  contact_way: string;
  streamer_num: string;
  image_ids: number[];
}

/** Per-server state of this area; tests set states and read what arrived. */
export interface MyBook {
  /** Fen, one month of platform membership. */
  membership: { ori: number; real: number };
  wallets: Map<number, Wallet>;
  streamerStatus: Map<number, number>;
  guildStatus: Map<number, number>;
  /** `first_zone_audit_status` by member; a member with a seeded space is approved. */
  zoneAudit: Map<number, number>;
  /** Refund requests waiting for the creator, by member. */
  refundsWaiting: Map<number, number>;
  streamerApplications: StreamerApplicationRecord[];
  guildApplications: GuildApplicationRecord[];
}

/**
 * Keyed weakly by the state object, so each server state has its own book and the book can be
 * collected together with it.
 */
const books = new WeakMap<DevState, MyBook>();

export function myBook(state: DevState): MyBook {
  let book = books.get(state);
  if (!book) {
    book = {
      membership: { ori: 3000, real: 1990 },
      wallets: new Map([
        [10001, { diamonds: 1280, withdraw_diamonds: 960 }],
        [10002, { diamonds: 56800, withdraw_diamonds: 42000 }],
      ]),
      // the seeded creator came in through an approved application
      streamerStatus: new Map([[10002, APPROVE.Approved]]),
      guildStatus: new Map(),
      zoneAudit: new Map(),
      refundsWaiting: new Map([[10002, 2]]),
      streamerApplications: [],
      guildApplications: [],
    };
    // Runs once, when the book is created: a member who gets a `zid` later has no entry here and
    // reads as 0 until something sets one.
    for (const m of state.members.values()) if (m.zid !== undefined) book.zoneAudit.set(m.account.mid, 1);
    books.set(state, book);
  }
  return book;
}

/**
 * Each relation is a `sub:obj:predicate` string, and just predicate 0 counts. `10001:10002:0` adds
 * one to the `sub` count of 10001 (shown as `atts`) and one to the `obj` count of 10002 (shown as
 * `fans`).
 */
function countRelations(state: DevState, mid: number, side: 'sub' | 'obj'): number {
  let n = 0;
  for (const sentence of state.relations) {
    const [sub, obj, predicate] = sentence.split(':');
    if (predicate === '0' && Number(side === 'sub' ? sub : obj) === mid) n += 1;
  }
  return n;
}

/** The screenshots of an application: at least one picture, each a picture the server holds. */
function checkShots(ctx: RouteContext): { ids: number[] } | { refusal: string } {
  const shot = ctx.body.account_shot as Record<string, unknown>;
  // Joining the keys tests names, number and order at once, so `{video_ids, image_ids}` is refused
  // too.
  if (Object.keys(shot).join() !== 'image_ids,video_ids') return { refusal: '参数错误: account_shot 应为 {image_ids, video_ids}' };
  const { image_ids, video_ids } = shot;
  if (!Array.isArray(image_ids) || !image_ids.every(Number.isInteger)) return { refusal: '参数错误: image_ids 应为整数列表' };
  if (!Array.isArray(video_ids) || video_ids.length > 0) return { refusal: '参数错误: video_ids 应为空列表' };
  // An empty list passes the `every` test above, so the lower bound has to be checked here.
  if (image_ids.length === 0 || image_ids.length > 9) return { refusal: '请上传1至9张截图' };
  const media = mediaBook(ctx.state).media;
  // An id that is not stored gives undefined, which differs from 1, so unknown ids and other media
  // types get the same refusal.
  if (!image_ids.every((id) => media.get(id as number)?.mtype === 1)) return { refusal: '截图不存在' };
  return { ids: image_ids as number[] };
}

/** A new application is taken only while none is in review or approved. */
function refusalOf(status: number | undefined): string | undefined {
  // No entry, None and Rejected all fall through to undefined, so a member may apply again after a
  // rejection.
  if (status === APPROVE.InReview) return '当前正在审核中，请耐心等待。';
  if (status === APPROVE.Approved) return '您已成功入驻，请勿重复提交。';
  return undefined;
}

export const myRoutes: ApiRoute[] = [
  {
    path: '/api/v1/user/my_profile',
    contract: { auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const member = ctx.state.member(mid);
      if (!member) return fail('账号不存在');
      const book = myBook(ctx.state);
      const wallet = book.wallets.get(mid) ?? { diamonds: 0, withdraw_diamonds: 0 };
      return ok({
        account: member.account,
        atts: countRelations(ctx.state, mid, 'sub'),
        fans: countRelations(ctx.state, mid, 'obj'),
        membership_ori_price: book.membership.ori,
        membership_real_price: book.membership.real,
        first_zone_audit_status: book.zoneAudit.get(mid) ?? 0,
        zid: member.zid ?? 0,
        refund_audit_cnt: book.refundsWaiting.get(mid) ?? 0,
        diamonds: wallet.diamonds,
        withdraw_diamonds: wallet.withdraw_diamonds,
        streamer_approve_status: book.streamerStatus.get(mid) ?? APPROVE.None,
        guild_approve_status: book.guildStatus.get(mid) ?? APPROVE.None,
      });
    },
  },
  {
    path: '/api/streamer_auth_approval/create_basic',
    contract: {
      own: { name: 'string', contact_way: 'string', account_shot: 'object', social_media_account: 'string' },
      auth: true,
    },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const book = myBook(ctx.state);
      const refusal = refusalOf(book.streamerStatus.get(mid));
      if (refusal) return fail(refusal);
      const shots = checkShots(ctx);
      if ('refusal' in shots) return fail(shots.refusal);
      const { name, contact_way, social_media_account } = ctx.body as Record<string, string>;
      // Both writes come after the last check, so a refused request leaves the applications and
      // the status as they were.
      book.streamerApplications.push({ mid, name, contact_way, image_ids: shots.ids, social_media_account });
      book.streamerStatus.set(mid, APPROVE.InReview);
      return ok({});
    },
  },
  {
    path: '/api/guild_registration/create',
    contract: { own: { contact_way: 'string', streamer_num: 'string', account_shot: 'object' }, auth: true },
    // Reads and moves `guildStatus` alone, so a member can have a guild application and a streamer
    // application in review together.
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const book = myBook(ctx.state);
      const refusal = refusalOf(book.guildStatus.get(mid));
      if (refusal) return fail(refusal);
      const shots = checkShots(ctx);
      if ('refusal' in shots) return fail(shots.refusal);
      const { contact_way, streamer_num } = ctx.body as Record<string, string>;
      book.guildApplications.push({ mid, contact_way, streamer_num, image_ids: shots.ids });
      book.guildStatus.set(mid, APPROVE.InReview);
      return ok({});
    },
  },
];
