/*
 * Shows a space's members in a swipeable pager, one paged list per tab. The screen takes the space
 * id and the starting tab from the route and owns the selected index; each list loads its own
 * pages and keeps its own head count. Pressing a card leaves for the profile or the chat of that
 * member.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { byOffset, usePagedList } from '../core/hooks';
import type { RootStackParamList, SpaceSettingParamList } from '../core/navigation/routes';
import { COLORS, DISPLAY_FONT, Empty, MemberItem, Page, PagedList, PagerTabBar } from '../uikit';
import { MEMBERS_LIMIT, getZoneMemberList } from './memberApi';
import { COUNT_UNIT, MEMBER_TABS, initialTab, type MemberListTab } from './memberListRules';
import { MEMBER_PICTURES } from './memberPictures';

/**
 * Built once at module level, so each render hands usePagedList the same object.
 */
const PAGES = byOffset();
const TAB_WIDTH = 70;
const INDICATOR_SIZE = { width: 30, height: 9 };

/** The members of a space for its creator: every member, and those whose VIP runs. */
export default function SpaceMember({ route }: NativeStackScreenProps<SpaceSettingParamList, 'SpaceMember'>) {
  const zid = route.params?.zid;
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only; a later change of the route's tab does not move
  // the pager.
  const [index, setIndex] = useState(() => initialTab(route.params?.tab));

  // The pager's props are spread first, so the fixed sizes and styles below win over any of the
  // same name.
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<MemberListTab> }) => (
    <PagerTabBar
      {...props}
      tabWidth={TAB_WIDTH}
      indicator={MEMBER_PICTURES.tabindicator}
      indicatorSize={INDICATOR_SIZE}
      style={styles.tabBar}
      tabStyle={styles.tab}
      labelStyle={styles.title}
      selectedLabelStyle={styles.titleSelected}
    />
  );

  return (
    <Page testID="screen-SpaceMember" header edges={['bottom', 'left', 'right']}>
      <TabView
        navigationState={{ index, routes: MEMBER_TABS as MemberListTab[] }}
        renderScene={({ route: tab }) => <MemberList zid={zid} tab={tab} />}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </Page>
  );
}

/** One tab: its head count above a paged list of member cards, reloaded on mount and by a pull. */
function MemberList({ zid, tab }: { zid: number | undefined; tab: MemberListTab }) {
  // Typed with the root stack's routes, since the cards lead to screens outside the space settings
  // list.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [count, setCount] = useState<number | undefined>();
  // Has to stay above the early return below: hooks must run in the same order on each render.
  const members = usePagedList((offset: number) => getZoneMemberList(zid!, tab.tab, offset), PAGES, {
    what: `members ${tab.key}`,
    // The total that comes with a page replaces the head count; until one is known the head shows
    // an empty string, not a zero.
    onPage: (data) => setCount(data.total),
  });

  const head = (
    <Text style={styles.count} testID={`member-count-${tab.key}`}>
      {tab.countLabel}
      <Text style={styles.countNumber}>{count ?? ''}</Text>
      {COUNT_UNIT}
    </Text>
  );

  // a deep link without a space asks nothing
  if (!Number.isInteger(zid)) {
    // Number.isInteger also turns away NaN and fractions, which end here like a missing id.
    return (
      <View style={styles.content}>
        {head}
        <Empty type="nodata" />
      </View>
    );
  }
  // Rows are keyed by mid, so a member should appear at most once in a list.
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
          onAvatarPress={(mid) => navigation.navigate('Profile', { uid: mid })}
          onChat={(mid) => navigation.navigate('MessageDetail', { mid })}
        />
      )}
    />
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would
 * remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  tabBar: { marginHorizontal: 10, backgroundColor: 'transparent' },
  tab: { height: 36 },
  title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: COLORS.WHITE_ALPHA[50] },
  titleSelected: { fontSize: 24, color: COLORS.WHITE },
  content: { paddingHorizontal: 10, paddingBottom: 16 },
  count: { color: COLORS.WHITE, fontSize: 14, marginVertical: 12 },
  countNumber: { fontWeight: '500' },
  gap: { height: 12 },
});
