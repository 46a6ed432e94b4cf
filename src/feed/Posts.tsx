/*
 * Shows three feeds as swipeable tabs under one bar, with a search button beside them. A single
 * index, taken from the route's params and changed by swiping, selects the scene, the bar's
 * selection and the icon on the indicator. The feeds are looked up by the key of the tab, while
 * the index counts in the order of the route array, so both have to agree.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useParamsValue } from '../core/hooks';
import type { HomeTabParamList, RootStackParamList } from '../core/navigation/routes';
import { COLORS, DISPLAY_FONT, Page, SwipeTabs } from '../uikit';
import { FollowPosts } from './FollowPosts';
import { HotPosts } from './HotPosts';
import { NewPosts } from './NewPosts';
import { FEED_PICTURES } from './pictures';
import { TAB_FOLLOW, TAB_HOT, TAB_NEWEST } from './texts';
import { navigateByName } from '../core/navigation/navigateByName';

/**
 * The literal keys also index the icon and scene tables, so a key missing from either is a type
 * error.
 */
type FeedRoute = { key: 'follow' | 'newpost' | 'hot'; title: string };

/**
 * The order matters: DEFAULT_TAB and the tab numbers in route params are positions in this array.
 */
const ROUTES: FeedRoute[] = [
  { key: 'follow', title: TAB_FOLLOW },
  { key: 'newpost', title: TAB_NEWEST },
  { key: 'hot', title: TAB_HOT },
];
const TAB_ICONS = { follow: FEED_PICTURES.follow_icon, newpost: FEED_PICTURES.new, hot: FEED_PICTURES.hot } as const;

/** "最新" unless the route names a tab. */
export const DEFAULT_TAB = 1;
const TAB_WIDTH = 60;
const INDICATOR_SIZE = { width: 30, height: 9 };

/**
 * Accepts whole numbers from 0 to 2 with the present three tabs; 3, -1, 1.5 and the string "1" all
 * give undefined. The check matters because the screen reads ROUTES[index].key without a guard.
 */
export function tabFromParam(tab: unknown): number | undefined {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < ROUTES.length ? tab : undefined;
}

// Built once for the screen's life, so each feed keeps its state while the member swipes.
const SCENES = { follow: <FollowPosts />, newpost: <NewPosts />, hot: <HotPosts /> };

export function Posts() {
  const route = useRoute<RouteProp<HomeTabParamList, 'Posts'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // a navigation with a tab selects it, also the same tab twice
  const [index, setIndex] = useParamsValue(route.params, (params) => tabFromParam(params?.tab), DEFAULT_TAB);

  // The backdrop keeps a 375 to 240 shape over the full window width, so a window 750 wide gets a
  // picture 480 high.
  return (
    <Page
      testID="screen-Posts"
      edges={['top', 'left', 'right']}
      backdrop={<Image source={FEED_PICTURES.topbg} style={[styles.topbg, { width, height: (width * 240) / 375 }]} />}
    >
      <SwipeTabs
        tabs={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => SCENES[tab.key]}
        tabWidth={TAB_WIDTH}
        indicator={FEED_PICTURES.tabindicator}
        indicatorSize={INDICATOR_SIZE}
        indicatorBottom={2}
        indicatorBadge={<Image source={TAB_ICONS[ROUTES[index].key]} style={styles.indicatorIcon} />}
        barStyle={styles.tabBar}
        tabStyle={styles.tab}
        labelStyle={styles.title}
        selectedLabelStyle={styles.titleFocused}
        accessoryRowStyle={styles.barRow}
        accessory={
          <Pressable onPress={() => navigateByName(navigation, 'Search')} accessibilityLabel="search" testID="posts-search">
            <Image source={FEED_PICTURES.search} style={styles.search} />
          </Pressable>
        }
      />
    </Page>
  );
}

/**
 * The search picture's width follows from its height: 36 * 76 / 30 gives 91.2. Another height
 * needs the same ratio.
 */
const styles = StyleSheet.create({
  topbg: { position: 'absolute', top: 0, left: 0 },
  barRow: { paddingRight: 12 },
  tabBar: { paddingLeft: 4 },
  indicatorIcon: { width: 12, height: 12, marginRight: 2 },
  tab: { height: 52 },
  titleFocused: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE, fontSize: 30 },
  title: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50], fontSize: 18 },
  search: { height: 36, width: (36 * 76) / 30, resizeMode: 'contain' },
});
