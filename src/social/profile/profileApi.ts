// Calls of the member profile, the profile editing and the follow and fan lists. Each body is one
// literal in the order the server reads it: that order is part of the contract.
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import { readReply } from '../../core/read';
import type { ApiReply, PageReply } from '../../core/types';
import { userProfile } from '../readers';
import { type Moment, momentPage, type RelationEntry, relationPage } from '../../feed';
import type { AccountUpdate, UserProfile } from './profileTypes';

export const PROFILE_POSTS_LIMIT = 4;
export const RELATION_LIMIT = 20;
/** The lists of this screen ask for accounts whose review has passed. */
const AUDIT_PASSED = 1;

export async function getUserProfile(uid: number | undefined): Promise<ApiReply<UserProfile>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/v1/user/user_profile', { ...common, uid }), userProfile);
}

export async function listMomentsByMid(
  mid: number | undefined,
  ctUpperBound: number,
  offset: number,
): Promise<ApiReply<PageReply<Moment>>> {
  const common = await baseRequest();
  const reply = await postApi('/api/moment/list_by_mid', {
    mid,
    ct_upper_bound: ctUpperBound,
    offset,
    limit: PROFILE_POSTS_LIMIT,
    ...common,
  });
  return readReply(reply, momentPage);
}

/** Sends a profile edit to review; fields left undefined drop out of the JSON text. */
export async function updateAccount(update: AccountUpdate): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/account/update', {
    mid: update.mid,
    name: update.name,
    gender: update.gender,
    age: update.age,
    province: update.province,
    avatar: update.avatar,
    background: update.background,
    ...common,
  });
}

export type RelationPath = '/api/account_relation/list_follow' | '/api/account_relation/list_is_followed';
export const FOLLOWS_PATH: RelationPath = '/api/account_relation/list_follow';
export const FANS_PATH: RelationPath = '/api/account_relation/list_is_followed';

/** One page of the signed-in member's follows or fans; the member is named by `b_mid` alone. */
export async function listRelations(path: RelationPath, offset: number): Promise<ApiReply<PageReply<RelationEntry>>> {
  const common = await baseRequest();
  return readReply(await postApi(path, { audit_type: AUDIT_PASSED, offset, limit: RELATION_LIMIT, ...common }), relationPage);
}
