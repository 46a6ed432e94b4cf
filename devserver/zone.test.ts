/** @jest-environment node */
import { fetch } from 'undici';

import { startDevServer, type DevServer } from './server';
import { zoneBook } from './zones';

/**
 * Checks what a space and its posts look like to different viewers, and how likes, pins, deletes,
 * joins and payments change that. Each test gets a fresh server with four members signed in, and
 * acts through `call` or through the pay pages, which take a plain POST with a mid and token. Most
 * tests act and then read back over HTTP; a few look into `zoneBook` on the shared state. Since
 * the contract includes key order, each request must place the common fields on the side its
 * endpoint expects.
 */
let server: DevServer;
const tokens = new Map<number, string>();

/**
 * A function and not a constant, because the tokens change with each new server.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/**
 * Own fields lead by default; `commonFirst` is for the endpoints that want the common fields
 * ahead. The wrong side gets `ret` -1 even when the values are right, so a new call here needs the
 * flag chosen per endpoint.
 */
async function call(mid: number, path: string, own: Record<string, unknown>, commonFirst = false) {
  const body = commonFirst ? { ...common(mid), ...own } : { ...own, ...common(mid) };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; msg: string; data: Record<string, any> };
}
/**
 * Gives undefined when the reply has no data, so a caller that reads a field of a refused post
 * fails with a TypeError. Tests that expect a refusal use `call` directly.
 */
const detail = async (mid: number, id: number) => (await call(mid, '/api/v1/zone/moment_detail', { id })).data?.zone_moment;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  // A token is valid only on the server that issued it, so the four entries are overwritten for
  // each test.
  for (const mid of [10001, 10002, 10003, 10005]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// In these rows role 0 is a member inside the space, 3 its creator and 4 someone outside. VIP days
// of -100 stand for no running VIP: member 10005 reads -100 in space 20001 until the VIP page is
// paid, then 30.
describe('zone profile', () => {
  test.each([
    // viewer, zid: role, admission, VIP on, VIP days
    [10001, 20002, 0, 0, 0, -100],
    [10001, 20003, 4, 990, 0, -100],
    [10003, 20001, 0, 0, 1, 30],
    [10005, 20001, 0, 0, 1, -100],
    [10002, 20001, 3, 0, 1, -100],
  ])('member %i in space %i', async (mid, zid, role, admission, vipOn, days) => {
    const reply = await call(mid, '/api/v1/user/zone_profile', { zid }, true);
    expect(reply.ret).toBe(1);
    expect(reply.data).toMatchObject({
      zone: { zid, visitor_role: role },
      admission_price: admission,
      zone_vip_enable: vipOn,
      zone_vip_left_days: days,
    });
    // Compares the names in sequence, so moving a field in the reply fails the test just as
    // dropping one does.
    expect(Object.keys(reply.data)).toEqual([
      'zone', 'account', 'is_follow', 'admission_price', 'exit_status', 'refund_status', 'refund_enable',
      'zone_vip_enable', 'zone_vip_left_days', 'member_count', 'refund_count', 'join_ct',
    ]);
  });

  test('the common fields go first', async () => {
    expect(await call(10001, '/api/v1/user/zone_profile', { zid: 20002 })).toMatchObject({ ret: -1 });
  });
});

describe('a post as each viewer sees it', () => {
  // Looks at the first address only; a list with no address would throw here.
  const locked = (urls: string[]) => urls[0].includes('/dev-assets/locked/');
  // Post 40012 shows its first two pictures and withholds three until it is unlocked. Post 40002
  // is open to three viewers, but only 10003, who has VIP days running, gets it through VIP.
  test.each([
    // viewer, post: unlocked, through VIP, pictures shown plainly
    [10001, 40012, 0, 0, [true, true, false, false, false]],
    [10001, 40011, 1, 0, [true]],
    [10003, 40002, 1, 1, [true, true, true, true, true]],
    [10005, 40002, 1, 0, [true, true, true, true, true]],
    [10002, 40002, 1, 0, [true, true, true, true, true]],
  ])('member %i, post %i', async (mid, id, unlocked, viaVip, plain) => {
    const post = await detail(mid, id);
    expect(post).toMatchObject({ is_zone_moment_unlocked: unlocked, is_zone_vip_unlocked: viaVip, m_type: 1 });
    // Inverts `locked` for each picture, so `plain` lists in order which ones are shown: for
    // 40012, two true and then three false.
    expect(post.media_component.images.map((p: { urls: string[] }) => !locked(p.urls))).toEqual(plain);
    // a withheld picture has no id, so the viewer cannot ask for its original
    expect(post.media_component.images.filter((p: { id: number }) => p.id === 0)).toHaveLength(plain.filter((x) => !x).length);
  });

  test('a locked video has no address to play and a blurred cover', async () => {
    const post = await detail(10001, 40013);
    expect(post).toMatchObject({ m_type: 2, c_type: 1, price: 1500, media_visible_range: null, is_blurring_cover: 1 });
    // The video entry itself stays in the list with its cover; only the playable addresses are
    // emptied.
    expect(post.media_component.videos[0].urls).toEqual([]);
    expect(locked(post.media_component.videos[0].cover_urls)).toBe(true);
  });

  test('hidden posts reach the creator only; outsiders read nothing', async () => {
    expect((await detail(10002, 40005)).audit_status).toBe(2);
    // Member 10005 belongs to space 20001 and can read its other posts, so this refusal comes from
    // the post being hidden. The next one comes from 10001 not having joined.
    expect(await call(10005, '/api/v1/zone/moment_detail', { id: 40005 })).toMatchObject({ ret: -1 });
    expect(await call(10001, '/api/v1/zone/moment_detail', { id: 40002 })).toMatchObject({ ret: -1, msg: '请先加入空间' });
  });

  test('a payment on the pay page unlocks the post for that member alone', async () => {
    // The path reads space, item, post id. The pay page takes `b_mid` as a string, unlike the API
    // calls, which send a number.
    const res = await fetch(`${server.url}/zone/pay/20002/zone_moment/40012`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ b_mid: '10001', b_token: tokens.get(10001) }),
    });
    expect(await res.json()).toMatchObject({ ret: 1 });
    // The VIP flag stays 0 because a single purchase opened the post, and the buyer count rises to
    // 1.
    expect(await detail(10001, 40012)).toMatchObject({ is_zone_moment_unlocked: 1, is_zone_vip_unlocked: 0, buyer_cnt: 1 });
  });
});

describe('what the card does', () => {
  test('a like counts once per member and is taken back', async () => {
    // The seeded like count isn't fixed here, so later checks are relative to it: two likes give
    // `before` + 1, and one -1 returns to `before`.
    const before = (await detail(10001, 40011)).thumbs_up_num;
    await call(10001, '/api/zone_moment/thumbs_up', { zone_moment_id: 40011, times: 1 });
    await call(10001, '/api/zone_moment/thumbs_up', { zone_moment_id: 40011, times: 1 });
    expect(await detail(10001, 40011)).toMatchObject({ is_thumbed_up: 1, thumbs_up_num: before + 1 });
    await call(10001, '/api/zone_moment/thumbs_up', { zone_moment_id: 40011, times: -1 });
    expect(await detail(10001, 40011)).toMatchObject({ is_thumbed_up: 0, thumbs_up_num: before });
  });

  test.each([
    ['pin', '/api/zone_moment/head', { zone_moment_ids: [40002], op_type: 1 }],
    ['delete', '/api/zone_moment/delete', { id: 40002 }],
  ])('only the creator may %s', async (_name, path, own) => {
    // The refused attempt comes first on purpose: if it did delete the post, the creator's call
    // after it would no longer find one.
    expect(await call(10005, path, own)).toMatchObject({ ret: -1 });
    expect(await call(10002, path, own)).toMatchObject({ ret: 1 });
  });

  test('pin and unpin move is_headed; a delete removes the post', async () => {
    // `op_type` 0 unpins and 1 pins.
    await call(10002, '/api/zone_moment/head', { zone_moment_ids: [40001], op_type: 0 });
    expect(zoneBook(server.state).moments.get(40001)?.is_headed).toBe(0);
    await call(10002, '/api/zone_moment/delete', { id: 40004 });
    // Asked as the creator, who can still read hidden posts, so a refusal here means the post is
    // gone and not merely hidden.
    expect(await call(10002, '/api/v1/zone/moment_detail', { id: 40004 })).toMatchObject({ ret: -1 });
  });

  test.each([
    ['the like with its fields swapped', '/api/zone_moment/thumbs_up', { times: 1, zone_moment_id: 40011 }],
    ['the pin with op_type first', '/api/zone_moment/head', { op_type: 1, zone_moment_ids: [40001] }],
  ])('%s is refused', async (_name, path, own) => {
    // Sent by the creator with usable values, which leaves the key order as the reason for the
    // refusal.
    expect(await call(10002, path, own)).toMatchObject({ ret: -1 });
  });
});

describe("a space's posts page by page", () => {
  // In seconds, and computed once while the tests are collected, before any server is seeded. The
  // extra 60 keeps the bound ahead of posts stamped shortly afterwards.
  const NOW_S = Math.floor(Date.now() / 1000) + 60;
  // The keys are written in the order the contract demands. A `c_type` of null asks for both kinds
  // and must still be sent.
  const page = (mid: number, zid: number, c_type: number | null, offset: number, limit = 4, bound = NOW_S) =>
    call(mid, '/api/zone_moment/list_by_zid', { zid, c_type, ct_upper_bound: bound, offset, limit });
  const ids = (reply: { data: Record<string, any> }) => reply.data.list.map((m: { id: number }) => m.id);

  test('pinned first, then newest first; the offset and more lead to the next page', async () => {
    const first = await page(10005, 20001, null, 0);
    expect(ids(first)).toEqual([40001, 40002, 40003, 40004]);
    // The returned offset is where the next page starts: 0 + 4 = 4 with more to come, then 4 + 2 =
    // 6 and `more` 0.
    expect(first.data).toMatchObject({ offset: 4, more: 1 });
    const second = await page(10005, 20001, null, 4);
    expect(ids(second)).toEqual([40008, 40009]);
    expect(second.data).toMatchObject({ offset: 6, more: 0 });
  });

  // The two kinds split the six posts a member can see into three and three. For the creator,
  // 40006 lands between 40002 and 40003, so the order within a kind follows creation time and not
  // the id.
  test.each([
    // viewer, c_type: posts
    [10005, 0, [40001, 40004, 40008]],
    [10005, 1, [40002, 40003, 40009]],
    // the creator also gets the hidden ones
    [10002, 1, [40002, 40006, 40003, 40009]],
  ])('member %i, c_type %p', async (mid, cType, expected) => {
    expect(ids(await page(mid, 20001, cType, 0, 10))).toEqual(expected);
  });

  test('nothing created after the bound; an outsider gets an empty page', async () => {
    // The bound is inclusive: with the creation time of 40003 as the limit, 40003 stays and the
    // newer 40002 drops out.
    const bound = zoneBook(server.state).moments.get(40003)!.ct;
    expect(ids(await page(10005, 20001, null, 0, 10, bound))).toEqual([40001, 40003, 40004, 40008, 40009]);
    // Listing as an outsider isn't refused, unlike opening a single post; the page just comes back
    // empty.
    expect((await page(10001, 20001, null, 0)).data).toEqual({ list: [], offset: 0, more: 0 });
  });

  test.each([
    ['c_type left out', { zid: 20001, ct_upper_bound: NOW_S, offset: 0, limit: 4 }],
    ['c_type 2', { zid: 20001, c_type: 2, ct_upper_bound: NOW_S, offset: 0, limit: 4 }],
    ['the bound before c_type', { zid: 20001, ct_upper_bound: NOW_S, c_type: null, offset: 0, limit: 4 }],
  ])('%s is refused', async (_name, own) => {
    // Member 10005 may list this space, so each row fails on its fields and not on access.
    expect(await call(10005, '/api/zone_moment/list_by_zid', own)).toMatchObject({ ret: -1 });
  });
});

describe('joining', () => {
  // Returns the whole profile data, not just the role, so tests can also read the exit status,
  // price and VIP days from it.
  const role = async (mid: number, zid: number) => (await call(mid, '/api/v1/user/zone_profile', { zid }, true)).data;
  const join = (mid: number, zid: number, product_id = 'zone_admission') => call(mid, '/api/zone/free_join', { zid, product_id }, true);
  // Pays as the web page would. For admission and VIP the last path segment is 0, as there is no
  // post to name.
  const pay = (mid: number, path: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ b_mid: String(mid), b_token: tokens.get(mid) }),
    }).then((r) => r.json());

  // The steps build on each other: the second join of 20001 is refused because the first one
  // worked, and 20003 opens only after its payment.
  test('a free space takes an outsider once; a paid one only through its pay page', async () => {
    expect(await join(10001, 20001, 'zone_vip')).toMatchObject({ ret: -1 });
    expect(await join(10001, 20001)).toMatchObject({ ret: 1 });
    expect(await role(10001, 20001)).toMatchObject({ zone: { visitor_role: 0 }, join_ct: expect.any(Number) });
    expect(await join(10001, 20001)).toMatchObject({ ret: -1, msg: '您已在该空间中' });

    expect(await join(10001, 20003)).toMatchObject({ ret: -1, msg: '该空间需付费加入' });
    expect(await pay(10001, '/zone/pay/20001/zone_admission/0')).toMatchObject({ ret: -1 });
    expect(await pay(10001, '/zone/pay/20003/zone_admission/0')).toMatchObject({ ret: 1 });
    expect(await role(10001, 20003)).toMatchObject({ zone: { visitor_role: 0 } });
  });

  test('a member who left comes back without paying; nobody else re-enters', async () => {
    // Having left reads as role 4 with `exit_status` 1. The price of 990 is still shown, yet
    // re-entering takes no payment step. Member 10001, also outside this space, is turned away.
    expect(await role(10003, 20003)).toMatchObject({ zone: { visitor_role: 4 }, exit_status: 1, admission_price: 990 });
    expect(await call(10001, '/api/zone/exit_reenter', { zid: 20003 }, true)).toMatchObject({ ret: -1 });
    expect(await call(10003, '/api/zone/exit_reenter', { zid: 20003 }, true)).toMatchObject({ ret: 1 });
    expect(await role(10003, 20003)).toMatchObject({ zone: { visitor_role: 0 }, exit_status: 0 });
  });

  test('the VIP pay page starts the VIP days', async () => {
    expect(await role(10005, 20001)).toMatchObject({ zone_vip_left_days: -100 });
    expect(await pay(10005, '/zone/pay/20001/zone_vip/0')).toMatchObject({ ret: 1 });
    expect(await role(10005, 20001)).toMatchObject({ zone_vip_left_days: 30 });
    const paid = await call(10005, '/api/zone_moment/list_by_zid', { zid: 20001, c_type: 1, ct_upper_bound: Math.floor(Date.now() / 1000), offset: 0, limit: 4 });
    // The posts are 40002, 40003 and 40009. The first was already open to this member without VIP,
    // so its VIP flag stays 0 while the other two turn 1.
    expect(paid.data.list.map((m: { is_zone_vip_unlocked: number }) => m.is_zone_vip_unlocked)).toEqual([0, 1, 1]);
  });

  test('the admission page hands back to the introduction, the others to the space page', async () => {
    const html = async (path: string) => (await fetch(`${server.url}${path}`)).text();
    // Fetched without a token: the page can be read signed out, and its script names the app
    // screen to return to. The zid must appear there as a bare number.
    expect(await html('/zone/pay/20003/zone_admission/0')).toContain("page: 'SpaceIntroduce', params: { zid: 20003 }");
    expect(await html('/zone/pay/20001/zone_vip/0')).toContain("page: 'StreamerSpace', params: { zid: 20001 }");
  });

  test('the common fields lead both join calls', async () => {
    // Both calls succeed in the tests above with the common fields first, so order is all that
    // differs here.
    expect(await call(10001, '/api/zone/free_join', { zid: 20001, product_id: 'zone_admission' })).toMatchObject({ ret: -1 });
    expect(await call(10003, '/api/zone/exit_reenter', { zid: 20003 })).toMatchObject({ ret: -1 });
  });
});

describe("a space's counters", () => {
  // Fixes the order as posts, videos, pictures, so a row can be compared with one short array.
  const counts = (zone: Record<string, any>) => [zone.zone_moment_count, zone.video_count, zone.image_count];

  test('every reply that carries a space counts it the same way, its preview media included', async () => {
    // Four endpoints, all asked by a member outside the space, so the counters don't depend on
    // having joined. The six posts match what a plain member can list; the creator's hidden ones
    // aren't counted.
    const profile = (await call(10001, '/api/v1/user/zone_profile', { zid: 20001 }, true)).data.zone;
    const hot = (await call(10001, '/api/activity_hot/list', {})).data.list.find((e: any) => e.zone.zid === 20001).zone;
    const invited = (await call(10001, '/api/v1/share/clipboard_creator_info', { user_id: 100002 })).data.zone;
    const byName = (await call(10001, '/api/v1/search/creator_name', { name: '苏晚晚', offset: 0, limit: 20 }, true)).data.list[0].zone;
    // six posts, one of them a video, and the preview video; 22 pictures in posts and one in the album
    expect([counts(profile), counts(hot), counts(invited), counts(byName)]).toEqual(Array(4).fill([6, 2, 23]));
  });

  test('a space without video posts still counts the preview video its introduction shows', async () => {
    const zone = (await call(10001, '/api/v1/user/zone_profile', { zid: 20003 }, true)).data.zone;
    expect(zone.shorts.videos).toHaveLength(1);
    expect(zone.shorts.videos[0].cover_urls).toHaveLength(1);
    // The preview is the sole source of this 1, so a count taken from posts alone would give 0.
    expect(zone.video_count).toBe(1);
  });
});
