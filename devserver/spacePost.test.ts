/** @jest-environment node */
import { fetch } from 'undici';

import { startDevServer, type DevServer } from './server';
import { zoneBook } from './zones';

let server: DevServer;
/**
 * Refilled before each test, since a token is only good on the server that issued it and every
 * test starts its own.
 */
const tokens = new Map<number, string>();
const CREATOR = 10002;
const MEMBER = 10003;
const WITHOUT_SPACE = 10010;

/**
 * The token is looked up when this is called, so call it only after beforeEach has run. A mid with
 * no entry gives undefined, and JSON.stringify then leaves b_token out of the body.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/**
 * Spread order decides the key order of the JSON text, and the server refuses keys in the wrong
 * order. The post-writing calls take the common fields first, hence the default; pass false for
 * calls that take them last.
 */
async function call(mid: number, path: string, own: Record<string, unknown>, commonFirst = true) {
  const body = commonFirst ? { ...common(mid), ...own } : { ...own, ...common(mid) };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; msg: string; data: Record<string, any> };
}

/**
 * A valid post that the tests vary by spreading. The price is in fen, so 1990 is 19.90 yuan.
 */
const paidPictures = {
  c_type: 1,
  m_type: 1,
  text: '新写真',
  media_component: { image_ids: [700001, 700002, 700003], video_ids: [] },
  media_visible_range: 1,
  price: 1990,
  is_blurring_cover: null,
};
/**
 * The bound is in seconds and lies in the year 2100, so no post is cut off by its date, and a
 * limit of 50 keeps the space on one page.
 */
const page = async (mid: number) =>
  (await call(mid, '/api/zone_moment/list_by_zid', { zid: 20001, c_type: null, ct_upper_bound: 4102444800, offset: 0, limit: 50 }, false)).data.list as { id: number }[];

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [CREATOR, MEMBER, WITHOUT_SPACE]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

test('a created post goes into the creator own space, in review, seen by the creator alone', async () => {
  const reply = await call(CREATOR, '/api/zone_moment/create', paidPictures);
  expect(reply.ret).toBe(1);
  const id = reply.data.id as number;
  // The request carries no zid: the server takes 20001 from the caller. Reading the book directly
  // shows what was stored, not just what the reply claims.
  expect(zoneBook(server.state).moments.get(id)).toMatchObject({ zid: 20001, price: 1990, media_visible_range: 1, status: 3, audit_status: 2 });
  expect((await page(CREATOR)).map((p) => p.id)).toContain(id);
  // MEMBER must be able to read this space for the check to mean something; an outsider's empty
  // page would pass it too.
  expect((await page(MEMBER)).map((p) => p.id)).not.toContain(id);

  const loaded = await call(CREATOR, '/api/zone_moment/list_by_ids_from_creater', { ids: [id], mid: CREATOR });
  expect(loaded.data.list[0]).toMatchObject({ id, c_type: 1, price: 1990, media_visible_range: 1, is_blurring_cover: null, status: 3, audit_status: 2 });
});

test('an update changes the post and sends it back into review', async () => {
  // 40006 was turned down by the review
  const reply = await call(CREATOR, '/api/zone_moment/update', { id: 40006, ...paidPictures, media_visible_range: 2 });
  expect(reply.ret).toBe(1);
  // The new range of 2 shows that the sent fields were stored, and the emptied comment that the
  // earlier verdict does not outlive the edit.
  expect(zoneBook(server.state).moments.get(40006)).toMatchObject({ text: '新写真', media_visible_range: 2, status: 3, audit_status: 2, manual_check_comment: '' });
});

describe('refusals', () => {
  // Each row departs from an accepted request in one respect, so the refusal can be pinned on that
  // rule. Overriding a key after a spread keeps its original position, which is why the last row
  // has to spell out the whole object to move text ahead of c_type. 300001 fen is one fen over the
  // limit.
  test.each<[string, number, string, Record<string, unknown>, string]>([
    ['no space of ones own', WITHOUT_SPACE, '/api/zone_moment/create', paidPictures, '您还未创建空间，请先前往创建空间'],
    ['another creator post', CREATOR, '/api/zone_moment/update', { id: 40022, ...paidPictures }, '无权编辑该动态'],
    ['a member editing', MEMBER, '/api/zone_moment/update', { id: 40002, ...paidPictures }, '您还未创建空间，请先前往创建空间'],
    ['a paid post at 0 fen', CREATOR, '/api/zone_moment/create', { ...paidPictures, price: 0 }, '请输入正确区间的价格'],
    ['a price above 3000 yuan', CREATOR, '/api/zone_moment/create', { ...paidPictures, price: 300001 }, '请输入正确区间的价格'],
    ['a free post with a price', CREATOR, '/api/zone_moment/create', { ...paidPictures, c_type: 0 }, '参数错误: 免费动态的 price 应为 null'],
    ['a video post with a range', CREATOR, '/api/zone_moment/create', { ...paidPictures, m_type: 2, media_component: { image_ids: [], video_ids: [780001] }, is_blurring_cover: 0 }, '参数错误: 视频动态的 media_visible_range 应为 null'],
    ['unknown media', CREATOR, '/api/zone_moment/create', { ...paidPictures, media_component: { image_ids: [123], video_ids: [] } }, '媒体不存在'],
    ['the keys out of order', CREATOR, '/api/zone_moment/create', { text: paidPictures.text, c_type: 1, m_type: 1, media_component: paidPictures.media_component, media_visible_range: 1, price: 1990, is_blurring_cover: null }, '参数错误: 字段顺序应为'],
  ])('%s', async (_name, mid, path, own, msg) => {
    const reply = await call(mid, path, own);
    expect(reply.ret).toBe(-1);
    // The table holds only the opening of a message; the one about key order, for instance, breaks
    // off where the expected order would follow.
    expect(reply.msg.startsWith(msg)).toBe(true);
  });

  test('the load gives no post of another space', async () => {
    const reply = await call(CREATOR, '/api/zone_moment/list_by_ids_from_creater', { ids: [40022, 40002], mid: CREATOR });
    // A foreign id does not fail the whole call: 40022 is dropped and 40002 still comes back.
    expect(reply.data.list.map((p: { id: number }) => p.id)).toEqual([40002]);
  });
});
