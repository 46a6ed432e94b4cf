import { LinearGradient } from '../platform/gradient';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PICTURES } from './pictures';
import { COLORS } from './palette';

export interface LinearButtonProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** 0 or absent gives 150. */
  width?: number;
  /** 0 or absent gives 36. */
  height?: number;
  /**
   * Hiding the arrow also removes its gap, which leaves the label centred alone.
   */
  hideIcon?: boolean;
}

/** A gradient pill with an arrow badge; it has no tap action, callers wrap it in their own. */
export function LinearButton({ text, textStyle, width, height, hideIcon = false }: LinearButtonProps) {
  return (
    <LinearGradient
      colors={COLORS.GRADIENT.LINEAR_BUTTON}
      start={{ x: 0.0394, y: 0.5 }}
      end={{ x: 0.928, y: 0.5 }}
      style={[styles.pill, { width: width || 150, height: height || 36 }]}
      testID="linear-button"
    >
      <Text style={[styles.label, textStyle]}>{text}</Text>
      {!hideIcon && (
        <View style={styles.badge} testID="linear-button-arrow">
          <ArrowCircle />
        </View>
      )}
    </LinearGradient>
  );
}

/** The white arrow in its faint round, on the pill and at the end of a tile. */
export function ArrowCircle({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.circle, style]} testID={testID}>
      <Image source={PICTURES.rightWhite} style={styles.arrow} />
    </View>
  );
}

/**
 * Radius 50 keeps the ends round up to a height of 100. With the badge's 24 and the gap of 10, a
 * pill 150 wide leaves 116 for the label.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { color: COLORS.WHITE, fontWeight: '500', fontSize: 16, lineHeight: 20 },
  badge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE_ALPHA[15],
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
});
