// The views drawn with the gesture and animation libraries, in one module. Each is imported
// through its own module (carousel, zoomPager, ...), which loads this one at its first drawing:
// in the browser this is one chunk, fetched when first needed, and not shared with others. The
// bundler evaluates each view's module at its first use, not when the kit loads.
import { AutoCarousel } from './carouselView';
import { ChatList } from './chatListView';
import { GestureHandlerRootView, HorizontalPan, Swipeable } from './gestureViews';
import { GridTouchable, SortableGrid } from './sortableGridView';
import { ZoomPager } from './zoomPagerView';

export { AutoCarousel, ChatList, GestureHandlerRootView, GridTouchable, HorizontalPan, SortableGrid, Swipeable, ZoomPager };
