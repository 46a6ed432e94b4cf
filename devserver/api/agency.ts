/*
 * Answers the member searches and the routes that appoint an agency, add partners and list shares.
 * Each appointment writes to two places, the role on the space record and the percent in the
 * ShareBook, and the readers combine both, so the two must be kept in step. Ratios are turned into
 * whole percents on the way in and back into fractions on the way out. Helpers that can refuse
 * return the message as a string, which handlers tell apart with typeof and pass to fail.
 */
import { CS_MID } from '../seed';
import type { DevState, Member } from '../state';
import { Role, roleIn, zoneBook, type SpaceRecord } from '../zones';
import { decryptPhone, loginBook, numberKey } from './login';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// Revenue sharing: the creator appoints one operating agency with a share of 1 to 50 %, confirmed
// by an SMS code sent to the creator's own number; the agency hands parts of its share to
// partners. Who holds a role lives on the space (`agency`, `partners`, read by roleIn); the shares
// live here, in whole percent, so that sums never carry a float residue.

export const AGENCY_MAX_PERCENT = 50;

export interface ShareBook {
  /** zid → the agency's share in percent */
  agency: Map<number, number>;
  /** zid → partner → share in percent, in the order they were added */
  partners: Map<number, Map<number, number>>;
}

/**
 * Keyed by state, so each server has its own shares and they go when the state is collected.
 */
const books = new WeakMap<DevState, ShareBook>();

/**
 * Creates the book on first use and returns that same one afterwards; callers change its maps in
 * place.
 */
export function shareBook(state: DevState): ShareBook {
  let book = books.get(state);
  if (!book) {
    book = { agency: new Map(), partners: new Map() };
    books.set(state, book);
  }
  return book;
}

/** A fraction that is exactly a whole percent (0.07, not 0.07000000000000001), as that percent. */
export function wholePercent(ratio: number): number | undefined {
  // Rounding finds the nearest percent and the division below tests it. 0.07 gives 7, and 7 / 100
  // equals the input. 35 * 0.01 gives 35, but 0.35 differs from 0.35000000000000003, so the result
  // is undefined. Range is left to the callers: 0 comes back as 0.
  const percent = Math.round(ratio * 100);
  return percent / 100 === ratio ? percent : undefined;
}

/**
 * The same division wholePercent compares with, so an accepted ratio is returned as exactly the
 * number that was sent.
 */
const asRatio = (percent: number) => percent / 100;

/**
 * The share book may still hold an entry for someone no longer in space.partners. Filtering here
 * keeps such entries out of both the lists and the sum in agencyLeft.
 */
function partnersOf(state: DevState, space: SpaceRecord): [number, number][] {
  const shares = shareBook(state).partners.get(space.zid) ?? new Map<number, number>();
  // one who left the space is no partner any more
  return [...shares].filter(([mid]) => space.partners.has(mid));
}

function thirdPartnerView(state: DevState, space: SpaceRecord) {
  const percent = shareBook(state).agency.get(space.zid);
  // Needs the role and the share; with either one absent the space counts as having no agency.
  if (space.agency === undefined || percent === undefined) return null;
  return { third_partner_account: state.member(space.agency)?.account ?? null, sharing_ratio: asRatio(percent) };
}

/** What the agency has not handed to partners, in percent. */
function agencyLeft(state: DevState, space: SpaceRecord): number {
  const total = shareBook(state).agency.get(space.zid) ?? 0;
  // With 30 percent for the agency and partners at 10 and 5, this gives 15. The share of a partner
  // who left is not subtracted, so it can be handed out again.
  return partnersOf(state, space).reduce((left, [, percent]) => left - percent, total);
}

/**
 * Typed as number[] so that includes accepts the plain number roleIn result is kept in.
 */
const SHARING_ROLES: number[] = [Role.Creator, Role.Agency, Role.Partner];

/**
 * Shared gate of both list routes: returns the space with the caller's role, or the refusal text.
 * Callers must test for a string before using the result.
 */
function sharingSpace(ctx: RouteContext, zid: number): { space: SpaceRecord; role: number } | string {
  const space = zoneBook(ctx.state).spaces.get(zid);
  if (!space) return '空间不存在';
  const role = roleIn(ctx.state, zid, sessionOf(ctx).mid);
  if (!SHARING_ROLES.includes(role)) return '无权查看该空间的分成';
  return { space, role };
}

/** `user_id` of the searches: a whole number, or null when the typed text held none. */
function memberByUserId(state: DevState, userId: unknown): Member | string {
  if (userId !== null && !Number.isInteger(userId)) return '参数错误: user_id 应为整数或 null';
  // Scans all members, as the map is not keyed by user_id. The CS_MID account is skipped, so a
  // search for its number reads as nobody.
  const member = [...state.members.values()].find((m) => m.account.user_id === userId && m.account.mid !== CS_MID);
  return member ?? '用户不存在';
}

/**
 * Declared 'any' because null is a legal value; memberByUserId does the real type check.
 */
const USER_ID = { user_id: 'any' } as const;

export const agencyRoutes: ApiRoute[] = [
  {
    path: '/api/v1/search/all_user_id',
    contract: { own: USER_ID, common: 'before', auth: true },
    handle: ({ body, state }) => {
      const found = memberByUserId(state, body.user_id);
      return typeof found === 'string' ? fail(found) : ok({ account: found.account });
    },
  },
  {
    path: '/api/account/list_others_by_user_id',
    contract: { own: USER_ID, common: 'before', signed: true, auth: true },
    handle: (ctx) => {
      const found = memberByUserId(ctx.state, ctx.body.user_id);
      if (typeof found === 'string') return fail(found);
      // Same message as for an unknown number. The other search has no such check and can return
      // the caller.
      if (found.account.mid === sessionOf(ctx).mid) return fail('用户不存在');
      return ok({ account: found.account });
    },
  },
  {
    path: '/api/zone_third_partner/list',
    contract: { own: { zid: 'int' }, auth: true },
    handle: (ctx) => {
      const found = sharingSpace(ctx, ctx.body.zid as number);
      if (typeof found === 'string') return fail(found);
      return ok({ zone_third_partner: thirdPartnerView(ctx.state, found.space) });
    },
  },
  {
    path: '/api/zone_third_partner/create',
    contract: {
      own: { zid: 'int', third_partner_mid: 'int', region_code: 'string', mobile_phone: 'string', veri_code: 'string', sharing_ratio: 'number' },
      auth: true,
    },
    // All refusals come before the first write. The order also decides which message wins: space,
    // ownership, existing agency, number, code, share, then the person.
    handle: (ctx) => {
      const { state } = ctx;
      const body = ctx.body as { zid: number; third_partner_mid: number; region_code: string; mobile_phone: string; veri_code: string; sharing_ratio: number };
      const mid = sessionOf(ctx).mid;
      const space = zoneBook(state).spaces.get(body.zid);
      if (!space) return fail('空间不存在');
      if (space.mid !== mid) return fail('只有空间创作者可以设置代运营');
      if (space.agency !== undefined) return fail('该空间已设置代运营');

      // the code goes to the creator's own number, never one typed on the screen
      const creator = state.member(mid);
      const phone = decryptPhone(body.mobile_phone);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      // Region and number must both match the creator's record, so a valid code for some other
      // number does not help.
      if (!creator || creator.phone !== phone || creator.regionCode !== body.region_code) return fail('手机号与登录账号不符');
      const codes = loginBook(state).codes;
      const key = numberKey(body.region_code, phone);
      if (codes.get(key) === undefined || codes.get(key) !== body.veri_code) return fail('验证码错误');

      const percent = wholePercent(body.sharing_ratio);
      // 0.51 becomes 51 and is refused, 0.5 becomes 50 and passes. Undefined is tested first
      // because it has no order against numbers.
      if (percent === undefined || percent < 1 || percent > AGENCY_MAX_PERCENT) return fail('分成比例应为1%到50%的整数百分比');
      const agency = state.member(body.third_partner_mid);
      if (!agency || agency.account.mid === CS_MID) return fail('用户不存在');
      if (agency.account.mid === mid) return fail('不能设置自己为代运营');

      // The code is spent only now, so a refusal above leaves it valid for another try.
      codes.delete(key);
      space.agency = agency.account.mid;
      shareBook(state).agency.set(space.zid, percent);
      // Starts the partner shares empty for the new agency.
      shareBook(state).partners.set(space.zid, new Map());
      return ok();
    },
  },
  {
    path: '/api/zone_collaborator/list',
    contract: { own: { zid: 'int' }, signed: true, auth: true },
    handle: (ctx) => {
      const found = sharingSpace(ctx, ctx.body.zid as number);
      if (typeof found === 'string') return fail(found);
      const { space, role } = found;
      // Compared with each entry only when the caller is a partner; creator and agency get the
      // full list.
      const me = sessionOf(ctx).mid;
      // a partner sees their own share, not the others'
      const entries = partnersOf(ctx.state, space).filter(([mid]) => role !== Role.Partner || mid === me);
      return ok({
        zone_third_partner: thirdPartnerView(ctx.state, space),
        list: entries.map(([mid, percent]) => ({
          collaborator_mid: mid,
          collaborator_account: ctx.state.member(mid)?.account ?? null,
          sharing_ratio: asRatio(percent),
        })),
      });
    },
  },
  {
    path: '/api/zone_collaborator/create',
    contract: { own: { zid: 'int', collaborator_mid: 'int', sharing_ratio: 'number' }, auth: true },
    handle: (ctx) => {
      const { state } = ctx;
      const body = ctx.body as { zid: number; collaborator_mid: number; sharing_ratio: number };
      const mid = sessionOf(ctx).mid;
      const space = zoneBook(state).spaces.get(body.zid);
      if (!space) return fail('空间不存在');
      // Also refuses when the space has no agency yet, since undefined equals no mid.
      if (space.agency !== mid) return fail('只有代运营可以添加合伙人');
      const percent = wholePercent(body.sharing_ratio);
      if (percent === undefined || percent < 1) return fail('分成比例应为整数百分比');
      // A share equal to what is left passes and brings the rest to 0. This runs before the checks
      // on the person, so too large a share is reported first.
      if (percent > agencyLeft(state, space)) return fail('分成比例超出代运营可分配的比例');

      const partner = state.member(body.collaborator_mid);
      if (!partner || partner.account.mid === CS_MID) return fail('用户不存在');
      const other = partner.account.mid;
      if (other === mid) return fail('不能添加自己为合伙人');
      if (other === space.mid) return fail('不能添加空间创作者为合伙人');
      if (space.partners.has(other)) return fail('该用户已是合伙人');

      // Role and share are written together: partnersOf lists only those present in both.
      space.partners.add(other);
      const shares = shareBook(state).partners.get(space.zid) ?? new Map<number, number>();
      // For someone who left and is added again this overwrites the old percent, while the Map
      // keeps their earlier place in the order.
      shares.set(other, percent);
      // Needed for the case where the map was created just above and is not in the book yet.
      shareBook(state).partners.set(space.zid, shares);
      return ok();
    },
  },
];
