import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';
import { immer } from 'zustand/middleware/immer';
import { syncStorage } from '../services/storage';
import { APP_STORAGE_KEY } from '../utils/constants';
import { appSchema, createAppSlice } from './appSlice';
import { restoreFields, parseStored, type Schema } from './schema';
import { authSchema, createAuthSlice } from './authSlice';
import { createReadingSlice, readingSchema } from './readingSlice';
import type { StoreState } from './types';

export { resetAllSlices, resetters } from './resetters';
export { selectIsLoggedIn, selectUserIsActive } from './selectors';
export type { StoreState } from './types';

const schema = { ...appSchema, ...authSchema, ...readingSchema } as Schema<StoreState>;

// Reads whatever "app-storage" holds (our layout, a bare record or unreadable text) without ever throwing.
const appStorage: PersistStorage<Partial<StoreState>> = {
  getItem: (name) => ({ state: parseStored(syncStorage.getItem(name)) as Partial<StoreState>, version: 0 }),
  setItem: (name, value) => syncStorage.setItem(name, JSON.stringify(value)),
  removeItem: (name) => syncStorage.removeItem(name),
};

/** Only data fields are persisted; actions always come from the slice creators. */
function persistedPart(state: StoreState): Partial<StoreState> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (typeof value !== 'function' && value !== undefined) out[key] = value;
  }
  return out as Partial<StoreState>;
}

export const useStore = create<StoreState>()(
  persist(
    // Slices in their fixed order; each registers its reset while it is created.
    immer((...args) => ({
      ...createAppSlice(...args),
      ...createAuthSlice(...args),
      ...createReadingSlice(...args),
    })),
    {
      name: APP_STORAGE_KEY,
      version: 0,
      storage: appStorage,
      partialize: persistedPart,
      // Restored field by field: a stored field that fails its check keeps its default, so corrupt, partial
      // or older state never crashes the app.
      merge: (persisted, current) => restoreFields(current, (persisted ?? {}) as Record<string, unknown>, schema),
      // any stored version is read through the same field checks
      migrate: (persisted) => persisted as StoreState,
    },
  ),
);

/** Re-reads "app-storage" (tests, and the web build after another tab wrote it). */
export function rehydrateStore(): void {
  const stored = parseStored(syncStorage.getItem(APP_STORAGE_KEY));
  useStore.setState((current) => restoreFields(current, stored, schema), true);
}
