/** @jest-environment node */
import { fetch } from 'undici';

import { FAIL_IMAGE_ID } from './api/media';
import { myBook } from './api/my';
import { startDevServer, type DevServer } from './server';

/**
 * The member that call() speaks for. The counts and applications checked below are this member's,
 * so another id here needs the expected values changed too.
 */
const MEMBER = 10003;
let server: DevServer;
let token: string;

/**
 * Puts the request's own fields before the common b_ fields. JSON.stringify keeps insertion order
 * and the server refuses fields that come in another order, so the place of the spread matters.
 */
async function call(path: string, own: Record<string, unknown>) {
  const body = { ...own, b_mid: MEMBER, b_ts: 1766710000000, b_token: token, b_loc: { b_lat: null, b_lon: null } };
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ret: number; msg: string; data: Record<string, unknown> };
}

const shots = (image_ids: number[]) => ({ image_ids, video_ids: [] });

// A fresh server for each test, because the tests add applications and wallets to its state. Port
// 0 lets the system pick a free port, so server.url is known only after the start.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  token = server.state.issueToken(MEMBER);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

test('my_profile reports counts from the relations and the application states', async () => {
  const { data } = await call('/api/v1/user/my_profile', {});
  // Comparing the key list as an array pins the order of the fields as well as their names.
  expect(Object.keys(data)).toEqual([
    'account',
    'atts',
    'fans',
    'membership_ori_price',
    'membership_real_price',
    'first_zone_audit_status',
    'zid',
    'refund_audit_cnt',
    'diamonds',
    'withdraw_diamonds',
    'streamer_approve_status',
    'guild_approve_status',
  ]);
  // 10003 follows 10001 and is followed by 10001
  expect(data).toMatchObject({ atts: 1, fans: 1, streamer_approve_status: 0, guild_approve_status: 0 });
});

// Each row breaks one rule of the accepted body, which is name, contact_way, account_shot,
// social_media_account, with image_ids before video_ids inside account_shot. The first row, for
// example, starts with contact_way.
test.each([
  ['the fields in another order', { contact_way: 'c', name: 'n', account_shot: shots([700001]), social_media_account: 's' }],
  ['no screenshot', { name: 'n', contact_way: 'c', account_shot: shots([]), social_media_account: 's' }],
  ['a screenshot the server does not hold', { name: 'n', contact_way: 'c', account_shot: shots([123]), social_media_account: 's' }],
  ['the id lists the other way round', { name: 'n', contact_way: 'c', account_shot: { video_ids: [], image_ids: [700001] }, social_media_account: 's' }],
])('a creator application with %s is refused and moves nothing', async (_name, own) => {
  expect((await call('/api/streamer_auth_approval/create_basic', own)).ret).toBe(-1);
  // The refusal must leave no trace in either place: not in the book of applications, nor in the
  // status the profile derives.
  expect(myBook(server.state).streamerApplications).toEqual([]);
  expect((await call('/api/v1/user/my_profile', {})).data.streamer_approve_status).toBe(0);
});

test('an application puts its state in review, and a second one is refused while it is', async () => {
  const creator = { name: '江屿白', contact_way: 'wx', account_shot: shots([700001, 700002]), social_media_account: '抖音 1' };
  expect((await call('/api/streamer_auth_approval/create_basic', creator)).ret).toBe(1);
  // The same body goes twice, so the state left by the first call is what refuses the second. The
  // message is compared because ret would not tell this refusal from a field error.
  expect((await call('/api/streamer_auth_approval/create_basic', creator)).msg).toBe('当前正在审核中，请耐心等待。');

  // The placeholder picture counts as one the server holds, and streamer_num is taken as free
  // text.
  const guild = { contact_way: 'qq', streamer_num: 'abc', account_shot: shots([FAIL_IMAGE_ID]) };
  expect((await call('/api/guild_registration/create', guild)).ret).toBe(1);

  const { data } = await call('/api/v1/user/my_profile', {});
  expect(data).toMatchObject({ streamer_approve_status: 1, guild_approve_status: 1 });
  // The stored entry is flatter than the request: image_ids moves up out of account_shot, and mid
  // comes from the common fields.
  expect(myBook(server.state).guildApplications).toEqual([{ mid: MEMBER, contact_way: 'qq', streamer_num: 'abc', image_ids: [FAIL_IMAGE_ID] }]);
});

test('the withdrawal page shows the balance only to the member of a live token', async () => {
  const page = async (query: string) => (await fetch(`${server.url}/withdrawal?${query}`)).text();
  myBook(server.state).wallets.set(MEMBER, { diamonds: 50, withdraw_diamonds: 40 });
  // The token is encoded because a character such as "+" or "&" would change meaning inside a
  // query string.
  expect(await page(`mid=${MEMBER}&mobile_phone=13800000003&token=${encodeURIComponent(token)}`)).toContain('可提现：40 za');
  // The token is still live here, but it belongs to 10003 and the query says 10001, so the page
  // treats the visitor as signed out.
  expect(await page(`mid=10001&mobile_phone=13800000003&token=${encodeURIComponent(token)}`)).toContain('登录信息已失效');
});
