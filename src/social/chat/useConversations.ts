// The message list's two loads: the notice categories and the conversations paged by offset.
import { useCallback, useState } from 'react';

import { byOffset, logFailure, usePagedList, useRequestCounter } from '../../core/hooks';
import type { ApiReply, PageReply } from '../../core/types';
import { showError } from '../../uikit';
import { getChatSessions, getNoticeSessions } from '../api';
import { uniqueSessions } from './chatRules';
import { exitReportsDone } from './exitReports';
import { applyNoticeSessions, initialCategories, type NoticeCategory } from '../notices/noticeRules';
import type { ChatSession } from '../types';

// The wrapper these calls go through leaves a refusal's toast to the screen.
const toastRefusal = (reply: ApiReply) => showError(reply.msg);

// Asked after the exit reports on their way, so that the chat just left shows read.
const fetchSessions = async (offset: number) => {
  await exitReportsDone();
  return getChatSessions(offset);
};

/** The conversations: the end of the list asks only once a first page is shown. */
export function useConversations() {
  const list = usePagedList<PageReply<ChatSession>, number>(fetchSessions, byOffset({ whileShown: true }), {
    onRefused: toastRefusal,
    onPage: (_data, appended) => {
      if (appended) list.update(uniqueSessions);
    },
    what: 'conversations',
  });
  return list;
}

export function useNoticeCategories() {
  const [categories, setCategories] = useState<NoticeCategory[]>(initialCategories);
  const counter = useRequestCounter();

  const load = useCallback(async () => {
    const ticket = counter.next();
    try {
      const reply = await getNoticeSessions();
      if (!counter.isLatest(ticket)) return;
      if (reply.ret === -1) {
        toastRefusal(reply);
        return;
      }
      setCategories((rows) => applyNoticeSessions(rows, reply.data.list));
    } catch (error) {
      logFailure('notice categories', error);
    }
  }, [counter]);

  return { categories, setCategories, load };
}
