/*
 * Offers the grid and its touchable as lazy components, both taken from the gestureKit module.
 */
import { lazyComponent } from './lazy';

export type { GridTouchableProps, SortableGridProps } from './sortableGridView';
export const SortableGrid = lazyComponent(() => import('./gestureKit'), (m) => m.SortableGrid);
export const GridTouchable = lazyComponent(() => import('./gestureKit'), (m) => m.GridTouchable);
