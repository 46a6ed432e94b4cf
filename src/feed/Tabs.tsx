import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { FEED_PICTURES } from './pictures';
import { COLORS } from '../uikit';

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

export const INDICATOR_WIDTH = 30;
const INDICATOR_HEIGHT = 10;
const MOVE_MS = 200;

export function tabsFrom(tabTitles: string[], tabs: TabItem[]): TabItem[] {
  return tabTitles.length ? tabTitles.map((title, i) => ({ key: `tab${i + 1}`, title })) : tabs;
}

/**
 * Where the indicator stands under each tab: centred under it, after the widths of the tabs
 * before it. Tabs differ in width, so a tab's own width times its index would drift.
 */
export function indicatorLefts(widths: readonly number[], indicatorWidth = INDICATOR_WIDTH): number[] {
  let before = 0;
  return widths.map((width) => {
    const left = before + (width - indicatorWidth) / 2;
    before += width;
    return left;
  });
}

/** The tag bar: labels as wide as themselves, and a picture that slides under the selected one. */
export function Tabs({ tabTitles = [], tabs = [], onTabChange, indicatorImage = FEED_PICTURES.hotTabIndicator }: TabsProps) {
  const items = tabsFrom(tabTitles, tabs);
  const [selected, setSelected] = useState(0);
  const [widths, setWidths] = useState<Record<string, number>>({});
  const [position] = useState(() => new Animated.Value(0));

  // Fewer tabs than the selection: the last one is selected, without telling anyone.
  const lastIndex = Math.max(0, items.length - 1);
  if (selected > lastIndex) setSelected(lastIndex);
  const shown = Math.min(selected, lastIndex);

  useEffect(() => {
    Animated.timing(position, { toValue: shown, duration: MOVE_MS, useNativeDriver: true }).start();
  }, [position, shown]);

  if (items.length === 0) return null;

  const select = (index: number) => {
    if (index === shown || index < 0 || index >= items.length) return;
    setSelected(index);
    onTabChange?.(index, items[index]);
  };

  const measured = items.map((tab) => widths[tab.key]);
  const ready = measured.every((w) => w !== undefined);
  const lefts = ready ? indicatorLefts(measured as number[]) : [];
  const translateX =
    lefts.length > 1
      ? position.interpolate({ inputRange: lefts.map((_, i) => i), outputRange: lefts, extrapolate: 'clamp' })
      : (lefts[0] ?? 0);

  const onTabLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((known) => (known[key] === width ? known : { ...known, [key]: width }));
  };

  return (
    <View style={styles.bar} testID="tag-bar">
      {items.map((tab, i) => (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === shown }}
          onPress={() => select(i)}
          onLayout={onTabLayout(tab.key)}
          style={styles.tab}
        >
          <Text numberOfLines={1} style={[styles.title, i === shown && styles.titleSelected]}>
            {tab.title}
          </Text>
        </Pressable>
      ))}
      {ready && (
        <Animated.Image
          source={indicatorImage}
          testID="tag-indicator"
          style={[styles.indicator, { transform: [{ translateX }] }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // more tabs than fit are clipped: the bar does not scroll
  bar: { flexDirection: 'row', width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  tab: { paddingHorizontal: 10, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'normal' },
  titleSelected: { fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, bottom: 8, width: INDICATOR_WIDTH, height: INDICATOR_HEIGHT },
});
