// Readers of the server's replies. A reply may hold anything in any field; each feature reads
// its replies here into the records its screens draw, so a screen never meets a value of the
// wrong kind. A field that cannot be read takes the value the screens treat as "nothing": the
// empty text, 0, an empty list, or null for a record. A field left out reads as `undefined`,
// so "absent" is one more wrong kind.
//
// Written by hand rather than with a schema library: Metro does not tree-shake, and the library
// whole weighed more than every reader of the app together.
import {
  ApiRet,
  type Account,
  type ApiReply,
  type ColdConfig,
  type CreatorSpace,
  type CreatorZone,
  type LoginReply,
  type MediaComponent,
  type MediaItem,
  type PageReply,
  type UpdateInfo,
} from './types';

const UNREAD: unique symbol = Symbol('unread');
type Unread = typeof UNREAD;

/** Reads a value into a `T`, or says it cannot (`UNREAD`); a reader never throws. */
export type Reader<T> = (value: unknown) => T | Unread;

type Out<R> = R extends (value: unknown) => infer T ? Exclude<T, Unread> : never;

/** Reads `value` with `reader`, which must fall back (they all do at the top of a reply). */
export function read<T>(reader: Reader<T>, value: unknown): T {
  const out = reader(value);
  if (out === UNREAD) throw new Error('a reply reader without a fallback');
  return out;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `reader`, with `fallback` where it cannot read. */
export const or =
  <T, F>(reader: Reader<T>, fallback: F): Reader<T | F> =>
  (value) => {
    const out = reader(value);
    // a fresh list or record each time: a screen may hold on to it
    if (out !== UNREAD) return out;
    return (Array.isArray(fallback) ? [...fallback] : isRecord(fallback) ? { ...fallback } : fallback) as F;
  };

/** The first of `readers` that reads the value. */
export const oneOf =
  <T>(...readers: Reader<T>[]): Reader<T> =>
  (value) => {
    for (const reader of readers) {
      const out = reader(value);
      if (out !== UNREAD) return out;
    }
    return UNREAD;
  };

/** What `reader` reads, turned by `turn`. */
export const map =
  <T, U>(reader: Reader<T>, turn: (value: T) => U): Reader<U> =>
  (value) => {
    const out = reader(value);
    return out === UNREAD ? UNREAD : turn(out);
  };

/** `reader` where null cannot stand: the record holding it is dropped instead. */
export const required =
  <T>(reader: Reader<T | null>): Reader<T> =>
  (value) => {
    const out = reader(value);
    return out === null ? UNREAD : out;
  };

/** Any value, as it came (a field that goes back to the server untouched). */
export const anything: Reader<unknown> = (value) => value;

/** A value that passes `test`. */
const kind =
  <T>(test: (value: unknown) => value is T): Reader<T> =>
  (value) =>
    test(value) ? value : UNREAD;

export const aText = kind((value): value is string => typeof value === 'string');
export const aNumber = kind((value): value is number => typeof value === 'number' && Number.isFinite(value));
export const aBoolean = kind((value): value is boolean => typeof value === 'boolean');
/** A whole number the phone holds exactly: an id must be one, or its record cannot be used. */
export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Text, or the empty text. */
export const text: Reader<string> = or(aText, '');
/** Text, or null. */
export const textOrNull: Reader<string | null> = or(aText, null);
/** A finite number (a count, a flag, a status, an amount), or 0. */
export const num: Reader<number> = or(aNumber, 0);
/** A finite number, or null. */
export const numOrNull: Reader<number | null> = or(aNumber, null);
/** A finite number, or absent. */
export const optNum: Reader<number | undefined> = or(aNumber, undefined);
/** An id (required: a record whose id is unreadable is dropped). */
export const id: Reader<number> = kind(isId);
/** An id, or absent. */
export const optId: Reader<number | undefined> = or(id, undefined);

/** Text of ASCII digits (within `trim`med blanks when asked). */
export const digits = (limit: number, blanksAround = false): Reader<string> => {
  const pattern = blanksAround ? new RegExp(`^\\s*\\d{1,${limit}}\\s*$`) : new RegExp(`^\\d{1,${limit}}$`);
  return (value) => (typeof value === 'string' && pattern.test(value) ? value : UNREAD);
};

/** An id that may come as a number or as its digits, read as its text; anything else is unreadable. */
export const idText: Reader<string> = oneOf(map(id, String), digits(30));

/** A list of what `item` reads; a value that is no list is an empty one, unreadable entries drop out. */
export const list =
  <T>(item: Reader<T | null>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return [];
    const rows: T[] = [];
    for (const raw of value) {
      const row = item(raw);
      if (row !== UNREAD && row !== null && row !== undefined) rows.push(row);
    }
    return rows;
  };

/** `list`, but a field left out stays out. */
export const optList =
  <T>(item: Reader<T | null>): Reader<T[] | undefined> =>
  (value) =>
    value === undefined ? undefined : list(item)(value);

type Entries = Record<string, Reader<unknown>>;
type Fields<E extends Entries> = { [K in keyof E]: Out<E[K]> };

/**
 * A record of `entries`; unreadable when it is no record or a field cannot be read (a field
 * whose reader falls back always can). Fields the app does not read pass through unread.
 */
export const fields =
  <E extends Entries>(entries: E): Reader<Fields<E>> =>
  (value) => {
    if (!isRecord(value)) return UNREAD;
    const out: Record<string, unknown> = { ...value };
    for (const key of Object.keys(entries)) {
      const field = entries[key](value[key]);
      if (field === UNREAD) return UNREAD;
      if (field === undefined) delete out[key];
      else out[key] = field;
    }
    return out as Fields<E>;
  };

/** A record of `entries`, or null. */
export const record = <E extends Entries>(entries: E): Reader<Fields<E> | null> => or(fields(entries), null);

/** The `data` of a reply: a record of `entries`, or `empty` when there is none to read. */
export const data = <E extends Entries>(entries: E, empty: NoInfer<Fields<E>>): Reader<Fields<E>> => or(fields(entries), empty);

/** A reader by hand, of any value. */
export const always =
  <T>(readValue: (value: unknown) => T): Reader<T> =>
  (value) =>
    readValue(value);

const mediaItem: Reader<MediaItem | null> = record({
  id: or(id, 0),
  urls: list(aText),
  w: optNum,
  h: optNum,
  cover_urls: optList(aText),
  cover_w: optNum,
  cover_h: optNum,
  dur: optNum,
});

/** Pictures and videos; addresses that are not text drop out. */
export const media: Reader<MediaComponent | null> = record({
  images: list(mediaItem),
  videos: list(mediaItem),
  video_ids: optList(id),
});

/** A member; null when there is none or its `mid` cannot be read. */
export const account: Reader<Account | null> = record({
  mid: id,
  user_id: or(id, 0),
  name: text,
  avatar: media,
  background: media,
  gender: num,
  age: num,
  province: text,
  is_online: num,
  is_official: num,
  is_a_member: num,
  role: num,
});

/** A member that must be there: the record holding it is dropped without one. */
export const anAccount: Reader<Account> = required(account);

const offset: Reader<number> = (value) => (isId(value) && value >= 0 ? value : UNREAD);

/**
 * A page of `item` by offset. An offset that cannot be read ends the list: asking again from
 * the start would repeat the rows shown.
 */
export function page<T>(item: Reader<T | null>): Reader<PageReply<T>> {
  const rows = list(item);
  return (value) => {
    const wire = isRecord(value) ? value : {};
    const next = offset(wire.offset);
    const total = optNum(wire.total) as number | undefined;
    return next === UNREAD
      ? { list: rows(wire.list) as T[], offset: 0, more: 0, total }
      : { list: rows(wire.list) as T[], offset: next, more: num(wire.more) as number, total };
  };
}

/** `{ list }` of `item`. */
export const listOf = <T>(item: Reader<T | null>): Reader<{ list: T[] }> => {
  const rows = list(item);
  return (value) => ({ list: rows(isRecord(value) ? value.list : undefined) as T[] });
};

/**
 * The envelope of every reply: `ret` as a number (a reply without one is no success, so it
 * counts as refused), `msg` as text; `data` as it came, for the call's own reader.
 */
export function readEnvelope(value: unknown): ApiReply<unknown> {
  if (!isRecord(value)) throw new Error('reply is no record');
  const ret = typeof value.ret === 'number' ? value.ret : ApiRet.Failure;
  // a number in msg is still worth showing as its digits
  const msg = typeof value.msg === 'string' ? value.msg : typeof value.msg === 'number' && Number.isFinite(value.msg) ? String(value.msg) : '';
  return { ret, msg, data: value.data };
}

/** The reply with its `data` read by `reader`. */
export const readReply = <T>(reply: ApiReply<unknown>, reader: Reader<T>): ApiReply<T> => ({ ...reply, data: read(reader, reply.data) });

/** The fields of a space that the hot tab, the search and the invitation read. */
export const creatorSpace: Reader<CreatorSpace | null> = record({
  zid: id,
  visitor_role: optNum,
  profile: text,
  zone_moment_count: num,
  album: media,
  shorts: media,
});

/** A creator with the creator's space; both must be there. */
export const creatorZone: Reader<CreatorZone | null> = record({ account: anAccount, zone: required(creatorSpace) });

/** The configuration every start asks for. */
export const coldConfig: Reader<ColdConfig> = data({ cs_mid: or(id, 0), share_redirect_url: text }, { cs_mid: 0, share_redirect_url: '' });

/** A sign-in's answer; without a token or a member it signs nobody in. */
export const loginReply: Reader<LoginReply | null> = record({
  token: (value) => (typeof value === 'string' && value !== '' ? value : UNREAD),
  account: anAccount,
  is_enabled: num,
});

export const updateInfo: Reader<UpdateInfo | null> = record({
  result: or(aBoolean, false),
  version: text,
  log: text,
  force: or(aBoolean, false),
  download_url: text,
});
