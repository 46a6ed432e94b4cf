/*
 * Lays out the home page as a bottom tab bar whose middle slot holds a publish button instead of a
 * page. On mount it fetches the cold config into the store; once the store holds a mid, it also
 * requests the unread count, which comes back through the store as the badge on Messages. Teen
 * mode is read from the same store: it swaps the feed on the Posts tab and turns presses on the
 * other tabs, and on the publish button, into a trip to the TeenMode setting.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { CreatePostModal, Posts, YouthPosts } from '../../feed';
import { Messages, My } from '../../social';
import { Space } from '../../spaces';
import { isFailure } from '../../core/request/api';
import { setCount, setCsMid, store, useUnread } from '../../core/store';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { HomeTabParamList } from '../../core/navigation/routes';
import { PUBLISH_PICTURE, TAB_PICTURES } from '../pictures';
import { getColdConfig } from '../../core/coldConfig';
import { getTabUnreadCount } from './api';
import { COLORS } from '../../uikit';
import { navigateByName } from '../../core/navigation/navigateByName';
import { errorText, log } from '../../core/log';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// Each picture is drawn whole at its own size, focused or not.
function tabIcon(name: keyof typeof TAB_PICTURES) {
  return function TabIcon({ focused }: { focused: boolean }) {
    // Index 0 of a picture pair is the focused one, index 1 the unfocused one; the order in
    // TAB_PICTURES must stay that way.
    return <Image source={TAB_PICTURES[name][focused ? 0 : 1]} testID={`tab-${name}${focused ? '-focused' : ''}`} />;
  };
}

/**
 * Returning undefined for zero leaves the badge off, where the string "0" would still be drawn. 99
 * gives "99" and 100 gives "99+".
 */
export function badgeText(count: number): string | undefined {
  if (count === 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

// Through the root stack, which holds HomeTab.
function openTeenMode() {
  navigateByName(navigationRef, 'Setting', { screen: 'TeenMode' });
}

// While teen mode is on the Posts tab shows the teen feed.
function PostsTab() {
  // The two feeds are different components, so a switch of mode unmounts one and mounts the other
  // afresh; scroll position and other local state do not carry over.
  const teenMode = useUnread((s) => s.teenMode.enabled);
  return teenMode ? <YouthPosts /> : <Posts />;
}

/**
 * A tab needs a component even though Publish is just a button, so this fills the place and draws
 * nothing.
 */
function EmptyComponent() {
  return null;
}

export async function getCsMid(): Promise<void> {
  try {
    const reply = await getColdConfig();
    // A failure reply leaves the stored value as it was. Rejections are caught below, which is why
    // the caller can drop the promise with void.
    if (!isFailure(reply)) store.dispatch(setCsMid(reply.data.cs_mid));
  } catch (error) {
    log.warn('cold config failed', errorText(error));
  }
}

export async function getUnreadCount(): Promise<void> {
  const reply = await getTabUnreadCount();
  // A reply without the field keeps the previous count, while a 0 is stored and clears the badge.
  // Rejections pass through, so callers must catch them.
  if (!isFailure(reply) && reply.data.unread_count !== undefined) store.dispatch(setCount(reply.data.unread_count));
}

/**
 * The navigator's props are ignored, its onPress among them, so a press neither selects the
 * Publish tab nor emits tabPress. That is why teen mode is checked again in this button.
 */
function PublishButton(_props: BottomTabBarButtonProps) {
  const teenMode = useUnread((s) => s.teenMode.enabled);
  const [visible, setVisible] = useState(false);
  // The tab set changes with teen mode; the chooser belongs to the old one and closes.
  const [shownFor, setShownFor] = useState(teenMode);
  // Setting state during render makes React rerun the component before painting, so the chooser is
  // not seen under the new mode. If shownFor is false and teenMode turns true, both setters run;
  // the rerun finds them equal and stops. Without the comparison it would loop.
  if (shownFor !== teenMode) {
    setShownFor(teenMode);
    setVisible(false);
  }
  return (
    <View style={styles.publishSlot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="publish-button"
        style={styles.publish}
        onPress={() => {
          if (teenMode) openTeenMode();
          else setVisible((open) => !open);
        }}
      >
        <Image source={PUBLISH_PICTURE} />
      </Pressable>
      <CreatePostModal visible={visible} setVisible={setVisible} />
    </View>
  );
}

export function HomeTab() {
  const insets = useSafeAreaInsets();
  const count = useUnread((s) => s.count);
  const mid = useUnread((s) => s.mid);

  useEffect(() => {
    void getCsMid();
  }, []);

  // Keyed on mid: going from null to 10001 sends one request, and a later render with the same mid
  // sends none.
  useEffect(() => {
    if (mid !== null) getUnreadCount().catch((error: unknown) => log.error('unread count failed', error));
  }, [mid]);

  // The bar's height and bottom padding both grow by the bottom inset, so the icons keep their
  // room: an inset of 34 gives a height of 94 with 34 of it padding.
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: {
          backgroundColor: COLORS.BACKGROUND.BLACK,
          borderTopColor: COLORS.BACKGROUND.BLACK,
          height: 60 + insets.bottom,
          paddingTop: 10,
          paddingBottom: insets.bottom,
        },
      }}
      screenListeners={({ route }) => ({
        tabPress: (event) => {
          // The store is read at the moment of the press, not from a value captured at render.
          // preventDefault must run here to keep the navigator from switching tabs as well.
          if (store.getState().reducer.teenMode.enabled && route.name !== 'Posts') {
            event.preventDefault();
            openTeenMode();
          }
        },
      })}
    >
      <Tab.Screen name="Posts" component={PostsTab} options={{ tabBarIcon: tabIcon('Posts') }} />
      <Tab.Screen name="Space" component={Space} options={{ tabBarIcon: tabIcon('Space') }} />
      <Tab.Screen
        name="Publish"
        component={EmptyComponent}
        options={{ tabBarButton: (props) => <PublishButton {...props} /> }}
      />
      <Tab.Screen
        name="Messages"
        component={Messages}
        options={{
          tabBarIcon: tabIcon('Messages'),
          tabBarBadge: badgeText(count),
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen name="My" component={My} options={{ tabBarIcon: tabIcon('My') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  publishSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  publish: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: COLORS.ACCENT.ROSE, borderWidth: 0, top: -5, left: 10 },
});
