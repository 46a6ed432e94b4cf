import { isValidElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';

import type { PagedList as Pager } from '../core/hooks/usePagedList';
import { drawListWindowsInSlices, measureLayoutsTogether, moveListWindowsDuringInput } from '../platform/listWindow';
import { Empty, type EmptyType } from './Empty';
import { COLORS } from './palette';

drawListWindowsInSlices();
moveListWindowsDuringInput();
measureLayoutsTogether();

/**
 * What the list reads of a paged list hook. It reloads without parameters; a list whose reload
 * takes some asks its first page itself (`loadOnMount` false, `refresh` a function).
 */
export type PagedListSource<T> = Pick<Pager<T, never>, 'items' | 'more' | 'reload' | 'loadMore'>;

export interface PagedListProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'ListFooterComponent'> {
  list: PagedListSource<T>;
  /** Asks the first page when the list mounts (default); lists that load on focus or on their end say false. */
  loadOnMount?: boolean;
  /** Pull-to-refresh: true reloads, a function runs in place of the reload; absent, no pull. */
  refresh?: boolean | (() => Promise<void>);
  /** A large spinner under the rows while further pages remain (default). */
  footer?: boolean;
  /** The empty view: a kind of the kit's `Empty`, or an element; absent, nothing. */
  empty?: EmptyType | ReactElement;
}

/**
 * A paged list over FlatList: first load, pull-to-refresh, footer and empty view. The end of the
 * list asks for the next page, also once a list shorter than its view (an empty one too) has
 * laid out, which is how a list that loads by its end alone gets its first page.
 */
export function PagedList<T>({
  list,
  loadOnMount = true,
  refresh,
  footer = true,
  empty,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...flatList
}: PagedListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const { loadMore } = list;
  const reload = () => list.reload(undefined as never);
  // Heights and offset seen so far, and the content height for which the end was last reported.
  const metrics = useRef({ view: 0, content: -1, offset: 0, endSentFor: -1 });
  const threshold = flatList.onEndReachedThreshold;

  useEffect(() => {
    if (loadOnMount) void reload();
    // once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reachEnd = useCallback(() => {
    metrics.current.endSentFor = metrics.current.content;
    return loadMore();
  }, [loadMore]);

  // FlatList reports its end only while it counts its last row as drawn, and checks that only
  // when it scrolls or changes size: a list scrolled to its end before it has counted its rows
  // (or one too short to scroll) would never report it. This runs after FlatList's own check,
  // with its threshold, so one content height is reported once.
  const checkEnd = useCallback(() => {
    void Promise.resolve().then(() => {
      const m = metrics.current;
      if (m.view <= 0 || m.content < 0 || m.endSentFor === m.content) return;
      const within = threshold == null ? 2 : threshold * m.view;
      if (m.content - m.view - m.offset <= within) void reachEnd();
    });
  }, [reachEnd, threshold]);

  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current.view = event.nativeEvent.layout.height;
    onLayout?.(event);
    checkEnd();
  };

  const handleContentSize = (width: number, height: number) => {
    metrics.current.content = height;
    onContentSizeChange?.(width, height);
    checkEnd();
  };

  const handleScroll: NonNullable<PagedListProps<T>['onScroll']> = (event) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
    checkEnd();
  };

  const pull = async () => {
    setRefreshing(true);
    try {
      await (typeof refresh === 'function' ? refresh() : reload());
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <FlatList
      {...flatList}
      data={list.items}
      onEndReached={reachEnd}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onScroll={handleScroll}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[COLORS.BRAND]} tintColor={COLORS.WHITE} />
        ) : undefined
      }
      ListFooterComponent={
        footer && list.more && list.items.length > 0 ? (
          <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.footer} testID="list-footer" />
        ) : null
      }
      ListEmptyComponent={empty === undefined ? null : isValidElement(empty) ? empty : <Empty type={empty as EmptyType} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
});
