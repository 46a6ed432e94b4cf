import { Platform } from 'react-native';

import { lazyComponent } from './lazy';

export type { HorizontalPanProps, SwipeableMethods } from './gestureViews';

const kit = () => import('./gestureKit');
export const GestureHandlerRootView = lazyComponent(kit, (m) => m.gestureKit.GestureHandlerRootView);
export const Swipeable = lazyComponent(kit, (m) => m.gestureKit.Swipeable);
export const HorizontalPan = lazyComponent(kit, (m) => m.gestureKit.HorizontalPan);

/**
 * In the browser, asks for the chunk of the views drawn with the gesture libraries once the page
 * is idle (the home tab's banner draws with it). On the phone the code is there already.
 */
export function prefetchGestureViews(): void {
  if (Platform.OS !== 'web') return;
  const fetch = () => void kit().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
  else setTimeout(fetch, 0);
}
