// Feed calls. Each body is one literal in wire order: the call's own fields, then the common
// fields. That order is part of the contract with the server.
import { postApi } from '../core/request/api';
import { customFetch } from '../core/request/customFetch';
import { baseRequest } from '../core/request/baseRequest';
import type { ApiReply, MediaIds, PageReply } from '../core/types';
import type { BannerEntry, CreatorZone, FeedItem, Moment, RelationEntry, TagEntry } from './types';

/** Page sizes the server expects. */
export const POSTS_PAGE_SIZE = 4;
export const FOLLOWED_IDS_LIMIT = 100;

export async function listFollow(mid: number, offset: number, limit: number): Promise<ApiReply<PageReply<RelationEntry>>> {
  const common = await baseRequest();
  return postApi('/api/account_relation/list_follow', { mid, offset, limit, ...common });
}

export async function listByMids(
  mids: number[],
  ctUpperBound: number,
  offset: number,
): Promise<ApiReply<PageReply<Moment>>> {
  const common = await baseRequest();
  return postApi('/api/moment/list_by_mids', {
    mids,
    ct_upper_bound: ctUpperBound,
    offset,
    limit: POSTS_PAGE_SIZE,
    ...common,
  });
}

/** The two feeds that answer a fresh batch per call and take the common fields alone. */
export const NEWEST_FEED_PATH = '/api/v1/rec/newest';
export const YOUTH_FEED_PATH = '/api/v1/rec/youth';
export type BatchFeedPath = typeof NEWEST_FEED_PATH | typeof YOUTH_FEED_PATH;

export async function fetchBatch(path: BatchFeedPath): Promise<ApiReply<{ list: FeedItem[] }>> {
  const common = await baseRequest();
  return postApi(path, { ...common });
}

/** times 1 adds the member's like, -1 takes it back. */
export async function thumbsUp(momentId: number, times: 1 | -1): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/thumbs_up', { moment_id: momentId, times, ...common });
}

export async function deleteMoment(id: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/delete', { id, ...common });
}

/** A search asks one page of this size and no further. */
export const SEARCH_PAGE_SIZE = 20;

export async function getHotList(): Promise<ApiReply<{ list: CreatorZone[] }>> {
  const common = await baseRequest();
  return postApi('/api/activity_hot/list', { ...common });
}

export async function getBannerList(): Promise<ApiReply<{ list: BannerEntry[] }>> {
  const common = await baseRequest();
  return postApi('/api/activity_banner/list', { ...common });
}

export async function getTagList(): Promise<ApiReply<{ list: TagEntry[] }>> {
  const common = await baseRequest();
  return postApi('/api/v1/creator/get_tags', { ...common });
}

/** The server decides the page size of the tag stream, so no limit goes with it. */
export async function getTagStreamList(tag: unknown, offset: number): Promise<ApiReply<PageReply<CreatorZone>>> {
  const common = await baseRequest();
  return postApi('/api/v1/rec/tag', { tag, offset, ...common });
}

// The search calls put the common fields first.
export async function searchByUserId(userId: number): Promise<ApiReply<{ list: CreatorZone[] } | null>> {
  const common = await baseRequest();
  return postApi('/api/v1/search/creator_user_id', { ...common, user_id: userId, offset: 0, limit: SEARCH_PAGE_SIZE });
}

export async function searchByName(name: string): Promise<ApiReply<{ list: CreatorZone[] } | null>> {
  const common = await baseRequest();
  return postApi('/api/v1/search/creator_name', { ...common, name, offset: 0, limit: SEARCH_PAGE_SIZE });
}

// The post editor's calls put the common fields first. The load goes through customFetch, which
// adds the common fields and the stored mid itself; it gives nothing when no mid is stored.
export const LIST_BY_IDS_FROM_CREATOR_PATH = '/api/moment/list_by_ids_from_creater';

export function listByIdsFromCreator(id: number): Promise<ApiReply<{ list: Moment[] } | null> | undefined> {
  return customFetch<{ list: Moment[] } | null>('POST', LIST_BY_IDS_FROM_CREATOR_PATH, { body: { ids: [id] }, needMid: true });
}

export async function createMoment(text: string, mediaComponent: MediaIds): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/create', { ...common, text, media_component: mediaComponent });
}

export async function updateMoment(text: string, mediaComponent: MediaIds, id: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/update', { ...common, text, media_component: mediaComponent, id });
}
