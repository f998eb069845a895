import { createWindowHub } from '../persistence/fakeWindowLink';
import { createMemoryStorage } from '../persistence/memoryStorage';
import type { StoragePort } from '../persistence/storagePort';
import { PERSIST_KEY } from '../store';
import { makeTestStore, nextTurn, whenRestored } from './storeHarness';

/**
 * Windows of one device over one storage, each counting the writes it makes. A window opened
 * with a `makeTestStore` loaded apart (`jest.isolateModules`) has module state of its own, the
 * first tab's random id among it, as a browser window has.
 */
export function device() {
  const shared = createMemoryStorage();
  const hub = createWindowHub();
  async function open(make: typeof makeTestStore = makeTestStore) {
    const writes: string[] = [];
    const storage: StoragePort = {
      ...shared,
      write: async (key, value) => {
        writes.push(key);
        await shared.write(key, value);
      },
    };
    const link = hub.link();
    const made = make(undefined, { storage, windowLink: link });
    await whenRestored(made.persistor);
    await settle();
    return { ...made, writes, link };
  }
  /** Until every message between the windows has arrived. */
  const settle = async () => {
    do await nextTurn();
    while (hub.inFlight > 0);
  };
  const saved = () => JSON.parse(shared.data.get(PERSIST_KEY) ?? '{"items":{"ids":[]}}');
  const savedIds = () => (saved().items.ids as string[]).sort();
  return { open, settle, saved, savedIds, shared };
}
