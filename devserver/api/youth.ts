import type { DevState } from '../state';
import { feedBook, momentView } from './feed';
import { ok, sessionOf, type ApiRoute } from './route';

// The teen feed: the seeded posts that carry pictures or a video, newest first, never spaces.
// Fresh batches like the newest feed; once the pool is used up one empty batch ends the list
// and the next call starts over.

const STATUS_HIDDEN = 3;
const cursors = new WeakMap<DevState, Map<number, number>>();

function cursorOf(state: DevState): Map<number, number> {
  let cursor = cursors.get(state);
  if (!cursor) cursors.set(state, (cursor = new Map()));
  return cursor;
}

export const youthRoutes: ApiRoute[] = [
  {
    path: '/api/v1/rec/youth',
    contract: { auth: true },
    handle: (ctx) => {
      const viewer = sessionOf(ctx).mid;
      const feed = feedBook(ctx.state);
      const pool = [...feed.moments.values()]
        .filter((m) => m.status !== STATUS_HIDDEN && (m.images.length > 0 || m.video_ids.length > 0))
        .sort((a, b) => b.ct - a.ct || b.id - a.id);
      const cursor = cursorOf(ctx.state);
      const start = cursor.get(viewer) ?? 0;
      const batch = pool.slice(start, start + feed.batchSize);
      cursor.set(viewer, batch.length ? start + batch.length : 0);
      return ok({
        list: batch.map((m) => ({
          ctype: 101,
          moment: momentView(ctx.state, m, viewer),
          zone: null,
          account: ctx.state.member(m.mid)?.account ?? null,
        })),
      });
    },
  },
];
