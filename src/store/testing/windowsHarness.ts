import { createWindowHub, type LinkFaults } from '../persistence/fakeWindowLink';
import { createMemoryStorage } from '../persistence/memoryStorage';
import type { BatchStoragePort, CommitGuard, StorageOp } from '../persistence/storagePort';
import { savedCopyOf } from './savedCopyOf';
import { makeTestStore, nextTurn, whenRestored } from './storeHarness';

/** Short enough for tests to wait on, long enough that a busy machine answers in time. */
export const TEST_TIMINGS = { resendMs: 20, unansweredMs: 300, resumeMs: 100, freshWaitMs: 100 };

/**
 * Windows of one device over one storage, each counting the writes it makes. A window opened
 * with a `makeTestStore` loaded apart (`jest.isolateModules`) has module state of its own, the
 * first tab's random id among it, as a browser window has. A window's saves can be held
 * (`holdSaves`), and a window can die (`close`): a save held or begun after that never lands.
 */
export function device(format?: 1 | 2, faults?: LinkFaults) {
  const shared = createMemoryStorage();
  const hub = createWindowHub(faults);
  let failSaves = false;
  async function open(make: typeof makeTestStore = makeTestStore) {
    const writes: string[] = [];
    let alive = true;
    let hold = false;
    let dieAfterSave = false;
    const held: (() => void)[] = [];
    const land = async (ops: readonly StorageOp[], guard?: CommitGuard) => {
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      if (!alive) throw new Error('window closed');
      if (failSaves) throw new DOMException('full', 'QuotaExceededError');
      writes.push(...ops.map((op) => ('put' in op ? op.put : op.remove)));
      await shared.commit(ops, guard);
      // Gone the moment its save is in, before it can say so.
      if (dieAfterSave) window.close();
    };
    const storage: BatchStoragePort = {
      ...shared,
      write: (key, value) => land([{ put: key, value }]),
      remove: (key) => land([{ remove: key }]),
      commit: land,
    };
    const link = hub.link();
    const made = make(undefined, {
      storage,
      windowLink: link,
      windowTimings: TEST_TIMINGS,
      ...(format ? { format } : {}),
    });
    const window = {
      ...made,
      writes,
      link,
      /** Saves wait until `releaseSaves`. */
      holdSaves() {
        hold = true;
      },
      releaseSaves() {
        hold = false;
        for (const resolve of held.splice(0)) resolve();
      },
      /** The window goes as a closed tab does: its held or later saves never land. */
      close() {
        alive = false;
        link.close();
        window.releaseSaves();
      },
      /** The window goes right after its next save lands. */
      closeAfterNextSave() {
        dieAfterSave = true;
      },
      // A method, not a getter: the spread above would freeze a getter's value.
      isOpen: () => alive,
    };
    await whenRestored(made.persistor);
    await settle();
    return window;
  }
  /** Until every message between the windows has arrived. */
  const settle = async () => {
    do await nextTurn();
    while (hub.inFlight > 0);
  };
  // Whichever form the copy is in.
  const saved = () => savedCopyOf(shared.data) ?? { items: { ids: [] } };
  const savedIds = () => (saved().items.ids as string[]).sort();
  return {
    open,
    settle,
    saved,
    savedIds,
    shared,
    hub,
    /** Every save of every window fails while on. */
    setFailSaves(on: boolean) {
      failSaves = on;
    },
  };
}

export type TestWindow = Awaited<ReturnType<ReturnType<typeof device>['open']>>;
