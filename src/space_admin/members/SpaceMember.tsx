/*
 * Shows a creator one space's members in two tabs, each a paged list of cards under a head count.
 * The exported component wraps the inner screen, which receives `zid` as a ready id and takes only
 * the starting tab from the route. Each tab mounts its own `MemberList`, so paging, refresh and
 * count are separate. A reply feeds the rows through `usePagedList` and the count through
 * `onPage`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { byOffset, forParams, usePagedList } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList, SpaceSettingParamList } from '../../core/navigation/routes';
import { twoTabIndex } from '../../core/navigation/tabParam';
import { COLORS, MemberItem, Page, PagedList, withRouteIds, type RouteIds } from '../../uikit';
import { ListTabs } from '../ListTabs';
import { MEMBERS_LIMIT, getZoneMemberList } from './memberApi';
import { COUNT_UNIT, MEMBER_TABS, type MemberListTab } from './memberListRules';

/**
 * Created once at module level, so both lists and every render pass the hook the same object.
 */
const PAGES = byOffset();
const TAB_WIDTH = 70;
const TITLE_SIZES = { shown: 24, other: 20 };

/**
 * Given to both `withRouteIds` and the `Page` below, which keeps header and edges identical in the
 * two places.
 */
const PAGE = { header: true, edges: ['bottom', 'left', 'right'] } as const;

/** The members of a space for its creator: every member, and those whose VIP runs. */
export const SpaceMember = forParams(
  withRouteIds('SpaceMember', ['zid'], SpaceMemberScreen, PAGE),
  (params: SpaceSettingParamList['SpaceMember'] | undefined) => [params?.zid, params?.tab],
);

type Props = NativeStackScreenProps<SpaceSettingParamList, 'SpaceMember'> & { ids: RouteIds<'SpaceMember', 'zid'> };

function SpaceMemberScreen({ route, ids: { zid } }: Props) {
  return (
    <Page testID="screen-SpaceMember" {...PAGE}>
      <ListTabs
        tabs={MEMBER_TABS}
        initialIndex={twoTabIndex(route.params?.tab)}
        tabWidth={TAB_WIDTH}
        titleSizes={TITLE_SIZES}
        renderScene={(tab) => <MemberList zid={zid} tab={tab} />}
      />
    </Page>
  );
}

/** One tab: its head count above a paged list of member cards, reloaded on mount and by a pull. */
function MemberList({ zid, tab }: { zid: number; tab: MemberListTab }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Undefined until a first page arrives and then drawn as nothing; a real 0 is shown, since `??`
  // replaces only null and undefined.
  const [count, setCount] = useState<number | undefined>();
  // `tab.tab` is the code sent in the request, while `tab.key` only names the list in `what` and
  // in the test ids.
  const members = usePagedList((offset: number) => getZoneMemberList(zid, tab.tab, offset), PAGES, {
    what: `members ${tab.key}`,
    // Runs with each page, so the number follows the latest reply: with 12 of 26 rows loaded it
    // reads 26.
    onPage: (data) => setCount(data.total),
  });

  const head = (
    <Text style={styles.count} testID={`member-count-${tab.key}`}>
      {tab.countLabel}
      <Text style={styles.countNumber}>{count ?? ''}</Text>
      {COUNT_UNIT}
    </Text>
  );

  // The initial render count equals the page size, so the whole first page is drawn before any
  // scrolling. Rows are keyed by account id, which must therefore be unique within a list.
  return (
    <PagedList
      testID={`members-${tab.key}`}
      list={members}
      refresh
      empty="nodata"
      initialNumToRender={MEMBERS_LIMIT}
      ListHeaderComponent={head}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      keyExtractor={(entry) => String(entry.account.mid)}
      renderItem={({ item }) => (
        <MemberItem
          item={item}
          onAvatarPress={(mid) => navigateByName(navigation, 'Profile', { uid: mid })}
          onChat={(mid) => navigateByName(navigation, 'MessageDetail', { mid })}
        />
      )}
    />
  );
}

/**
 * Kept outside `MemberList`: defined inside, it would be a new component type on each render and
 * every separator would remount.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 16 },
  count: { color: COLORS.WHITE, fontSize: 14, marginVertical: 12 },
  countNumber: { fontWeight: '500' },
  gap: { height: 12 },
});
