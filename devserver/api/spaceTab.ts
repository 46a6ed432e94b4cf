import { SEED_ZONES_READ } from '../seed';
import type { DevState } from '../state';
import { Role, mayRead, roleIn, zoneBook, zoneMomentView, zoneView, type SpaceRecord } from '../zones';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// The Space tab: the spaces a member has a role in, and the posts of all of them. A space "has
// updates" for a member while it holds a post newer than the member's last visit of its page.

const STATUS_HIDDEN = 3;

export interface SpaceTabBook {
  /** "mid:zid" → Unix seconds of the member's last visit of the space. */
  readAt: Map<string, number>;
  /** path → replies held until released, one per coming request; lets a test make a reply late. */
  holds: Map<string, Promise<void>[]>;
}

const books = new WeakMap<DevState, SpaceTabBook>();

export function spaceTabBook(state: DevState): SpaceTabBook {
  let book = books.get(state);
  if (!book) {
    const now = Math.floor(Date.now() / 1000);
    book = { readAt: new Map(SEED_ZONES_READ.map(([mid, zid]) => [`${mid}:${zid}`, now])), holds: new Map() };
    books.set(state, book);
  }
  return book;
}

/** The member has just looked at the space: its posts so far count as read. */
export function markSpaceRead(state: DevState, mid: number, zid: number): void {
  spaceTabBook(state).readAt.set(`${mid}:${zid}`, Math.floor(Date.now() / 1000));
}

/** Holds the reply to the next request on `path` until the returned function is called. */
export function holdNextReply(state: DevState, path: string): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const holds = spaceTabBook(state).holds;
  holds.set(path, [...(holds.get(path) ?? []), held]);
  return release;
}

async function waitIfHeld(state: DevState, path: string): Promise<void> {
  const held = spaceTabBook(state).holds.get(path)?.shift();
  if (held) await held;
}

/** The viewer's spaces: the own one first, then the others by id. */
function spacesOf(state: DevState, viewer: number): SpaceRecord[] {
  const mine = [...zoneBook(state).spaces.values()].filter((s) => roleIn(state, s.zid, viewer) !== Role.Outsider);
  const own = (s: SpaceRecord) => (s.mid === viewer ? 0 : 1);
  return mine.sort((a, b) => own(a) - own(b) || a.zid - b.zid);
}

function hasUnread(state: DevState, space: SpaceRecord, viewer: number): boolean {
  if (space.mid === viewer) return false;
  const readAt = spaceTabBook(state).readAt.get(`${viewer}:${space.zid}`) ?? 0;
  return [...zoneBook(state).moments.values()].some((m) => m.zid === space.zid && m.status !== STATUS_HIDDEN && m.ct > readAt);
}

function page<T>(all: T[], offset: number, limit: number) {
  const list = all.slice(offset, offset + limit);
  return { list, offset: offset + list.length, more: offset + list.length < all.length ? 1 : 0 };
}

const LIST_SPACES = '/api/zone/list_by_visitor_mid_v2';
const LIST_POSTS = '/api/zone_moment/list_by_visitor_mid';

export const spaceTabRoutes: ApiRoute[] = [
  {
    path: LIST_SPACES,
    contract: { own: { offset: 'int', limit: 'int' }, auth: true },
    handle: async (ctx) => {
      const { offset, limit } = ctx.body as { offset: number; limit: number };
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      await waitIfHeld(ctx.state, LIST_SPACES);
      const viewer = sessionOf(ctx).mid;
      const { list, ...rest } = page(spacesOf(ctx.state, viewer), offset, limit);
      return ok({
        list: list.map((space) => ({
          ...zoneView(ctx.state, space, viewer),
          account: ctx.state.member(space.mid)?.account ?? null,
          admission_price: space.admission_price,
          is_unread_zone_moment_exist: hasUnread(ctx.state, space, viewer) ? 1 : 0,
        })),
        ...rest,
      });
    },
  },
  {
    path: LIST_POSTS,
    contract: { own: { offset: 'int', limit: 'int' }, signed: true, auth: true },
    handle: async (ctx) => {
      const { offset, limit } = ctx.body as { offset: number; limit: number };
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      await waitIfHeld(ctx.state, LIST_POSTS);
      const viewer = sessionOf(ctx).mid;
      const zids = new Set(spacesOf(ctx.state, viewer).map((s) => s.zid));
      const posts = [...zoneBook(ctx.state).moments.values()]
        .filter((m) => zids.has(m.zid) && mayRead(ctx.state, m, viewer))
        .sort((a, b) => b.ct - a.ct || b.id - a.id);
      const { list, ...rest } = page(posts, offset, limit);
      return ok({ list: list.map((m) => zoneMomentView(ctx.state, m, viewer)), ...rest });
    },
  },
];
