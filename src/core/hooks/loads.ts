import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type DependencyList } from 'react';

import { logFailure } from '../log';
import { useRequestCounter } from './requestCounter';

/** Where a screen's load stands; only the newest load of a mounted screen moves it. */
export interface LoadState {
  /** From mount until the newest load has come back, and again while a later one is on its way. */
  loading: boolean;
  /** A load has come back (applied or failed); stays true. */
  done: boolean;
  /** The newest load that came back threw. */
  failed: boolean;
}

export interface Load extends LoadState {
  /** The load again by hand; the same rule holds. */
  reload(): Promise<void>;
}

/** Whether every one of several loads has come back once: a page waits for all it draws from. */
export const allDone = (...loads: Pick<LoadState, 'done'>[]): boolean => loads.every((load) => load.done);

const STARTED: LoadState = { loading: true, done: false, failed: false };

/** One load whose result is applied only while it is the latest one and the screen is mounted. */
function useGuardedLoad<T>(load: () => Promise<T>, apply: ((value: T) => void) | undefined, what: string): Load {
  const counter = useRequestCounter();
  // Most screens never read the state: it redraws only those that do, so the others draw as often as before.
  const state = useRef(STARTED);
  const watched = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ load, apply, what });
  useLayoutEffect(() => {
    latest.current = { load, apply, what };
  });
  useEffect(() => () => counter.drop(), [counter]);

  const reload = useCallback(async () => {
    const ticket = counter.next();
    const now = latest.current;
    const move = (next: LoadState) => {
      const was = state.current;
      state.current = next;
      if (watched.current && (was.loading !== next.loading || was.done !== next.done || was.failed !== next.failed)) redraw();
    };
    move({ ...state.current, loading: true });
    let failed = false;
    try {
      const value = await now.load();
      if (counter.isLatest(ticket)) latest.current.apply?.(value);
    } catch (error) {
      failed = true;
      logFailure(now.what, error);
    }
    // in the same turn as the apply's own state, so the screen draws once
    if (counter.isLatest(ticket)) move({ loading: false, done: true, failed });
  }, [counter]);

  const read = (key: keyof LoadState) => {
    watched.current = true;
    return state.current[key];
  };
  return {
    get loading() {
      return read('loading');
    },
    get done() {
      return read('done');
    },
    get failed() {
      return read('failed');
    },
    reload,
  };
}

/**
 * Loads on mount and again whenever `deps` change; a reply that comes after unmount or after a
 * newer load is dropped. An exception is written to the console as "<what> failed".
 */
export function useMountLoad<T>(load: () => Promise<T>, apply?: (value: T) => void, deps: DependencyList = [], what = 'load'): Load {
  const loaded = useGuardedLoad(load, apply, what);
  const { reload } = loaded;
  useEffect(() => {
    void reload();
    // the caller names what the load depends on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return loaded;
}

/** Loads each time the screen gains focus, the first time included; replies are guarded as above. */
export function useFocusLoad<T>(load: () => Promise<T>, apply?: (value: T) => void, what = 'load'): Load {
  const loaded = useGuardedLoad(load, apply, what);
  const { reload } = loaded;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return loaded;
}
