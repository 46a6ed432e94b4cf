import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { UtilityStyle, UtilityStyleTable } from './types';
import { utilityStyles } from './utilityStyles';
import { log } from '../../core/log';

export type Tw = (classes: string) => UtilityStyle;

/**
 * Merges the records of a space-separated class list in order, so of two names that set the
 * same field the last one wins. Unknown names are skipped (with a warning in development).
 * Results are cached per class text, so a screen gets the same object on every draw.
 */
export function createTw(table: UtilityStyleTable): Tw {
  const cache = new Map<string, UtilityStyle>();
  return (classes) => {
    const cached = cache.get(classes);
    if (cached) return cached;
    const merged: UtilityStyle = {};
    for (const name of classes.split(/\s+/)) {
      if (name === '') continue;
      const entry = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
      if (entry) Object.assign(merged, entry.style);
      else if (__DEV__) log.warn(`unknown utility class "${name}" in "${classes}"`);
    }
    cache.set(classes, merged);
    return merged;
  };
}

// Without a provider (screen tests, for one) the generated table still serves.
const TwContext = createContext<Tw>(createTw(utilityStyles));

/** Mounted outermost by the app with the generated table. */
export function UtilityStyleProvider({ styles, children }: { styles: UtilityStyleTable; children?: ReactNode }) {
  const tw = useMemo(() => createTw(styles), [styles]);
  return <TwContext.Provider value={tw}>{children}</TwContext.Provider>;
}

/** `const tw = useTw(); <View style={tw('flex flex-row items-center')} />` */
export function useTw(): Tw {
  return useContext(TwContext);
}
