import { readBackupFile, writeBackupFile } from '@/services/dataFiles/backupFile';
import { decodeUtf8 } from '@/services/dataFiles/decodeUtf8';
import { readEntriesCsv, writeEntriesCsv } from '@/services/dataFiles/entriesCsv';
import { applyEntriesImport, planEntriesImport } from '@/services/dataFiles/importEntries';
import type { SliceOptions } from '@/services/dataFiles/slices';
import { toDateText } from '@/shared/dates';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE, selectSnapshot } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { selectAllTabs } from '@/store/tabsSlice';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { ms, now, print } from './stats';

const SIZES = [10_000, 100_000];
const TAB_COUNT = 20;
const TODAY = toDateText(new Date());

/** Slice options that yield as the app does and note how long each slice held the thread. */
function measuredSlices() {
  const holds: number[] = [];
  let sliceStart = now();
  const options: SliceOptions = {
    now,
    yieldToUi: async () => {
      holds.push(now() - sliceStart);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      sliceStart = now();
    },
  };
  const finish = () => {
    holds.push(now() - sliceStart);
    return { slices: holds.length, longest: Math.max(...holds) };
  };
  return { options, finish };
}

const megabytes = (text: string) => `${(Buffer.byteLength(text, 'utf8') / 1e6).toFixed(1)} MB`;

const freshStore = () => makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });

async function benchSize(entries: number) {
  const tabs = makeTabs(TAB_COUNT);
  const factory = createItemFactory(tabs, TODAY, entries + 7);
  const snapshot = snapshotOf(tabs, Array.from({ length: entries }, factory.historic));
  const source = freshStore();
  source.store.dispatch(RESTORE_STATE(snapshot));
  const state = source.store.getState();
  print(`  ${entries.toLocaleString('en-US')} entries`);

  let run = measuredSlices();
  let t0 = now();
  const csv = await writeEntriesCsv(state, null, run.options);
  let slices = run.finish();
  print(
    `    CSV export: ${ms(now() - t0)} in ${slices.slices} slices, longest hold ${ms(slices.longest)}; file ${megabytes(csv.text)}`,
  );

  run = measuredSlices();
  t0 = now();
  const read = await readEntriesCsv(csv.text, run.options);
  slices = run.finish();
  const tRead = now() - t0;
  const target = freshStore();
  t0 = now();
  const plan = planEntriesImport(read!, selectAllTabs(target.store.getState()));
  const tPlan = now() - t0;
  t0 = now();
  applyEntriesImport(target.store.dispatch, plan);
  const tApply = now() - t0;
  const added = target.store.getState().items.ids.length;
  print(
    `    CSV import: read ${ms(tRead)} in ${slices.slices} slices, longest hold ${ms(slices.longest)};` +
      ` plan ${ms(tPlan)}; add ${ms(tApply)}; ${added === entries ? 'OK' : 'MISMATCH'} (${added} added)`,
  );

  run = measuredSlices();
  t0 = now();
  const backup = await writeBackupFile(selectSnapshot(state), run.options);
  slices = run.finish();
  print(
    `    backup export: ${ms(now() - t0)} in ${slices.slices} slices, longest hold ${ms(slices.longest)}; file ${megabytes(backup)}`,
  );

  const bytes = new TextEncoder().encode(backup);
  t0 = now();
  const text = decodeUtf8(bytes) ?? '';
  const tDecode = now() - t0;
  t0 = now();
  const file = readBackupFile(text);
  const tParse = now() - t0;
  const restored = freshStore();
  t0 = now();
  restored.store.dispatch(RESTORE_STATE(file!.snapshot));
  const tRestore = now() - t0;
  const same =
    JSON.stringify(selectSnapshot(restored.store.getState())) ===
    JSON.stringify(selectSnapshot(state));
  print(
    `    backup import: decode ${ms(tDecode)}; parse and preview ${ms(tParse)}; RESTORE_STATE ${ms(tRestore)};` +
      ` ${same ? 'OK' : 'MISMATCH'}`,
  );
  for (const made of [source, target, restored]) {
    await made.flush();
    made.persistor.pause();
  }
}

test('data files bench', async () => {
  print();
  print(`Export and import files (${TAB_COUNT} tabs; slices yield to a timer as in the app)`);
  for (const entries of SIZES) await benchSize(entries);
  print();
});
