import type { ViewStyle } from 'react-native';

/**
 * For the box of a row in a long list: its layout and painting stay inside it, so a row drawn or
 * taken away while scrolling does not send the browser over the others. The row must clip its
 * content already (overflow hidden) and hold nothing fixed to the screen.
 */
export const ROW_CONTAINMENT = { contain: 'content' } as ViewStyle;
