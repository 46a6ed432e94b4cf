/*
 * Draws two pieces of the space page, the row of post tabs and the VIP panel, and keeps no page
 * state of its own. The selected tab and the VIP days come in as props, and presses go back out
 * through callbacks, so the owner decides what to load or open. Texts, and whether the panel leads
 * to payment, come from the rules module; what is decided here is layout and how the tab indicator
 * moves.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, GradientBackground, GradientText, PictureTabBar } from '../../uikit';
import { SPACE_PICTURES } from '../pictures';
import { POST_TABS, vipPanel } from './spacePageRules';
import { VIP_SCOPE } from '../texts';

/**
 * Handed to the tab bar along with the indicator's size. The indicator is 30 wide, so it leaves 20
 * of a tab's width free.
 */
const TAB_WIDTH = 50;
const INDICATOR = { width: 30, height: 10 };

/** The three post tabs; a press on the active one asks for its first page again. */
export function PostTabs({ selected, onPress }: { selected: number; onPress(index: number): void }) {
  // the indicator stands under the active tab at once, with no slide
  const [position] = useState(() => new Animated.Value(selected));
  // The position counts in tabs, so choosing the third one sets it to 2 in a single step. The
  // animated value is made once and kept, since a new one on each render would lose the tab bar's
  // link to it.
  useEffect(() => position.setValue(selected), [position, selected]);
  return (
    <PictureTabBar
      tabs={POST_TABS}
      selected={selected}
      onSelect={onPress}
      onReselect={onPress}
      position={position}
      tabWidth={TAB_WIDTH}
      indicator={SPACE_PICTURES.tabIndicator}
      indicatorSize={INDICATOR}
      style={styles.tabs}
      tabStyle={styles.tab}
      labelStyle={styles.label}
      selectedLabelStyle={styles.selectedLabel}
      testID="post-tabs"
    />
  );
}

/** The space's VIP offer, or the viewer's VIP; never the number of days. */
export function VipPanel({ days, onOpen }: { days: number | undefined; onOpen(): void }) {
  // Undefined days, as before the profile has loaded, read as the offer. For a permanent VIP (-99)
  // `opensPay` is false and the button below gets no handler, though it is still drawn.
  const panel = vipPanel(days);
  return (
    <ImageBackground source={SPACE_PICTURES.vipPanel} resizeMode="stretch" style={styles.panel}>
      <View style={styles.inner} testID="vip-panel">
        <View style={styles.strip}>
          <Image source={SPACE_PICTURES.svip} style={styles.badge} />
          <Text style={styles.scope}>{VIP_SCOPE}</Text>
        </View>
        <View style={styles.row}>
          <GradientText text={panel.title} colors={COLORS.GRADIENT.VIP_GOLD} style={styles.title} />
          <Pressable onPress={panel.opensPay ? onOpen : undefined} accessibilityRole="button" testID="vip-button">
            <GradientBackground colors={COLORS.GRADIENT.VIP_GOLD} style={styles.pill}>
              <Image source={SPACE_PICTURES.vip} style={styles.mark} />
              <Text style={styles.pillText}>{panel.button}</Text>
            </GradientBackground>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The panel's 90 is shared by the strip's 28 and a row that takes the remaining 62, so the 30 high
 * pill fits. `overflow: 'hidden'` makes the rounded corners cut the background picture too.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  tab: { height: 32 },
  label: { color: COLORS.WHITE_ALPHA[70], fontSize: 15 },
  selectedLabel: { color: COLORS.WHITE, fontWeight: '600' },
  panel: {
    height: 90,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
  },
  inner: { flex: 1 },
  strip: {
    height: 28,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  badge: { width: 24, height: 24 },
  mark: { width: 16, height: 16, marginRight: 4 },
  scope: { color: COLORS.WHITE_ALPHA[60], fontSize: 11 },
  row: { flex: 1, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600' },
  pill: { paddingHorizontal: 12, height: 30 },
  pillText: { color: COLORS.BACKGROUND.BLACK, fontSize: 13, fontWeight: '600' },
});
