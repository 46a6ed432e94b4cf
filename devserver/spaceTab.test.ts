/** @jest-environment node */
import { fetch } from 'undici';

import { holdNextReply } from './api/spaceTab';
import { signatureOf } from './digest';
import { startDevServer, type DevServer } from './server';
import { loadSettings } from './settings';

const CREATOR = 10002; // her own 20001, and a member of 20002 to 20007
const MEMBER = 10001; // a member of 20002 only
const SPACES = '/api/zone/list_by_visitor_mid_v2';
const POSTS = '/api/zone_moment/list_by_visitor_mid';

let server: DevServer;
const tokens = new Map<number, string>();
/**
 * Both list calls in this file want these after their own fields, while the zone profile wants
 * them in front, so each caller places the spread itself.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

type Reply = { ret: number; msg: string; data: { list: Record<string, any>[]; offset: number; more: number } };

/**
 * Takes the body as finished text, because a signature covers the exact string and serialising
 * again elsewhere could change it. The signature travels in the query string, and without one the
 * query is left off altogether.
 */
async function post(path: string, raw: string, signature?: string): Promise<Reply> {
  const url = `${server.url}${path}${signature ? `?signature=${signature}` : ''}`;
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: raw });
  return (await res.json()) as Reply;
}
const spaces = (mid: number, offset: number, limit = 6) => post(SPACES, JSON.stringify({ offset, limit, ...common(mid) }));
/**
 * One raw string is both signed and sent. Building it twice would risk a mismatch, which the
 * server refuses.
 */
function posts(mid: number, offset: number) {
  const raw = JSON.stringify({ offset, limit: 4, ...common(mid) });
  return post(POSTS, raw, signatureOf(raw, loadSettings()));
}

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [MEMBER, CREATOR]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the spaces of a member', () => {
  test('own space first, then by id, six a page; the list-form fields', async () => {
    const first = await spaces(CREATOR, 0);
    expect(first.data.list.map((z) => z.zid)).toEqual([20001, 20002, 20003, 20004, 20005, 20006]);
    expect(first.data).toMatchObject({ offset: 6, more: 1 });
    // CREATOR has seven spaces, so the second page holds one. The returned offset is the request's
    // offset plus the number of rows, 6 + 1 = 7, and more falls to 0.
    const second = await spaces(CREATOR, 6);
    expect(second.data).toMatchObject({ list: [expect.objectContaining({ zid: 20007 })], offset: 7, more: 0 });

    // Relies on the order checked above: these are 20001, 20002 and 20003.
    const [own, free, paid] = first.data.list;
    expect(own).toMatchObject({ visitor_role: 3, admission_price: 0, is_unread_zone_moment_exist: 0, account: { mid: CREATOR } });
    expect(free).toMatchObject({ visitor_role: 0, admission_price: 0, is_unread_zone_moment_exist: 1, account: { name: '夏沫拾光' } });
    // read up to the start
    expect(paid).toMatchObject({ visitor_role: 0, admission_price: 990, is_unread_zone_moment_exist: 0 });
    // Key order matters here as well: the fields that the list form adds must come after the
    // others.
    expect(Object.keys(own).slice(-3)).toEqual(['account', 'admission_price', 'is_unread_zone_moment_exist']);
  });

  test('opening a space page reads its posts: its update tag goes', async () => {
    // MEMBER belongs to one space only, so the first row is 20002, the space whose page is opened
    // below.
    const unread = async () => (await spaces(MEMBER, 0)).data.list[0].is_unread_zone_moment_exist;
    expect(await unread()).toBe(1);
    const profile = JSON.stringify({ ...common(MEMBER), zid: 20002 });
    expect((await post('/api/v1/user/zone_profile', profile)).ret).toBe(1);
    expect(await unread()).toBe(0);
  });

  // The bodies are functions because the table is built while the tests are being collected,
  // before beforeEach has issued any token. In the last row b_token keeps its place in the key
  // order, so only its value can cause the refusal.
  test.each([
    ['the common fields before the own ones', (mid: number) => JSON.stringify({ ...common(mid), offset: 0, limit: 6 })],
    ['limit before offset', (mid: number) => JSON.stringify({ limit: 6, offset: 0, ...common(mid) })],
    ['no token', (mid: number) => JSON.stringify({ offset: 0, limit: 6, ...common(mid), b_token: 'gone' })],
  ])('refused: %s', async (_name, body) => {
    expect(await post(SPACES, body(MEMBER))).toMatchObject({ ret: -1 });
  });
});

describe('the posts of a member’s spaces', () => {
  test('every space with a role, newest first, four a page, hidden posts only to their creator', async () => {
    const seen: number[] = [];
    // Walks the pages the way a client would, feeding each reply's offset into the next request
    // until more is 0.
    for (let offset = 0, more = 1; more; ) {
      const { data } = await posts(CREATOR, offset);
      expect(data.list.length).toBeLessThanOrEqual(4);
      seen.push(...data.list.map((m) => m.id));
      // The parentheses make this an assignment to the loop's own variables; without them the
      // brace would open a block.
      ({ offset, more } = data);
    }
    // A post served on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual(expect.arrayContaining([40001, 40005, 40011, 40021, 40031]));

    const member = await posts(MEMBER, 0);
    // sort() without a comparator compares as text, which is right here because the ids all have
    // five digits. The test pins the set of posts, not their order.
    expect(member.data.list.map((m) => m.id).sort()).toEqual([40011, 40012, 40013, 40014]);
    expect(member.data.more).toBe(0);
    const locked = member.data.list.find((m) => m.id === 40012)!;
    expect(locked).toMatchObject({ zid: 20002, zone: { zid: 20002, visitor_role: 0 }, is_zone_moment_unlocked: 0 });
  });

  test('the call is signed: no signature, or one over another text, is refused', async () => {
    const raw = JSON.stringify({ offset: 0, limit: 4, ...common(MEMBER) });
    expect(await post(POSTS, raw)).toMatchObject({ ret: -1 });
    // Differs from the sent body in the offset alone, so this is a well-made signature that simply
    // belongs to another text.
    const other = JSON.stringify({ offset: 4, limit: 4, ...common(MEMBER) });
    expect(await post(POSTS, raw, signatureOf(other, loadSettings()))).toMatchObject({ ret: -1 });
  });
});

test('a held reply waits for its release; the next request is not held', async () => {
  // Must be set before the request it is meant to catch, as it applies to the next one to arrive
  // at that path.
  const release = holdNextReply(server.state, SPACES);
  let late = false;
  // The comma expression notes the arrival and still passes the reply on. It is not awaited, so
  // the second request can go out while this one hangs.
  const held = spaces(MEMBER, 0).then((r) => ((late = true), r));
  expect((await spaces(MEMBER, 0)).ret).toBe(1);
  // The later request has been answered in full by now, so the first is held back and not merely
  // slow.
  expect(late).toBe(false);
  release();
  expect((await held).ret).toBe(1);
});
