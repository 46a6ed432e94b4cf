/** @jest-environment node */
import { fetch } from 'undici';

import { feedBook } from './api/feed';
import { startDevServer, type DevServer } from './server';

/**
 * The author behind every call here. The update test depends on post 30009 belonging to somebody
 * else.
 */
const MEMBER = 10001;
let server: DevServer;
let token: string;

/**
 * The common fields come first and the request's own fields last, in the order the caller wrote
 * them. An own field with the same name would replace the common value.
 */
async function call(path: string, own: Record<string, unknown>) {
  const body = { b_mid: MEMBER, b_ts: 1766710000000, b_token: token, b_loc: { b_lat: null, b_lon: null }, ...own };
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ret: number; msg: string };
}

// One server is enough for this file, because each test expects a refusal that leaves the posts as
// they were.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  token = server.state.issueToken(MEMBER);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Some rows differ from one another only in key order, so the literals must not be sorted or
// reformatted by key.
test.each([
  ['media ids in the other order', { text: '字', media_component: { video_ids: [], image_ids: [1] } }],
  ['pictures and a video together', { text: '字', media_component: { image_ids: [1], video_ids: [2] } }],
  ['ten pictures', { text: '字', media_component: { image_ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], video_ids: [] } }],
  ['media before text', { media_component: { image_ids: [1], video_ids: [] }, text: '字' }],
])('a create with %s is refused', async (_name, own) => {
  // Counted before the call, so the test does not depend on how many posts are seeded.
  const before = feedBook(server.state).moments.size;
  expect((await call('/api/moment/create', own)).ret).toBe(-1);
  expect(feedBook(server.state).moments.size).toBe(before);
});

test.each([
  ['a post of another member', 30009],
  ['a post that does not exist', 99999],
])('an update of %s is refused', async (_name, id) => {
  const reply = await call('/api/moment/update', { text: '字', media_component: { image_ids: [1], video_ids: [] }, id });
  expect(reply.ret).toBe(-1);
  // Both rows look at post 30009, so the one with an unknown id also shows that no existing post
  // was changed in its place.
  expect(feedBook(server.state).moments.get(30009)?.text).toBe('这条没过审，改一改再发');
});
