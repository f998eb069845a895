import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addItem,
  addItems,
  addItemsInPlace,
  deleteItem,
  deleteItems,
  netAmount,
  updateItem,
  updateItems,
  updateRangeType,
  type Item,
  type ItemsSliceState,
} from './itemsSlice';
import { lowerBound } from './lowerBound';

/**
 * The entries of one tab on one day, in collection order. Their net total is worked out when
 * first asked for (`totalOf`): a start then reads the amounts of the days on screen only.
 */
export type DayBucket = { items: Item[]; seqs: number[]; total?: number };

/** One tab's entries by day; `dates` is sorted ascending. */
export type TabIndex = { byDate: Map<string, DayBucket>; dates: string[] };

/** Each bucket's `seqs` are the entries' places in the collection (`EntryCollection.seqOf`). */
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

function buildIndex(items: ItemsSliceState): PeriodIndex {
  const tabs = new Map<string, TabIndex>();
  for (const block of items.entries.blocks) {
    for (let b = 0; b < block.items.length; b++) {
      const item = block.items[b];
      let tab = tabs.get(item.tabId);
      if (!tab) {
        tab = { byDate: new Map(), dates: [] };
        tabs.set(item.tabId, tab);
      }
      let bucket = tab.byDate.get(item.date);
      if (!bucket) {
        bucket = { items: [], seqs: [] };
        tab.byDate.set(item.date, bucket);
        tab.dates.push(item.date);
      }
      bucket.items.push(item);
      bucket.seqs.push(block.seqs[b]);
    }
  }
  for (const tab of tabs.values()) tab.dates.sort();
  return { tabs };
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

  const writableTab = (tabId: string): TabIndex => {
    const current = tabs.get(tabId);
    if (current && ownTabs.has(current)) return current;
    const copy: TabIndex = current
      ? { byDate: new Map(current.byDate), dates: current.dates.slice() }
      : { byDate: new Map(), dates: [] };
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
    if (old) {
      const tab = writableTab(old.tabId);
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
    if (now) {
      const order = after.entries.seqOf(id)!;
      const bucket = writableBucket(writableTab(now.tabId), now.date);
      let at = bucket.seqs.length;
      while (at > 0 && bucket.seqs[at - 1] > order) at--;
      bucket.items.splice(at, 0, now);
      bucket.seqs.splice(at, 0, order);
    }
  }
  for (const [tabId, tab] of tabs) if (tab.dates.length === 0) tabs.delete(tabId);
  return next;
}

function renames(update: { id: unknown; changes: { id?: unknown } }): boolean {
  return update.changes.id !== undefined && update.changes.id !== update.id;
}

/** The ids an entry action can change, or null when the whole collection may have changed. */
export function touchedIds(action: UnknownAction): string[] | null {
  if (addItem.match(action)) return [action.payload.id];
  if (addItems.match(action)) return action.payload.map((item) => item.id);
  if (addItemsInPlace.match(action)) return action.payload.items.map((item) => item.id);
  if (updateItem.match(action)) return renames(action.payload) ? null : [String(action.payload.id)];
  if (updateItems.match(action)) {
    return action.payload.some(renames) ? null : action.payload.map((u) => String(u.id));
  }
  if (deleteItem.match(action)) return [String(action.payload)];
  if (deleteItems.match(action)) return action.payload.map(String);
  if (updateRangeType.match(action)) return [];
  return null;
}

/** The index of an entry collection, built once per collection. */
export function getPeriodIndex(items: ItemsSliceState): PeriodIndex {
  let index = indexes.get(items);
  if (!index) {
    index = buildIndex(items);
    indexes.set(items, index);
  }
  return index;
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
  const prev = indexes.get(before);
  if (!prev || indexes.has(after)) return;
  const touched = touchedIds(action);
  // Renamed ids and whole-state replacements are rare: build afresh on next read.
  if (touched === null) return;
  indexes.set(after, advanceIndex(prev, before, after, [...new Set(touched)]));
}
