/** @jest-environment node */
import { fetch } from 'undici';

import { FAIL_IMAGE_ID } from './api/media';
import { approveEdit, profileBook } from './api/profile';
import { signatureOf } from './digest';
import { startDevServer, type DevServer } from './server';
import { loadSettings } from './settings';

/**
 * The seeded relations the tests rely on: ME follows CREATOR, OTHER and 10004, and OTHER follows
 * ME. CREATOR has space 20001, while ME has none.
 */
const ME = 10001;
const CREATOR = 10002;
const OTHER = 10003;
let server: DevServer;
/**
 * Filled again before each test, since tokens belong to the server that issued them.
 */
const tokens = new Map<number, string>();

/**
 * A function, so the token is read when the request is built and not while the file loads, when
 * the map is still empty.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/**
 * The body is turned into text once, and that same text is both signed and sent. Serialising it a
 * second time would risk a signature over different text.
 */
async function post(path: string, body: Record<string, unknown>, signed = false) {
  const text = JSON.stringify(body);
  const query = signed ? `?signature=${signatureOf(text, loadSettings())}` : '';
  const res = await fetch(`${server.url}${path}${query}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
  return (await res.json()) as { ret: number; msg: string; data: Record<string, unknown> & { list: { obj_mid: number }[] } };
}
/**
 * Own fields first, then the common ones, which is the order these paths expect. user_profile
 * wants the reverse, so its tests spread common() first by hand.
 */
const as = (mid: number, own: Record<string, unknown>) => ({ ...own, ...common(mid) });

/**
 * In both lists obj_mid is the other member: here the fan, in followsOf() the one being followed.
 */
const fansOf = async (mid: number) =>
  (await post('/api/account_relation/list_is_followed', as(mid, { audit_type: 1, offset: 0, limit: 20 }))).data.list.map((e) => e.obj_mid);
const followsOf = async (mid: number) =>
  (await post('/api/account_relation/list_follow', as(mid, { audit_type: 1, offset: 0, limit: 20 }))).data.list.map((e) => e.obj_mid);

// Edits and relations change the state, so each test gets its own server and new tokens.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [ME, CREATOR, OTHER]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('user_profile', () => {
  test('common fields first, then uid; the space with the viewer’s role, and is_follow from the relations', async () => {
    const { ret, data } = await post('/api/v1/user/user_profile', { ...common(ME), uid: CREATOR });
    expect(ret).toBe(1);
    expect(Object.keys(data)).toEqual(['account', 'zone', 'is_follow']);
    // visitor_role depends on who asks: the same space answers 4 to ME and 3 to its creator.
    expect(data).toMatchObject({ account: { mid: CREATOR, name: '苏晚晚' }, zone: { zid: 20001, visitor_role: 4 }, is_follow: 1 });
    const own = await post('/api/v1/user/user_profile', { ...common(CREATOR), uid: CREATOR });
    expect(own.data).toMatchObject({ zone: { visitor_role: 3 }, is_follow: 0 });
    const plain = await post('/api/v1/user/user_profile', { ...common(CREATOR), uid: ME });
    // A member without a space still has the zone field, set to null.
    expect(plain.data.zone).toBeNull();
  });

  // The bodies are functions because the table is built before beforeEach has issued any token.
  test.each([
    ['uid before the common fields', () => as(ME, { uid: CREATOR }), '参数错误: 字段顺序应为 b_mid,b_ts,b_token,b_loc,uid'],
    ['no uid', () => common(ME), '用户不存在'],
    ['an unknown member', () => ({ ...common(ME), uid: 99999 }), '用户不存在'],
  ])('refused: %s', async (_name, body, msg) => {
    expect(await post('/api/v1/user/user_profile', body())).toMatchObject({ ret: -1, msg });
  });
});

describe('list_by_mid', () => {
  // The default bound is a time in seconds far ahead of the clock, so it holds nothing back unless
  // a test passes its own.
  const page = (viewer: number, mid: number, offset: number, bound = 2000000000) =>
    post('/api/moment/list_by_mid', as(viewer, { mid, ct_upper_bound: bound, offset, limit: 4 }));

  test('newest first, four a page; posts in review show to their author alone', async () => {
    const seen = await page(ME, OTHER, 0);
    // Post 30008 is missing here and present for its author below, which is the difference the
    // review state makes.
    expect(seen.data.list.map((m) => (m as unknown as { id: number }).id)).toEqual([30002, 30005, 30011]);
    // offset is where the next page would start: 0 plus the three posts returned. With nothing
    // left after them, more is 0.
    expect(seen.data).toMatchObject({ offset: 3, more: 0 });
    const own = await page(OTHER, OTHER, 0);
    expect(own.data.list.map((m) => (m as unknown as { id: number }).id)).toEqual([30002, 30005, 30008, 30011]);
  });

  test('the time bound holds back newer posts', async () => {
    // The bound is in seconds while Date.now() gives milliseconds. Three hours back is 10800
    // seconds, which drops 30002 and keeps 30005 and 30011.
    const now = Math.floor(Date.now() / 1000);
    const { data } = await page(ME, OTHER, 0, now - 3 * 3600);
    expect(data.list.map((m) => (m as unknown as { id: number }).id)).toEqual([30005, 30011]);
  });
});

describe('account/update goes into review', () => {
  const update = (mid: number, own: Record<string, unknown>) => post('/api/account/update', as(mid, own));

  // Follows one edit through both stages: the update is held in inReview while the account still
  // shows the old name, then approveEdit() copies it over.
  test('the account keeps its fields until the edit is approved', async () => {
    const reply = await update(ME, { mid: ME, name: '新名字', gender: 2, age: 23, province: '上海', avatar: { image_ids: [700003] } });
    expect(reply.ret).toBe(1);
    expect(server.state.member(ME)!.account.name).toBe('林间小鹿');
    // The held edit stores the avatar as a bare id, so { image_ids: [700003] } becomes 700003.
    // After approval the account has a full picture entry again, with that id in images[0].
    expect(profileBook(server.state).inReview.get(ME)).toEqual({ mid: ME, name: '新名字', gender: 2, age: 23, province: '上海', avatar: 700003 });
    expect(approveEdit(server.state, ME)).toBe(true);
    expect(server.state.member(ME)!.account).toMatchObject({ name: '新名字', age: 23, province: '上海' });
    expect(server.state.member(ME)!.account.avatar.images[0].id).toBe(700003);
  });

  // Fields may be left out, mid included, as long as those present keep their order.
  test('an edit with the fields it has, in order, is taken; the placeholder is a stored picture too', async () => {
    expect((await update(ME, { gender: 1, background: { image_ids: [FAIL_IMAGE_ID] } })).ret).toBe(1);
  });

  // Each row has a single fault, so the message shows which check answered. In the last row it
  // also spells out the expected order, with the own fields before the common ones.
  test.each([
    ['another member’s mid', { mid: OTHER, name: 'x' }, '参数错误: mid 与登录账号不符'],
    ['an empty nickname', { mid: ME, name: '' }, '昵称不能为空'],
    ['age out of range', { age: 17 }, '参数错误: age 应在 18 至 80 之间'],
    ['a region not listed', { province: '火星' }, '参数错误: province 不在地区列表中'],
    ['a picture the server does not hold', { avatar: { image_ids: [123] } }, '图片不存在'],
    ['two pictures for one avatar', { avatar: { image_ids: [700001, 700002] } }, '参数错误: avatar.image_ids 应为一个整数'],
    ['name before mid', { name: 'x', mid: ME }, '参数错误: 字段顺序应为 mid,name,b_mid,b_ts,b_token,b_loc'],
  ])('refused: %s', async (_name, own, msg) => {
    expect(await update(ME, own)).toMatchObject({ ret: -1, msg });
    // A refused edit must not be recorded at all, not even as received.
    expect(profileBook(server.state).received).toEqual([]);
  });
});

describe('follows and fans', () => {
  // One follow is written as two statements, one from each side. pair(10001, 10002) gives 10001 to
  // 10002 with predicate 0 and 10002 to 10001 with predicate 1.
  const pair = (a: number, b: number) => [
    { sub_mid: a, obj_mid: b, predicate: 0 },
    { sub_mid: b, obj_mid: a, predicate: 1 },
  ];

  test('a follow and an unfollow through the relation paths show in both members’ lists', async () => {
    expect(await followsOf(ME)).toEqual([CREATOR, OTHER, 10004]);
    expect(await fansOf(CREATOR)).toEqual([ME]);
    // The two relation paths take the same pairs under different names, sentences for delete and
    // account_relations for create, and both calls here are signed.
    expect((await post('/api/account_relation/delete', as(ME, { sentences: pair(ME, CREATOR) }), true)).ret).toBe(1);
    expect(await fansOf(CREATOR)).toEqual([]);
    expect(await followsOf(ME)).toEqual([OTHER, 10004]);
    expect((await post('/api/account_relation/create', as(OTHER, { account_relations: pair(OTHER, CREATOR) }), true)).ret).toBe(1);
    expect(await fansOf(CREATOR)).toEqual([OTHER]);
  });

  test('pages of the size asked; the follow feed’s shape with mid still answers', async () => {
    // ME follows three members. With a limit of 2 the first page ends at offset 2 with more 1, and
    // the second holds just 10004 and ends at offset 3 with more 0.
    const first = await post('/api/account_relation/list_follow', as(ME, { audit_type: 1, offset: 0, limit: 2 }));
    expect(first.data).toMatchObject({ offset: 2, more: 1 });
    const next = await post('/api/account_relation/list_follow', as(ME, { audit_type: 1, offset: 2, limit: 2 }));
    expect(next.data).toMatchObject({ list: [{ obj_mid: 10004 }], offset: 3, more: 0 });
    // This shape names the member in mid and has no audit_type. The list is that member's, not the
    // caller's: ME asks and gets whom OTHER follows.
    const feed = await post('/api/account_relation/list_follow', as(ME, { mid: OTHER, offset: 0, limit: 100 }));
    expect(feed.data.list.map((e) => e.obj_mid)).toEqual([ME]);
  });

  // list_follow takes either mid or audit_type, so the second row fails for having both.
  // list_is_followed has no mid form and asks for audit_type.
  test.each([
    ['list_follow', { audit_type: 2, offset: 0, limit: 20 }, '参数错误: audit_type 应为 1'],
    ['list_follow', { audit_type: 1, mid: ME, offset: 0, limit: 20 }, '参数错误: 应有 mid 或 audit_type 之一'],
    ['list_is_followed', { offset: 0, limit: 20 }, '参数错误: 缺少 audit_type'],
  ])('%s refuses %p', async (path, own, msg) => {
    expect(await post(`/api/account_relation/${path}`, as(ME, own))).toMatchObject({ ret: -1, msg });
  });
});
