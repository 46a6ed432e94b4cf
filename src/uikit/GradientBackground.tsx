import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '../platform/gradient';
import type { GradientColors } from './GradientButton';
import { COLORS } from './palette';

export interface GradientBackgroundProps {
  children?: ReactNode;
  colors?: GradientColors;
  /** Left to right, or from the top left corner to the bottom right. */
  direction?: 'horizontal' | 'diagonal';
  /** Applied last, over the pill's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEIGHT = 28;

/** A pill 28 high with round ends and its content centred, on a linear gradient. */
export function GradientBackground({
  children,
  colors = COLORS.GRADIENT.CHIP,
  direction = 'horizontal',
  style,
  testID,
}: GradientBackgroundProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={direction === 'diagonal' ? { x: 1, y: 1 } : { x: 1, y: 0 }}
      style={[styles.pill, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { height: HEIGHT, borderRadius: HEIGHT / 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
