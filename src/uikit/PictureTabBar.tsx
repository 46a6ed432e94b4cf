import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

export interface PictureTab {
  key: string;
  title: string;
}

export interface PictureTabBarProps {
  tabs: readonly PictureTab[];
  /** The index of the selected tab. */
  selected: number;
  /** A press on another tab; a press on the selected one is not reported here. */
  onSelect(index: number): void;
  /** A press on the selected tab (a list that reloads its first page then). */
  onReselect?(index: number): void;
  /** The width of every tab; left out, each tab is as wide as its label. */
  tabWidth?: number;
  /** Space between neighbouring tabs, outside the tabs themselves. */
  gap?: number;
  /** The picture under the selected tab. */
  indicator: ImageSourcePropType;
  indicatorSize: { width: number; height: number };
  /** Its distance from the bottom of the bar. */
  indicatorBottom?: number;
  /** Drawn just before the picture (a small icon of the selected tab). */
  indicatorBadge?: ReactNode;
  /**
   * A pager's position (0 for the first tab, 1 for the second, fractions between): the picture
   * follows the swipe. Left out, a press slides it to the new tab, while a selection set from
   * outside puts it there at once.
   */
  position?: Animated.AnimatedInterpolation<number> | Animated.Value;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Added to `labelStyle` for the selected tab. */
  selectedLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
  indicatorTestID?: string;
}

const SLIDE_MS = 200;

/**
 * Where the indicator stands under each tab: centred under it, after the widths of the tabs
 * before it and the gaps between them. Tabs may differ in width, so a tab's own width times
 * its index would drift.
 */
export function indicatorLefts(widths: readonly number[], indicatorWidth: number, gap = 0): number[] {
  let before = 0;
  return widths.map((width) => {
    const left = before + (width - indicatorWidth) / 2;
    before += width + gap;
    return left;
  });
}

/** A row of text tabs with a picture that stands, or slides, under the selected one. */
export function PictureTabBar({
  tabs,
  selected,
  onSelect,
  onReselect,
  tabWidth,
  gap = 0,
  indicator,
  indicatorSize,
  indicatorBottom = 0,
  indicatorBadge,
  position,
  style,
  tabStyle,
  labelStyle,
  selectedLabelStyle,
  testID,
  indicatorTestID,
}: PictureTabBarProps) {
  const [measured, setMeasured] = useState<Record<string, number>>({});
  const [slide] = useState(() => new Animated.Value(selected));
  const pressed = useRef(false);

  useEffect(() => {
    if (pressed.current) {
      pressed.current = false;
      Animated.timing(slide, { toValue: selected, duration: SLIDE_MS, useNativeDriver: true }).start();
    } else {
      slide.setValue(selected);
    }
  }, [slide, selected]);

  const widths = tabs.map((tab) => tabWidth ?? measured[tab.key]);
  const ready = widths.every((w) => w !== undefined);
  // A fixed width holds the picture in a box as wide as the tab; otherwise the box is the picture.
  const boxWidth = tabWidth ?? indicatorSize.width;
  const lefts = ready ? indicatorLefts(widths as number[], boxWidth, gap) : [];
  const driver = position ?? slide;
  const translateX =
    lefts.length > 1
      ? driver.interpolate({ inputRange: lefts.map((_, i) => i), outputRange: lefts, extrapolate: 'clamp' })
      : (lefts[0] ?? 0);

  const press = (index: number) => {
    if (index === selected) {
      onReselect?.(index);
      return;
    }
    pressed.current = true;
    onSelect(index);
  };

  const onTabLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((known) => (known[key] === width ? known : { ...known, [key]: width }));
  };

  return (
    <View style={style} testID={testID}>
      <View style={[styles.track, { gap }]} accessibilityRole="tablist">
        {ready && lefts.length > 0 && (
          <Animated.View
            pointerEvents="none"
            testID={indicatorTestID}
            style={[styles.indicator, { bottom: indicatorBottom, width: boxWidth, transform: [{ translateX }] }]}
          >
            {indicatorBadge}
            <Image source={indicator} style={[styles.picture, indicatorSize]} />
          </Animated.View>
        )}
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => press(i)}
            onLayout={tabWidth === undefined ? onTabLayout(tab.key) : undefined}
            style={[styles.tab, tabWidth !== undefined && { width: tabWidth }, tabStyle]}
          >
            <Text numberOfLines={1} style={i === selected ? [labelStyle, selectedLabelStyle] : labelStyle}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export type PagerTabBarProps<T extends PictureTab> = SceneRendererProps & { navigationState: NavigationState<T> } & Omit<
    PictureTabBarProps,
    'tabs' | 'selected' | 'onSelect' | 'position'
  >;

/** The bar of a swipeable tab view (its `renderTabBar`): tabs, selection and swipe come from the view. */
export function PagerTabBar<T extends PictureTab>({ navigationState, position, jumpTo, layout: _layout, ...bar }: PagerTabBarProps<T>) {
  const { routes, index } = navigationState;
  return <PictureTabBar {...bar} tabs={routes} selected={index} onSelect={(i) => jumpTo(routes[i].key)} position={position} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { resizeMode: 'contain' },
});
