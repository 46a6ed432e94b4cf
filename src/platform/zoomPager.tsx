/*
 * The gesture module is imported only when lazyComponent calls this loader.
 */
import { lazyComponent } from './lazy';

export type { ZoomPagerProps } from './zoomPagerView';
export const ZoomPager = lazyComponent(() => import('./gestureKit'), (m) => m.ZoomPager);
