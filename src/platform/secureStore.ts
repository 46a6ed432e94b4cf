/*
 * Keeps texts in the encrypted store, with a list of their keys beside them that answers
 * getAllKeys. Setting or removing a text changes the entry first and the list second.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './kvstore';

// The encrypted store cannot list its keys, so we keep our own index of them
// (a JSON list under INDEX_KEY, itself inside the encrypted store).
const INDEX_KEY = 'qy_secure_key_index';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Members that are not strings are dropped: ["a", 1] gives ["a"], and JSON that is no array
    // gives an empty list.
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys));
}

export const encryptedStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
    const keys = await readIndex();
    // Overwriting a listed key skips the index write, so no key is added twice.
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
  getAllKeys: readIndex,
  async multiGet(keys) {
    const out: [string, string | null][] = [];
    for (const key of keys) out.push([key, await SecureStore.getItemAsync(key)]);
    return out;
  },
};
