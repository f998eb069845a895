import { runSearch, type SearchQuery } from '@/search/searchEntries';
import { toDateText } from '@/shared/dates';
import { addItem, updateItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE } from '@/store/rootReducer';
import { getSearchIndex, prepareSearchIndex } from '@/store/searchIndex';
import { makeStore } from '@/store/store';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { median, ms, now, percentile, print } from './stats';

const SIZES = [1_000, 10_000, 100_000];
const TODAY = toDateText(new Date());
const REPEATS = 30;

// A user typing a memo word letter by letter, then a second word, then an amount.
const KEYS = ['c', 'co', 'cof', 'coff', 'coffee', 'coffee t', 'coffee ta', 'coffee taxi'];
const OTHERS: [string, SearchQuery][] = [
  ['an amount "1200"', { text: '1200' }],
  ['"rent" in one tab', { text: 'rent', tabId: '' }],
  ['expenses of 30 days', { text: '', type: 'expense', from: '' }],
  ['no match "zebra"', { text: 'zebra' }],
];

function timeIt(run: () => void, repeats = REPEATS): number[] {
  const samples: number[] = [];
  for (let i = 0; i < repeats + 3; i++) {
    const t0 = now();
    run();
    if (i >= 3) samples.push(now() - t0);
  }
  return samples;
}

test('bench: search at growing sizes', async () => {
  print();
  print('Search (20 tabs): the index built on first use, each key typed, edits with it kept');
  for (const entries of SIZES) {
    const tabs = makeTabs(20);
    const factory = createItemFactory(tabs, TODAY, entries);
    const items = Array.from({ length: entries }, factory.historic);
    const made = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });
    made.persistor.pause();
    made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
    const state = () => made.store.getState();

    // As the screen builds it: in slices, the thread handed back between them.
    const slices: number[] = [];
    let sliceStart = now();
    const b0 = now();
    const done = prepareSearchIndex(state().items, (next) => {
      slices.push(now() - sliceStart);
      setTimeout(() => {
        sliceStart = now();
        next();
      }, 0);
    });
    await done;
    slices.push(now() - sliceStart);
    const sliced = now() - b0;
    // The same build at once, for comparison, on a state of its own.
    made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
    const t0 = now();
    getSearchIndex(state().items);
    const build = now() - t0;

    const search = (query: SearchQuery) =>
      runSearch(getSearchIndex(state().items), state().tabs.entities, query);
    // Each round types the words afresh, so the first key scans everything and later keys
    // look among what the key before found, as they do in the app.
    const perKey = KEYS.map((text) => ({ text, found: 0, samples: [] as number[] }));
    for (let round = 0; round < REPEATS + 3; round++) {
      search({ text: '#' });
      for (const key of perKey) {
        const t1 = now();
        key.found = search({ text: key.text }).items.length;
        if (round >= 3) key.samples.push(now() - t1);
      }
    }
    const worstKey = Math.max(...perKey.map((k) => percentile(k.samples, 95)));
    print(
      `  ${entries} entries: index built in ${slices.length} slices, longest ` +
        `${ms(Math.max(...slices))}, ready after ${ms(sliced)} (at once: ${ms(build)})`,
    );
    print(`    per key typed: worst p95 ${ms(worstKey)}; medians:`);
    print(
      `    ${perKey.map((k) => `"${k.text}" ${ms(median(k.samples))} (${k.found})`).join(', ')}`,
    );
    const others = OTHERS.map(([name, q]) => {
      const query: SearchQuery = {
        ...q,
        tabId: q.tabId === '' ? tabs[3].id : q.tabId,
        from: q.from === '' ? toDateText(new Date(Date.now() - 29 * 864e5)) : q.from,
      };
      let found = 0;
      const samples: number[] = [];
      for (let round = 0; round < REPEATS + 3; round++) {
        // Nothing to narrow from: each sample scans as a first search does.
        search({ text: '#' });
        const t1 = now();
        found = search(query).items.length;
        if (round >= 3) samples.push(now() - t1);
      }
      return `${name} ${ms(median(samples))} (${found})`;
    });
    print(`    one query from nothing, medians: ${others.join(', ')}`);

    let i = 0;
    const add = timeIt(() => made.store.dispatch(addItem(factory.today(tabs[i++ % 20].id))));
    const update = timeIt(() => {
      const target = items[(i++ * 7919) % items.length];
      made.store.dispatch(updateItem({ id: target.id, changes: { notes: `memo ${i}` } }));
    });
    // Each dispatch carried the index along: this read must find it ready.
    const t1 = now();
    getSearchIndex(state().items);
    const ready = now() - t1;
    print(
      `    with the index kept: addItem median ${ms(median(add))}, updateItem median ` +
        `${ms(median(update))}; next search finds it ready in ${ms(ready)}`,
    );
  }
  print();
});
