import type { ComponentType, ReactNode, Ref } from 'react';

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
  /** Forwards to the mounted instance; while none is mounted both calls do nothing. */
  manager: OverlayHandle<Args>;
  /** Draws its children, then the single instance, and keeps the slot filled while it is mounted. */
  Provider: ComponentType<{ children?: ReactNode }>;
}

/**
 * One shared overlay: a slot for the single instance, a manager that forwards to it and a
 * provider that mounts it. A second instance of the same component mounted without the
 * provider is private: it is driven through its own ref and never enters the slot.
 */
export function createOverlay<Args extends unknown[]>(
  Instance: ComponentType<OverlayInstanceProps<Args>>,
  providerName: string,
): Overlay<Args> {
  let slot: OverlayHandle<Args> | null = null;

  const register = (handle: OverlayHandle<Args> | null) => {
    if (handle === null) return;
    slot = handle;
    return () => {
      // Only empty the slot if a later mount has not taken it over.
      if (slot === handle) slot = null;
    };
  };

  const manager: OverlayHandle<Args> = {
    show: (...args) => slot?.show(...args),
    hide: () => slot?.hide(),
  };

  function Provider({ children }: { children?: ReactNode }) {
    return (
      <>
        {children}
        {/* a failing overlay comes back empty for its next show; the screens beneath stay */}
        <ErrorBoundary name={providerName} remount>
          <Instance ref={register} />
        </ErrorBoundary>
      </>
    );
  }
  Provider.displayName = providerName;

  return { manager, Provider };
}
