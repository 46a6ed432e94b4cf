/*
 * Answers the calls on a space's posts, on its profile and on joining it, working on the zone book
 * kept for the server state. A handler tests its arguments and the viewer's role first and writes
 * last, so a refused call changes nothing. `readable` and `joinable` give back either a record or
 * the message to refuse with, which callers tell apart by `typeof ... === 'string'`. The routes
 * all declare `auth`, because the member id comes from the session that only this check provides.
 * Pins and deletions alter the book itself, so the next page request already shows them.
 */
import type { DevState } from '../state';
import {
  Role,
  admit,
  isPaidPost,
  likeZoneMoment,
  mayRead,
  roleIn,
  zoneBook,
  zoneMomentView,
  zoneProfileView,
  type ZoneMomentRecord,
} from '../zones';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';
import { markSpaceRead } from './spaceTab';

// A space's posts as one viewer sees them, what the card does with a post (like, pin, delete),
// the viewer's profile of a space, and joining it.

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0 && v.every(Number.isInteger);

/** The post, when the caller may see it: inside its space, and hidden posts to the creator only. */
function readable(ctx: RouteContext, id: number): ZoneMomentRecord | string {
  const viewer = sessionOf(ctx).mid;
  const moment = zoneBook(ctx.state).moments.get(id);
  // A post that does not exist and one the viewer may not read get the same message, so the reply
  // does not reveal that a hidden post is there.
  if (!moment || !mayRead(ctx.state, moment, viewer)) return '动态不存在';
  if (roleIn(ctx.state, moment.zid, viewer) === Role.Outsider) return '请先加入空间';
  return moment;
}

const isCreatorOf = (state: DevState, moment: ZoneMomentRecord, mid: number) => roleIn(state, moment.zid, mid) === Role.Creator;

/**
 * A larger limit is refused, not cut down: 50 passes, 51 fails.
 */
const MAX_PAGE = 50;
/** `c_type` of a page: null all posts, 0 free, 1 paid. */
const C_TYPES = [null, 0, 1];

/** A page of a space's posts for one viewer: pinned first, then newest first, none after the bound. */
function postPage(ctx: RouteContext) {
  const { zid, c_type, ct_upper_bound, offset, limit } = ctx.body as {
    zid: number;
    c_type: number | null;
    ct_upper_bound: number;
    offset: number;
    limit: number;
  };
  // The contract declares `c_type` as 'any' so that null can pass, which leaves its value to be
  // checked here. The match is strict: the text "1" is refused.
  if (!C_TYPES.includes(c_type)) return fail('参数错误: c_type 应为 null、0 或 1');
  if (offset < 0 || limit < 1 || limit > MAX_PAGE) return fail('参数错误: offset 或 limit 超出范围');
  const book = zoneBook(ctx.state);
  if (!book.spaces.has(zid)) return fail('空间不存在');
  const viewer = sessionOf(ctx).mid;
  // an outsider reads nothing of the space; its introduction shows what it offers
  if (roleIn(ctx.state, zid, viewer) === Role.Outsider) return ok({ list: [], offset, more: 0 });
  // Filtering comes before slicing, so `offset` counts only posts this viewer gets to see. For
  // `c_type` 0 a free post gives false === false and stays. The id settles equal times, which
  // keeps the order the same from page to page, and a fixed `ct_upper_bound` keeps later posts
  // from shifting it.
  const posts = [...book.moments.values()]
    .filter((m) => m.zid === zid && m.ct <= ct_upper_bound && mayRead(ctx.state, m, viewer))
    .filter((m) => c_type === null || (c_type === 1) === isPaidPost(m))
    .sort((a, b) => b.is_headed - a.is_headed || b.ct - a.ct || b.id - a.id);
  const list = posts.slice(offset, offset + limit).map((m) => zoneMomentView(ctx.state, m, viewer));
  // With 120 matching posts, offset 100 and limit 50 give 20 posts, next offset 120 and `more` 0.
  // An offset past the end gives an empty list and comes back unchanged.
  const next = offset + list.length;
  return ok({ list, offset: next, more: next < posts.length ? 1 : 0 });
}

/** The space an outsider asks to join, or why not. */
function joinable(ctx: RouteContext) {
  // Someone who left must count as an outsider in `roleIn`, or `exit_reenter` could not let them
  // back in.
  const space = zoneBook(ctx.state).spaces.get(ctx.body.zid as number);
  if (!space) return '空间不存在';
  return roleIn(ctx.state, space.zid, sessionOf(ctx).mid) === Role.Outsider ? space : '您已在该空间中';
}

export const zoneRoutes: ApiRoute[] = [
  {
    path: '/api/zone_moment/thumbs_up',
    contract: { own: { zone_moment_id: 'int', times: 'int' }, auth: true },
    handle: (ctx) => {
      const { zone_moment_id, times } = ctx.body as { zone_moment_id: number; times: number };
      // The contract only proves an integer, so 0 or 2 would get this far.
      if (times !== 1 && times !== -1) return fail('参数错误: times 应为 1 或 -1');
      const moment = readable(ctx, zone_moment_id);
      if (typeof moment === 'string') return fail(moment);
      likeZoneMoment(ctx.state, sessionOf(ctx).mid, moment.id, times);
      return ok();
    },
  },
  {
    path: '/api/zone_moment/head',
    contract: { own: { zone_moment_ids: 'array', op_type: 'int' }, auth: true },
    handle: (ctx) => {
      const { zone_moment_ids, op_type } = ctx.body as { zone_moment_ids: unknown; op_type: number };
      // An array is all the contract asks for; an empty list, or one holding "3" or 1.5, is turned
      // down here.
      if (!isIntList(zone_moment_ids)) return fail('参数错误: zone_moment_ids 应为整数列表');
      if (op_type !== 0 && op_type !== 1) return fail('参数错误: op_type 应为 0 或 1');
      const mid = sessionOf(ctx).mid;
      // The whole list is looked up and checked before the first write, so one unknown id or one
      // post of another creator's space leaves every pin as it was. An id given twice does no
      // harm, as the same value is set again.
      const moments = zone_moment_ids.map((id) => zoneBook(ctx.state).moments.get(id));
      if (moments.some((m) => !m)) return fail('动态不存在');
      if (moments.some((m) => !isCreatorOf(ctx.state, m!, mid))) return fail('只有空间创作者可以置顶');
      for (const m of moments) m!.is_headed = op_type;
      return ok();
    },
  },
  {
    path: '/api/zone_moment/delete',
    contract: { own: { id: 'int' }, auth: true },
    handle: (ctx) => {
      const book = zoneBook(ctx.state);
      const moment = book.moments.get(ctx.body.id as number);
      if (!moment) return fail('动态不存在');
      // The role is looked up in the post's own space, so being the creator of a different space
      // does not help.
      if (!isCreatorOf(ctx.state, moment, sessionOf(ctx).mid)) return fail('只有空间创作者可以删除');
      book.moments.delete(moment.id);
      return ok();
    },
  },
  {
    path: '/api/v1/zone/moment_detail',
    contract: { own: { id: 'int' }, auth: true },
    handle: (ctx) => {
      const moment = readable(ctx, ctx.body.id as number);
      if (typeof moment === 'string') return fail(moment);
      return ok({ zone_moment: zoneMomentView(ctx.state, moment, sessionOf(ctx).mid) });
    },
  },
  {
    path: '/api/zone_moment/list_by_zid',
    contract: { own: { zid: 'int', c_type: 'any', ct_upper_bound: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: postPage,
  },
  {
    path: '/api/zone/free_join',
    contract: { own: { zid: 'int', product_id: 'string' }, common: 'before', auth: true },
    handle: (ctx) => {
      if (ctx.body.product_id !== 'zone_admission') return fail('参数错误: product_id 应为 zone_admission');
      const space = joinable(ctx);
      if (typeof space === 'string') return fail(space);
      // Tested after membership, so someone already inside a paid space hears that they are in it,
      // not that they have to pay.
      if (space.admission_price > 0) return fail('该空间需付费加入');
      admit(space, sessionOf(ctx).mid);
      return ok();
    },
  },
  {
    path: '/api/zone/exit_reenter',
    contract: { own: { zid: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const space = joinable(ctx);
      if (typeof space === 'string') return fail(space);
      const mid = sessionOf(ctx).mid;
      // Only a member recorded in `exited` may return this way; the admission price plays no part
      // here.
      if (!space.exited.has(mid)) return fail('您还未加入过该空间');
      admit(space, mid);
      return ok();
    },
  },
  {
    path: '/api/v1/user/zone_profile',
    contract: { own: { zid: 'int' }, common: 'before', auth: true },
    // No role is required: an outsider gets the profile too, and the visit is recorded for them as
    // well.
    handle: (ctx) => {
      const space = zoneBook(ctx.state).spaces.get(ctx.body.zid as number);
      if (!space) return fail('空间不存在');
      // opening the space's page reads its posts: no more update tag on the Space tab
      markSpaceRead(ctx.state, sessionOf(ctx).mid, space.zid);
      return ok(zoneProfileView(ctx.state, space, sessionOf(ctx).mid));
    },
  },
];
