import { SEED_ZONES, seedMoments, type MediaItem, type SeedZone } from '../seed';
import type { DevState } from '../state';
import { zoneBook, zoneView as spaceView } from '../zones';
import { mediaBook, mediaItem } from './media';
import { relationPage } from './relations';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// The home feed: posts of followed members paged by offset under a time bound, the newest feed
// in fresh batches, likes and deletes. Posts are held beside each server's state.

export interface MomentRecord {
  id: number;
  mid: number;
  text: string;
  /** Unix seconds. */
  ct: number;
  images: (number | MediaItem)[];
  video_ids: number[];
  /** Likes by members the devserver does not model. */
  likes: number;
  status: number;
  audit_status: number | null;
  manual_check_comment: string;
}

export interface FeedBook {
  moments: Map<number, MomentRecord>;
  /** "mid:momentId" of every like. */
  thumbs: Set<string>;
  zones: SeedZone[];
  /** Per member: where the next newest batch starts in the pool. */
  newestCursor: Map<number, number>;
  /** Entries per newest batch. */
  batchSize: number;
  /**
   * Off (the preview): the batches go round the pool, so no batch is empty while posts exist.
   * On (tests of the list's end): once the pool is used up one empty batch answers, and the
   * next call starts over.
   */
  endAfterPool: boolean;
}

const ROLES_THAT_MANAGE = [1, 2];
const STATUS_HIDDEN = 3;

const books = new WeakMap<DevState, FeedBook>();

export function feedBook(state: DevState): FeedBook {
  let book = books.get(state);
  if (!book) {
    const now = Math.floor(Date.now() / 1000);
    book = {
      moments: new Map(),
      thumbs: new Set(),
      zones: SEED_ZONES.map((z) => ({ ...z, members: [...z.members] })),
      newestCursor: new Map(),
      batchSize: 6,
      endAfterPool: false,
    };
    for (const m of seedMoments(state.origin)) {
      book.moments.set(m.id, {
        id: m.id,
        mid: m.mid,
        text: m.text,
        ct: now - m.age,
        images: m.images,
        video_ids: m.video_ids,
        likes: m.likes,
        status: m.status ?? 1,
        audit_status: m.audit_status ?? null,
        manual_check_comment: m.manual_check_comment ?? '',
      });
    }
    books.set(state, book);
  }
  return book;
}

const thumbKey = (mid: number, id: number) => `${mid}:${id}`;

function mediaOf(state: DevState, ids: (number | MediaItem)[]) {
  const book = mediaBook(state);
  return ids.flatMap((x) => {
    if (typeof x !== 'number') return [x];
    const item = mediaItem(book, x);
    return item ? [item] : [];
  });
}

/** A post as the app reads it (`Moment`), seen by member `viewer`. */
export function momentView(state: DevState, m: MomentRecord, viewer: number) {
  const feed = feedBook(state);
  const liked = feed.thumbs.has(thumbKey(viewer, m.id));
  return {
    id: m.id,
    mid: m.mid,
    account: state.member(m.mid)?.account ?? null,
    text: m.text,
    ct: m.ct,
    is_thumbed_up: liked ? 1 : 0,
    thumbs_up_num: m.likes + [...feed.thumbs].filter((k) => k.endsWith(`:${m.id}`)).length,
    status: m.status,
    audit_status: m.audit_status,
    manual_check_comment: m.manual_check_comment,
    media_component: {
      images: m.video_ids.length ? [] : mediaOf(state, m.images),
      videos: mediaOf(state, m.video_ids),
      video_ids: m.video_ids,
    },
  };
}

// the space as the space pages show it, so its counts are the same everywhere
function zoneView(state: DevState, z: SeedZone, viewer: number) {
  return spaceView(state, zoneBook(state).spaces.get(z.zid)!, viewer);
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);

/** Newest first; the stand-in does not hide posts under review, so the preview shows both strips. */
const byNewest = (a: MomentRecord, b: MomentRecord) => b.ct - a.ct || b.id - a.id;

export const feedRoutes: ApiRoute[] = [
  {
    // The follow feed names the member (`mid`); the follows list (`audit_type`) only by b_mid.
    path: '/api/account_relation/list_follow',
    contract: { own: { audit_type: 'int?', mid: 'int?', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { audit_type, mid, offset, limit } = ctx.body as { audit_type?: number; mid?: number; offset: number; limit: number };
      if ((audit_type === undefined) === (mid === undefined)) return fail('参数错误: 应有 mid 或 audit_type 之一');
      if (audit_type !== undefined && audit_type !== 1) return fail('参数错误: audit_type 应为 1');
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      return ok(relationPage(ctx.state, mid ?? sessionOf(ctx).mid, 'follows', offset, limit));
    },
  },
  {
    path: '/api/moment/list_by_mids',
    contract: { own: { mids: 'array', ct_upper_bound: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { mids, ct_upper_bound, offset, limit } = ctx.body as {
        mids: unknown;
        ct_upper_bound: number;
        offset: number;
        limit: number;
      };
      if (!isIntList(mids)) return fail('参数错误: mids 应为整数列表');
      if (mids.length > 100) return fail('参数错误: mids 最多 100 个');
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      const viewer = sessionOf(ctx).mid;
      const all = [...feedBook(ctx.state).moments.values()]
        .filter((m) => mids.includes(m.mid) && m.ct <= ct_upper_bound)
        .sort(byNewest);
      const page = all.slice(offset, offset + limit);
      return ok({
        list: page.map((m) => momentView(ctx.state, m, viewer)),
        offset: offset + page.length,
        more: offset + page.length < all.length ? 1 : 0,
      });
    },
  },
  {
    // A fresh batch per call: posts and spaces in turn, going round the pool (see endAfterPool).
    path: '/api/v1/rec/newest',
    contract: { auth: true },
    handle: (ctx) => {
      const viewer = sessionOf(ctx).mid;
      const feed = feedBook(ctx.state);
      const posts = [...feed.moments.values()].filter((m) => m.status !== STATUS_HIDDEN).sort(byNewest);
      const pool: (() => object)[] = posts.map((m) => () => ({
        ctype: 101,
        moment: momentView(ctx.state, m, viewer),
        zone: null,
        account: ctx.state.member(m.mid)?.account ?? null,
      }));
      // a space after every third post
      feed.zones.forEach((z, i) => {
        pool.splice(Math.min(pool.length, 3 * (i + 1) + i), 0, () => ({
          ctype: 102,
          moment: null,
          zone: zoneView(ctx.state, z, viewer),
          account: ctx.state.member(z.mid)?.account ?? null,
        }));
      });
      const start = feed.newestCursor.get(viewer) ?? 0;
      if (feed.endAfterPool) {
        const batch = pool.slice(start, start + feed.batchSize);
        feed.newestCursor.set(viewer, batch.length ? start + batch.length : 0);
        return ok({ list: batch.map((entry) => entry()) });
      }
      const size = Math.min(feed.batchSize, pool.length);
      const batch = Array.from({ length: size }, (_, i) => pool[(start + i) % pool.length]);
      feed.newestCursor.set(viewer, pool.length ? (start + size) % pool.length : 0);
      return ok({ list: batch.map((entry) => entry()) });
    },
  },
  {
    path: '/api/moment/thumbs_up',
    contract: { own: { moment_id: 'int', times: 'int' }, auth: true },
    handle: (ctx) => {
      const { moment_id, times } = ctx.body as { moment_id: number; times: number };
      if (times !== 1 && times !== -1) return fail('参数错误: times 应为 1 或 -1');
      const feed = feedBook(ctx.state);
      if (!feed.moments.has(moment_id)) return fail('动态不存在');
      const key = thumbKey(sessionOf(ctx).mid, moment_id);
      if (times === 1) feed.thumbs.add(key);
      else feed.thumbs.delete(key);
      return ok();
    },
  },
  {
    path: '/api/moment/delete',
    contract: { own: { id: 'int' }, auth: true },
    handle: (ctx) => {
      const id = ctx.body.id as number;
      const feed = feedBook(ctx.state);
      const moment = feed.moments.get(id);
      if (!moment) return fail('动态不存在');
      const mid = sessionOf(ctx).mid;
      const role = ctx.state.member(mid)?.account.role ?? 0;
      if (moment.mid !== mid && !ROLES_THAT_MANAGE.includes(role)) return fail('无权删除该动态');
      feed.moments.delete(id);
      return ok();
    },
  },
];
