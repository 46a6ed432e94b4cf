import { signatureOf } from './digest';
import type { DevSettings } from './settings';

// What the app must get right for the server to take a call. Each route declares its contract
// and the server checks it before the handler runs, so a test fails as soon as the app sends
// a body the real backend would refuse. Refusal reasons name fields, never their values.

export type FieldType = 'int' | 'number' | 'string' | 'boolean' | 'array' | 'object' | 'any';
/** A field's JSON type; a trailing "?" lets the app leave the field out. */
export type FieldSpec = FieldType | `${FieldType}?`;

export interface Contract {
  /** The path's own fields in wire order (declaration order of this record). */
  own?: Readonly<Record<string, FieldSpec>>;
  /** Where the common block stands relative to the own fields; default after. */
  common?: 'after' | 'before';
  /** true: `?signature=` required; 'when-present': checked only if sent; default unsigned. */
  signed?: boolean | 'when-present';
  /** The body's b_token must be a live session of the member b_mid. */
  auth?: boolean;
}

/** The common fields in the order the app writes them; b_ts and b_loc are always there. */
export const COMMON_FIELDS: Readonly<Record<string, FieldSpec>> = {
  b_mid: 'int?',
  b_did: 'string?',
  b_ver: 'string?',
  b_dt: 'string?',
  b_ch: 'string?',
  b_model: 'string?',
  b_nt: 'string?',
  b_ts: 'int',
  b_token: 'string?',
  b_loc: 'object',
};
const commonNames = Object.keys(COMMON_FIELDS);

export interface CommonFields {
  b_mid?: number;
  b_did?: string;
  b_ver?: string;
  b_dt?: string;
  b_ch?: string;
  b_model?: string;
  b_nt?: string;
  b_ts: number;
  b_token?: string;
  b_loc: { b_lat: null; b_lon: null };
}

export interface Session {
  mid: number;
  token: string;
}

export interface CheckInput {
  contentType: string | undefined;
  raw: string;
  signature: string | undefined;
  settings: DevSettings;
  /** The member of a live session token, if any. */
  sessionMid(token: string): number | undefined;
}

export type CheckResult =
  | { ok: true; body: Record<string, unknown>; common: CommonFields; session?: Session }
  | { ok: false; reason: string };

const refuse = (reason: string): CheckResult => ({ ok: false, reason });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const typeChecks: Record<FieldType, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number',
  string: (v) => typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
  array: Array.isArray,
  object: isRecord,
  any: () => true,
};

function checkFields(body: Record<string, unknown>, fields: Readonly<Record<string, FieldSpec>>): string | undefined {
  for (const [name, shape] of Object.entries(fields)) {
    const optional = shape.endsWith('?');
    const type = (optional ? shape.slice(0, -1) : shape) as FieldType;
    if (!Object.hasOwn(body, name)) {
      if (optional) continue;
      return `参数错误: 缺少 ${name}`;
    }
    if (!typeChecks[type](body[name])) return `参数错误: ${name} 应为 ${type}`;
  }
  return undefined;
}

function checkSignature(contract: Contract, input: CheckInput): string | undefined {
  const mode = contract.signed ?? false;
  if (mode === false || (mode === 'when-present' && input.signature === undefined)) return undefined;
  const expected = signatureOf(input.raw, input.settings);
  // A body too short to be signed travels without a signature, and that is correct.
  if (expected === undefined) return input.signature === undefined ? undefined : '签名错误: 不应签名';
  if (input.signature === undefined) return '签名错误: 缺少 signature';
  return input.signature === expected ? undefined : '签名错误';
}

/** The key order the body must have, given which declared keys it holds. */
function expectedOrder(keys: string[], contract: Contract): string[] {
  const present = new Set(keys);
  const common = commonNames.filter((k) => present.has(k));
  // An own field named like a common field merges into the common block's place.
  const own = Object.keys(contract.own ?? {}).filter((k) => present.has(k) && !commonNames.includes(k));
  return contract.common === 'before' ? [...common, ...own] : [...own, ...common];
}

export function checkRequest(contract: Contract, input: CheckInput): CheckResult {
  const mediaType = (input.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') return refuse('参数错误: Content-Type 应为 application/json');

  let parsed: unknown;
  try {
    parsed = JSON.parse(input.raw);
  } catch {
    return refuse('参数错误: 请求体不是 JSON');
  }
  if (!isRecord(parsed)) return refuse('参数错误: 请求体不是 JSON 对象');
  // The app writes compact JSON with non-ASCII as itself; anything else is not what it signs.
  if (JSON.stringify(parsed) !== input.raw) return refuse('参数错误: 请求体不是紧凑 JSON');

  const badSignature = checkSignature(contract, input);
  if (badSignature) return refuse(badSignature);

  const own = contract.own ?? {};
  const keys = Object.keys(parsed);
  const unknown = keys.find((k) => !Object.hasOwn(own, k) && !Object.hasOwn(COMMON_FIELDS, k));
  if (unknown !== undefined) return refuse(`参数错误: 未知字段 ${unknown}`);

  const badField = checkFields(parsed, own) ?? checkFields(parsed, COMMON_FIELDS);
  if (badField) return refuse(badField);

  const loc = parsed.b_loc as Record<string, unknown>;
  if (Object.keys(loc).join() !== 'b_lat,b_lon' || loc.b_lat !== null || loc.b_lon !== null) {
    return refuse('参数错误: b_loc 应为 {"b_lat":null,"b_lon":null}');
  }

  const expected = expectedOrder(keys, contract);
  if (expected.join() !== keys.join()) return refuse(`参数错误: 字段顺序应为 ${expected.join(',')}`);

  const common = parsed as unknown as CommonFields;
  if (!contract.auth) return { ok: true, body: parsed, common };

  if (common.b_token === undefined || common.b_mid === undefined) return refuse('未登录');
  const mid = input.sessionMid(common.b_token);
  if (mid === undefined || mid !== common.b_mid) return refuse('登录已过期');
  return { ok: true, body: parsed, common, session: { mid, token: common.b_token } };
}
