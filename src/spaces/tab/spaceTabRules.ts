// What the Space tab decides: the page from the route, the rows of the list of spaces, and what
// a space card shows and opens.
import { VisitorRole, type ZoneListEntry } from '../types';
import { TAG_MINE, TAG_PAID } from './spaceTabTexts';

/** The card that closes the list of spaces and leads to the hot spaces. */
export const DISCOVER_ENTRY = { id: 999999, last: true } as const;
export type DiscoverEntry = typeof DISCOVER_ENTRY;
export type SpaceRow = ZoneListEntry | DiscoverEntry;

export const isDiscover = (row: SpaceRow): row is DiscoverEntry => 'last' in row && row.last === true;

/** The spaces in server order, then the discover card; nothing at all while there are no spaces. */
export const spaceRows = (spaces: readonly ZoneListEntry[]): SpaceRow[] => (spaces.length ? [...spaces, DISCOVER_ENTRY] : []);

/** A space may come twice when the server's pages shift; the index keeps keys apart. */
export const spaceRowKey = (row: SpaceRow, index: number) => (isDiscover(row) ? 'discover' : `${row.zid}:${index}`);

/** The tags at the right of a card's creator row, in this order. */
export function cardTags(space: Pick<ZoneListEntry, 'visitor_role' | 'admission_price'>): string[] {
  const tags: string[] = [];
  if (space.visitor_role === VisitorRole.Creator) tags.push(TAG_MINE);
  if (space.admission_price !== 0) tags.push(TAG_PAID);
  return tags;
}

export const hasUpdates = (space: Pick<ZoneListEntry, 'is_unread_zone_moment_exist'>) => space.is_unread_zone_moment_exist === 1;

/** An outsider reads the introduction; every other role the space page. */
export function spaceRoute(space: Pick<ZoneListEntry, 'zid' | 'visitor_role'>) {
  const name = space.visitor_role === VisitorRole.Outsider ? ('SpaceIntroduce' as const) : ('StreamerSpace' as const);
  return { name, params: { zid: space.zid } };
}
