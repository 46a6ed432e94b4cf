import { StyleSheet } from 'react-native';

import { byOffset, usePagedList } from '../../core/hooks';
import { PagedList } from '../../uikit';
import { SpacePost } from '../post';
import { listMySpacePosts } from './spaceTabApi';
import type { ZoneMoment } from '../types';

const MY_SPACE_POSTS_PAGES = byOffset({ whileShown: true });

// No return handler: a post unlocked from here shows its new state after the next reload.
const renderPost = ({ item }: { item: ZoneMoment }) => <SpacePost data={item} />;

/**
 * The posts of every space the member has a role in, four a page. Loaded once with the tab and
 * on a pull; not on focus. No loading flag, as for the list of spaces.
 */
export function SpacePosts() {
  const pager = usePagedList(listMySpacePosts, MY_SPACE_POSTS_PAGES, { overlap: 'free', what: 'posts of my spaces' });
  return (
    <PagedList
      testID="space-posts"
      list={pager}
      refresh
      footer={false}
      empty="nodata"
      keyExtractor={(post, index) => `${post.id}:${index}`}
      renderItem={renderPost}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
});
