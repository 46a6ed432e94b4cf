/** @jest-environment node */
import { createHash, publicEncrypt, constants } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fetch } from 'undici';

import { loginBook } from './api/login';
import { startDevServer, type DevServer } from './server';

const fixture = (name: string) => readFileSync(join(__dirname, 'dev-fixtures', name), 'utf8');
const PUBLIC_KEY = fixture('dev-only-rsa-public.pem');
/**
 * Trimmed before use, so whitespace around the salt in the file plays no part in the hashes below.
 */
const SALT = fixture('dev-only-salt.txt').trim();
/**
 * A reduced signed-out common block. The requests spread it last, because these paths take their
 * own fields first.
 */
const COMMON = { b_ts: 1766710000000, b_loc: { b_lat: null, b_lon: null } };

/**
 * PKCS#1 v1.5 padding is random, so encrypting one number twice gives different text. The server
 * can recognise a number only by decrypting it, not by comparing ciphertext.
 */
const encrypt = (phone: string) =>
  publicEncrypt({ key: PUBLIC_KEY, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(phone)).toString('base64');
const hash = (password: string) => {
  // Passwords are cut at 3, while request signatures are cut at 10. If s were abcdefghij, the hash
  // input would be abc, hij, defg.
  const s = password + SALT;
  return createHash('md5').update(s.slice(0, 3) + s.slice(-3) + s.slice(3, -3), 'utf8').digest('hex');
};

let server: DevServer;

async function post(path: string, body: object) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ret: number; msg: string; data: { is_enabled?: number; account?: { mid: number } } | null };
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The log is silenced because sending a code prints it; the masking test also reads this spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('password login', () => {
  test.each([
    ['the right password', '13800000001', 'qingyu123', 1],
    ['a wrong password', '13800000001', 'qingyu124', -1],
    ['a number with no password', '13800000003', 'qingyu123', -1],
    ['an unknown number', '13900000000', 'qingyu123', -1],
  ])('%s gives ret %i', async (_case, phone, password, ret) => {
    // Field order is part of the contract: number, region, password, then the common block.
    const reply = await post('/api/login/login_by_pswd', { mobile_phone: encrypt(phone), region_code: '86', password: hash(password), ...COMMON });
    expect(reply.ret).toBe(ret);
    if (ret === 1) expect(reply.data).toMatchObject({ is_enabled: 1, account: { mid: 10001 } });
  });

  test('a number that is not our ciphertext is refused without echoing it', async () => {
    const reply = await post('/api/login/login_by_pswd', { mobile_phone: 'MTM4MDAwMDAwMDE=', region_code: '86', password: hash('qingyu123'), ...COMMON });
    // The message is compared as a whole, so it has no room for the value that was sent.
    expect(reply).toMatchObject({ ret: -1, msg: '参数错误: mobile_phone 无法解密' });
  });
});

describe('code login', () => {
  async function sendCode(phone: string) {
    await post('/api/veri_code/send', { mobile_phone: encrypt(phone), region_code: '86', ...COMMON });
    // Reads the code from the server's own state, where it is filed under region, a space and the
    // plain number, as in "86 13800000001".
    return loginBook(server.state).codes.get(`86 ${phone}`)!;
  }
  const login = (phone: string, veri_code: string) =>
    post('/api/login/login_by_veri_code', { mobile_phone: encrypt(phone), region_code: '86', veri_code, inviter: null, ...COMMON });

  test('a code is good once and only for its number', async () => {
    const code = await sendCode('13800000001');
    // The failed try with another number must not use up the code, since the next line still signs
    // in with it.
    expect((await login('13800000002', code)).ret).toBe(-1);
    expect((await login('13800000001', code)).data).toMatchObject({ is_enabled: 1, account: { mid: 10001 } });
    expect((await login('13800000001', code)).msg).toBe('验证码错误');
  });

  test('the console line masks the number', async () => {
    const code = await sendCode('13800000002');
    // The first three and last four digits stay: 13800000002 becomes 138****0002.
    expect(console.log).toHaveBeenCalledWith(`[devserver] 验证码 138****0002: ${code}`);
  });

  test('set_password needs the session of that number', async () => {
    const token = server.state.issueToken(10003);
    // The session belongs to 10003 but the number is that of 10001; this mismatch is what the test
    // is about.
    const body = { mobile_phone: encrypt('13800000001'), region_code: '86', new_password: hash('newpass99'), b_mid: 10003, ...COMMON, b_token: token };
    // order: own fields, then the common block in its own order
    const { b_mid, b_ts, b_token, b_loc, ...own } = body;
    // Spreading COMMON put b_loc ahead of b_token, so the body is rebuilt in contract order. This
    // exact text is then both signed and sent.
    const text = JSON.stringify({ ...own, b_mid, b_ts, b_token, b_loc });
    const s = text + SALT;
    const signature = createHash('md5').update(s.slice(0, 10) + s.slice(-10) + s.slice(10, -10), 'utf8').digest('hex');
    const res = await fetch(`${server.url}/api/login/set_password?signature=${signature}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(await res.json()).toMatchObject({ ret: -1, msg: '手机号与登录账号不符' });
    // A refused request must leave no password hash behind for the session's member.
    expect(loginBook(server.state).hashes.has(10003)).toBe(false);
  });
});
