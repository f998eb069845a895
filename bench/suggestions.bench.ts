/*
 * Times the suggestions of the add panel against a real store holding 1,000 or 100,000 entries.
 * Each round adds an entry, then measures a first opening, a second opening with nothing changed,
 * and a series of typed texts. All three go through the same ranking call followed by a pick, so
 * the figures differ by what can be reused since the last add.
 */
import { pickSuggestions, rankedSuggestions } from '@/editing/add/suggestions';
import { toDateText } from '@/shared/dates';
import { addItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectTabIndex } from '@/store/periodSelectors';
import { RESTORE_STATE } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { median, ms, now, percentile, print } from './stats';

const TODAY = toDateText(new Date());
const REPEATS = 30;
const KEYS = ['c', 'co', 'cof', 'coff', 'coffee', 'coffee ', 'coffee w'];

/** The add panel's suggestions at 100,000 entries, over `tabCount` tabs. */
function measure(entries: number, tabCount: number) {
  const tabs = makeTabs(tabCount);
  const factory = createItemFactory(tabs, TODAY, entries);
  const items = Array.from({ length: entries }, factory.historic);
  const made = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });
  made.persistor.pause();
  made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
  const tabId = tabs[0].id;
  // Reads the state anew on every call, because each add produces a new one; an index held in a
  // variable would miss the added entries.
  const tabIndex = () => selectTabIndex(made.store.getState(), tabId);
  // Home has built the period index long before the panel opens.
  tabIndex();
  const opening: number[] = [];
  const again: number[] = [];
  const perKey: number[] = [];
  for (let i = 0; i < REPEATS + 3; i++) {
    // An entry just added to the tab: the first opening after it ranks afresh.
    made.store.dispatch(addItem(factory.today(tabId)));
    // The index lookup sits inside the timed span, so any index work the add left for the next
    // reader counts towards the opening.
    const t0 = now();
    const ranking = rankedSuggestions(tabIndex(), TODAY);
    pickSuggestions(ranking, [], '');
    const t1 = now();
    pickSuggestions(rankedSuggestions(tabIndex(), TODAY), [], '');
    const t2 = now();
    const keys: number[] = [];
    for (const typed of KEYS) {
      const k0 = now();
      pickSuggestions(rankedSuggestions(tabIndex(), TODAY), [], typed);
      keys.push(now() - k0);
    }
    // The first three of 33 rounds are warm-up. Each later one gives one sample per opening but
    // seven keys, so `perKey` ends with 210.
    if (i >= 3) {
      opening.push(t1 - t0);
      again.push(t2 - t1);
      perKey.push(...keys);
    }
  }
  const inTab = tabIndex().dates.reduce((n, d) => n + tabIndex().byDate.get(d)!.items.length, 0);
  print(
    `  ${entries} entries over ${tabCount} tab(s) (${inTab} in the chosen one): opening after an ` +
      `add median ${ms(median(opening))}, p95 ${ms(percentile(opening, 95))}; opening again ` +
      `${ms(median(again))}; per key median ${ms(median(perKey))}, p95 ${ms(percentile(perKey, 95))}`,
  );
}

test('bench: suggestions in the add panel', () => {
  print();
  print(`Add panel suggestions (a frame is 16.7 ms), ${REPEATS} samples each`);
  measure(1_000, 20);
  measure(100_000, 20);
  // With a single tab, all 100,000 entries fall in the chosen one, the largest tab measured here.
  measure(100_000, 1);
  print();
});
