import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './SecureStorePort';

/** Phones: the keychain or keystore behind expo-secure-store. */
export const secureStore: SecureStorePort = {
  getItem: (key) => SecureStore.getItemAsync(key),
};
