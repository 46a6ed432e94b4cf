// Replies of the message list, the chat, the notices, the My tab and the profiles, read into the
// records the screens draw (see core/read.ts).
import { aNumber, account, always, anAccount, data, digits, id, idText, isRecord, list, map, media, num, oneOf, optNum, or, page, read, record, text, textOrNull, type Reader } from '../core/read';
import type { ProfileZone, UserProfile } from './profile/profileTypes';
import type { ChatMessage, ChatPage, ChatSession, NoticeEntry, NoticeSessionEntry } from './types';

/** A message; one whose id cannot be read drops out. */
export const chatMessage: Reader<ChatMessage | null> = record({ id: idText, content: text, ct: num, send_mid: or(id, 0) });

/** A conversation: one without a member to talk to drops out; an unreadable last message is none. */
export const chatSession: Reader<ChatSession | null> = record({
  account: anAccount,
  last_message: chatMessage,
  last_message_time: optNum,
  unread_count: optNum,
});

export const chatSessionPage = page(chatSession);

export const chatPage: Reader<ChatPage> = data(
  {
    send_account: account,
    recv_account: account,
    list: list(chatMessage),
    // the cursor goes back as its text; the empty text is none
    next_id: or(idText, ''),
    more: num,
  },
  { send_account: null, recv_account: null, list: [], next_id: '', more: 0 },
);

/** What a send's reply names: the server's id of the message, if any. */
export const sentMessage: Reader<{ id?: string }> = data({ id: or(idText, undefined) }, { id: undefined });

const noticeSessionEntry: Reader<NoticeSessionEntry | null> = record({
  unread_count: num,
  last_notif: record({ ct: num, title: text }),
});

/** The categories by position: a list, or a record keyed by the positions in digits. */
export const noticeSessions: Reader<{ list: Map<number, NoticeSessionEntry> }> = always((value) => {
  const byPosition = new Map<number, NoticeSessionEntry>();
  const raw = isRecord(value) ? value.list : undefined;
  if (typeof raw !== 'object' || raw === null) return { list: byPosition };
  const pairs: [string, unknown][] = Array.isArray(raw) ? raw.map((entry, i) => [String(i), entry]) : Object.entries(raw);
  for (const [key, entry] of pairs) {
    const row = read(noticeSessionEntry, entry);
    if (/^\d+$/.test(key) && row) byPosition.set(Number(key), row);
  }
  return { list: byPosition };
});

// `type` may come as the text of its digits.
const noticeType = or(oneOf(aNumber, map(digits(15, true), Number)), 0);

const noticeEntry: Reader<NoticeEntry | null> = record({
  id: idText,
  type: noticeType,
  title: text,
  ct: num,
  content: text,
  router: textOrNull,
  router_text: text,
  thumbnail: media,
});

export const noticeList: Reader<{ list: NoticeEntry[] }> = data({ list: list(noticeEntry) }, { list: [] });

const profileZone: Reader<ProfileZone | null> = record({ zid: id, visitor_role: num, profile: text, shorts: media, album: media });

export const userProfile: Reader<UserProfile> = data({ account, zone: profileZone, is_follow: num }, {
  account: null,
  zone: null,
  is_follow: 0,
});

