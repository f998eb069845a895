import { initialItemsState, type Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import { initialTabsState, type Tab } from '@/store/tabsSlice';

export function tab(id: string, index: number, fields: Partial<Tab> = {}): Tab {
  return { id, title: id, index, themeColor: 'default', referenceNumber: 0, ...fields };
}

export function entry(id: string, fields: Partial<Item> = {}): Item {
  return {
    id,
    tabId: 'work',
    date: '2024-11-05',
    amount: '100',
    type: 'income',
    notes: '',
    ...fields,
  };
}

/** A state with the given tabs (the first one current unless said) and entries. */
export function stateWith(
  tabs: Tab[],
  items: Item[] = [],
  currentTabId = tabs[0]?.id ?? '',
): Partial<RootState> {
  return {
    tabs: {
      ...initialTabsState,
      ids: tabs.map((t) => t.id),
      entities: Object.fromEntries(tabs.map((t) => [t.id, t])),
      currentTabId,
    },
    items: {
      ...initialItemsState,
      ids: items.map((i) => i.id),
      entities: Object.fromEntries(items.map((i) => [i.id, i])),
    },
  };
}
