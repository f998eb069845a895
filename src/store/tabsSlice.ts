/*
 * Keeps the tabs as a list of ids with their records, sorted by `index`, next to the current tab's
 * id, the chosen display order, and the flags and measured widths of the tab views. Actions that
 * change tabs go through the entity adapter, which restores the sort; alphabetical order is worked
 * out on reading and never stored. The current tab is held only as an id that nothing checks
 * against the collection, so the selectors answer for a missing tab too. The selectors exported at
 * the end take the root state, while the adapter's own take the slice.
 */
import {
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type PayloadAction,
  type Update,
} from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { translate } from '@/locales/i18n';

import { generateUUID } from './generateUUID';
import { idMap } from './idMap';
import { initialLocale } from './initialLocale';

/** A suggestion the user pinned in the add panel: it stands first for its tab. */
export type PinnedEntry = { notes: string; amount: string; type: 'income' | 'expense' };

export type Tab = {
  id: string;
  title: string;
  /**
   * The sort key of the custom order. It need not be unique or without gaps: a duplicated tab may
   * share its source's index.
   */
  index: number;
  themeColor: string;
  referenceNumber: number;
  /** Absent until the first pin; builds before pins drop it when they read a copy. */
  pinnedEntries?: PinnedEntry[];
};

export type TabOrder = 'custom' | 'alphabet';

export type TabsState = EntityState<Tab, string> & {
  /**
   * May name a tab that does not exist, since deleting and purging leave it alone.
   */
  currentTabId: string;
  isOpenTabTitleModal: boolean;
  shouldTabsScroll: boolean;
  /**
   * Widths by tab id; an entry outlives its tab.
   */
  tabWidthObject: Record<string, number>;
  isOpenTabSelectionModal: boolean;
  /**
   * Wider than `TabOrder`: any value but "alphabet" shows the collection order.
   */
  tabOrder: string;
  shouldSyncTabsAndHorizontalFlatList: boolean;
};

/** Kept sorted by `index`; the adapter's insert is stable and puts a new tab after its equals. */
export const tabsAdapter = createEntityAdapter<Tab>({
  sortComparer: (a, b) => a.index - b.index,
});

/** A tab record with a new id at the start of the custom order. */
export function createFirstTabEntity(title: string): Tab {
  return { id: generateUUID(), title, index: 0, themeColor: 'default', referenceNumber: 0 };
}

// Made once per process, so every clear brings back the same first tab.
const firstTab = createFirstTabEntity(translate(initialLocale, 'NEW_TAB'));

/**
 * On a plain state `addOne` returns a new one. `entities` is set after the spread so that the
 * `idMap` replaces the adapter's plain object.
 */
export const initialTabsState: TabsState = tabsAdapter.addOne(
  {
    ...tabsAdapter.getInitialState({
      currentTabId: firstTab.id,
      isOpenTabTitleModal: false,
      shouldTabsScroll: false,
      tabWidthObject: idMap<number>(),
      isOpenTabSelectionModal: false,
      tabOrder: 'custom',
      shouldSyncTabsAndHorizontalFlatList: false,
    }),
    entities: idMap<Tab>(),
  },
  firstTab,
);

/**
 * One collator shared by all comparisons, as making one is costly. It follows the runtime's
 * default locale, not the language chosen in the app.
 */
const collator = new Intl.Collator();

const adapterSelectors = tabsAdapter.getSelectors();

const selectAllTabsOfSlice = adapterSelectors.selectAll;

/**
 * Recomputed only when the tabs or `tabOrder` change. The array is copied before sorting because
 * `sort` works in place and the adapter's memoized list is shared with other readers. Equal titles
 * keep their index order, and a missing title sorts as an empty one.
 */
const selectTabsOfSlice = createSelector(
  [selectAllTabsOfSlice, (state: TabsState) => state.tabOrder],
  (tabs, tabOrder) =>
    tabOrder === 'alphabet'
      ? [...tabs].sort((a, b) => collator.compare(a.title ?? '', b.title ?? ''))
      : tabs,
);

export const tabsSlice = createSlice({
  name: 'tabs',
  initialState: initialTabsState,
  reducers: {
    addTab: tabsAdapter.addOne,
    deleteTab: tabsAdapter.removeOne,
    updateTab: tabsAdapter.updateOne,
    // All changes are applied before a single sort, so a drag that renumbers several tabs never
    // sorts on half-updated indexes.
    updateTabs(state, action: PayloadAction<Update<Tab, string>[]>) {
      tabsAdapter.updateMany(state, action.payload);
    },
    updateCurrentTabId(state, action: PayloadAction<string>) {
      state.currentTabId = action.payload;
    },
    updateIsOpenTabTitleModal(state, action: PayloadAction<boolean>) {
      state.isOpenTabTitleModal = action.payload;
    },
    updateShouldTabsScroll(state, action: PayloadAction<boolean>) {
      state.shouldTabsScroll = action.payload;
    },
    updateTabWidthObject(state, action: PayloadAction<{ id: string; width: number }>) {
      // A restored slice may lack the map, and the assignment below would then throw.
      state.tabWidthObject ??= idMap<number>();
      state.tabWidthObject[action.payload.id] = action.payload.width;
    },
    updateIsOpenTabSelectionModal(state, action: PayloadAction<boolean>) {
      state.isOpenTabSelectionModal = action.payload;
    },
    updateTabOrder(state, action: PayloadAction<TabOrder>) {
      state.tabOrder = action.payload;
    },
    updateShouldSyncTabsAndHorizontalFlatList(state, action: PayloadAction<boolean>) {
      state.shouldSyncTabsAndHorizontalFlatList = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      tabsAdapter.removeAll(state);
      // `removeAll` leaves a plain object behind; this puts back the kind of map used at the
      // start. The other fields, `currentTabId` included, stay as they are.
      state.entities = idMap<Tab>();
    });
  },
  selectors: {
    selectAllTabs: selectAllTabsOfSlice,
    selectTabById: (state, id: string) => adapterSelectors.selectById(state, id) ?? undefined,
    selectTabOrder: (state) => state.tabOrder,
    selectTabs: selectTabsOfSlice,
    selectCurrentTabId: (state) => state.currentTabId,
    selectCurrentTab: (state) => state.entities[state.currentTabId] ?? undefined,
    // `||` rather than `??`, so that an empty colour also falls back.
    selectCurrentTabThemeColor: (state) =>
      state.entities[state.currentTabId]?.themeColor || 'default',
    // The position in display order, not the tab's `index`; -1 when the current id names no tab.
    selectCurrentTabIndex: (state) =>
      selectTabsOfSlice(state).findIndex((tab) => tab.id === state.currentTabId),
    selectIsOpenTabTitleModal: (state) => state.isOpenTabTitleModal,
    selectShouldTabsScroll: (state) => state.shouldTabsScroll,
    selectTabWidthObject: (state) => state.tabWidthObject ?? EMPTY_WIDTHS,
    selectIsOpenTabSelectionModal: (state) => state.isOpenTabSelectionModal,
    selectShouldSyncTabsAndHorizontalFlatList: (state) => state.shouldSyncTabsAndHorizontalFlatList,
  },
});

/**
 * One shared object, so readers of a slice without widths get the same reference on each call; it
 * must not be written to. Standing below the slice is fine, as it is read only when the selector
 * runs.
 */
const EMPTY_WIDTHS: Record<string, number> = {};

export const {
  addTab,
  deleteTab,
  updateTab,
  updateTabs,
  updateCurrentTabId,
  updateIsOpenTabTitleModal,
  updateShouldTabsScroll,
  updateTabWidthObject,
  updateIsOpenTabSelectionModal,
  updateTabOrder,
  updateShouldSyncTabsAndHorizontalFlatList,
} = tabsSlice.actions;

export const {
  selectAllTabs,
  selectTabById,
  selectTabOrder,
  selectTabs,
  selectCurrentTabId,
  selectCurrentTab,
  selectCurrentTabThemeColor,
  selectCurrentTabIndex,
  selectIsOpenTabTitleModal,
  selectShouldTabsScroll,
  selectTabWidthObject,
  selectIsOpenTabSelectionModal,
  selectShouldSyncTabsAndHorizontalFlatList,
} = tabsSlice.selectors;
