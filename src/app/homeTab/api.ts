// Body key order is part of the wire contract: each record is built literally in that order.
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import { data, optNum, readReply } from '../../core/read';
const unreadCount = data({ unread_count: optNum }, { unread_count: undefined });

export async function getTabUnreadCount() {
  return readReply(await postApi('/api/v1/user/tab_unread_count', { ...(await baseRequest()) }), unreadCount);
}
