// The refund calls and their records. Each body is one literal in wire order: the common fields
// lead only in the detail, and that order is part of the contract with the server.
import type { OffsetPage } from '../../core/hooks';
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { Account, ApiReply } from '../../core/types';
import type { AuditTypeCode, RefundDecision } from './refundRules';
import { readReply } from '../../core/read';
import { refundListPage, refundPage, refundRequest } from '../readers';

export const REFUNDS_LIMIT = 20;

/** What a member's refund gives back (`data` of the refund page). */
export interface RefundPage {
  name: string;
  /** Fen. */
  price: number;
}

/** A request as the review lists have it. */
export interface RefundRow {
  audit_id: number;
  refunds_status: number;
  /** Worded by the server; shown as sent. */
  refund_deadline: string;
  account: Account | null;
}

export interface RefundListPage extends OffsetPage {
  list: RefundRow[];
}

/** A request in full (`nike_name` is the server's spelling). */
export interface RefundRequest {
  nike_name: string;
  product_name: string;
  /** Fen. */
  price: number;
  /** Unix seconds: bought, and asked back. */
  by_time: number;
  refund_t: number;
  note: string;
  refunds_status: number;
}

export async function getRefundPage(zid: number): Promise<ApiReply<RefundPage>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/zone/refund_page', { zid, ...common }), refundPage);
}

export async function applyRefund(zid: number, note: string): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone/refund', { zid, note, ...common });
}

export async function getRefundList(audit_type: AuditTypeCode, offset: number): Promise<ApiReply<RefundListPage>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/zone/refund_list', { audit_type, offset, limit: REFUNDS_LIMIT, ...common }), refundListPage);
}

/** `audit_id` goes back as it came: the list's number, or the text of a deep link. */
export async function getRefundInfo(audit_id: number | string): Promise<ApiReply<RefundRequest>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/zone/refund_info', { ...common, audit_id }), refundRequest);
}

export async function auditRefund(audit_id: number | string, refunds_status: RefundDecision): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone/refund_audit', { audit_id, refunds_status, ...common });
}
