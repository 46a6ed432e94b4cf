import type { DevState } from '../state';
import { Role, holdsVip, roleIn, vipLeftDays, zoneBook, type SpaceRecord } from '../zones';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The creator's lists of a space's members and of the buyers of one paid post. Only the space's
// creator may read them.

const DAY = 24 * 3600;
const MAX_PAGE = 50;
/** `tab` of the member list: 1 every member, 2 those whose VIP runs. */
const TAB_ALL = 1;
const TAB_VIP = 2;

/** A member as both lists show it (`MemberEntry`). */
function memberEntry(state: DevState, space: SpaceRecord, mid: number) {
  const now = Math.floor(Date.now() / 1000);
  const joined = space.joined.get(mid) ?? now;
  return {
    account: state.member(mid)?.account ?? null,
    zone_vip_left_days: vipLeftDays(state, space, mid),
    contribution: space.contributions.get(mid) ?? 0,
    join_days: Math.max(0, Math.floor((now - joined) / DAY)),
  };
}

/** The rows of one page and what the app needs to ask for the next. */
export function page<T>(rows: T[], offset: number, limit: number) {
  const list = rows.slice(offset, offset + limit);
  const next = offset + list.length;
  return { list, offset: next, more: next < rows.length ? 1 : 0 };
}

export function checkPage(body: Record<string, unknown>): string | undefined {
  const { offset, limit } = body as { offset: number; limit: number };
  if (offset < 0 || limit < 1 || limit > MAX_PAGE) return '参数错误: offset 或 limit 超出范围';
  return undefined;
}

/** The space, when the caller is its creator. */
function ownSpace(ctx: RouteContext, zid: number): SpaceRecord | string {
  const space = zoneBook(ctx.state).spaces.get(zid);
  if (!space) return '空间不存在';
  if (roleIn(ctx.state, zid, sessionOf(ctx).mid) !== Role.Creator) return '只有空间创作者可以查看';
  return space;
}

export const memberRoutes: ApiRoute[] = [
  {
    path: '/api/v1/creator/get_zone_member_list',
    contract: { own: { zid: 'int', tab: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { zid, tab, offset, limit } = ctx.body as { zid: number; tab: number; offset: number; limit: number };
      if (tab !== TAB_ALL && tab !== TAB_VIP) return fail('参数错误: tab 应为 1 或 2');
      const bad = checkPage(ctx.body);
      if (bad) return fail(bad);
      const space = ownSpace(ctx, zid);
      if (typeof space === 'string') return fail(space);
      // newest members first; the same day by member id
      const rows = [...space.members]
        .map((mid) => ({ mid, joined: space.joined.get(mid) ?? 0 }))
        .sort((a, b) => b.joined - a.joined || a.mid - b.mid)
        .map(({ mid }) => memberEntry(ctx.state, space, mid))
        .filter((entry) => tab === TAB_ALL || holdsVip(entry.zone_vip_left_days));
      return ok({ ...page(rows, offset, limit), total: rows.length });
    },
  },
  {
    path: '/api/v1/creator/get_zone_moment_purchase_list',
    contract: { own: { moment_id: 'int', zid: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { moment_id, zid, offset, limit } = ctx.body as { moment_id: number; zid: number; offset: number; limit: number };
      const bad = checkPage(ctx.body);
      if (bad) return fail(bad);
      const space = ownSpace(ctx, zid);
      if (typeof space === 'string') return fail(space);
      const moment = zoneBook(ctx.state).moments.get(moment_id);
      if (!moment || moment.zid !== zid) return fail('动态不存在');
      // the seeded buyers first, then those of the pay page in the order they paid
      const paidSince = ctx.state.payments.filter((p) => p.item === 'zone_moment' && p.zid === zid && p.id === moment.id).map((p) => p.mid);
      const buyers = [...new Set([...moment.buyers, ...paidSince])];
      const rows = buyers.map((mid) => memberEntry(ctx.state, space, mid));
      return ok(page(rows, offset, limit));
    },
  },
];
