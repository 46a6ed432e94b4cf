/*
 * Loads the notices of the category named by the route's type param and shows them in a scrolling
 * column, or the empty view while the list has no entries. The reply passes through noticesOfType
 * before it reaches the state that the render reads. The title param goes only to the navigation
 * header.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../core/navigation/routes';
import { useSafeAreaInsets } from '../platform/safeArea';
import { COLORS, Empty, PostsHeader } from '../uikit';
import { getNoticeList } from './api';
import { noticesOfType } from './noticeRules';
import { NoticeItem } from './NoticeItem';
import type { NoticeEntry } from './types';

/** The notices of one category, loaded once. */
export default function Notice({ route, navigation }: RootScreenProps<'Notice'>) {
  const type = route.params?.type;
  const title = route.params?.title;
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<NoticeEntry[]>([]);

  useEffect(() => {
    // Without a title param the header gets empty text; an undefined title would make the
    // navigator fall back to the route name.
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  useEffect(() => {
    let live = true;
    // without a category there is nothing to ask for: the empty view stays
    if (type === undefined) return undefined;
    (async () => {
      try {
        const reply = await getNoticeList(type);
        // A reply with ret -1 leaves the list as it was.
        if (live && reply.ret !== -1) setList(noticesOfType(reply.data?.list, type));
      } catch (error) {
        console.error('notices failed', error instanceof Error ? error.message : error);
      }
    })();
    // Runs on unmount and before a load for another type, so a late reply for the old category
    // cannot overwrite the list.
    return () => {
      live = false;
    };
  }, [type]);

  return (
    <View style={styles.page} testID="screen-Notice">
      <PostsHeader />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom, paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}>
        {list.length === 0 ? <Empty type="nodata" /> : list.map((notice) => <NoticeItem key={String(notice.id)} notice={notice} />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
  column: { paddingTop: 16 },
});
