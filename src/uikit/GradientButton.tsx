import { LinearGradient } from '../platform/gradient';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { SUBMITTING_TEXT } from './texts';
import { COLORS } from './palette';

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export const ACTIVE_COLORS: GradientColors = COLORS.GRADIENT.ACTIVE;
export const INERT_COLORS: GradientColors = COLORS.GRADIENT.INERT;

export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  title: string;
  loading?: boolean;
  loadingText?: string;
  disabled?: boolean;
  colors?: GradientColors;
  disabledColors?: GradientColors;
  /** Extra style of the gradient pill, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Style of the touch target around the pill (width, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The submit button of forms. Inert while loading, so a second submit cannot start. */
export function GradientButton({
  title,
  loading = false,
  loadingText = SUBMITTING_TEXT,
  disabled = false,
  colors = ACTIVE_COLORS,
  disabledColors = INERT_COLORS,
  style,
  containerStyle,
  textStyle,
  ...touchable
}: GradientButtonProps) {
  const inert = disabled || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      {...touchable}
      disabled={inert}
      style={containerStyle}
    >
      <LinearGradient
        colors={inert ? disabledColors : colors}
        // the gradient spans -13.16 % to 68.35 % of the width; the last colour fills the rest
        start={{ x: -0.1316, y: 0.5 }}
        end={{ x: 0.6835, y: 0.5 }}
        style={[styles.pill, inert && styles.inert, style]}
        testID="gradient-button-pill"
      >
        <Text style={[styles.label, textStyle]}>{loading ? loadingText : title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  inert: { opacity: 0.6 },
  label: { color: COLORS.WHITE, fontWeight: '600', fontSize: 18, lineHeight: 24 },
});
