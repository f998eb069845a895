/*
 * Walks a root state with test expectations and returns nothing: finishing without a failed
 * expectation is the result. The id lists and records are checked first, because the lookups after
 * them rely on both agreeing. Tabs, entries, totals per tab, preferences, reminders and the user
 * follow, and the state itself is only read.
 */
import { addDays } from '@/shared/dates';

import { selectAllItems, selectItemById, selectRangeType } from '../itemsSlice';
import { parseToFloat } from '../parseToFloat';
import {
  selectCurrentItems,
  selectDailyTotalsInPeriod,
  selectItemsByTabId,
  selectItemsInPeriod,
  selectItemsInPeriodSortedByDate,
  selectTotalRevenue,
} from '../periodSelectors';
import {
  selectIsAutoBackupOn,
  selectIsBiometricOn,
  selectIsNotificationOn,
  selectLocale,
  selectNotifications,
  selectNotificationTime,
  selectTheme,
} from '../preferencesSlice';
import { selectSnapshot, type RootState } from '../rootReducer';
import {
  selectAllTabs,
  selectCurrentTab,
  selectCurrentTabId,
  selectCurrentTabIndex,
  selectCurrentTabThemeColor,
  selectIsOpenTabSelectionModal,
  selectIsOpenTabTitleModal,
  selectShouldSyncTabsAndHorizontalFlatList,
  selectShouldTabsScroll,
  selectTabById,
  selectTabOrder,
  selectTabs,
  selectTabWidthObject,
} from '../tabsSlice';
import { selectUser } from '../usersSlice';

/** An entity collection whose ids and records agree one to one. */
function expectConsistent(collection: { ids: string[]; entities: Record<string, { id: string }> }) {
  // A repeated id shrinks the set: two entries of "a" give size 1 against length 2.
  expect(new Set(collection.ids).size).toBe(collection.ids.length);
  // Both sides are sorted because key order need not match the collection's order. An id without a
  // record fails here, and so does a record without an id.
  expect(Object.keys(collection.entities).sort()).toEqual([...collection.ids].sort());
  // Catches a record filed under another record's id.
  for (const id of collection.ids) expect(collection.entities[id].id).toBe(id);
}

/**
 * Reads the state through every selector the screens use, the way a first draw would, and
 * checks that each answer has the shape the screens rely on.
 */
export function readEverything(state: RootState) {
  expectConsistent(state.tabs);
  // The running items slice keeps its entries in a collection of its own, so the ids and records
  // to compare are taken from the snapshot form.
  const snapshot = selectSnapshot(state);
  expectConsistent(snapshot.items);
  expect(snapshot.items.ids).toEqual(selectAllItems(state).map((item) => item.id));

  const tabs = selectAllTabs(state);
  // Compares neighbours, so equal indexes pass and a list of one tab or none has nothing to
  // compare.
  for (let n = 1; n < tabs.length; n++)
    expect(tabs[n - 1].index).toBeLessThanOrEqual(tabs[n].index);
  for (const tab of tabs) {
    expect(selectTabById(state, tab.id)).toBe(tab);
    expect(typeof tab.title).toBe('string');
    // `isInteger` also turns away NaN, infinities and numbers held as strings.
    expect(Number.isInteger(tab.index) && tab.index >= 0).toBe(true);
    expect(typeof tab.themeColor === 'string' && tab.themeColor !== '').toBe(true);
    expect(Number.isInteger(tab.referenceNumber)).toBe(true);
    // Both ends, -30 and 30, are allowed.
    expect(Math.abs(tab.referenceNumber)).toBeLessThanOrEqual(30);
  }
  // The display order may rearrange the tabs but must neither drop nor add one.
  expect(selectTabs(state)).toHaveLength(tabs.length);
  expect(typeof selectTabOrder(state)).toBe('string');
  expect(typeof selectCurrentTabId(state)).toBe('string');
  const current = selectCurrentTab(state);
  // A current id that names no tab is accepted, provided the position is then -1. `indexOf`
  // compares by identity, so both selectors must hand out the same record.
  expect(selectCurrentTabIndex(state)).toBe(current ? selectTabs(state).indexOf(current) : -1);
  expect(typeof selectCurrentTabThemeColor(state)).toBe('string');
  for (const flag of [
    selectIsOpenTabTitleModal(state),
    selectShouldTabsScroll(state),
    selectIsOpenTabSelectionModal(state),
    selectShouldSyncTabsAndHorizontalFlatList(state),
  ]) {
    expect(typeof flag).toBe('boolean');
  }
  for (const width of Object.values(selectTabWidthObject(state))) {
    expect(Number.isFinite(width)).toBe(true);
  }

  const items = selectAllItems(state);
  for (const item of items) {
    expect(selectItemById(state, item.id)).toBe(item);
    for (const field of [item.tabId, item.date, item.type, item.notes]) {
      expect(typeof field).toBe('string');
    }
    // The amount is judged by what it parses to, since one value that is not finite would spoil
    // every total it enters.
    expect(Number.isFinite(parseToFloat(item.amount))).toBe(true);
  }
  expect(typeof selectRangeType(state)).toBe('string');
  // Includes tab ids found only on entries, so entries whose tab no longer exists are read as
  // well.
  const tabIds = new Set([...tabs.map((t) => t.id), ...items.map((i) => i.tabId)]);
  for (const tabId of tabIds) {
    const last = '2024-03-10';
    // Six days back gives 2024-03-04, and with both ends counted the period has seven days. The
    // daily totals must have that length even for a tab with no entries in the period.
    const first = addDays(last, -6);
    expect(selectDailyTotalsInPeriod(state, tabId, first, last)).toHaveLength(7);
    expect(Number.isFinite(selectTotalRevenue(state, tabId, first, last))).toBe(true);
    expect(Array.isArray(selectItemsInPeriod(state, tabId, first, last))).toBe(true);
    expect(Array.isArray(selectItemsInPeriodSortedByDate(state, tabId, first, last))).toBe(true);
    // Passes for a tab without entries; what fails is an entry from another tab.
    expect(selectItemsByTabId(state, tabId).every((i) => i.tabId === tabId)).toBe(true);
  }
  expect(Array.isArray(selectCurrentItems(state))).toBe(true);

  expect(typeof selectLocale(state)).toBe('string');
  expect(typeof selectTheme(state)).toBe('string');
  expect(typeof selectNotificationTime(state)).toBe('string');
  for (const flag of [
    selectIsNotificationOn(state),
    selectIsBiometricOn(state),
    selectIsAutoBackupOn(state),
  ]) {
    expect(typeof flag).toBe('boolean');
  }
  for (const reminder of selectNotifications(state)) {
    expect(typeof reminder.id).toBe('string');
    expect(typeof reminder.isEnabled).toBe('boolean');
    expect(typeof reminder.time).toBe('string');
    expect(typeof reminder.message).toBe('string');
    // An empty list of days is accepted; otherwise each must be a whole number from 0 to 6.
    expect(reminder.repeatDays.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)).toBe(true);
  }
  const user = selectUser(state);
  // Null is a valid answer here, so only an existing user is examined.
  if (user !== null) expect(typeof user.uid).toBe('string');

  // A backup must be able to carry it.
  expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
}
