// Feed calls. Each body is one literal in wire order: the call's own fields, then the common
// fields. That order is part of the contract with the server.
import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import type { ApiReply, PageReply } from '../core/types';
import type { FeedItem, Moment, RelationEntry } from './types';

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
