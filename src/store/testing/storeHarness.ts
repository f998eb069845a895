import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '../persistence/memoryStorage';
import type { StoragePort } from '../persistence/storagePort';
import type { RootState } from '../rootReducer';
import { makeStore, type MakeStoreOptions } from '../store';
import type { Tab } from '../tabsSlice';
import { entryRecord, tabRecord } from '@/test/records';

type MemoryPort = ReturnType<typeof createMemoryStorage>;

export type TestStoreOptions<S extends StoragePort> = Omit<MakeStoreOptions, 'storage'> & {
  storage?: S;
};

/** A store on storage of its own, its developer log kept for inspection instead of printed. */
export function makeTestStore<S extends StoragePort = MemoryPort>(
  preloadedState?: Partial<RootState>,
  options: TestStoreOptions<S> = {},
) {
  // Without a port of the caller's, S is the memory port made here.
  const storage = (options.storage ?? createMemoryStorage()) as S;
  const logs: string[] = [];
  const made = makeStore(preloadedState, {
    log: (message) => logs.push(message),
    ...options,
    storage,
  });
  return { ...made, storage, logs };
}

/** Resolves once the saved copy has been read, i.e. when the restore gate would open. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}

/** Lets pending timers and promise callbacks run (redux-persist stages writes on a 0 ms interval). */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1));
}

export function tab(id: string, index: number, fields: Partial<Tab> = {}): Tab {
  return tabRecord(id, { index, ...fields });
}

export const item = entryRecord;

type Deferred = { resolve: () => void; reject: (error: unknown) => void };

/**
 * Storage whose reads and writes finish only when the test says so. A write lands in `data` at
 * the moment it completes, as it would on a device.
 */
export function createControlledStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const heldReads: (Deferred & { key: string })[] = [];
  const heldWrites: (Deferred & { key: string; value: string })[] = [];
  /** Every completed write, in the order it completed. */
  const committed: { key: string; value: string }[] = [];
  let holdReads = false;
  let holdWrites = false;
  let inFlight = 0;
  let maxInFlight = 0;
  let writeCalls = 0;

  const port: StoragePort = {
    read(key) {
      if (!holdReads) return Promise.resolve(data.get(key) ?? null);
      return new Promise<string | null>((resolve, reject) => {
        heldReads.push({ key, resolve: () => resolve(data.get(key) ?? null), reject });
      });
    },
    write(key, value) {
      writeCalls++;
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      const finish = () => {
        inFlight--;
        data.set(key, value);
        committed.push({ key, value });
      };
      if (!holdWrites) {
        return Promise.resolve().then(finish);
      }
      return new Promise<void>((resolve, reject) => {
        heldWrites.push({
          key,
          value,
          resolve: () => {
            finish();
            resolve();
          },
          reject: (error) => {
            inFlight--;
            reject(error);
          },
        });
      });
    },
    async remove(key) {
      data.delete(key);
    },
  };

  // No spread of an object with getters: the spread would freeze their values.
  return {
    read: port.read,
    write: port.write,
    remove: port.remove,
    data,
    committed,
    heldReads,
    heldWrites,
    get inFlight() {
      return inFlight;
    },
    get maxInFlight() {
      return maxInFlight;
    },
    get writeCalls() {
      return writeCalls;
    },
    setHoldReads(hold: boolean) {
      holdReads = hold;
    },
    setHoldWrites(hold: boolean) {
      holdWrites = hold;
    },
    releaseReads() {
      for (const read of heldReads.splice(0)) read.resolve();
    },
    /** Completes the oldest held write; false when none is held. */
    releaseWrite() {
      const write = heldWrites.shift();
      write?.resolve();
      return write !== undefined;
    },
  };
}
