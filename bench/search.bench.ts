import { runSearch, type SearchQuery } from '@/search/searchEntries';
import { toDateText } from '@/shared/dates';
import { addItem, updateItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE } from '@/store/rootReducer';
import { getSearchIndex } from '@/store/searchIndex';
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

test('bench: search at growing sizes', () => {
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

    const t0 = now();
    getSearchIndex(state().items);
    const build = now() - t0;

    const perKey = KEYS.map((text) => {
      const query = { text };
      let found = 0;
      const samples = timeIt(() => {
        found = runSearch(getSearchIndex(state().items), state().tabs.entities, query).items.length;
      });
      return { text, found, samples };
    });
    const worstKey = Math.max(...perKey.map((k) => percentile(k.samples, 95)));
    print(`  ${entries} entries: index built in ${ms(build)}; per key, worst p95 ${ms(worstKey)}`);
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
      const samples = timeIt(() => {
        found = runSearch(getSearchIndex(state().items), state().tabs.entities, query).items.length;
      });
      return `${name} ${ms(median(samples))} (${found})`;
    });
    print(`    ${others.join(', ')}`);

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
