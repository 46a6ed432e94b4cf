// Wire records of the message list, the chat and the notices. Field names are the server's own.
import type { Account, MediaComponent } from '../core/types';

/** One chat message; `id` may come as a number or as its text, and is held as text. */
export interface ChatMessage {
  id: string;
  content: string;
  /** Unix seconds. */
  ct: number;
  send_mid: number;
}

/** One conversation of the signed-in member; the chat push carries the same record. */
export interface ChatSession {
  account: Account;
  /** Absent while the conversation holds no message. */
  last_message?: ChatMessage | null;
  /** Unix seconds. */
  last_message_time?: number;
  unread_count?: number;
}

/** The `data` of a page of messages; `list` is newest first. */
export interface ChatPage {
  send_account: Account | null;
  recv_account: Account | null;
  list: ChatMessage[];
  /** Cursor of the next older page as text; empty when none is given. */
  next_id: string;
  more: number;
}

export const NoticeType = { System: 1, Review: 2, Activity: 3, Payment: 4 } as const;

/** One category's state on the server, by position in the reply's `list`. */
export interface NoticeSessionEntry {
  unread_count: number;
  last_notif?: { ct: number; title: string } | null;
}

/** The categories' entries by position (the wire sends a list, or a record keyed by the positions in digits). */
export type NoticeSessionList = Map<number, NoticeSessionEntry>;

/** One notice; `type` may arrive as the text of its digits, and is held as a number. */
export interface NoticeEntry {
  id: string;
  type: number;
  title: string;
  /** Unix seconds. */
  ct: number;
  content: string;
  /** Router text; empty or absent when the notice has no link. */
  router?: string | null;
  router_text?: string;
  thumbnail?: MediaComponent | null;
}
