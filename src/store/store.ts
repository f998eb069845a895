import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, REHYDRATE, type PersistConfig } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { isSameJson } from '@/shared/isSameJson';

import { deviceStorage } from './persistence/deviceStorage';
import {
  createSafePersistence,
  type RepairResult,
  type SafePersistenceOptions,
} from './persistence/safePersistence';
import { createWindowSync, type WindowTimings } from './persistence/linkWindows';
import { isBatchPort, type StoragePort } from './persistence/storagePort';
import { createWindowLink } from './persistence/windowLink';
import type { WindowLink } from './persistence/windowLinkPort';
import { noteItemsChange } from './periodIndex';
import { noteSearchChange } from './searchIndex';
import { EntryCollection } from './entryCollection';
import { itemsFromSnapshot, ItemsSliceState } from './itemsSlice';
import { isCleanItem } from './normalize';
import type { VerifiedBlocks } from './packedCopy';
import type { ReadBlocks } from './savedCopy';
import { repairSnapshot, rootReducer, type RootState, type Snapshot } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/**
 * Keeps the period and search indexes in step inside the reducer itself: subscribers are told of a change
 * (and read their selectors) before any middleware regains control, so advancing the index
 * afterwards would make every reader rebuild it from scratch.
 */
function withPeriodIndex(reducer: typeof rootReducer): typeof rootReducer {
  return (state, action) => {
    const next = reducer(state, action);
    if (state && next.items !== state.items) {
      noteItemsChange(state.items, next.items, action);
      noteSearchChange(state.items, next.items, action);
    }
    return next;
  };
}

/**
 * A saved copy repaired like a restored snapshot (members that it lacks start fresh); changed
 * when the repair altered or dropped anything that the copy held.
 */
export function repairSaved(saved: Record<string, unknown>): RepairResult {
  const { _persist, ...members } = saved;
  const flat = repairSnapshot(members) as unknown as Record<string, unknown>;
  const changed = Object.keys(members).some(
    (name) => !(name in flat) || !isSameJson(members[name], flat[name]),
  );
  // Compared in the flat form that the copy holds; kept in the running form.
  const repaired = { ...flat, items: itemsFromSnapshot((flat as Snapshot).items) };
  return { state: { ...repaired, _persist }, changed };
}

/**
 * A copy in blocks that needs no repair, in the running form straight from its blocks; else
 * undefined, and the copy goes through `repairSaved`. The small members are repaired on their
 * own (with no entries) and must come back unchanged; every entry must already be in repaired
 * form, under a tab that exists, with an id of its own. What `verified` says was checked where
 * the copy was read is not checked again.
 */
export function repairSavedBlocks(
  saved: Record<string, unknown>,
  blocks: ReadBlocks,
  verified?: VerifiedBlocks,
): Record<string, unknown> | undefined {
  const { _persist, items, ...members } = saved;
  const noEntries = { ...members, items: { ...(items as object), ids: [], entities: {} } };
  const small = repairSnapshot(noEntries);
  const same = Object.keys(members).every(
    (name) => name in small && isSameJson(members[name], small[name as keyof Snapshot]),
  );
  if (!same || !isSameJson(items, { rangeType: small.items.rangeType })) return undefined;
  const tabs = small.tabs.entities;
  const isTab = (tabId: string) => Object.prototype.hasOwnProperty.call(tabs, tabId);
  if (verified) {
    if (!verified.tabIds.every(isTab)) return undefined;
  } else {
    for (const block of blocks) {
      for (const record of block.items) {
        if (!isCleanItem(record) || !isTab(record.tabId)) return undefined;
      }
    }
  }
  const entries = EntryCollection.fromBlocks(blocks, verified !== undefined);
  if (!entries) return undefined;
  return { ...small, items: new ItemsSliceState(entries, small.items.rangeType), _persist };
}

export type MakeStoreOptions = {
  storage?: StoragePort;
  /** The other windows of the app on this device; none on phones. */
  windowLink?: WindowLink | null;
  windowTimings?: WindowTimings;
} & SafePersistenceOptions;

/** A store with its persistence; the app makes one, tests make a fresh one each. */
export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const link = options.windowLink === undefined ? createWindowLink() : options.windowLink;
  const sync = link ? createWindowSync(link, options.windowTimings) : null;
  const storage = options.storage ?? deviceStorage;
  const persistence = createSafePersistence(storage, {
    repair: repairSaved,
    repairBlocks: repairSavedBlocks,
    awaitWriter: link !== null,
    // The copy in blocks wherever storage takes transactions (both device engines do).
    format: isBatchPort(storage) ? 2 : 1,
    ...options,
  });
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: persistence.storage as unknown as PersistConfig<RootState>['storage'],
    serialize: false,
    // redux-persist's types lack the `deserialize: false` that its code honours.
    ...({ deserialize: false } as object),
    // No read timeout: a slow read must never be mistaken for an empty one.
    timeout: 0,
    getStoredState: persistence.getStoredState as PersistConfig<RootState>['getStoredState'],
  };
  const store = configureStore({
    reducer: persistReducer(config, withPeriodIndex(rootReducer)),
    preloadedState: preloadedState as never,
    // The development checks walk the whole state on every dispatch: far too slow at 100,000 entries.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(
        sync ? [sync.middleware] : [],
      ),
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
  const linked = sync?.start({
    dispatch: store.dispatch,
    getState: () => store.getState() as RootState,
    persistor,
    persistence,
    persistKey: PERSIST_KEY,
  });
  /** The user's retry after a storage failure; a copy read late replaces what is shown. */
  const retryStorage = async () => {
    // A save that failed in the window that writes is tried again there.
    if (linked && persistence.status === 'writeFailed' && !persistence.isWriter) {
      linked.retryElsewhere();
      return;
    }
    await persistor.flush();
    const saved = await persistence.retry();
    if (saved) store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: saved });
  };
  const takeOverWriting = linked?.takeOverWriting ?? (async () => {});
  // configureStore infers `any` for the state once middleware is given (with this reducer's
  // types); saying what it holds keeps every `getState()` reader checked.
  const typedStore = store as Omit<typeof store, 'getState'> & {
    getState: () => RootState & PersistPartial;
  };
  return { store: typedStore, persistor, flush, persistence, retryStorage, takeOverWriting };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
