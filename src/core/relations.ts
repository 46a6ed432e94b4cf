// Body key order is part of the wire contract: each record is built literally in that order.
// The server holds every relation twice, once from each side, so it is always written and
// deleted as a mirrored pair.
import { isFailure, postApi } from './request/api';
import { baseRequest } from './request/baseRequest';
import { errorText, log } from './log';
import { notify } from './notify';
import { aBoolean, data, or, readReply } from './read';

export const RelationPredicate = { Follows: 0, FollowedBy: 1, Blocks: 2, BlockedBy: 3 } as const;
export type RelationPredicateValue = (typeof RelationPredicate)[keyof typeof RelationPredicate];

export interface AccountRelation {
  sub_mid: number;
  obj_mid: number;
  predicate: RelationPredicateValue;
}

export const BLOCKED_TEXT = '拉黑成功，将不再向您推荐Ta';

const MIRROR: Record<RelationPredicateValue, RelationPredicateValue> = { 0: 1, 1: 0, 2: 3, 3: 2 };

export function mirroredPair(sub_mid: number, obj_mid: number, predicate: RelationPredicateValue): AccountRelation[] {
  return [
    { sub_mid, obj_mid, predicate },
    { sub_mid: obj_mid, obj_mid: sub_mid, predicate: MIRROR[predicate] },
  ];
}

export async function createRelations(account_relations: AccountRelation[]) {
  const common = await baseRequest();
  return postApi('/api/account_relation/create', { account_relations, ...common }, { signed: true });
}

export async function deleteRelations(sentences: AccountRelation[]) {
  const common = await baseRequest();
  return postApi('/api/account_relation/delete', { sentences, ...common }, { signed: true });
}

// a reply that does not say either way leaves the relation unknown
const relationExists = data({ is_account_relation_existed: or(aBoolean, undefined) }, { is_account_relation_existed: undefined });

export async function listBySentence(sub_mid: number, obj_mid: number, predicate: RelationPredicateValue) {
  const common = await baseRequest();
  const reply = await postApi('/api/account_relation/list_by_sentence', { ...common, sub_mid, obj_mid, predicate }, { signed: true });
  return readReply(reply, relationExists);
}

// true when the server took the call; a refusal has shown its msg already. Callers turn their
// follow state over only on true, so a button never claims a relation the server refused.
async function succeeded(call: () => ReturnType<typeof createRelations>, successText?: string): Promise<boolean> {
  try {
    const reply = await call();
    if (isFailure(reply)) return false;
    if (successText) notify('success', successText);
    return true;
  } catch (error) {
    log.error('relation call failed', errorText(error));
    return false;
  }
}

export function follow(sub_mid: number, obj_mid: number): Promise<boolean> {
  return succeeded(() => createRelations(mirroredPair(sub_mid, obj_mid, RelationPredicate.Follows)));
}

export function unfollow(sub_mid: number, obj_mid: number): Promise<boolean> {
  return succeeded(() => deleteRelations(mirroredPair(sub_mid, obj_mid, RelationPredicate.Follows)));
}

export function block(sub_mid: number, obj_mid: number): Promise<boolean> {
  return succeeded(() => createRelations(mirroredPair(sub_mid, obj_mid, RelationPredicate.Blocks)), BLOCKED_TEXT);
}

export function unblock(sub_mid: number, obj_mid: number): Promise<boolean> {
  return succeeded(() => deleteRelations(mirroredPair(sub_mid, obj_mid, RelationPredicate.Blocks)));
}

/** Whether the one sentence exists; undefined when the call failed. */
export async function checkRelation(
  sub_mid: number,
  obj_mid: number,
  predicate: RelationPredicateValue,
): Promise<boolean | undefined> {
  try {
    const reply = await listBySentence(sub_mid, obj_mid, predicate);
    return isFailure(reply) ? undefined : reply.data.is_account_relation_existed;
  } catch (error) {
    log.error('relation check failed', errorText(error));
    return undefined;
  }
}
