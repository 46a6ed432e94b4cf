// How a list asks for its next page. Each rule reads its own fields of a page reply; the paged
// list hook (usePagedList) does the rest the same way for all of them.

/** Any page reply: its rows, and whatever the rule reads to find the next page. */
export interface PageData {
  list?: readonly unknown[] | null;
}

/** What the list knows when its end is reached. */
export interface PageState<C> {
  /** The cursor the next page would be asked with. */
  cursor: C;
  /** What the last page taken said: further pages remain (true before the first). */
  more: boolean;
  /** Rows shown. */
  count: number;
}

export interface PageRule<C, D extends PageData> {
  /** The cursor of the first page; read each time a first page is asked. */
  first(): C;
  /** The cursor actually sent, read just before a page goes out. */
  send?(cursor: C): C;
  /** After a page is taken: the cursor of the next page, and whether one remains. */
  next(data: D, sent: C, appended: boolean): { cursor: C; more: boolean };
  /** Whether reaching the end of the list asks for the next page. */
  mayLoadMore(state: PageState<C>): boolean;
}

export interface OffsetPage extends PageData {
  /** The offset of the next page. */
  offset?: number;
  /** 1 while pages remain. */
  more?: number;
}

export interface OffsetRuleOptions {
  /**
   * The end of the list asks only while rows are shown and the next offset is not 0; a list
   * whose first page is asked on mount or focus, never by its end.
   */
  whileShown?: boolean;
}

const mayContinueByOffset =
  (whileShown: boolean) =>
  ({ cursor, more, count }: PageState<number>) =>
    more && (!whileShown || (count > 0 && cursor !== 0));

/** Paging by offset: 0 first, then the `offset` of the last reply, while `more` is truthy. */
export function byOffset({ whileShown = false }: OffsetRuleOptions = {}): PageRule<number, OffsetPage> {
  const mayContinue = mayContinueByOffset(whileShown);
  return {
    first: () => 0,
    next: (data) => ({ cursor: data.offset ?? 0, more: Boolean(data.more) }),
    mayLoadMore: mayContinue,
  };
}

export interface TimeBoundCursor {
  offset: number;
  /** Unix seconds; posts created later are not asked for. */
  bound: number;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export interface TimeBoundRuleOptions extends OffsetRuleOptions {
  /** A fresh bound for every page, taken as it goes out; otherwise one bound per first page. */
  perPage?: boolean;
  now?: () => number;
}

/** Paging by offset under a time bound, fixed when the first page is asked or fresh for each page. */
export function byTimeBound({ whileShown = false, perPage = false, now = nowSeconds }: TimeBoundRuleOptions = {}): PageRule<
  TimeBoundCursor,
  OffsetPage
> {
  const mayContinue = mayContinueByOffset(whileShown);
  return {
    first: () => ({ offset: 0, bound: now() }),
    send: perPage ? (cursor) => ({ offset: cursor.offset, bound: now() }) : undefined,
    next: (data, sent) => ({ cursor: { offset: data.offset ?? 0, bound: sent.bound }, more: Boolean(data.more) }),
    mayLoadMore: (state) => mayContinue({ ...state, cursor: state.cursor.offset }),
  };
}

export interface MessagePage extends PageData {
  /** The cursor of the next older page; absent or empty when none is given. */
  next_id?: string | number | null;
  more?: number;
}

/** Paging by message id: the empty text for the newest page, then `next_id`, while `more` is truthy. */
export function byMessageId(): PageRule<string, MessagePage> {
  return {
    first: () => '',
    next: (data) => ({ cursor: data.next_id ? String(data.next_id) : '', more: Boolean(data.more) }),
    mayLoadMore: ({ more }) => more,
  };
}

/**
 * Fresh batches: no paging fields, each call brings a new batch. An empty appended batch says
 * no more (for the footer), yet the end of the list still asks again.
 */
export function byBatch(): PageRule<null, PageData> {
  return {
    first: () => null,
    next: (data, _sent, appended) => ({ cursor: null, more: !appended || (data.list?.length ?? 0) > 0 }),
    mayLoadMore: () => true,
  };
}
