/*
 * Loads one of two relation lists and draws its accounts as rows. `kind` picks the path and the
 * control at the right end: a follow pill for follows, a chat pill for fans. Pill state comes from
 * the follow flags by member id, with the list's own answer passed along as the starting point,
 * and a reload discards those flags.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { byOffset, usePagedList } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { RelationEntry } from '../../feed';
import { PagedList, SPACING } from '../../uikit';
import { FANS_PATH, FOLLOWS_PATH, listRelations } from '../profile/profileApi';
import { RelationRow } from './RelationRow';
import { useFollowFlags } from './useFollowFlags';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Built once outside the component, so every render hands the paging hook the same object.
 */
const PAGES = byOffset();
// every account of the follows list is one the member follows
const LISTED_AS_FOLLOWED = true;

/** The signed-in member's follows or fans, loaded when created, paged by offset, pulled to reload. */
export function RelationList({ kind }: { kind: 'follows' | 'fans' }) {
  const navigation = useNavigation<Nav>();
  const flags = useFollowFlags();
  const { forget } = flags;
  const path = kind === 'follows' ? FOLLOWS_PATH : FANS_PATH;
  const list = usePagedList((offset: number) => listRelations(path, offset), PAGES, {
    what: kind,
    // fresh rows: the server's word counts again for every member on them
    onPage: (_data, appended) => {
      // An appended page leaves the flags alone, so a member unfollowed further up keeps the
      // changed pill while scrolling on.
      if (!appended) forget();
    },
  });

  // Both callbacks keep their identity while `navigation` does, which lets the memoized
  // RelationRow skip unchanged fans rows. A follows row gets a new `follow` object on each render.
  const openProfile = useCallback((mid: number) => navigateByName(navigation, 'Profile', { uid: mid }), [navigation]);
  const openChat = useCallback((mid: number) => navigateByName(navigation, 'MessageDetail', { mid }), [navigation]);

  // An entry without an account draws nothing but stays in the data, which is why the key below
  // falls back to obj_mid and then to the index.
  const renderItem = ({ item }: { item: RelationEntry }) =>
    item.account ? (
      <RelationRow
        account={item.account}
        onOpenProfile={openProfile}
        follow={
          kind === 'follows'
            ? {
                following: flags.following(item.account.mid, LISTED_AS_FOLLOWED),
                busy: flags.busy(item.account.mid),
                onPress: (mid) => void flags.toggle(mid, LISTED_AS_FOLLOWED),
              }
            : undefined
        }
        onChat={kind === 'fans' ? openChat : undefined}
      />
    ) : null;

  return (
    <PagedList
      list={list}
      refresh
      footer={false}
      empty="nodata"
      renderItem={renderItem}
      keyExtractor={(item, index) => String(item.account?.mid ?? item.obj_mid ?? index)}
      initialNumToRender={12}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID={`${kind}-list`}
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, flexGrow: 1 },
});
