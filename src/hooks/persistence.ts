import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClient, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import { getAppVersion } from '../services/device';
import { asyncStorage } from '../services/storage';

export const QUERY_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
const SAVE_THROTTLE_MS = 1000;

/** Saves the cache through the promise adapter of the device store, at most once a second. */
export function createStoragePersister(key = QUERY_CACHE_KEY): Persister {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: PersistedClient | undefined;
  return {
    persistClient: (client) => {
      latest = client;
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (latest) asyncStorage.setItem(key, JSON.stringify(latest)).catch(() => undefined);
      }, SAVE_THROTTLE_MS);
    },
    restoreClient: async () => {
      const text = await asyncStorage.getItem(key);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        return undefined;
      }
    },
    removeClient: () => asyncStorage.removeItem(key),
  };
}

/**
 * Starts saving the cache and restoring it from the device store. A cache saved by another app version is
 * discarded. Start-up does not wait for the restore.
 */
export function initPersistor(client: QueryClient): void {
  const [, restored] = persistQueryClient({ queryClient: client, persister: createStoragePersister(), buster: getAppVersion() });
  restored.catch(() => undefined);
}
