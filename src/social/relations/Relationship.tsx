/*
 * Shows two relation lists side by side in a pager whose position is held here as an index. The
 * starting index comes from the route's tab parameter; after that the pager reports changes
 * through setIndex and gets the new index back on the next render. The entry's key in ROUTES picks
 * the list element to draw, and those elements live in state, so changing tabs neither rebuilds
 * nor replaces them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { forParams } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routes';
import { twoTabIndex } from '../../core/navigation/tabParam';
import { COLORS, DISPLAY_FONT, Page, SwipeTabs } from '../../uikit';
import { PROFILE_PICTURES } from '../profile/profilePictures';
import { FANS_TAB_TITLE, FOLLOWS_TAB_TITLE } from '../profile/profileTexts';
import { RelationList } from './RelationList';

/**
 * The keys must match those of scenes in the screen, because renderScene looks the element up by
 * key.
 */
type RelationRoute = { key: 'follows' | 'fans'; title: string };

/**
 * Order matters: index 0 is follows and index 1 is fans.
 */
const ROUTES: RelationRoute[] = [
  { key: 'follows', title: FOLLOWS_TAB_TITLE },
  { key: 'fans', title: FANS_TAB_TITLE },
];
const TAB_WIDTH = 70;
const INDICATOR_SIZE = { width: 30, height: 9 };

/** The signed-in member's follows and fans in two swipeable tabs; both lists load at once. */
export const Relationship = forParams(RelationshipScreen, (params: RootStackParamList['Relationship'] | undefined) => [params?.tab]);

/**
 * Kept as a function declaration because the export above uses it before this point; a const would
 * throw while the module loads.
 */
function RelationshipScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Relationship'>>();
  // read once, when the screen mounts
  const [index, setIndex] = useState<number>(() => twoTabIndex(route.params?.tab));
  // created with the screen, so each list keeps its rows while the member swipes
  const [scenes] = useState(() => ({ follows: <RelationList kind="follows" />, fans: <RelationList kind="fans" /> }));

  return (
    <Page testID="screen-Relationship" header edges={['bottom', 'left', 'right']}>
      <SwipeTabs
        tabs={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => scenes[tab.key]}
        tabWidth={TAB_WIDTH}
        indicator={PROFILE_PICTURES.tabIndicator}
        indicatorSize={INDICATOR_SIZE}
        barStyle={styles.tabBar}
        tabStyle={styles.tab}
        labelStyle={styles.title}
        selectedLabelStyle={styles.titleFocused}
        testID="relation-tabs"
      />
    </Page>
  );
}

/**
 * Of the tab's 36, 6 is bottom padding, which leaves 30 for a label that grows from 20 to 24 when
 * selected.
 */
const styles = StyleSheet.create({
  tabBar: { marginHorizontal: 10, marginBottom: 8 },
  // the label sits at the bottom of its 36
  tab: { height: 36, justifyContent: 'flex-end', paddingBottom: 6 },
  title: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50], fontSize: 20 },
  titleFocused: { color: COLORS.WHITE, fontSize: 24 },
});
