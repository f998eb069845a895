import type { Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import type { Tab, TabOrder } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

/** A tab with defaults for whatever a case does not care about. */
export function tab(id: string, title: string, index: number, extra: Partial<Tab> = {}): Tab {
  return tabRecord(id, { title, index, ...extra });
}

let itemCount = 0;

/** An entry with defaults for whatever a case does not care about. */
export function item(tabId: string, extra: Partial<Item> = {}): Item {
  itemCount += 1;
  return entryRecord(`i${itemCount}`, { tabId, date: '2026-12-30', amount: '10', ...extra });
}

/** A preloaded state holding exactly these tabs and entries. */
export function stateWith(
  tabs: Tab[],
  options: { currentTabId?: string; items?: Item[]; tabOrder?: TabOrder } = {},
): Partial<RootState> {
  return preloadedWith({
    tabs,
    items: options.items ?? [],
    currentTabId: options.currentTabId,
    tabsFields: { tabOrder: options.tabOrder ?? 'custom' },
  });
}
