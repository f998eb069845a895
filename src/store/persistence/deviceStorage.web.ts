import { del, get, getMany, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import {
  NotTextValueError,
  renderStoredValue,
  StaleCopyError,
  type BatchStoragePort,
  type LinkedRead,
} from './storagePort';

// IndexedDB holds far more than localStorage's few megabytes.
const DB_NAME = 'quorvel';
const STORE_NAME = 'keyval';

/** Opens the database, adding our object store in a new version when it is missing. */
async function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
  const db = await promisifyRequest(request);
  if (db.objectStoreNames.contains(STORE_NAME)) return db;
  // A database of that name without our store (made by something else) would fail every
  // read and write for good, and with it every save: repair it instead.
  const version = db.version + 1;
  db.close();
  const upgrade = indexedDB.open(DB_NAME, version);
  upgrade.onupgradeneeded = () => {
    if (!upgrade.result.objectStoreNames.contains(STORE_NAME)) {
      upgrade.result.createObjectStore(STORE_NAME);
    }
  };
  return promisifyRequest(upgrade);
}

let database: Promise<IDBDatabase> | undefined;

function getDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = openDatabase();
    database.then(
      (db) => {
        // Browsers may close the connection on their own; open again on next use.
        db.onclose = () => (database = undefined);
      },
      () => (database = undefined),
    );
  }
  return database;
}

const store: UseStore = (txMode, callback) =>
  getDatabase().then((db) => callback(db.transaction(STORE_NAME, txMode).objectStore(STORE_NAME)));

/**
 * The first record and those it names in one readonly transaction: the later requests are made
 * from the first one's success event, while the transaction is still active, so a save (a
 * readwrite transaction over the same store) waits until all of them are read.
 */
function readLinked(key: string, linkedKeys: (text: string) => readonly string[]) {
  return store('readonly', (objects) => {
    const read = new Promise<LinkedRead>((resolve, reject) => {
      const first = objects.get(key);
      first.onerror = () => reject(first.error);
      first.onsuccess = () => {
        const value: unknown = first.result;
        if (value === undefined) return resolve({ text: null, linked: [] });
        if (typeof value !== 'string')
          return reject(new NotTextValueError(renderStoredValue(value)));
        let keys: readonly string[];
        try {
          keys = linkedKeys(value);
        } catch (error) {
          return reject(error);
        }
        const linked = new Array<string | null>(keys.length);
        let left = keys.length;
        if (left === 0) return resolve({ text: value, linked });
        keys.forEach((linkedKey, i) => {
          const request = objects.get(linkedKey);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const found: unknown = request.result;
            // A value other than text is no record of ours: read as missing.
            linked[i] = typeof found === 'string' ? found : null;
            if (--left === 0) resolve({ text: value, linked });
          };
        });
      };
    });
    return read;
  });
}

type ReadRequest = { database: string; store: string; metaKey: string; blockPrefix: string };

/**
 * The page's reader of the saved copy on a worker's thread (public/index.html): `start` reads and
 * packs once per call; `early` is the read begun as the page opened, before any script arrived.
 */
type SavedCopyReader = {
  start(request: ReadRequest): Promise<unknown>;
  early?: { request: ReadRequest; answer: Promise<unknown> };
};

const sameRequest = (a: ReadRequest, b: ReadRequest) =>
  a.database === b.database &&
  a.store === b.store &&
  a.metaKey === b.metaKey &&
  a.blockPrefix === b.blockPrefix;

/**
 * The copy in blocks read and packed on a worker's thread: the first time the read the page began
 * as it opened, later a read of its own (a window becoming the writer). Undefined where the page
 * has no reader or it cannot load; storage is then read the usual way.
 */
function readPacked(metaKey: string, blockPrefix: string): Promise<unknown> {
  const reader = (globalThis as { savedCopyReader?: SavedCopyReader }).savedCopyReader;
  if (!reader) return Promise.resolve(undefined);
  const request = { database: DB_NAME, store: STORE_NAME, metaKey, blockPrefix };
  const { early } = reader;
  reader.early = undefined;
  if (early && sameRequest(early.request, request)) return early.answer;
  return reader.start(request);
}

export const deviceStorage: BatchStoragePort = {
  read: async (key) => {
    const value = await get<unknown>(key, store);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new NotTextValueError(renderStoredValue(value));
    return value;
  },
  write: (key, value) => set(key, value, store),
  remove: (key) => del(key, store),
  // A value other than text is no record of ours: read as missing, so the copy counts as broken.
  readMany: async (keys) =>
    (await getMany<unknown>([...keys], store)).map((value) =>
      typeof value === 'string' ? value : null,
    ),
  readLinked,
  readPacked,
  keys: async () => (await keys(store)).map(String),
  // One readwrite transaction: IndexedDB applies all of it or, on any failure, none.
  commit: (ops, guard) =>
    store('readwrite', (objects) => {
      const apply = () => {
        try {
          for (const op of ops) {
            if ('put' in op) objects.put(op.value, op.put);
            else objects.delete(op.remove);
          }
        } catch (error) {
          // A step refused at once would otherwise let the steps before it commit on their own.
          objects.transaction.abort();
          throw error;
        }
      };
      const done = promisifyRequest(objects.transaction);
      if (!guard) {
        apply();
        return done;
      }
      // The steps are asked for from the read's success, while the transaction is still active.
      return new Promise<void>((resolve, reject) => {
        const current = objects.get(guard.key);
        current.onerror = () => reject(current.error);
        current.onsuccess = () => {
          const value: unknown = current.result;
          // As a read gives it: a value other than text in its rendered form.
          const text =
            value === undefined
              ? null
              : typeof value === 'string'
                ? value
                : renderStoredValue(value);
          if (text !== guard.text) {
            objects.transaction.abort();
            done.catch(() => {});
            return reject(new StaleCopyError());
          }
          try {
            apply();
          } catch (error) {
            done.catch(() => {});
            return reject(error);
          }
          done.then(resolve, reject);
        };
      });
    }),
};
