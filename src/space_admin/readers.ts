// Replies of the space settings, read into the records their screens draw (see core/read.ts).
import { account, data, id, list, media, num, numOrNull, page, record, text, textOrNull, type Reader } from '../core/read';
import type { CollaboratorEntry, CollaboratorList, FoundAccount, ThirdPartner } from './agency';
import type { RefundPage, RefundRequest, RefundRow } from './refunds';
import type { VipPrice, ZoneEditForm, ZoneEditPage } from './types';

/**
 * One element of zone_vip_price_list in the edit form. Its price may be null, so users of the list
 * have to handle a period without one.
 */
const vipPrice: Reader<VipPrice | null> = record({ period: num, enable: num, price: numOrNull });

const zoneEditForm: Reader<ZoneEditForm | null> = record({
  id,
  profile: text,
  admission_price: num,
  shorts: media,
  album: media,
  zone_vip_enable: num,
  zone_vip_price_list: list(vipPrice),
  profile_audit_status: numOrNull,
  shorts_audit_status: numOrNull,
  album_audit_status: numOrNull,
  profile_manual_check_comment: textOrNull,
  shorts_manual_check_comment: textOrNull,
  album_manual_check_comment: textOrNull,
});

/**
 * The zone is nullable in the page's type, and the empty value has it as null, so the edit screen
 * must cope with a page that has no form.
 */
export const zoneEditPage: Reader<ZoneEditPage> = data({ zone: zoneEditForm }, { zone: null });

export const refundPage: Reader<RefundPage> = data({ name: text, price: num }, { name: '', price: 0 });

/**
 * The deadline is read as text here, whereas by_time and refund_t in refundRequest are numbers;
 * the two cannot share date handling.
 */
const refundRow: Reader<RefundRow | null> = record({ audit_id: id, refunds_status: num, refund_deadline: text, account });

export const refundListPage = page(refundRow);

/**
 * The keys must keep the reply's own spelling, nike_name included, in both the readers and the
 * empty value.
 */
export const refundRequest: Reader<RefundRequest> = data(
  { nike_name: text, product_name: text, price: num, by_time: num, refund_t: num, note: text, refunds_status: num },
  { nike_name: '', product_name: '', price: 0, by_time: 0, refund_t: 0, note: '', refunds_status: 0 },
);

/**
 * Shared by thirdPartnerReply and collaboratorList, so a field added here reaches both replies.
 */
const thirdPartner: Reader<ThirdPartner | null> = record({ third_partner_account: account, sharing_ratio: num });

export const thirdPartnerReply: Reader<{ zone_third_partner: ThirdPartner | null }> = data({ zone_third_partner: thirdPartner }, { zone_third_partner: null });

const collaboratorEntry: Reader<CollaboratorEntry | null> = record({
  collaborator_mid: id,
  collaborator_account: account,
  sharing_ratio: num,
});

/**
 * The empty value has an empty list rather than null, so it can be mapped directly; the partner
 * beside it may be null.
 */
export const collaboratorList: Reader<CollaboratorList> = data(
  { zone_third_partner: thirdPartner, list: list(collaboratorEntry) },
  { zone_third_partner: null, list: [] },
);

/**
 * Searching can end without an account, and the empty value expresses that as null.
 */
export const foundAccount: Reader<FoundAccount> = data({ account }, { account: null });
