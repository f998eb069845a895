import type { UnknownAction } from '@reduxjs/toolkit';

import { normalizeForSearch } from '@/shared/normalizeForSearch';

import type { Item, ItemsSliceState } from './itemsSlice';
import { parseToFloat } from './parseToFloat';
import { carryIndex, touchedIds } from './carryIndex';

/** One entry as search reads it: its texts folded once, its value parsed once. */
export type SearchRow = {
  readonly item: Item;
  /** The entry's place in the collection: same-day entries keep the order they were added. */
  readonly seq: number;
  // Copied from the record, so a scan reads one object per entry.
  readonly date: string;
  readonly tabId: string;
  readonly type: string;
  readonly memo: string;
  readonly amount: string;
  readonly value: number;
  readonly net: number;
};

/** Every entry of every tab, newest day first; entries of one day in the order they were added. */
export type SearchIndex = { readonly rows: readonly SearchRow[] };

/** Above this many changed entries a change merges them in rather than placing each alone. */
const PLACE_ONE_BY_ONE = 32;

// Keyed by the entry collection itself, so the index lives exactly as long as that state.
const indexes = new WeakMap<ItemsSliceState, SearchIndex>();
function rowOf(item: Item, seq: number): SearchRow {
  const value = parseToFloat(item.amount);
  return {
    item,
    seq,
    date: String(item.date),
    tabId: String(item.tabId),
    type: String(item.type),
    memo: normalizeForSearch(item.notes),
    amount: normalizeForSearch(item.amount),
    value,
    net: item.type === 'income' ? value : item.type === 'expense' ? -value : 0,
  };
}

type Place = Pick<SearchRow, 'date' | 'seq'>;

/** Negative when `a` is listed before `b`. Dates are "YYYY-MM-DD", so text order is day order. */
export function compareRows(a: Place, b: Place): number {
  if (a.date !== b.date) return a.date > b.date ? -1 : 1;
  return a.seq - b.seq;
}

/** The first place whose row is not listed before `row`. */
function placeOf(rows: readonly SearchRow[], row: Place): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareRows(rows[mid], row) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Rows by day; the blocks are in collection order, so each day's rows come out in order. */
type DayRows = Map<string, SearchRow[]>;

function addBlockRows(byDate: DayRows, block: ItemsSliceState['entries']['blocks'][number]) {
  for (let i = 0; i < block.items.length; i++) {
    const row = rowOf(block.items[i], block.seqs[i]);
    const day = byDate.get(row.date);
    if (day) day.push(row);
    else byDate.set(row.date, [row]);
  }
}

/** Only the days need sorting: far cheaper than sorting every row. */
function indexOf(byDate: DayRows): SearchIndex {
  const dates = [...byDate.keys()].sort((a, b) => (a > b ? -1 : a < b ? 1 : 0));
  const rows: SearchRow[] = [];
  for (const date of dates) for (const row of byDate.get(date)!) rows.push(row);
  return { rows };
}

function buildIndex(items: ItemsSliceState): SearchIndex {
  const byDate: DayRows = new Map();
  for (const block of items.entries.blocks) addBlockRows(byDate, block);
  return indexOf(byDate);
}

function mergeSorted(a: readonly SearchRow[], b: readonly SearchRow[]): SearchRow[] {
  const out = new Array<SearchRow>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = compareRows(a[i], b[j]) <= 0 ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}

function advanceIndex(
  prev: SearchIndex,
  before: ItemsSliceState,
  after: ItemsSliceState,
  touched: readonly string[],
): SearchIndex {
  const gone: (Place & { item: Item })[] = [];
  const added: SearchRow[] = [];
  for (const id of touched) {
    const old = before.entries.get(id);
    const now = after.entries.get(id);
    if (old === now) continue;
    if (old) gone.push({ item: old, date: String(old.date), seq: before.entries.seqOf(id)! });
    if (now) added.push(rowOf(now, after.entries.seqOf(id)!));
  }
  if (gone.length === 0 && added.length === 0) return prev;
  if (gone.length + added.length <= PLACE_ONE_BY_ONE) {
    const rows = prev.rows.slice();
    for (const old of gone) {
      const at = placeOf(rows, old);
      if (at < rows.length && rows[at].item === old.item) rows.splice(at, 1);
    }
    for (const row of added) rows.splice(placeOf(rows, row), 0, row);
    return { rows };
  }
  const dropped = new Set(gone.map((old) => old.item));
  const kept = prev.rows.filter((row) => !dropped.has(row.item));
  return { rows: mergeSorted(kept, added.sort(compareRows)) };
}

/** The index of `items` if it is built, else undefined (and nothing is built). */
export function peekSearchIndex(items: ItemsSliceState): SearchIndex | undefined {
  return indexes.get(items);
}

/**
 * A build in slices: the changes that the store makes meanwhile are noted from `base` on and
 * applied once the build is done, so that it ends with the index of the latest state.
 */
type SlicedBuild = {
  base: ItemsSliceState;
  latest: ItemsSliceState;
  changes: { after: ItemsSliceState; action: UnknownAction }[];
  done: Promise<void>;
};
let building: SlicedBuild | undefined;

/** Milliseconds of building before the thread is handed back. */
export const SLICE_MS = 8;

function replay(build: SlicedBuild, built: SearchIndex) {
  let index = built;
  let at = build.base;
  indexes.set(at, index);
  for (const { after, action } of build.changes) {
    const touched = touchedIds(action);
    // A whole-state change meanwhile: the next ask builds for that state.
    if (touched === null) return;
    index = advanceIndex(index, at, after, [...new Set(touched)]);
    indexes.set(after, index);
    at = after;
  }
}

/**
 * Builds the index of `items` without holding the thread for more than about `SLICE_MS` at a
 * time; resolves once the index of `items`, or of a state the store made from it since, is
 * there. A build already running is joined rather than started again.
 */
export function prepareSearchIndex(
  items: ItemsSliceState,
  yieldThread: (next: () => void) => void = (next) => setTimeout(next, 0),
): Promise<void> {
  if (indexes.has(items)) return Promise.resolve();
  if (building && (building.base === items || building.latest === items)) return building.done;
  const build: SlicedBuild = { base: items, latest: items, changes: [], done: Promise.resolve() };
  build.done = new Promise<void>((resolve) => {
    const byDate: DayRows = new Map();
    const { blocks } = items.entries;
    let next = 0;
    const slice = () => {
      // A newer build took over; this one's work is dropped.
      if (building !== build) return resolve();
      const until = Date.now() + SLICE_MS;
      // At least one block a slice, however slow the clock says it is.
      do {
        if (next < blocks.length) addBlockRows(byDate, blocks[next++]);
      } while (next < blocks.length && Date.now() < until);
      if (next < blocks.length) return yieldThread(slice);
      building = undefined;
      replay(build, indexOf(byDate));
      resolve();
    };
    yieldThread(slice);
  });
  building = build;
  return build.done;
}

/** The search index of an entry collection, built once per collection and then carried along. */
export function getSearchIndex(items: ItemsSliceState): SearchIndex {
  let index = indexes.get(items);
  if (!index) {
    index = buildIndex(items);
    indexes.set(items, index);
  }
  return index;
}

/**
 * Told of every change of the entry collection by the store: once built, the index follows each
 * change at the cost of the entries it touches, so a search never waits for a rebuild.
 */
export function noteSearchChange(
  before: ItemsSliceState,
  after: ItemsSliceState,
  action: UnknownAction,
) {
  if (!indexes.has(before)) {
    if (building && building.latest === before) {
      building.changes.push({ after, action });
      building.latest = after;
    }
    return;
  }
  carryIndex(indexes, before, after, action, advanceIndex);
}
