import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';

/** A pager page's box: nothing to do on a phone, where the pager draws only what shows (see the web twin). */
export function useUndrawnWhileAway(
  _position: Animated.AnimatedInterpolation<number>,
  _page: number,
  _shown: number,
): RefObject<View | null> | undefined {
  return undefined;
}
