/*
 * Answers requests about member profiles: a member's account with their space, a member's posts by
 * page, edits to one's own account, and a page of fans. An edit moves in two steps: the update
 * handler validates the body and files a `ProfileEdit` in the per-state book, and `approveEdit`
 * later turns the waiting edit into a new account object. Until that call the profile keeps
 * showing the old values. Pictures travel through the edit as media ids and are resolved to URLs
 * and sizes on approval.
 */
import type { Account, MediaComponent, DevState } from '../state';
import { feedBook, momentView } from './feed';
import { mediaBook, mediaItem } from './media';
import { hasRelation, relationPage } from './relations';
import { fail, ok, sessionOf, type ApiRoute } from './route';
import { zoneBook, zoneView } from '../zones';

// Member profiles, the profile edit and the fan list. A profile edit is not applied: it waits
// in review (`profileBook(state).inReview`) until a test or the preview approves it. Follows and
// fans are read from the relation sentences the relation paths write.

const GENDERS = [0, 1, 2];
const MIN_AGE = 18;
const MAX_AGE = 80;
const REGIONS = [
  '北京', '天津', '上海', '重庆', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽',
  '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西',
  '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门',
];
const STATUS_HIDDEN = 3;

/** A profile edit as the server took it; pictures are media ids. */
export interface ProfileEdit {
  mid: number;
  /**
   * A field left undefined means the member did not send it, and approval leaves that part of the
   * account alone.
   */
  name?: string;
  gender?: number;
  age?: number;
  province?: string;
  avatar?: number;
  background?: number;
}

export interface ProfileBook {
  /** Every edit received, oldest first. */
  received: ProfileEdit[];
  /** The edit waiting for review, per member; a newer edit replaces it. */
  inReview: Map<number, ProfileEdit>;
}

const books = new WeakMap<DevState, ProfileBook>();

export function profileBook(state: DevState): ProfileBook {
  let book = books.get(state);
  if (!book) {
    book = { received: [], inReview: new Map() };
    books.set(state, book);
  }
  return book;
}

/** The platform passes a member's edit: the account takes its fields. */
export function approveEdit(state: DevState, mid: number): boolean {
  const book = profileBook(state);
  const edit = book.inReview.get(mid);
  const member = state.member(mid);
  // Nothing changes in this case: without a waiting edit there is nothing to apply, and with an
  // unknown member the edit stays in the map.
  if (!edit || !member) return false;
  const picture = (id: number): MediaComponent => {
    const item = mediaItem(mediaBook(state), id);
    return { images: item ? [{ id: item.id, urls: item.urls, w: item.w, h: item.h }] : [], videos: [] };
  };
  // The fields go into a copy that replaces `member.account` at the end, so an account object
  // handed out earlier keeps its old values.
  const next: Account = { ...member.account };
  // Compares with undefined instead of testing truth, because gender 0, age 0 and an empty
  // province are accepted edits that must be applied.
  if (edit.name !== undefined) next.name = edit.name;
  if (edit.gender !== undefined) next.gender = edit.gender;
  if (edit.age !== undefined) next.age = edit.age;
  if (edit.province !== undefined) next.province = edit.province;
  if (edit.avatar !== undefined) next.avatar = picture(edit.avatar);
  if (edit.background !== undefined) next.background = picture(edit.background);
  member.account = next;
  book.inReview.delete(mid);
  return true;
}

/** A member's space as a profile shows it, seen by `viewer`. */
function profileZone(state: DevState, mid: number, viewer: number) {
  // Spaces are keyed by their own id, so the member's is found by scanning; a member without one
  // gets null.
  const space = [...zoneBook(state).spaces.values()].find((s) => s.mid === mid);
  return space ? zoneView(state, space, viewer) : null;
}

/** `{image_ids: [id]}` of one stored picture, or the refusal. */
function pictureId(value: unknown, key: string, state: DevState): number | string {
  const v = value as Record<string, unknown>;
  if (Object.keys(v).join() !== 'image_ids') return `参数错误: ${key} 应为 {image_ids}`;
  const ids = v.image_ids;
  if (!Array.isArray(ids) || ids.length !== 1 || !Number.isInteger(ids[0])) return `参数错误: ${key}.image_ids 应为一个整数`;
  if (mediaBook(state).media.get(ids[0] as number)?.mtype !== 1) return '图片不存在';
  return ids[0] as number;
}

/**
 * Equal times fall back to the higher id first, which keeps the order fixed between page requests.
 */
const byNewest = (a: { ct: number; id: number }, b: { ct: number; id: number }) => b.ct - a.ct || b.id - a.id;

export const profileRoutes: ApiRoute[] = [
  {
    path: '/api/v1/user/user_profile',
    contract: { own: { uid: 'int?' }, common: 'before', auth: true },
    handle: (ctx) => {
      const uid = ctx.body.uid as number | undefined;
      const member = uid === undefined ? undefined : ctx.state.member(uid);
      if (!member || uid === undefined) return fail('用户不存在');
      // The viewer is the subject of the relation tested below, so `is_follow` tells whether the
      // caller follows `uid`, not the reverse.
      const viewer = sessionOf(ctx).mid;
      return ok({
        account: member.account,
        zone: profileZone(ctx.state, uid, viewer),
        is_follow: hasRelation(ctx.state, { sub_mid: viewer, obj_mid: uid, predicate: 0 }) ? 1 : 0,
      });
    },
  },
  {
    path: '/api/moment/list_by_mid',
    contract: { own: { mid: 'int?', ct_upper_bound: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { mid, ct_upper_bound, offset, limit } = ctx.body as { mid?: number; ct_upper_bound: number; offset: number; limit: number };
      if (mid === undefined || !ctx.state.member(mid)) return fail('用户不存在');
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      const viewer = sessionOf(ctx).mid;
      // posts held by the review show to their author alone
      const all = [...feedBook(ctx.state).moments.values()]
        .filter((m) => m.mid === mid && m.ct <= ct_upper_bound && (m.status !== STATUS_HIDDEN || mid === viewer))
        .sort(byNewest);
      // The page is cut after filtering, so `offset` counts visible posts. With 25 of them, offset
      // 20 and limit 10 give 5 rows, a next offset of 25 and `more` 0.
      const page = all.slice(offset, offset + limit);
      return ok({
        list: page.map((m) => momentView(ctx.state, m, viewer)),
        offset: offset + page.length,
        more: offset + page.length < all.length ? 1 : 0,
      });
    },
  },
  {
    path: '/api/account/update',
    contract: {
      own: {
        mid: 'int?',
        name: 'string?',
        gender: 'int?',
        age: 'int?',
        province: 'string?',
        avatar: 'object?',
        background: 'object?',
      },
      auth: true,
    },
    handle: (ctx) => {
      const me = sessionOf(ctx).mid;
      const body = ctx.body as Record<string, unknown> & Omit<ProfileEdit, 'avatar' | 'background'>;
      if (body.mid !== undefined && body.mid !== me) return fail('参数错误: mid 与登录账号不符');
      if (body.name !== undefined && body.name === '') return fail('昵称不能为空');
      if (body.gender !== undefined && !GENDERS.includes(body.gender)) return fail('参数错误: gender 应为 0、1 或 2');
      // Age 0 is let through besides the range and is stored like other values; 17 and 81 are
      // refused, 18 and 80 accepted.
      if (body.age !== undefined && body.age !== 0 && (body.age < MIN_AGE || body.age > MAX_AGE)) return fail('参数错误: age 应在 18 至 80 之间');
      if (body.province !== undefined && body.province !== '' && !REGIONS.includes(body.province)) return fail('参数错误: province 不在地区列表中');
      // The member comes from the session and the loops below copy named keys only, so other body
      // fields do not reach the edit.
      const edit: ProfileEdit = { mid: me };
      for (const key of ['name', 'gender', 'age', 'province'] as const) {
        if (body[key] !== undefined) (edit as unknown as Record<string, unknown>)[key] = body[key];
      }
      for (const key of ['avatar', 'background'] as const) {
        if (body[key] === undefined) continue;
        const id = pictureId(body[key], key, ctx.state);
        // Leaves before the book is touched, so one bad picture drops the whole edit, including
        // fields that passed.
        if (typeof id === 'string') return fail(id);
        edit[key] = id;
      }
      const book = profileBook(ctx.state);
      book.received.push(edit);
      // Replaces the waiting edit without merging: a name sent first and an age sent second leave
      // just the age in review, though `received` holds both.
      book.inReview.set(me, edit);
      return ok({});
    },
  },
  {
    path: '/api/account_relation/list_is_followed',
    contract: { own: { audit_type: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { audit_type, offset, limit } = ctx.body as { audit_type: number; offset: number; limit: number };
      if (audit_type !== 1) return fail('参数错误: audit_type 应为 1');
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      return ok(relationPage(ctx.state, sessionOf(ctx).mid, 'fans', offset, limit));
    },
  },
];
