// What the chat screen decides about its message list, kept apart from the view. The list is
// held newest first, as the chat kit wants it; ids are texts, so 7 and "7" are one message.
import type { PushMessage } from '../../core/push/types';
import type { Account } from '../../core/types';
import { read } from '../../core/read';
import type { ChatPage, ChatSession } from '../types';
import { firstPicture } from '../../core/media';
import { chatSession } from '../readers';

export interface ChatUser {
  mid: number;
  name: string;
  avatar?: string;
}

export interface ChatUiMessage {
  id: string;
  text: string;
  /** Milliseconds. */
  createdAt: number;
  user: ChatUser;
  /**
   * Order in which sends and pushes were added on this screen; 0 for messages of a page. A
   * newest page keeps what was added after it was asked for.
   */
  seq: number;
}

export const pictureOf = (account: Pick<Account, 'avatar'> | null | undefined): string | undefined => firstPicture(account?.avatar);

export const userOf = (account: Pick<Account, 'mid' | 'name' | 'avatar'>): ChatUser => ({
  mid: account.mid,
  name: account.name,
  avatar: pictureOf(account),
});

/** A page's records in the page's order; the sender is whichever of the two accounts sent it. */
export function pageMessages(page: ChatPage): ChatUiMessage[] {
  const own = page.send_account;
  return page.list.map((m) => {
    const from = own && m.send_mid === own.mid ? own : page.recv_account;
    return {
      id: m.id,
      text: m.content,
      createdAt: m.ct * 1000,
      user: { mid: m.send_mid, name: from?.name ?? '', avatar: pictureOf(from) },
      seq: 0,
    };
  });
}

/**
 * The newest page replaces the list, except for what a send or a push added after the page was
 * asked for (seq above `sinceSeq`) and the page does not hold; newest first by time.
 */
export function mergeNewestPage(shown: ChatUiMessage[], page: ChatUiMessage[], sinceSeq: number): ChatUiMessage[] {
  const inPage = new Set(page.map((m) => m.id));
  const kept = shown.filter((m) => m.seq > sinceSeq && !inPage.has(m.id));
  if (kept.length === 0) return page;
  // stable: equal times keep kept-before-page, each in its own order
  return [...kept, ...page].sort((a, b) => b.createdAt - a.createdAt);
}

/** Each id once, where it first stands: an older page never repeats a message already shown. */
export function uniqueById(shown: ChatUiMessage[]): ChatUiMessage[] {
  const ids = new Set<string>();
  const unique = shown.filter((m) => !ids.has(m.id) && Boolean(ids.add(m.id)));
  return unique.length === shown.length ? shown : unique;
}

/** A send or a push at the newest end, unless a message with its id is shown. */
export function addNewest(shown: ChatUiMessage[], message: ChatUiMessage): ChatUiMessage[] {
  return shown.some((m) => m.id === message.id) ? shown : [message, ...shown];
}

export const removeMessage = (shown: ChatUiMessage[], id: string): ChatUiMessage[] => shown.filter((m) => m.id !== id);

/**
 * A send the server took under its own id: the kit's id gives way to it, so a later page or
 * push with that id is not shown twice. When the list shows that id already, the send's copy goes.
 */
export function rekeyMessage(shown: ChatUiMessage[], from: string, to: string): ChatUiMessage[] {
  if (from === to) return shown;
  if (shown.some((m) => m.id === to)) return removeMessage(shown, from);
  return shown.map((m) => (m.id === from ? { ...m, id: to } : m));
}

/** The session of a chat push, when the push is one. */
export function chatSessionOf(message: PushMessage): ChatSession | undefined {
  if (message.t !== 'chat') return undefined;
  return read(chatSession, message.d?.session) ?? undefined;
}

/** A chat push from `peerMid` as a message to show; anything else gives nothing. */
export function pushedMessage(message: PushMessage, peerMid: number | undefined, seq: number): ChatUiMessage | undefined {
  const session = chatSessionOf(message);
  const last = session?.last_message;
  if (!session || !last || peerMid === undefined || session.account.mid !== peerMid) return undefined;
  if (last.id === '0') return undefined;
  return { id: last.id, text: last.content, createdAt: last.ct * 1000, user: userOf(session.account), seq };
}

/** Blank once white space at both ends is dropped (the Unicode spaces and line breaks included). */
export const isBlank = (text: string): boolean => text.trim() === '';

/** Each conversation once, where it first stands: a next page may repeat one that moved up meanwhile. */
export function uniqueSessions(shown: ChatSession[]): ChatSession[] {
  const mids = new Set<number>();
  const unique = shown.filter((s) => !mids.has(s.account.mid) && Boolean(mids.add(s.account.mid)));
  return unique.length === shown.length ? shown : unique;
}

/** After the server cleared every unread mark. */
export const clearedSessions = (shown: ChatSession[]): ChatSession[] => shown.map((s) => ({ ...s, unread_count: 0 }));
