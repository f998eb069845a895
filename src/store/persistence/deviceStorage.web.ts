import { createStore, del, get, set } from 'idb-keyval';

import type { StoragePort } from './storagePort';

// IndexedDB holds far more than localStorage's few megabytes.
const store = createStore('quorvel', 'keyval');

export const deviceStorage: StoragePort = {
  read: async (key) => {
    const value = await get<unknown>(key, store);
    return typeof value === 'string' ? value : null;
  },
  write: (key, value) => set(key, value, store),
  remove: (key) => del(key, store),
};
