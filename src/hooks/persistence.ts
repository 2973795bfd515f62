import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClient, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import { getAppVersion } from '../services/device';
import { captureError } from '../services/sentry';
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
    // A save still waiting for its turn would write the removed copy back.
    removeClient: () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      latest = undefined;
      return asyncStorage.removeItem(key);
    },
  };
}

// The persister that saves the app's cache, once start-up has made it.
let activePersister: Persister | undefined;

/**
 * Starts saving the cache and restoring it from the device store. A cache saved by another app version is
 * discarded. Start-up does not wait for the restore.
 */
export function initPersistor(client: QueryClient): void {
  activePersister = createStoragePersister();
  const [, restored] = persistQueryClient({ queryClient: client, persister: activePersister, buster: getAppVersion() });
  restored.catch(() => undefined);
}

/**
 * Empties the server-state cache and removes its saved copy at once, not only through the throttled save, so a
 * reload right after signing out cannot bring the previous account's data back. Never throws.
 */
export function clearServerState(client: QueryClient): void {
  try {
    client.clear();
  } catch (error) {
    captureError(error);
  }
  Promise.resolve((activePersister ?? createStoragePersister()).removeClient()).catch(() => undefined);
}
