/*
 * Lets a signed-in member load posts for editing, add a post and change one, working straight on
 * the feed's `moments` map. Both writing handlers check the media ids first, then the text, and
 * touch the map only once nothing can be refused any more. Update also needs `mayEdit`, the same
 * test the load handler uses to pick the posts it returns.
 */
import type { DevState } from '../state';
import { feedBook, momentView, type MomentRecord } from './feed';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The home-post editor: a creator loads an own post, creates or updates one. Every new or
// changed post goes back into review (status 3, audit 2), as the platform's review would hold it.

const STATUS_HIDDEN = 3;
const AUDIT_IN_REVIEW = 2;
const ROLES_THAT_MANAGE = [1, 2];
const MAX_PICTURES = 9;

/**
 * True for an empty list as well, which a post with text alone relies on.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);

interface MediaIds {
  image_ids: number[];
  video_ids: number[];
}

/** `media_component` as written: exactly {image_ids, video_ids}, in that order, one kind at most. */
function readMediaIds(value: unknown): MediaIds | string {
  const record = value as Record<string, unknown>;
  if (Object.keys(record).join() !== 'image_ids,video_ids') return '参数错误: media_component 应为 {image_ids, video_ids}';
  const { image_ids, video_ids } = record;
  if (!isIntList(image_ids) || !isIntList(video_ids)) return '参数错误: media_component 的 id 应为整数列表';
  if (image_ids.length > 0 && video_ids.length > 0) return '参数错误: 图片和视频不能同时发布';
  // At most one list is non-empty by now, so this allows up to 9 pictures or one video; 10
  // pictures or 2 videos are refused.
  if (image_ids.length > MAX_PICTURES || video_ids.length > 1) return '参数错误: 媒体数量超出上限';
  return { image_ids, video_ids };
}

/**
 * Editing is open to the author and to members whose account role is listed above. An unknown
 * member or a missing role counts as 0, which is not in the list.
 */
const mayEdit = (ctx: RouteContext, moment: MomentRecord) => {
  const mid = sessionOf(ctx).mid;
  return moment.mid === mid || ROLES_THAT_MANAGE.includes(ctx.state.member(mid)?.account.role ?? 0);
};

/** Puts a new post of `mid` into the feed, held for review; gives its id. */
export function addPostInReview(state: DevState, mid: number, text: string, media: MediaIds): number {
  const moments = feedBook(state).moments;
  // The 0 gives `Math.max` a floor on an empty feed, so the first id is 1; with keys 3 and 7 the
  // next is 8.
  const id = Math.max(0, ...moments.keys()) + 1;
  moments.set(id, {
    id,
    mid,
    text,
    ct: Math.floor(Date.now() / 1000),
    images: media.image_ids,
    video_ids: media.video_ids,
    likes: 0,
    status: STATUS_HIDDEN,
    audit_status: AUDIT_IN_REVIEW,
    manual_check_comment: '',
  });
  return id;
}

export const postRoutes: ApiRoute[] = [
  {
    path: '/api/moment/list_by_ids_from_creater',
    contract: { own: { ids: 'array', mid: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { ids, mid } = ctx.body as { ids: unknown; mid: number };
      if (!isIntList(ids)) return fail('参数错误: ids 应为整数列表');
      if (mid !== sessionOf(ctx).mid) return fail('参数错误: mid 与登录用户不符');
      const moments = feedBook(ctx.state).moments;
      // Ids that are unknown or not editable drop out without an error and the rest keep the order
      // asked for, so the list can be shorter than `ids`.
      const list = ids.flatMap((id) => {
        const m = moments.get(id);
        return m && mayEdit(ctx, m) ? [momentView(ctx.state, m, mid)] : [];
      });
      return ok({ list });
    },
  },
  {
    path: '/api/moment/create',
    contract: { own: { text: 'string', media_component: 'object' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { text, media_component } = ctx.body as { text: string; media_component: unknown };
      const media = readMediaIds(media_component);
      if (typeof media === 'string') return fail(media);
      if (text.length === 0) return fail('动态内容不能为空');
      addPostInReview(ctx.state, sessionOf(ctx).mid, text, media);
      return ok();
    },
  },
  {
    path: '/api/moment/update',
    contract: { own: { text: 'string', media_component: 'object', id: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { text, media_component, id } = ctx.body as { text: string; media_component: unknown; id: number };
      const media = readMediaIds(media_component);
      if (typeof media === 'string') return fail(media);
      if (text.length === 0) return fail('动态内容不能为空');
      const moment = feedBook(ctx.state).moments.get(id);
      if (!moment) return fail('动态不存在');
      if (!mayEdit(ctx, moment)) return fail('无权编辑该动态');
      // Changes the stored record in place, so `id`, `mid`, `ct` and `likes` stay: a post edited
      // by a managing role keeps its author and its time.
      Object.assign(moment, {
        text,
        images: media.image_ids,
        video_ids: media.video_ids,
        status: STATUS_HIDDEN,
        audit_status: AUDIT_IN_REVIEW,
        manual_check_comment: '',
      });
      return ok();
    },
  },
];
