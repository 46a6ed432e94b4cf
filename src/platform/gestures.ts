import { lazyComponent } from './lazy';

export type { HorizontalPanProps, SwipeableMethods } from './gestureViews';

const kit = () => import('./gestureKit');
export const GestureHandlerRootView = lazyComponent(kit, (m) => m.gestureKit.GestureHandlerRootView);
export const Swipeable = lazyComponent(kit, (m) => m.gestureKit.Swipeable);
export const HorizontalPan = lazyComponent(kit, (m) => m.gestureKit.HorizontalPan);
