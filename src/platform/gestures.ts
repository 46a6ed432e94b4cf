import { lazyComponent } from './lazy';

export type { HorizontalPanProps, SwipeableMethods } from './gestureViews';

const kit = () => import('./gestureKit');
export const GestureHandlerRootView = lazyComponent(kit, (m) => m.GestureHandlerRootView);
export const Swipeable = lazyComponent(kit, (m) => m.Swipeable);
export const HorizontalPan = lazyComponent(kit, (m) => m.HorizontalPan);

/**
 * Asks for the code of every view drawn with the gesture libraries once the page is idle: in the
 * browser it is a chunk of its own, and the home tab's banner draws with it.
 */
export function prefetchGestureViews(): void {
  const fetch = () => void kit().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
  else setTimeout(fetch, 0);
}
