/*
 * Checks the period selectors through a test store: entries go in as dispatched actions, and lists
 * and totals are read back from the state. Most cases use the seven days from 2024-03-04 to
 * 2024-03-10, so a position in the daily totals is the number of days after 4 March. Lists are
 * compared by id, which makes their order part of each expectation. A second group runs the daily
 * totals in zones whose clocks change, and a last one reads from inside a store subscription,
 * where keeping the same result object matters.
 */
import {
  addItem,
  addItems,
  deleteItem,
  itemsFromSnapshot,
  selectAllItems,
  updateItem,
  type Item,
} from './itemsSlice';
import {
  selectCurrentItems,
  selectDailyTotalsInPeriod,
  selectItemsByTabId,
  selectItemsInPeriod,
  selectItemsInPeriodSortedByDate,
  selectTotalRevenue,
} from './periodSelectors';
import { updateCurrentTabId } from './tabsSlice';
import { item, makeTestStore } from './testing/storeHarness';
import { offsetOn, withTimeZone } from './testing/timeZone';

/**
 * Makes `t1` the current tab before adding the entries, because `selectCurrentItems` reads the
 * current tab from the state while the other selectors are given a tab id.
 */
function storeWith(items: Item[]) {
  const { store } = makeTestStore();
  store.dispatch(updateCurrentTabId('t1'));
  store.dispatch(addItems(items));
  return store;
}

const idsOf = (items: readonly Item[]) => items.map((i) => i.id);

describe('period queries', () => {
  // 6 March is two days after the first day, so 100 - 30 = 70 stands at position 2, and days
  // without a bucket give 0.
  it('nets an income of 100 and an expense of 30 on one day to 70', () => {
    const store = storeWith([
      item('in', { amount: '100', type: 'income', date: '2024-03-06' }),
      item('out', { amount: '30', type: 'expense', date: '2024-03-06' }),
    ]);
    const s = store.getState();
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-04', '2024-03-10')).toEqual([
      0, 0, 70, 0, 0, 0, 0,
    ]);
    expect(selectTotalRevenue(s, 't1', '2024-03-04', '2024-03-10')).toBe(70);
  });

  // `lowerBound` starts at the first date not before 4 March and the loop runs while the date is
  // at most 10 March, so the total is 2 + 4 = 6. ISO date texts sort as the days do, which the
  // text comparison relies on.
  it('includes both end days and nothing outside them', () => {
    const store = storeWith([
      item('before', { date: '2024-03-03' }),
      item('first', { date: '2024-03-04', amount: '2' }),
      item('last', { date: '2024-03-10', amount: '4' }),
      item('after', { date: '2024-03-11' }),
    ]);
    const s = store.getState();
    expect(idsOf(selectItemsInPeriod(s, 't1', '2024-03-04', '2024-03-10'))).toEqual([
      'first',
      'last',
    ]);
    expect(selectTotalRevenue(s, 't1', '2024-03-04', '2024-03-10')).toBe(6);
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-04', '2024-03-10')).toEqual([
      2, 0, 0, 0, 0, 0, 4,
    ]);
  });

  // With a single entry on 6 March, the search for 10 March ends past the last date, so no bucket
  // is collected and the list and the sum stay empty.
  it('gives nothing for a period whose first day is after its last', () => {
    const store = storeWith([item('a', { date: '2024-03-06' })]);
    const s = store.getState();
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-10', '2024-03-04')).toEqual([]);
    expect(selectTotalRevenue(s, 't1', '2024-03-10', '2024-03-04')).toBe(0);
    expect(selectItemsInPeriod(s, 't1', '2024-03-10', '2024-03-04')).toEqual([]);
    expect(selectItemsInPeriodSortedByDate(s, 't1', '2024-03-10', '2024-03-04')).toEqual([]);
  });

  it('lists the newest day first and one day in the order of addition', () => {
    const store = storeWith([
      item('A', { date: '2024-03-05' }),
      item('later', { date: '2024-03-07' }),
      item('B', { date: '2024-03-05' }),
      item('oldest', { date: '2024-03-04' }),
    ]);
    // Added by a dispatch of its own, after entries of other days, so C must join A and B in the
    // bucket of 5 March by its place in the collection.
    store.dispatch(addItem(item('C', { date: '2024-03-05' })));
    const s = store.getState();
    expect(idsOf(selectItemsInPeriodSortedByDate(s, 't1', '2024-03-04', '2024-03-10'))).toEqual([
      'later',
      'A',
      'B',
      'C',
      'oldest',
    ]);
    // The unsorted list keeps collection order.
    expect(idsOf(selectItemsInPeriod(s, 't1', '2024-03-04', '2024-03-10'))).toEqual([
      'A',
      'later',
      'B',
      'oldest',
      'C',
    ]);
  });

  it('moves an entry out of its old tab and into the new one', () => {
    const store = storeWith([
      item('stay', { date: '2024-03-05', amount: '1' }),
      item('move', { date: '2024-03-05', amount: '10' }),
      item('other', { tabId: 't2', date: '2024-03-06', amount: '5' }),
    ]);
    const week = ['2024-03-04', '2024-03-10'] as const;
    // An update keeps the entry's place in the collection, so `move` still comes before `other` in
    // `t2` although it reached that tab later.
    store.dispatch(updateItem({ id: 'move', changes: { tabId: 't2' } }));
    const s = store.getState();
    expect(idsOf(selectItemsInPeriod(s, 't1', ...week))).toEqual(['stay']);
    expect(idsOf(selectItemsByTabId(s, 't1'))).toEqual(['stay']);
    expect(selectTotalRevenue(s, 't1', ...week)).toBe(1);
    // Position 1 is 5 March, the day both entries shared: only the 1 of `stay` may remain there.
    expect(selectDailyTotalsInPeriod(s, 't1', ...week)[1]).toBe(1);

    expect(idsOf(selectItemsInPeriod(s, 't2', ...week))).toEqual(['move', 'other']);
    // Newest day first reverses the pair: `other` is dated 6 March and `move` 5 March.
    expect(idsOf(selectItemsInPeriodSortedByDate(s, 't2', ...week))).toEqual(['other', 'move']);
    expect(selectTotalRevenue(s, 't2', ...week)).toBe(15);
    expect(selectDailyTotalsInPeriod(s, 't2', ...week).slice(1, 3)).toEqual([10, 5]);
  });

  it('leaves an entry outside the period out of every total, but not out of the current list', () => {
    const store = storeWith([
      item('in', { date: '2024-03-05', amount: '3' }),
      item('out', { date: '2023-12-25', amount: '1000' }),
    ]);
    const s = store.getState();
    expect(idsOf(selectItemsInPeriod(s, 't1', '2024-03-04', '2024-03-10'))).toEqual(['in']);
    expect(selectTotalRevenue(s, 't1', '2024-03-04', '2024-03-10')).toBe(3);
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-04', '2024-03-10')).not.toContain(1000);
    // The current list takes every day of the tab, with no period to limit it.
    expect(idsOf(selectCurrentItems(s))).toEqual(['in', 'out']);
  });

  it('counts a type other than income or expense as 0 but still lists the entry', () => {
    const store = storeWith([
      item('odd', { date: '2024-03-05', amount: '50', type: 'transfer' }),
      item('in', { date: '2024-03-05', amount: '5' }),
    ]);
    const s = store.getState();
    expect(selectTotalRevenue(s, 't1', '2024-03-05', '2024-03-05')).toBe(5);
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-05', '2024-03-05')).toEqual([5]);
    expect(idsOf(selectItemsInPeriod(s, 't1', '2024-03-05', '2024-03-05'))).toEqual(['odd', 'in']);
  });

  it('reads an amount stored as a number, and amount texts the way parseToFloat does', () => {
    const store = storeWith([
      item('n', { date: '2024-03-05', amount: 25 }),
      item('t', { date: '2024-03-05', amount: '¥1,000円' }),
      item('e', { date: '2024-03-06', amount: '-$12.50', type: 'expense' }),
      item('z', { date: '2024-03-06', amount: 'abc' }),
    ]);
    const s = store.getState();
    // On 5 March 25 + 1000 = 1025. On 6 March the expense counts as -12.5 although its text
    // already has a minus, so the two signs do not cancel out, and `abc` adds 0.
    expect(selectDailyTotalsInPeriod(s, 't1', '2024-03-05', '2024-03-06')).toEqual([1025, -12.5]);
    expect(selectTotalRevenue(s, 't1', '2024-03-05', '2024-03-06')).toBe(1012.5);
  });

  it('follows the current tab', () => {
    const store = storeWith([item('a'), item('b', { tabId: 't2' }), item('c')]);
    expect(idsOf(selectCurrentItems(store.getState()))).toEqual(['a', 'c']);
    store.dispatch(updateCurrentTabId('t2'));
    expect(idsOf(selectCurrentItems(store.getState()))).toEqual(['b']);
    // A tab id without entries yields the empty tab index, and so an empty list rather than an
    // error.
    store.dispatch(updateCurrentTabId('gone'));
    expect(selectCurrentItems(store.getState())).toEqual([]);
  });

  it('forgets a deleted entry and takes a re-added one as the newest of its day', () => {
    const store = storeWith([item('a'), item('b'), item('c')]);
    const day = ['t1', '2024-03-04', '2024-03-04'] as const;
    // Reading before the delete gets `t1` indexed, since a tab is indexed on its first read; the
    // reads after it then cover an index that has seen changes.
    expect(idsOf(selectItemsInPeriod(store.getState(), ...day))).toEqual(['a', 'b', 'c']);
    store.dispatch(deleteItem('a'));
    expect(idsOf(selectItemsInPeriod(store.getState(), ...day))).toEqual(['b', 'c']);
    // The same id gets a new place at the end of the collection, not the one it had before the
    // delete.
    store.dispatch(addItem(item('a', { amount: '7' })));
    const s = store.getState();
    expect(idsOf(selectAllItems(s))).toEqual(['b', 'c', 'a']);
    expect(idsOf(selectItemsInPeriod(s, ...day))).toEqual(['b', 'c', 'a']);
    expect(idsOf(selectItemsInPeriodSortedByDate(s, ...day))).toEqual(['b', 'c', 'a']);
    expect(idsOf(selectItemsByTabId(s, 't1'))).toEqual(['b', 'c', 'a']);
  });
});

// A day on which clocks change lasts 23 or 25 hours, so counting days by dividing elapsed time by
// 24 hours could drop or repeat one.
describe('daily totals across clock changes', () => {
  it.each([
    { zone: 'America/New_York', first: '2024-03-04', last: '2024-03-10', change: [2024, 3, 10] },
    { zone: 'Europe/Berlin', first: '2024-10-21', last: '2024-10-27', change: [2024, 10, 27] },
    { zone: 'Europe/Berlin', first: '2024-10-27', last: '2024-10-27', change: [2024, 10, 27] },
  ])('gives one total per calendar day in $zone from $first to $last', (c) => {
    withTimeZone(c.zone, () => {
      const [y, m, d] = c.change;
      // Proves that the zone is in force and that its offset differs on either side of the change;
      // without this the case could pass without testing a clock change.
      expect(offsetOn(y, m, d - 1)).not.toBe(offsetOn(y, m, d + 1));
      const store = storeWith([
        item('first', { date: c.first, amount: '1' }),
        item('last', { date: c.last, amount: '2' }),
      ]);
      const totals = selectDailyTotalsInPeriod(store.getState(), 't1', c.first, c.last);
      const days = c.first === c.last ? 1 : 7;
      expect(totals).toHaveLength(days);
      // When the period is a single day both entries share its bucket, giving 1 + 2 = 3; otherwise
      // they stand at opposite ends of the seven days.
      expect(totals[0]).toBe(c.first === c.last ? 3 : 1);
      expect(totals[days - 1]).toBe(c.first === c.last ? 3 : 2);
      expect(totals.reduce((a, b) => a + b, 0)).toBe(
        selectTotalRevenue(store.getState(), 't1', c.first, c.last),
      );
    });
  });
});

describe('period queries read by a subscriber', () => {
  it('keep the results of an untouched tab while another tab changes', () => {
    const { store } = makeTestStore({
      items: itemsFromSnapshot({
        ids: ['a', 'b'],
        entities: {
          a: item('a', { tabId: 'A', date: '2024-03-05' }),
          b: item('b', { tabId: 'B', date: '2024-03-05' }),
        },
        rangeType: 'week',
      }),
    });
    // Tab B has one day in this period, so the selector returns that bucket's own `items` array;
    // an index of B built afresh would give a different array.
    const read = () => selectItemsInPeriod(store.getState(), 'B', '2024-03-04', '2024-03-10');
    // The first read happens before any dispatch, so B is already indexed when the changes to A
    // arrive.
    const seen: unknown[] = [read()];
    // Screens read their selectors inside the store's notification, before dispatch returns.
    const unsubscribe = store.subscribe(() => seen.push(read()));
    store.dispatch(addItem(item('c', { tabId: 'A', date: '2024-03-06' })));
    store.dispatch(updateItem({ id: 'a', changes: { amount: '9' } }));
    unsubscribe();
    // One read before the changes and one for each of the two dispatches.
    expect(seen).toHaveLength(3);
    // Compares by identity, as equal contents in a new array would still make a subscriber see a
    // change.
    expect(seen.every((result) => result === seen[0])).toBe(true);
  });
});
