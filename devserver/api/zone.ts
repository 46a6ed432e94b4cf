import type { DevState } from '../state';
import { Role, likeZoneMoment, mayRead, roleIn, zoneBook, zoneMomentView, zoneProfileView, type ZoneMomentRecord } from '../zones';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';
import { markSpaceRead } from './spaceTab';

// A space's posts as one viewer sees them, what the card does with a post (like, pin, delete),
// and the viewer's profile of a space.

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0 && v.every(Number.isInteger);

/** The post, when the caller may see it: inside its space, and hidden posts to the creator only. */
function readable(ctx: RouteContext, id: number): ZoneMomentRecord | string {
  const viewer = sessionOf(ctx).mid;
  const moment = zoneBook(ctx.state).moments.get(id);
  if (!moment || !mayRead(ctx.state, moment, viewer)) return '动态不存在';
  if (roleIn(ctx.state, moment.zid, viewer) === Role.Outsider) return '请先加入空间';
  return moment;
}

const isCreatorOf = (state: DevState, moment: ZoneMomentRecord, mid: number) => roleIn(state, moment.zid, mid) === Role.Creator;

export const zoneRoutes: ApiRoute[] = [
  {
    path: '/api/zone_moment/thumbs_up',
    contract: { own: { zone_moment_id: 'int', times: 'int' }, auth: true },
    handle: (ctx) => {
      const { zone_moment_id, times } = ctx.body as { zone_moment_id: number; times: number };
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
      if (!isIntList(zone_moment_ids)) return fail('参数错误: zone_moment_ids 应为整数列表');
      if (op_type !== 0 && op_type !== 1) return fail('参数错误: op_type 应为 0 或 1');
      const mid = sessionOf(ctx).mid;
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
    path: '/api/v1/user/zone_profile',
    contract: { own: { zid: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const space = zoneBook(ctx.state).spaces.get(ctx.body.zid as number);
      if (!space) return fail('空间不存在');
      // opening the space's page reads its posts: no more update tag on the Space tab
      markSpaceRead(ctx.state, sessionOf(ctx).mid, space.zid);
      return ok(zoneProfileView(ctx.state, space, sessionOf(ctx).mid));
    },
  },
];
