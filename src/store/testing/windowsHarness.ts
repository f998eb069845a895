import { createWindowHub } from '../persistence/fakeWindowLink';
import { createMemoryStorage } from '../persistence/memoryStorage';
import type { BatchStoragePort } from '../persistence/storagePort';
import { savedCopyOf } from './savedCopyOf';
import { makeTestStore, nextTurn, whenRestored } from './storeHarness';

/**
 * Windows of one device over one storage, each counting the writes it makes. A window opened
 * with a `makeTestStore` loaded apart (`jest.isolateModules`) has module state of its own, the
 * first tab's random id among it, as a browser window has.
 */
export function device(format?: 1 | 2) {
  const shared = createMemoryStorage();
  const hub = createWindowHub();
  async function open(make: typeof makeTestStore = makeTestStore) {
    const writes: string[] = [];
    const storage: BatchStoragePort = {
      ...shared,
      write: async (key, value) => {
        writes.push(key);
        await shared.write(key, value);
      },
      commit: async (ops) => {
        writes.push(...ops.map((op) => ('put' in op ? op.put : op.remove)));
        await shared.commit(ops);
      },
    };
    const link = hub.link();
    const made = make(undefined, { storage, windowLink: link, ...(format ? { format } : {}) });
    await whenRestored(made.persistor);
    await settle();
    return { ...made, writes, link };
  }
  /** Until every message between the windows has arrived. */
  const settle = async () => {
    do await nextTurn();
    while (hub.inFlight > 0);
  };
  // Whichever form the copy is in.
  const saved = () => savedCopyOf(shared.data) ?? { items: { ids: [] } };
  const savedIds = () => (saved().items.ids as string[]).sort();
  return { open, settle, saved, savedIds, shared };
}
