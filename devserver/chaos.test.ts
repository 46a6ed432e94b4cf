/** @jest-environment node */
import '../src/core/testing/resourceTiming';

import { fetch } from 'undici';
import WebSocket from 'ws';

import { BAD_PUSH_FRAMES, FIELD_SHAPES, REFUSE_MSG, hungCount, parseChaos, setChaos, setFieldChaos, spoilData, spoilReplyFields, spoiltFields } from './chaos';
import { startDevServer, type DevServer } from './server';

/**
 * The calls in the tests below go to this path; whole, its reply is ret 1 with flags and a text in
 * `data`, so both a spoilt flag and an untouched text can be seen.
 */
const VERSION = '/api/version/is_there_a_new_version_available';
/**
 * `JSON.stringify` leaves out keys that are undefined, so `b_mid` and `b_token` never reach the
 * server, while the nulls in `b_loc` do.
 */
const COMMON = {
  b_mid: undefined,
  b_did: 'test-device',
  b_ver: '0.9.0',
  b_dt: 'android',
  b_ch: 'official',
  b_model: '测试机',
  b_nt: 'wifi',
  b_ts: 1766710000000,
  b_token: undefined,
  b_loc: { b_lat: null, b_lon: null },
};

/**
 * One server serves nearly all the tests, and the mode hangs on its state, so a mode left on would
 * spoil the next test's replies. Port 0 lets the system pick a free port.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Turning the mode off also cuts replies still held and forgets the spoilt fields noted so far,
// even after a failed test.
afterEach(() => setChaos(server.state, undefined));

const askVersion = () =>
  fetch(`${server.url}${VERSION}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(COMMON) });

describe('spoilt data', () => {
  // Holds a plain field of each sort, a nested record and a list mixing a record with a bare
  // number. The 3 shows the difference: 'missing' and 'null-records' leave it in the list, 'types'
  // turns it into '3个'.
  const data = { total: 2, more: true, title: '空间', owner: { mid: 7, name: '晴' }, list: [{ id: 1, tags: ['a'] }, 3] };
  test.each<[string, unknown]>([
    ['missing', { owner: {}, list: [{ tags: ['a'] }, 3] }],
    ['null-data', null],
    ['null-records', { total: 2, more: true, title: '空间', owner: null, list: [null, 3] }],
    ['types', { total: '2个', more: 'true', title: '空间', owner: { mid: '7个', name: '晴' }, list: { 0: { id: '1个', tags: { 0: 'a' } }, 1: '3个' } }],
    ['empty', { total: 2, more: true, title: '空间', owner: { mid: 7, name: '晴' }, list: [] }],
  ] as const)('%s', (kind, spoilt) => {
    expect(spoilData(kind as Parameters<typeof spoilData>[0], data)).toEqual(spoilt);
  });
});

test('off by default: the reply is whole', async () => {
  const res = await askVersion();
  expect(res.status).toBe(200);
  expect(await res.json()).toMatchObject({ ret: 1, data: { result: true, version: '1.0.0' } });
});

test.each([
  ['text', 200],
  ['500', 500],
  ['502', 502],
] as const)('%s: status %i with a page that is not JSON', async (kind, status) => {
  setChaos(server.state, kind);
  const res = await askVersion();
  expect(res.status).toBe(status);
  const body = await res.text();
  expect(body).toContain('<html>');
  expect(() => JSON.parse(body)).toThrow();
});

test('refuse: ret -1 with its message', async () => {
  setChaos(server.state, 'refuse');
  expect(await (await askVersion()).json()).toEqual({ ret: -1, msg: REFUSE_MSG, data: null });
});

test('types, through the server: the reply keeps ret and msg, its data is spoilt', async () => {
  setChaos(server.state, 'types');
  // `wrongTypes` rewrites numbers, flags and lists only, so the version, already text, comes
  // through unchanged.
  expect(await (await askVersion()).json()).toMatchObject({ ret: 1, data: { result: 'true', force: 'false', version: '1.0.0' } });
});

test('only the paths named are spoilt', async () => {
  setChaos(server.state, '502', ['/api/some/other']);
  expect((await askVersion()).status).toBe(200);
});

test('hang: no answer until the mode changes, then the connection drops', async () => {
  setChaos(server.state, 'hang');
  const asked = askVersion();
  // The expectation is attached before the connection is cut, so the rejection already has a
  // handler when it comes.
  const outcome = expect(asked).rejects.toThrow();
  // Changing the mode before the request is held would let it be answered normally, and the
  // rejection would never come.
  await waitUntil(() => hungCount(server.state) === 1);
  setChaos(server.state, undefined);
  await outcome;
  expect(hungCount(server.state)).toBe(0);
});

test('a held reply does not keep the server from closing', async () => {
  // A server of its own, since the test closes it; the mode is set from the start through the
  // options.
  const other = await startDevServer({ port: 0, chaos: { kind: 'hang' } });
  const asked = fetch(`${other.url}${VERSION}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(COMMON) });
  const outcome = expect(asked).rejects.toThrow();
  await waitUntil(() => hungCount(other.state) === 1);
  await other.close();
  await outcome;
});

test('push: bad frames come before each frame, which still arrives', async () => {
  const mid = 10001;
  const token = server.state.issueToken(mid);
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws?b_mid=${mid}&b_token=${token}`, { headers: { 'x-breq-mid': String(mid) } });
  const frames: string[] = [];
  socket.on('message', (data: Buffer) => frames.push(data.toString('utf8')));
  await new Promise((resolve) => socket.once('open', resolve));
  // The client's `open` can fire before the server counts the socket, and a push sent too early
  // would miss it.
  await waitUntil(() => server.state.openPushCount(mid) === 1);
  setChaos(server.state, 'push');
  server.state.push(mid, { t: 'tab_unread_count', d: { tab_unread_count: 4 } });
  // Compared as text, so the key order and the outer `t: 3` must match what the server writes.
  const good = JSON.stringify({ t: 3, msg: { t: 'tab_unread_count', d: { tab_unread_count: 4 } } });
  // Frames on one socket arrive in order and the good one is sent last, so once it is here the bad
  // ones are too.
  await waitUntil(() => frames.includes(good));
  expect(frames).toEqual([...BAD_PUSH_FRAMES, good]);
  socket.close();
});

test('QY_DEV_CHAOS reads a kind and, after a colon, the paths', () => {
  expect(parseChaos(undefined)).toBeUndefined();
  expect(parseChaos('502')).toEqual({ kind: '502', paths: undefined });
  expect(parseChaos('hang:/api/a,/api/b')).toEqual({ kind: 'hang', paths: ['/api/a', '/api/b'] });
  expect(parseChaos('field.surrogate.2/5.9:/api/a')).toEqual({ kind: 'field', paths: ['/api/a'], field: { shape: 'surrogate', part: 2, parts: 5, seed: 9 } });
  expect(parseChaos('field.null')).toMatchObject({ field: { shape: 'null', part: 0, parts: 3, seed: 0 } });
  expect(() => parseChaos('sometimes')).toThrow('no kind "sometimes"');
  expect(() => parseChaos('field.sometimes')).toThrow('no field shape "sometimes"');
  // Parts count from 0, so 3 parts allow 0, 1 and 2.
  expect(() => parseChaos('field.null.3/3.0')).toThrow('part 3 of 3');
});

describe('single fields spoilt', () => {
  const reply = { ret: 1, msg: '', data: { total: 2, owner: { mid: 7, name: '晴' }, list: [{ id: 1, tags: ['a'] }, { id: 2, tags: [] }] } };
  // Places as `spoilFields` names them: keys joined by dots, with "[]" for every entry of a list.
  // `ret` is missing because it is set aside before spoiling.
  const PLACES = ['msg', 'data', 'data.total', 'data.owner', 'data.owner.mid', 'data.owner.name', 'data.list', 'data.list[]', 'data.list[].id', 'data.list[].tags', 'data.list[].tags[]'];

  test.each(FIELD_SHAPES.map((s) => [s]))('%s: over all parts each field is spoilt alone, once, and ret stays', (shape) => {
    const parts = 4;
    const seen: string[] = [];
    for (let part = 0; part < parts; part += 1) {
      const spoilt = new Set<string>();
      const out = spoilReplyFields(reply, { shape, part, parts, seed: 3 }, spoilt);
      expect(out.ret).toBe(1);
      seen.push(...spoilt);
    }
    // A set cannot repeat a place within one part, so a repeat here would mean two parts chose the
    // same field.
    expect(new Set(seen).size).toBe(seen.length);
    // a field spoilt whole hides those inside it; none outside the reply's places is named
    expect(seen.every((at) => PLACES.includes(at))).toBe(true);
    // Without this, the two checks above would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
  });

  test('a chosen field takes the shape in every entry of its list; fields of that kind already are spared', () => {
    const groups = [0, 1, 2, 3, 4, 5, 6, 7].map((part) => {
      const spoilt = new Set<string>();
      return { out: spoilReplyFields(reply, { shape: 'past-2^53', part, parts: 8, seed: 1 }, spoilt), spoilt };
    });
    // The id is reached only if `data`, `data.list` and `data.list[]` are not in its group, as a
    // parent replaced whole hides it. Another seed or number of parts can change that and leave
    // nothing to find.
    const idGroup = groups.find((g) => g.spoilt.has('data.list[].id'))!;
    expect((idGroup.out.data as typeof reply.data).list.map((e) => e.id)).toEqual([2 ** 60, 2 ** 60]);
    // With one part every hash modulo 1 is 0, so each place is chosen and only the kind check
    // spares a field.
    const record = spoilReplyFields(reply, { shape: 'record', part: 0, parts: 1, seed: 1 });
    // data is a record already, so its own fields are spoilt, never itself
    expect(record.data).toMatchObject({ total: { chaos: { n: 1 } }, owner: { mid: { chaos: { n: 1 } } } });
  });

  test('absent takes the key away; through the server the spoilt fields are told', async () => {
    expect(spoilReplyFields({ ret: 1, msg: 'm', data: { a: 1 } }, { shape: 'absent', part: 0, parts: 1, seed: 0 })).toEqual({ ret: 1 });
    setFieldChaos(server.state, { shape: 'surrogate', part: 0, parts: 1, seed: 0 });
    const body = await (await askVersion()).json();
    expect(body).toMatchObject({ ret: 1, msg: '\ud83d', data: '\ud83d' });
    // `data` was replaced whole, so nothing inside it is listed; the order is that of the reply's
    // keys.
    expect(spoiltFields(server.state)).toEqual([`${VERSION} msg`, `${VERSION} data`]);
  });
});

/**
 * Checks at once, then every 10 ms, and throws after 20 seconds so that a condition never met
 * fails with a message.
 */
async function waitUntil(check: () => boolean) {
  const end = performance.now() + 20_000;
  while (!check()) {
    if (performance.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
