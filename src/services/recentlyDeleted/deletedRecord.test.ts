/*
 * Checks how a deleted tab or deleted entries are planned back into a state that may have changed
 * since. A record is taken from one state, planRestore runs against another, and the plan is
 * either inspected or applied to the tabs through the adapter to see the order it leads to. States
 * are built by hand and no store runs.
 */
import { itemsOf } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import { initialTabsState, tabsAdapter, type Tab } from '@/store/tabsSlice';
import { entryRecord, tabRecord } from '@/test/records';

import { planRestore, recordOfEntries, recordOfTab, restoredTab } from './deletedRecord';

/**
 * Only the tabs and an empty collection are filled in, hence the cast. That is enough because the
 * record builders and planRestore read nothing but tabs from the state; entries are passed in by
 * hand.
 */
function stateOf(tabs: Tab[], currentTabId = tabs[0]?.id ?? ''): RootState {
  return {
    tabs: { ...tabsAdapter.setAll(initialTabsState, tabs), currentTabId },
    items: itemsOf([]),
  } as unknown as RootState;
}

const made = { id: 'r1', deletedAt: 1000 };
let counter = 0;
const newTab = (title: string, index: number) => restoredTab(`made${++counter}`, title, index);

/** Custom order of the state after the plan: what the store would show. */
function orderAfter(state: RootState, plan: ReturnType<typeof planRestore>): string[] {
  // Tabs go in before the renumbering, since the new indexes include the returning tab's own and
  // updateMany skips ids it does not hold.
  let tabs = tabsAdapter.addMany(state.tabs, plan.tabs);
  tabs = tabsAdapter.updateMany(tabs, plan.renumber);
  return tabs.ids as string[];
}

beforeEach(() => {
  // Restarts the ids, so the first tab made in a test is made1 whichever tests ran before.
  counter = 0;
});

describe('a tab coming back', () => {
  // In the equal indexes row, b:0 is already there, so a:0 would land at 1 while its place is 0;
  // the plan then renumbers a, b, c to 0, 1, 2.
  it.each([
    // [tabs before the delete, deleted, tabs meanwhile, custom order after the restore]
    ['between its neighbours', ['a:0', 'b:1', 'c:2'], 'b', ['a:0', 'c:2'], ['a', 'b', 'c']],
    ['first', ['a:0', 'b:1'], 'a', ['b:1'], ['a', 'b']],
    // A duplicate shares its source's index: the index alone would put it after its twin.
    ['among equal indexes', ['a:0', 'b:0', 'c:1'], 'a', ['b:0', 'c:1'], ['a', 'b', 'c']],
    ['after its neighbour moved', ['a:0', 'b:1', 'c:2'], 'b', ['c:0', 'a:1'], ['c', 'a', 'b']],
    ['by its index when the neighbour is gone', ['a:0', 'b:1', 'c:2'], 'b', ['c:2'], ['b', 'c']],
  ])('%s', (_name, before, deleted, meanwhile, expected) => {
    const parse = (text: string) => {
      const [id, index] = text.split(':');
      return tabRecord(id, { index: Number(index) });
    };
    const beforeTabs = before.map(parse);
    const gone = beforeTabs.find((t) => t.id === deleted)!;
    const record = recordOfTab(stateOf(beforeTabs, deleted), gone, { items: [], after: [] }, made);
    const now = stateOf(meanwhile.map(parse));
    const plan = planRestore(now, record, newTab);
    expect(plan.tabs).toEqual([gone]);
    expect(orderAfter(now, plan)).toEqual(expected);
  });
});

describe('entries coming back', () => {
  const rent = tabRecord('rent', { title: 'Rent', index: 0 });
  const food = tabRecord('food', { title: 'Food', index: 1 });
  const items = [
    entryRecord('e1', { tabId: 'rent' }),
    entryRecord('e2', { tabId: 'food' }),
    entryRecord('e3', { tabId: 'rent' }),
  ];
  const record = recordOfEntries(stateOf([rent, food]), { items, after: [null, 'e1', 'e2'] }, made);

  it('go back to their own tabs untouched', () => {
    const plan = planRestore(stateOf([rent, food]), record, newTab);
    expect(plan.tabs).toEqual([]);
    // The same array, not just an equal one: nothing is copied while every entry's tab is present.
    expect(plan.items).toBe(record.items);
  });

  it('whose tab is gone go to the first tab of the same title', () => {
    const other = tabRecord('rent2', { title: 'Rent', index: 3 });
    const plan = planRestore(stateOf([food, other]), record, newTab);
    expect(plan.tabs).toEqual([]);
    expect(plan.items.map((i) => [i.id, i.tabId])).toEqual([
      ['e1', 'rent2'],
      ['e2', 'food'],
      ['e3', 'rent2'],
    ]);
  });

  it('whose tab and title are gone go to one tab of that title, made at the end', () => {
    const plan = planRestore(stateOf([food]), record, newTab);
    // One tab serves both e1 and e3, because the home found for a missing tab is remembered. Index
    // 2 is one past food's 1.
    expect(plan.tabs).toEqual([
      { id: 'made1', title: 'Rent', index: 2, themeColor: 'default', referenceNumber: 0 },
    ]);
    expect(plan.items.map((i) => i.tabId)).toEqual(['made1', 'food', 'made1']);
    // Every other field as it was.
    expect(plan.items[0]).toEqual({ ...items[0], tabId: 'made1' });
  });
});
