/** @jest-environment node */
import { fetch } from 'undici';

import { startDevServer, type DevServer } from './server';

const CREATOR = 10002; // owns 20001, a member of 20002
const VIP = 10003; // a VIP of 20001
const MEMBERS = '/api/v1/creator/get_zone_member_list';
const BUYERS = '/api/v1/creator/get_zone_moment_purchase_list';

/**
 * account can be null, so the checks below read it with optional chaining.
 */
type Entry = { account: { mid: number } | null; zone_vip_left_days: number; contribution: number; join_days: number };
type Reply = { ret: number; msg: string; data: { list: Entry[]; offset: number; more: number; total?: number } };

let server: DevServer;
const tokens = new Map<number, string>();
/**
 * The token is looked up when a request is made, as the map is filled only in beforeAll. For a mid
 * without a token, b_token would be undefined and drop out of the JSON.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

async function post(path: string, body: object): Promise<Reply> {
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Reply;
}
/**
 * zid, tab, offset and limit are written in the order the contract demands, with the common block
 * after them.
 */
const members = (mid: number, zid: number, tab: number, offset: number) => post(MEMBERS, { zid, tab, offset, limit: 12, ...common(mid) });
const buyers = (mid: number, momentId: number, zid: number, offset: number) =>
  post(BUYERS, { moment_id: momentId, zid, offset, limit: 12, ...common(mid) });

/**
 * Walks a list from offset 0, taking the next offset and the more flag from each reply, until more
 * is 0. It returns the rows in order and the size of each page, so 26 rows at 12 a page give 12,
 * 12, 2.
 */
async function all(load: (offset: number) => Promise<Reply>) {
  const rows: Entry[] = [];
  const pages: number[] = [];
  for (let offset = 0, more = 1; more; ) {
    const { ret, data } = await load(offset);
    expect(ret).toBe(1);
    rows.push(...data.list);
    pages.push(data.list.length);
    // Both loop variables are replaced by the server's values. The parentheses are needed because
    // a statement that begins with a brace would be parsed as a block.
    ({ offset, more } = data);
  }
  return { rows, pages };
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [CREATOR, VIP]) tokens.set(mid, server.state.issueToken(mid));
});
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

describe('the member lists of a space', () => {
  test('every member, then the VIPs alone, in pages of 12, each page with the tab’s head count', async () => {
    const everyone = await all((offset) => members(CREATOR, 20001, 1, offset));
    const vips = await all((offset) => members(CREATOR, 20001, 2, offset));
    expect(everyone.pages).toEqual([12, 12, 2]);
    expect(vips.pages).toEqual([12, 4]);
    // Asked at offset 12, the total is still 26: it counts the whole tab, not the page or what
    // remains.
    expect((await members(CREATOR, 20001, 1, 12)).data.total).toBe(26);
    expect((await members(CREATOR, 20001, 2, 0)).data.total).toBe(16);

    const mids = everyone.rows.map((e) => e.account?.mid);
    // 26 distinct mids in 26 rows, so no member is repeated where one page ends and the next
    // begins.
    expect(new Set(mids).size).toBe(26);
    expect(mids).toEqual(expect.arrayContaining([10003, 10005]));
    // newest first
    const days = everyone.rows.map((e) => e.join_days);
    // Newest first means join_days never falls from one row to the next. The array is copied
    // because sort works in place and would otherwise change the value it is compared with.
    expect([...days].sort((a, b) => a - b)).toEqual(days);
    // Every row of the VIP tab has days left or the special value -99, the one negative number
    // allowed here; the next line makes sure it does occur.
    expect(vips.rows.every((e) => e.zone_vip_left_days === -99 || e.zone_vip_left_days > 0)).toBe(true);
    expect(vips.rows.some((e) => e.zone_vip_left_days === -99)).toBe(true);
    expect(everyone.rows.find((e) => e.account?.mid === VIP)).toMatchObject({ zone_vip_left_days: 30, contribution: 388, join_days: 20 });
    // Checks the order of the keys as well as their names.
    expect(Object.keys(everyone.rows[0])).toEqual(['account', 'zone_vip_left_days', 'contribution', 'join_days']);
  });

  test.each([
    ['a member of the space', VIP, 20001, '只有空间创作者可以查看'],
    ['the creator, in a space not hers', CREATOR, 20002, '只有空间创作者可以查看'],
    ['a space that does not exist', CREATOR, 29999, '空间不存在'],
  ])('refused to %s', async (_who, mid, zid, msg) => {
    expect(await members(mid, zid, 1, 0)).toMatchObject({ ret: -1, msg });
  });

  test('refused: another tab, or the fields out of order', async () => {
    // Only tabs 1 and 2 are used with success here; 3 is refused and does not fall back to the
    // full list.
    expect((await members(CREATOR, 20001, 3, 0)).ret).toBe(-1);
    // The same fields with tab ahead of zid: the order alone causes the refusal.
    expect((await post(MEMBERS, { tab: 1, zid: 20001, offset: 0, limit: 12, ...common(CREATOR) })).ret).toBe(-1);
  });
});

describe('the buyers of a paid post', () => {
  test('two pages of buyers with their standing in the space; a post paid on its page adds its buyer', async () => {
    const before = await all((offset) => buyers(CREATOR, 40002, 20001, offset));
    expect(before.pages).toEqual([12, 3]);
    expect(before.rows[0].account?.mid).toBe(10005);
    // Unlike the member list, the buyers' reply carries no total.
    expect((await buyers(CREATOR, 40002, 20001, 0)).data.total).toBeUndefined();

    // Adds the payment directly to the server's state. The list has to pick it up on the next
    // call, growing from 15 rows to 16, with the new buyer at the end. The payment stays in the
    // shared state afterwards.
    server.state.payments.push({ mid: VIP, zid: 20001, item: 'zone_moment', id: 40002 });
    const after = await all((offset) => buyers(CREATOR, 40002, 20001, offset));
    expect(after.pages).toEqual([12, 4]);
    expect(after.rows.at(-1)).toMatchObject({ account: { mid: VIP }, zone_vip_left_days: 30, contribution: 388 });
  });

  // The last two rows use the same post, 40012: under a space she owns the post is not found,
  // while under its neighbour the ownership check refuses her.
  test.each([
    ['a buyer', VIP, 40002, 20001, '只有空间创作者可以查看'],
    ['a post of another space', CREATOR, 40012, 20001, '动态不存在'],
    ['a space not hers', CREATOR, 40012, 20002, '只有空间创作者可以查看'],
  ])('refused to %s', async (_who, mid, momentId, zid, msg) => {
    expect(await buyers(mid, momentId, zid, 0)).toMatchObject({ ret: -1, msg });
  });

  test('a post without buyers answers an empty page', async () => {
    // No buyers is a success with an empty list and more 0, so a paging loop stops after one
    // request.
    expect((await buyers(CREATOR, 40009, 20001, 0)).data).toEqual({ list: [], offset: 0, more: 0 });
  });
});
