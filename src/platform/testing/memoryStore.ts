import type { KeyValueStore } from '../kvstore';

// In-memory stand-ins for the phone's two stores, refusing what the phone refuses: both keep
// texts only (the plain store's native side cannot take a number or a record), and the encrypted
// store takes only keys of letters, digits, ".", "-" and "_". Its errors read as the library's.
const SECURE_KEY = /^[\w.-]+$/;
const SECURE_KEY_ERROR =
  'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';
const SECURE_VALUE_ERROR =
  'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.';

interface Rules {
  key(key: unknown): void;
  value(key: string, value: unknown): void;
}

const plainRules: Rules = {
  key(key) {
    if (typeof key !== 'string') throw new Error(`[AsyncStorage] Using ${typeof key} type for key is not supported.`);
  },
  value(key, value) {
    if (typeof value !== 'string') throw new Error(`[AsyncStorage] The value for key "${key}" is not a string.`);
  },
};

const secureRules: Rules = {
  key(key) {
    if (typeof key !== 'string' || !SECURE_KEY.test(key)) throw new Error(SECURE_KEY_ERROR);
  },
  value(_key, value) {
    if (typeof value !== 'string') throw new Error(SECURE_VALUE_ERROR);
  },
};

/** A map that takes only what the store takes, so a test's own seed cannot hold what the phone could not. */
class CheckedMap extends Map<string, string> {
  constructor(private readonly rules: Rules) {
    super();
  }

  override set(key: string, value: string): this {
    this.rules.key(key);
    this.rules.value(key, value);
    return super.set(key, value);
  }
}

export interface MemoryStore extends KeyValueStore {
  data: Map<string, string>;
  clear(): void;
}

function createMemoryStore(rules: Rules): MemoryStore {
  const data = new CheckedMap(rules);
  // Checks run inside the promise, so a refusal is a rejection as on the phone.
  const checked = async <T>(keys: unknown[], run: () => T): Promise<T> => {
    for (const key of keys) rules.key(key);
    return run();
  };
  return {
    data,
    clear: () => data.clear(),
    getItem: (key) => checked([key], () => data.get(key) ?? null),
    setItem: (key, value) =>
      checked([key], () => {
        data.set(key, value);
      }),
    removeItem: (key) =>
      checked([key], () => {
        data.delete(key);
      }),
    getAllKeys: async () => [...data.keys()],
    multiGet: (keys) => checked(keys, () => keys.map((k): [string, string | null] => [k, data.get(k) ?? null])),
  };
}

// One instance each for the whole test file; the jest setup wires the platform modules to them.
export const plainMemory = createMemoryStore(plainRules);
export const encryptedMemory = createMemoryStore(secureRules);
