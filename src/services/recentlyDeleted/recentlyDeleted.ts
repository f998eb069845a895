import { deviceStorage } from '@/store/persistence/deviceStorage';

import { createRecentlyDeleted } from './recentlyDeletedList';

/** This device's list, beside the saved copy in the same storage. */
export const recentlyDeleted = createRecentlyDeleted(deviceStorage);
