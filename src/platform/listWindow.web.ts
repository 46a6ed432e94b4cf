import { startTransition } from 'react';
import { InteractionManager, VirtualizedList } from 'react-native';

let slicing = false;

/**
 * In the browser the long lists draw the rows that scrolling brings as a transition, which React
 * draws in slices between frames; otherwise each batch of rows is one long task that holds the
 * page (on a slow phone, several frames). The list's only state is its window of drawn rows, so
 * each of its updates is such a drawing; what is on screen is unchanged, only when.
 */
export function drawListWindowsInSlices(): void {
  if (slicing) return;
  slicing = true;
  const list = VirtualizedList.prototype as unknown as { setState(update: unknown, done?: () => void): void };
  const setState = list.setState;
  list.setState = function setWindow(this: unknown, update: unknown, done?: () => void) {
    startTransition(() => setState.call(this, update, done));
  };
}

// How long the queue of "after interactions" work may run before it gives the page a turn.
const AFTER_INPUT_SLICE_MS = 10;

/**
 * The lists move their window "after interactions", which in the browser waits for an idle
 * callback with no time-out: while the wheel or a finger keeps scrolling the page is never idle,
 * and rows that have arrived stay undrawn until the input stops. With a deadline that queue runs
 * from a timer, as on a phone, in slices of at most that long.
 */
export function moveListWindowsDuringInput(): void {
  InteractionManager.setDeadline(AFTER_INPUT_SLICE_MS);
}
