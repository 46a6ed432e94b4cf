// The one-to-one chat's state: pages by message id, sends shown at once, pushes from the peer,
// and the exit report. The list is held newest first.
import { useCallback, useEffect, useRef, useState } from 'react';

import { byMessageId, logFailure, usePagedList } from '../../core/hooks';
import { useWebSocket } from '../../core/push/WebSocketProvider';
import type { Account, ApiReply } from '../../core/types';
import { showError } from '../../uikit';
import { exitDialogBox, getMessageList, say } from '../api';
import { trackExitReport } from './exitReports';
import {
  addNewest,
  isBlank,
  mergeNewestPage,
  pageMessages,
  pushedMessage,
  rekeyMessage,
  removeMessage,
  uniqueById,
  userOf,
  type ChatUiMessage,
} from './chatRules';
import type { ChatPage } from '../types';

export const LOAD_FAILED_TEXT = '加载消息失败';
export const NETWORK_ERROR_TEXT = '网络错误';
export const EMPTY_MESSAGE_TEXT = '不可发送空内容';
/** Only this `ret` counts as success for the chat's calls. */
const SUCCESS = 1;

/** A page with its records already made into shown messages. */
type ShownPage = Omit<ChatPage, 'list'> & { list: ChatUiMessage[] };

async function reportExit(mid: number | undefined) {
  try {
    await trackExitReport(exitDialogBox(mid));
  } catch (error) {
    logFailure('exit report', error);
  }
}

export interface Chat {
  messages: ChatUiMessage[];
  own: Account | undefined;
  more: boolean;
  loading: boolean;
  loadEarlier(): void;
  send(text: string, kitId: string): Promise<void>;
}

/**
 * The chat with the peer `mid`; the screen gives each peer a chat of its own. `signedInMid`
 * stands in for the own account until the first page names it; `setTitle` gets the peer's name.
 */
export function useChat(mid: number | undefined, signedInMid: number | null, setTitle: (title: string) => void): Chat {
  const { subscribeToMessages } = useWebSocket();
  const [own, setOwn] = useState<Account | undefined>();
  // The held peer and own account; `seq` numbers sends and pushes, and `added` holds them until a
  // newest page asked after them has come, which keeps those it does not hold.
  const held = useRef({ peer: undefined as Account | undefined, own: undefined as Account | undefined, seq: 0, added: [] as ChatUiMessage[], asked: 0 });

  const fetchPage = useCallback(
    async (cursor: string): Promise<ApiReply<ShownPage>> => {
      if (cursor === '') held.current.asked = held.current.seq;
      const reply = await getMessageList(mid, cursor);
      return { ...reply, data: reply.data && { ...reply.data, list: pageMessages(reply.data) } };
    },
    [mid],
  );

  const list = usePagedList<ShownPage, string>(fetchPage, byMessageId(), {
    accept: (reply) => reply.ret === SUCCESS,
    onRefused: () => showError(LOAD_FAILED_TEXT),
    onError: (error) => {
      logFailure('message page', error);
      showError(NETWORK_ERROR_TEXT);
    },
    onPage: (page, appended) => {
      const h = held.current;
      if (!h.peer && page.recv_account) {
        h.peer = page.recv_account;
        setTitle(page.recv_account.name);
      }
      h.own = page.send_account ?? undefined;
      setOwn(h.own);
      if (appended) {
        list.update(uniqueById);
        return;
      }
      const since = h.asked;
      list.update((rows) => mergeNewestPage(h.added, rows, since));
      h.added = h.added.filter((m) => m.seq > since);
      void reportExit(mid);
    },
    what: 'message page',
  });
  const { reload, loadMore, update } = list;

  // Leaving reports the exit for this peer.
  useEffect(() => {
    setTitle('');
    void reload();
    return () => {
      void reportExit(mid);
    };
  }, [mid, reload, setTitle]);

  const add = useCallback(
    (message: ChatUiMessage) => {
      held.current.added.push(message);
      update((rows) => addNewest(rows, message));
    },
    [update],
  );

  const drop = useCallback(
    (id: string) => {
      held.current.added = removeMessage(held.current.added, id);
      update((rows) => removeMessage(rows, id));
    },
    [update],
  );

  useEffect(
    () =>
      subscribeToMessages((message) => {
        const pushed = pushedMessage(message, mid, held.current.seq + 1);
        if (!pushed) return;
        held.current.seq = pushed.seq;
        add(pushed);
      }),
    [add, mid, subscribeToMessages],
  );

  const send = useCallback(
    async (text: string, kitId: string) => {
      if (isBlank(text)) {
        showError(EMPTY_MESSAGE_TEXT);
        return;
      }
      const h = held.current;
      const sender = h.own ? userOf(h.own) : { mid: signedInMid ?? -1, name: '' };
      h.seq += 1;
      add({ id: kitId, text, createdAt: Date.now(), user: sender, seq: h.seq });
      try {
        const reply = await say(mid, text);
        if (reply.ret === SUCCESS) {
          // the server's id, when it gives one, keeps a later page or push from showing it twice
          const serverId = reply.data.id;
          if (serverId) {
            h.added = rekeyMessage(h.added, kitId, serverId);
            update((rows) => rekeyMessage(rows, kitId, serverId));
          }
          return;
        }
        drop(kitId);
        showError(reply.msg);
      } catch (error) {
        logFailure('send', error);
        drop(kitId);
        showError(NETWORK_ERROR_TEXT);
      }
    },
    [add, drop, mid, signedInMid, update],
  );

  const loadEarlier = useCallback(() => void loadMore(), [loadMore]);

  return { messages: list.items, own, more: list.more, loading: list.loading, loadEarlier, send };
}
