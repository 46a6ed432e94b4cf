import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';

import { COLORS, Empty } from '../uikit';
import { NEWEST_FEED_PATH, type BatchFeedPath } from './api';
import { useBatchFeed } from './lists';
import { PostCard } from './PostCard';
import type { FeedItem } from './types';

// Batches may bring an entry again, so the position is part of the key.
const keyOf = (item: FeedItem, index: number) => `${item.ctype}-${item.moment?.id ?? item.zone?.zid ?? 0}-${index}`;

/** Two columns of feed cards from fresh batches; the teen feed is the same grid on its own path. */
export function BatchFeedGrid({ path, testID }: { path: BatchFeedPath; testID?: string }) {
  const insets = useSafeAreaInsets();
  const feed = useBatchFeed(path);
  return (
    <FlatList
      testID={testID}
      data={feed.entries}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.half}>
          <PostCard data={item} />
        </View>
      )}
      contentContainerStyle={{ paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right }}
      initialNumToRender={8}
      onEndReached={feed.loadMore}
      refreshControl={
        <RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} colors={[COLORS.BRAND]} tintColor={COLORS.WHITE} />
      }
      ListFooterComponent={
        feed.hasMore && feed.entries.length > 0 ? (
          <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.footer} testID="feed-footer" />
        ) : null
      }
      ListEmptyComponent={<Empty type="nodata" />}
    />
  );
}

export default function NewPosts() {
  return <BatchFeedGrid path={NEWEST_FEED_PATH} testID="new-posts" />;
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  footer: { marginVertical: 16 },
});
