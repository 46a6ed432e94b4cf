// The refund screens' rules: the request states and what each shows, the reason check, the
// amount and time texts, the tabs and the id a deep link may carry.
import { yuanTextFixed2 } from '../../uikit';
import { AGREED_BADGE, PENDING_TAB, REASON_EMPTY_ERROR, REASON_SHORT_ERROR, REFUSED_BADGE, REVIEWED_TAB } from './refundTexts';

/** `refunds_status`: 1 waits for the creator; a decision sends 2 to agree, -1 to refuse. */
export const RefundsStatus = { Pending: 1, Agreed: 2, Refused: -1 } as const;
export type RefundDecision = typeof RefundsStatus.Agreed | typeof RefundsStatus.Refused;

const WITHIN_TWO_HOURS = '已同意（2小时内无条件）';
const STATUS_TEXT: Readonly<Record<number, string>> = {
  2: '已同意',
  3: WITHIN_TWO_HOURS,
  4: '已同意（超时未处理）',
  7: WITHIN_TWO_HOURS,
  8: '已拒绝（多次退款平台拒绝）',
  9: WITHIN_TWO_HOURS,
  [-1]: '已拒绝',
};
const AGREED = new Set([2, 3, 4, 7, 9]);

/** The text of a decided state; none for a waiting request or a value outside the table. */
export function statusText(status: unknown): string | undefined {
  return typeof status === 'number' && Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : undefined;
}

export type BadgeKind = 'agreed' | 'refused';

/** The handled tab tells only two states apart: every value that is not an agreement is a refusal. */
export function handledBadge(status: unknown): { kind: BadgeKind; text: string } {
  return typeof status === 'number' && AGREED.has(status) ? { kind: 'agreed', text: AGREED_BADGE } : { kind: 'refused', text: REFUSED_BADGE };
}

export type DecisionArea = { kind: 'decide' } | { kind: 'decided'; text: string } | { kind: 'none' };

/** What the detail offers for a state: both decisions, one inert button with the state's text, or nothing. */
export function decisionArea(status: unknown): DecisionArea {
  if (status === RefundsStatus.Pending) return { kind: 'decide' };
  const text = statusText(status);
  return text === undefined ? { kind: 'none' } : { kind: 'decided', text };
}

export const MIN_REASON_UNITS = 15;

/** The error toast of a reason, counted in UTF-16 units as typed (an emoji counts two, a blank one). */
export function reasonProblem(reason: string): string | undefined {
  if (reason.length === 0) return REASON_EMPTY_ERROR;
  if (reason.length < MIN_REASON_UNITS) return REASON_SHORT_ERROR;
  return undefined;
}

const YEN = '¥ ';

/** "¥ " and the yuan with two decimals; the sign alone until there is an amount. */
export function refundAmountText(fen: unknown): string {
  return typeof fen === 'number' && Number.isFinite(fen) ? `${YEN}${yuanTextFixed2(fen)}` : YEN;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as the phone's local "YYYY-MM-DD HH:mm:ss"; nothing without a time. */
export function dateTimeText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** `audit_type` of a list. */
export const AuditType = { Pending: 1, Done: 2 } as const;
export type AuditTypeCode = (typeof AuditType)[keyof typeof AuditType];

export interface RefundTab {
  key: 'doing' | 'done';
  title: string;
  auditType: AuditTypeCode;
}

export const REFUND_TABS: readonly RefundTab[] = [
  { key: 'doing', title: PENDING_TAB, auditType: AuditType.Pending },
  { key: 'done', title: REVIEWED_TAB, auditType: AuditType.Done },
];
