// The views drawn with the gesture and animation libraries, in one module. Each is imported
// through its own module (carousel, zoomPager, ...), which loads this one at its first drawing:
// in the browser this is one chunk, fetched after the first screen, and not shared with others.
// Each view's own module is evaluated at its first use, not when the kit loads.
/* eslint-disable @typescript-eslint/no-require-imports */
export const gestureKit = {
  get AutoCarousel() {
    return (require('./carouselView') as typeof import('./carouselView')).AutoCarousel;
  },
  get ChatList() {
    return (require('./chatListView') as typeof import('./chatListView')).ChatList;
  },
  get GestureHandlerRootView() {
    return (require('./gestureViews') as typeof import('./gestureViews')).GestureHandlerRootView;
  },
  get HorizontalPan() {
    return (require('./gestureViews') as typeof import('./gestureViews')).HorizontalPan;
  },
  get Swipeable() {
    return (require('./gestureViews') as typeof import('./gestureViews')).Swipeable;
  },
  get SortableGrid() {
    return (require('./sortableGridView') as typeof import('./sortableGridView')).SortableGrid;
  },
  get GridTouchable() {
    return (require('./sortableGridView') as typeof import('./sortableGridView')).GridTouchable;
  },
  get ZoomPager() {
    return (require('./zoomPagerView') as typeof import('./zoomPagerView')).ZoomPager;
  },
};
