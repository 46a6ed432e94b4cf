/** @jest-environment node */
import { fetch, request } from 'undici';

import { feedBook } from './api/feed';
import { mediaBook } from './api/media';
import { SEED_CREATOR_SPACES, seedBanners, seedMoments, type MediaItem } from './seed';
import { startDevServer, type DevServer } from './server';

const MEMBER = 10001;
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server is up;
  // the tests read it from `server.state`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

test('every seeded picture has an original that the server serves', async () => {
  const { origin } = server.state;
  const ids = new Set<number>();
  // Seeds name pictures either by bare media id or as inline items; both reduce to an id, and the
  // set drops repeats.
  const add = (items: (number | MediaItem)[] | undefined) => items?.forEach((x) => ids.add(typeof x === 'number' ? x : x.id));
  for (const m of server.state.members.values()) {
    add(m.account.avatar.images);
    add(m.account.background.images);
  }
  for (const moment of seedMoments(origin)) add(moment.images);
  for (const banner of seedBanners(origin)) add(banner.image.images);
  for (const space of SEED_CREATOR_SPACES) add(space.album);
  const book = mediaBook(server.state);
  // An id fails if the book lacks it or lists no originals; comparing the list with [] makes a
  // failure print the ids.
  const missing = [...ids].filter((id) => !book.media.get(id)?.originalUrls.length);
  expect(missing).toEqual([]);
  // a drawn picture's original is the same drawing at three times the size
  const res = await fetch(book.media.get(910004)!.originalUrls[0]);
  expect(res.status).toBe(200);
  // 910004 is background 4, seeded at 750 × 400, hence 2250 × 1200.
  expect(await res.text()).toContain('width="2250" height="1200"');
});

test.each([6, 13, 1])('the newest feed in batches of %i never answers an empty batch while posts exist', async (size) => {
  // The cases share one server, so this size stays until the next case overwrites it.
  feedBook(server.state).batchSize = size;
  const token = server.state.issueToken(MEMBER);
  const body = { b_mid: MEMBER, b_ts: 1766710000000, b_token: token, b_loc: { b_lat: null, b_lon: null } };
  // Even at size 1, 30 calls ask for more than the 13 posts of `seedMoments`, so a feed that ran
  // dry after them would fail.
  for (let call = 0; call < 30; call++) {
    // undici's fetch under jest never finishes a body over 16 KiB; its plain request does
    const res = await request(`${server.url}/api/v1/rec/newest`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const reply = (await res.body.json()) as { ret: number; data: { list: unknown[] } };
    expect(reply.ret).toBe(1);
    expect(reply.data.list).toHaveLength(size);
  }
});
