import { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

let installed = false;

/**
 * In the browser the long lists draw the rows that scrolling brings as a transition, which React
 * draws in slices between frames; otherwise each batch of rows is one long task that holds the
 * page (on a slow phone, several frames). The list's only state is its window of drawn rows, so
 * each of its updates is such a drawing; what is on screen is unchanged, only when.
 */
export function drawListWindowsInSlices(): void {
  if (installed) return;
  installed = true;
  const list = VirtualizedList.prototype as unknown as { setState(update: unknown, done?: () => void): void };
  const setState = list.setState;
  list.setState = function setWindow(this: unknown, update: unknown, done?: () => void) {
    startTransition(() => setState.call(this, update, done));
  };
}
