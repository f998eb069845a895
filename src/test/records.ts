import { initialItemsState, itemsOf, type Item } from '@/store/itemsSlice';
import { initialPreferencesState } from '@/store/preferencesSlice';
import type { RootState } from '@/store/rootReducer';
import { initialTabsState, tabsAdapter, type Tab, type TabsState } from '@/store/tabsSlice';

/** A tab with defaults for whatever a case does not care about. */
export function tabRecord(id: string, fields: Partial<Tab> = {}): Tab {
  return { id, title: id, index: 0, themeColor: 'default', referenceNumber: 0, ...fields };
}

/** An entry with defaults for whatever a case does not care about. */
export function entryRecord(id: string, fields: Partial<Item> = {}): Item {
  return {
    id,
    tabId: 't1',
    date: '2024-03-04',
    amount: '1',
    type: 'income',
    notes: '',
    ...fields,
  };
}

type StateOptions = {
  tabs: Tab[];
  items?: Item[];
  /** The first tab unless given. */
  currentTabId?: string;
  /** Further fields of the tabs slice. */
  tabsFields?: Partial<TabsState>;
  rangeType?: string;
  locale?: string;
};

/** A preloaded state holding exactly these tabs (sorted as the store keeps them) and entries. */
export function preloadedWith(options: StateOptions): Partial<RootState> {
  const { tabs, items, currentTabId = tabs[0]?.id ?? '', rangeType, locale } = options;
  const state: Partial<RootState> = {
    tabs: { ...tabsAdapter.setAll(initialTabsState, tabs), currentTabId, ...options.tabsFields },
  };
  if (items !== undefined || rangeType !== undefined) {
    state.items = itemsOf(items ?? [], rangeType ?? initialItemsState.rangeType);
  }
  if (locale !== undefined) state.preferences = { ...initialPreferencesState, locale };
  return state;
}
