/*
 * Draws two pages, the list of spaces and their posts, under one swipeable tab bar with a search
 * button, over a background picture. One index in state decides which page shows: the route's
 * params set it, and so does a swipe or a press on a tab, both by way of twoTabIndex. The pages
 * are elements made once at module level and looked up by the tab's key, so drawing this screen
 * again hands over the same elements.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useParamsValue } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { HomeTabParamList } from '../../core/navigation/routes';
import { twoTabIndex } from '../../core/navigation/tabParam';
import { COLORS, DISPLAY_FONT, Page, SwipeTabs } from '../../uikit';
import { SpaceList } from './SpaceList';
import { SpacePosts } from './SpacePosts';
import { SPACE_TAB_PICTURES } from './spaceTabPictures';
import { TAB_SPACES, TAB_SPACE_POSTS } from './spaceTabTexts';

/**
 * The key is also the name of the page in SCENES, so a new tab needs an entry in both.
 */
type SpaceTabRoute = { key: 'list' | 'post'; title: string };

/**
 * An index is a position in this array: 0 is the list of spaces, 1 the posts. Changing the order
 * changes what a route's `index` opens.
 */
const ROUTES: SpaceTabRoute[] = [
  { key: 'list', title: TAB_SPACES },
  { key: 'post', title: TAB_SPACE_POSTS },
];
const TAB_WIDTH = 60;
const INDICATOR_SIZE = { width: 40, height: 12 };
/**
 * The icon's width is derived from it, 36 * 76 / 30 = 91.2, which keeps the picture's proportions.
 */
const SEARCH_HEIGHT = 36;

// Built together with the tab and kept while it lives, so each list keeps its rows on a swipe.
const SCENES = { list: <SpaceList />, post: <SpacePosts /> };

/** The Space tab: the member's spaces and the posts of those spaces, by swipe or by the route's `index`. */
export function Space() {
  const route = useRoute<RouteProp<HomeTabParamList, 'Space'>>();
  const navigation = useNavigation();
  // Read through the hook so that the backdrop follows a rotation or resize. Its height keeps a
  // ratio of 410 to 375: a window 750 wide gets a picture 820 tall.
  const { width } = useWindowDimensions();
  // every navigation selects the tab it names, also while the tab is up
  const [index, setIndex] = useParamsValue(route.params, (params) => twoTabIndex(params?.index), 0);

  return (
    <Page
      testID="screen-Space"
      edges={['top', 'left', 'right']}
      backdrop={<Image source={SPACE_TAB_PICTURES.background} style={[styles.background, { width, height: (width * 410) / 375 }]} />}
    >
      <SwipeTabs
        tabs={ROUTES}
        index={index}
        onIndexChange={(i) => setIndex(twoTabIndex(i))}
        renderScene={(tab) => SCENES[tab.key]}
        tabWidth={TAB_WIDTH}
        indicator={SPACE_TAB_PICTURES.tabIndicator}
        indicatorSize={INDICATOR_SIZE}
        tabStyle={styles.tab}
        labelStyle={styles.title}
        selectedLabelStyle={styles.titleSelected}
        testID="space-tabs"
        accessoryRowStyle={styles.bar}
        accessory={
          <Pressable onPress={() => navigateByName(navigation, 'Search')} accessibilityLabel="search" testID="space-search">
            <Image source={SPACE_TAB_PICTURES.search} style={styles.search} />
          </Pressable>
        }
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  bar: { paddingHorizontal: 10 },
  tab: { height: 36 },
  title: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50], fontSize: 18 },
  titleSelected: { color: COLORS.WHITE, fontSize: 30 },
  search: { height: SEARCH_HEIGHT, width: (SEARCH_HEIGHT * 76) / 30, resizeMode: 'contain' },
});
