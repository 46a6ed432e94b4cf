import { StyleSheet, View } from 'react-native';

import { byBatch, usePagedList } from '../core/hooks';
import { useSafeAreaInsets } from '../platform/safeArea';
import { PagedList } from '../uikit';
import { GRID_WINDOW } from './feedWindow';
import { fetchBatch, type BatchFeedPath } from './api';
import { CARD_ROW_HEIGHT, PostCard } from './PostCard';
import type { FeedItem } from './types';

// Batches may bring an entry again, so the position is part of the key.
const keyOf = (item: FeedItem, index: number) => `${item.ctype}-${item.moment?.id ?? item.zone?.zid ?? 0}-${index}`;

const BATCHES = byBatch();

// Indexes are rows of two cards, all of one height.
const rowLayout = (_data: ArrayLike<FeedItem> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

const renderCard = ({ item }: { item: FeedItem }) => (
  <View style={styles.half}>
    <PostCard data={item} />
  </View>
);

/**
 * Two columns of feed cards from fresh batches (the newest and the teen feed). Every load that
 * starts while another runs is dropped, a refresh included, whose indicator then stops at once.
 */
export function BatchFeedGrid({ path, testID }: { path: BatchFeedPath; testID?: string }) {
  const insets = useSafeAreaInsets();
  const feed = usePagedList(() => fetchBatch(path), BATCHES, { what: path });
  return (
    <PagedList
      testID={testID}
      list={feed}
      refresh
      empty="nodata"
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={{ paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right }}
      initialNumToRender={8}
      getItemLayout={rowLayout}
      {...GRID_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
});
