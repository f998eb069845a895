import { createSelector } from '@reduxjs/toolkit';

import { daysBetween } from '@/shared/dates';

import type { Item } from './itemsSlice';
import { lowerBound } from './lowerBound';
import { getTabIndex, totalOf, type DayBucket, type TabIndex } from './periodIndex';
import type { RootState } from './rootReducer';

const EMPTY: Item[] = [];

/** One tab's part of the period index; unchanged tabs keep the same object across changes. */
export const selectTabIndex = (state: RootState, tabId: string): TabIndex =>
  getTabIndex(state.items, tabId);

function bucketsInPeriod(tab: TabIndex, first: string, last: string): DayBucket[] {
  const buckets: DayBucket[] = [];
  for (let i = lowerBound(tab.dates, first); i < tab.dates.length && tab.dates[i] <= last; i++) {
    buckets.push(tab.byDate.get(tab.dates[i])!);
  }
  return buckets;
}

/** Entries of several days back in collection order. */
function inCollectionOrder(buckets: readonly DayBucket[]): Item[] {
  if (buckets.length === 0) return EMPTY;
  if (buckets.length === 1) return buckets[0].items;
  const pairs: { seq: number; item: Item }[] = [];
  for (const bucket of buckets) {
    for (let i = 0; i < bucket.items.length; i++) {
      pairs.push({ seq: bucket.seqs[i], item: bucket.items[i] });
    }
  }
  pairs.sort((a, b) => a.seq - b.seq);
  return pairs.map((pair) => pair.item);
}

const firstDay = (_: RootState, __: string, first: string) => first;
const lastDay = (_: RootState, __: string, ___: string, last: string) => last;

export const selectItemsByTabId = createSelector([selectTabIndex], (tab) =>
  inCollectionOrder(tab.dates.map((date) => tab.byDate.get(date)!)),
);

export const selectCurrentItems = (state: RootState): Item[] =>
  selectItemsByTabId(state, state.tabs.currentTabId);

/** Entries of the tab dated from `first` to `last`, both included, in collection order. */
export const selectItemsInPeriod = createSelector(
  [selectTabIndex, firstDay, lastDay],
  (tab, first, last) => inCollectionOrder(bucketsInPeriod(tab, first, last)),
);

/** Net total of the tab's entries dated from `first` to `last`. */
export const selectTotalRevenue = createSelector(
  [selectTabIndex, firstDay, lastDay],
  (tab, first, last) => bucketsInPeriod(tab, first, last).reduce((sum, b) => sum + totalOf(b), 0),
);

/** The period's entries, newest day first; entries of one day in the order they were added. */
export const selectItemsInPeriodSortedByDate = createSelector(
  [selectTabIndex, firstDay, lastDay],
  (tab, first, last) => {
    const buckets = bucketsInPeriod(tab, first, last);
    if (buckets.length === 0) return EMPTY;
    const result: Item[] = [];
    for (let i = buckets.length - 1; i >= 0; i--) {
      for (const item of buckets[i].items) result.push(item);
    }
    return result;
  },
);

/** One net total per calendar day from `first` to `last`, oldest first. */
export const selectDailyTotalsInPeriod = createSelector(
  [selectTabIndex, firstDay, lastDay],
  (tab, first, last) =>
    daysBetween(first, last).map((day) => {
      const bucket = tab.byDate.get(day);
      return bucket ? totalOf(bucket) : 0;
    }),
);
