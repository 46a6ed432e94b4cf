/** @jest-environment node */
import { get } from 'node:http';

import { FormData, fetch } from 'undici';

import { OSS_ACCESS_KEY_ID, mediaBook, signPolicy } from './api/media';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Writes the grant straight into the server's book, keyed by filename and good for one minute, so
 * no API call has to issue it first. The signature covers the base64 text of the policy, not the
 * JSON inside it.
 */
function grant(filename: string) {
  const policy = Buffer.from('{}').toString('base64');
  mediaBook(server.state).policies.set(filename, { directory: 'media/image', filename, mtype: 1, expires: Date.now() + 60_000 });
  return { policy, signature: signPolicy(policy) };
}

/**
 * Takes pairs rather than an object because the order of append is the order on the wire, which
 * one of the refusal cases changes.
 */
function form(parts: [string, string | Blob][]) {
  const f = new FormData();
  for (const [k, v] of parts) f.append(k, v);
  return f;
}

describe('storage endpoint', () => {
  const file = new Blob(['abc'], { type: 'image/png' });
  const parts = (name: string, policy: string, signature: string): [string, string | Blob][] => [
    ['name', name],
    ['policy', policy],
    ['OSSAccessKeyId', OSS_ACCESS_KEY_ID],
    ['success_action_status', '200'],
    ['signature', signature],
    ['key', `media/image/${name}`],
    ['file', file],
  ];
  const post = async (f: FormData) => {
    const res = await fetch(`${server.url}/dev-oss/upload`, { method: 'POST', body: f });
    // Reads the body to its end even though no test looks at it; with undici an unread body can
    // keep its connection occupied.
    await res.arrayBuffer();
    return res;
  };

  it('answers 200 with the MD5 in quotes', async () => {
    const { policy, signature } = grant('ok1');
    const res = await post(form(parts('ok1', policy, signature)));
    expect(res.status).toBe(200);
    // The digest is that of the three bytes "abc" in uppercase hex, and the double quotes are part
    // of the header value.
    expect(res.headers.get('etag')).toBe('"900150983CD24FB0D6963F7D28E17F72"');
  });

  // the devserver says on its console why it refused
  it.each([
    ['parts out of order', (p: [string, string | Blob][]) => [p[1], p[0], ...p.slice(2)], 'parts should be name,policy,'],
    ['a wrong signature', (p: [string, string | Blob][]) => p.map(([k, v]) => [k, k === 'signature' ? 'x' : v]), 'signature does not match'],
    ['a key outside the grant', (p: [string, string | Blob][]) => p.map(([k, v]) => [k, k === 'key' ? 'other/ok' : v]), 'key is not'],
  ])('refuses %s', async (_n, bend, why) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { policy, signature } = grant('bad');
    // Each bend starts from a form with a valid grant and spoils one thing, so nothing else should
    // cause the refusal.
    const res = await post(form(bend(parts('bad', policy, signature)) as [string, string | Blob][]));
    expect(res.status).toBe(403);
    // All three cases answer 403, so the warning text is what proves that the intended check
    // refused.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(why));
    warn.mockRestore();
  });
});

describe('seeded files', () => {
  it.each([
    ['/dev-oss/seed/preview/1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/dev-oss/seed/video/1.mp4', 'video/mp4', [0, 0, 0, 0x20]],
  ])('%s is served', async (path, type, head) => {
    // node:http here: undici's fetch stalls on this reply under jest's node environment.
    const [contentType, bytes] = await new Promise<[string, Buffer]>((resolve, reject) => {
      get(`${server.url}${path}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve([res.headers['content-type'] ?? '', Buffer.concat(chunks)]));
      }).on('error', reject);
    });
    expect(contentType).toContain(type);
    // The first four bytes identify the format: 89 50 4E 47 opens a PNG, and an MP4 starts with a
    // big-endian box length, here 32.
    expect([...bytes.subarray(0, 4)]).toEqual(head);
  });
});
