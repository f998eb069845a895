/*
 * Checks that repaired tabs and entries fit together: a tab for each entry, and a current tab that
 * exists. The helpers build both slices from plain id lists, so a case states only which links are
 * broken.
 */
import { initialItemsState, itemsAdapter, itemsToSnapshot } from './itemsSlice';
import { repairTabLinks } from './repairTabLinks';
import { initialTabsState, tabsAdapter } from './tabsSlice';
import { item, tab } from './testing/storeHarness';

/**
 * Each tab's index is its position in the list; the first id is current unless a case names
 * another, and '' stands in when there are no tabs.
 */
const tabsWith = (ids: string[], currentTabId = ids[0] ?? '') => ({
  ...tabsAdapter.setAll(
    initialTabsState,
    ids.map((id, at) => tab(id, at)),
  ),
  currentTabId,
});
/**
 * Makes one entry per listed tab id, named i0, i1 and so on, so repeating an id puts several
 * entries under one tab.
 */
const itemsWith = (tabIds: string[]) =>
  itemsAdapter.setAll(
    itemsToSnapshot(initialItemsState),
    tabIds.map((tabId, at) => item(`i${at}`, { tabId })),
  );

describe('repairTabLinks', () => {
  it('gives back the very same slices when nothing is wrong', () => {
    const tabs = tabsWith(['A', 'B'], 'B');
    const items = itemsWith(['A', 'B']);
    const out = repairTabLinks({ tabs, items, locale: 'en' });
    expect(out.tabs).toBe(tabs);
    expect(out.items).toBe(items);
  });

  it('recreates one tab per missing tab id, after the others, titled in the language', () => {
    const out = repairTabLinks({
      tabs: tabsWith(['A']),
      items: itemsWith(['A', 'gone', 'gone', 'lost']),
      locale: 'ja',
    });
    // The two entries under 'gone' share one new tab. A has index 0, so the new tabs get 1 and 2.
    expect(out.tabs.ids).toEqual(['A', 'gone', 'lost']);
    expect(out.tabs.entities.gone).toMatchObject({ title: '新しいタブ', index: 1 });
    expect(out.tabs.entities.lost.index).toBe(2);
    expect(out.items.ids).toHaveLength(4);
  });

  // In order, the cases lead to a first tab being made, tab 'x' being recreated, the selection
  // falling back to 'A', and the entry moving to a tab with a generated id.
  it.each<[string, string[], string, string[]]>([
    ['no tab and no entry', [], '', []],
    ['no tab at all', [], 'x', ['x']],
    ['a current tab that is gone', ['A', 'B'], 'Z', ['A']],
    ['entries without a tab id', ['A'], 'A', ['']],
  ])('(%s) always has a current tab that exists', (_, tabIds, current, entryTabs) => {
    const out = repairTabLinks({
      tabs: tabsWith(tabIds, current),
      items: itemsWith(entryTabs),
      locale: 'en',
    });
    expect(out.tabs.ids.length).toBeGreaterThan(0);
    expect(out.tabs.entities[out.tabs.currentTabId]).toBeDefined();
    for (const id of out.items.ids) {
      expect(out.tabs.entities[out.items.entities[id].tabId]).toBeDefined();
    }
  });
});
