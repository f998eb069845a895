import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addItem,
  addItems,
  addItemsInPlace,
  deleteItem,
  deleteItems,
  updateItem,
  updateItems,
  updateRangeType,
  type ItemsSliceState,
} from './itemsSlice';

/*
 * What the indexes over the entries (by period, for search) share: each is kept per entry
 * collection in a WeakMap, and follows a change by touching only the entries it names.
 */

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

/**
 * Carries the index of `before`, if built, over to `after` at the cost of the entries the action
 * touches. Renamed ids and whole-state replacements are rare: their index is built afresh when
 * next asked for.
 */
export function carryIndex<T>(
  indexes: WeakMap<ItemsSliceState, T>,
  before: ItemsSliceState,
  after: ItemsSliceState,
  action: UnknownAction,
  advance: (prev: T, before: ItemsSliceState, after: ItemsSliceState, touched: string[]) => T,
) {
  const prev = indexes.get(before);
  if (prev === undefined || indexes.has(after)) return;
  const touched = touchedIds(action);
  if (touched === null) return;
  indexes.set(after, advance(prev, before, after, [...new Set(touched)]));
}
