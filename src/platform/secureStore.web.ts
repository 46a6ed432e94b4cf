import type { KeyValueStore } from './kvstore';

// Browser preview only: the phone's encrypted store has no web form, so the preview keeps
// these keys in the tab's sessionStorage under their own prefix (gone when the tab closes).
const PREFIX = 'qy_secure:';

function area(): Storage {
  return globalThis.sessionStorage;
}

export const encryptedStore: KeyValueStore = {
  getItem: async (key) => area().getItem(PREFIX + key),
  setItem: async (key, value) => area().setItem(PREFIX + key, value),
  removeItem: async (key) => area().removeItem(PREFIX + key),
  getAllKeys: async () => {
    const keys: string[] = [];
    for (let i = 0; i < area().length; i += 1) {
      const k = area().key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
  multiGet: async (keys) => keys.map((k) => [k, area().getItem(PREFIX + k)]),
};
