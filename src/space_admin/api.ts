// Space administration calls. Each body is one literal in wire order; the common fields stand
// last in all of them, and that order is part of the contract with the server.
import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import type { ApiReply } from '../core/types';
import type { SpaceFields } from './form';
import type { ZoneEditPage } from './types';
import { readReply } from '../core/read';
import { zoneEditPage } from './readers';

/** The signed-in creator's own space; the server knows which from the session. */
export async function getZoneEditPage(): Promise<ApiReply<ZoneEditPage>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/creator/get_zone_edit_page', { ...common }), zoneEditPage);
}

export async function createZone(fields: SpaceFields): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone/create', {
    profile: fields.profile,
    admission_price: fields.admission_price,
    shorts: fields.shorts,
    album: fields.album,
    zone_vip_enable: fields.zone_vip_enable,
    zone_vip_price_list: fields.zone_vip_price_list,
    ...common,
  });
}

export async function updateZone(zid: number, fields: SpaceFields): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone/update', {
    zid,
    profile: fields.profile,
    admission_price: fields.admission_price,
    shorts: fields.shorts,
    album: fields.album,
    zone_vip_enable: fields.zone_vip_enable,
    zone_vip_price_list: fields.zone_vip_price_list,
    ...common,
  });
}

export async function exitZone(zid: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/zone/exit', { zid, ...common });
}
