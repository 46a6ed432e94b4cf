import { useEffect, useState, type ComponentType, type ReactNode, type Ref } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';

/** What a mounted overlay instance offers to its manager (and to a private owner). */
export interface OverlayHandle<Args extends unknown[]> {
  show(...args: Args): void;
  hide(): void;
}

export interface OverlayInstanceProps<Args extends unknown[]> {
  ref?: Ref<OverlayHandle<Args>>;
}

export interface Overlay<Args extends unknown[]> {
  /**
   * Forwards to the mounted instance. Under a provider that has not drawn its instance yet, a
   * show draws it and is passed on; with no provider at all both calls do nothing.
   */
  manager: OverlayHandle<Args>;
  /**
   * Draws its children, then the single instance once it is first shown (so the first drawing of
   * the app loads and draws no viewer), and keeps the slot filled while it is mounted.
   */
  Provider: ComponentType<{ children?: ReactNode }>;
}

/**
 * One shared overlay: a slot for the single instance, a manager that forwards to it and a
 * provider that mounts it. `instance` is called at the first show, so the instance's module (its
 * styles, its libraries) is evaluated then and not when the provider is drawn. A second instance of the same component mounted without the
 * provider is private: it is driven through its own ref and never enters the slot.
 */
export function createOverlay<Args extends unknown[]>(
  instance: () => ComponentType<OverlayInstanceProps<Args>>,
  providerName: string,
): Overlay<Args> {
  let slot: OverlayHandle<Args> | null = null;
  // A mounted provider that has not drawn its instance yet, and the show waiting for it.
  let drawInstance: (() => void) | null = null;
  let pending: Args | null = null;

  const register = (handle: OverlayHandle<Args> | null) => {
    if (handle === null) return;
    slot = handle;
    if (pending) {
      const args = pending;
      pending = null;
      handle.show(...args);
    }
    return () => {
      // Only empty the slot if a later mount has not taken it over.
      if (slot === handle) slot = null;
    };
  };

  const manager: OverlayHandle<Args> = {
    show: (...args) => {
      if (slot) slot.show(...args);
      else if (drawInstance) {
        pending = args;
        drawInstance();
      }
    },
    hide: () => {
      if (slot) slot.hide();
      else pending = null;
    },
  };

  function Provider({ children }: { children?: ReactNode }) {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      if (drawn) return;
      const draw = () => setDrawn(true);
      drawInstance = draw;
      return () => {
        if (drawInstance === draw) drawInstance = null;
      };
    }, [drawn]);
    return (
      <>
        {children}
        {/* a failing overlay comes back empty for its next show; the screens beneath stay */}
        {drawn && (
          <ErrorBoundary name={providerName} remount>
            <Loaded />
          </ErrorBoundary>
        )}
      </>
    );
  }
  Provider.displayName = providerName;

  // Inside the boundary: an instance whose module fails to load fails like one that fails to draw.
  function Loaded() {
    const Instance = instance();
    return <Instance ref={register} />;
  }

  return { manager, Provider };
}
