/** @jest-environment node */
import { fetch } from 'undici';

import { refundBook } from './refunds';
import { startDevServer, type DevServer } from './server';
import { Role, roleIn } from './zones';

// Refund application and review over real HTTP: the request's states, who may see and decide
// it, and what an agreed refund does to the member's place in the space.
let server: DevServer;
/**
 * Refilled before each test, because every test starts its own server. A mid with no entry gives
 * an undefined b_token, which JSON.stringify drops from the body.
 */
const tokens = new Map<number, string>();

const MEMBER = 10002; // holds the paid admission to 20003
const CREATOR = 10006; // 20003's creator
const PAID = 20003;
/**
 * 21 characters, so it clears the minimum of 15 that the short-reason case below falls under.
 */
const REASON = '内容更新太慢了，和介绍里的不一样，申请退款';

const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/**
 * Spreads in the order own, common, after: a common field overrides the same key in own, and after
 * overrides both. The HTTP status is not checked; tests judge by ret and msg in the reply.
 */
async function call(mid: number, path: string, own: Record<string, unknown> = {}, after: Record<string, unknown> = {}) {
  const body = { ...own, ...common(mid), ...after };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; msg: string; data: any };
}

const apply = (mid = MEMBER, note = REASON, zid = PAID) => call(mid, '/api/zone/refund', { zid, note });
const list = (mid: number, audit_type: number, offset = 0) => call(mid, '/api/zone/refund_list', { audit_type, offset, limit: 20 });
/**
 * audit_id is unknown so that tests can send the id as text or as a malformed value.
 */
const info = (mid: number, audit_id: unknown) => call(mid, '/api/zone/refund_info', {}, { audit_id });
const audit = (mid: number, audit_id: unknown, refunds_status: number) => call(mid, '/api/zone/refund_audit', { audit_id, refunds_status });
const profile = async (mid: number) => (await call(mid, '/api/v1/user/zone_profile', {}, { zid: PAID })).data;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The refund book hangs on the server's state, so each
  // test begins with just the 22 seeded requests, none of them pending.
  server = await startDevServer({ port: 0 });
  for (const mid of [10001, MEMBER, 10003, CREATOR]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

test('a member applies; the creator sees it waiting, agrees, and the member is out of the space for good', async () => {
  expect((await call(MEMBER, '/api/zone/refund_page', { zid: PAID })).data).toEqual({ name: '星河入梦的空间成员身份', price: 990 });
  const applied = await apply();
  expect(applied.ret).toBe(1);
  const id = applied.data.audit_id;

  const waiting = await list(CREATOR, 1);
  expect(waiting.data.list).toHaveLength(1);
  expect(waiting.data.list[0]).toMatchObject({ audit_id: id, refunds_status: 1, account: { mid: MEMBER } });
  // Minutes are rounded up, so a request under a minute old still reads 24小时0分钟 (86399 s gives
  // 1440 minutes). Once a full minute has passed it reads 23小时59分钟, hence both hours are accepted.
  expect(waiting.data.list[0].refund_deadline).toMatch(/^剩余2[34]小时\d+分钟，超时将自动同意退款$/);
  expect((await profile(CREATOR)).refund_count).toBe(1);
  // still a member while it waits, with no second application offered
  expect(await profile(MEMBER)).toMatchObject({ zone: { visitor_role: Role.Member }, refund_status: 1 });

  const detail = await info(CREATOR, id);
  // Comparing the key array pins the order of the fields as well as their names.
  expect(Object.keys(detail.data)).toEqual(['nike_name', 'product_name', 'price', 'by_time', 'refund_t', 'note', 'refunds_status']);
  expect(detail.data).toMatchObject({ nike_name: '苏晚晚', product_name: '星河入梦的空间成员身份', price: 990, note: REASON, refunds_status: 1 });

  expect((await audit(CREATOR, id, 2)).ret).toBe(1);
  expect((await list(CREATOR, 1)).data.list).toEqual([]);
  expect((await list(CREATOR, 2)).data.list[0]).toMatchObject({ audit_id: id, refunds_status: 2 });
  expect(roleIn(server.state, PAID, MEMBER)).toBe(Role.Outsider);
  expect(await profile(MEMBER)).toMatchObject({ zone: { visitor_role: Role.Outsider }, refund_status: 2, exit_status: 0 });
  // The member starts in seven spaces, so a limit of 50 fits them all and a missing zid cannot be
  // due to paging.
  const spaces = await call(MEMBER, '/api/zone/list_by_visitor_mid_v2', { offset: 0, limit: 50 });
  expect(spaces.data.list.map((s: { zid: number }) => s.zid)).not.toContain(PAID);
  // paid back once is enough
  expect(await audit(CREATOR, id, -1)).toMatchObject({ ret: -1, msg: '该退款申请已处理' });
  expect(await apply()).toMatchObject({ ret: -1, msg: '您已申请过该空间的退款' });
});

test('a refused request keeps the member in the space, and names the request by the text of its id too', async () => {
  const id: number = (await apply()).data.audit_id;
  expect((await info(CREATOR, String(id))).data.note).toBe(REASON);
  expect((await audit(CREATOR, String(id), -1)).ret).toBe(1);
  expect(await profile(MEMBER)).toMatchObject({ zone: { visitor_role: Role.Member }, refund_status: -1 });
  expect((await profile(CREATOR)).refund_count).toBe(0);
});

// Each case breaks one rule. 10001 does belong to 20002, so there only refund_enable 0 can refuse;
// 10003 paid for 20003 once but is listed as exited.
test.each([
  ['for a space that accepts no refunds', 10001, REASON, 20002, '该空间不支持退款'],
  ['from someone who is not a member', 10001, REASON, PAID, '只有空间成员可以申请退款'],
  ['from a member who left the space', 10003, REASON, PAID, '只有空间成员可以申请退款'],
  ['with a reason of 14 units', MEMBER, '一二三四五六七八九十一二三四', PAID, '请填写15字以上退款原因'],
])('an application %s is refused', async (_case, mid, note, zid, msg) => {
  expect(await apply(mid, note, zid)).toMatchObject({ ret: -1, msg });
  // Still the 22 seeds, so a refused application leaves no record behind.
  expect(refundBook(server.state).requests.size).toBe(22);
});

test('one self-service refund in 12 hours, whichever the space', async () => {
  const book = refundBook(server.state);
  const other = [...book.requests.values()][0];
  // The server runs in this process and refundBook returns the same book for the same state, so
  // the handler sees this entry. It is one hour old, inside the 12 hours, and names 20001, so the
  // rule against a second application for 20003 cannot be what refuses.
  book.requests.set(99, { ...other, audit_id: 99, zid: 20001, mid: MEMBER, refund_t: Math.floor(Date.now() / 1000) - 3600 });
  expect(await apply()).toMatchObject({ ret: -1, msg: '12小时内只能进行一次自助退款' });
});

test('only the creator of the space reads and decides its requests', async () => {
  const id: number = (await apply()).data.audit_id;
  expect(await info(10001, id)).toMatchObject({ ret: -1, msg: '只有空间创作者可以处理退款' });
  expect(await audit(10001, id, 2)).toMatchObject({ ret: -1, msg: '只有空间创作者可以处理退款' });
  // the owner of another space sees none of them
  expect((await list(10002, 1)).data.list).toEqual([]);
  expect(await list(10001, 1)).toMatchObject({ ret: -1, msg: '您还没有空间' });
  // 3 is a status that seeded requests carry, yet the creator cannot set it.
  expect(await audit(CREATOR, id, 3)).toMatchObject({ ret: -1 });
  // Loose parsing would let some of these through: parseInt reads '12abc' as 12 and Number('') is
  // 0. The message shows that the value itself is refused, not that a lookup found nothing.
  for (const bad of ['12abc', '', -1, 1.5]) expect(await info(CREATOR, bad)).toMatchObject({ ret: -1, msg: '参数错误: audit_id' });
  // None of the refused calls above changed the membership.
  expect(roleIn(server.state, PAID, MEMBER)).toBe(Role.Member);
});

test('the decided requests page by twenty, newest first', async () => {
  const first = await list(CREATOR, 2);
  // The returned offset is where the next page starts: 20 after the first page, then 22, the
  // number of decided seeds.
  expect(first.data).toMatchObject({ offset: 20, more: 1 });
  expect(first.data.list).toHaveLength(20);
  const second = await list(CREATOR, 2, 20);
  expect(second.data).toMatchObject({ offset: 22, more: 0 });
  expect(second.data.list).toHaveLength(2);
  const ids = [...first.data.list, ...second.data.list].map((r: { audit_id: number }) => r.audit_id);
  // Seed i gets id 50001 + i and was asked for 2 + i days ago, so among the seeds the lowest id is
  // the newest. The copy is needed because sort works in place.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(new Set(first.data.list.map((r: { refunds_status: number }) => r.refunds_status))).toEqual(new Set([2, -1, 3, 4, 8, 7, 9, 5]));
});
