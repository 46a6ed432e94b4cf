import { useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { COLORS, PictureTabBar } from '../uikit';
import { FEED_PICTURES } from './pictures';

export interface TabItem {
  key: string;
  title: string;
}

export interface TabsProps {
  tabTitles?: string[];
  /** Used only while `tabTitles` is empty. */
  tabs?: TabItem[];
  onTabChange?: (index: number, tab: TabItem) => void;
  indicatorImage?: ImageSourcePropType;
}

const INDICATOR_WIDTH = 30;
const INDICATOR_SIZE = { width: INDICATOR_WIDTH, height: 10 };
// each tab is exactly as wide as its label; the space between labels lies between the tabs
const TAB_GAP = 20;

export function tabsFrom(tabTitles: string[], tabs: TabItem[]): TabItem[] {
  return tabTitles.length ? tabTitles.map((title, i) => ({ key: `tab${i + 1}`, title })) : tabs;
}

/** The tag bar: labels as wide as themselves, and a picture that slides under the selected one. */
export function Tabs({ tabTitles = [], tabs = [], onTabChange, indicatorImage = FEED_PICTURES.hotTabIndicator }: TabsProps) {
  const items = tabsFrom(tabTitles, tabs);
  const [selected, setSelected] = useState(0);

  // Fewer tabs than the selection: the last one is selected, without telling anyone.
  const lastIndex = Math.max(0, items.length - 1);
  if (selected > lastIndex) setSelected(lastIndex);
  const shown = Math.min(selected, lastIndex);

  if (items.length === 0) return null;

  const select = (index: number) => {
    setSelected(index);
    onTabChange?.(index, items[index]);
  };

  return (
    <PictureTabBar
      tabs={items}
      selected={shown}
      onSelect={select}
      indicator={indicatorImage}
      indicatorSize={INDICATOR_SIZE}
      indicatorBottom={8}
      // more tabs than fit are clipped: the bar does not scroll
      style={styles.bar}
      gap={TAB_GAP}
      tabStyle={styles.tab}
      labelStyle={styles.title}
      selectedLabelStyle={styles.titleSelected}
      testID="tag-bar"
      indicatorTestID="tag-indicator"
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  tab: { minHeight: 48 },
  title: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'normal' },
  titleSelected: { fontWeight: 'bold' },
});
