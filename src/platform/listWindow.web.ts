import { startTransition } from 'react';
import { InteractionManager, UIManager, VirtualizedList } from 'react-native';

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

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

// The box of an element on the page, as the library's own measure reads it.
function pageBox(node: HTMLElement) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let at = node.offsetParent as HTMLElement | null; at && at.nodeType === 1; at = at.offsetParent as HTMLElement | null) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY, width: node.offsetWidth, height: node.offsetHeight };
}

type Manager = { measure(node: HTMLElement | null, done: Measured): void };
const patched = new WeakSet<Manager>();

/**
 * A view's layout event measures the view in a timer of its own after its size changed: with a
 * list's rows drawn in slices between those timers, each measure after a slice made the browser
 * lay the page out again, several times a frame. The measures asked in one turn are read in one
 * timer, one layout for all, and answered in the order asked, as before.
 */
export function measureLayoutsTogether(manager: Manager = UIManager as unknown as Manager): void {
  if (patched.has(manager)) return;
  patched.add(manager);
  let asked: { node: HTMLElement; relative: HTMLElement; done: Measured }[] = [];
  const answer = () => {
    const batch = asked;
    asked = [];
    const boxes = batch.map(({ node, relative }) => (node.isConnected && relative.isConnected ? [pageBox(relative), pageBox(node)] : undefined));
    batch.forEach(({ done }, i) => {
      const pair = boxes[i];
      if (!pair) return;
      const [from, box] = pair;
      done(box.left - from.left, box.top - from.top, box.width, box.height, box.left, box.top);
    });
  };
  manager.measure = (node, done) => {
    const relative = node?.parentNode as HTMLElement | null | undefined;
    if (!node || !relative) return;
    asked.push({ node, relative, done });
    if (asked.length === 1) setTimeout(answer, 0);
  };
}
