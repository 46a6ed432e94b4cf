import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '../palette';
import { PICTURES } from '../pictures';

export interface MenuRowProps {
  label: string;
  /** A small picture before the label. */
  icon?: ImageSourcePropType;
  /** A short text before the arrow (a size, a state). */
  detail?: string;
  /** Drawn in place of the arrow. */
  right?: ReactNode;
  /** Without it the row only shows its value. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A menu row: a card of its own with the label at the left and an arrow at the right. */
export function MenuRow({ label, icon, detail, right, onPress, style, testID }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
      disabled={!onPress}
      style={[styles.row, style]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.left}>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.right}>
        {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
        {right ?? <Image source={PICTURES.smalllink} style={styles.arrow} testID="row-arrow" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
    borderRadius: 12,
    paddingHorizontal: SPACING.md,
    height: 56,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  icon: { width: 20, height: 20 },
  label: { color: COLORS.WHITE, fontSize: 15 },
  arrow: { width: 16, height: 16 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { color: COLORS.WHITE, opacity: 0.5, fontSize: 13 },
});
