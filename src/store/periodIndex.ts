import type { UnknownAction } from '@reduxjs/toolkit';

import { carryIndex } from './carryIndex';
import { netAmount, type Item, type ItemsSliceState } from './itemsSlice';
import { lowerBound } from './lowerBound';

/**
 * The entries of one tab on one day, in collection order. Their net total is worked out when
 * first asked for (`totalOf`): a start then reads the amounts of the days on screen only.
 */
export type DayBucket = { items: Item[]; seqs: number[]; total?: number };

/** One tab's entries by day; `dates` is sorted ascending. */
export type TabIndex = { byDate: Map<string, DayBucket>; dates: string[] };

/**
 * The tabs asked for so far; a tab is indexed on its first read, so a start indexes only the
 * tab on screen. Each bucket's `seqs` are the entries' places (`EntryCollection.seqOf`).
 */
type PeriodIndex = { tabs: Map<string, TabIndex> };

export const EMPTY_TAB_INDEX: TabIndex = { byDate: new Map(), dates: [] };

// Keyed by the entry collection itself, so the index lives exactly as long as that state.
const indexes = new WeakMap<ItemsSliceState, PeriodIndex>();

/** The net total of a day's entries. */
export function totalOf(bucket: DayBucket): number {
  if (bucket.total === undefined) {
    let total = 0;
    for (const item of bucket.items) total += netAmount(item);
    bucket.total = total;
  }
  return bucket.total;
}

function buildTab(items: ItemsSliceState, tabId: string): TabIndex {
  const byDate = new Map<string, DayBucket>();
  const dates: string[] = [];
  for (const block of items.entries.blocks) {
    const list = block.items;
    for (let b = 0; b < list.length; b++) {
      const item = list[b];
      if (item.tabId !== tabId) continue;
      let bucket = byDate.get(item.date);
      if (!bucket) {
        bucket = { items: [], seqs: [] };
        byDate.set(item.date, bucket);
        dates.push(item.date);
      }
      bucket.items.push(item);
      bucket.seqs.push(block.seqs[b]);
    }
  }
  if (dates.length === 0) return EMPTY_TAB_INDEX;
  dates.sort();
  return { byDate, dates };
}

/**
 * Derives the next index from the previous one by touching only the given entries;
 * tabs and days that did not change keep their objects, so their query results stay memoised.
 */
function advanceIndex(
  prev: PeriodIndex,
  before: ItemsSliceState,
  after: ItemsSliceState,
  touched: readonly string[],
): PeriodIndex {
  const tabs = new Map(prev.tabs);
  const ownTabs = new Set<TabIndex>();
  const ownBuckets = new Set<DayBucket>();
  const next: PeriodIndex = { tabs };

  // A tab not indexed yet stays so: it is built from the entries when first read.
  const writableTab = (tabId: string): TabIndex | undefined => {
    const current = tabs.get(tabId);
    if (!current || ownTabs.has(current)) return current;
    const copy: TabIndex = { byDate: new Map(current.byDate), dates: current.dates.slice() };
    ownTabs.add(copy);
    tabs.set(tabId, copy);
    return copy;
  };

  const writableBucket = (tab: TabIndex, date: string): DayBucket => {
    const current = tab.byDate.get(date);
    if (current && ownBuckets.has(current)) return current;
    const copy: DayBucket = current
      ? { items: current.items.slice(), seqs: current.seqs.slice() }
      : { items: [], seqs: [] };
    if (!current) tab.dates.splice(lowerBound(tab.dates, date), 0, date);
    ownBuckets.add(copy);
    tab.byDate.set(date, copy);
    return copy;
  };

  for (const id of touched) {
    const old = before.entries.get(id);
    const now = after.entries.get(id);
    if (old === now) continue;
    const oldTab = old && writableTab(old.tabId);
    if (old && oldTab) {
      const tab = oldTab;
      const bucket = writableBucket(tab, old.date);
      const at = bucket.items.findIndex((item) => item.id === id);
      if (at !== -1) {
        bucket.items.splice(at, 1);
        bucket.seqs.splice(at, 1);
      }
      if (bucket.items.length === 0) {
        tab.byDate.delete(old.date);
        tab.dates.splice(lowerBound(tab.dates, old.date), 1);
      }
    }
    const nowTab = now && writableTab(now.tabId);
    if (now && nowTab) {
      const order = after.entries.seqOf(id)!;
      const bucket = writableBucket(nowTab, now.date);
      let at = bucket.seqs.length;
      while (at > 0 && bucket.seqs[at - 1] > order) at--;
      bucket.items.splice(at, 0, now);
      bucket.seqs.splice(at, 0, order);
    }
  }
  for (const [tabId, tab] of tabs) if (tab.dates.length === 0) tabs.set(tabId, EMPTY_TAB_INDEX);
  return next;
}

/** One tab's entries by day, built once per collection and tab. */
export function getTabIndex(items: ItemsSliceState, tabId: string): TabIndex {
  let index = indexes.get(items);
  if (!index) {
    index = { tabs: new Map() };
    indexes.set(items, index);
  }
  let tab = index.tabs.get(tabId);
  if (!tab) {
    tab = buildTab(items, tabId);
    index.tabs.set(tabId, tab);
  }
  return tab;
}

/**
 * Told of every change of the entry collection by the store, so that an added or edited entry
 * costs work in proportion to the entries it touches rather than to the whole collection.
 */
export function noteItemsChange(
  before: ItemsSliceState,
  after: ItemsSliceState,
  action: UnknownAction,
) {
  carryIndex(indexes, before, after, action, advanceIndex);
}
