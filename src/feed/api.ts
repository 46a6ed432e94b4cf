// Feed calls. Each body is one literal in wire order: the call's own fields, then the common
// fields. That order is part of the contract with the server.
import { postApi } from '../core/request/api';
import { customFetch } from '../core/request/customFetch';
import { baseRequest } from '../core/request/baseRequest';
import { creatorZone, listOf, page, readReply } from '../core/read';
import type { ApiReply, PageReply } from '../core/types';
import { bannerList, feedBatch, momentList, momentPage, relationPage, tagList } from './readers';
import type { BannerEntry, CreatorZone, FeedItem, Moment, RelationEntry, TagEntry } from './types';
import type { MediaIds } from '../uikit';

const creatorList = listOf(creatorZone);
const creatorPage = page(creatorZone);

/** Page sizes the server expects. */
export const POSTS_PAGE_SIZE = 4;
export const FOLLOWED_IDS_LIMIT = 100;

export async function listFollow(mid: number, offset: number, limit: number): Promise<ApiReply<PageReply<RelationEntry>>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/account_relation/list_follow', { mid, offset, limit, ...common }), relationPage);
}

export async function listByMids(
  mids: number[],
  ctUpperBound: number,
  offset: number,
): Promise<ApiReply<PageReply<Moment>>> {
  const common = await baseRequest();
  const reply = await postApi('/api/moment/list_by_mids', {
    mids,
    ct_upper_bound: ctUpperBound,
    offset,
    limit: POSTS_PAGE_SIZE,
    ...common,
  });
  return readReply(reply, momentPage);
}

/** The two feeds that answer a fresh batch per call and take the common fields alone. */
export const NEWEST_FEED_PATH = '/api/v1/rec/newest';
export const YOUTH_FEED_PATH = '/api/v1/rec/youth';
export type BatchFeedPath = typeof NEWEST_FEED_PATH | typeof YOUTH_FEED_PATH;

export async function fetchBatch(path: BatchFeedPath): Promise<ApiReply<{ list: FeedItem[] }>> {
  const common = await baseRequest();
  return readReply(await postApi(path, { ...common }), feedBatch);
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
  return readReply(await postApi('/api/activity_hot/list', { ...common }), creatorList);
}

export async function getBannerList(): Promise<ApiReply<{ list: BannerEntry[] }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/activity_banner/list', { ...common }), bannerList);
}

export async function getTagList(): Promise<ApiReply<{ list: TagEntry[] }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/creator/get_tags', { ...common }), tagList);
}

/** The server decides the page size of the tag stream, so no limit goes with it. */
export async function getTagStreamList(tag: unknown, offset: number): Promise<ApiReply<PageReply<CreatorZone>>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/rec/tag', { tag, offset, ...common }), creatorPage);
}

// The search calls put the common fields first.
export async function searchByUserId(userId: number): Promise<ApiReply<{ list: CreatorZone[] }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/search/creator_user_id', { ...common, user_id: userId, offset: 0, limit: SEARCH_PAGE_SIZE }), creatorList);
}

export async function searchByName(name: string): Promise<ApiReply<{ list: CreatorZone[] }>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/search/creator_name', { ...common, name, offset: 0, limit: SEARCH_PAGE_SIZE }), creatorList);
}

// The post editor's calls put the common fields first. The load goes through customFetch, which
// adds the common fields and the stored mid itself; it gives nothing when no mid is stored.
export const LIST_BY_IDS_FROM_CREATOR_PATH = '/api/moment/list_by_ids_from_creater';

export async function listByIdsFromCreator(id: number): Promise<ApiReply<{ list: Moment[] }> | undefined> {
  const reply = await customFetch('POST', LIST_BY_IDS_FROM_CREATOR_PATH, { body: { ids: [id] }, needMid: true });
  return reply && readReply(reply, momentList);
}

export async function createMoment(text: string, mediaComponent: MediaIds): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/create', { ...common, text, media_component: mediaComponent });
}

export async function updateMoment(text: string, mediaComponent: MediaIds, id: number): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/moment/update', { ...common, text, media_component: mediaComponent, id });
}
