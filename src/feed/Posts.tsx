import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { HomeTabParamList, RootStackParamList } from '../core/navigation/routes';
import { COLORS, DISPLAY_FONT } from '../uikit';
import FollowPosts from './FollowPosts';
import HotPosts from './HotPosts';
import NewPosts from './NewPosts';
import { FEED_PICTURES } from './pictures';
import { TAB_FOLLOW, TAB_HOT, TAB_NEWEST } from './texts';

type FeedRoute = { key: 'follow' | 'newpost' | 'hot'; title: string };

const ROUTES: FeedRoute[] = [
  { key: 'follow', title: TAB_FOLLOW },
  { key: 'newpost', title: TAB_NEWEST },
  { key: 'hot', title: TAB_HOT },
];
const TAB_ICONS = { follow: FEED_PICTURES.follow_icon, newpost: FEED_PICTURES.new, hot: FEED_PICTURES.hot } as const;

/** "最新" unless the route names a tab. */
export const DEFAULT_TAB = 1;
const TAB_WIDTH = 60;

export function tabFromParam(tab: unknown): number | undefined {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < ROUTES.length ? tab : undefined;
}

// Built once for the screen's life, so each feed keeps its state while the member swipes.
const SCENES = { follow: <FollowPosts />, newpost: <NewPosts />, hot: <HotPosts /> };
const renderScene = ({ route }: { route: FeedRoute }) => SCENES[route.key];

export default function Posts() {
  const route = useRoute<RouteProp<HomeTabParamList, 'Posts'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => tabFromParam(route.params?.tab) ?? DEFAULT_TAB);
  const [seenParams, setSeenParams] = useState(route.params);

  // Every navigation brings a new params record, so the same tab twice still selects it again.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const tab = tabFromParam(route.params?.tab);
    if (tab !== undefined) setIndex(tab);
  }

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<FeedRoute> }) => (
    <View style={styles.barRow}>
      <TabBar
        {...props}
        style={styles.tabBar}
        contentContainerStyle={styles.tabContent}
        tabStyle={{ width: TAB_WIDTH }}
        indicatorStyle={styles.noIndicator}
        renderIndicator={({ position }) => {
          const left = position.interpolate({
            inputRange: ROUTES.map((_, i) => i),
            outputRange: ROUTES.map((_, i) => i * TAB_WIDTH),
          });
          return (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View style={styles.indicatorTrack}>
                <AnimatedIndicator left={left} icon={TAB_ICONS[ROUTES[index].key]} />
              </View>
            </View>
          );
        }}
        renderTabBarItem={({ route: tabRoute, onPress }) => {
          const focused = ROUTES[index].key === tabRoute.key;
          return (
            <Pressable
              key={tabRoute.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              style={styles.tab}
            >
              <Text numberOfLines={1} style={focused ? styles.titleFocused : styles.title}>
                {tabRoute.title}
              </Text>
            </Pressable>
          );
        }}
      />
      <Pressable onPress={() => navigation.navigate('Search')} accessibilityLabel="search" testID="posts-search">
        <Image source={FEED_PICTURES.search} style={styles.search} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="screen-Posts">
      <Image source={FEED_PICTURES.topbg} style={[styles.topbg, { width, height: (width * 240) / 375 }]} />
      <View style={[styles.safe, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width }}
        />
      </View>
    </View>
  );
}

function AnimatedIndicator({ left, icon }: { left: Animated.AnimatedInterpolation<number>; icon: ImageSourcePropType }) {
  return (
    <Animated.View style={[styles.indicator, { transform: [{ translateX: left }] }]}>
      <Image source={icon} style={styles.indicatorIcon} />
      <Image source={FEED_PICTURES.tabindicator} style={styles.indicatorBar} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
  topbg: { position: 'absolute', top: 0, left: 0 },
  safe: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  tabBar: { flex: 1, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabContent: { paddingLeft: 4 },
  noIndicator: { backgroundColor: 'transparent' },
  indicatorTrack: { position: 'absolute', left: 4, bottom: 2 },
  indicator: { width: TAB_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicatorIcon: { width: 12, height: 12, marginRight: 2 },
  indicatorBar: { width: 30, height: 9, resizeMode: 'contain' },
  tab: { width: TAB_WIDTH, height: 52, alignItems: 'center', justifyContent: 'center' },
  titleFocused: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE, fontSize: 30 },
  title: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50], fontSize: 18 },
  search: { height: 36, width: (36 * 76) / 30, resizeMode: 'contain' },
});
