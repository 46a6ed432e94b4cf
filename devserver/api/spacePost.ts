/*
 * Lets a creator load, add and change posts in the zone book's `moments` map. Both writing routes
 * first resolve the caller's space with `spaceOf`, then have `readPost` turn the body into stored
 * fields, and touch the map only when neither returned a refusal text. The `inReview` fields are
 * applied last, so a write always ends in review whatever state the post was in.
 */
import type { DevState } from '../state';
import { zoneBook, zoneMomentView, type SpaceRecord, type ZoneMomentRecord } from '../zones';
import { mediaBook } from './media';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The space-post editor: a creator loads an own post, writes a new one or changes one. The
// request names no space: the post goes into the signed-in creator's own space. Every new or
// changed post goes into review (status 3, audit 2) and shows to its creator alone meanwhile.

const STATUS_HIDDEN = 3;
const AUDIT_IN_REVIEW = 2;
const MAX_PICTURES = 20;
const MAX_PRICE = 300000;
const PICTURE_POST = 1;
const VIDEO_POST = 2;

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);
/**
 * Both bounds are inclusive. Undefined and numeric strings fail, which matters because the
 * contract lets these fields through as 'any'.
 */
const isIntOrNull = (v: unknown, low: number, high: number) => v === null || (Number.isInteger(v) && (v as number) >= low && (v as number) <= high);

/** The creator's own space. */
const ownSpace = (state: DevState, mid: number): SpaceRecord | undefined =>
  [...zoneBook(state).spaces.values()].find((s) => s.mid === mid);

/**
 * The fields an edit replaces. Id, space, creation time, likes and buyers are outside it and so
 * survive an update.
 */
type Written = Pick<ZoneMomentRecord, 'text' | 'images' | 'video_ids' | 'price' | 'media_visible_range' | 'is_blurring_cover'>;

/** The post's fields as written, checked against each other; a text when they do not fit. */
function readPost(state: DevState, body: Record<string, unknown>): Written | string {
  // `text` and `media_component` are typed here because the contract has checked them; the other
  // fields stay unknown until tested below.
  const { c_type, m_type, text, media_component, media_visible_range, price, is_blurring_cover } = body as Record<string, unknown> & {
    text: string;
    media_component: Record<string, unknown>;
  };
  if (c_type !== 0 && c_type !== 1) return '参数错误: c_type 应为 0 或 1';
  if (m_type !== PICTURE_POST && m_type !== VIDEO_POST) return '参数错误: m_type 应为 1 或 2';
  // Joining the keys also fixes their order: the same two keys swapped, or a third one, are
  // refused.
  if (Object.keys(media_component).join() !== 'image_ids,video_ids') return '参数错误: media_component 应为 {image_ids, video_ids}';
  const { image_ids, video_ids } = media_component;
  if (!isIntList(image_ids) || !isIntList(video_ids)) return '参数错误: media_component 的 id 应为整数列表';
  const media = mediaBook(state).media;
  if ([...image_ids, ...video_ids].some((id) => !media.has(id))) return '媒体不存在';
  if (m_type === PICTURE_POST) {
    if (video_ids.length > 0 || image_ids.length === 0 || image_ids.length > MAX_PICTURES) return '参数错误: 图片动态应有1到20张图片';
    if (!isIntOrNull(media_visible_range, 0, MAX_PICTURES)) return '参数错误: media_visible_range 应为 0 到 20';
    if (is_blurring_cover !== null) return '参数错误: 图片动态的 is_blurring_cover 应为 null';
  } else {
    if (image_ids.length > 0 || video_ids.length !== 1) return '参数错误: 视频动态应有1个视频';
    if (media_visible_range !== null) return '参数错误: 视频动态的 media_visible_range 应为 null';
    if (is_blurring_cover !== 0 && is_blurring_cover !== 1) return '参数错误: is_blurring_cover 应为 0 或 1';
  }
  // A paid post needs a whole price from 1 to 300000, so 300000 passes and 300001 does not.
  if (c_type === 1 && !(Number.isInteger(price) && (price as number) > 0 && (price as number) <= MAX_PRICE)) return '请输入正确区间的价格';
  // A free post must send null, which is stored as price 0 below.
  if (c_type === 0 && price !== null) return '参数错误: 免费动态的 price 应为 null';
  if (text.length === 0) return '请输入文案';
  return {
    text,
    images: image_ids,
    video_ids,
    price: c_type === 1 ? (price as number) : 0,
    media_visible_range: media_visible_range as number | null,
    is_blurring_cover: (is_blurring_cover as number | null) ?? 0,
  };
}

/**
 * Shared by create and update; the empty comment also wipes the reviewer's remark on an earlier
 * version.
 */
const inReview = { status: STATUS_HIDDEN, audit_status: AUDIT_IN_REVIEW, manual_check_comment: '' };

/** The creator's own space, or why the call is refused. */
function spaceOf(ctx: RouteContext): SpaceRecord | string {
  return ownSpace(ctx.state, sessionOf(ctx).mid) ?? '您还未创建空间，请先前往创建空间';
}

/**
 * The three 'any' fields may be null depending on the kind of post, so `readPost` checks them
 * instead of the contract.
 */
const POST_FIELDS = {
  c_type: 'int',
  m_type: 'int',
  text: 'string',
  media_component: 'object',
  media_visible_range: 'any',
  price: 'any',
  is_blurring_cover: 'any',
} as const;

export const spacePostRoutes: ApiRoute[] = [
  {
    path: '/api/zone_moment/list_by_ids_from_creater',
    contract: { own: { ids: 'array', mid: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { ids, mid } = ctx.body as { ids: unknown; mid: number };
      if (!isIntList(ids)) return fail('参数错误: ids 应为整数列表');
      if (mid !== sessionOf(ctx).mid) return fail('参数错误: mid 与登录用户不符');
      const space = ownSpace(ctx.state, mid);
      const moments = zoneBook(ctx.state).moments;
      // Unknown ids and posts of other spaces are dropped without an error. The reply keeps the
      // order asked for, so it can be shorter than `ids`; a caller without a space gets an empty
      // list.
      const list = ids.flatMap((id) => {
        const m = moments.get(id);
        return m && m.zid === space?.zid ? [zoneMomentView(ctx.state, m, mid)] : [];
      });
      return ok({ list });
    },
  },
  {
    path: '/api/zone_moment/create',
    contract: { own: POST_FIELDS, common: 'before', auth: true },
    handle: (ctx) => {
      const space = spaceOf(ctx);
      if (typeof space === 'string') return fail(space);
      const post = readPost(ctx.state, ctx.body);
      if (typeof post === 'string') return fail(post);
      const moments = zoneBook(ctx.state).moments;
      // One above the highest id: 4 and 9 give 10. The 0 makes the first id 1 on an empty map,
      // where `Math.max` alone would give -Infinity.
      const id = Math.max(0, ...moments.keys()) + 1;
      moments.set(id, { id, zid: space.zid, ct: Math.floor(Date.now() / 1000), ...post, is_headed: 0, likes: 0, buyers: new Set(), ...inReview });
      return ok({ id });
    },
  },
  {
    path: '/api/zone_moment/update',
    contract: { own: { id: 'int', ...POST_FIELDS }, common: 'before', auth: true },
    handle: (ctx) => {
      const space = spaceOf(ctx);
      if (typeof space === 'string') return fail(space);
      const moment = zoneBook(ctx.state).moments.get(ctx.body.id as number);
      if (!moment) return fail('动态不存在');
      // Ownership is settled through the post's space, before the new content is looked at.
      if (moment.zid !== space.zid) return fail('无权编辑该动态');
      const post = readPost(ctx.state, ctx.body);
      if (typeof post === 'string') return fail(post);
      // Changes the stored record in place, and only after every check, so a refused edit leaves
      // the post as it was. An approved post goes back to hidden.
      Object.assign(moment, post, inReview);
      return ok();
    },
  },
];
