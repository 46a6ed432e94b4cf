import { useEffect, useRef, type RefObject } from 'react';
import type { Animated, View } from 'react-native';

/**
 * In the browser the pages of a pager sit side by side in one strip, and the browser works on the
 * pages out of sight at every frame of the one in sight (a feed scrolled on one page paid for the
 * two beside it). A page out of sight is left undrawn (`content-visibility: hidden`): its
 * elements, scroll places and state stay. A page is in sight while the pager's position is less
 * than a page from it, so during a swipe or the slide after a press both pages draw.
 */
export function useUndrawnWhileAway(
  position: Animated.AnimatedInterpolation<number>,
  page: number,
  shown: number,
): RefObject<View | null> {
  // a view's instance in the browser is its element
  const box = useRef<View | null>(null);
  // read when the position is first listened to, not a reason to listen again: a press selects
  // the next page before the slide to it has moved the position
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });
  useEffect(() => {
    const place = (at: number) => {
      const style = (box.current as unknown as HTMLElement | null)?.style;
      if (!style) return;
      if (Math.abs(at - page) >= 1) style.setProperty('content-visibility', 'hidden');
      else style.removeProperty('content-visibility');
    };
    place(shownNow.current);
    const id = position.addListener(({ value }) => place(value));
    return () => position.removeListener(id);
  }, [position, page]);
  return box;
}
