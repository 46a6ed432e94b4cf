import type { DevState } from '../state';
import { Role, roleIn, zoneBook, type SpaceRecord } from '../zones';
import { mediaBook, mediaItem } from './media';
import { myBook } from './my';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The creator's space form (the edit page, create, update) and a member leaving a space. Every
// new or changed space goes to the platform's review: the submission is held beside the live
// space, whose members keep seeing what was approved, and the edit page shows the submission.

/** `AuditStatus` of a part of a space: 0 passed, 2 in review, 3 rejected. */
export const SPACE_AUDIT = { Passed: 0, InReview: 2, Rejected: 3 } as const;
/** `ZoneAuditStatus` of a creator's first space. */
const ZONE_AUDIT_IN_REVIEW = 2;
const ZONE_AUDIT_REJECTED = 3;

const VIP_PERIODS = [0, 1, 2, 3, 4];
const ADMISSION_MAX = 100000;
const VIP_MIN = 100;
const VIP_MAX = 999900;
const MAX_PICTURES = 8;

export interface VipPriceWire {
  period: number;
  enable: number;
  price: number | null;
}

/** A space as a creator sent it, waiting for the reviewer. */
export interface SpaceSubmission {
  profile: string;
  admission_price: number;
  shorts: number[];
  album: number[];
  zone_vip_enable: number;
  zone_vip_price_list: VipPriceWire[];
}

export interface SpaceReview {
  submission: SpaceSubmission;
  audit: { profile: number; shorts: number; album: number };
  comments: { profile: string; shorts: string; album: string };
}

const books = new WeakMap<DevState, Map<number, SpaceReview>>();

/** Reviews by space id; a space without one shows its live fields on the edit page. */
export function spaceReviews(state: DevState): Map<number, SpaceReview> {
  let book = books.get(state);
  if (!book) {
    book = new Map();
    // 20003's last change was turned down for its introduction and its pictures
    const space = zoneBook(state).spaces.get(20003);
    if (space) {
      book.set(20003, {
        submission: { ...liveSubmission(space), profile: '夜空、星轨和一点点碎碎念，加微信看更多' },
        audit: { profile: SPACE_AUDIT.Rejected, shorts: SPACE_AUDIT.Passed, album: SPACE_AUDIT.Rejected },
        comments: { profile: '介绍中不能留联系方式', shorts: '', album: '图片不清晰，请重新上传' },
      });
    }
    books.set(state, book);
  }
  return book;
}

/** The live space in the form's terms: the periods it sells are on sale, the others not listed. */
function liveSubmission(space: SpaceRecord): SpaceSubmission {
  return {
    profile: space.profile,
    admission_price: space.admission_price,
    shorts: [...space.shorts],
    album: [...space.album],
    zone_vip_enable: space.vip_prices.length > 0 ? 1 : 0,
    zone_vip_price_list: space.vip_prices.map((p) => ({ period: p.period, enable: 1, price: p.price })),
  };
}

const ownSpace = (state: DevState, mid: number) => [...zoneBook(state).spaces.values()].find((s) => s.mid === mid);

/** `zone` of the edit page: `id` where other replies have `zid`, with the review's verdicts. */
function editForm(state: DevState, space: SpaceRecord) {
  const review = spaceReviews(state).get(space.zid);
  const shown = review?.submission ?? liveSubmission(space);
  const media = mediaBook(state);
  const items = (ids: number[]) => ids.flatMap((id) => mediaItem(media, id) ?? []);
  return {
    id: space.zid,
    profile: shown.profile,
    admission_price: shown.admission_price,
    shorts: { images: [], videos: items(shown.shorts), video_ids: shown.shorts },
    album: { images: items(shown.album), videos: [], video_ids: [] },
    zone_vip_enable: shown.zone_vip_enable,
    zone_vip_price_list: shown.zone_vip_price_list,
    profile_audit_status: review?.audit.profile ?? SPACE_AUDIT.Passed,
    shorts_audit_status: review?.audit.shorts ?? SPACE_AUDIT.Passed,
    album_audit_status: review?.audit.album ?? SPACE_AUDIT.Passed,
    profile_manual_check_comment: review?.comments.profile ?? '',
    shorts_manual_check_comment: review?.comments.shorts ?? '',
    album_manual_check_comment: review?.comments.album ?? '',
  };
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);
const keysAre = (v: unknown, keys: string) => typeof v === 'object' && v !== null && Object.keys(v).join() === keys;

/** Ids of one kind of media as written: exactly {image_ids, video_ids}, the other kind empty. */
function mediaIds(ctx: RouteContext, field: 'shorts' | 'album'): number[] | string {
  const value = ctx.body[field] as Record<string, unknown>;
  if (!keysAre(value, 'image_ids,video_ids')) return `参数错误: ${field} 应为 {image_ids, video_ids}`;
  const [used, unused] = field === 'shorts' ? [value.video_ids, value.image_ids] : [value.image_ids, value.video_ids];
  if (!isIntList(used) || !isIntList(unused)) return `参数错误: ${field} 的 id 应为整数列表`;
  if (unused.length > 0) return field === 'shorts' ? '参数错误: shorts 只收视频' : '参数错误: album 只收图片';
  const mtype = field === 'shorts' ? 2 : 1;
  const media = mediaBook(ctx.state).media;
  if (!used.every((id) => media.get(id)?.mtype === mtype)) return field === 'shorts' ? '预览视频不存在' : '预览图片不存在';
  if (field === 'shorts' && used.length !== 1) return '请上传1个预览视频';
  if (field === 'album' && (used.length < 1 || used.length > MAX_PICTURES)) return '请上传1至8张预览图片';
  return used;
}

function vipList(value: unknown, vipOn: boolean, admission: number): VipPriceWire[] | string {
  if (!Array.isArray(value) || value.length !== VIP_PERIODS.length) return '参数错误: zone_vip_price_list 应有5个周期';
  const list: VipPriceWire[] = [];
  for (const [i, entry] of value.entries()) {
    if (!keysAre(entry, 'period,enable,price')) return '参数错误: VIP价格应为 {period, enable, price}';
    const { period, enable, price } = entry as VipPriceWire;
    if (period !== VIP_PERIODS[i]) return '参数错误: VIP周期应按 0 至 4 排列';
    if (enable !== 0 && enable !== 1) return '参数错误: enable 应为 0 或 1';
    if (price !== null && !Number.isInteger(price)) return '参数错误: price 应为整数或 null';
    list.push({ period, enable, price });
  }
  if (!vipOn) return list;
  const onSale = list.filter((p) => p.enable === 1);
  if (onSale.length === 0) return '请至少设置一个VIP周期';
  for (const p of onSale) {
    if (p.price === null || p.price < VIP_MIN || p.price > VIP_MAX) return 'VIP价格应在1至9999元之间';
    if (p.price <= admission) return 'VIP价格应高于加入价格';
  }
  return list;
}

/** The form's fields checked as the real server would take them. */
function readSubmission(ctx: RouteContext): SpaceSubmission | string {
  const { profile, admission_price, zone_vip_enable } = ctx.body as { profile: string; admission_price: number; zone_vip_enable: number };
  if (profile.length === 0) return '请填写空间介绍';
  if (admission_price < 0 || admission_price > ADMISSION_MAX) return '加入价格应在0至1000元之间';
  if (zone_vip_enable !== 0 && zone_vip_enable !== 1) return '参数错误: zone_vip_enable 应为 0 或 1';
  const shorts = mediaIds(ctx, 'shorts');
  if (typeof shorts === 'string') return shorts;
  const album = mediaIds(ctx, 'album');
  if (typeof album === 'string') return album;
  const vip = vipList(ctx.body.zone_vip_price_list, zone_vip_enable === 1, admission_price);
  if (typeof vip === 'string') return vip;
  return { profile, admission_price, shorts, album, zone_vip_enable, zone_vip_price_list: vip };
}

function holdForReview(state: DevState, zid: number, submission: SpaceSubmission): void {
  const inReview = SPACE_AUDIT.InReview;
  spaceReviews(state).set(zid, {
    submission,
    audit: { profile: inReview, shorts: inReview, album: inReview },
    comments: { profile: '', shorts: '', album: '' },
  });
}

const FORM_FIELDS = {
  profile: 'string',
  admission_price: 'int',
  shorts: 'object',
  album: 'object',
  zone_vip_enable: 'int',
  zone_vip_price_list: 'array',
} as const;

const CREATOR = 3;

export const spaceAdminRoutes: ApiRoute[] = [
  {
    path: '/api/v1/creator/get_zone_edit_page',
    contract: { auth: true },
    handle: (ctx) => {
      const space = ownSpace(ctx.state, sessionOf(ctx).mid);
      if (!space) return fail('您还没有创建空间');
      return ok({ zone: editForm(ctx.state, space) });
    },
  },
  {
    path: '/api/zone/create',
    contract: { own: FORM_FIELDS, auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const member = ctx.state.member(mid);
      if (member?.account.role !== CREATOR) return fail('请先完成创作者认证');
      if (ownSpace(ctx.state, mid)) return fail('每位创作者只能开通一个空间');
      const submission = readSubmission(ctx);
      if (typeof submission === 'string') return fail(submission);
      const spaces = zoneBook(ctx.state).spaces;
      const zid = Math.max(0, ...spaces.keys()) + 1;
      // Not open to members before the review: nobody but the creator is in it yet.
      spaces.set(zid, {
        zid,
        mid,
        profile: submission.profile,
        album: [...submission.album],
        shorts: [...submission.shorts],
        admission_price: submission.admission_price,
        vip_prices: submission.zone_vip_enable
          ? submission.zone_vip_price_list.flatMap((p) => (p.enable === 1 && p.price !== null ? [{ period: p.period, price: p.price }] : []))
          : [],
        refund_enable: 0,
        members: new Set(),
        partners: new Set(),
        vips: new Map(),
        joined: new Map(),
        contributions: new Map(),
        exited: new Set(),
        ct: Math.floor(Date.now() / 1000),
      });
      holdForReview(ctx.state, zid, submission);
      member.zid = zid;
      myBook(ctx.state).zoneAudit.set(mid, ZONE_AUDIT_IN_REVIEW);
      return ok({});
    },
  },
  {
    path: '/api/zone/update',
    contract: { own: { zid: 'int', ...FORM_FIELDS }, auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const space = zoneBook(ctx.state).spaces.get(ctx.body.zid as number);
      if (!space) return fail('空间不存在');
      if (space.mid !== mid) return fail('只能修改自己的空间');
      const submission = readSubmission(ctx);
      if (typeof submission === 'string') return fail(submission);
      holdForReview(ctx.state, space.zid, submission);
      // a first space that was turned down goes back into review; an approved one stays open
      const audit = myBook(ctx.state).zoneAudit;
      if (audit.get(mid) === ZONE_AUDIT_REJECTED) audit.set(mid, ZONE_AUDIT_IN_REVIEW);
      return ok({});
    },
  },
  {
    path: '/api/zone/exit',
    contract: { own: { zid: 'int' }, auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const space = zoneBook(ctx.state).spaces.get(ctx.body.zid as number);
      if (!space) return fail('空间不存在');
      const role = roleIn(ctx.state, space.zid, mid);
      if (role === Role.Creator) return fail('创建者不能退出自己的空间');
      if (role === Role.Outsider) return fail('您不是该空间的成员');
      if (role === Role.Agency) space.agency = undefined;
      space.partners.delete(mid);
      space.members.delete(mid);
      space.joined.delete(mid);
      // a paid admission still stands: coming back needs no second payment
      space.exited.add(mid);
      return ok({});
    },
  },
];
