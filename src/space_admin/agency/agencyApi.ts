// The agency and partner calls. Each body is one literal in wire order, and that order is part
// of the contract: most put the common fields last, the two searches put them first.
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { Account, ApiReply } from '../../core/types';
import { readReply } from '../../core/read';
import { collaboratorList, foundAccount, thirdPartnerReply } from '../readers';

/** The space's operating agency (`zone_third_partner`); `sharing_ratio` is a fraction, 0.01 to 0.5. */
export interface ThirdPartner {
  third_partner_account: Account | null;
  sharing_ratio: number;
}

export interface CollaboratorEntry {
  collaborator_mid: number;
  collaborator_account: Account | null;
  sharing_ratio: number;
}

/** The agency and its partners, in the server's order. */
export interface CollaboratorList {
  zone_third_partner: ThirdPartner | null;
  list: CollaboratorEntry[];
}

export interface FoundAccount {
  account: Account | null;
}

export async function getThirdPartner(zid: number): Promise<ApiReply<{ zone_third_partner: ThirdPartner | null } | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/zone_third_partner/list', { zid, ...common }), thirdPartnerReply);
}

export async function searchAllUserId(user_id: number | null): Promise<ApiReply<FoundAccount | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/search/all_user_id', { ...common, user_id }), foundAccount);
}

export interface Appointment {
  zid: number;
  third_partner_mid: number;
  region_code: string;
  /** Encrypted afresh for this call. */
  mobile_phone: string;
  veri_code: string;
  sharing_ratio: number;
}

export async function createThirdPartner(a: Appointment): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_third_partner/create', {
    zid: a.zid,
    third_partner_mid: a.third_partner_mid,
    region_code: a.region_code,
    mobile_phone: a.mobile_phone,
    veri_code: a.veri_code,
    sharing_ratio: a.sharing_ratio,
    ...common,
  });
}

/** Signed. Also gives the member id the call went out with: the viewer, for finding their own entry. */
export async function getCollaboratorList(zid: number): Promise<{ reply: ApiReply<CollaboratorList | null>; mid: number | undefined }> {
  const common = await baseRequest();
  const reply = readReply(await postApi('/api/zone_collaborator/list', { zid, ...common }, { signed: true }), collaboratorList);
  return { reply, mid: common.b_mid };
}

/** Signed; finds members other than the caller. */
export async function searchOthersByUserId(user_id: number | null): Promise<ApiReply<FoundAccount | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/account/list_others_by_user_id', { ...common, user_id }, { signed: true }), foundAccount);
}

export async function createCollaborator(zid: number, collaborator_mid: number, sharing_ratio: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_collaborator/create', { zid, collaborator_mid, sharing_ratio, ...common });
}
