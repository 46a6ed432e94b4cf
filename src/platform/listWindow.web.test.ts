/** @jest-environment node */
import LibraryUIManager from 'react-native-web/dist/exports/UIManager';

import { measureLayoutsTogether } from './listWindow.web';

// A page of boxes whose offsets cost a layout when read after a change, as the browser's do.
function page() {
  // Starts dirty, so the first offset read counts one layout; further reads are free until
  // change() marks the page dirty again.
  const state = { dirty: true, layouts: 0 };
  const box = (place: { left: number; top: number; width: number; height: number }, parent?: object, connected = true) => {
    const read = (value: number) => () => {
      if (state.dirty) {
        state.layouts += 1;
        state.dirty = false;
      }
      return value;
    };
    const node = { nodeType: 1, isConnected: connected, parentNode: parent, offsetParent: parent, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 40 };
    Object.defineProperties(node, {
      offsetLeft: { get: read(place.left) },
      offsetTop: { get: read(place.top) },
      offsetWidth: { get: read(place.width) },
      offsetHeight: { get: read(place.height) },
    });
    return node as unknown as HTMLElement;
  };
  const list = box({ left: 0, top: 100, width: 390, height: 700 });
  // Row 1 has top 10 + 300 * 1 = 310; less the list's scroll of 40 that is 270 against the list,
  // and with the list's own top of 100 it is 370 on the page.
  const rows = [0, 1, 2].map((i) => box({ left: 10, top: 10 + 300 * i, width: 370, height: 290 }, list));
  const gone = box({ left: 0, top: 0, width: 1, height: 1 }, list, false);
  return { state, rows, gone, change: () => (state.dirty = true) };
}

type Answer = number[];
/**
 * Asks for the nodes in one turn, queueing a change after each request. Timers of equal delay run
 * in the order set, so a measure with its own timer finds the page dirty again, while one timer
 * set by the first request runs before any change.
 */
function measureAll(manager: { measure(node: HTMLElement, done: (...xs: number[]) => void): void }, nodes: HTMLElement[], change: () => void) {
  const answers: [number, Answer][] = [];
  nodes.forEach((node, i) => {
    manager.measure(node, (...xs) => answers.push([i, xs]));
    // the list draws a slice of rows between the timers
    setTimeout(change, 0);
  });
  jest.runAllTimers();
  return answers;
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { window: { scrollX: 0, scrollY: 0 } });
});
afterEach(() => jest.useRealTimers());

test('the layouts asked in one turn are read with one layout, and answered as the library answers them', () => {
  const before = page();
  const library = { ...LibraryUIManager };
  const expected = measureAll(library, [...before.rows, before.gone], before.change);
  // Four nodes are asked, but the disconnected one reads no offsets: one layout for each of the
  // three rows.
  expect(before.state.layouts).toBe(3);

  const after = page();
  // A copy, since the call replaces measure on the object it is given.
  const together = { ...LibraryUIManager };
  measureLayoutsTogether(together);
  expect(measureAll(together, [...after.rows, after.gone], after.change)).toEqual(expected);
  expect(after.state.layouts).toBe(1);
  // a row against the list's box and on the page, the list scrolled by 40
  expect(expected[1]).toEqual([1, [10, 270, 370, 290, 10, 370]]);
});
