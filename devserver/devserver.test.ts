/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fetch } from 'undici';

import { checkRequest, type Contract } from './contract';
import { loadSettings } from './settings';
import { startDevServer, type DevServer } from './server';

/**
 * Read without trimming, so even a trailing newline in the fixture would change the digests
 * computed here.
 */
const SALT = readFileSync(join(__dirname, 'dev-fixtures', 'dev-only-salt.txt'), 'utf8');
const MEMBER = 10001; // the password member
const CREATOR = 10002;
/**
 * The object stays and only its members are null. That differs from b_loc itself being null, which
 * one of the refusal cases below sends.
 */
const LOC = { b_lat: null, b_lon: null };

// Written out here from the rule itself (cut 10), not taken from the server's code.
function sign(text: string): string {
  const s = text + SALT;
  // Order is first ten characters, last ten, then the middle: if s were the letters a to z, the
  // hash input would be abcdefghij, qrstuvwxyz, klmnop. Text plus salt must reach 20 characters,
  // or head and tail would overlap.
  return createHash('md5').update(s.slice(0, 10) + s.slice(-10) + s.slice(10, -10), 'utf8').digest('hex');
}

/** The common fields in the app's order; signed out when no mid/token. */
function common(mid?: number, token?: string, ver = '1.0.0') {
  // Key order matters, because JSON.stringify writes keys in insertion order and the contract
  // checks that order. Keys whose value is undefined are left out by JSON.stringify, so common()
  // without arguments sends neither b_mid nor b_token, while the nulls inside b_loc are kept.
  return {
    b_mid: mid,
    b_did: 'test-device',
    b_ver: ver,
    b_dt: 'android',
    b_ch: 'official',
    b_model: '测试机',
    b_nt: 'wifi',
    b_ts: 1766710000000,
    b_token: token,
    b_loc: LOC,
  };
}

interface Call {
  path: string;
  /**
   * An object is stringified compactly in its own key order; a string goes out exactly as given,
   * which lets a case send spaced JSON or a body with a known digest.
   */
  body: object | string;
  /** true: sign the body text; a text: send that as the signature. */
  signature?: boolean | string;
  contentType?: string;
}

let server: DevServer;
let warn: jest.SpyInstance;

async function call({ path, body, signature, contentType = 'application/json' }: Call) {
  // The same text is signed and sent. Stringifying twice, or signing the object before a later
  // change, could give a signature for other bytes than the body.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Three outcomes: true computes the signature, a string is passed through even if wrong, and
  // false or undefined leaves the query parameter off altogether.
  const sig = signature === true ? sign(text) : signature || undefined;
  const res = await fetch(`${server.url}${path}${sig ? `?signature=${sig}` : ''}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: text,
  });
  // Refusals by the contract also come back as HTTP 200, with the failure in ret. A request that
  // expects another status, such as the unknown path below, has to use fetch directly.
  expect(res.status).toBe(200);
  return (await res.json()) as { ret: number; msg: string; data: Record<string, unknown> | null };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from server.url. This
  // one server and its state are shared by the tests in this file, apart from the web build test,
  // which starts its own.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Silences the refusal lines and records them. The spy is made anew for each test and restored
  // afterwards, so a count of warn calls covers one test only.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('validate', () => {
  test.each([
    ['its own live session', 1, MEMBER, true],
    ["another member's mid", 0, CREATOR, true],
    ['a token the server never issued', 0, MEMBER, false],
  ])('a signed validate with %s gives ret %i', async (_case, ret, mid, live) => {
    // The live token belongs to MEMBER in both live rows; the second row sends it with CREATOR's
    // mid, so a token counts only together with its owner's mid.
    const token = live ? server.state.issueToken(MEMBER) : 'dev-0000';
    const reply = await call({ path: '/api/login/validate', body: common(mid, token), signature: true });
    expect(reply.ret).toBe(ret);
    // Validate reports a dead session as ret 0. The same message comes with ret -1 when another
    // path, such as tab_unread_count, is called with a mismatched session.
    if (ret === 0) expect(reply.msg).toBe('登录已过期');
  });

  test('logout ends the session it was sent with', async () => {
    const token = server.state.issueToken(MEMBER);
    const other = server.state.issueToken(MEMBER);
    // mid is logout's own field and must stand before the common block, so it is written ahead of
    // the spread. Swapping the two is one of the refused cases further down.
    const logout = await call({ path: '/api/login/logout', body: { mid: MEMBER, ...common(MEMBER, token) }, signature: true });
    expect(logout.ret).toBe(1);
    expect((await call({ path: '/api/login/validate', body: common(MEMBER, token), signature: true })).ret).toBe(0);
    // The second token of the same member still validates, so logout removes one session and not
    // all sessions of that member.
    expect((await call({ path: '/api/login/validate', body: common(MEMBER, other), signature: true })).ret).toBe(1);
  });
});

describe('contract refusals', () => {
  let token: string;
  beforeAll(() => {
    // Issued once for the whole group. This hook runs after the file-level beforeAll, so the
    // server is already up, and no row below completes a logout that would end the session.
    token = server.state.issueToken(MEMBER);
  });
  const signedIn = () => common(MEMBER, token);
  const logout = '/api/login/logout';

  // The rows hold functions instead of finished requests because the table is built while tests
  // are being collected, before beforeAll has set token. A plain object here would capture an
  // undefined token.
  test.each<[string, () => Call, string]>([
    ['a signature of another text', () => ({ path: '/api/login/validate', body: signedIn(), signature: sign('{"b_ts":1}'.repeat(3)) }), '签名错误'],
    ['no signature on a signed path', () => ({ path: logout, body: { mid: MEMBER, ...signedIn() } }), '签名错误: 缺少 signature'],
    ['a wrong signature where it is optional', () => ({ path: '/api/version/is_there_a_new_version_available', body: signedIn(), signature: '0'.repeat(32) }), '签名错误'],
    ['a missing own field', () => ({ path: logout, body: signedIn(), signature: true }), '参数错误: 缺少 mid'],
    ['an own field of the wrong type', () => ({ path: logout, body: { mid: String(MEMBER), ...signedIn() }, signature: true }), '参数错误: mid 应为 int'],
    ['own field after the common block', () => ({ path: logout, body: { ...signedIn(), mid: MEMBER }, signature: true }), '参数错误: 字段顺序应为 mid,b_mid,'],
    ['common fields out of their order', () => {
      // Takes b_ts out and puts it back in front, so the body has the right keys and values and
      // only the order is wrong.
      const { b_ts, ...rest } = signedIn();
      return { path: '/api/config/cold_config', body: { b_ts, ...rest } };
    }, '参数错误: 字段顺序应为 b_mid,b_did'],
    ['an unknown key', () => ({ path: '/api/config/cold_config', body: { ...signedIn(), extra: 1 } }), '参数错误: 未知字段 extra'],
    ['b_loc sent as null', () => ({ path: '/api/config/cold_config', body: { ...signedIn(), b_loc: null } }), '参数错误: b_loc'],
    ['no b_ts', () => {
      const { b_ts: _ts, ...rest } = signedIn();
      return { path: '/api/config/cold_config', body: rest };
    }, '参数错误: 缺少 b_ts'],
    ['JSON with spaces', () => ({ path: '/api/config/cold_config', body: JSON.stringify(signedIn(), null, 1) }), '紧凑 JSON'],
    ['a form content type', () => ({ path: '/api/config/cold_config', body: signedIn(), contentType: 'text/plain' }), 'Content-Type'],
    ['a signed-out logout', () => ({ path: logout, body: { mid: MEMBER, ...common() }, signature: true }), '未登录'],
    ["a token used with another member's mid", () => ({ path: '/api/v1/user/tab_unread_count', body: common(CREATOR, token) }), '登录已过期'],
  ])('%s is refused', async (_case, make, msg) => {
    const req = make();
    const reply = await call(req);
    expect(reply).toEqual({ ret: -1, msg: expect.stringContaining(msg), data: null });
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // A refusal must log exactly one line, and it must name the path that was called.
    expect(lines).toEqual([expect.stringContaining(req.path)]);
    // The session token must not reach the console, even in the cases where the token is part of
    // the refused body.
    expect(lines[0]).not.toContain(token);
  });

  test('an unknown path answers 404 with ret -1', async () => {
    const res = await fetch(`${server.url}/api/nope`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ ret: -1 });
  });
});

describe('common fields before the own fields', () => {
  // Here the common block comes first, the reverse of logout. The own fields must also keep the
  // order in which the contract lists them, which the swapped row breaks.
  const contract: Contract = { own: { sub_mid: 'int', obj_mid: 'int' }, common: 'before' };
  const base = { b_ts: 1, b_loc: LOC };
  test.each([
    ['common first', true, JSON.stringify({ ...base, sub_mid: 1, obj_mid: 2 })],
    ['own first', false, JSON.stringify({ sub_mid: 1, obj_mid: 2, ...base })],
    ['own fields swapped', false, JSON.stringify({ ...base, obj_mid: 2, sub_mid: 1 })],
  ])('%s: accepted %p', (_case, accepted, raw) => {
    // Calls the checker directly, with no server: no signature is passed and sessionMid knows no
    // session, so the field order in raw is all that differs between the rows.
    const result = checkRequest(contract, { contentType: 'application/json', raw, signature: undefined, settings: loadSettings(), sessionMid: () => undefined });
    expect(result.ok).toBe(accepted);
  });
});

describe('version check', () => {
  test.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['2.0.0', '10.0.0', false],
  ])('latest %s, app %s: result %p', async (latest, ver, result) => {
    // Replaces the version record in the shared server state and keeps its log and download_url.
    // It is not put back, so later tests must not count on the initial latest or force.
    server.state.version = { ...server.state.version, latest, force: true };
    const reply = await call({ path: '/api/version/is_there_a_new_version_available', body: common(undefined, undefined, ver) });
    expect(reply.ret).toBe(1);
    // Versions compare number by number: 1.10.0 is newer than 1.9.9 because 10 exceeds 9, although
    // it sorts lower as text, and 1.0 equals 1.0.0. Only result changes; ret, force and the link
    // are the same when nothing newer exists.
    expect(reply.data).toEqual({ result, version: latest, log: server.state.version.log, force: true, download_url: server.state.version.download_url });
  });

  test('a start-up body signed by hand is accepted as sent', async () => {
    // Digest computed outside JavaScript from the dev salt.
    const body =
      '{"b_did":"dev-device","b_ver":"1.0.0","b_dt":"android","b_ch":"official","b_model":"晴屿测试机","b_nt":"wifi","b_ts":1766710000000,"b_loc":{"b_lat":null,"b_lon":null}}';
    const path = '/api/version/is_there_a_new_version_available';
    expect((await call({ path, body, signature: '5e8dfc55181d9e578c66e26cc543b7ae' })).ret).toBe(1);
    // One changed digit in b_ver makes the old digest wrong. The signature is optional on this
    // path, but one that is sent still has to match.
    expect((await call({ path, body: body.replace('1.0.0', '1.0.1'), signature: '5e8dfc55181d9e578c66e26cc543b7ae' })).ret).toBe(-1);
  });
});

test('the tab bar look-ups answer for the signed-in member', async () => {
  const token = server.state.issueToken(MEMBER);
  const config = await call({ path: '/api/config/cold_config', body: common(MEMBER, token) });
  expect(config.data).toEqual({ cs_mid: 10000, share_redirect_url: server.url });
  // The cs_mid handed out above must belong to an existing member marked official, so the two
  // values have to change together.
  expect(server.state.member(10000)?.account.is_official).toBe(1);
  const unread = await call({ path: '/api/v1/user/tab_unread_count', body: common(MEMBER, token) });
  expect(unread.data).toEqual({ unread_count: 3 });
});

test('with a web build, app routes get index.html and server paths do not', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'qy-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>晴屿</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  // A second server of its own, since the shared one was started without a webDir.
  const web = await startDevServer({ port: 0, webDir: dir });
  try {
    const get = async (path: string) => {
      const res = await fetch(`${web.url}${path}`);
      return [res.status, await res.text()] as const;
    };
    expect(await get('/space-detail/20001')).toEqual([200, expect.stringContaining('<title>晴屿')]);
    expect(await get('/app.js')).toEqual([200, 'console.log(1)']);
    // A missing script must be a 404. Answering it with index.html would hand the browser HTML
    // where it expects JavaScript.
    expect((await get('/missing.js'))[0]).toBe(404);
    expect((await get('/doc/no-such-document'))[0]).toBe(404);
    const avatar = await fetch(`${web.url}/dev-assets/avatar/1.svg`);
    expect(avatar.headers.get('content-type')).toContain('image/svg+xml');
  } finally {
    // Closes the server even when an expectation above throws, so that its open socket does not
    // outlive the test.
    await web.close();
  }
});
