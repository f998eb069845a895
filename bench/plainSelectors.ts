import { createSelector } from '@reduxjs/toolkit';

import { daysBetween } from '@/shared/dates';
import { netAmount, selectAllItems, type Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';

/*
 * The period queries done the straightforward way, for comparison with the indexed ones:
 * memoised per argument like them, but every query filters the whole entry collection.
 */

const tabIdArg = (_: RootState, tabId: string) => tabId;
const firstArg = (_: RootState, __: string, first: string) => first;
const lastArg = (_: RootState, __: string, ___: string, last: string) => last;

const inPeriod = (all: readonly Item[], tabId: string, first: string, last: string): Item[] =>
  all.filter((item) => item.tabId === tabId && item.date >= first && item.date <= last);

export const plainItemsInPeriod = createSelector(
  [selectAllItems, tabIdArg, firstArg, lastArg],
  inPeriod,
);

export const plainTotalRevenue = createSelector(
  [selectAllItems, tabIdArg, firstArg, lastArg],
  (all, tabId, first, last) =>
    inPeriod(all, tabId, first, last).reduce((sum, item) => sum + netAmount(item), 0),
);

export const plainItemsInPeriodSortedByDate = createSelector(
  [selectAllItems, tabIdArg, firstArg, lastArg],
  // Array sort is stable, so one day's entries keep collection order.
  (all, tabId, first, last) =>
    inPeriod(all, tabId, first, last).sort((a, b) =>
      a.date < b.date ? 1 : a.date > b.date ? -1 : 0,
    ),
);

export const plainDailyTotalsInPeriod = createSelector(
  [selectAllItems, tabIdArg, firstArg, lastArg],
  (all, tabId, first, last) => {
    const byDay = new Map<string, number>();
    for (const item of all) {
      if (item.tabId !== tabId || item.date < first || item.date > last) continue;
      byDay.set(item.date, (byDay.get(item.date) ?? 0) + netAmount(item));
    }
    return daysBetween(first, last).map((day) => byDay.get(day) ?? 0);
  },
);
