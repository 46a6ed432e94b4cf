// Body key order is part of the wire contract: each record is built literally in that order.
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { ColdConfig } from '../../core/types';

export async function getColdConfig() {
  return postApi<ColdConfig>('/api/config/cold_config', { ...(await baseRequest()) }, { quiet: true });
}

export async function getTabUnreadCount() {
  return postApi<{ unread_count: number }>('/api/v1/user/tab_unread_count', { ...(await baseRequest()) });
}
