/*
 * Times the cloud backup and its restore and prints the figures. The first test runs the app's own
 * compression and the lz-string package over the same JSON, fails if their outputs differ, and
 * finds by halving how many entries still fit in one document. The second sends whole states
 * through runBackup into a cloud held in memory, then reads back what was stored, as one document
 * or as parts, and restores it into a new store. Both draw their entries from one seeded factory,
 * so changing the order or number of draws changes the data of everything drawn later.
 */
import LZString from 'lz-string';

import { backupDocumentBytes, MAX_DOCUMENT_BYTES } from '@/services/cloud/backupSize';
import {
  compressToUTF16,
  compressToUTF16Sliced,
  decompressFromUTF16,
} from '@/services/cloud/codec';
import { runBackup } from '@/services/cloud/backupToFirestore';
import { createFakeCloud } from '@/services/cloud/fakeCloud';
import { decodeParts, estimateBackup } from '@/services/cloud/backupParts';
import { parseSnapshot, restoreWithUndo } from '@/services/restore';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE, type RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { toDateText } from '@/shared/dates';

import { createItemFactory, makeTabs, snapshotOf, stateOf } from './fixtures';
import { median, ms, now, print } from './stats';

const TABS = makeTabs(20);
const TODAY = toDateText(new Date());
const UID = 'x'.repeat(28);
const ID = '2024-03-04-21-07-33';
const REPEATS = 3;

const items = createItemFactory(TABS, TODAY, 7);
/**
 * Each count takes a prefix of this pool, so a larger count holds all the entries of a smaller
 * one. The search for the largest count relies on the document growing in this way.
 */
const pool = Array.from({ length: 60_000 }, () => items.historic());

const jsonOf = (count: number) => JSON.stringify(snapshotOf(TABS, pool.slice(0, count)));
const bytesOf = (json: string) => backupDocumentBytes(UID, ID, compressToUTF16(json));

/**
 * Runs the work three times and keeps the last value with the median time, so one slow first run
 * does not set the figure: 9, 5 and 6 ms give 6 ms. The work must be synchronous; of a promise,
 * only the creation would be timed.
 */
function timed<T>(work: () => T): { value: T; ms: number } {
  const samples: number[] = [];
  let value!: T;
  for (let i = 0; i < REPEATS; i++) {
    const start = now();
    value = work();
    samples.push(now() - start);
  }
  return { value, ms: median(samples) };
}

/** Total time of the sliced compression, and the longest the thread was held between yields. */
async function sliced(json: string) {
  // A hold runs from one resumption to the next yield, with the waiting itself left out. Resumed
  // at 0, yielding at 8, resumed at 12 and done at 17 gives holds of 8 and 5, so the longest is 8,
  // while the total of 17 includes the wait.
  let longest = 0;
  let resumed = now();
  const start = now();
  await compressToUTF16Sliced(json, {
    clock: now,
    yieldThread: async () => {
      longest = Math.max(longest, now() - resumed);
      await new Promise((r) => setTimeout(r, 0));
      resumed = now();
    },
  });
  // The stretch after the last yield ends without a call to yieldThread, so it is counted here.
  longest = Math.max(longest, now() - resumed);
  return { total: now() - start, longest };
}

/**
 * The store is made outside the timing and used for all repeats, so from the second repeat on
 * RESTORE_STATE replaces a state that already holds the entries.
 */
function restoreTime(compressed: string) {
  const { store } = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });
  return timed(() => {
    store.dispatch(RESTORE_STATE(parseSnapshot(decompressFromUTF16(compressed)!)));
  }).ms;
}

/** The most entries whose backup still fits in one document. */
function largestThatFits(): number {
  // The lower bound is taken to fit without being measured, and is returned if no larger count
  // tried fits.
  let low = 1_000;
  let high = pool.length;
  // Needed because the loop below only returns counts under its upper bound, which it takes not to
  // fit.
  if (bytesOf(jsonOf(high)) <= MAX_DOCUMENT_BYTES) return high;
  // Keeps a count that fits in low and one that does not in high. From 1,000 and 60,000 the first
  // try is 30,500; if that is too large, the next is 15,750. Stopping at a gap of 250 leaves the
  // answer at most 249 entries short and saves further compressions of large texts.
  while (high - low > 250) {
    const mid = Math.floor((low + high) / 2);
    if (bytesOf(jsonOf(mid)) <= MAX_DOCUMENT_BYTES) low = mid;
    else high = mid;
  }
  return low;
}

describe('backup codec', () => {
  it('prints compression and restore figures', async () => {
    const largest = largestThatFits();
    print('');
    print('Backup: LZ-String UTF-16 (ours, identical output) against lz-string 1.5.0');
    print(`  (20 tabs; entries with typical amounts and short memos; median of ${REPEATS})`);
    for (const count of [1_000, 10_000, largest]) {
      const json = jsonOf(count);
      const ours = timed(() => compressToUTF16(json));
      const library = timed(() => LZString.compressToUTF16(json));
      // The two times can only be compared if both did the same work, so a difference ends the
      // run.
      if (ours.value !== library.value) throw new Error('outputs differ');
      const slices = await sliced(json);
      const bytes = backupDocumentBytes(UID, ID, ours.value);
      const label = count === largest ? `${count} (largest that fits)` : String(count);
      print(`  ${label} entries, JSON ${(json.length / 1024).toFixed(0)} KB`);
      print(
        `    compress: ours ${ms(ours.ms)}, lz-string ${ms(library.ms)} ` +
          `(${(library.ms / ours.ms).toFixed(1)}x); sliced ${ms(slices.total)} in all, ` +
          `longest hold of the thread ${ms(slices.longest)}`,
      );
      print(`    restore (decompress, parse, RESTORE_STATE): ${ms(restoreTime(ours.value))}`);
      print(
        `    document ${(bytes / 1024).toFixed(0)} KB of ${MAX_DOCUMENT_BYTES / 1024} KB ` +
          `(${((bytes / MAX_DOCUMENT_BYTES) * 100).toFixed(1)} %)`,
      );
    }
  });
});

const USER = { uid: UID, email: 'a@example.com', displayName: null, photoURL: null };
const bigPool = Array.from({ length: 100_000 }, () => items.historic());

/** Runs `work` while timing the gaps between turns of the event loop: the longest hold. */
async function watchingHolds<T>(work: () => Promise<T>): Promise<{ value: T; longest: number }> {
  // Each tick measures the time since the one before, so synchronous work between two ticks shows
  // up as their gap: ticks at 3 and 45 ms count as a hold of 42.
  let longest = 0;
  let last = now();
  let running = true;
  const tick = () => {
    const at = now();
    longest = Math.max(longest, at - last);
    last = at;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  const value = await work();
  // Cleared before the last tick, so that this tick counts the final stretch without scheduling
  // another. A tick still queued then runs once and stops.
  running = false;
  tick();
  return { value, longest };
}

describe('cloud backup of any size', () => {
  it('prints preparing, thread, written and restore figures', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    print('');
    print('Cloud backup through runBackup (a store in memory: no network), 20 tabs');
    for (const count of [12_000, 30_000, 100_000]) {
      // The user goes in over the signed-out fixture state, with the same UID under which the
      // stored backup is looked up below.
      const state: RootState = {
        ...stateOf(TABS, bigPool.slice(0, count)),
        users: { user: USER },
      } as RootState;
      const cloud = createFakeCloud();
      const start = now();
      const { value: outcome, longest } = await watchingHolds(() =>
        runBackup({ getState: () => state, backups: cloud.backups, mode: 'manual' }),
      );
      const prepared = now() - start;
      if (outcome.status !== 'saved') throw new Error(`backup ${outcome.status}`);
      const [listed] = cloud.stored(UID);
      const form = listed.partCount ? `${String(listed.partCount)} parts` : 'one document';

      // The restore's two steps as restoreBackup takes them: the data, then the store's own.
      const { store } = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });
      const dataStart = now();
      // A part count marks the split form: its parts are read by backup id and upload, then
      // decoded against the listed count, size and checksum. Without one, the whole compressed
      // state is in the listed document.
      const snapshot = listed.partCount
        ? await decodeParts(
            await cloud.backups.readParts(
              UID,
              listed.id,
              String(listed.upload),
              listed.partCount as number,
            ),
            {
              partCount: listed.partCount as number,
              size: listed.size as number,
              checksum: String(listed.checksum),
            },
          )
        : parseSnapshot(decompressFromUTF16(String(listed.compressedState))!);
      const dataMs = now() - dataStart;
      const storeStart = now();
      const restored = await restoreWithUndo(store, snapshot, createMemoryStorage());
      const storeMs = now() - storeStart;
      if (!restored.ok) throw new Error('restore failed');
      // Estimated after both timings have ended, so that this work is in neither of them.
      const { dataBytes } = await estimateBackup(state);
      print(
        `  ${count} entries (${(dataBytes / 1e6).toFixed(1)} MB of data): ${form}, ` +
          `${outcome.documents} documents, ${(outcome.bytes / 1024).toFixed(0)} KB written`,
      );
      print(`    prepared in ${ms(prepared)}, longest hold of the thread ${ms(longest)}`);
      print(`    restore: the data ${ms(dataMs)}, then the store's own step ${ms(storeMs)}`);
    }
  });
});
