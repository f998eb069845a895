/*
 * Drives one or two windows over a shared fake device and compares each restart with what was
 * saved before it. `act` makes random changes, whose resulting states gather in `since`;
 * `checkpoint` saves them, moves the writer's state into `acknowledged` and empties `since`.
 * `reload` closes the windows, opens new ones on the same device and accepts only states those two
 * variables allow. The flags `failWrites` and `failReads` are shared by the windows' ports, so
 * switching one affects windows already open.
 */
import { isSameJson } from '@/shared/isSameJson';
import { seededRandom } from '@/test/seededRandom';

import { addItem, addItems, deleteItems, updateItem } from '../itemsSlice';
import {
  restoreSnapshot,
  selectSnapshot,
  snapshotToState,
  type RootState,
  type Snapshot,
} from '../rootReducer';
import { addTab, deleteTab, updateCurrentTabId, updateTab } from '../tabsSlice';
import { item, makeTestStore, nextTurn, tab, whenRestored } from '../testing/storeHarness';
import { createWindowHub } from './fakeWindowLink';
import { createMemoryStorage } from './memoryStorage';
import type { BatchStoragePort } from './storagePort';
import { savedCopyOf } from '../testing/savedCopyOf';

/*
 * The store with its real persistence over a fake device, driven by a seeded random run of
 * what users do, with reloads (clean ones and crashes), failing writes and reads, and a second
 * window that takes the writing over. After every reload the state is the last one that was
 * acknowledged as saved (after a crash: that one or one made since), never anything older.
 */

const SEED = 20261230;
const STEPS = 3000;

type Made = ReturnType<typeof makeTestStore> & { close(): void };

/**
 * The JSON round trip detaches the snapshot from the store and drops undefined members, so it
 * compares equal to a copy parsed from storage.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Snapshot;
const snapshotOf = (made: Made) => plain(selectSnapshot(made.store.getState()));

function savedSnapshot(data: Map<string, string>): Snapshot | undefined {
  const saved = savedCopyOf(data);
  if (saved === undefined) return undefined;
  const { _persist, ...members } = saved;
  void _persist;
  return members as Snapshot;
}

describe.each([1, 2] as const)(
  'a long random run of the store over a fake device, format %i',
  (format) => {
    it('never loses a state that was acknowledged as saved', async () => {
      // Each choice draws from this one sequence, so adding, removing or reordering a draw changes
      // the rest of the run for the same seed.
      const random = seededRandom(SEED);
      const chance = (p: number) => random() < p;
      const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
      let serial = 0;
      const newId = (prefix: string) => `${prefix}${++serial}`;

      // The device outlives the windows and the hub, which are replaced on each reload; it is what
      // carries state from one start to the next.
      const device = createMemoryStorage();
      let failWrites = false;
      let failReads = false;

      let hub = createWindowHub();
      let windows: Made[] = [];
      let acknowledged: Snapshot | undefined;
      let since: Snapshot[] = [];
      const pastSnapshots: Snapshot[] = [];
      const reached = { crashes: 0, unreadable: 0, failedWrites: 0, handOvers: 0, twoWindows: 0 };

      async function open(): Promise<Made> {
        let alive = true;
        // A window that died writes nothing more, as a killed process would not.
        const port: BatchStoragePort = {
          read: async (key) => {
            if (failReads) throw new Error('read failed');
            return device.read(key);
          },
          readMany: async (keys) => {
            if (failReads) throw new Error('read failed');
            return device.readMany(keys);
          },
          readLinked: async (key, linkedKeys) => {
            if (failReads) throw new Error('read failed');
            return device.readLinked(key, linkedKeys);
          },
          // The closed check comes first, so attempts by a dead window are not counted as failed
          // writes. The guard is passed on, so the device can still reject a save made over a
          // stale copy.
          commit: async (ops, guard) => {
            if (!alive) throw new Error('window closed');
            if (failWrites) {
              reached.failedWrites++;
              throw new DOMException('full', 'QuotaExceededError');
            }
            await device.commit(ops, guard);
          },
          write: async (key, value) => {
            if (!alive) throw new Error('window closed');
            if (failWrites) {
              reached.failedWrites++;
              throw new DOMException('full', 'QuotaExceededError');
            }
            await device.write(key, value);
          },
          remove: async (key) => {
            if (alive) await device.remove(key);
          },
        };
        const link = hub.link();
        // One pause means two attempts at reading. Both fail while `failReads` is set, so the
        // window ends up in `readFailed` without a long wait.
        const made = makeTestStore(undefined, {
          storage: port,
          format,
          windowLink: link,
          readBackoffMs: [0],
        });
        await whenRestored(made.persistor);
        // Subscribed only after the restore, so `since` holds changes made afterwards and not the
        // load itself. The callback may name `window` before its declaration because it first runs
        // on a later dispatch.
        made.store.subscribe(() => since.push(snapshotOf(window)));
        const window: Made = {
          ...made,
          // Writing is cut off before the link closes, so nothing that closing sets off can still
          // reach the device.
          close: () => {
            alive = false;
            link.close();
          },
        };
        return window;
      }

      async function settle() {
        do await nextTurn();
        while (hub.inFlight > 0);
      }

      const writerOf = () => windows.find((w) => w.persistence.status !== 'elsewhere');

      /** Saves everything; when saving worked, what the writer holds is acknowledged. */
      async function checkpoint(): Promise<boolean> {
        // Two rounds are needed: changes that reach the writer from the other window during the
        // first flushes are stored by the second.
        await settle();
        for (const w of windows) await w.flush();
        await settle();
        for (const w of windows) await w.flush();
        const writer = writerOf();
        // When saving failed, `acknowledged` and `since` stay as they are, so the caller still has
        // the older saved state and the later ones to compare with.
        if (!writer || writer.persistence.status !== 'ok') return false;
        acknowledged = snapshotOf(writer);
        since = [];
        expect(savedSnapshot(device.data)).toEqual(acknowledged);
        pastSnapshots.push(acknowledged);
        return true;
      }

      async function reload(crash: boolean) {
        // Unless everything was just acknowledged, a state made since may have reached storage.
        const isExact = !crash && (await checkpoint());
        if (crash) reached.crashes++;
        // Empty after a successful checkpoint, which leaves `acknowledged` as the only state
        // allowed. Otherwise any state made since may be the one that was stored.
        const candidates = isExact ? [] : [...since];
        for (const w of windows) w.close();
        hub = createWindowHub();
        windows = [];
        since = [];

        const unreadable = chance(0.1);
        failReads = unreadable;
        const first = await open();
        windows.push(first);
        if (unreadable) {
          reached.unreadable++;
          // Compared after a change and a flush, to show that a window which could not read the
          // copy writes nothing over it.
          const before = new Map(device.data);
          expect(first.persistence.status).toBe('readFailed');
          first.store.dispatch(addItem(item(newId('lost'))));
          await first.flush();
          expect(device.data).toEqual(before);
          failReads = false;
          await first.retryStorage();
          expect(first.persistence.status).not.toBe('readFailed');
          // The entry added while the copy was unreadable must not count as a possible saved
          // state; the comparison below expects the stored copy without it.
          since = [];
        }

        const loaded = snapshotOf(first);
        if (acknowledged) {
          // Two windows may leave an entry in a tab that the other deleted: the read gives it a tab.
          const matches = [acknowledged, ...candidates].some((s) =>
            isSameJson(plain(snapshotToState({ ...s })), loaded),
          );
          expect({ matches, loaded, acknowledged }).toMatchObject({ matches: true });
        }
        // After a crash the loaded state may be newer than the acknowledged one, so it becomes the
        // baseline for the next reload.
        acknowledged = loaded;
        if (chance(0.3)) {
          reached.twoWindows++;
          windows.push(await open());
        }
      }

      function act(w: Made) {
        const state = w.store.getState() as RootState;
        const tabIds = state.tabs.ids;
        const { items } = selectSnapshot(state);
        const itemIds = items.ids;
        // The limits are cumulative, and a branch whose condition fails passes the roll on. With
        // no entries, 0.4 skips the update, move and delete branches and adds a tab, as it is
        // below 0.66. From 0.88 up nothing is dispatched.
        const roll = random();
        if (roll < 0.25) {
          // `newId` runs before `serial` is read, so the entry `e7` gets the amount "7".
          w.store.dispatch(
            addItem(item(newId('e'), { tabId: pick(tabIds), amount: String(serial) })),
          );
        } else if (roll < 0.33) {
          const entries = Array.from({ length: 1 + Math.floor(random() * 5) }, () =>
            item(newId('b'), { tabId: pick(tabIds), amount: `${serial},000` }),
          );
          w.store.dispatch(addItems(entries));
        } else if (roll < 0.45 && itemIds.length > 0) {
          w.store.dispatch(updateItem({ id: pick(itemIds), changes: { notes: newId('n') } }));
        } else if (roll < 0.52 && itemIds.length > 0) {
          w.store.dispatch(updateItem({ id: pick(itemIds), changes: { tabId: pick(tabIds) } }));
        } else if (roll < 0.6 && itemIds.length > 0) {
          // Both picks may give the same id, so deleting with a duplicate in the list is covered
          // too.
          w.store.dispatch(deleteItems([pick(itemIds), pick(itemIds)]));
        } else if (roll < 0.66) {
          w.store.dispatch(addTab(tab(newId('t'), tabIds.length)));
        } else if (roll < 0.72) {
          w.store.dispatch(updateTab({ id: pick(tabIds), changes: { title: newId('title') } }));
        } else if (roll < 0.8) {
          w.store.dispatch(updateCurrentTabId(pick(tabIds)));
        } else if (roll < 0.85 && tabIds.length > 1) {
          // As the tab settings do it: its entries go first, and another tab becomes current.
          const gone = pick(tabIds);
          w.store.dispatch(deleteItems(itemIds.filter((id) => items.entities[id].tabId === gone)));
          w.store.dispatch(deleteTab(gone));
          // Read again from the store, since `tabIds` still includes the deleted tab. The check
          // for more than one tab ensures that `rest[0]` exists.
          const rest = w.store.getState().tabs.ids;
          if (state.tabs.currentTabId === gone) w.store.dispatch(updateCurrentTabId(rest[0]));
        } else if (roll < 0.88 && pastSnapshots.length > 0) {
          restoreSnapshot(w.store.dispatch, pick(pastSnapshots));
        }
      }

      // No window is open and nothing is acknowledged yet, so this first call only opens windows
      // and sets the baseline.
      await reload(false);
      for (let step = 0; step < STEPS; step++) {
        act(pick(windows));
        // Most steps go on without yielding, so several changes can pile up before the persistence
        // gets a turn.
        if (chance(0.3)) await nextTurn();
        if (chance(0.03)) failWrites = !failWrites;
        if (chance(0.02) && !failWrites) {
          const writer = writerOf();
          if (writer?.persistence.status === 'writeFailed') await writer.retryStorage();
        }
        if (windows.length > 1 && chance(0.03)) {
          const other = windows.find((w) => w.persistence.status === 'elsewhere');
          if (other) {
            await settle();
            await other.takeOverWriting();
            reached.handOvers++;
          }
        }
        if (chance(0.08)) await checkpoint();
        if (chance(0.03)) {
          // Half of the reloads start with writes working, so that their checkpoint can succeed;
          // the rest keep the current setting and may restart with unsaved changes.
          if (chance(0.5)) failWrites = false;
          await reload(chance(0.3));
        }
      }
      failWrites = false;
      await reload(false);
      expect(pastSnapshots.length).toBeGreaterThan(50);
      // The run must reach every kind of trouble for its checks to mean much.
      for (const count of Object.values(reached)) expect(count).toBeGreaterThan(2);
      // A long run: seconds on a loaded machine.
    }, 120_000);
  },
);
