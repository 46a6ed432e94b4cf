/*
 * Checks the guard that allows one submission at a time: a run refused because another is under
 * way answers false, and a run whose task completes answers true. Promises settled by hand keep a
 * task open as long as a test needs, which makes overlapping runs observable. The last test checks
 * that the hook shows the same flag as React state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSingleFlight, useSingleFlight } from './singleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    // The Promise executor runs synchronously, so both functions are assigned before deferred
    // returns.
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('one submission at a time', () => {
  test('a second press while one runs starts nothing; after it ends the next press runs', async () => {
    const flight = createSingleFlight();
    const first = deferred();
    const task = jest.fn(() => first.promise);
    const running = flight.run(task);
    // the same frame: the flag is already up
    expect(await flight.run(task)).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    first.resolve();
    expect(await running).toBe(true);
    expect(await flight.run(async () => undefined)).toBe(true);
  });

  test('a failing task frees the flag and its error still reaches the caller', async () => {
    const flight = createSingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('upload refused')))).rejects.toThrow('upload refused');
    expect(flight.running()).toBe(false);
  });

  test('after a reset the next press runs, and the end of the older run leaves the newer one busy', async () => {
    const changes: boolean[] = [];
    const flight = createSingleFlight((busy) => changes.push(busy));
    const old = deferred();
    const oldRun = flight.run(() => old.promise);
    flight.reset();
    const fresh = deferred();
    const freshRun = flight.run(() => fresh.promise);
    // The old task ends only after the reset and the start of the fresh one, so its cleanup must
    // not clear a flag that now belongs to the newer run.
    old.resolve();
    await oldRun;
    expect(flight.running()).toBe(true);
    fresh.resolve();
    await freshRun;
    expect(flight.running()).toBe(false);
    // Old start, reset, fresh start, fresh end: the late end of the old run reports no change.
    expect(changes).toEqual([true, false, true, false]);
  });
});

test('the hook shows the flag as state, for a spinner', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const task = deferred();
  let run!: Promise<boolean>;
  await act(async () => {
    // The promise is stored rather than returned, so act ends while the task is still pending and
    // busy can be read as true.
    run = result.current.run(() => task.promise);
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    task.resolve();
    await run;
  });
  expect(result.current.busy).toBe(false);
});
