import { translate } from '@/locales/i18n';

import { generateUUID } from './generateUUID';
import { copyIdMap } from './idMap';
import type { ItemsState } from './itemsSlice';
import { createFirstTabEntity, type Tab, type TabsState } from './tabsSlice';

type Linked = { tabs: TabsState; items: ItemsState; locale: string };

/**
 * Makes a repaired state displayable without hiding anything: at least one tab, a current tab
 * that exists, and a tab for every entry. Entries whose tab is gone get a recreated tab (one
 * per missing id, titled as a new tab), never dropped. Returns the inputs themselves when
 * nothing needed changing.
 */
export function repairTabLinks({ tabs, items, locale }: Linked): Omit<Linked, 'locale'> {
  const title = translate(locale, 'NEW_TAB');
  const missing = new Set<string>();
  for (const id of items.ids) {
    const tabId = items.entities[id].tabId;
    if (!Object.prototype.hasOwnProperty.call(tabs.entities, tabId)) missing.add(tabId);
  }
  let nextIndex = tabs.ids.reduce((max, id) => Math.max(max, tabs.entities[id].index + 1), 0);
  const added: Tab[] = [];
  // An entry without a tab id cannot keep it: it moves to a tab of its own with a new id.
  const renamed = new Map<string, string>();
  for (const tabId of missing) {
    const id = tabId === '' ? generateUUID() : tabId;
    if (id !== tabId) renamed.set(tabId, id);
    added.push({ id, title, index: nextIndex++, themeColor: 'default', referenceNumber: 0 });
  }
  if (tabs.ids.length === 0 && added.length === 0) added.push(createFirstTabEntity(title));

  let nextItems = items;
  if (renamed.size > 0) {
    const entities = copyIdMap(items.entities);
    for (const id of items.ids) {
      const to = renamed.get(entities[id].tabId);
      if (to !== undefined) entities[id] = { ...entities[id], tabId: to };
    }
    nextItems = { ...items, entities };
  }

  let nextTabs = tabs;
  if (added.length > 0) {
    const entities = copyIdMap(tabs.entities);
    for (const tab of added) entities[tab.id] = tab;
    // Appended with the largest indexes, so the order stays sorted.
    nextTabs = { ...tabs, ids: [...tabs.ids, ...added.map((tab) => tab.id)], entities };
  }
  if (!Object.prototype.hasOwnProperty.call(nextTabs.entities, nextTabs.currentTabId)) {
    nextTabs = { ...nextTabs, currentTabId: nextTabs.ids[0] };
  }
  return { tabs: nextTabs, items: nextItems };
}
