import type { RootState } from '@/store/rootReducer';
import { initialItemsState, itemsAdapter, type Item } from '@/store/itemsSlice';
import { initialPreferencesState } from '@/store/preferencesSlice';
import { initialTabsState, tabsAdapter, type Tab } from '@/store/tabsSlice';

export function tabRecord(id: string, fields: Partial<Tab> = {}): Tab {
  return { id, title: id, index: 0, themeColor: 'default', referenceNumber: 0, ...fields };
}

export function entry(id: string, date: string, fields: Partial<Item> = {}): Item {
  return { id, tabId: 't1', date, amount: '100', type: 'income', notes: '', ...fields };
}

type Options = { rangeType?: string; locale?: string; tabs?: Tab[] };

/** A store state with the given entries on tab "t1" (and any further tabs). */
export function pageState(items: Item[], options: Options = {}): Partial<RootState> {
  const { rangeType = 'week', locale = 'en', tabs = [tabRecord('t1')] } = options;
  return {
    preferences: { ...initialPreferencesState, locale },
    tabs: tabsAdapter.setAll({ ...initialTabsState, currentTabId: tabs[0].id }, tabs),
    items: itemsAdapter.setAll({ ...initialItemsState, rangeType }, items),
  };
}
