/*
 * Carries a refund request from a member's application to the creator's decision. Both application
 * handlers run `refundableSpace`, so the page that shows the price and the submission share those
 * refusals; the submission then adds the note and time-window checks and files a Pending record in
 * the refund book. The creator's list, detail and decision handlers read that same record, with
 * `ownRequest` guarding the last two. Agreeing to a request also ends the membership through
 * `payBack`.
 */
import {
  RefundStatus,
  deadlineText,
  latestRefund,
  refundBook,
  refundItemName,
  type RefundRecord,
} from '../refunds';
import type { DevState } from '../state';
import { Role, roleIn, zoneBook, type SpaceRecord } from '../zones';
import { checkPage, page } from './members';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// A member's refund application for a paid admission, and the creator's review of the requests
// of the creator's own space.

const HOUR = 3600;
/** A member asks for one refund at a time in this window, whichever the space. */
const SELF_SERVICE_HOURS = 12;
/**
 * Compared with the note's `length`, which counts UTF-16 units: 14 is refused and 15 passes.
 */
const MIN_NOTE_UNITS = 15;
/** `audit_type` of the lists: waiting for the creator, or decided. */
const AUDIT_PENDING = 1;
const AUDIT_DONE = 2;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The space whose admission the caller may ask back, or why not. */
function refundableSpace(ctx: RouteContext, zid: number): SpaceRecord | string {
  const space = zoneBook(ctx.state).spaces.get(zid);
  if (!space) return '空间不存在';
  if (space.admission_price <= 0 || space.refund_enable !== 1) return '该空间不支持退款';
  const mid = sessionOf(ctx).mid;
  // Comes before the role test, so a caller with a request on record gets this answer whatever
  // their role is by now.
  if (latestRefund(ctx.state, zid, mid)) return '您已申请过该空间的退款';
  if (roleIn(ctx.state, zid, mid) !== Role.Member) return '只有空间成员可以申请退款';
  return space;
}

/**
 * An audit id as the app sends it: the number from a list, or the text of a deep link. Only
 * digits name a request.
 */
function auditIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  // `Number` alone would also take `1e3`, or an empty string as 0; the pattern stops those, while
  // the text `12` becomes 12.
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

/** The request, when the caller created the space it is for. */
function ownRequest(ctx: RouteContext): RefundRecord | string {
  const id = auditIdOf(ctx.body.audit_id);
  if (id === undefined) return '参数错误: audit_id';
  const record = refundBook(ctx.state).requests.get(id);
  if (!record) return '退款申请不存在';
  // If the space is no longer in the book, its `mid` reads as undefined and the caller gets this
  // refusal too.
  if (zoneBook(ctx.state).spaces.get(record.zid)?.mid !== sessionOf(ctx).mid) return '只有空间创作者可以处理退款';
  return record;
}

/** Takes the member out of the space once the admission is paid back. */
function payBack(state: DevState, record: RefundRecord): void {
  const space = zoneBook(state).spaces.get(record.zid);
  if (!space) return;
  // The three entries go together; `joined` would otherwise keep a time for someone who is no
  // longer a member.
  space.members.delete(record.mid);
  space.joined.delete(record.mid);
  space.exited.delete(record.mid);
}

export const refundRoutes: ApiRoute[] = [
  {
    path: '/api/zone/refund_page',
    contract: { own: { zid: 'int' }, auth: true },
    handle: (ctx) => {
      const space = refundableSpace(ctx, ctx.body.zid as number);
      if (typeof space === 'string') return fail(space);
      return ok({ name: refundItemName(ctx.state, space.mid), price: space.admission_price });
    },
  },
  {
    path: '/api/zone/refund',
    contract: { own: { zid: 'int', note: 'string' }, auth: true },
    handle: (ctx) => {
      const { zid, note } = ctx.body as { zid: number; note: string };
      const space = refundableSpace(ctx, zid);
      if (typeof space === 'string') return fail(space);
      if (note.length < MIN_NOTE_UNITS) return fail('请填写15字以上退款原因');
      const mid = sessionOf(ctx).mid;
      const now = nowSeconds();
      const book = refundBook(ctx.state);
      // Looks at the caller's requests for every space and in any status. The bound is strict:
      // with `now` at 100000 the limit is 56800, so a request at 56801 blocks and one at 56800
      // does not.
      const recent = [...book.requests.values()].some((r) => r.mid === mid && r.refund_t > now - SELF_SERVICE_HOURS * HOUR);
      if (recent) return fail('12小时内只能进行一次自助退款');
      // Taken after the last refusal, so a refused application uses up no id.
      const id = book.nextId++;
      // Price, product name and join time are copied now, so the request still shows them after
      // the price changes or `payBack` deletes the join time.
      book.requests.set(id, {
        audit_id: id,
        zid,
        mid,
        note,
        price: space.admission_price,
        product_name: refundItemName(ctx.state, space.mid),
        by_time: space.joined.get(mid) ?? now,
        refund_t: now,
        refunds_status: RefundStatus.Pending,
      });
      return ok({ audit_id: id });
    },
  },
  {
    path: '/api/zone/refund_list',
    contract: { own: { audit_type: 'int', offset: 'int', limit: 'int' }, auth: true },
    handle: (ctx) => {
      const { audit_type, offset, limit } = ctx.body as { audit_type: number; offset: number; limit: number };
      if (audit_type !== AUDIT_PENDING && audit_type !== AUDIT_DONE) return fail('参数错误: audit_type 应为 1 或 2');
      const bad = checkPage(ctx.body);
      if (bad) return fail(bad);
      const mid = sessionOf(ctx).mid;
      const own = new Set([...zoneBook(ctx.state).spaces.values()].filter((s) => s.mid === mid).map((s) => s.zid));
      if (own.size === 0) return fail('您还没有空间');
      // One reading of the clock serves all rows. The filter below keeps a request when its two
      // comparisons agree: `audit_type` 1 takes Pending, 2 takes the rest, agreed and refused
      // alike.
      const now = nowSeconds();
      // newest requests first
      const rows = [...refundBook(ctx.state).requests.values()]
        .filter((r) => own.has(r.zid) && (r.refunds_status === RefundStatus.Pending) === (audit_type === AUDIT_PENDING))
        .sort((a, b) => b.refund_t - a.refund_t || b.audit_id - a.audit_id)
        .map((r) => ({
          audit_id: r.audit_id,
          refunds_status: r.refunds_status,
          refund_deadline: deadlineText(r, now),
          account: ctx.state.member(r.mid)?.account ?? null,
        }));
      return ok(page(rows, offset, limit));
    },
  },
  {
    path: '/api/zone/refund_info',
    contract: { own: { audit_id: 'any' }, common: 'before', auth: true },
    handle: (ctx) => {
      const record = ownRequest(ctx);
      if (typeof record === 'string') return fail(record);
      return ok({
        nike_name: ctx.state.member(record.mid)?.account.name ?? '',
        product_name: record.product_name,
        price: record.price,
        by_time: record.by_time,
        refund_t: record.refund_t,
        note: record.note,
        refunds_status: record.refunds_status,
      });
    },
  },
  {
    path: '/api/zone/refund_audit',
    contract: { own: { audit_id: 'any', refunds_status: 'int' }, auth: true },
    handle: (ctx) => {
      const decision = ctx.body.refunds_status as number;
      // Pending is not accepted as a decision, so a request cannot be put back in the queue.
      if (decision !== RefundStatus.Agreed && decision !== RefundStatus.Refused) return fail('参数错误: refunds_status 应为 2 或 -1');
      const record = ownRequest(ctx);
      if (typeof record === 'string') return fail(record);
      // Stops a second decision, which could otherwise take out a member who had joined again
      // since the refund.
      if (record.refunds_status !== RefundStatus.Pending) return fail('该退款申请已处理');
      record.refunds_status = decision;
      if (decision === RefundStatus.Agreed) payBack(ctx.state, record);
      return ok({});
    },
  },
];
