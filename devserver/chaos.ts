import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiReply } from './api/route';
import type { DevState } from './state';

// A mode that spoils the server's answers, to see that every screen copes with a backend that
// sends the wrong thing, the wrong kind of thing or nothing at all. Off unless a test or
// QY_DEV_CHAOS asks; the calls' work on the state is still done, only the reply is spoilt.

export const CHAOS_KINDS = [
  /** Every plain field of every record is gone; lists and records inside stay. */
  'missing',
  /** `data` is null. */
  'null-data',
  /** Every record inside `data`, and every record in a list, is null. */
  'null-records',
  /** Numbers come as text, lists as records, flags as text. */
  'types',
  /** Every list is empty. */
  'empty',
  /** A 200 whose body is not JSON. */
  'text',
  '500',
  '502',
  /** No answer at all until the server closes (or `setChaos` changes): the client's time-out. */
  'hang',
  /** `ret` -1 with a message, as a backend that turns every call down. */
  'refuse',
  /** API replies stay whole; every push frame comes with bad frames before it. */
  'push',
] as const;

/**
 * Not among the kinds above, which spoil a whole reply at once: `field` spoils single fields.
 * Every field of the reply (`msg`, `data` and everything inside it; the entries of a list count
 * as one field) falls into one of `parts` groups by a seeded hash of its place; the fields of
 * group `part` are replaced by a value of `shape`, unless they already hold one of that kind.
 * Run over every part, each field is spoilt once while the others stay whole.
 */
export const FIELD_SHAPES = ['record', 'list', 'number', 'text', 'boolean', 'null', 'absent', 'surrogate', 'long-text', 'past-2^53'] as const;

export type FieldShape = (typeof FIELD_SHAPES)[number];

export interface FieldChaos {
  shape: FieldShape;
  part: number;
  parts: number;
  seed: number;
}

export type ChaosKind = (typeof CHAOS_KINDS)[number] | 'field';

export const REFUSE_MSG = '服务繁忙，请稍后再试';

const PAGE = '<html><head><title>502 Bad Gateway</title></head><body>bad gateway</body></html>';

interface Chaos {
  kind: ChaosKind;
  /** The paths spoilt; all when absent. */
  paths?: ReadonlySet<string>;
  field?: FieldChaos;
}

const settings = new WeakMap<DevState, Chaos>();
const spoilt = new WeakMap<DevState, number>();
const hung = new WeakMap<DevState, Set<FastifyReply>>();

/**
 * Spoils the replies of `paths` (every API path when absent) from now on; `undefined` turns the
 * mode off. Replies held by 'hang' are cut when the mode changes.
 */
export function setChaos(state: DevState, kind: ChaosKind | undefined, paths?: readonly string[], field?: FieldChaos): void {
  releaseHung(state);
  fieldsSpoilt.delete(state);
  if (kind === undefined) settings.delete(state);
  else if (kind === 'field' && !field) throw new Error('the field kind needs its shape and part');
  else settings.set(state, { kind, paths: paths && new Set(paths), field });
}

/** Spoils single fields of the replies of `paths` (all when absent); see `FIELD_SHAPES`. */
export function setFieldChaos(state: DevState, field: FieldChaos, paths?: readonly string[]): void {
  setChaos(state, 'field', paths, field);
}

const fieldsSpoilt = new WeakMap<DevState, Set<string>>();

/** The fields the field kind has spoilt since it was set, as "path field". */
export function spoiltFields(state: DevState): string[] {
  return [...(fieldsSpoilt.get(state) ?? [])];
}

export function chaosOf(state: DevState): ChaosKind | undefined {
  return settings.get(state)?.kind;
}

/** How many replies the mode has spoilt so far. */
export function spoiltCount(state: DevState): number {
  return spoilt.get(state) ?? 0;
}

/** How many replies 'hang' holds right now. */
export function hungCount(state: DevState): number {
  return hung.get(state)?.size ?? 0;
}

/** Cuts every reply that 'hang' holds: the client sees its connection drop. */
export function releaseHung(state: DevState): void {
  const held = hung.get(state);
  if (!held) return;
  hung.delete(state);
  for (const reply of held) reply.raw.destroy();
}

/**
 * `QY_DEV_CHAOS=<kind>` or `<kind>:/api/a,/api/b`; the field kind as
 * `field.<shape>.<part>/<parts>.<seed>`, or `field.<shape>` for part 0 of 3 with seed 0.
 */
export function parseChaos(text: string | undefined): { kind: ChaosKind; paths?: string[]; field?: FieldChaos } | undefined {
  if (!text) return undefined;
  const [kind, list] = text.split(/:(.*)/s, 2);
  const paths = list ? list.split(',').filter(Boolean) : undefined;
  const field = /^field\.([^.]+)(?:\.(\d+)\/(\d+)\.(\d+))?$/.exec(kind);
  if (field) {
    const [, shape, part = '0', parts = '3', seed = '0'] = field;
    if (!(FIELD_SHAPES as readonly string[]).includes(shape)) throw new Error(`QY_DEV_CHAOS: no field shape "${shape}"; one of ${FIELD_SHAPES.join(', ')}`);
    if (Number(part) >= Number(parts)) throw new Error(`QY_DEV_CHAOS: part ${part} of ${parts}`);
    return { kind: 'field', paths, field: { shape: shape as FieldShape, part: Number(part), parts: Number(parts), seed: Number(seed) } };
  }
  if (!(CHAOS_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`QY_DEV_CHAOS: no kind "${kind}"; one of ${CHAOS_KINDS.join(', ')}, field.<shape>`);
  }
  return { kind: kind as ChaosKind, paths };
}

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isContainer = (value: Json) => typeof value === 'object' && value !== null;

function dropPlainFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(dropPlainFields);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([, v]) => isContainer(v)).map(([k, v]) => [k, dropPlainFields(v)]));
}

function nullRecords(value: Json, top: boolean): Json {
  if (Array.isArray(value)) return value.map((v) => (isRecord(v) ? null : nullRecords(v, false)));
  if (!isRecord(value)) return value;
  if (!top) return null;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullRecords(v, false)]));
}

function wrongTypes(value: Json): Json {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), wrongTypes(v)]));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'number') return `${value}个`;
  if (typeof value === 'boolean') return String(value);
  return value;
}

function emptyLists(value: Json): Json {
  if (Array.isArray(value)) return [];
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]));
  return value;
}

/** The spoilt form of a reply's `data`, for the kinds that keep the reply JSON. */
export function spoilData(kind: ChaosKind, data: Json): Json {
  switch (kind) {
    case 'missing':
      return dropPlainFields(data);
    case 'null-data':
      return null;
    case 'null-records':
      return nullRecords(data, true);
    case 'types':
      return wrongTypes(data);
    case 'empty':
      return emptyLists(data);
    default:
      return data;
  }
}

const LONG_TEXT = '长'.repeat(10_000);

const SHAPE_VALUE: Record<FieldShape, () => Json> = {
  record: () => ({ chaos: { n: 1 } }),
  list: () => [1, 'x', {}],
  number: () => -7.5,
  text: () => '乱',
  boolean: () => true,
  null: () => null,
  absent: () => undefined,
  // a lone high surrogate: no character at all
  surrogate: () => '\ud83d',
  'long-text': () => LONG_TEXT,
  'past-2^53': () => 2 ** 60,
};

const kindOf = (value: Json) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);
// Shapes a field already of that kind is not given: it would not be "another shape".
const SAME_KIND: Partial<Record<FieldShape, string>> = { record: 'object', list: 'list', number: 'number', text: 'string', boolean: 'boolean', null: 'null' };

/** FNV-1a of the text: a group that stays the same from run to run. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/**
 * `value` with the fields of the chosen group spoilt; `place` names a field by its keys, list
 * entries as "[]". Each spoilt place is added to `spoilt`.
 */
function spoilFields(value: Json, place: string, field: FieldChaos, spoilt: Set<string>): Json {
  const chosen = (at: string) => hash(`${field.seed}:${at}`) % field.parts === field.part;
  const inner = (child: Json, at: string): Json => {
    if (chosen(at) && SAME_KIND[field.shape] !== kindOf(child)) {
      spoilt.add(at);
      return SHAPE_VALUE[field.shape]();
    }
    return spoilFields(child, at, field, spoilt);
  };
  if (Array.isArray(value)) {
    // a list entry made absent is a hole JSON writes as null; leave the entries be for that shape
    return field.shape === 'absent' ? value.map((v) => spoilFields(v, `${place}[]`, field, spoilt)) : value.map((v) => inner(v, `${place}[]`));
  }
  if (!isRecord(value)) return value;
  const out: Record<string, Json> = {};
  for (const [key, child] of Object.entries(value)) {
    const next = inner(child, place ? `${place}.${key}` : key);
    if (next !== undefined) out[key] = next;
  }
  return out;
}

/** The reply with the field kind's group spoilt; `ret` stays, so success is still success. */
export function spoilReplyFields(reply: ApiReply, field: FieldChaos, spoilt = new Set<string>()): ApiReply {
  const { ret, ...rest } = reply;
  return { ret, ...(spoilFields(rest, '', field, spoilt) as Omit<ApiReply, 'ret'>) };
}

/**
 * Sends the reply of `path` as the mode has it. Returns what the route handler should return:
 * the reply (fastify sends it), or the raw reply once sent or held.
 */
export function spoilReply(state: DevState, path: string, reply: ApiReply, res: FastifyReply): ApiReply | FastifyReply {
  const chaos = settings.get(state);
  if (!chaos || chaos.kind === 'push' || (chaos.paths && !chaos.paths.has(path))) return reply;
  spoilt.set(state, spoiltCount(state) + 1);
  switch (chaos.kind) {
    case 'text':
      return res.code(200).type('text/html; charset=utf-8').send(PAGE);
    case '500':
    case '502':
      return res.code(Number(chaos.kind)).type('text/html; charset=utf-8').send(PAGE);
    case 'hang': {
      const held = hung.get(state) ?? new Set<FastifyReply>();
      hung.set(state, held);
      held.add(res);
      res.raw.on('close', () => held.delete(res));
      return res.hijack();
    }
    case 'refuse':
      return { ret: -1, msg: REFUSE_MSG, data: null };
    case 'field': {
      const seen = fieldsSpoilt.get(state) ?? new Set<string>();
      fieldsSpoilt.set(state, seen);
      const fields = new Set<string>();
      const spoiltReply = spoilReplyFields(reply, chaos.field!, fields);
      for (const at of fields) seen.add(`${path} ${at}`);
      return spoiltReply;
    }
    default:
      return reply.ret === 1 ? { ...reply, data: spoilData(chaos.kind, reply.data) } : reply;
  }
}

/** Frames no push should ever be: not JSON, not a record, fields missing or of the wrong kind. */
export const BAD_PUSH_FRAMES: readonly string[] = [
  'not json',
  '',
  'null',
  '[]',
  '42',
  '{"t":3}',
  '{"t":3,"msg":null}',
  '{"t":3,"msg":"chat"}',
  '{"t":3,"msg":{"t":"chat"}}',
  '{"t":3,"msg":{"t":"chat","d":null}}',
  '{"t":3,"msg":{"t":"chat","d":{"session":null,"tab_unread_count":"x"}}}',
  '{"t":3,"msg":{"t":"chat","d":{"session":{"account":null,"last_message":"hi"},"tab_unread_count":{}}}}',
  '{"t":3,"msg":{"t":"chat","d":{"session":{"account":{"mid":"x","name":{}},"last_message":{"content":[],"ct":"soon"}}}}}',
  '{"t":3,"msg":{"t":"tab_unread_count","d":{"tab_unread_count":[]}}}',
  '{"t":3,"msg":{"t":"no_such_push","d":{}}}',
  '{"t":2,"msg":{"ping_interval":"often"}}',
  '{"t":2}',
  '{"t":99,"msg":{}}',
];

/** The frames to send in place of `frame`: itself, after the bad ones while the mode is 'push'. */
export function spoilPush(state: DevState, frame: string): readonly string[] {
  return settings.get(state)?.kind === 'push' ? [...BAD_PUSH_FRAMES, frame] : [frame];
}

/** Cuts held replies when the server closes, so it does not wait on them. */
export function registerChaos(app: FastifyInstance, state: () => DevState | undefined): void {
  app.addHook('preClose', async () => {
    const now = state();
    if (now) releaseHung(now);
  });
}
