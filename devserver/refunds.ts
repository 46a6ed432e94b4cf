import { SEED_CREATOR_SPACES, SEED_REFUNDS, SEED_REFUND_SPACE, SEED_SPACES } from './seed';
import type { DevState } from './state';

// Refund requests for space admissions: a member applies, the space's creator agrees or refuses.
// The space views read this book: an agreed refund takes the member out of the space for good,
// and any request at all withholds the join button and a second application.

/** `refunds_status` of a request: 1 waits for the creator; the app's table names the rest. */
export const RefundStatus = { Pending: 1, Agreed: 2, Refused: -1 } as const;
/** The states in which the admission was paid back. */
const AGREED = new Set([2, 3, 4, 7, 9]);

/** How long the creator has before the platform agrees in the creator's place. */
export const DECISION_HOURS = 24;
const HOUR = 3600;
const DAY = 24 * HOUR;

export interface RefundRecord {
  audit_id: number;
  zid: number;
  /** The applying member. */
  mid: number;
  note: string;
  /** Fen, the admission paid. */
  price: number;
  product_name: string;
  /** Unix seconds: when the admission was bought. */
  by_time: number;
  /** Unix seconds: when the refund was asked for. */
  refund_t: number;
  refunds_status: number;
}

export interface RefundBook {
  requests: Map<number, RefundRecord>;
  nextId: number;
}

const SEED_NOTES = [
  '内容和介绍里说的不太一样，更新也很少，想申请退款。',
  '误触加入了空间，还没有浏览任何内容，麻烦处理一下退款。',
  '加入后发现不是我想看的类型，希望可以退款，谢谢创作者。',
];

const books = new WeakMap<DevState, RefundBook>();

/** What a refund of a space's admission pays back for, as the request names it. */
export function refundItemName(state: DevState, creator: number): string {
  return `${state.member(creator)?.account.name ?? ''}的空间成员身份`;
}

export function refundBook(state: DevState): RefundBook {
  let book = books.get(state);
  if (book) return book;
  const now = Math.floor(Date.now() / 1000);
  const creator = SEED_CREATOR_SPACES.find((s) => s.zid === SEED_REFUND_SPACE)!.mid;
  const price = SEED_SPACES.find((s) => s.zid === SEED_REFUND_SPACE)!.admission_price;
  book = { requests: new Map(), nextId: 50001 };
  for (const [i, [mid, daysAgo, status]] of SEED_REFUNDS.entries()) {
    const id = book.nextId++;
    book.requests.set(id, {
      audit_id: id,
      zid: SEED_REFUND_SPACE,
      mid,
      note: SEED_NOTES[i % SEED_NOTES.length],
      price,
      product_name: refundItemName(state, creator),
      by_time: now - (daysAgo + 3) * DAY,
      refund_t: now - daysAgo * DAY,
      refunds_status: status,
    });
  }
  books.set(state, book);
  return book;
}

/** A member's latest request for a space's admission. */
export function latestRefund(state: DevState, zid: number, mid: number): RefundRecord | undefined {
  let latest: RefundRecord | undefined;
  for (const r of refundBook(state).requests.values()) {
    if (r.zid === zid && r.mid === mid && (!latest || r.audit_id > latest.audit_id)) latest = r;
  }
  return latest;
}

/** `refund_status` of a space for a viewer: 0 without any request, else the latest one's state. */
export const refundStatusOf = (state: DevState, zid: number, mid: number): number => latestRefund(state, zid, mid)?.refunds_status ?? 0;

/** Whether the member's admission to the space was paid back. */
export function refundedFrom(state: DevState, zid: number, mid: number): boolean {
  const latest = latestRefund(state, zid, mid);
  return latest !== undefined && AGREED.has(latest.refunds_status);
}

/** Requests of a space that wait for its creator (`refund_count`). */
export const pendingRefundCount = (state: DevState, zid: number): number =>
  [...refundBook(state).requests.values()].filter((r) => r.zid === zid && r.refunds_status === RefundStatus.Pending).length;

/** The deadline of a waiting request as the lists word it. */
export function deadlineText(record: RefundRecord, now = Math.floor(Date.now() / 1000)): string {
  if (record.refunds_status !== RefundStatus.Pending) return '';
  const left = record.refund_t + DECISION_HOURS * HOUR - now;
  if (left <= 0) return '已超时，将由平台自动同意退款';
  const minutes = Math.ceil(left / 60);
  return `剩余${Math.floor(minutes / 60)}小时${minutes % 60}分钟，超时将自动同意退款`;
}
