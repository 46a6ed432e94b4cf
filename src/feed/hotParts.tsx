// The small pieces of the hot tab's cards.
import { LinearGradient } from '../platform/gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../uikit';

/** A pink pill fading out to the right, its content centred. */
export function GradientBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={COLORS.GRADIENT.HOT_TAG} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
      {children}
    </LinearGradient>
  );
}

export function RedDot() {
  return <View style={styles.dot} />;
}

const styles = StyleSheet.create({
  pill: {
    width: 95,
    height: 28,
    borderRadius: 14,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.SPECIAL.RED },
});
