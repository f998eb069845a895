/*
 * Holds the period selectors to two promises: their results are right, and they are reused while
 * the entries behind them stay the same. For the first, a seeded run of 400 weighted random
 * actions drives a real store, and after most steps checkAgainstReference compares each selector
 * with reference, which filters the full list of entries anew. For the second, the memoisation
 * tests read results before and after an action and compare object identity. Skipped and partial
 * queries between steps are part of the run, as they change what the selectors have indexed so
 * far.
 */
import type { Update } from '@reduxjs/toolkit';

import {
  addItem,
  addItems,
  deleteItem,
  deleteItems,
  selectAllItems,
  updateItem,
  updateItems,
  updateRangeType,
  type Item,
} from './itemsSlice';
import { parseToFloat } from './parseToFloat';
import {
  selectCurrentItems,
  selectDailyTotalsInPeriod,
  selectItemsByTabId,
  selectItemsInPeriod,
  selectItemsInPeriodSortedByDate,
  selectTotalRevenue,
} from './periodSelectors';
import { CLEAR_STATE, RESTORE_STATE, selectSnapshot, type RootState } from './rootReducer';
import { updateCurrentTabId, updateTab } from './tabsSlice';
import { item, makeTestStore } from './testing/storeHarness';
import { seededRandom } from '@/test/seededRandom';

const mulberry32 = seededRandom;

// Calendar days written out by hand, so the reference does not lean on the date helpers.
const DAYS = [
  '2024-02-26',
  '2024-02-27',
  '2024-02-28',
  '2024-02-29',
  '2024-03-01',
  '2024-03-02',
  '2024-03-03',
  '2024-03-04',
];
const LATER_DAYS = ['2025-01-01', '2025-01-02', '2025-01-03'];
/**
 * 2023-12-31 lies in none of the ranges, so entries there must show up by tab but in no period. Of
 * the later days only the first is used, which leaves 2025-01-02 and 2025-01-03 as days whose
 * daily total must be 0.
 */
const DATES = [...DAYS, '2023-12-31', LATER_DAYS[0]];
const TABS = ['t1', 't2', 't3'];
// Sums of these stay exact in floating point, so totals can be compared with toBe.
const AMOUNTS: (string | number)[] = ['1', '2.5', '$3.25', '¥1,000円', 7, '-4', 'abc', '0.5', '12'];
/**
 * Income and expense are each drawn two times in five; a gift is listed like any entry but adds 0
 * to the totals.
 */
const TYPES = ['income', 'income', 'expense', 'expense', 'gift'];
/**
 * Besides longer spans there is a single day, and one range that runs backwards, from 2024-03-02
 * to 2024-02-27: it must give empty lists and a total of 0.
 */
const RANGES: [string, string][] = [
  [DAYS[0], DAYS[7]],
  [DAYS[2], DAYS[4]],
  [DAYS[3], DAYS[3]],
  [DAYS[5], DAYS[1]],
  [LATER_DAYS[0], LATER_DAYS[2]],
];

function reference(state: RootState, tabId: string, first: string, last: string) {
  // The sign comes from the type alone, because parseToFloat drops a typed minus: an income of
  // '-4' adds 4 and an expense of '-4' takes 4 away.
  const net = (i: Item) =>
    i.type === 'income'
      ? parseToFloat(i.amount)
      : i.type === 'expense'
        ? -parseToFloat(i.amount)
        : 0;
  const all = selectAllItems(state);
  // Days are zero-padded year-month-day texts, so comparing them as text follows the calendar.
  // Both ends belong to the period.
  const inPeriod = all.filter((i) => i.tabId === tabId && i.date >= first && i.date <= last);
  // Every range used lies within one of the written-out blocks of days.
  const days = [...DAYS, ...LATER_DAYS].filter((d) => d >= first && d <= last);
  return {
    items: inPeriod,
    total: inPeriod.reduce((sum, i) => sum + net(i), 0),
    sorted: inPeriod
      .map((i, at) => ({ i, at }))
      .sort((a, b) => (a.i.date === b.i.date ? a.at - b.at : a.i.date < b.i.date ? 1 : -1))
      .map(({ i }) => i),
    daily: days.map((d) => inPeriod.filter((i) => i.date === d).reduce((s, i) => s + net(i), 0)),
    byTab: all.filter((i) => i.tabId === tabId),
    current: all.filter((i) => i.tabId === state.tabs.currentTabId),
  };
}

/** Same elements in the same order; records are shared, so identity is the right test. */
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, n) => x === b[n]);

function checkAgainstReference(state: RootState, step: string, tabIds: readonly string[]) {
  // Plain comparisons first: expect() on every query of every step would be far too slow.
  const mismatch = (what: string, got: unknown, want: unknown) => {
    // Step and query stand on both sides, so that a failure names the action and the arguments it
    // came from.
    expect({ step, what, got }).toEqual({ step, what, got: want });
  };
  for (const tabId of tabIds) {
    for (const [first, last] of RANGES) {
      const want = reference(state, tabId, first, last);
      const what = `${tabId} ${first}..${last}`;
      const items = selectItemsInPeriod(state, tabId, first, last);
      if (!sameList(items, want.items)) mismatch(`items ${what}`, items, want.items);
      const sorted = selectItemsInPeriodSortedByDate(state, tabId, first, last);
      if (!sameList(sorted, want.sorted)) mismatch(`sorted ${what}`, sorted, want.sorted);
      const total = selectTotalRevenue(state, tabId, first, last);
      if (total !== want.total) mismatch(`total ${what}`, total, want.total);
      const daily = selectDailyTotalsInPeriod(state, tabId, first, last);
      if (!sameList(daily, want.daily)) mismatch(`daily ${what}`, daily, want.daily);
      // The daily totals and the period total are separate queries, so they are also checked
      // against each other.
      const sum = daily.reduce((a, b) => a + b, 0);
      if (sum !== total) mismatch(`sum of daily ${what}`, sum, total);
    }
    const byTab = selectItemsByTabId(state, tabId);
    // The empty bounds do not matter here: byTab looks at the tab only, and the period lists are
    // not used.
    const want = reference(state, tabId, '', '');
    if (!sameList(byTab, want.byTab)) mismatch(`by tab ${tabId}`, byTab, want.byTab);
  }
  const current = selectCurrentItems(state);
  const want = reference(state, '', '', '').current;
  if (!sameList(current, want)) mismatch('current', current, want);
}

describe('period index against a plain filter', () => {
  it.each([1, 2, 3, 4])('agrees after every step of a random run (seed %d)', (seed) => {
    const random = mulberry32(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    // A small pool, so that ids are often deleted and added again.
    const ids = Array.from({ length: 40 }, (_, n) => `e${n}`);
    const entry = (): Item => ({
      id: pick(ids),
      tabId: pick(TABS),
      date: pick(DATES),
      amount: pick(AMOUNTS),
      type: pick(TYPES),
      notes: random() < 0.5 ? '' : 'memo',
    });
    // Each field is drawn on its own, so the result can be empty: 0.5 * 0.5 * 0.6 * 0.6 * 0.8 =
    // 0.072, about one update in fourteen changes nothing.
    const changes = (): Partial<Item> => {
      const out: Partial<Item> = {};
      if (random() < 0.5) out.tabId = pick(TABS);
      if (random() < 0.5) out.date = pick(DATES);
      if (random() < 0.4) out.amount = pick(AMOUNTS);
      if (random() < 0.4) out.type = pick(TYPES);
      if (random() < 0.2) out.notes = 'changed';
      return out;
    };
    // Numbers the new ids r0, r1 and so on, which never meet the pool's e0 to e39. A renamed entry
    // can be picked again only through liveIds, which is why deleteItem draws from both lists.
    let renamed = 0;
    const { store } = makeTestStore();
    const liveIds = () => selectAllItems(store.getState()).map((i) => i.id);
    store.dispatch(updateCurrentTabId('t1'));

    // Weight, name and action of each step. The weights add up to 78.5, so addItem comes up about
    // 102 times in 400 steps and CLEAR_STATE, at 0.5, two or three times.
    const steps: [number, string, () => void][] = [
      [20, 'addItem', () => store.dispatch(addItem(entry()))],
      [
        8,
        'addItems',
        () => store.dispatch(addItems(Array.from({ length: 1 + Math.floor(random() * 4) }, entry))),
      ],
      [20, 'updateItem', () => store.dispatch(updateItem({ id: pick(ids), changes: changes() }))],
      [
        6,
        'updateItems',
        () => {
          // Ids are drawn independently, so a batch may name the same entry twice or one that is
          // not in the store.
          const updates: Update<Item, string>[] = Array.from(
            { length: 1 + Math.floor(random() * 4) },
            () => ({
              id: pick(ids),
              changes: changes(),
            }),
          );
          store.dispatch(updateItems(updates));
        },
      ],
      [
        2,
        'rename',
        () => store.dispatch(updateItem({ id: pick(ids), changes: { id: `r${renamed++}` } })),
      ],
      [9, 'deleteItem', () => store.dispatch(deleteItem(pick([...ids, ...liveIds()])))],
      [3, 'deleteItems', () => store.dispatch(deleteItems([pick(ids), pick(ids), pick(ids)]))],
      [
        3,
        'RESTORE_STATE',
        () => {
          const snapshot = selectSnapshot(store.getState());
          // Drops about a fifth of the entries; the records are cut down to the same ids below, so
          // that both parts agree.
          const kept = snapshot.items.ids.filter(() => random() < 0.8);
          // Shuffles from the end, swapping each place with one at or before it. The selectors
          // must then follow the new id order, not the order of adding.
          for (let n = kept.length - 1; n > 0; n--) {
            const m = Math.floor(random() * (n + 1));
            [kept[n], kept[m]] = [kept[m], kept[n]];
          }
          const entities = Object.fromEntries(kept.map((id) => [id, snapshot.items.entities[id]]));
          store.dispatch(
            RESTORE_STATE({ ...snapshot, items: { ...snapshot.items, ids: kept, entities } }),
          );
        },
      ],
      [0.5, 'CLEAR_STATE', () => store.dispatch(CLEAR_STATE())],
      [3, 'current tab', () => store.dispatch(updateCurrentTabId(pick(TABS)))],
      [
        2,
        'range type',
        () => store.dispatch(updateRangeType(pick(['day', 'week', 'month'] as const))),
      ],
      [
        2,
        'other slice',
        () =>
          store.dispatch(
            updateTab({ id: store.getState().tabs.ids[0] ?? '', changes: { title: 'x' } }),
          ),
      ],
    ];
    const weight = steps.reduce((sum, [w]) => sum + w, 0);

    let largest = 0;
    for (let n = 0; n < 400; n++) {
      let roll = random() * weight;
      // Takes weights off the roll until it falls below 0: a roll of 25 leaves 5 after addItem's
      // 20 and -3 after addItems' 8, so addItems runs. The first step stands in should rounding
      // leave no match.
      const [, name, run] = steps.find(([w]) => (roll -= w) < 0) ?? steps[0];
      run();
      largest = Math.max(largest, liveIds().length);
      // Now and then skip the queries, so that the next state's index is built from scratch;
      // and ask for some tabs only, as a tab is indexed when first read and others follow.
      const asked = [...TABS, 'none'].filter(() => random() < 0.6);
      if (random() < 0.85) checkAgainstReference(store.getState(), `step ${n} ${name}`, asked);
    }
    // The run must have built up a collection worth checking.
    expect(largest).toBeGreaterThanOrEqual(15);
  });
});

describe('memoisation', () => {
  const week = ['2024-03-01', '2024-03-07'] as const;

  function results(state: RootState, tabId: string) {
    return {
      items: selectItemsInPeriod(state, tabId, ...week),
      sorted: selectItemsInPeriodSortedByDate(state, tabId, ...week),
      total: selectTotalRevenue(state, tabId, ...week),
      daily: selectDailyTotalsInPeriod(state, tabId, ...week),
      byTab: selectItemsByTabId(state, tabId),
    };
  }

  function expectSameObjects(a: ReturnType<typeof results>, b: ReturnType<typeof results>) {
    expect(b.items).toBe(a.items);
    expect(b.sorted).toBe(a.sorted);
    expect(b.daily).toBe(a.daily);
    expect(b.byTab).toBe(a.byTab);
    // The total is a plain number, so this shows an equal value, not a reused result.
    expect(b.total).toBe(a.total);
  }

  function setUp() {
    const { store } = makeTestStore();
    store.dispatch(
      addItems([
        item('a1', { tabId: 'A', date: '2024-03-02', amount: '5' }),
        item('a2', { tabId: 'A', date: '2024-03-03', amount: '6' }),
        item('b1', { tabId: 'B', date: '2024-03-02', amount: '7' }),
        item('b2', { tabId: 'B', date: '2024-03-05', amount: '8', type: 'expense' }),
      ]),
    );
    return store;
  }

  it('gives the same result objects for repeated calls with the same arguments', () => {
    const store = setUp();
    const first = results(store.getState(), 'B');
    expectSameObjects(first, results(store.getState(), 'B'));
    // Other arguments in between do not push the earlier result out.
    results(store.getState(), 'A');
    selectItemsInPeriod(store.getState(), 'B', '2024-03-02', '2024-03-02');
    expectSameObjects(first, results(store.getState(), 'B'));
  });

  it.each<[string, (store: ReturnType<typeof setUp>) => void]>([
    ['an amount change', (s) => s.dispatch(updateItem({ id: 'a1', changes: { amount: '50' } }))],
    ['a date change', (s) => s.dispatch(updateItem({ id: 'a1', changes: { date: '2024-03-04' } }))],
    ['a new entry', (s) => s.dispatch(addItem(item('a3', { tabId: 'A', date: '2024-03-02' })))],
    ['a deletion', (s) => s.dispatch(deleteItem('a2'))],
    ['a batch', (s) => s.dispatch(updateItems([{ id: 'a1', changes: { type: 'expense' } }]))],
  ])('keeps the results of tab B after %s in tab A', (_, change) => {
    const store = setUp();
    const beforeA = results(store.getState(), 'A');
    // Both tabs are read before the change, as there must be earlier results for tab B to keep.
    const beforeB = results(store.getState(), 'B');
    change(store);
    const afterA = results(store.getState(), 'A');
    expectSameObjects(beforeB, results(store.getState(), 'B'));
    // Without this the test would also pass if the action had changed nothing.
    expect(afterA).not.toEqual(beforeA);
  });

  it('keeps every result across actions that do not touch entries', () => {
    const store = setUp();
    store.dispatch(updateCurrentTabId('A'));
    const a = results(store.getState(), 'A');
    const current = selectCurrentItems(store.getState());
    store.dispatch(updateTab({ id: store.getState().tabs.ids[0], changes: { title: 'renamed' } }));
    // The range type is kept in the items slice itself, beside the entries, so this action writes
    // to that slice without touching an entry. Results tied to the slice object rather than to its
    // entries would be lost here.
    store.dispatch(updateRangeType('month'));
    expectSameObjects(a, results(store.getState(), 'A'));
    expect(selectCurrentItems(store.getState())).toBe(current);
  });
});
