// The Space tab's two lists. Each body is one literal in wire order: offset, limit, then the
// common fields.
import type { OffsetPage } from '../../core/hooks';
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import { readReply } from '../../core/read';
import type { ApiReply } from '../../core/types';
import { zoneListPage, zoneMomentPage } from '../readers';
import type { ZoneListEntry, ZoneMoment } from '../types';

export const MY_SPACES_LIMIT = 6;
export const MY_SPACE_POSTS_LIMIT = 4;

export interface MySpacesPage extends OffsetPage {
  list: ZoneListEntry[];
}

export interface MySpacePostsPage extends OffsetPage {
  list: ZoneMoment[];
}

export async function listMySpaces(offset: number): Promise<ApiReply<MySpacesPage>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/zone/list_by_visitor_mid_v2', { offset, limit: MY_SPACES_LIMIT, ...common }), zoneListPage);
}

/** Signed: the signature is taken over this very record, which is also the body sent. */
export async function listMySpacePosts(offset: number): Promise<ApiReply<MySpacePostsPage>> {
  const common = await baseRequest();
  const reply = await postApi('/api/zone_moment/list_by_visitor_mid', { offset, limit: MY_SPACE_POSTS_LIMIT, ...common }, { signed: true });
  return readReply(reply, zoneMomentPage);
}
