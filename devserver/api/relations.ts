import type { DevState } from '../state';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// Relations are sentences "sub predicate obj", always held from both sides. The app writes and
// deletes them as mirrored pairs, told first from the signed-in member's side.
const MIRROR: Record<number, number> = { 0: 1, 1: 0, 2: 3, 3: 2 };

interface Sentence {
  sub_mid: number;
  obj_mid: number;
  predicate: number;
}

export const relationKey = (s: Sentence) => `${s.sub_mid}:${s.obj_mid}:${s.predicate}`;

export function hasRelation(state: DevState, s: Sentence): boolean {
  return state.relations.has(relationKey(s));
}

function sentence(value: unknown): Sentence | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (Object.keys(v).join() !== 'sub_mid,obj_mid,predicate') return undefined;
  if (![v.sub_mid, v.obj_mid, v.predicate].every(Number.isInteger)) return undefined;
  if (!(Number(v.predicate) in MIRROR)) return undefined;
  return v as unknown as Sentence;
}

/** The pair when it is one well-formed mirrored pair told from the caller's side. */
function checkedPair(ctx: RouteContext, field: string): Sentence[] | string {
  const list = ctx.body[field] as unknown[];
  const pair = list.map(sentence);
  if (pair.length !== 2 || pair.some((s) => s === undefined)) return `参数错误: ${field} 应为两条关系`;
  const [a, b] = pair as Sentence[];
  if (a.sub_mid !== sessionOf(ctx).mid) return '参数错误: sub_mid 与登录账号不符';
  if (a.obj_mid === a.sub_mid) return '参数错误: 不能与自己建立关系';
  if (!ctx.state.member(a.obj_mid)) return '用户不存在';
  if (b.sub_mid !== a.obj_mid || b.obj_mid !== a.sub_mid || b.predicate !== MIRROR[a.predicate]) {
    return '参数错误: 关系应成对且互为镜像';
  }
  // Only the subject's own side may lead: "follows" and "blocks", never their mirrors.
  if (a.predicate % 2 !== 0) return '参数错误: predicate 应为 0 或 2';
  return [a, b];
}

/** One page of the members that `of` follows, or of those who follow `of`, oldest relation first. */
export function relationPage(state: DevState, of: number, side: 'follows' | 'fans', offset: number, limit: number) {
  const mids = [...state.relations]
    .map((k) => k.split(':').map(Number))
    .filter(([sub, obj, predicate]) => predicate === 0 && (side === 'follows' ? sub : obj) === of)
    .map(([sub, obj]) => (side === 'follows' ? obj : sub));
  const page = mids.slice(offset, offset + limit);
  return {
    list: page.map((mid) => ({ obj_mid: mid, account: state.member(mid)?.account ?? null })),
    offset: offset + page.length,
    more: offset + page.length < mids.length ? 1 : 0,
    total: mids.length,
  };
}

export const relationRoutes: ApiRoute[] = [
  {
    path: '/api/account_relation/create',
    contract: { own: { account_relations: 'array' }, signed: true, auth: true },
    handle: (ctx) => {
      const pair = checkedPair(ctx, 'account_relations');
      if (typeof pair === 'string') return fail(pair);
      for (const s of pair) ctx.state.relations.add(relationKey(s));
      return ok();
    },
  },
  {
    path: '/api/account_relation/delete',
    contract: { own: { sentences: 'array' }, signed: true, auth: true },
    handle: (ctx) => {
      const pair = checkedPair(ctx, 'sentences');
      if (typeof pair === 'string') return fail(pair);
      for (const s of pair) ctx.state.relations.delete(relationKey(s));
      return ok();
    },
  },
  {
    path: '/api/account_relation/list_by_sentence',
    contract: { own: { sub_mid: 'int', obj_mid: 'int', predicate: 'int' }, common: 'before', signed: true, auth: true },
    handle: ({ body, state }) =>
      ok({ is_account_relation_existed: hasRelation(state, body as unknown as Sentence) }),
  },
];
