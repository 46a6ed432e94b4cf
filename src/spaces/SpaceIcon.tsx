/*
 * Maps a fixed set of icon names to a vector glyph and a colour, and draws the VIP mark as a small
 * text badge. Callers choose only the name and the size. The colour comes from the same table
 * entry as the glyph, so an icon looks alike wherever it is used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../uikit';

// Glyph stand-ins for the plain icons of the space card and header (menu, play, share, marks).
const GLYPHS = {
  threedot: { name: 'ellipsis-horizontal', color: COLORS.WHITE },
  play: { name: 'play-circle', color: COLORS.WHITE },
  share: { name: 'share-social-outline', color: COLORS.WHITE },
  plus: { name: 'add', color: COLORS.WHITE },
  male: { name: 'male', color: COLORS.SPECIAL.BLUE },
  female: { name: 'female', color: COLORS.ACCENT.BLUSH },
  age: { name: 'calendar-outline', color: COLORS.WHITE },
  location: { name: 'location-outline', color: COLORS.WHITE },
  foldUp: { name: 'chevron-up', color: COLORS.WHITE },
} as const satisfies Record<string, { name: ComponentProps<typeof Ionicons>['name']; color: string }>;

/**
 * Derived from the table's keys, so a new entry there is accepted as a name at once and a misspelt
 * one fails to compile.
 */
export type SpaceIconName = keyof typeof GLYPHS;

/**
 * For example, name "play" draws play-circle in white under the testID icon-play.
 */
export function SpaceIcon({ name, size }: { name: SpaceIconName; size: number }) {
  return <Ionicons name={GLYPHS[name].name} size={size} color={GLYPHS[name].color} testID={`icon-${name}`} />;
}

/** The small VIP mark beside "免费看". */
export function VipMark() {
  return (
    <View style={styles.vip} testID="vip-mark">
      <Text style={styles.vipText}>VIP</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vip: { paddingHorizontal: 4, borderRadius: 4, backgroundColor: COLORS.SPECIAL.YELLOW, marginRight: 4 },
  vipText: { color: COLORS.BACKGROUND.BLACK, fontSize: 10, fontWeight: '700' },
});
