import { itemsAdapter, initialItemsState, type Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import { initialTabsState, tabsAdapter, type Tab, type TabOrder } from '@/store/tabsSlice';

/** A tab with defaults for whatever a case does not care about. */
export function tab(id: string, title: string, index: number, extra: Partial<Tab> = {}): Tab {
  return { id, title, index, themeColor: 'default', referenceNumber: 0, ...extra };
}

let itemCount = 0;

/** An entry with defaults for whatever a case does not care about. */
export function item(tabId: string, extra: Partial<Item> = {}): Item {
  itemCount += 1;
  return {
    id: `i${itemCount}`,
    tabId,
    date: '2026-12-30',
    amount: '10',
    type: 'income',
    notes: '',
    ...extra,
  };
}

/** A preloaded state holding exactly these tabs and entries. */
export function stateWith(
  tabs: Tab[],
  options: { currentTabId?: string; items?: Item[]; tabOrder?: TabOrder } = {},
): Partial<RootState> {
  return {
    tabs: {
      ...tabsAdapter.setAll(initialTabsState, tabs),
      currentTabId: options.currentTabId ?? tabs[0]?.id ?? '',
      tabOrder: options.tabOrder ?? 'custom',
    },
    items: itemsAdapter.setAll(initialItemsState, options.items ?? []),
  };
}
