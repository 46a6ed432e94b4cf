// How much of a long feed is kept drawn around the screen, and how much is drawn at a time: a
// few screens' worth, so scrolling 1000 posts holds no more rows than scrolling 200, and one
// row or two per step, so that each step fits in a frame of a slow phone.
const WINDOW = { windowSize: 5, updateCellsBatchingPeriod: 50 } as const;

export const FOLLOW_WINDOW = { ...WINDOW, maxToRenderPerBatch: 2 } as const;
/** A row is two cards. */
export const GRID_WINDOW = { ...WINDOW, maxToRenderPerBatch: 1 } as const;
