import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, DISPLAY_FONT, SwipeTabs, type PictureTab } from '../uikit';
import { ADMIN_PICTURES } from './pictures';

const INDICATOR_SIZE = { width: 30, height: 9 };

export interface ListTabsProps<T extends PictureTab> {
  tabs: readonly T[];
  /** The tab shown first; the user moves it from there. */
  initialIndex: number;
  tabWidth: number;
  /** Title sizes of the shown tab and of the others. */
  titleSizes: { shown: number; other: number };
  /** One list per tab; every tab's list is built when the view opens. */
  renderScene(tab: T): ReactNode;
}

/** The creator's swipeable lists (members, refunds): titles in the display font over the indicator picture. */
export function ListTabs<T extends PictureTab>({ tabs, initialIndex, tabWidth, titleSizes, renderScene }: ListTabsProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <SwipeTabs
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      tabWidth={tabWidth}
      indicator={ADMIN_PICTURES.tabindicator}
      indicatorSize={INDICATOR_SIZE}
      barStyle={styles.tabBar}
      tabStyle={styles.tab}
      labelStyle={[styles.title, { fontSize: titleSizes.other }]}
      selectedLabelStyle={{ fontSize: titleSizes.shown, color: COLORS.WHITE }}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { marginHorizontal: 10, backgroundColor: 'transparent' },
  tab: { height: 36 },
  title: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50] },
});
