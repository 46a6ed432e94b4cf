import { SEED_CREATOR_SPACES, SEED_HOT_MIDS, SEED_TAGS, seedBanners, type SeedCreatorSpace } from '../seed';
import type { DevState } from '../state';
import { zoneBook, zoneView } from '../zones';
import { fail, ok, sessionOf, type ApiRoute, type RouteContext } from './route';

// The hot tab (hot creators, banners, creator tags and the spaces under each tag) and the
// creator search. Creators come with their space as {account, zone}.

export interface HotBook {
  spaces: SeedCreatorSpace[];
  /** Spaces per page of the tag stream; the server, not the app, decides it. */
  tagPageSize: number;
  /**
   * Holds on the coming tag stream replies, one entry per request in order: milliseconds, or a
   * promise the reply waits for; lets a test overtake a page.
   */
  tagHolds: (number | Promise<unknown>)[];
}

const books = new WeakMap<DevState, HotBook>();

export function hotBook(state: DevState): HotBook {
  let book = books.get(state);
  if (!book) {
    // The spread gives each state its own space objects, but nested arrays such as `tags` are
    // still the seed's; replace them rather than editing in place.
    book = { spaces: SEED_CREATOR_SPACES.map((s) => ({ ...s })), tagPageSize: 2, tagHolds: [] };
    books.set(state, book);
  }
  return book;
}

// the space as the space pages show it, so its counts are the same everywhere
function creatorZone(state: DevState, space: SeedCreatorSpace, viewer: number) {
  return {
    account: state.member(space.mid)?.account ?? null,
    zone: zoneView(state, zoneBook(state).spaces.get(space.zid)!, viewer),
  };
}

/**
 * With 5 entries, offset 2 and limit 2 give next offset 4 and more 1; offset 4 then gives one
 * entry, offset 5 and more 0. An offset past the end returns an empty list and the same offset.
 */
function page<T>(all: T[], offset: number, limit: number) {
  const list = all.slice(offset, offset + limit);
  return { list, offset: offset + list.length, more: offset + list.length < all.length ? 1 : 0 };
}

const zonesOf = (ctx: RouteContext, spaces: SeedCreatorSpace[]) =>
  spaces.map((s) => creatorZone(ctx.state, s, sessionOf(ctx).mid));

export const hotRoutes: ApiRoute[] = [
  {
    path: '/api/activity_hot/list',
    contract: { auth: true },
    handle: (ctx) => {
      const spaces = hotBook(ctx.state).spaces;
      // Walking the mids first keeps their order in the reply; a mid without a space adds nothing.
      const hot = SEED_HOT_MIDS.flatMap((mid) => spaces.filter((s) => s.mid === mid));
      return ok({ list: zonesOf(ctx, hot) });
    },
  },
  {
    path: '/api/activity_banner/list',
    contract: { auth: true },
    handle: (ctx) => ok({ list: seedBanners(ctx.state.origin) }),
  },
  {
    path: '/api/v1/creator/get_tags',
    contract: { auth: true },
    handle: () => ok({ list: SEED_TAGS }),
  },
  {
    path: '/api/v1/rec/tag',
    contract: { own: { tag: 'any', offset: 'int' }, auth: true },
    handle: async (ctx) => {
      const { tag, offset } = ctx.body as { tag: unknown; offset: number };
      if (offset < 0) return fail('参数错误: offset');
      const book = hotBook(ctx.state);
      // Taken after the offset check, so a refused request uses up no hold.
      const hold = book.tagHolds.shift();
      if (typeof hold === 'number') await new Promise((resolve) => setTimeout(resolve, hold));
      else if (hold) await hold;
      // Filtered after the hold, so the page reflects the spaces as they are when the wait ends.
      // `includes` compares strictly: a tag sent as '1' does not match 1.
      const spaces = book.spaces.filter((s) => s.tags.includes(tag as number));
      const { list, ...rest } = page(spaces, offset, book.tagPageSize);
      return ok({ list: zonesOf(ctx, list), ...rest });
    },
  },
  {
    path: '/api/v1/search/creator_user_id',
    contract: { own: { user_id: 'int', offset: 'int', limit: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { user_id, offset, limit } = ctx.body as { user_id: number; offset: number; limit: number };
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      const found = hotBook(ctx.state).spaces.filter((s) => ctx.state.member(s.mid)?.account.user_id === user_id);
      return ok({ list: zonesOf(ctx, found.slice(offset, offset + limit)) });
    },
  },
  {
    path: '/api/v1/search/creator_name',
    contract: { own: { name: 'string', offset: 'int', limit: 'int' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { name, offset, limit } = ctx.body as { name: string; offset: number; limit: number };
      if (offset < 0 || limit <= 0) return fail('参数错误: offset 或 limit');
      // A blank name must give no results; `includes('')` is true for any string and would list
      // every creator that has a member.
      const word = name.trim();
      const found = word
        ? hotBook(ctx.state).spaces.filter((s) => ctx.state.member(s.mid)?.account.name.includes(word))
        : [];
      return ok({ list: zonesOf(ctx, found.slice(offset, offset + limit)) });
    },
  },
];
