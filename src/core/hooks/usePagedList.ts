import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isFailure } from '../request/api';
import type { ApiReply } from '../types';
import type { PageData, PageRule } from './pageRules';
import { logFailure } from '../log';
import { useRequestCounter } from './requestCounter';

export type RowOf<D extends PageData> = NonNullable<D['list']>[number];

/**
 * What a load does when it starts while another is on its way:
 * - 'drop': the list has a loading flag; the new load asks nothing (`restart` excepted);
 * - 'free': the list has none; every load starts and the newest one's reply wins, except a next
 *   page while a reload is on its way (it would page the rows that the reload replaces).
 */
export type Overlap = 'drop' | 'free';

export interface PagedListOptions<D extends PageData> {
  overlap?: Overlap;
  /** Whether a reply is taken. Every ret but -1 by default; the request layer toasts a -1. */
  accept?(reply: ApiReply<D>): boolean;
  /** A reply that was not taken (its toast, when the request layer shows none). */
  onRefused?(reply: ApiReply<D>): void;
  /** After a page is taken, for what the screen reads beside the rows (a head count, a title). */
  onPage?(data: D, appended: boolean): void;
  /** An exception; written to the console by default. */
  onError?(error: unknown): void;
  /** Names the list in the console. */
  what?: string;
}

export interface PagedList<T, P> {
  items: T[];
  /** True while a page is on its way. */
  loading: boolean;
  /** What the last page taken said: further pages remain. Drives the footer. */
  more: boolean;
  /** A load has come back since mount (taken, refused or failed); stays true, `clear` too. */
  done: boolean;
  /** The newest load that came back was refused, held no rows or threw; the rows are those from before. */
  failed: boolean;
  /** The first page with these parameters; replaces the rows once taken. */
  reload(params: P): Promise<void>;
  /** A reload that starts even while a load runs; the reply of the load it overtakes is dropped. */
  restart(params: P): Promise<void>;
  /** The next page by the rule, under the parameters of the last reload; appends it once taken. */
  loadMore(): Promise<void>;
  /** Empties the list without asking; replies on their way are dropped. */
  clear(): void;
  /** Changes the rows in place (an optimistic row, a row removed). */
  update(change: (items: T[]) => T[]): void;
}

interface Held<C, P> {
  rows: unknown[];
  /** The cursor of the next page; none while the next page is a first one. */
  next: { cursor: C } | undefined;
  more: boolean;
  params: P | undefined;
  /** The load on its way, 0 when none. */
  running: number;
  reloading: boolean;
}

const fresh = <C, P>(): Held<C, P> => ({ rows: [], next: undefined, more: true, params: undefined, running: 0, reloading: false });

/**
 * One paged list: rows, the loading flag, `more`, and stale replies dropped. A reply counts only
 * while its load is the latest one started and the screen is mounted, so a reply from before a
 * reload, a newer load or a `clear` never lands. A refused reply or an exception leaves rows,
 * cursor and `more` as they were; so does a reply without `list`.
 *
 * `fetchPage`, `rule` and `options` may change from render to render; the latest are used.
 */
export function usePagedList<D extends PageData, C, P = void>(
  fetchPage: (cursor: C, params: P) => Promise<ApiReply<D>>,
  rule: PageRule<C, NoInfer<D>>,
  options: PagedListOptions<D> = {},
): PagedList<RowOf<D>, P> {
  const [items, setItems] = useState<RowOf<D>[]>([]);
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(true);
  const [outcome, setOutcome] = useState({ done: false, failed: false });
  const counter = useRequestCounter();
  const held = useRef<Held<C, P>>(fresh());
  const latest = useRef({ fetchPage, rule, options });
  useLayoutEffect(() => {
    latest.current = { fetchPage, rule, options };
  });

  useEffect(() => () => counter.drop(), [counter]);

  const show = useCallback((rows: unknown[]) => {
    held.current.rows = rows;
    setItems(rows as RowOf<D>[]);
  }, []);

  const run = useCallback(
    async (append: boolean, params: P, cursor: C) => {
      const { fetchPage: fetchNow, rule: ruleNow, options: o } = latest.current;
      const h = held.current;
      const ticket = counter.next();
      h.running = ticket;
      h.reloading = !append;
      setLoading(true);
      const sent = ruleNow.send ? ruleNow.send(cursor) : cursor;
      let failed = false;
      try {
        const reply = await fetchNow(sent, params);
        if (!counter.isLatest(ticket)) return;
        // Free the list before the rows draw: the list may report its end while drawing them,
        // and an end dropped then is not reported again for the same content.
        h.running = 0;
        if (!(o.accept ? o.accept(reply) : !isFailure(reply))) {
          failed = true;
          o.onRefused?.(reply);
          return;
        }
        const page = reply.data?.list;
        failed = !Array.isArray(page);
        if (!Array.isArray(page)) return;
        // an empty row cannot be drawn
        const list = page.filter((row: unknown) => row !== null && row !== undefined);
        const step = ruleNow.next(reply.data, sent, append);
        h.next = { cursor: step.cursor };
        h.more = step.more;
        show(append ? [...h.rows, ...list] : list);
        setMore(step.more);
        o.onPage?.(reply.data, append);
      } catch (error) {
        failed = true;
        if (o.onError) o.onError(error);
        else logFailure(o.what ?? 'page', error);
      } finally {
        if (counter.isLatest(ticket)) {
          h.running = 0;
          h.reloading = false;
          setLoading(false);
          setOutcome({ done: true, failed });
        }
      }
    },
    [counter, show],
  );

  const restart = useCallback(
    (params: P) => {
      held.current.params = params;
      return run(false, params, latest.current.rule.first());
    },
    [run],
  );

  const reload = useCallback(
    async (params: P) => {
      if (held.current.running && latest.current.options.overlap !== 'free') return;
      await restart(params);
    },
    [restart],
  );

  const loadMore = useCallback(async () => {
    const h = held.current;
    const { rule: ruleNow, options: o } = latest.current;
    if (h.running && (o.overlap !== 'free' || h.reloading)) return;
    const cursor = h.next ? h.next.cursor : ruleNow.first();
    if (!ruleNow.mayLoadMore({ cursor, more: h.more, count: h.rows.length })) return;
    await run(true, h.params as P, cursor);
  }, [run]);

  const clear = useCallback(() => {
    counter.drop();
    held.current = { ...fresh<C, P>(), params: held.current.params };
    show([]);
    setMore(true);
    setLoading(false);
    setOutcome((o) => ({ done: o.done, failed: false }));
  }, [counter, show]);

  const update = useCallback((change: (rows: RowOf<D>[]) => RowOf<D>[]) => show(change(held.current.rows as RowOf<D>[])), [show]);

  return { items, loading, more, ...outcome, reload, restart, loadMore, clear, update };
}
