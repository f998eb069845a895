import type { Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import type { Tab } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

export { tabRecord };

export function entry(id: string, date: string, fields: Partial<Item> = {}): Item {
  return entryRecord(id, { date, amount: '100', ...fields });
}

type Options = { rangeType?: string; locale?: string; tabs?: Tab[] };

/** A store state with the given entries on tab "t1" (and any further tabs). */
export function pageState(items: Item[], options: Options = {}): Partial<RootState> {
  const { rangeType = 'week', locale = 'en', tabs = [tabRecord('t1')] } = options;
  return preloadedWith({ tabs, items, rangeType, locale });
}
