// Readers of the server's replies. A reply may hold anything in any field; each feature reads
// its replies here into the records its screens draw, so a screen never meets a value of the
// wrong kind. A field that cannot be read takes the value the screens treat as "nothing": the
// empty text, 0, an empty list, or null for a record.
import * as v from 'valibot';

import {
  ApiRet,
  type Account,
  type ApiReply,
  type ColdConfig,
  type LoginReply,
  type UpdateInfo,
  type CreatorSpace,
  type CreatorZone,
  type MediaComponent,
  type MediaItem,
  type MemberEntry,
  type Moment,
  type RelationEntry,
  type PageReply,
} from './types';

export type Reader<T> = v.GenericSchema<unknown, T>;

export { v };

/**
 * A reader by hand that reads any value; `missing` stands for a field the record leaves out
 * (a record's field is read only when present, unless its reader falls back).
 */
export function always<T>(readValue: (value: unknown) => T, missing: () => T): Reader<T> {
  return v.fallback(v.pipe(v.unknown(), v.transform(readValue)), missing);
}

/** Reads `value` with `reader`; the readers here never fail, they fall back. */
export const read = <T>(reader: Reader<T>, value: unknown): T => v.parse(reader, value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text, or the empty text. */
export const text: Reader<string> = v.fallback(v.string(), '');
/** Text, or null. */
export const textOrNull: Reader<string | null> = v.fallback(v.nullable(v.string()), null);
/** A finite number (a count, a flag, a status, an amount), or 0. */
export const num: Reader<number> = v.fallback(v.pipe(v.number(), v.finite()), 0);
/** A finite number, or null. */
export const numOrNull: Reader<number | null> = v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);
/** A finite number, or absent. */
export const optNum: Reader<number | undefined> = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);

/** A whole number the phone holds exactly: an id must be one, or its record cannot be used. */
export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/** An id (required: a record whose id is unreadable is dropped). */
export const id: Reader<number> = v.pipe(v.number(), v.safeInteger());
/** An id, or absent. */
export const optId: Reader<number | undefined> = v.fallback(v.optional(id), undefined);

/** An id that may come as a number or as its digits, read as its text; anything else is unreadable. */
export const idText: Reader<string> = v.pipe(
  v.union([id, v.pipe(v.string(), v.regex(/^\d{1,30}$/))]),
  v.transform((value) => String(value)),
);

/** A list of what `item` reads; a value that is no list is an empty one, unreadable entries drop out. */
export function list<T>(item: Reader<T | null>): Reader<T[]> {
  const entry = v.fallback(v.nullable(item), null) as Reader<T | null>;
  return always(
    (value): T[] => {
      if (!Array.isArray(value)) return [];
      const rows: T[] = [];
      for (const raw of value) {
        const row = read(entry, raw);
        if (row !== null && row !== undefined) rows.push(row);
      }
      return rows;
    },
    () => [],
  );
}

export { isRecord };

/** `list`, but a field left out stays out. */
export function optList<T>(item: Reader<T | null>): Reader<T[] | undefined> {
  const rows = list(item);
  return always(
    (value) => (value === undefined ? undefined : read(rows, value)),
    () => undefined,
  );
}

type Read<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/**
 * A record of `entries`, or null when it is no record or a required field cannot be read.
 * Fields the app does not read pass through unread.
 */
export function record<E extends v.ObjectEntries>(entries: E): Reader<Read<E> | null> {
  return v.fallback(v.nullable(v.looseObject(entries)), null) as unknown as Reader<Read<E> | null>;
}

/** `reader` where null cannot stand: the record holding it is dropped instead. */
export function required<T>(reader: Reader<T | null>): Reader<T> {
  return v.pipe(
    reader,
    v.check((value) => value !== null),
    v.transform((value) => value as T),
  );
}

const mediaItem: Reader<MediaItem | null> = record({
  id: v.fallback(id, 0),
  urls: list(v.string()),
  w: optNum,
  h: optNum,
  cover_urls: optList(v.string()),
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
  user_id: v.fallback(id, 0),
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

/**
 * A page of `item` by offset. An offset that cannot be read ends the list: asking again from
 * the start would repeat the rows shown.
 */
export function page<T>(item: Reader<T | null>): Reader<PageReply<T>> {
  const fields = v.object({ list: list(item), offset: v.fallback(v.pipe(v.number(), v.safeInteger(), v.minValue(0)), -1), more: num, total: optNum });
  const readPage = (value: unknown): PageReply<T> => {
    const { list: rows, offset, more, total } = read(fields, isRecord(value) ? value : {});
    return offset < 0 ? { list: rows, offset: 0, more: 0, total } : { list: rows, offset, more, total };
  };
  return always(readPage, () => readPage(undefined));
}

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

/** The reply with its `data` read by `data`. */
export const readReply = <T>(reply: ApiReply<unknown>, data: Reader<T>): ApiReply<T> => ({ ...reply, data: read(data, reply.data) });

/** A member that must be there: the record holding it is dropped without one. */
export const anAccount: Reader<Account> = required(account);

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

/** A member of a space, or a buyer of a paid post; an entry without a member drops out. */
export const memberEntry: Reader<MemberEntry | null> = record({
  account: anAccount,
  zone_vip_left_days: optNum,
  contribution: num,
  join_days: num,
});

/** `{ list }` of `item`. */
export const listOf = <T>(item: Reader<T | null>): Reader<{ list: T[] }> => {
  const rows = list(item);
  return always(
    (value) => ({ list: read(rows, isRecord(value) ? value.list : undefined) }),
    () => ({ list: [] }),
  );
};

/** The configuration every start asks for. */
export const coldConfig: Reader<ColdConfig> = v.fallback(v.looseObject({ cs_mid: v.fallback(id, 0), share_redirect_url: text }), {
  cs_mid: 0,
  share_redirect_url: '',
});

/** A sign-in's answer; without a token or a member it signs nobody in. */
export const loginReply: Reader<LoginReply | null> = record({
  token: v.pipe(v.string(), v.minLength(1)),
  account: anAccount,
  is_enabled: num,
});

export const updateInfo: Reader<UpdateInfo | null> = record({
  result: v.fallback(v.boolean(), false),
  version: text,
  log: text,
  force: v.fallback(v.boolean(), false),
  download_url: text,
});

/** The fields of a home post; a space post reads the same and more. */
export const momentFields = {
  id,
  mid: v.fallback(id, 0),
  account: anAccount,
  text,
  ct: num,
  is_thumbed_up: num,
  thumbs_up_num: num,
  status: num,
  audit_status: numOrNull,
  manual_check_comment: text,
  media_component: media,
};

export const moment: Reader<Moment | null> = record(momentFields);
export const momentPage = page(moment);

export const relationEntry: Reader<RelationEntry | null> = record({ obj_mid: id, account: anAccount });
export const relationPage = page(relationEntry);
