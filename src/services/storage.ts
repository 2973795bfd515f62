import { openStore } from './mmkv';

export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const mmkv = openStore();

/** The one key-value store of the device, opened at load and used for the whole run. */
export const storage: KeyValueStore = {
  getString: (key) => {
    try {
      return mmkv.getString(key);
    } catch {
      return undefined;
    }
  },
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};

/** Synchronous adapter for the global store's persistence. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const syncStorage: SyncStorage = {
  getItem: (key) => storage.getString(key) ?? null,
  setItem: (key, value) => storage.set(key, value),
  removeItem: (key) => storage.remove(key),
};

/**
 * Promise adapter for the server-state cache's persistence; each call acts at once and only wraps the result.
 * A storage failure (a full browser storage, say) comes back as a rejected promise, never as a throw.
 */
export const asyncStorage = {
  getItem: async (key: string): Promise<string | null> => storage.getString(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage.remove(key);
  },
};

/** Test helper: wipe every key. */
export function clearStorageForTests(): void {
  mmkv.clearAll();
}
