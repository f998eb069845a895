import { deviceStorage } from '@/store/persistence/deviceStorage';

import type { KeyValuePort } from './KeyValuePort';

// The same device storage as the saved state (it has its own phone and web variants).
export const keyValue: KeyValuePort = {
  getItem: (key) => deviceStorage.read(key),
  setItem: (key, value) => deviceStorage.write(key, value),
};
