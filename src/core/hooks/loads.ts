import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

import { logFailure, useRequestCounter } from './requestCounter';

/**
 * One load whose result is applied only while it is the latest one and the screen is mounted.
 * Returns the load, to run it again by hand (the same rule holds).
 */
function useGuardedLoad<T>(load: () => Promise<T>, apply: ((value: T) => void) | undefined, what: string) {
  const counter = useRequestCounter();
  const latest = useRef({ load, apply, what });
  useLayoutEffect(() => {
    latest.current = { load, apply, what };
  });
  useEffect(() => () => counter.drop(), [counter]);

  return useCallback(async () => {
    const ticket = counter.next();
    const now = latest.current;
    try {
      const value = await now.load();
      if (counter.isLatest(ticket)) latest.current.apply?.(value);
    } catch (error) {
      logFailure(now.what, error);
    }
  }, [counter]);
}

/**
 * Loads on mount and again whenever `deps` change; a reply that comes after unmount or after a
 * newer load is dropped. An exception is written to the console as "<what> failed".
 */
export function useMountLoad<T>(
  load: () => Promise<T>,
  apply?: (value: T) => void,
  deps: DependencyList = [],
  what = 'load',
): () => Promise<void> {
  const run = useGuardedLoad(load, apply, what);
  useEffect(() => {
    void run();
    // the caller names what the load depends on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return run;
}

/** Loads each time the screen gains focus, the first time included; replies are guarded as above. */
export function useFocusLoad<T>(load: () => Promise<T>, apply?: (value: T) => void, what = 'load'): () => Promise<void> {
  const run = useGuardedLoad(load, apply, what);
  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );
  return run;
}
