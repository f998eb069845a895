/*
 * Builds tabs, entries and a starting state for the editing tests, with defaults that fit
 * together: an entry belongs to tab 'work' unless told otherwise.
 */
import type { Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import type { Tab } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

export function tab(id: string, index: number, fields: Partial<Tab> = {}): Tab {
  return tabRecord(id, { index, ...fields });
}

export function entry(id: string, fields: Partial<Item> = {}): Item {
  // The given fields are spread last, so they win over these defaults.
  return entryRecord(id, { tabId: 'work', date: '2024-11-05', amount: '100', ...fields });
}

/** A state with the given tabs (the first one current unless said) and entries. */
export function stateWith(
  tabs: Tab[],
  items: Item[] = [],
  currentTabId = tabs[0]?.id ?? '',
): Partial<RootState> {
  return preloadedWith({ tabs, items, currentTabId });
}
