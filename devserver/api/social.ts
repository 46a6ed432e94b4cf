/*
 * Keeps one book of messages and notices per `DevState`, filled from the seeds on first use and
 * then changed in place by the routes and hooks. Conversations are not stored: each request
 * filters the flat message array by the two member ids and derives the newest message and unread
 * count from it. Sending goes through `deliver`, which stores, recounts and then pushes.
 * `unreadCount` on the member is a copy derived from the `read` flags, so code that changes flags
 * has to call `recount` afterwards.
 */
import { SEED_NOTICES, seedChats, type Account, type MediaComponent } from '../seed';
import type { DevState } from '../state';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// One-to-one chats and notices. Messages are held once per pair of members; a message sent is
// pushed to the receiver's sockets as a "chat" push. The Messages badge is the member's unread
// messages plus unread notices, and moves with every send, read and clear.

export interface StoredMessage {
  /**
   * Rises in storing order; the message list sorts and pages by it, so ids must not be reused or
   * go down.
   */
  id: number;
  from: number;
  to: number;
  content: string;
  /** Unix seconds. */
  ct: number;
  /** Read by the receiver. */
  read: boolean;
}

export interface StoredNotice {
  id: number;
  mid: number;
  type: number;
  title: string;
  content: string;
  ct: number;
  read: boolean;
  router: string;
  router_text: string;
  thumbnail: MediaComponent | null;
}

export interface SocialBook {
  messages: StoredMessage[];
  notices: StoredNotice[];
  nextMessageId: number;
  /** Conversations per page of the message list; the server chooses it. */
  sessionPageSize: number;
}

/** The longest message the server takes, in UTF-16 units. */
export const MAX_MESSAGE_LENGTH = 140;
const TEXT_MESSAGE = 1;

const books = new WeakMap<DevState, SocialBook>();

/**
 * The book is built on the first call for a state, so seed ages count back from that moment. Later
 * calls return the same object, which callers mutate directly.
 */
export function socialBook(state: DevState): SocialBook {
  let book = books.get(state);
  if (!book) {
    const now = Math.floor(Date.now() / 1000);
    // Ids follow seed order: three seeded messages get 50001 to 50003, and `nextMessageId` below
    // starts at 50004.
    const messages = seedChats().map(([from, to, content, age, read], i) => ({ id: 50001 + i, from, to, content, ct: now - age, read }));
    // Copies each notice, so marking one read leaves `SEED_NOTICES` untouched for other states. A
    // thumbnail number 2 becomes image id 930002 and the file `2.svg`; without one the field is
    // null.
    const notices = SEED_NOTICES.map((n, i) => ({
      id: 60001 + i,
      mid: n.mid,
      type: n.type,
      title: n.title,
      content: n.content,
      ct: now - n.age,
      read: n.read,
      router: n.router ?? '',
      router_text: n.router_text ?? '',
      thumbnail:
        n.thumbnail === undefined
          ? null
          : { images: [{ id: 930000 + n.thumbnail, urls: [`${state.origin}/dev-assets/background/${n.thumbnail}.svg`], w: 750, h: 400 }], videos: [] },
    }));
    book = { messages, notices, nextMessageId: 50001 + messages.length, sessionPageSize: 10 };
    books.set(state, book);
  }
  return book;
}

/** The member's badge: unread messages and unread notices. */
export function unreadOf(state: DevState, mid: number): number {
  const book = socialBook(state);
  return book.messages.filter((m) => m.to === mid && !m.read).length + book.notices.filter((n) => n.mid === mid && !n.read).length;
}

/**
 * Counts afresh from the flags instead of adding or subtracting, so calling it twice does no harm.
 * For an unknown member it still returns the count but stores nothing.
 */
function recount(state: DevState, mid: number): number {
  const member = state.member(mid);
  const count = unreadOf(state, mid);
  if (member) member.unreadCount = count;
  return count;
}

const wire = (m: StoredMessage) => ({ id: m.id, content: m.content, ct: m.ct, send_mid: m.from });

/**
 * Gives the same thread whichever member comes first. The array is new, so callers may sort it,
 * but the messages in it are the book's own objects.
 */
const between = (book: SocialBook, a: number, b: number) =>
  book.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));

function session(state: DevState, mid: number, other: Account) {
  const thread = between(socialBook(state), mid, other.mid);
  // `ct` has whole seconds only, so of two messages in one second the higher id wins. An empty
  // thread leaves `last_message` out and gives time 0.
  const last = thread.reduce<StoredMessage | undefined>((newest, m) => (!newest || m.ct > newest.ct || (m.ct === newest.ct && m.id > newest.id) ? m : newest), undefined);
  return {
    account: other,
    ...(last ? { last_message: wire(last) } : {}),
    last_message_time: last?.ct ?? 0,
    unread_count: thread.filter((m) => m.to === mid && !m.read).length,
  };
}

/**
 * Touches one direction only: what the reader sent keeps its flag, which belongs to the other
 * member.
 */
function markRead(state: DevState, reader: number, from: number): void {
  for (const m of socialBook(state).messages) if (m.to === reader && m.from === from) m.read = true;
  recount(state, reader);
}

/** Stores a message and pushes it to the receiver; what "/api/v1/chat/say" and the test hook share. */
export function deliver(state: DevState, from: number, to: number, content: string): StoredMessage {
  // `from` must be an existing member. The message is stored before the recount and the session
  // are built, so both already include it.
  const book = socialBook(state);
  const message: StoredMessage = { id: book.nextMessageId++, from, to, content, ct: Math.floor(Date.now() / 1000), read: false };
  book.messages.push(message);
  const count = recount(state, to);
  const sender = state.member(from)!.account;
  // The session is told from the receiver's side. Its `unread_count` covers this thread alone,
  // while `tab_unread_count` is the whole badge with notices.
  state.push(to, { t: 'chat', d: { session: session(state, to, sender), tab_unread_count: count } });
  return message;
}

/** Test hook: a seeded member sends a message, as if from another phone. */
export function sendChatAs(state: DevState, from: number, to: number, content: string): StoredMessage {
  if (!state.member(from) || !state.member(to)) throw new Error(`no member ${state.member(from) ? to : from}`);
  return deliver(state, from, to, content);
}

/**
 * Seed option: a long conversation of `count` read messages between two seeded members, taking
 * turns, the oldest `count` minutes ago; numbered in their text ("第 1 条" is the oldest). Added to
 * the seeded chats, which stay as they are.
 */
export function seedLongChat(state: DevState, a: number, b: number, count: number): void {
  if (!state.member(a) || !state.member(b)) throw new Error(`no member ${state.member(a) ? b : a}`);
  const book = socialBook(state);
  const now = Math.floor(Date.now() / 1000);
  // With `count` 3: a to b 180 seconds ago, b to a 120 seconds ago, a to b 60 seconds ago. All are
  // stored as read, so the badge stays as it is and needs no recount.
  for (let i = 0; i < count; i += 1) {
    const from = i % 2 === 0 ? a : b;
    book.messages.push({ id: book.nextMessageId++, from, to: from === a ? b : a, content: `第 ${i + 1} 条：今天也很开心`, ct: now - 60 * (count - i), read: true });
  }
}

/** The peer named by `recv_mid`, or the reason to refuse. */
function peerOf(state: DevState, mid: number, recvMid: unknown): Account | string {
  // The contract makes `recv_mid` optional, so its absence gets here and is refused with its own
  // message.
  if (recvMid === undefined) return '参数错误: 缺少 recv_mid';
  const peer = state.member(recvMid as number);
  if (!peer) return '用户不存在';
  if (peer.account.mid === mid) return '不能和自己聊天';
  return peer.account;
}

// Every call of these screens but the notice list goes through the app's wrapper, which puts
// the common fields first.
export const socialRoutes: ApiRoute[] = [
  {
    path: '/api/v1/notif/get_session_list',
    contract: { common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const mine = socialBook(ctx.state).notices.filter((n) => n.mid === mid);
      // keyed by position (type - 1) in digits; a category without notices has no entry
      const list: Record<string, unknown> = {};
      // Notices of types 1 and 3 alone give the keys "0" and "2". A notice of another type is left
      // out here yet still counts in the badge.
      for (const type of [1, 2, 3, 4]) {
        const ofType = mine.filter((n) => n.type === type);
        if (ofType.length === 0) continue;
        // On equal times the notice earlier in the book stays. `reduce` has no start value and
        // would throw on an empty array, hence the skip above.
        const latest = ofType.reduce((a, b) => (b.ct > a.ct ? b : a));
        list[String(type - 1)] = { unread_count: ofType.filter((n) => !n.read).length, last_notif: { ct: latest.ct, title: latest.title } };
      }
      return ok({ list });
    },
  },
  {
    path: '/api/v1/chat/get_session_list',
    contract: { own: { offset: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const book = socialBook(ctx.state);
      // A set, since a peer turns up once per message and in both directions.
      const others = new Set<number>();
      for (const m of book.messages) {
        if (m.from === mid) others.add(m.to);
        if (m.to === mid) others.add(m.from);
      }
      const sessions = [...others]
        .map((o) => ctx.state.member(o))
        .filter((m) => m !== undefined)
        .map((m) => session(ctx.state, mid, m.account))
        .sort((a, b) => b.last_message_time - a.last_message_time || (b.last_message?.id ?? 0) - (a.last_message?.id ?? 0));
      // A negative offset would make `slice` count from the end, so it is raised to 0.
      const offset = Math.max(0, ctx.body.offset as number);
      const list = sessions.slice(offset, offset + book.sessionPageSize);
      // With 12 sessions and a page of 10, offset 0 gives next 10 and `more` 1; offset 10 gives 2
      // rows, next 12 and `more` 0.
      const next = offset + list.length;
      return ok({ list, offset: next, more: next < sessions.length ? 1 : 0 });
    },
  },
  {
    path: '/api/v1/notif/read_all',
    contract: { common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const book = socialBook(ctx.state);
      for (const n of book.notices) if (n.mid === mid) n.read = true;
      for (const m of book.messages) if (m.to === mid) m.read = true;
      // One recount after both loops; it brings the badge to 0.
      recount(ctx.state, mid);
      return ok();
    },
  },
  {
    path: '/api/v1/chat/get_message_list',
    contract: { own: { recv_mid: 'int?', last_id: 'string', limit: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const peer = peerOf(ctx.state, mid, ctx.body.recv_mid);
      if (typeof peer === 'string') return fail(peer);
      const lastId = ctx.body.last_id as string;
      // An empty `last_id` asks for the newest page. Anything else must be digits, or `Number`
      // below could yield NaN and match no message.
      if (lastId !== '' && !/^\d+$/.test(lastId)) return fail('参数错误: last_id');
      // Clamped to 1 to 100 rather than refused. At least one row per page also ensures there is a
      // last row to take `next_id` from.
      const limit = Math.min(Math.max(1, ctx.body.limit as number), 100);
      // The cursor is exclusive. With ids 50001 to 50005 and limit 2, the first page is 50005 and
      // 50004 with `next_id` "50004"; the next starts at 50003. Newly sent messages have higher
      // ids and do not shift older pages.
      const older = between(socialBook(ctx.state), mid, peer.mid)
        .filter((m) => lastId === '' || m.id < Number(lastId))
        .sort((a, b) => b.id - a.id);
      const page = older.slice(0, limit);
      const more = older.length > page.length ? 1 : 0;
      // opening the chat reads it
      if (lastId === '') markRead(ctx.state, mid, peer.mid);
      return ok({
        send_account: ctx.state.member(mid)!.account,
        recv_account: peer,
        list: page.map(wire),
        next_id: more ? String(page[page.length - 1].id) : '',
        more,
      });
    },
  },
  {
    path: '/api/v1/chat/say',
    contract: { own: { recv_mid: 'int?', type: 'int', content: 'string' }, common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const peer = peerOf(ctx.state, mid, ctx.body.recv_mid);
      if (typeof peer === 'string') return fail(peer);
      const content = ctx.body.content as string;
      if (ctx.body.type !== TEXT_MESSAGE) return fail('暂不支持该消息类型');
      // Trimming serves this test alone: the text is stored, and its length measured, with its
      // outer spaces.
      if (content.trim() === '') return fail('不可发送空内容');
      if (content.length > MAX_MESSAGE_LENGTH) return fail(`消息不能超过${MAX_MESSAGE_LENGTH}字`);
      const message = deliver(ctx.state, mid, peer.mid, content);
      return ok({ id: message.id });
    },
  },
  {
    path: '/api/v1/chat/exit_dialog_box',
    contract: { own: { recv_mid: 'int?' }, common: 'before', auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const peer = peerOf(ctx.state, mid, ctx.body.recv_mid);
      if (typeof peer === 'string') return fail(peer);
      // Covers messages that arrived after the chat was opened, which are still unread until now.
      markRead(ctx.state, mid, peer.mid);
      return ok();
    },
  },
  {
    path: '/api/v1/notif/get_notif_list',
    contract: { own: { type: 'int?' }, auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      if (ctx.body.type === undefined) return fail('参数错误: 缺少 type');
      const list = socialBook(ctx.state)
        .notices.filter((n) => n.mid === mid && n.type === ctx.body.type)
        .sort((a, b) => b.ct - a.ct);
      // `list` holds the book's own notices, so this marks them there. There is no paging, so
      // fetching a type reads all of the member's notices of it.
      for (const n of list) n.read = true;
      recount(ctx.state, mid);
      return ok({
        list: list.map((n) => ({ id: n.id, type: n.type, title: n.title, ct: n.ct, content: n.content, router: n.router, router_text: n.router_text, thumbnail: n.thumbnail })),
      });
    },
  },
];
