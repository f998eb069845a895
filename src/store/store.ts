import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { deviceStorage } from './persistence/deviceStorage';
import { createSafePersistence, type SafePersistenceOptions } from './persistence/safePersistence';
import type { StoragePort } from './persistence/storagePort';
import { noteItemsChange } from './periodIndex';
import { rootReducer, snapshotToState, type RootState } from './rootReducer';
import { savedItemsTransform } from './savedForm';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/**
 * Keeps the period index in step inside the reducer itself: subscribers are told of a change
 * (and read their selectors) before any middleware regains control, so advancing the index
 * afterwards would make every reader rebuild it from scratch.
 */
function withPeriodIndex(reducer: typeof rootReducer): typeof rootReducer {
  return (state, action) => {
    const next = reducer(state, action);
    if (state && next.items !== state.items) noteItemsChange(state.items, next.items, action);
    return next;
  };
}

/** Saved members, repaired like a restored snapshot; members the copy lacks keep their initial state. */
function repairSaved(saved: unknown) {
  if (typeof saved !== 'object' || saved === null) return Promise.resolve(undefined);
  const { _persist, ...members } = saved as Record<string, unknown>;
  const repaired: Record<string, unknown> = snapshotToState(members);
  for (const name of Object.keys(repaired)) if (!(name in members)) delete repaired[name];
  return Promise.resolve({ ...repaired, _persist } as never);
}

export type MakeStoreOptions = { storage?: StoragePort } & SafePersistenceOptions;

/** A store with its persistence; the app makes one, tests make a fresh one each. */
export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const persistence = createSafePersistence(options.storage ?? deviceStorage, options);
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: persistence.storage as unknown as PersistConfig<RootState>['storage'],
    serialize: false,
    transforms: [savedItemsTransform],
    // redux-persist's types lack the `deserialize: false` that its code honours.
    ...({ deserialize: false } as object),
    // No read timeout: a slow read must never be mistaken for an empty one.
    timeout: 0,
    getStoredState: persistence.getStoredState as PersistConfig<RootState>['getStoredState'],
    migrate: repairSaved,
  };
  const store = configureStore({
    reducer: persistReducer(config, withPeriodIndex(rootReducer)),
    preloadedState: preloadedState as never,
    // The development checks walk the whole state on every dispatch: far too slow at 100,000 entries.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  const persistor = persistStore(store);
  const purge = persistor.purge;
  // A change made just before a purge may still wait in redux-persist's staging timer, which
  // would write it after the removal; handing it over first puts the removal after it.
  persistor.purge = () => {
    persistor.flush();
    return purge();
  };
  /** Everything dispatched so far, in storage. */
  const flush = async () => {
    await persistor.flush();
    await persistence.flush();
  };
  return { store, persistor, flush, persistence };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
