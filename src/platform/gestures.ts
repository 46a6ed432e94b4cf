/*
 * Offers the gesture views as lazy components over one shared import, so whichever is drawn first
 * loads the kit for the others too.
 */
import { lazyComponent } from './lazy';

export type { HorizontalPanProps, SwipeableMethods } from './gestureViews';

const kit = () => import('./gestureKit');
export const GestureHandlerRootView = lazyComponent(kit, (m) => m.GestureHandlerRootView);
export const Swipeable = lazyComponent(kit, (m) => m.Swipeable);
export const HorizontalPan = lazyComponent(kit, (m) => m.HorizontalPan);
