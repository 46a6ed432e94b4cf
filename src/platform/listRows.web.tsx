import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps, type ViewStyle } from 'react-native';

/**
 * For the box of a row in a long list: its layout and painting stay inside it, so a row drawn or
 * taken away while scrolling does not send the browser over the others. The row must clip its
 * content already (overflow hidden) and hold nothing fixed to the screen.
 */
export const ROW_CONTAINMENT = { contain: 'content' } as ViewStyle;

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, { current: LayoutHandler | undefined }>();
let observer: ResizeObserver | undefined;

// One observer for every cell, read in its own callback: the page is laid out then, so reading a
// cell's box costs nothing. The view's own layout event measures each cell in a timer of its own
// instead, after whatever the list drew meanwhile, and lays the page out again for each.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node)?.current;
      if (!handler || !node.isConnected) continue;
      const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
      handler({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

interface CellProps extends ViewProps {
  children?: ReactNode;
}

/**
 * The cell of a long list in the browser: the list's layout event with the cell's box within the
 * list's content (every view is positioned, so the content is the cell's offset parent).
 */
export function ListCell({ onLayout, ...props }: CellProps) {
  const ref = useRef<View>(null);
  const handler = useRef(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    handlers.set(node, handler);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return <View ref={ref} {...props} />;
}

export const LIST_CELL = ListCell;
