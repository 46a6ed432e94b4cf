import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { byOffset, nowSeconds, usePagedList } from '../core/hooks';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import { PagedList } from '../uikit';
import { FOLLOWED_IDS_LIMIT, listByMids, listFollow } from './api';
import { FOLLOW_WINDOW } from './feedWindow';
import { Post } from './Post';
import type { Moment } from './types';
import { errorText, log } from '../core/log';

interface FollowPage {
  mids: number[];
  /** Unix seconds; posts created later are not asked for. */
  bound: number;
}

const fetchPage = (offset: number, { mids, bound }: FollowPage) => listByMids(mids, bound, offset);
// the first page comes from the follow list, never from the end of the list
const FOLLOW_PAGES = byOffset({ whileShown: true });

// the rows' side margins are the list's padding: no box of its own around each post
const renderPost = ({ item }: { item: Moment }) => <Post data={item} />;

/** Posts of the followed members, 4 a page under a time bound fixed at each refresh. */
export function FollowPosts() {
  const pager = usePagedList(fetchPage, FOLLOW_PAGES, { what: 'follow feed' });
  const { restart, clear } = pager;
  const held = useRef<{ mids: number[]; bound?: number }>({ mids: [] });

  // Runs whenever the bound or the ids are replaced; the reply of an older one is dropped.
  const firstPage = useCallback(() => {
    const { mids, bound } = held.current;
    if (bound === undefined) return;
    if (mids.length === 0) clear();
    else void restart({ mids, bound });
  }, [clear, restart]);

  const getFollowMids = useCallback(async () => {
    held.current.bound = nowSeconds();
    firstPage();
    try {
      const account = await storage.get('account');
      if (!account) return;
      const reply = await listFollow(account.mid, 0, FOLLOWED_IDS_LIMIT);
      if (isFailure(reply)) return;
      held.current.mids = (reply.data?.list ?? []).map((entry) => entry.obj_mid);
      firstPage();
    } catch (error) {
      log.error('follow list failed', errorText(error));
    }
  }, [firstPage]);

  useEffect(() => {
    void getFollowMids();
  }, [getFollowMids]);

  return (
    <PagedList
      testID="follow-posts"
      list={pager}
      loadOnMount={false}
      // stops once the follow list has answered, even while the first page is still coming
      refresh={getFollowMids}
      footer={false}
      empty="friendship"
      keyExtractor={(item) => String(item.id)}
      renderItem={renderPost}
      contentContainerStyle={styles.rows}
      initialNumToRender={4}
      {...FOLLOW_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 10 },
});
