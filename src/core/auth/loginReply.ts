import type { LoginReply } from '../types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * Whether a login reply's `data` can sign in: a token that is a non-empty text and an account
 * with its `mid` and `user_id`. Anything less would store a session no call can use, or a saved
 * account under "account_list_undefined".
 */
export function isUsableLogin(data: unknown): data is LoginReply {
  return isRecord(data) && typeof data.token === 'string' && data.token !== '' && isRecord(data.account) && isId(data.account.mid) && isId(data.account.user_id);
}
