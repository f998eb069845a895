/*
 * Times single add, update and delete dispatches on stores of 1,000, 10,000 and 100,000 entries,
 * then the save after one change, and compares the largest size with the smallest. Each size gets
 * a store of its own. The order of steps counts: saving stays paused during the edits, the backlog
 * is then written once, and only after that are single saves timed.
 */
import { toDateText } from '@/shared/dates';
import { addItem, deleteItem, updateItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectTotalRevenue } from '@/store/periodSelectors';
import { RESTORE_STATE } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { median, ms, now, percentile, print } from './stats';

const SIZES = [1_000, 10_000, 100_000];
const TAB_COUNT = 20;
const REPEATS = 60;
const WARMUP = 5;
const TODAY = toDateText(new Date());

/**
 * Times are in milliseconds, one per recorded sample. The heap figure is absent when node does not
 * expose its garbage collector.
 */
type Figures = {
  add: number[];
  update: number[];
  remove: number[];
  saveMs: number[];
  savedMB: number;
  heapMB?: number;
};

const gc = (globalThis as { gc?: () => void }).gc;

/** Times one dispatch of each edit on a store holding `entries` entries, saving paused. */
async function measure(entries: number): Promise<Figures> {
  const tabs = makeTabs(TAB_COUNT);
  const factory = createItemFactory(tabs, TODAY, entries);
  const items = Array.from({ length: entries }, factory.historic);
  const storage = createMemoryStorage();
  const made = makeStore(undefined, { storage, log: () => {} });
  // Saving is measured elsewhere: only the dispatch is timed here.
  made.persistor.pause();
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
  const figures: Figures = { add: [], update: [], remove: [], saveMs: [], savedMB: 0 };
  // The first five runs are carried out but not recorded, so they still change the store.
  const time = (samples: number[], i: number, run: () => void) => {
    const t0 = now();
    run();
    if (i >= WARMUP) samples.push(now() - t0);
  };
  for (let i = 0; i < WARMUP + REPEATS; i++) {
    // Made before the clock starts, so that drawing random values is not counted as part of the
    // dispatch.
    const fresh = factory.today(tabs[i % TAB_COUNT].id);
    time(figures.add, i, () => made.store.dispatch(addItem(fresh)));
    // An entry deep inside the collection, as typing into an old entry would be.
    const target = items[(i * 7919) % items.length];
    time(figures.update, i, () =>
      made.store.dispatch(updateItem({ id: target.id, changes: { notes: `memo ${i}` } })),
    );
    // The step shares no factor with the sizes, which are powers of ten, so the 65 picks are all
    // different and no entry is deleted twice. With 1,000 entries, i = 1 gives 104,742 % 1,000 =
    // 742.
    const gone = items[(i * 104_729 + 13) % items.length];
    time(figures.remove, i, () => made.store.dispatch(deleteItem(gone.id)));
  }
  // Saving one change, as the app does after each: the whole copy is written today.
  made.persistor.persist();
  // Writes what piled up while saving was paused; otherwise the first sample below would include
  // it.
  await made.flush();
  // None of the deletions above falls on the first five entries at any of the three sizes, so
  // these updates have entries to change. Only the flush is timed, not the dispatch.
  for (let i = 0; i < 5; i++) {
    made.store.dispatch(updateItem({ id: items[i].id, changes: { notes: `saved ${i}` } }));
    const t0 = now();
    await made.flush();
    figures.saveMs.push(now() - t0);
  }
  // Counted in UTF-8 bytes, not characters; with no saved copy it comes out as 0.
  figures.savedMB = Buffer.byteLength(storage.data.get('root') ?? '', 'utf8') / 1e6;
  if (gc) {
    items.length = 0;
    // Home always asks: the period index is part of what the state holds.
    selectTotalRevenue(made.store.getState(), tabs[0].id, '2000-01-01', TODAY);
    gc();
    figures.heapMB = (process.memoryUsage().heapUsed - heapBefore) / 1e6;
  }
  made.persistor.pause();
  return figures;
}

/**
 * Two columns of nine and a space make 19 characters; with the two spaces between cells this lines
 * up with the header's 20 and one.
 */
const cell = (samples: readonly number[]) =>
  `${ms(median(samples)).padStart(9)} ${ms(percentile(samples, 95)).padStart(9)}`;

test('bench: one edit at growing sizes', async () => {
  print();
  print(
    `Store edits: one dispatch each, ${REPEATS} samples after ${WARMUP} warm-up, saving paused`,
  );
  const results = new Map<number, Figures>();
  for (const entries of SIZES) results.set(entries, await measure(entries));
  print(
    `  ${'entries'.padEnd(9)} ${'addItem med / p95'.padEnd(20)} ${'updateItem'.padEnd(20)} deleteItem`,
  );
  for (const [entries, f] of results) {
    print(`  ${String(entries).padEnd(9)} ${cell(f.add)}  ${cell(f.update)}  ${cell(f.remove)}`);
  }
  for (const [entries, f] of results) {
    const heap =
      f.heapMB === undefined
        ? ''
        : `; JS heap held by the state after GC ${f.heapMB.toFixed(1)} MB`;
    print(
      `  save after one change, ${entries} entries: median ${ms(median(f.saveMs))}, ` +
        `${f.savedMB.toFixed(2)} MB written${heap}`,
    );
  }
  if (!gc) print('  (run jest under node --expose-gc to print the heap)');
  const small = results.get(SIZES[0])!;
  const large = results.get(SIZES[SIZES.length - 1])!;
  // A ratio near 1 means the cost does not grow with the store: medians of 0.2 ms at 1,000 entries
  // and 0.3 ms at 100,000 give 1.5x for a hundred times the entries.
  for (const key of ['add', 'update', 'remove'] as const) {
    const m = median(large[key]) / median(small[key]);
    const p = percentile(large[key], 95) / percentile(small[key], 95);
    print(
      `  ${key}: ${SIZES[SIZES.length - 1]} / ${SIZES[0]} = ${m.toFixed(1)}x median, ${p.toFixed(1)}x p95`,
    );
  }
  print();
});
