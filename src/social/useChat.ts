// The one-to-one chat's state: pages by message id, sends shown at once, pushes from the peer,
// and the exit report. The list is held newest first.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWebSocket } from '../core/push/WebSocketProvider';
import type { Account } from '../core/types';
import { showError } from '../uikit';
import { exitDialogBox, getMessageList, say } from './api';
import {
  addNewest,
  appendOlderPage,
  cursorOf,
  isBlank,
  mergeNewestPage,
  pageMessages,
  pushedMessage,
  rekeyMessage,
  removeMessage,
  userOf,
  type ChatUiMessage,
} from './chatRules';

export const LOAD_FAILED_TEXT = '加载消息失败';
export const NETWORK_ERROR_TEXT = '网络错误';
export const EMPTY_MESSAGE_TEXT = '不可发送空内容';
/** Only this `ret` counts as success for the chat's calls. */
const SUCCESS = 1;

async function reportExit(mid: number | undefined) {
  try {
    await exitDialogBox(mid);
  } catch (error) {
    console.error('exit report failed', error instanceof Error ? error.message : error);
  }
}

const serverIdOf = (data: unknown): string | undefined => {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
};

export interface Chat {
  messages: ChatUiMessage[];
  own: Account | undefined;
  more: boolean;
  loading: boolean;
  loadEarlier(): void;
  send(text: string, kitId: string): Promise<void>;
}

/**
 * `mid` is the peer; `signedInMid` stands in for the own account until the first page names it.
 * `setTitle` gets the peer's name once per peer.
 */
export function useChat(mid: number | undefined, signedInMid: number | null, setTitle: (title: string) => void): Chat {
  const { subscribeToMessages } = useWebSocket();
  const [messages, setMessages] = useState<ChatUiMessage[]>([]);
  const [own, setOwn] = useState<Account | undefined>();
  const [more, setMore] = useState(true);
  const [loading, setLoading] = useState(false);
  // cursor, more and the loading flag as the loads see them; `latest` numbers the page requests;
  // `seq` orders sends and pushes
  const held = useRef({ peer: undefined as Account | undefined, own: undefined as Account | undefined, cursor: '', more: 1 as number | undefined, loading: false, latest: 0, seq: 0 });

  const loadMessages = useCallback(
    async (newest: boolean) => {
      const h = held.current;
      if (h.loading) return;
      if (!newest && !h.more) return;
      h.loading = true;
      setLoading(true);
      const ticket = ++h.latest;
      const since = h.seq;
      try {
        const reply = await getMessageList(mid, newest ? '' : h.cursor);
        if (ticket !== h.latest) return;
        if (reply.ret !== SUCCESS) {
          showError(LOAD_FAILED_TEXT);
          return;
        }
        const page = reply.data;
        if (!h.peer && page.recv_account) {
          h.peer = page.recv_account;
          setTitle(page.recv_account.name);
        }
        h.own = page.send_account;
        setOwn(page.send_account);
        const list = pageMessages(page);
        if (newest) {
          setMessages((shown) => mergeNewestPage(shown, list, since));
          void reportExit(mid);
        } else {
          setMessages((shown) => appendOlderPage(shown, list));
        }
        h.cursor = cursorOf(page);
        h.more = page.more;
        setMore(Boolean(page.more));
      } catch (error) {
        if (ticket !== h.latest) return;
        console.error('message page failed', error instanceof Error ? error.message : error);
        showError(NETWORK_ERROR_TEXT);
      } finally {
        if (ticket === h.latest) {
          h.loading = false;
          setLoading(false);
        }
      }
    },
    [mid, setTitle],
  );

  // The screen gives each peer a chat of its own (keyed by mid), so a new peer starts with no
  // held peer, an empty title and an empty list. Leaving reports the exit for this peer.
  useEffect(() => {
    setTitle('');
    void loadMessages(true);
    return () => {
      void reportExit(mid);
    };
  }, [mid, loadMessages, setTitle]);

  useEffect(
    () =>
      subscribeToMessages((message) => {
        const pushed = pushedMessage(message, mid, held.current.seq + 1);
        if (!pushed) return;
        held.current.seq = pushed.seq;
        setMessages((shown) => addNewest(shown, pushed));
      }),
    [mid, subscribeToMessages],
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
      setMessages((shown) => addNewest(shown, { id: kitId, text, createdAt: Date.now(), user: sender, seq: h.seq }));
      try {
        const reply = await say(mid, text);
        if (reply.ret === SUCCESS) {
          // the server's id, when it gives one, keeps a later page or push from showing it twice
          const serverId = serverIdOf(reply.data);
          if (serverId) setMessages((shown) => rekeyMessage(shown, kitId, serverId));
          return;
        }
        setMessages((shown) => removeMessage(shown, kitId));
        showError(reply.msg);
      } catch (error) {
        console.error('send failed', error instanceof Error ? error.message : error);
        setMessages((shown) => removeMessage(shown, kitId));
        showError(NETWORK_ERROR_TEXT);
      }
    },
    [mid, signedInMid],
  );

  const loadEarlier = useCallback(() => void loadMessages(false), [loadMessages]);

  return { messages, own, more, loading, loadEarlier, send };
}
