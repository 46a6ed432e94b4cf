// Replies of the message list, the chat, the notices, the My tab and the profiles, read into the
// records the screens draw (see core/read.ts).
import { account, anAccount, id, idText, list, media, num, optNum, page, read, record, text, textOrNull, v, type Reader } from '../core/read';
import type { ProfileZone, UserProfile } from './profileTypes';
import type { ChatMessage, ChatPage, ChatSession, NoticeEntry, NoticeSessionEntry } from './types';

/** A message; one whose id cannot be read drops out. */
export const chatMessage: Reader<ChatMessage | null> = record({ id: idText, content: text, ct: num, send_mid: v.fallback(id, 0) });

/** A conversation: one without a member to talk to drops out; an unreadable last message is none. */
export const chatSession: Reader<ChatSession | null> = record({
  account: anAccount,
  last_message: chatMessage,
  last_message_time: optNum,
  unread_count: optNum,
});

export const chatSessionPage = page(chatSession);

export const chatPage: Reader<ChatPage> = v.fallback(
  v.object({
    send_account: account,
    recv_account: account,
    list: list(chatMessage),
    // the cursor goes back as its text; the empty text is none
    next_id: v.fallback(idText, ''),
    more: num,
  }),
  { send_account: null, recv_account: null, list: [], next_id: '', more: 0 },
);

/** What a send's reply names: the server's id of the message, if any. */
export const sentMessage: Reader<{ id?: string }> = v.fallback(v.object({ id: v.fallback(v.optional(idText), undefined) }), {});

const noticeSessionEntry: Reader<NoticeSessionEntry | null> = record({
  unread_count: num,
  last_notif: record({ ct: num, title: text }),
});

/** The categories by position: a list, or a record keyed by the positions in digits. */
export const noticeSessions: Reader<{ list: Map<number, NoticeSessionEntry> }> = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const byPosition = new Map<number, NoticeSessionEntry>();
    const raw = (value as { list?: unknown } | null)?.list;
    if (typeof raw !== 'object' || raw === null) return { list: byPosition };
    const pairs: [string, unknown][] = Array.isArray(raw) ? raw.map((entry, i) => [String(i), entry]) : Object.entries(raw);
    for (const [key, entry] of pairs) {
      const read_ = read(noticeSessionEntry, entry);
      if (/^\d+$/.test(key) && read_) byPosition.set(Number(key), read_);
    }
    return { list: byPosition };
  }),
);

// `type` may come as the text of its digits.
const noticeType = v.fallback(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/), v.transform(Number))]), 0);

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

export const noticeList: Reader<{ list: NoticeEntry[] }> = v.fallback(v.object({ list: list(noticeEntry) }), { list: [] });

const profileZone: Reader<ProfileZone | null> = record({ zid: id, visitor_role: num, profile: text, shorts: media, album: media });

export const userProfile: Reader<UserProfile> = v.fallback(v.object({ account, zone: profileZone, is_follow: num }), {
  account: null,
  zone: null,
  is_follow: 0,
});

