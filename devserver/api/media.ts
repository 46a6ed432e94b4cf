/*
 * Issues upload policies, registers stored files as media and resolves media ids for the other
 * routes. The `MediaBook` of a `DevState` ties the steps together: the auth route records a grant
 * under a random filename, registration looks for the file in `objects` under its key, and the
 * resulting record goes into `media` under a new id. `mediaItem` then reads that record in the
 * shape the app expects. Registration fails until the object is in the book, and a video's cover
 * has to be registered before the video.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import { DRAWN_COUNT, DRAWN_ID_BASE, type MediaItem } from '../seed';
import type { DevState } from '../state';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// Uploads: the app asks for a one-time storage policy, posts the file to the storage endpoint
// (storage.ts), then registers it here and gets a media id. Seeded media sit in the same book.

export const OSS_ACCESS_KEY_ID = 'dev-oss-key';
const OSS_SECRET = 'dev-only-oss-secret';
export const STORAGE_PATH = '/dev-oss/upload';
export const FILES_PREFIX = '/dev-oss/files/';

/**
 * Signs the base64 text itself, not the JSON inside it, so a check must hash the policy string
 * exactly as it was handed out.
 */
export const signPolicy = (policy: string) => createHmac('sha1', OSS_SECRET).update(policy).digest('base64');

export interface StoredObject {
  bytes: Buffer;
  type: string;
  /** Uppercase hex, as the storage ETag carries it. */
  md5: string;
}

export interface MediaRecord {
  id: number;
  /**
   * 1 is a picture, 2 a video; the value decides which shape `mediaItem` returns.
   */
  mtype: 1 | 2;
  urls: string[];
  /** The full-resolution picture; the shown one is smaller for seeded pictures. */
  originalUrls: string[];
  w?: number;
  h?: number;
  /**
   * Media id of the picture shown for a video, looked up in the same `media` map.
   */
  cover_id?: number;
  dur?: number;
  fmt?: string | null;
}

export interface PolicyGrant {
  directory: string;
  filename: string;
  mtype: number;
  /**
   * Unix milliseconds, unlike the seconds used for post times.
   */
  expires: number;
}

/** Media state beside each server's state; tests bend the storage endpoint through it. */
export interface MediaBook {
  /**
   * Keyed by the full object key, the same text the app sends as `src_id`.
   */
  objects: Map<string, StoredObject>;
  media: Map<number, MediaRecord>;
  /**
   * Keyed by the filename handed out in the policy.
   */
  policies: Map<string, PolicyGrant>;
  nextId: number;
  failIds: { image_id_for_upload_fail: number; video_id_for_upload_fail: number };
  /** Status the storage endpoint answers instead of 200 (a test sets 204 to see the fallback). */
  storageStatus?: number;
  /** Milliseconds the storage endpoint waits before answering a file of this name. */
  storageDelay: Map<string, number>;
  /** Registrations of objects whose key ends with one of these are refused. */
  refuseRegistration: string[];
  /** Every storage post's part names, in order, for tests. */
  formsSeen: string[][];
}

/**
 * Both fail ids have seeded records, so an app that falls back to one still gets a displayable
 * item from `mediaItem`.
 */
export const FAIL_IMAGE_ID = 700000;
export const FAIL_VIDEO_ID = 790000;

const books = new WeakMap<DevState, MediaBook>();

export function mediaBook(state: DevState): MediaBook {
  let book = books.get(state);
  if (!book) {
    book = {
      objects: new Map(),
      media: new Map(),
      policies: new Map(),
      nextId: 800001,
      failIds: { image_id_for_upload_fail: FAIL_IMAGE_ID, video_id_for_upload_fail: FAIL_VIDEO_ID },
      storageDelay: new Map(),
      refuseRegistration: [],
      formsSeen: [],
    };
    // Seeding happens once, when the book is first asked for; later calls return the same object,
    // so registered media and test settings persist for that state.
    for (const m of seedMedia(state.origin)) book.media.set(m.id, m);
    books.set(state, book);
  }
  return book;
}

export const SEED_PICTURES = [1, 2, 3, 4, 5, 6];

/** Seeded pictures: a 360-wide preview and a 1080-wide original (seedFiles draws both). */
function seedMedia(origin: string): MediaRecord[] {
  const seed = (path: string) => `${origin}/dev-oss/seed/${path}`;
  // Ids run from 700001 to 700006; 700000 belongs to the placeholder below.
  const pictures = SEED_PICTURES.map((n): MediaRecord => ({
    id: 700000 + n,
    mtype: 1,
    urls: [seed(`preview/${n}.png`)],
    originalUrls: [seed(`original/${n}.png`)],
    w: 360,
    h: 480,
    fmt: 'image/png',
  }));
  const placeholder: MediaRecord = {
    id: FAIL_IMAGE_ID,
    mtype: 1,
    urls: [seed('preview/0.png')],
    originalUrls: [seed('original/0.png')],
    w: 360,
    h: 480,
    fmt: 'image/png',
  };
  // Both seeded videos share one file and use picture 700001 as their cover.
  const video = (id: number): MediaRecord => ({
    id,
    mtype: 2,
    urls: [seed('video/1.mp4')],
    originalUrls: [seed('video/1.mp4')],
    cover_id: 700001,
    dur: 2,
    fmt: 'video/mp4',
  });
  // the drawn avatars, backgrounds and banners, with an original three times the size
  const drawn = (['avatar', 'background', 'banner'] as const).flatMap((kind) =>
    Array.from({ length: DRAWN_COUNT[kind] }, (_, n): MediaRecord => {
      // Banners reuse the background drawings: banner 0 has its own id but points to
      // background/0.svg.
      const file = `${kind === 'avatar' ? 'avatar' : 'background'}/${n}.svg`;
      return {
        id: DRAWN_ID_BASE[kind] + n,
        mtype: 1,
        urls: [`${origin}/dev-assets/${file}`],
        originalUrls: [`${origin}/dev-assets/original/${file}`],
        w: kind === 'avatar' ? 200 : 750,
        h: kind === 'avatar' ? 200 : 400,
        fmt: 'image/svg+xml',
      };
    }),
  );
  return [placeholder, ...pictures, ...drawn, video(780001), video(FAIL_VIDEO_ID)];
}

/** The record the app reads for a media id (`MediaItem`). */
export interface VideoMediaItem extends MediaItem {
  cover_urls?: string[];
  cover_w?: number;
  cover_h?: number;
  dur?: number;
}

/**
 * Returns undefined for an unknown id, and callers drop such entries. A video whose cover is
 * absent still resolves, with an empty `cover_urls` and a cover size of 0 by 0.
 */
export function mediaItem(book: MediaBook, id: number): VideoMediaItem | undefined {
  const m = book.media.get(id);
  if (!m) return undefined;
  if (m.mtype === 1) return { id, urls: m.urls, w: m.w, h: m.h };
  const cover = m.cover_id === undefined ? undefined : book.media.get(m.cover_id);
  return { id, urls: m.urls, cover_urls: cover?.urls ?? [], cover_w: cover?.w ?? 0, cover_h: cover?.h ?? 0, dur: m.dur };
}

/**
 * Accepted field orders per mtype. Videos have two because the cover may be left out; pictures
 * must carry all five fields.
 */
const ITEM_KEYS: Record<number, string[][]> = {
  1: [['src_id', 'md5', 'h', 'w', 'fmt']],
  2: [
    ['src_id', 'cover_id', 'md5', 'dur', 'fmt'],
    ['src_id', 'md5', 'dur', 'fmt'],
  ],
};

/**
 * Returns the message to refuse with, or undefined when the item passes.
 */
function checkItem(mtype: number, item: Record<string, unknown>): string | undefined {
  // Object.keys follows the order in which the fields arrived, so joining them tests names, count
  // and order in one comparison: 'md5,src_id,h,w,fmt' is refused although no field is missing.
  const keys = Object.keys(item).join();
  const allowed = ITEM_KEYS[mtype];
  if (!allowed) return '参数错误: mtype 应为 1 或 2';
  if (!allowed.some((k) => k.join() === keys)) return `参数错误: item 字段顺序应为 ${allowed[0].join(',')}`;
  if (typeof item.src_id !== 'string' || typeof item.md5 !== 'string') return '参数错误: src_id 与 md5 应为文本';
  if (item.fmt !== null && typeof item.fmt !== 'string') return '参数错误: fmt 应为文本或 null';
  return undefined;
}

export const mediaRoutes: ApiRoute[] = [
  {
    path: '/api/media/auth',
    contract: { own: { mtype: 'int' }, signed: true, auth: true },
    handle: ({ body, state }) => {
      const mtype = body.mtype as number;
      if (mtype !== 1 && mtype !== 2) return fail('参数错误: mtype 应为 1 或 2');
      const book = mediaBook(state);
      const directory = `media/${mtype === 1 ? 'image' : 'video'}`;
      // 12 random bytes give 24 hex characters, which also serve as the grant's key.
      const filename = randomBytes(12).toString('hex');
      // Ten minutes from now; the same instant goes into the signed policy and the stored grant,
      // so the two agree.
      const expires = Date.now() + 10 * 60 * 1000;
      const policy = Buffer.from(
        JSON.stringify({ expiration: new Date(expires).toISOString(), conditions: [['starts-with', '$key', `${directory}/`]] }),
      ).toString('base64');
      book.policies.set(filename, { directory, filename, mtype, expires });
      return ok({
        policy_token: {
          filename,
          policy,
          access_key_id: OSS_ACCESS_KEY_ID,
          signature: signPolicy(policy),
          directory,
          host: `${state.origin}${STORAGE_PATH}`,
        },
      });
    },
  },
  {
    path: '/api/media/c_upload',
    contract: { own: { mtype: 'int', item: 'object' }, signed: true, auth: true },
    handle: ({ body, state }) => {
      const mtype = body.mtype as 1 | 2;
      const item = body.item as Record<string, unknown>;
      // Runs first because the code below treats `src_id` and `md5` as strings on the strength of
      // this check.
      const bad = checkItem(mtype, item);
      if (bad) return fail(bad);
      const book = mediaBook(state);
      const src = item.src_id as string;
      // Tested before the object look-up, so a listed ending is refused whether or not the file
      // was stored.
      if (book.refuseRegistration.some((end) => src.endsWith(end))) return fail('媒体登记失败');
      const object = book.objects.get(src);
      if (!object) return fail('文件不存在');
      // Compared without regard to case, as the stored hash is uppercase and the app may send
      // either form.
      if (object.md5.toLowerCase() !== (item.md5 as string).toLowerCase()) return fail('文件校验失败');
      if (mtype === 2 && item.cover_id !== undefined && !book.media.has(item.cover_id as number)) return fail('封面不存在');
      // Advanced only after all the checks, so a refused registration uses up no id.
      const id = book.nextId++;
      const url = `${state.origin}${FILES_PREFIX}${src}`;
      // An upload has a single file, so the shown and original addresses are the same; only seeded
      // pictures differ.
      book.media.set(id, {
        id,
        mtype,
        urls: [url],
        originalUrls: [url],
        w: item.w as number | undefined,
        h: item.h as number | undefined,
        cover_id: item.cover_id as number | undefined,
        dur: item.dur as number | undefined,
        fmt: item.fmt as string | null,
      });
      return ok({ ret_item: { id } });
    },
  },
  {
    path: '/api/upload_media_fail_config/list',
    contract: { signed: true, auth: true },
    // The spread hands out a copy, so changing the reply cannot alter the book's ids.
    handle: ({ state }) => ok({ ...mediaBook(state).failIds }),
  },
  {
    path: '/api/previews/original_image',
    contract: { own: { image_id: 'int', moment_id: 'int' }, auth: true },
    handle: (ctx) => {
      const member = ctx.state.member(sessionOf(ctx).mid);
      // Optional chaining makes a session without a member fail here as well, since undefined is
      // not 1.
      if (member?.account.is_a_member !== 1) return fail('开通会员后可查看原图');
      const m = mediaBook(ctx.state).media.get(ctx.body.image_id as number);
      if (!m || m.mtype !== 1) return fail('图片不存在');
      return ok({ urls: m.originalUrls });
    },
  },
];

export const md5Upper = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex').toUpperCase();
