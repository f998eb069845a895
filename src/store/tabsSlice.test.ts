/*
 * Drives the tabs slice without a store: actions go straight into its reducer and the results are
 * read back through its selectors. States are built by adding tabs one at a time to an emptied
 * slice, so the adapter's own sorting decides the order under test. Two orders are kept apart
 * throughout: the collection order, by `index`, and the display order, which `tabOrder` may turn
 * alphabetical. Where nothing should change, the checks use `toBe`, because a reducer that changes
 * nothing must hand back the same object.
 */
import { PURGE } from 'redux-persist';

import { initialLocale } from './initialLocale';
import {
  addTab,
  createFirstTabEntity,
  deleteTab,
  initialTabsState,
  selectAllTabs,
  selectCurrentTab,
  selectCurrentTabIndex,
  selectCurrentTabThemeColor,
  selectTabById,
  selectTabOrder,
  selectTabs,
  selectTabWidthObject,
  tabsSlice,
  updateCurrentTabId,
  updateTab,
  updateTabOrder,
  updateTabs,
  updateTabWidthObject,
  type Tab,
  type TabsState,
} from './tabsSlice';
import { tab } from './testing/storeHarness';

const reduce = tabsSlice.reducer;

/** A slice holding `tabs`, added one by one in the order given. */
function sliceWith(tabs: Tab[], fields: Partial<TabsState> = {}): TabsState {
  // The initial state already holds the first tab made at load; purging removes it so that only
  // the given tabs are present. Its `currentTabId` survives the purge, so unless `fields` names
  // another id, no tab here is current.
  const empty = reduce(initialTabsState, { type: PURGE });
  return tabs.reduce((state, t) => reduce(state, addTab(t)), { ...empty, ...fields });
}

/**
 * The slice's selectors look for their state under the slice name, so an object with just `tabs`
 * is root enough.
 */
const root = (tabs: TabsState) => ({ tabs });
/**
 * Titles in collection order, whatever `tabOrder` says.
 */
const titles = (tabs: TabsState) => selectAllTabs(root(tabs)).map((t) => t.title);
/**
 * Titles in display order, so the result depends on `tabOrder`.
 */
const shown = (tabs: TabsState) => selectTabs(root(tabs)).map((t) => t.title);

describe('first start', () => {
  it('holds one current "New Tab" at index 0 with the default colour and no offset', () => {
    // The title expected below is the English one; checking the locale first makes a different
    // test locale fail here, with a clear cause.
    expect(initialLocale).toBe('en');
    const tabs = selectAllTabs(root(initialTabsState));
    expect(tabs).toEqual([
      {
        id: expect.any(String),
        title: 'New Tab',
        index: 0,
        themeColor: 'default',
        referenceNumber: 0,
      },
    ]);
    expect(initialTabsState.currentTabId).toBe(tabs[0].id);
    expect(selectCurrentTab(root(initialTabsState))).toBe(tabs[0]);
    expect(initialTabsState).toMatchObject({
      isOpenTabTitleModal: false,
      shouldTabsScroll: false,
      tabWidthObject: {},
      isOpenTabSelectionModal: false,
      tabOrder: 'custom',
      shouldSyncTabsAndHorizontalFlatList: false,
    });
  });

  it('createFirstTabEntity makes a fresh id each time', () => {
    const a = createFirstTabEntity('X');
    const b = createFirstTabEntity('X');
    expect(a.id).not.toBe(b.id);
    expect(a).toEqual({
      id: a.id,
      title: 'X',
      index: 0,
      themeColor: 'default',
      referenceNumber: 0,
    });
  });
});

describe('collection order', () => {
  // In each case `start` and then `added` go in one by one, so both the index and the moment of
  // arrival matter. In the first case A is 0 and B is 1; the copy at 0 lands behind A, its equal,
  // and ahead of B.
  it.each<{ name: string; start: Tab[]; added: Tab[]; expected: string[] }>([
    {
      name: 'a duplicate with the source index stands right after the source',
      start: [tab('A', 0), tab('B', 1)],
      added: [tab('A Copy', 0)],
      expected: ['A', 'A Copy', 'B'],
    },
    {
      name: 'after duplicating, a new tab with index = count goes to the end',
      start: [tab('A', 0), tab('B', 1), tab('A Copy', 0)],
      added: [tab('C', 3)],
      expected: ['A', 'A Copy', 'B', 'C'],
    },
    {
      name: 'with tabs at 2 and 3 only, a new tab at 2 goes between them',
      start: [tab('two', 2), tab('three', 3)],
      added: [tab('new', 2)],
      expected: ['two', 'new', 'three'],
    },
    {
      name: 'tabs of equal index keep the order they came in, whatever their titles',
      start: [tab('z', 1), tab('y', 1)],
      added: [tab('x', 1), tab('w', 0)],
      expected: ['w', 'z', 'y', 'x'],
    },
    {
      name: 'a tab added out of order is sorted in',
      start: [tab('p0', 0), tab('p5', 5)],
      added: [tab('p1', 1)],
      expected: ['p0', 'p1', 'p5'],
    },
  ])('$name', ({ start, added, expected }) => {
    expect(titles(sliceWith([...start, ...added]))).toEqual(expected);
  });

  it('ignores a tab whose id is already present', () => {
    const state = sliceWith([tab('A', 0), tab('B', 1)]);
    // The different index and title would show up if the second record replaced the first or was
    // merged into it.
    const next = reduce(state, addTab({ ...tab('A', 7), title: 'other' }));
    expect(next).toBe(state);
  });

  it('re-sorts when updateTab changes an index; equal indexes keep their previous order', () => {
    let state = sliceWith([tab('A', 0), tab('B', 1), tab('C', 2)]);
    // C now shares index 0 with A, and A stood ahead of it before, so the order is A, C, B. Moving
    // A to 9 then leaves C at 0, B at 1 and A last.
    state = reduce(state, updateTab({ id: 'C', changes: { index: 0 } }));
    expect(titles(state)).toEqual(['A', 'C', 'B']);
    state = reduce(state, updateTab({ id: 'A', changes: { index: 9 } }));
    expect(titles(state)).toEqual(['C', 'B', 'A']);
  });

  it('updateTab of other fields keeps the order and changes only those fields', () => {
    const state = sliceWith([tab('A', 0), tab('B', 1)]);
    const next = reduce(
      state,
      updateTab({ id: 'A', changes: { title: 'Zed', themeColor: 'red' } }),
    );
    expect(selectAllTabs(root(next)).map((t) => t.id)).toEqual(['A', 'B']);
    expect(next.entities.A).toEqual({ ...state.entities.A, title: 'Zed', themeColor: 'red' });
  });

  it('updateTabs applies a drag reorder in one step', () => {
    const state = sliceWith([tab('A', 0), tab('B', 1), tab('C', 2), tab('D', 3)]);
    // A tab's position in this list becomes its index: C gets 0, A 1, D 2 and B 3. Midway through
    // the batch some indexes clash with tabs not yet updated, which is harmless because sorting
    // waits for the end.
    const dragged = ['C', 'A', 'D', 'B'];
    const next = reduce(
      state,
      updateTabs(dragged.map((id, index) => ({ id, changes: { index } }))),
    );
    expect(titles(next)).toEqual(dragged);
    expect(selectAllTabs(root(next)).map((t) => t.index)).toEqual([0, 1, 2, 3]);
  });

  it('updateTabs sorts once, after all updates, not after each', () => {
    const state = sliceWith([tab('A', 0), tab('B', 1), tab('C', 2)]);
    // Sorting after the first update would put A behind B for good.
    const next = reduce(
      state,
      updateTabs([
        { id: 'A', changes: { index: 5 } },
        { id: 'A', changes: { index: 1 } },
        { id: 'B', changes: { title: 'B2' } },
      ]),
    );
    // A ends at 1, level with B, and was ahead of B before the batch, so it stays ahead. With a
    // sort after each update the order would pass through B, C, A, and the tie at 1 would then
    // leave A behind B.
    expect(titles(next)).toEqual(['A', 'B2', 'C']);
  });

  it.each([
    ['deleteTab', deleteTab('ghost')],
    ['updateTab', updateTab({ id: 'ghost', changes: { index: 0, title: 'x' } })],
    ['updateTabs', updateTabs([{ id: 'ghost', changes: { index: 0 } }])],
  ])('%s with an unknown id changes nothing', (_, action) => {
    const state = sliceWith([tab('A', 0), tab('B', 1)]);
    expect(reduce(state, action)).toBe(state);
  });
});

describe('display order', () => {
  it('sorts by title with locale-aware comparison in alphabetical mode', () => {
    // The accent only breaks a tie between equal base letters, so é comes directly after e.
    const state = sliceWith([tab('b', 0), tab('A', 1), tab('c', 2), tab('é', 3), tab('e', 4)]);
    const alphabet = reduce(state, updateTabOrder('alphabet'));
    expect(shown(alphabet)).toEqual(['A', 'b', 'c', 'e', 'é']);
    expect(selectTabOrder(root(alphabet))).toBe('alphabet');
  });

  it('keeps the collection order of equal titles and never touches the collection', () => {
    // The two equal titles sit at 0 and 2 with another tab between them, so their relative order
    // can only come from the collection. Plain string comparison would put "Same" before "a",
    // since capitals have lower code units; the collator puts "a" first.
    const state = sliceWith([
      tab('s1', 0, { title: 'Same' }),
      tab('a', 1),
      tab('s2', 2, { title: 'Same' }),
    ]);
    const alphabet = reduce(state, updateTabOrder('alphabet'));
    expect(selectTabs(root(alphabet)).map((t) => t.id)).toEqual(['a', 's1', 's2']);
    expect(alphabet.ids).toEqual(state.ids);

    // Going back to custom needs no saved order: the collection was never rearranged.
    const back = reduce(alphabet, updateTabOrder('custom'));
    expect(selectTabs(root(back)).map((t) => t.id)).toEqual(['s1', 'a', 's2']);
  });

  // Only the exact value "alphabet" sorts by title. The undefined case stands for a state that
  // lacks the field, and the last one for a value outside `TabOrder`.
  it.each([undefined, 'custom', 'something else'])(
    'shows the collection order when tabOrder is %p',
    (tabOrder) => {
      const state = sliceWith([tab('b', 0), tab('A', 1)], { tabOrder: tabOrder as string });
      expect(shown(state)).toEqual(['b', 'A']);
    },
  );

  it('gives the current tab position in display order', () => {
    // The current tab c is first by index but third by title, so its position moves from 0 to 2
    // although neither the tab nor the current id changes.
    const state = sliceWith([tab('c', 0), tab('a', 1), tab('b', 2)], { currentTabId: 'c' });
    expect(selectCurrentTabIndex(root(state))).toBe(0);
    expect(selectCurrentTabIndex(root(reduce(state, updateTabOrder('alphabet'))))).toBe(2);
  });

  it('returns the same list while the tabs and order do not change', () => {
    const state = sliceWith([tab('b', 0), tab('A', 1)], { tabOrder: 'alphabet' });
    const first = selectTabs(root(state));
    // A new width makes a new slice object, but the tabs and `tabOrder` that feed the memoized
    // selector are untouched, so the cached array comes back. A reader comparing by reference sees
    // no change.
    const next = reduce(state, updateTabWidthObject({ id: 'b', width: 40 }));
    expect(selectTabs(root(next))).toBe(first);
  });
});

describe('current tab', () => {
  it('answers as for no tab when currentTabId names a deleted tab', () => {
    let state = sliceWith([tab('A', 0, { themeColor: 'red' }), tab('B', 1)], { currentTabId: 'A' });
    expect(selectCurrentTabThemeColor(root(state))).toBe('red');
    state = reduce(state, deleteTab('A'));
    // Deleting does not choose another current tab; the id is left pointing at nothing, and the
    // selectors below must cope with that.
    expect(state.currentTabId).toBe('A');
    expect(selectCurrentTab(root(state))).toBeUndefined();
    expect(selectCurrentTabIndex(root(state))).toBe(-1);
    expect(selectCurrentTabThemeColor(root(state))).toBe('default');
  });

  it.each([
    ['an empty colour', ''],
    ['a missing colour', undefined],
  ])('shows "default" for %s', (_, themeColor) => {
    // The cast lets in values that the type forbids, as a restored record might hold them.
    const restored = { ...tab('A', 0), themeColor } as unknown as Tab;
    const state = sliceWith([restored], { currentTabId: 'A' });
    expect(selectCurrentTabThemeColor(root(state))).toBe('default');
  });

  it('updateCurrentTabId takes any id without checking it', () => {
    // No tab has this id, yet it is stored. It follows that the current id may also be set before
    // its tab is added.
    const state = reduce(sliceWith([tab('A', 0)]), updateCurrentTabId('nowhere'));
    expect(state.currentTabId).toBe('nowhere');
    expect(selectCurrentTab(root(state))).toBeUndefined();
  });

  it('selectTabById gives the tab or undefined', () => {
    const state = sliceWith([tab('A', 0)]);
    expect(selectTabById(root(state), 'A')).toBe(state.entities.A);
    expect(selectTabById(root(state), 'B')).toBeUndefined();
  });
});

describe('tab widths', () => {
  it('creates the map on a restored slice that lacks it', () => {
    // Removing the key, rather than emptying the map, gives the shape of a state saved without
    // widths.
    const { tabWidthObject: _, ...rest } = sliceWith([tab('A', 0)]);
    const restored = rest as TabsState;
    expect(selectTabWidthObject(root(restored))).toEqual({});
    // Writing a width must first create the map; assigning into a missing one would throw.
    const next = reduce(restored, updateTabWidthObject({ id: 'A', width: 88 }));
    expect(next.tabWidthObject).toEqual({ A: 88 });
  });

  it('keeps the widths of deleted tabs', () => {
    let state = sliceWith([tab('A', 0), tab('B', 1)], { currentTabId: 'B' });
    state = reduce(state, updateTabWidthObject({ id: 'A', width: 50 }));
    state = reduce(state, updateTabWidthObject({ id: 'B', width: 60 }));
    // Deleting removes the id and the record only, so A's width of 50 stays in the map, and the
    // current tab B is unaffected.
    const after = reduce(state, deleteTab('A'));
    expect(after.tabWidthObject).toEqual({ A: 50, B: 60 });
    expect(after.currentTabId).toBe('B');
    expect(after.ids).toEqual(['B']);
  });
});

describe('PURGE', () => {
  it('empties the collection and keeps every other field', () => {
    // These fields are all set to something other than their initial values, so a purge that
    // simply returned the initial state would fail the comparison below.
    const state = sliceWith([tab('A', 0), tab('B', 1)], {
      currentTabId: 'B',
      tabOrder: 'alphabet',
      isOpenTabTitleModal: true,
      shouldTabsScroll: true,
      tabWidthObject: { A: 10 },
      isOpenTabSelectionModal: true,
      shouldSyncTabsAndHorizontalFlatList: true,
    });
    const purged = reduce(state, { type: PURGE });
    expect(purged.ids).toEqual([]);
    expect(purged.entities).toEqual({});
    // Takes out the two members that a purge empties; whatever is left must come through
    // unchanged.
    const { ids: _i, entities: _e, ...kept } = state;
    expect(purged).toMatchObject(kept);
    // The current id is still B, but its record is gone, so the answers are the same as after
    // deleting the current tab.
    expect(selectCurrentTab(root(purged))).toBeUndefined();
    expect(selectCurrentTabIndex(root(purged))).toBe(-1);
  });
});
