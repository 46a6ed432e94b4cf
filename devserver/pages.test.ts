/** @jest-environment node */
import { fetch } from 'undici';

import { startDevServer, type DevServer } from './server';

/**
 * One server and its state serve the whole file, so payments and memberships made by one test are
 * still there in the next.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const get = async (path: string) => {
  const res = await fetch(`${server.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
};
/**
 * Returns the response unread, so a test can look at the status or parse the JSON.
 */
const pay = (path: string, body: object) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// The withdrawal row carries a token that was never issued and still expects 200: that page
// reports a lost session in its text, under the same title.
test.each([
  ['/doc/useragreement', '用户协议'],
  ['/doc/privatypolicy', '隐私政策'],
  ['/doc/platformguidelines', '平台准则'],
  ['/vip', '晴屿会员'],
  ['/zone/pay/20001/zone_admission/0', '支付空间门票'],
  ['/zone/pay/20001/zone_vip/0', '支付空间VIP'],
  ['/zone/pay/20002/zone_moment/40012', '支付付费动态'],
  ['/zone/100002', '苏晚晚的空间'],
  ['/withdrawal?mid=10001&mobile_phone=138&token=x', '提现'],
  ['/bill/cost', '账单明细'],
  ['/bill/income/income_querry', '7日收入统计'],
  ['/zone/share/100002', '生成分享卡片'],
])('%s is a page that can talk to the app', async (path, title) => {
  const page = await get(path);
  expect(page.status).toBe(200);
  expect(page.type).toContain('text/html');
  expect(page.html).toContain(`<title>${title}</title>`);
  // This string and the next are the two branches of the bridge's send: the phone's web view gets
  // JSON text, a parent frame gets the object itself.
  expect(page.html).toContain('window.ReactNativeWebView.postMessage(JSON.stringify(msg))');
  expect(page.html).toContain("window.parent.postMessage(msg, '*')");
});

// Each path fails a different lookup: an unknown document, an item that is not sold, a zid that is
// not digits, a user nobody has, and a user id that leads to no space.
test.each(['/doc/other', '/zone/pay/20001/zone_gift/0', '/zone/pay/x/zone_vip/0', '/zone/share/999', '/zone/100001'])('%s is not a page', async (path) => {
  expect((await get(path)).status).toBe(404);
});

test('the share card sends the picture and the public link', async () => {
  const { html } = await get('/zone/share/100002');
  expect(html).toContain("type: 'SAVE_IMAGE', data: canvas.toDataURL('image/png')");
  // The link is built from the host the request came in on, so it has to equal this server's own
  // address.
  expect(html).toContain(`"link":"${server.url}/zone/100002"`);
});

test('a pay page marks the payment for the member of its fields, and only with a live session', async () => {
  const token = server.state.issueToken(10001);
  // The first call has a token with no session, the second a live token sent with another member's
  // b_mid. Both must stop at 401 before a payment is recorded.
  expect((await pay('/zone/pay/20002/zone_moment/40012', { b_mid: '10001', b_token: 'stolen' })).status).toBe(401);
  expect((await pay('/zone/pay/20002/zone_moment/40012', { b_mid: '10002', b_token: token })).status).toBe(401);
  expect(server.state.payments).toEqual([]);

  const res = await pay('/zone/pay/20002/zone_moment/40012', { b_mid: '10001', b_token: token });
  expect(await res.json()).toMatchObject({ ret: 1 });
  // The ids come from the path as text and are stored as numbers; b_mid was sent as a string, as a
  // cookie would hold it.
  expect(server.state.payments).toEqual([{ mid: 10001, zid: 20002, item: 'zone_moment', id: 40012 }]);

  await pay('/vip', { b_mid: '10001', b_token: token });
  // Membership is a flag on the account and adds no entry to payments.
  expect(server.state.member(10001)?.account.is_a_member).toBe(1);
});

// A page names a screen to return to only where one screen alone opens it; NAVIGATE to any
// other would push that screen over the page.
test.each([
  ['/zone/pay/20003/zone_admission/0', 'SpaceIntroduce', 20003],
  ['/zone/pay/20001/zone_vip/0', 'StreamerSpace', 20001],
  ['/zone/pay/20002/zone_moment/40012', 'the back action', undefined],
  ['/vip', 'the back action', undefined],
])('after paying, %s hands back through %s', async (path, opener, zid) => {
  // No session is needed, because the way back is written into the script from the path alone.
  const { html } = await get(path);
  if (zid) expect(html).toContain(`qy.send({ type: 'NAVIGATE', data: { page: '${opener}', params: { zid: ${zid} } } })`);
  else expect(html).not.toContain("'NAVIGATE'");
});

test.each([
  ['a post bought already', '/zone/pay/20002/zone_moment/40012', '您已解锁该动态'],
  ['a free post', '/zone/pay/20002/zone_moment/40011', '动态不存在或无需付费'],
  ['a post of another space', '/zone/pay/20001/zone_moment/40012', '请先加入空间'],
  ['a post that does not exist', '/zone/pay/20002/zone_moment/55', '动态不存在或无需付费'],
  ['the VIP of a space that sells none', '/zone/pay/20002/zone_vip/0', '该空间未开通VIP'],
  ['the admission of a space one is in', '/zone/pay/20002/zone_admission/0', '您已在该空间中'],
])('the pay page does not sell %s', async (_name, path, msg) => {
  const token = server.state.issueToken(10001);
  // Replaces the contents of the same array, so every row starts with exactly one payment. That
  // payment is what makes post 40012 count as unlocked in the first row.
  server.state.payments.splice(0, server.state.payments.length, { mid: 10001, zid: 20002, item: 'zone_moment', id: 40012 });
  // The space is checked before the post: 40012 asked for through 20001 answers that the member
  // must join first, not that the post is missing.
  expect(await (await pay(path, { b_mid: '10001', b_token: token })).json()).toMatchObject({ ret: -1, msg });
  // Still one entry, since a refusal returns before the push.
  expect(server.state.payments).toHaveLength(1);
});
