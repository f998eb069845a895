import type { SecureStorePort } from './SecureStorePort';

// Browsers have no secure store: it holds nothing, and readers go on to device storage.
export const secureStore: SecureStorePort = {
  getItem: async () => null,
};
