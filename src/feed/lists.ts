// The two list mechanisms of the feeds, written once for every screen that pages a list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isFailure } from '../core/request/api';
import type { ApiReply, PageReply } from '../core/types';
import { fetchBatch, type BatchFeedPath } from './api';
import type { FeedItem } from './types';

/**
 * Numbers each request of one list. A reply counts only while its request is the latest, so a
 * page asked before a refresh never lands on the list.
 */
export function useRequestCounter() {
  const [counter] = useState(() => {
    let latest = 0;
    return {
      next: () => ++latest,
      isLatest: (ticket: number) => ticket === latest,
      /** Makes every reply on its way stale. */
      drop: () => {
        latest += 1;
      },
    };
  });
  return counter;
}

function logFailure(what: string, error: unknown) {
  console.error(`${what} failed`, error instanceof Error ? error.message : error);
}

export type PageFetcher<T, P> = (params: P, offset: number) => Promise<ApiReply<PageReply<T>>>;

export interface OffsetPager<T, P> {
  items: T[];
  /** True while a page is on its way. */
  loading: boolean;
  /** What the last page taken said: further pages remain. Drives a footer indicator. */
  more: boolean;
  /** Asks offset 0 with these parameters and replaces the list; a page still on its way is dropped. */
  reload(params: P): Promise<void>;
  /** Appends the next page under the parameters of the last reload, while `more` says so. */
  loadMore(): Promise<void>;
  /** Empties the list without asking; pages on their way are dropped. */
  clear(): void;
}

/**
 * Paging by offset (`fetchPage` should be a stable function): 0 first, then the `offset` of the last reply, while `more` is truthy. A
 * load started while another runs is dropped, except a reload, which wins over it. A reply
 * with ret -1 (toasted by the request layer) or an exception leaves list, offset and more.
 */
export function useOffsetPager<T, P>(fetchPage: PageFetcher<T, P>, what = 'page'): OffsetPager<T, P> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(false);
  const counter = useRequestCounter();
  const cursor = useRef({ offset: 0, more: 1, count: 0, params: undefined as P | undefined, busy: false });

  const run = useCallback(
    async (params: P, offset: number, append: boolean) => {
      const ticket = counter.next();
      cursor.current.busy = true;
      setLoading(true);
      try {
        const reply = await fetchPage(params, offset);
        if (!counter.isLatest(ticket) || isFailure(reply)) return;
        const list = reply.data?.list ?? [];
        const c = cursor.current;
        c.offset = reply.data?.offset ?? 0;
        c.more = reply.data?.more ?? 0;
        c.count = append ? c.count + list.length : list.length;
        // Free the pager before the rows draw: the list may report its end while drawing them,
        // and an end dropped then is not reported again for the same content.
        c.busy = false;
        setItems((shown) => (append ? [...shown, ...list] : list));
        setMore(Boolean(c.more));
      } catch (error) {
        logFailure(what, error);
      } finally {
        if (counter.isLatest(ticket)) {
          cursor.current.busy = false;
          setLoading(false);
        }
      }
    },
    [counter, fetchPage, what],
  );

  const reload = useCallback(
    (params: P) => {
      // the next page starts from scratch even if this one fails
      Object.assign(cursor.current, { offset: 0, more: 1, params });
      return run(params, 0, false);
    },
    [run],
  );

  const loadMore = useCallback(async () => {
    const c = cursor.current;
    if (c.busy || c.params === undefined || c.count === 0 || c.offset === 0 || !c.more) return;
    await run(c.params, c.offset, true);
  }, [run]);

  const clear = useCallback(() => {
    counter.drop();
    Object.assign(cursor.current, { offset: 0, more: 1, count: 0, busy: false });
    setLoading(false);
    setItems([]);
  }, [counter]);

  return { items, loading, more, reload, loadMore, clear };
}

/** How a batch load was started: the first on mount, a pull to refresh, or the end of the list. */
export const BatchMode = { More: 0, Refresh: 1, First: 2 } as const;
export type BatchModeValue = (typeof BatchMode)[keyof typeof BatchMode];

export interface BatchFeed {
  entries: FeedItem[];
  /** False after an appended batch came back empty; drives the footer indicator. */
  hasMore: boolean;
  refreshing: boolean;
  /** Resolves false when it was dropped because another load runs. */
  load(mode: BatchModeValue): Promise<boolean>;
  refresh(): Promise<void>;
  loadMore(): Promise<boolean>;
}

/**
 * A feed that sends no paging fields and gets a fresh batch per call. Every load that starts
 * while another runs is dropped; an empty appended batch hides the footer, and the next end of
 * the list still asks again. Loads once on mount.
 */
export function useBatchFeed(path: BatchFeedPath): BatchFeed {
  const [entries, setEntries] = useState<FeedItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // the loading flag: a load that starts while another runs is dropped
  const busy = useRef(false);
  const counter = useRequestCounter();

  const load = useCallback(
    (mode: BatchModeValue): Promise<boolean> => {
      if (busy.current) return Promise.resolve(false);
      busy.current = true;
      const ticket = counter.next();
      const apply = (reply: Awaited<ReturnType<typeof fetchBatch>>) => {
        if (!counter.isLatest(ticket) || isFailure(reply)) return;
        const list = reply.data?.list ?? [];
        if (mode === BatchMode.More) {
          setEntries((shown) => [...shown, ...list]);
          if (list.length === 0) setHasMore(false);
        } else {
          setEntries(list);
          setHasMore(true);
        }
      };
      return fetchBatch(path)
        .finally(() => {
          // free before the list changes, so an end reached right after may load again
          busy.current = false;
        })
        .then(apply, (error: unknown) => logFailure(path, error))
        .then(() => true);
    },
    [counter, path],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // a refresh during a load asks nothing, and its indicator stops at once
    await load(BatchMode.Refresh);
    setRefreshing(false);
  }, [load]);

  const loadMore = useCallback(() => load(BatchMode.More), [load]);

  useEffect(() => {
    void load(BatchMode.First);
  }, [load]);

  return { entries, hasMore, refreshing, load, refresh, loadMore };
}
