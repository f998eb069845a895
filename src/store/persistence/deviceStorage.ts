import Storage from 'expo-sqlite/kv-store';

import type { StoragePort } from './storagePort';

// SQLite-backed: no practical size limit, unlike the platform's default key-value store.
export const deviceStorage: StoragePort = {
  read: (key) => Storage.getItem(key),
  write: (key, value) => Storage.setItem(key, value),
  remove: (key) => Storage.removeItem(key),
};
