import type { KeyValueStore } from '../kvstore';

export interface MemoryStore extends KeyValueStore {
  data: Map<string, string>;
  clear(): void;
}

export function createMemoryStore(): MemoryStore {
  const data = new Map<string, string>();
  return {
    data,
    clear: () => data.clear(),
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null]),
  };
}

// One instance each for the whole test file; the jest setup wires the platform modules to them.
export const plainMemory = createMemoryStore();
export const encryptedMemory = createMemoryStore();
