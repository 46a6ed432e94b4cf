import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { useUndrawnWhileAway } from '../platform/awayPages';

import { PagerTabBar, type PagerTabBarProps, type PictureTab } from './PictureTabBar';

type BarProps<T extends PictureTab> = Omit<PagerTabBarProps<T>, keyof SceneRendererProps | 'navigationState' | 'tabWidth' | 'style'>;

export interface SwipeTabsProps<T extends PictureTab> extends BarProps<T> {
  tabs: readonly T[];
  /** The tab shown; the screen owns it and decides what a swipe or a press may select. */
  index: number;
  onIndexChange(index: number): void;
  /** The page of one tab; keep its element stable if the page must keep its state on a swipe. */
  renderScene(tab: T): ReactNode;
  tabWidth: number;
  /** The style of the bar itself. */
  barStyle?: StyleProp<ViewStyle>;
  /** Drawn right of the bar (a search button); the bar then takes the rest of the row. */
  accessory?: ReactNode;
  /** The row that holds the bar and the accessory. */
  accessoryRowStyle?: StyleProp<ViewStyle>;
  /** Pages draw when first shown, not all at once. */
  lazy?: boolean;
}

/** Swipeable pages under a picture tab bar: the picture follows the swipe, a press jumps. */
export function SwipeTabs<T extends PictureTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  barStyle,
  accessory,
  accessoryRowStyle,
  lazy,
  ...bar
}: SwipeTabsProps<T>) {
  const { width } = useWindowDimensions();

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<T> }) =>
    accessory === undefined ? (
      <PagerTabBar {...props} {...bar} style={barStyle} />
    ) : (
      <View style={[styles.row, accessoryRowStyle]}>
        <PagerTabBar {...props} {...bar} style={[styles.barBesideAccessory, barStyle]} />
        {accessory}
      </View>
    );

  return (
    <TabView
      navigationState={{ index, routes: tabs as T[] }}
      renderScene={({ route, position }) => (
        <PagerPage position={position} page={tabs.indexOf(route)} shown={index}>
          {renderScene(route)}
        </PagerPage>
      )}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy={lazy}
    />
  );
}

// one page of the strip, left undrawn in the browser while out of sight
function PagerPage({ position, page, shown, children }: { position: SceneRendererProps['position']; page: number; shown: number; children: ReactNode }) {
  const box = useUndrawnWhileAway(position, page, shown);
  return (
    <View ref={box} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barBesideAccessory: { flex: 1 },
});
