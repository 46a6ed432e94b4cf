/** @jest-environment node */
import { fetch } from 'undici';

import { spaceReviews } from './api/spaceAdmin';
import { startDevServer, type DevServer } from './server';
import { roleIn, zoneBook } from './zones';

// The space form's three paths and leaving a space, over real HTTP.
let server: DevServer;
/**
 * Filled in beforeEach, since tokens can be issued only once the server has its state.
 */
const tokens = new Map<number, string>();

/**
 * A function rather than a constant, so the token is looked up at call time, after beforeEach has
 * issued it.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/** `after`: own fields of paths whose common fields come first. */
async function call(mid: number, path: string, own: Record<string, unknown> = {}, after: Record<string, unknown> = {}) {
  // Key order is part of the request. `own` goes before the common fields and `after` behind them:
  // exit sends zid,b_mid,b_ts,b_token,b_loc, while zone_profile sends the b_ fields and then zid.
  const body = { ...own, ...common(mid), ...after };
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { ret: number; msg: string; data: any };
}

/**
 * Must be a certified creator who has no space yet in the seed, or the creation tests would be
 * refused for another reason.
 */
const NEW_CREATOR = 10010;
const SEEDED_VIDEO = 780001;

/**
 * Builds the five slots, periods 0 to 4 in order. A period named in `prices` is on sale at that
 * price; the rest get enable 0 and price 0. So vipList({ 4: 990 }) puts just period 4 on sale, and
 * vipList({}) none.
 */
const vipList = (prices: Record<number, number> = { 1: 3000 }) =>
  [0, 1, 2, 3, 4].map((period) => ({ period, enable: period in prices ? 1 : 0, price: prices[period] ?? 0 }));

/** A form that the server takes, in wire order; `change` bends it. */
function form(change: Record<string, unknown> = {}) {
  // Spreading `change` last replaces a value but keeps the key's original position, so the wire
  // order survives. A key the form lacks would land at the end instead.
  return {
    profile: '南枝的小窝',
    admission_price: 990,
    shorts: { image_ids: [], video_ids: [SEEDED_VIDEO] },
    album: { image_ids: [700001, 700002], video_ids: [] },
    zone_vip_enable: 1,
    zone_vip_price_list: vipList(),
    ...change,
  };
}

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  for (const mid of [10001, 10002, 10003, 10006, NEW_CREATOR]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the edit page', () => {
  test('answers for the creator own space, with the periods as stored', async () => {
    const reply = await call(10002, '/api/v1/creator/get_zone_edit_page');
    expect(reply.ret).toBe(1);
    // toMatchObject compares arrays by length and order, so this expects exactly three stored
    // periods in the order 1, 2, 0, not the form's five slots.
    expect(reply.data.zone).toMatchObject({
      id: 20001,
      admission_price: 0,
      zone_vip_enable: 1,
      zone_vip_price_list: [
        { period: 1, enable: 1, price: 3000 },
        { period: 2, enable: 1, price: 8000 },
        { period: 0, enable: 1, price: 39900 },
      ],
      album: { images: [{ id: 700002 }] },
      profile_audit_status: 0,
      album_audit_status: 0,
    });
    expect(reply.data.zone.zid).toBeUndefined();
  });

  test('carries the reviewer verdicts of a change that was turned down', async () => {
    const { data } = await call(10006, '/api/v1/creator/get_zone_edit_page');
    // Verdicts are kept per part: the introduction and album were turned down (3), each with its
    // own comment, while the shorts carry no verdict (0).
    expect(data.zone).toMatchObject({
      id: 20003,
      profile_audit_status: 3,
      shorts_audit_status: 0,
      album_audit_status: 3,
      profile_manual_check_comment: '介绍中不能留联系方式',
      album_manual_check_comment: '图片不清晰，请重新上传',
      shorts: { videos: [{ id: SEEDED_VIDEO }] },
    });
  });

  test('is refused to a member without a space', async () => {
    expect(await call(10001, '/api/v1/creator/get_zone_edit_page')).toMatchObject({ ret: -1, msg: '您还没有创建空间' });
  });
});

describe('creating a space', () => {
  test('puts it into review as the creator own, and only once', async () => {
    expect(await call(NEW_CREATOR, '/api/zone/create', form())).toMatchObject({ ret: 1 });

    const zid = server.state.member(NEW_CREATOR)!.zid!;
    // The space enters the book at once, while still in review, under an id higher than the seeded
    // ones.
    expect(zid).toBe(Math.max(...zoneBook(server.state).spaces.keys()));
    const profile = await call(NEW_CREATOR, '/api/v1/user/my_profile');
    expect(profile.data).toMatchObject({ first_zone_audit_status: 2, zid });
    const page = await call(NEW_CREATOR, '/api/v1/creator/get_zone_edit_page');
    // The edit page gives back all five slots as submitted, including those not on sale.
    expect(page.data.zone).toMatchObject({
      id: zid,
      profile: '南枝的小窝',
      admission_price: 990,
      profile_audit_status: 2,
      shorts_audit_status: 2,
      album_audit_status: 2,
      zone_vip_price_list: vipList(),
    });
    // Role 3 is the owner; the tests on leaving use 0 for a member and 4 for someone outside.
    expect(roleIn(server.state, zid, NEW_CREATOR)).toBe(3);

    // The first space is still in review here, and that is enough to block a second.
    expect(await call(NEW_CREATOR, '/api/zone/create', form())).toMatchObject({ ret: -1, msg: '每位创作者只能开通一个空间' });
  });

  test('is refused to a member who is not a certified creator', async () => {
    expect(await call(10001, '/api/zone/create', form())).toMatchObject({ ret: -1, msg: '请先完成创作者认证' });
  });

  // Each row spoils one thing and expects the message for it. Prices are in hundredths of a yuan,
  // so 100001 is 1000.01 yuan, just over the limit. A VIP price equal to the admission (990 and
  // 990) is refused, as it must be higher. The 0.99 yuan row sets the admission to 0, so that 99
  // is above it and the range rule is what refuses it.
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty introduction', { profile: '' }, '请填写空间介绍'],
    ['an admission above 1000 yuan', { admission_price: 100001 }, '加入价格应在0至1000元之间'],
    ['no video', { shorts: { image_ids: [], video_ids: [] } }, '请上传1个预览视频'],
    ['a picture as the video', { shorts: { image_ids: [], video_ids: [700001] } }, '预览视频不存在'],
    ['nine pictures', { album: { image_ids: Array(9).fill(700001), video_ids: [] } }, '请上传1至8张预览图片'],
    ['media keys the other way round', { album: { video_ids: [], image_ids: [700001] } }, '参数错误: album 应为 {image_ids, video_ids}'],
    ['four periods', { zone_vip_price_list: vipList().slice(0, 4) }, '参数错误: zone_vip_price_list 应有5个周期'],
    ['periods out of order', { zone_vip_price_list: vipList().reverse() }, '参数错误: VIP周期应按 0 至 4 排列'],
    ['price keys out of order', { zone_vip_price_list: vipList().map(({ period, enable, price }) => ({ period, price, enable })) }, '参数错误: VIP价格应为 {period, enable, price}'],
    ['VIP on and nothing on sale', { zone_vip_price_list: vipList({}) }, '请至少设置一个VIP周期'],
    ['a VIP at the admission price', { zone_vip_price_list: vipList({ 4: 990 }) }, 'VIP价格应高于加入价格'],
    ['a VIP of 0.99 yuan', { admission_price: 0, zone_vip_price_list: vipList({ 4: 99 }) }, 'VIP价格应在1至9999元之间'],
    ['a zid', { zid: 20001 }, '参数错误: 未知字段 zid'],
  ])('with %s is refused', async (_name, change, msg) => {
    // zid is put in front, where an update carries it; form(change) would append it after the last
    // field.
    const body = 'zid' in change ? { zid: change.zid, ...form() } : form(change);
    expect(await call(NEW_CREATOR, '/api/zone/create', body)).toMatchObject({ ret: -1, msg });
    // Neither the member nor the book may keep a trace of a refused creation.
    expect(server.state.member(NEW_CREATOR)!.zid).toBeUndefined();
    expect([...zoneBook(server.state).spaces.values()].some((space) => space.mid === NEW_CREATOR)).toBe(false);
  });

  test('takes VIP off with prices that are not numbers, and periods on sale that are not checked', async () => {
    // Period 2 at 10 is below both the 1 yuan minimum and the admission of 990, and period 3 gets
    // a null price. With zone_vip_enable 0 both are accepted, and the space stores no VIP prices
    // at all.
    const list = vipList({ 2: 10 });
    list[3].price = null as unknown as number;
    expect(await call(NEW_CREATOR, '/api/zone/create', form({ zone_vip_enable: 0, zone_vip_price_list: list }))).toMatchObject({ ret: 1 });
    expect(zoneBook(server.state).spaces.get(server.state.member(NEW_CREATOR)!.zid!)?.vip_prices).toEqual([]);
  });
});

describe('updating a space', () => {
  test('holds the change for review while members keep the approved space', async () => {
    const change = form({ profile: '改过的介绍', admission_price: 0 });
    expect(await call(10002, '/api/zone/update', { zid: 20001, ...change })).toMatchObject({ ret: 1 });

    const page = await call(10002, '/api/v1/creator/get_zone_edit_page');
    // The creator sees the submitted text on the edit page, while the book below still holds the
    // approved one. The submission is kept in spaceReviews under the zid.
    expect(page.data.zone).toMatchObject({ id: 20001, profile: '改过的介绍', profile_audit_status: 2, album_audit_status: 2 });
    expect(spaceReviews(server.state).get(20001)?.submission.album).toEqual([700001, 700002]);
    expect(zoneBook(server.state).spaces.get(20001)?.profile).toBe('苏晚晚的小空间：每周更新写真和幕后花絮');
  });

  test('clears the reviewer notes of a change that was turned down', async () => {
    expect(await call(10006, '/api/zone/update', { zid: 20003, ...form() })).toMatchObject({ ret: 1 });
    const { data } = await call(10006, '/api/v1/creator/get_zone_edit_page');
    // Space 20003 starts with both parts turned down; resubmitting moves them to review (2) and
    // empties the old comment.
    expect(data.zone).toMatchObject({ profile_audit_status: 2, album_audit_status: 2, album_manual_check_comment: '' });
  });

  // The last row has the right fields with zid behind them, and its message spells out the full
  // order, common fields at the end.
  test.each<[string, number, Record<string, unknown>, string]>([
    ["another creator's space", 10006, { zid: 20001, ...form() }, '只能修改自己的空间'],
    ['a space that does not exist', 10002, { zid: 29999, ...form() }, '空间不存在'],
    ['no zid', 10002, form(), '参数错误: 缺少 zid'],
    ['the zid after the fields', 10002, { ...form(), zid: 20001 }, '参数错误: 字段顺序应为 zid,profile,admission_price,shorts,album,zone_vip_enable,zone_vip_price_list,b_mid,b_ts,b_token,b_loc'],
  ])('of %s is refused', async (_name, mid, body, msg) => {
    expect(await call(mid, '/api/zone/update', body)).toMatchObject({ ret: -1, msg });
    // No refused update may open a review on the space that most rows aim at.
    expect(spaceReviews(server.state).has(20001)).toBe(false);
  });
});

describe('leaving a space', () => {
  test('takes the member out', async () => {
    expect(roleIn(server.state, 20001, 10003)).toBe(0);
    expect(await call(10003, '/api/zone/exit', { zid: 20001 })).toMatchObject({ ret: 1 });
    expect(roleIn(server.state, 20001, 10003)).toBe(4);
    // Leaving twice is an error, not a silent success.
    expect(await call(10003, '/api/zone/exit', { zid: 20001 })).toMatchObject({ ret: -1, msg: '您不是该空间的成员' });
  });

  test('takes out a member who paid to join, who may then come back without paying', async () => {
    // Adding the payment record to the state is enough to make 10001 a member, as the role on the
    // next line shows; no join call is needed.
    server.state.payments.push({ mid: 10001, zid: 20003, item: 'zone_admission', id: 0 });
    expect(roleIn(server.state, 20003, 10001)).toBe(0);
    expect(await call(10001, '/api/zone/exit', { zid: 20003 })).toMatchObject({ ret: 1 });
    expect(roleIn(server.state, 20003, 10001)).toBe(4);
    const profile = await call(10001, '/api/v1/user/zone_profile', {}, { zid: 20003 });
    // exit_status 1 sets a former member apart from a stranger, though both have role 4. The
    // re-entry below works without the test adding another payment.
    expect(profile.data).toMatchObject({ zone: { visitor_role: 4 }, exit_status: 1 });
    expect(await call(10001, '/api/zone/exit_reenter', {}, { zid: 20003 })).toMatchObject({ ret: 1 });
    expect(roleIn(server.state, 20003, 10001)).toBe(0);
  });

  // Each test has fresh state, so the payment made above does not carry over, and 10001 is an
  // outsider to space 20001.
  test.each([
    [10002, 20001, '创建者不能退出自己的空间'],
    [10001, 20001, '您不是该空间的成员'],
    [10001, 29999, '空间不存在'],
  ])('member %i of space %i is refused', async (mid, zid, msg) => {
    expect(await call(mid, '/api/zone/exit', { zid })).toMatchObject({ ret: -1, msg });
  });
});
