import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import { COLORS, Empty } from '../uikit';
import { FOLLOWED_IDS_LIMIT, listByMids, listFollow } from './api';
import { useOffsetPager, type PageFetcher } from './lists';
import { Post } from './Post';
import type { Moment } from './types';

interface FollowPage {
  mids: number[];
  /** Unix seconds; posts created later are not asked for. */
  bound: number;
}

const fetchPage: PageFetcher<Moment, FollowPage> = ({ mids, bound }, offset) => listByMids(mids, bound, offset);

const renderPost = ({ item }: { item: Moment }) => (
  <View style={styles.item}>
    <Post data={item} />
  </View>
);

/** Posts of the followed members, 4 a page under a time bound fixed at each refresh. */
export default function FollowPosts() {
  const { items, reload, loadMore, clear } = useOffsetPager(fetchPage, 'follow feed');
  const [refreshing, setRefreshing] = useState(false);
  const held = useRef<{ mids: number[]; bound?: number }>({ mids: [] });

  // Runs whenever the bound or the ids are replaced; the pager drops the reply of an older one.
  const firstPage = useCallback(() => {
    const { mids, bound } = held.current;
    if (bound === undefined) return;
    if (mids.length === 0) clear();
    else void reload({ mids, bound });
  }, [clear, reload]);

  const getFollowMids = useCallback(async () => {
    held.current.bound = Math.floor(Date.now() / 1000);
    firstPage();
    try {
      const account = await storage.get('account');
      if (!account) return;
      const reply = await listFollow(account.mid, 0, FOLLOWED_IDS_LIMIT);
      if (isFailure(reply)) return;
      held.current.mids = (reply.data?.list ?? []).map((entry) => entry.obj_mid);
      firstPage();
    } catch (error) {
      console.error('follow list failed', error instanceof Error ? error.message : error);
    }
  }, [firstPage]);

  useEffect(() => {
    void getFollowMids();
  }, [getFollowMids]);

  const handleRefresh = async () => {
    setRefreshing(true);
    // stops once the follow list has answered, even while the first page is still coming
    await getFollowMids();
    setRefreshing(false);
  };

  return (
    <FlatList
      testID="follow-posts"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderPost}
      initialNumToRender={4}
      onEndReached={() => void loadMore()}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[COLORS.BRAND]} tintColor={COLORS.WHITE} />
      }
      ListEmptyComponent={<Empty type="friendship" />}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 10 },
});
