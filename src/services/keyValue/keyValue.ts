import { deviceStorage } from '@/store/persistence/deviceStorage';
import { NotTextValueError } from '@/store/persistence/storagePort';

import type { KeyValuePort } from './KeyValuePort';

// The same device storage as the saved state (it has its own phone and web variants).
export const keyValue: KeyValuePort = {
  // A small setting that is not text is no setting: read it as absent, as before.
  getItem: (key) =>
    deviceStorage.read(key).catch((error: unknown) => {
      if (error instanceof NotTextValueError) return null;
      throw error;
    }),
  setItem: (key, value) => deviceStorage.write(key, value),
};
