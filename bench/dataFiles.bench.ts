/*
 * Times the export and import files at 10,000 and 100,000 entries. A filled store is written to
 * CSV, and that text is read, planned and added to a second store; the same state is then written
 * as a backup file, previewed, and restored into a third store. Where a figure has a "before" and
 * an "after", the first does some or all of the work in one step and the second does it in slices.
 * Each stage uses the result of an earlier one, so their order matters. A wrong result is printed
 * as MISMATCH and does not fail the test.
 */
import { readBackupFile, writeBackupFile } from '@/services/dataFiles/backupFile';
import { decodeUtf8 } from '@/services/dataFiles/decodeUtf8';
import { readEntriesCsv, writeEntriesCsv } from '@/services/dataFiles/entriesCsv';
import {
  applyEntriesImport,
  planEntriesImport,
  planEntriesImportInSlices,
} from '@/services/dataFiles/importEntries';
import { readDataFile } from '@/services/dataFiles/readDataFile';
import { noWait } from '@/shared/slices';
import { toDateText } from '@/shared/dates';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { addItems, initialItemsState, itemsSlice, selectAllItems } from '@/store/itemsSlice';
import { RESTORE_STATE, rootReducer, selectSnapshot } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { selectAllTabs } from '@/store/tabsSlice';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { measured } from './slicedHolds';
import { ms, now, print } from './stats';

const SIZES = [10_000, 100_000];
const TAB_COUNT = 20;
const TODAY = toDateText(new Date());

const line = (what: string, total: number, longest: number, rest = '') =>
  print(`    ${what}: ${ms(total)}, longest hold ${ms(longest)}${rest ? `; ${rest}` : ''}`);

const megabytes = (text: string) => `${(Buffer.byteLength(text, 'utf8') / 1e6).toFixed(1)} MB`;

/**
 * Each store gets a storage of its own, so that the saved copies of source, target and restored
 * never meet.
 */
const freshStore = () => makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });

async function benchSize(entries: number) {
  const tabs = makeTabs(TAB_COUNT);
  const factory = createItemFactory(tabs, TODAY, entries + 7);
  const snapshot = snapshotOf(tabs, Array.from({ length: entries }, factory.historic));
  const source = freshStore();
  source.store.dispatch(RESTORE_STATE(snapshot));
  // Taken once and used for every export and comparison below, so that all of them see the same
  // entries.
  const state = source.store.getState();
  print(`  ${entries.toLocaleString('en-US')} entries`);

  let t0: number;
  const exported = await measured((options) =>
    writeEntriesCsv(selectSnapshot(state), null, options),
  );
  const csv = exported.result;
  line(
    'CSV export',
    exported.hold.total,
    exported.hold.longest,
    `${exported.hold.slices} slices; file ${megabytes(csv.text)}`,
  );

  const target = freshStore();
  // Both plans are made against the tabs as they are before the import, so they start from the
  // same input.
  const tabsNow = selectAllTabs(target.store.getState());
  // Before: the plan of the rows in one step after the sliced reading.
  const before = await measured((options) => readEntriesCsv(csv.text, options));
  t0 = now();
  planEntriesImport(before.result!, tabsNow);
  const tPlan = now() - t0;
  // The plan is one unbroken step, so its whole time competes for the longest hold: reading with
  // holds up to 9 ms and a plan of 140 ms gives 140.
  line('CSV preview before', before.hold.total + tPlan, Math.max(before.hold.longest, tPlan));
  const after = await measured(async (options) => {
    const rows = await readEntriesCsv(csv.text, options);
    return planEntriesImportInSlices(rows!, tabsNow, options);
  });
  line('CSV preview after', after.hold.total, after.hold.longest, `${after.hold.slices} slices`);
  const plan = after.result;
  // The adding stays one dispatch: the whole store with persistence, then the reducer alone.
  t0 = now();
  // The plan applied is the one made in slices, so the check below also covers the sliced path.
  applyEntriesImport(target.store.dispatch, plan);
  const tApply = now() - t0;
  t0 = now();
  // Runs on the initial items state and drops the result, so the target store is not changed a
  // second time.
  itemsSlice.reducer(initialItemsState, addItems(plan.items));
  const tReducer = now() - t0;
  // Every entry must be either added or listed as skipped: of 10,000 entries with 12 refused,
  // 9,988 must be in the store.
  const added = selectAllItems(target.store.getState()).length;
  print(
    `    CSV add (one addItems): ${ms(tApply)}, of which the items reducer ${ms(tReducer)};` +
      // Rows whose amount the add panel would refuse (a random "0.00") are listed, not added.
      ` ${added === plan.items.length && added + plan.skipped.length === entries ? 'OK' : 'MISMATCH'}` +
      ` (${added} added, ${plan.skipped.length} refused)`,
  );

  const { hold } = await measured((options) => writeBackupFile(selectSnapshot(state), options));
  // The text used from here on comes from a second run outside the timing.
  const backup = await writeBackupFile(selectSnapshot(state), { yieldToUi: noWait });
  line(
    'backup export',
    hold.total,
    hold.longest,
    `${hold.slices} slices; file ${megabytes(backup)}`,
  );

  const bytes = new TextEncoder().encode(backup);
  // Before: decoding, parsing, repairing and counting in one step.
  t0 = now();
  const file = readBackupFile(decodeUtf8(bytes) ?? '');
  const tBefore = now() - t0;
  line('backup preview before (one step)', tBefore, tBefore);
  // Decoding and parsing are timed apart to show how much of the one-step figure they make up; the
  // parsed value is dropped.
  t0 = now();
  const decoded = decodeUtf8(bytes) ?? '';
  const tDecode = now() - t0;
  t0 = now();
  JSON.parse(decoded);
  const tParse = now() - t0;
  const sliced = await measured((options) => readDataFile(bytes, options));
  // The previews are compared as JSON text, so the order of their keys counts as well as their
  // values.
  const same =
    sliced.result.kind === 'backup' &&
    JSON.stringify(sliced.result.backup.preview) === JSON.stringify(file!.preview);
  line(
    'backup preview after',
    sliced.hold.total,
    sliced.hold.longest,
    `${sliced.hold.slices} slices; JSON.parse alone ${ms(tParse)} (one step; decoding at once would be ${ms(tDecode)}); ${same ? 'same preview' : 'MISMATCH'}`,
  );
  t0 = now();
  JSON.stringify(selectSnapshot(state));
  const tKeepBefore = now() - t0;
  print(
    `    keeping the replaced state aside for an undo (JSON.stringify, one step): ${ms(tKeepBefore)}`,
  );
  const restored = freshStore();
  t0 = now();
  // Calls the reducer without a store and drops the result, which separates its share from the
  // full dispatch timed next.
  rootReducer(undefined, RESTORE_STATE(file!.snapshot));
  const tRepair = now() - t0;
  t0 = now();
  restored.store.dispatch(RESTORE_STATE(file!.snapshot));
  const tRestore = now() - t0;
  // Compares against the state first exported, so this covers the whole way from store to file and
  // back. As text, the order of entries and keys must match too.
  const isSame =
    JSON.stringify(selectSnapshot(restored.store.getState())) ===
    JSON.stringify(selectSnapshot(state));
  print(
    `    backup restore (one RESTORE_STATE): ${ms(tRestore)}, of which the reducer's repair ${ms(tRepair)};` +
      ` ${isSame ? 'OK' : 'MISMATCH'}`,
  );
  // Writes what is still pending and then stops saving, so that no save of these stores runs
  // inside the timings of the next size.
  for (const made of [source, target, restored]) {
    await made.flush();
    made.persistor.pause();
  }
}

test('data files bench', async () => {
  print();
  print(`Export and import files (${TAB_COUNT} tabs; slices yield to a timer as in the app)`);
  // One size at a time; run together, they would hold up each other's timings.
  for (const entries of SIZES) await benchSize(entries);
  print();
});
