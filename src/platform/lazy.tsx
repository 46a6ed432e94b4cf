import { createElement, useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

// The bundler's `import()` gives a promise that also carries the module when it is already there:
// always in the phone's single bundle, in the browser once its chunk has arrived.
type Import<M> = Promise<M> & { _result?: M | Promise<M> };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export interface Lazy<T> {
  /** The value if its code is there; otherwise undefined, and the code is asked for. */
  now(): T | undefined;
  /** The value if it has been loaded; asks for nothing. */
  peek(): T | undefined;
  /** The value once its code is there; one request however many ask. */
  load(): Promise<T>;
}

/** A value taken from a module that the browser fetches as a chunk of its own. */
export function lazyValue<M, T>(importer: () => Promise<M>, pick: (module: M) => T): Lazy<T> {
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    if (loading) return loading;
    const request = importer() as Import<M>;
    const ready = request._result;
    if (ready !== undefined && !isThenable(ready)) {
      loaded = { value: pick(ready) };
      return Promise.resolve(loaded.value);
    }
    const current = request.then((module) => {
      loaded = { value: pick(module) };
      return loaded.value;
    });
    loading = current;
    // a chunk that did not arrive is asked for again next time
    current.catch(() => {
      if (loading === current) loading = undefined;
    });
    return current;
  };
  return {
    now: () => {
      if (!loaded) load().catch(() => undefined);
      return loaded?.value;
    },
    peek: () => loaded?.value,
    load,
  };
}

export interface LazyOptions<P> {
  /** Drawn while the code is on its way. */
  placeholder?: (props: P) => ReactNode;
  /**
   * In the browser, the code is asked for only once the placeholder comes into view (a page
   * drawn beside the one shown, say), not when it is first drawn.
   */
  untilShown?: boolean;
}

// Calls `shown` once the node is in the window; at once where there is nothing to watch with.
function whenInView(node: unknown, shown: () => void): () => void {
  if (typeof IntersectionObserver !== 'function' || !(node instanceof Element)) {
    shown();
    return () => {};
  }
  const watch = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    watch.disconnect();
    shown();
  });
  watch.observe(node);
  return () => watch.disconnect();
}

/**
 * A component whose code the browser fetches as a chunk of its own. Where the code is there (on
 * the phone always) it draws at once; otherwise it draws its placeholder (or nothing) until the
 * chunk arrives, and a chunk that fails to arrive fails the drawing, for the nearest error boundary.
 */
export function lazyComponent<M, C extends (props: never) => ReactNode>(
  importer: () => Promise<M>,
  pick: (module: M) => C,
  { placeholder, untilShown = false }: LazyOptions<Parameters<C>[0]> = {},
): C {
  const code = lazyValue(importer, pick);
  // on the phone the code is always there: nothing to wait for
  const waitForView = untilShown && Platform.OS === 'web';
  function LazyView(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState<{ error: unknown }>();
    const [shown, setShown] = useState(() => !waitForView || code.peek() !== undefined);
    const box = useRef<View>(null);
    // a failed drawing is tried once more by React; that try asks for nothing
    const Loaded = (failed ? undefined : shown ? code.now() : code.peek()) as ComponentType<object> | undefined;
    const waiting = !failed && Loaded === undefined;
    useEffect(() => {
      if (!waiting || shown) return;
      return whenInView(box.current, () => setShown(true));
    }, [waiting, shown]);
    useEffect(() => {
      if (!waiting || !shown) return;
      let live = true;
      code.load().then(
        () => live && redraw(),
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
    }, [waiting, shown]);
    if (failed) throw failed.error;
    if (Loaded) return createElement(Loaded, props);
    const drawn = placeholder ? placeholder(props as Parameters<C>[0]) : null;
    return waitForView && !shown ? <View ref={box}>{drawn}</View> : drawn;
  }
  return LazyView as unknown as C;
}
