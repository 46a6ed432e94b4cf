// The message list's two loads: the notice categories and the conversations paged by offset.
import { useCallback, useRef, useState } from 'react';

import { showError } from '../uikit';
import { getChatSessions, getNoticeSessions } from './api';
import { appendSessions } from './chatRules';
import { applyNoticeSessions, initialCategories, type NoticeCategory } from './noticeRules';
import type { ChatSession } from './types';

const FAILED = -1;

function logFailure(what: string, error: unknown) {
  console.error(`${what} failed`, error instanceof Error ? error.message : error);
}

/** How a conversation load starts: a reload from offset 0, or the next page. */
export interface LoadOptions {
  reload: boolean;
  /** A reload that starts even while another load runs (focus, chat push). */
  always?: boolean;
}

export function useConversations() {
  const [sessions, setSessions] = useState<ChatSession[]>([]);
  // the held offset and more, the loading flag, and the number of the latest request: only
  // its reply lands, so overlapping reloads never add rows twice
  const held = useRef({ offset: 0, more: 1 as number | undefined, loading: false, latest: 0 });

  const load = useCallback(async ({ reload, always = false }: LoadOptions) => {
    const h = held.current;
    if (!reload && !h.more) return;
    if (h.loading && !always) return;
    if (reload) Object.assign(h, { offset: 0, more: 1 });
    h.loading = true;
    const ticket = ++h.latest;
    try {
      const reply = await getChatSessions(reload ? 0 : h.offset);
      if (ticket !== h.latest) return;
      if (reply.ret === FAILED) {
        showError(reply.msg);
        return;
      }
      const list = reply.data?.list ?? [];
      setSessions((shown) => (reload ? list : appendSessions(shown, list)));
      h.offset = reply.data?.offset ?? 0;
      h.more = reply.data?.more;
    } catch (error) {
      logFailure('conversations', error);
    } finally {
      if (ticket === h.latest) h.loading = false;
    }
  }, []);

  return { sessions, setSessions, load };
}

export function useNoticeCategories() {
  const [categories, setCategories] = useState<NoticeCategory[]>(initialCategories);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const reply = await getNoticeSessions();
      if (ticket !== latest.current) return;
      if (reply.ret === FAILED) {
        showError(reply.msg);
        return;
      }
      setCategories((rows) => applyNoticeSessions(rows, reply.data?.list));
    } catch (error) {
      logFailure('notice categories', error);
    }
  }, []);

  return { categories, setCategories, load };
}
