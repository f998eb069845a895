/*
 * Measures what Home costs as the store grows, comparing the app's period selectors with plain
 * ones that give the same answers. For each size, a loaded store takes new entries one at a time,
 * and all of Home's queries are repeated after each. The same stores then serve to time the first
 * query after a restore, and a last part times saving the largest state and reading it back
 * through memory storage. The stages run strictly one after another, and pending saves are written
 * before the save timings start.
 */
import type { Persistor } from 'redux-persist';

import { addDays, toDateText } from '@/shared/dates';
import { addItem, type Item } from '@/store/itemsSlice';
import {
  selectDailyTotalsInPeriod,
  selectItemsInPeriod,
  selectItemsInPeriodSortedByDate,
  selectTotalRevenue,
} from '@/store/periodSelectors';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE, selectSnapshot, type RootState } from '@/store/rootReducer';
import { makeStore, PERSIST_KEY } from '@/store/store';

import { createItemFactory, DAYS_OF_HISTORY, makeTabs, snapshotOf, stateOf } from './fixtures';
import {
  plainDailyTotalsInPeriod,
  plainItemsInPeriod,
  plainItemsInPeriodSortedByDate,
  plainTotalRevenue,
} from './plainSelectors';
import { median, ms, now, percentile, print, spread } from './stats';

const TAB_COUNT = 20;
const SIZES = [1_000, 100_000];
const RANGE_DAYS = [7, 30, 90];
const REPEATS = 20;
const WARMUP = 3;
const COLD_REPEATS = 5;
const SAVE_ROUNDS = 3;
const TODAY = toDateText(new Date());

type Query<T> = (state: RootState, tabId: string, first: string, last: string) => T;

/**
 * Both sets answer the same questions with the same arguments, so one loop can time either and
 * their results can be compared call by call.
 */
type QuerySet = {
  itemsInPeriod: Query<readonly Item[]>;
  totalRevenue: Query<number>;
  sortedByDate: Query<readonly Item[]>;
  dailyTotals: Query<readonly number[]>;
};

const indexed: QuerySet = {
  itemsInPeriod: selectItemsInPeriod,
  totalRevenue: selectTotalRevenue,
  sortedByDate: selectItemsInPeriodSortedByDate,
  dailyTotals: selectDailyTotalsInPeriod,
};

const plain: QuerySet = {
  itemsInPeriod: plainItemsInPeriod,
  totalRevenue: plainTotalRevenue,
  sortedByDate: plainItemsInPeriodSortedByDate,
  dailyTotals: plainDailyTotalsInPeriod,
};

type Period = { first: string; last: string };

/** The range Home shows and the one before it, which Home compares against. */
type Ranges = { days: number; periods: [Period, Period] };

/**
 * Both ends belong to the range. For 7 days the current one runs from today − 6 to today and the
 * previous one from today − 13 to today − 7, so they meet without sharing a day.
 */
function rangesEndingToday(days: number): Ranges {
  return {
    days,
    periods: [
      { first: addDays(TODAY, -(days - 1)), last: TODAY },
      { first: addDays(TODAY, -(2 * days - 1)), last: addDays(TODAY, -days) },
    ],
  };
}

/** Everything Home asks of the store for every tab; the sum only keeps the work observable. */
function homeRecompute(state: RootState, tabIds: readonly string[], ranges: Ranges, q: QuerySet) {
  // With 20 tabs, two ranges and four queries this makes 160 calls, the number of queries printed
  // in the heading.
  let sink = 0;
  for (const tabId of tabIds) {
    for (const { first, last } of ranges.periods) {
      sink += q.itemsInPeriod(state, tabId, first, last).length;
      sink += q.totalRevenue(state, tabId, first, last);
      sink += q.sortedByDate(state, tabId, first, last).length;
      sink += q.dailyTotals(state, tabId, first, last).length;
    }
  }
  return sink;
}

/**
 * The order counts too, which is what makes this a check of the sorted query.
 */
const sameIds = (a: readonly Item[], b: readonly Item[]) =>
  a.length === b.length && a.every((item, i) => item.id === b[i].id);

/**
 * Floating-point sums can differ in their last digits with the order of adding. The tolerance is
 * relative above 1, so 5,000 may be off by 0.005, and a flat 0.000001 below. NaN on either side
 * counts as a difference.
 */
const close = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a));

function resultsAgree(state: RootState, tabIds: readonly string[], ranges: Ranges): boolean {
  for (const tabId of tabIds) {
    for (const { first, last } of ranges.periods) {
      const args = [state, tabId, first, last] as const;
      // Daily totals are compared one by one, so the lengths are checked first, before b is read
      // by index.
      const a = indexed.dailyTotals(...args);
      const b = plain.dailyTotals(...args);
      if (
        !sameIds(indexed.itemsInPeriod(...args), plain.itemsInPeriod(...args)) ||
        !sameIds(indexed.sortedByDate(...args), plain.sortedByDate(...args)) ||
        !close(indexed.totalRevenue(...args), plain.totalRevenue(...args)) ||
        a.length !== b.length ||
        !a.every((total, i) => close(total, b[i]))
      ) {
        return false;
      }
    }
  }
  return true;
}

const log = (message: string, error?: unknown) =>
  print(`  (persistence: ${message}${error ? ` ${String(error)}` : ''})`);

function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Checked before subscribing, because a subscription only tells of later changes and the
    // promise would otherwise wait for one that has already happened.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      // The persistor also notifies on other changes, so the listener stays until the flag is set
      // and then removes itself.
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** A running store holding `entries` entries over TAB_COUNT tabs, as the app would after start. */
async function openLoadedStore(entries: number) {
  const tabs = makeTabs(TAB_COUNT);
  const factory = createItemFactory(tabs, TODAY, entries);
  const items = Array.from({ length: entries }, factory.historic);
  const { tabs: tabsState, items: itemsState } = stateOf(tabs, items);
  // Only tabs and items are preloaded; the other slices start from their initial state.
  const made = makeStore(
    { tabs: tabsState, items: itemsState },
    { storage: createMemoryStorage(), log },
  );
  await whenBootstrapped(made.persistor);
  // The count of added entries lives on the shared object, so the turn through the tabs carries on
  // from one call to the next instead of starting again at the first tab.
  return { ...made, tabIds: tabs.map((tab) => tab.id), factory, added: 0 };
}

type LoadedStore = Awaited<ReturnType<typeof openLoadedStore>>;

/** Adds one entry today to the next tab in turn and recomputes Home, REPEATS times after WARMUP. */
function addAndRecompute(bench: LoadedStore, ranges: Ranges, q: QuerySet) {
  const dispatchMs: number[] = [];
  const recomputeMs: number[] = [];
  // Asks every query once outside the timing, so that the samples show the cost after one added
  // entry and not that of a first query for these ranges.
  let sink = homeRecompute(bench.store.getState(), bench.tabIds, ranges, q);
  for (let i = 0; i < WARMUP + REPEATS; i++) {
    // The entry is dated today, so it falls in the current range of its tab and changes the
    // answers. With 20 tabs and 21 entries added so far, the next goes to the tab at index 1.
    const entry = bench.factory.today(bench.tabIds[bench.added++ % bench.tabIds.length]);
    const t0 = now();
    bench.store.dispatch(addItem(entry));
    const t1 = now();
    sink += homeRecompute(bench.store.getState(), bench.tabIds, ranges, q);
    const t2 = now();
    // Warm-up rounds leave out only the recording; their entries stay in the store.
    if (i < WARMUP) continue;
    dispatchMs.push(t1 - t0);
    recomputeMs.push(t2 - t1);
  }
  return { dispatchMs, recomputeMs, sink };
}

async function benchHome(entries: number) {
  const bench = await openLoadedStore(entries);
  const label = `${entries} entries`;
  print(`  ${label}`);

  // The first change after loading also freezes the whole loaded state (immer): shown apart.
  const first = bench.factory.today(bench.tabIds[bench.added++ % TAB_COUNT]);
  // Builds the index beforehand, so that the dispatch timed next has one to keep up to date and
  // the build itself is not counted.
  homeRecompute(bench.store.getState(), bench.tabIds, rangesEndingToday(7), indexed);
  const t0 = now();
  bench.store.dispatch(addItem(first));
  print(`    first addItem after load, ${label}: ${ms(now() - t0)}`);

  const dispatchMs: number[] = [];
  for (const days of RANGE_DAYS) {
    const ranges = rangesEndingToday(days);
    // Both sets run on the same store, so the plain one starts with the 23 entries more that the
    // indexed run added.
    const fast = addAndRecompute(bench, ranges, indexed);
    const slow = addAndRecompute(bench, ranges, plain);
    // Only the dispatches of the indexed runs are collected: 20 for each of three ranges, 60 in
    // all.
    dispatchMs.push(...fast.dispatchMs);
    const what = `home recompute, ${label}, ${days}-day range`;
    print(`    ${what}, indexed: ${spread(fast.recomputeMs)}`);
    print(`    ${what}, plain filter: ${spread(slow.recomputeMs)}`);
    const ratio = median(slow.recomputeMs) / median(fast.recomputeMs);
    const ratio95 = percentile(slow.recomputeMs, 95) / percentile(fast.recomputeMs, 95);
    print(`    ${what}, plain/indexed: ${ratio.toFixed(1)}x median, ${ratio95.toFixed(1)}x p95`);
    // Compared after the timings, so that these extra queries do not warm up either side, and with
    // all the entries added so far in place.
    const ok = resultsAgree(bench.store.getState(), bench.tabIds, ranges);
    print(`    ${what}, indexed and plain results agree: ${ok ? 'OK' : 'MISMATCH'}`);
  }
  print(
    `    dispatch addItem (index kept up to date), ${label}: ${spread(dispatchMs)} (n=${dispatchMs.length})`,
  );
  return bench;
}

/** The first query after a fresh state builds the index; a restored snapshot is such a state. */
function benchColdBuild(bench: LoadedStore, entries: number) {
  const ranges = rangesEndingToday(7);
  const { first, last } = ranges.periods[0];
  const buildMs: number[] = [];
  const homeMs: number[] = [];
  for (let i = 0; i < COLD_REPEATS; i++) {
    // Restores the store's own snapshot: the entries stay the same, but the state is new, so the
    // next query has to build the index again.
    bench.store.dispatch(RESTORE_STATE(selectSnapshot(bench.store.getState())));
    const state = bench.store.getState();
    const t0 = now();
    selectItemsInPeriod(state, bench.tabIds[0], first, last);
    const t1 = now();
    homeRecompute(state, bench.tabIds, ranges, indexed);
    const t2 = now();
    buildMs.push(t1 - t0);
    // Counted from the start of the build, so it includes it: a build of 40 ms and 15 ms for the
    // rest give 55.
    homeMs.push(t2 - t0);
  }
  const runs = buildMs.map(ms).join(', ');
  print(`  cold index build, ${entries} entries (first query): ${spread(buildMs)}; runs ${runs}`);
  print(`  first Home recompute after a fresh state, ${entries} entries: ${spread(homeMs)}`);
}

async function benchSaveAndReadBack(entries: number) {
  const tabs = makeTabs(TAB_COUNT);
  const factory = createItemFactory(tabs, TODAY, entries + 1);
  const snapshot = snapshotOf(tabs, Array.from({ length: entries }, factory.historic));
  const restoreMs: number[] = [];
  const saveMs: number[] = [];
  const readMs: number[] = [];
  let sizeMB = 0;
  const checks: string[] = [];
  for (let round = 0; round < SAVE_ROUNDS; round++) {
    // A new storage each round, so that the writer never starts from the copy of the round before.
    const storage = createMemoryStorage();
    const writer = makeStore(undefined, { storage, log });
    await whenBootstrapped(writer.persistor);
    const t0 = now();
    writer.store.dispatch(RESTORE_STATE(snapshot));
    // Straight on, before any timer runs, so the flush does the whole save.
    const t1 = now();
    await writer.flush();
    const t2 = now();
    // Stops the writer, so that no later save of its own runs while the reader is being timed.
    writer.persistor.pause();
    const saved = storage.data.get(PERSIST_KEY) ?? '';
    sizeMB = Buffer.byteLength(saved, 'utf8') / 1e6;

    let startWrites = 0;
    // Shares the data and other methods of the writer's storage and replaces only write, so the
    // reader finds the saved copy and each write it makes is counted.
    const counted = {
      ...storage,
      write: (key: string, value: string) => {
        startWrites++;
        return storage.write(key, value);
      },
    };
    const t3 = now();
    const reader = makeStore(undefined, { storage: counted, log });
    await whenBootstrapped(reader.persistor);
    const t4 = now();
    const back = selectSnapshot(reader.store.getState());
    const count = back.items.ids.length;
    // Ids and entities are counted separately, because a list of the right length does not prove
    // that the entries behind it came back.
    const ok =
      count === entries &&
      Object.keys(back.items.entities).length === entries &&
      back.tabs.ids.length === TAB_COUNT;
    // Makes any pending save happen before the count of writes goes into the line below.
    await reader.flush();
    checks.push(
      `${ok ? 'OK' : 'MISMATCH'} (${count} of ${entries}, ${startWrites} writes at start)`,
    );
    reader.persistor.pause();
    restoreMs.push(t1 - t0);
    saveMs.push(t2 - t1);
    readMs.push(t4 - t3);
  }
  const runs = (samples: number[]) =>
    `${samples.map(ms).join(', ')} (median ${ms(median(samples))})`;
  print(`  RESTORE_STATE dispatch, ${entries} entries: ${runs(restoreMs)}`);
  print(
    `  save (flush until written), ${entries} entries: ${runs(saveMs)}; saved copy ${sizeMB.toFixed(1)} MB`,
  );
  print(`  read back (new makeStore until bootstrapped), ${entries} entries: ${runs(readMs)}`);
  print(`  items count after read-back: ${checks.join(', ')}`);
}

test('bench', async () => {
  const started = now();
  print();
  print(`Quorvel bench: ${TAB_COUNT} tabs, dates over ${DAYS_OF_HISTORY} days ending ${TODAY}`);
  print(`Home recompute after adding an entry`);
  print(
    `  (${TAB_COUNT} tabs x 4 queries x current and previous range = ${TAB_COUNT * 8} queries;` +
      ` ${REPEATS} adds per line after ${WARMUP} warm-up adds)`,
  );
  const loaded: LoadedStore[] = [];
  for (const entries of SIZES) loaded.push(await benchHome(entries));

  print(`Cold index build`);
  // The stores are in the order of SIZES. The label gives the starting size; by now each store has
  // 139 more entries, one from the first add and 23 from each of six runs.
  SIZES.forEach((entries, i) => benchColdBuild(loaded[i], entries));
  for (const bench of loaded) {
    // Their pending saves must not run inside the timings below.
    await bench.flush();
    bench.persistor.pause();
  }
  // Lets go of the loaded stores, so that their memory can be reclaimed during the save timings.
  loaded.length = 0;

  print(`Save and read-back through the storage port (memory storage)`);
  await benchSaveAndReadBack(SIZES[SIZES.length - 1]);
  print(`total bench time ${((now() - started) / 1000).toFixed(1)} s`);
  print();
});
