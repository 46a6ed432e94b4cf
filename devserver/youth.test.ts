/** @jest-environment node */
import { fetch } from 'undici';

import { startDevServer, type DevServer } from './server';

const MEMBER = 10001;
let server: DevServer;

/**
 * The call has no fields of its own, so the body is just the common ones. data is typed as
 * nullable because a refusal need not carry any.
 */
async function youth(token: string) {
  const body = { b_mid: MEMBER, b_ts: 1766710000000, b_token: token, b_loc: { b_lat: null, b_lon: null } };
  const res = await fetch(`${server.url}/api/v1/rec/youth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ret: number; data: { list: { ctype: number; moment: { id: number; status: number } }[] } | null };
}

beforeAll(async () => {
  // One server is enough for both tests, as the first issues its own token and the second changes
  // nothing it depends on.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('fresh batches of shown posts only, then one empty batch, then from the start again', async () => {
  const token = server.state.issueToken(MEMBER);
  const batches: number[][] = [];
  // The cap stops the test from running on if no empty batch ever comes. Leaving by the break
  // means fewer than 20 batches, which is what the check after the loop tells apart.
  for (let call = 0; call < 20; call++) {
    const reply = await youth(token);
    expect(reply.ret).toBe(1);
    const list = reply.data!.list;
    expect(list.every((e) => e.ctype === 101 && e.moment.status !== 3)).toBe(true);
    if (list.length === 0) break;
    batches.push(list.map((e) => e.moment.id));
  }
  expect(batches.length).toBeLessThan(20);
  const ids = batches.flat();
  expect(ids.length).toBeGreaterThan(0);
  // No post may come twice within one round.
  expect(new Set(ids).size).toBe(ids.length);
  // The empty batch ended the round, so this call opens a new one and must repeat the first batch
  // in the same order.
  expect((await youth(token)).data!.list.map((e) => e.moment.id)).toEqual(batches[0]);
});

test('refused without a session', async () => {
  expect((await youth('dev-0000')).ret).toBe(-1);
});
