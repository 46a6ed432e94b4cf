/*
 * Takes form uploads, keeps them in memory and serves them back, along with generated sample
 * pictures and a sample video. An upload is matched against a policy granted earlier and held in
 * the media book, which also records the parts of each parsed form and lets tests set a delay or
 * another status. Accepted bytes go into the book under their key, where the download route finds
 * them by the rest of its path. Sample files bypass the book and are made on request.
 */
import type { FastifyInstance } from 'fastify';
import { Response, type FormData } from 'undici';

import { FILES_PREFIX, STORAGE_PATH, OSS_ACCESS_KEY_ID, md5Upper, mediaBook, signPolicy } from './api/media';
import { gradientPng } from './png';
import { seedVideo } from './mp4';
import type { DevState } from './state';

// The object-storage stand-in: a form post checked as the real host checks it (the parts and
// their order, the policy's signature and key prefix), answered 200 with the file's MD5 as ETag.

const FORM_PARTS = ['name', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'key', 'file'];

const xmlError = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The position in this list is the digit in a picture's path, so reordering changes the sample
 * pictures and a shorter list makes some of them vanish.
 */
const seedColours: [number, number, number][] = [
  [160, 160, 168],
  [190, 133, 230],
  [255, 143, 163],
  [127, 214, 194],
  [255, 210, 127],
  [143, 184, 255],
  [111, 91, 216],
];

// Drawn once per process; the pictures are the same for every server.
const seedCache = new Map<string, Buffer>();
/**
 * Gives undefined for a path it does not know, which the route turns into a not-found answer.
 */
function seedFile(path: string): { bytes: Buffer; type: string } | undefined {
  const picture = /^(preview|original)\/(\d)\.png$/.exec(path);
  if (picture) {
    const n = Number(picture[2]);
    // The pattern lets through any single digit, but there are colours for 0 to 6 only.
    if (n >= seedColours.length) return undefined;
    if (!seedCache.has(path)) {
      // A preview is 360 by 480 and its original 1080 by 1440, with the same colours.
      const scale = picture[1] === 'preview' ? 1 : 3;
      const from = seedColours[n];
      // The modulo wraps round the list: picture 5 runs from colour 5 to colour (5 + 3) % 7 = 1.
      const to = seedColours[(n + 3) % seedColours.length];
      seedCache.set(path, gradientPng(360 * scale, 480 * scale, from, to));
    }
    return { bytes: seedCache.get(path)!, type: 'image/png' };
  }
  if (path === 'video/1.mp4') return { bytes: seedVideo(), type: 'video/mp4' };
  return undefined;
}

export function registerStorage(app: FastifyInstance, state: () => DevState): void {
  // Registering inside a plugin keeps the multipart parser below to these routes, since Fastify
  // scopes parsers to the plugin that adds them.
  app.register(async (oss) => {
    // Hands over the body as one raw buffer of up to 200 MiB, so the route can parse it itself and
    // see the parts in order.
    oss.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 200 * 1024 * 1024 }, (_req, body, done) =>
      done(null, body),
    );
    oss.post(STORAGE_PATH, async (req, reply) => {
      const book = mediaBook(state());
      let form: FormData;
      try {
        // undici's multipart reader, the one behind fetch's Response.formData().
        form = await new Response(new Uint8Array(req.body as Buffer), {
          headers: { 'content-type': req.headers['content-type'] ?? '' },
        }).formData();
      } catch {
        return reply.code(400).type('application/xml').send(xmlError('InvalidArgument', 'body is not a multipart form'));
      }
      const names = [...form.keys()];
      // Noted before the checks, so tests can also look at the part names of a refused form.
      book.formsSeen.push(names);
      const refuse = (code: string, message: string) => {
        console.warn(`[devserver] refused ${STORAGE_PATH}: ${message}`);
        return reply.code(403).type('application/xml').send(xmlError(code, message));
      };
      // Comparing the joined names catches a missing, extra, repeated or misplaced part in one go.
      if (names.join() !== FORM_PARTS.join()) return refuse('InvalidArgument', `parts should be ${FORM_PARTS.join(',')}`);
      const field = (n: string) => form.get(n);
      const [name, policy, keyId, status, signature, key] = FORM_PARTS.slice(0, 6).map((n) => field(n));
      const file = field('file');
      // Past this point the text parts are known to be strings and file a real file, which the
      // casts and the arrayBuffer call below depend on.
      if ([name, policy, keyId, status, signature, key].some((v) => typeof v !== 'string') || typeof file === 'string' || !file) {
        return refuse('InvalidArgument', 'text parts and one file part expected');
      }
      if (keyId !== OSS_ACCESS_KEY_ID) return refuse('InvalidAccessKeyId', 'unknown OSSAccessKeyId');
      if (signature !== signPolicy(policy as string)) return refuse('SignatureDoesNotMatch', 'signature does not match policy');
      const grant = book.policies.get(name as string);
      if (!grant || grant.expires < Date.now()) return refuse('AccessDenied', 'policy unknown or expired');
      // The key has to be exactly the one granted: a grant with directory a and filename b admits
      // a/b and nothing else.
      if (key !== `${grant.directory}/${grant.filename}`) return refuse('AccessDenied', 'key is not directory/filename');
      if (status !== '200') return refuse('InvalidArgument', 'success_action_status should be 200');
      // Reached only once every check has passed, so a refused form leaves its grant in place for
      // another try.
      book.policies.delete(grant.filename);

      const bytes = Buffer.from(await file.arrayBuffer());
      const md5 = md5Upper(bytes);
      book.objects.set(key, { bytes, type: file.type || 'application/octet-stream', md5 });
      // The object is stored before the wait, so it can already be downloaded while the upload's
      // answer is still pending.
      const delay = book.storageDelay.get(file.name);
      if (delay) await sleep(delay);
      return reply
        .code(book.storageStatus ?? 200)
        .header('ETag', `"${md5}"`)
        .send();
    });

    oss.get<{ Params: { '*': string } }>(`${FILES_PREFIX}*`, async (req, reply) => {
      // The wildcard is the path after the prefix, the same directory/filename text that the
      // upload used as its key.
      const object = mediaBook(state()).objects.get(req.params['*']);
      if (!object) return reply.callNotFound();
      return reply.type(object.type).header('ETag', `"${object.md5}"`).send(object.bytes);
    });

    oss.get<{ Params: { '*': string } }>('/dev-oss/seed/*', async (req, reply) => {
      const file = seedFile(req.params['*']);
      if (!file) return reply.callNotFound();
      return reply.type(file.type).header('Cache-Control', 'public, max-age=86400').send(file.bytes);
    });
  });
}
