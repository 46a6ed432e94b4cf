/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';
import { fetch } from 'undici';

import { loginBook } from './api/login';
import { signatureOf } from './digest';
import { AGENCY_TO_BE, PARTNER_TO_BE } from './seed';
import { startDevServer, type DevServer } from './server';
import { loadSettings } from './settings';
import { Role, roleIn } from './zones';

// Revenue sharing over real HTTP: appointing the agency with a code, partners out of its share,
// and who may read which list.
let server: DevServer;
/**
 * Filled again before each test, because tokens are issued by that test's own server. Keys are the
 * mids that call routes here.
 */
const tokens = new Map<number, string>();

/**
 * Has to be the mid stored on space ZID, since the appointing route compares the caller with the
 * space's own mid.
 */
const CREATOR = 10002;
const MEMBER = 10003;
const ZID = 20001;
/**
 * Must equal the phone on CREATOR's member record together with region 86, otherwise every
 * appointment ends at the number check.
 */
const CREATOR_PHONE = '13800000002';

const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, 'dev-fixtures', 'dev-only-rsa-public.pem'), 'utf8')) as forge.pki.rsa.PublicKey;
/**
 * PKCS#1 v1.5 padding is random, so the same number encrypts to a different text on each call.
 * Compare decrypted numbers, never these strings.
 */
const encrypt = (phone: string) => forge.util.encode64(publicKey.encrypt(phone, 'RSAES-PKCS1-V1_5'));

/**
 * Reads the token when called, so call it inside a test or hook, after the outer beforeEach has
 * issued one. Where it is spread in a body matters: most routes here take these fields last, the
 * two searches take them first.
 */
const common = (mid: number) => ({ b_mid: mid, b_ts: 1766710000000, b_token: tokens.get(mid), b_loc: { b_lat: null, b_lon: null } });

/**
 * `ret` is 1 on success and -1 on a refusal, with the reason in `msg`. Tests read these and not
 * the HTTP status.
 */
type Reply = { ret: number; msg: string; data: any };

async function post(path: string, body: object, { signed = false } = {}): Promise<Reply> {
  // Serialised once, so that the signature is computed over exactly the text that is sent.
  // Stringify keeps insertion order, which lets a test get the field order wrong on purpose.
  const text = JSON.stringify(body);
  const query = signed ? `?signature=${signatureOf(text, loadSettings())}` : '';
  const res = await fetch(`${server.url}${path}${query}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
  return (await res.json()) as Reply;
}

const sendCode = (mid: number, phone: string) => post('/api/veri_code/send', { mobile_phone: encrypt(phone), region_code: '86', ...common(mid) });
/**
 * Reads the code straight from the running server's login book, in the same process, in place of
 * an SMS. The key has to match what numberKey builds from region and number; undefined means no
 * code is waiting.
 */
const lastCode = (phone: string) => loginBook(server.state).codes.get(`86 ${phone}`);

/**
 * Runs the whole appointment: request a code, then post it. `change` overrides single fields, and
 * `mid` is the caller for both requests.
 */
async function appoint(change: Record<string, unknown> = {}, mid = CREATOR): Promise<Reply> {
  await sendCode(mid, CREATOR_PHONE);
  // Built only after the send has been awaited, because lastCode looks the code up at this moment.
  const own = { zid: ZID, third_partner_mid: AGENCY_TO_BE, region_code: '86', mobile_phone: encrypt(CREATOR_PHONE), veri_code: lastCode(CREATOR_PHONE), sharing_ratio: 0.3 };
  // Overriding a key by spread keeps its original position, so a changed field does not disturb
  // the field order.
  return post('/api/zone_third_partner/create', { ...own, ...change, ...common(mid) });
}

const addPartner = (partner: number, sharing_ratio: number, mid = AGENCY_TO_BE) =>
  post('/api/zone_collaborator/create', { zid: ZID, collaborator_mid: partner, sharing_ratio, ...common(mid) });
/**
 * Signed by default, as the route's contract demands. The agency list below needs no signature.
 */
const partnerList = (mid: number) => post('/api/zone_collaborator/list', { zid: ZID, ...common(mid) }, { signed: true });
const agencyList = (mid: number) => post('/api/zone_third_partner/list', { zid: ZID, ...common(mid) });

beforeEach(async () => {
  // Port 0 lets the system pick a free port, and server.url carries the result. A new server per
  // test also means new share and code books.
  server = await startDevServer({ port: 0 });
  // 10005 is the mid that never becomes a partner in these tests, so it stands for an outsider
  // when reading the lists.
  for (const mid of [CREATOR, MEMBER, AGENCY_TO_BE, PARTNER_TO_BE, 10005]) tokens.set(mid, server.state.issueToken(mid));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('finding members by public number', () => {
  test.each([
    ['/api/v1/search/all_user_id', false],
    ['/api/account/list_others_by_user_id', true],
  ])('%s finds a member, and answers a number nobody has or null with a refusal', async (path, signed) => {
    const found = await post(path, { ...common(CREATOR), user_id: 100012 }, { signed });
    expect(found).toMatchObject({ ret: 1, data: { account: { mid: AGENCY_TO_BE, user_id: 100012, name: '沈一舟' } } });
    expect(await post(path, { ...common(CREATOR), user_id: 999999 }, { signed })).toMatchObject({ ret: -1, msg: '用户不存在' });
    // Null passes the type check in memberByUserId and then matches no account, so it gets the
    // same refusal as an unknown number.
    expect(await post(path, { ...common(CREATOR), user_id: null }, { signed })).toMatchObject({ ret: -1, msg: '用户不存在' });
    // the common fields lead
    expect((await post(path, { user_id: 100012, ...common(CREATOR) }, { signed })).msg).toMatch(/字段顺序/);
  });

  test('the partner search is signed and never finds the caller', async () => {
    // 100012 is the number found in the test above. Here it belongs to the caller, and the route
    // answers as if nobody had it.
    const body = { ...common(AGENCY_TO_BE), user_id: 100012 };
    expect((await post('/api/account/list_others_by_user_id', body)).msg).toBe('签名错误: 缺少 signature');
    expect(await post('/api/account/list_others_by_user_id', body, { signed: true })).toMatchObject({ ret: -1, msg: '用户不存在' });
  });
});

describe('appointing the agency', () => {
  test('takes the code sent to the creator own number, once; then the space has its agency', async () => {
    expect(await agencyList(CREATOR)).toMatchObject({ ret: 1, data: { zone_third_partner: null } });
    // 0.07 * 100 gives 7.000000000000001, which rounds to 7, and 7 / 100 is 0.07 again, so this
    // share is accepted and reads back unchanged below.
    expect(await appoint({ sharing_ratio: 0.07 })).toMatchObject({ ret: 1 });
    expect(roleIn(server.state, ZID, AGENCY_TO_BE)).toBe(Role.Agency);
    expect((await agencyList(CREATOR)).data.zone_third_partner).toMatchObject({ third_partner_account: { mid: AGENCY_TO_BE }, sharing_ratio: 0.07 });
    // the code is spent, and one agency per space
    expect(lastCode(CREATOR_PHONE)).toBeUndefined();
    // appoint requests a fresh code here, but the route looks for an existing agency before it
    // looks at the code, so the refusal does not depend on it.
    expect(await appoint({ third_partner_mid: PARTNER_TO_BE })).toMatchObject({ ret: -1, msg: '该空间已设置代运营' });
  });

  // Each row changes one field of an otherwise valid request, so the message shows which check
  // refused it. 35 * 0.01 is 0.35000000000000003, which is not the same number as 35 / 100.
  test.each([
    ['a wrong code', { veri_code: '000000x' }, '验证码错误'],
    ['another number than the creator own', { mobile_phone: encrypt('13800000003') }, '手机号与登录账号不符'],
    ['a share above 50 %', { sharing_ratio: 0.51 }, '分成比例应为1%到50%的整数百分比'],
    ['no share', { sharing_ratio: 0 }, '分成比例应为1%到50%的整数百分比'],
    ['a float residue', { sharing_ratio: 35 * 0.01 }, '分成比例应为1%到50%的整数百分比'],
    ['the creator herself', { third_partner_mid: CREATOR }, '不能设置自己为代运营'],
    ['nobody', { third_partner_mid: 99999 }, '用户不存在'],
  ])('refuses %s and keeps the code', async (_what, change, msg) => {
    expect(await appoint(change)).toMatchObject({ ret: -1, msg });
    // The route deletes the code only after every check has passed, so a user can correct the
    // field and send the same code again.
    expect(lastCode(CREATOR_PHONE)).toBeDefined();
    expect(roleIn(server.state, ZID, AGENCY_TO_BE)).not.toBe(Role.Agency);
  });

  test('only the creator appoints; a code never asked for does not pass', async () => {
    // Ownership is checked before the number and the code, so MEMBER gets this message even with
    // the creator's number filled in.
    expect(await appoint({}, MEMBER)).toMatchObject({ ret: -1, msg: '只有空间创作者可以设置代运营' });
    // Posted by hand, since appoint would request a code and fill in the right one.
    const own = { zid: ZID, third_partner_mid: AGENCY_TO_BE, region_code: '86', mobile_phone: encrypt(CREATOR_PHONE), veri_code: '123456', sharing_ratio: 0.3 };
    expect(await post('/api/zone_third_partner/create', { ...own, ...common(CREATOR) })).toMatchObject({ ret: -1, msg: '验证码错误' });
  });
});

describe('partners out of the agency share', () => {
  // Runs after the outer beforeEach, so the server and tokens exist. Every test below starts with
  // 30 percent to hand out, and the expect stops it early if the appointment fails.
  beforeEach(async () => {
    expect((await appoint({ sharing_ratio: 0.3 })).ret).toBe(1);
  });

  test('shares add up to the agency share and no further', async () => {
    expect(await addPartner(PARTNER_TO_BE, 0.1)).toMatchObject({ ret: 1 });
    // After the first partner 30 - 10 = 20 percent is left, so 21 is refused and 20 fits exactly.
    // That leaves 0, and even 1 percent more is refused.
    expect(await addPartner(MEMBER, 0.21)).toMatchObject({ ret: -1, msg: '分成比例超出代运营可分配的比例' });
    expect(await addPartner(MEMBER, 0.2)).toMatchObject({ ret: 1 });
    expect(await addPartner(10005, 0.01)).toMatchObject({ ret: -1, msg: '分成比例超出代运营可分配的比例' });
    expect(roleIn(server.state, ZID, PARTNER_TO_BE)).toBe(Role.Partner);

    const { data } = await partnerList(AGENCY_TO_BE);
    expect(data.zone_third_partner).toMatchObject({ third_partner_account: { mid: AGENCY_TO_BE }, sharing_ratio: 0.3 });
    // The order is the order of adding, kept by the Map that holds the shares.
    expect(data.list.map((e: any) => [e.collaborator_mid, e.collaborator_account.mid, e.sharing_ratio])).toEqual([
      [PARTNER_TO_BE, PARTNER_TO_BE, 0.1],
      [MEMBER, MEMBER, 0.2],
    ]);
  });

  // The first two rows use a share that fits, so they get as far as the checks on the person. 0.07
  // * 3 is 0.21000000000000002 and is refused as a ratio, although 21 percent would fit.
  test.each([
    ['the agency itself', AGENCY_TO_BE, 0.05, '不能添加自己为合伙人'],
    ['the creator', CREATOR, 0.05, '不能添加空间创作者为合伙人'],
    ['a float residue', PARTNER_TO_BE, 0.07 * 3, '分成比例应为整数百分比'],
    ['nothing', PARTNER_TO_BE, 0, '分成比例应为整数百分比'],
  ])('refuses %s', async (_what, partner, ratio, msg) => {
    expect(await addPartner(partner, ratio)).toMatchObject({ ret: -1, msg });
  });

  test('a partner is added once, by the agency only', async () => {
    // Owning the space is not enough: the route compares the caller with the space's agency.
    expect(await addPartner(PARTNER_TO_BE, 0.05, CREATOR)).toMatchObject({ ret: -1, msg: '只有代运营可以添加合伙人' });
    expect((await addPartner(PARTNER_TO_BE, 0.05)).ret).toBe(1);
    // 25 percent is still left, so the share check passes and the duplicate check is the one that
    // answers.
    expect(await addPartner(PARTNER_TO_BE, 0.05)).toMatchObject({ ret: -1, msg: '该用户已是合伙人' });
  });

  test('the creator and the agency read every share, a partner only their own, members nothing', async () => {
    await addPartner(PARTNER_TO_BE, 0.1);
    // MEMBER becomes a partner here, which is why the refusals below use 10005.
    await addPartner(MEMBER, 0.05);
    expect((await partnerList(CREATOR)).data.list).toHaveLength(2);
    expect((await partnerList(AGENCY_TO_BE)).data.list).toHaveLength(2);
    const own = await partnerList(PARTNER_TO_BE);
    expect(own.data.list).toEqual([expect.objectContaining({ collaborator_mid: PARTNER_TO_BE, sharing_ratio: 0.1 })]);
    // A partner does see the agency's total share, just not what the other partners get.
    expect(own.data.zone_third_partner.sharing_ratio).toBe(0.3);
    expect((await agencyList(PARTNER_TO_BE)).ret).toBe(1);

    expect(await partnerList(10005)).toMatchObject({ ret: -1, msg: '无权查看该空间的分成' });
    expect(await agencyList(10005)).toMatchObject({ ret: -1, msg: '无权查看该空间的分成' });
    // the partner list is signed
    const unsigned = await post('/api/zone_collaborator/list', { zid: ZID, ...common(AGENCY_TO_BE) });
    expect(unsigned.msg).toBe('签名错误: 缺少 signature');
  });
});
