// Space calls. Each body is one literal in wire order; where the common fields stand (first or
// last) differs from path to path and is part of the contract with the server.
import type { OffsetPage } from '../core/hooks';
import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import { customFetch } from '../core/request/customFetch';
import { readReply } from '../core/read';
import type { ApiReply } from '../core/types';
import { zoneMomentDetail, zoneMomentList, zoneMomentPage, zoneProfile } from './readers';
import type { SpacePostFields } from './editor';
import type { ZoneMoment, ZoneProfile } from './types';
import { memberEntryPage, type MemberEntry } from '../uikit';

/** times 1 adds the viewer's like, -1 takes it back. */
export async function thumbsUpZoneMoment(zoneMomentId: number, times: 1 | -1): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_moment/thumbs_up', { zone_moment_id: zoneMomentId, times, ...common });
}

export async function deleteZoneMoment(id: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_moment/delete', { id, ...common });
}

export const HeadOp = { Unpin: 0, Pin: 1 } as const;

export async function headZoneMoments(ids: number[], opType: (typeof HeadOp)[keyof typeof HeadOp]): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_moment/head', { zone_moment_ids: ids, op_type: opType, ...common });
}

/** Taken only with ret 1; any other reply changes nothing and shows nothing. */
export async function getZoneMomentDetail(id: number): Promise<ApiReply<{ zone_moment: ZoneMoment | null }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/zone/moment_detail', { id, ...common }, { quiet: true }), zoneMomentDetail);
}

// The profile puts the common fields first.
export async function getZoneProfile(zid: number): Promise<ApiReply<ZoneProfile | null>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/user/zone_profile', { ...common, zid }), zoneProfile);
}

/** The header's own copy of the configuration; a refusal shows nothing. */
export interface ZoneMomentPage extends OffsetPage {
  list: ZoneMoment[];
}

/** One page of a space's posts; `cType` null asks for all of them and is sent as null. */
export async function listZoneMoments(
  zid: number,
  cType: number | null,
  ctUpperBound: number,
  offset: number,
  limit: number,
): Promise<ApiReply<ZoneMomentPage>> {
  const common = await baseRequest();
  const reply = await postApi('/api/zone_moment/list_by_zid', { zid, c_type: cType, ct_upper_bound: ctUpperBound, offset, limit, ...common });
  return readReply(reply, zoneMomentPage);
}

// The introduction's calls go through the request wrapper, which puts the common fields first and
// shows no toast for a refusal: the screen does.
export const ADMISSION_PRODUCT = 'zone_admission';

export async function fetchIntroduction(zid: number): Promise<ApiReply<ZoneProfile | null> | undefined> {
  const reply = await customFetch('POST', '/api/v1/user/zone_profile', { body: { zid } });
  return reply && readReply(reply, zoneProfile);
}

export const joinFreeSpace = (zid: number) => customFetch('POST', '/api/zone/free_join', { body: { zid, product_id: ADMISSION_PRODUCT } });

export const reenterSpace = (zid: number) => customFetch('POST', '/api/zone/exit_reenter', { body: { zid } });

export const PURCHASERS_LIMIT = 12;

export interface MemberPage extends OffsetPage {
  list: MemberEntry[];
}

/** One page of the buyers of a paid post; the creator's own view. */
export async function getZoneMomentPurchaseList(momentId: number, zid: number, offset: number): Promise<ApiReply<MemberPage>> {
  const common = await baseRequest();
  const reply = await postApi('/api/v1/creator/get_zone_moment_purchase_list', { moment_id: momentId, zid, offset, limit: PURCHASERS_LIMIT, ...common });
  return readReply(reply, memberEntryPage);
}

// The editor's load goes through the request wrapper, which adds the common fields first and the
// stored mid after `ids`; it gives nothing when no mid is stored. Create and update put the
// common fields first, then the update's id, then the post's own fields.
export async function listZoneMomentsFromCreator(id: number): Promise<ApiReply<{ list: ZoneMoment[] }> | undefined> {
  const reply = await customFetch('POST', '/api/zone_moment/list_by_ids_from_creater', { body: { ids: [id] }, needMid: true });
  return reply && readReply(reply, zoneMomentList);
}

export async function createZoneMoment(f: SpacePostFields): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_moment/create', {
    ...common,
    c_type: f.c_type,
    m_type: f.m_type,
    text: f.text,
    media_component: f.media_component,
    media_visible_range: f.media_visible_range,
    price: f.price,
    is_blurring_cover: f.is_blurring_cover,
  });
}

export async function updateZoneMoment(id: number, f: SpacePostFields): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone_moment/update', {
    ...common,
    id,
    c_type: f.c_type,
    m_type: f.m_type,
    text: f.text,
    media_component: f.media_component,
    media_visible_range: f.media_visible_range,
    price: f.price,
    is_blurring_cover: f.is_blurring_cover,
  });
}
