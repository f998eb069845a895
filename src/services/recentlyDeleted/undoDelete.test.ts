/*
 * Each test deletes something through a real store action, undoes it with the returned record, and
 * compares the user-visible state before and after. `device()` gives simulated windows that share
 * one saved copy, so the same comparison can be made in the deleting window, in the writer and in
 * a window opened later. The record returned by the delete is the only source for the undo, so a
 * field or position it lacks shows up as a difference.
 */
import { deleteCurrentTab } from '@/home/settings/tabActions';
import { addItems } from '@/store/itemsSlice';
import { selectItemsInPeriodSortedByDate } from '@/store/periodSelectors';
import type { RootState } from '@/store/rootReducer';
import { item, tab } from '@/store/testing/storeHarness';
import { device } from '@/store/testing/windowsHarness';
import { addTab, updateCurrentTabId, updateTabOrder } from '@/store/tabsSlice';

import type { DeletedRecord } from './deletedRecord';
import { deleteEntries, restoreRecord } from './deleteAndRestore';

/** What a user can see of the data: tabs in custom order, the current one, the entries in order. */
function visible(state: RootState) {
  return {
    tabs: state.tabs.ids.map((id) => state.tabs.entities[id]),
    currentTabId: state.tabs.currentTabId,
    // The order of addition decides the order of one day's entries in the list.
    items: state.items.entries.all(),
    // Home reads each tab through the period index, kept in step by the undo itself.
    byTab: state.tabs.ids.map((id) =>
      selectItemsInPeriodSortedByDate(state, id, '2000-01-01', '2100-01-01').map((i) => i.id),
    ),
  };
}

/**
 * B is added between A and C and carries extra fields, so an undo that appended the tab or dropped
 * a field would fail the comparison.
 */
const tabs = [tab('A', 1), tab('B', 2, { themeColor: 'red', referenceNumber: -3 }), tab('C', 3)];
/**
 * B's entries sit between a1 and c1, so their place in the order of addition is tested too. The
 * line break and the yen text must come back character for character.
 */
const entries = [
  item('a1', { tabId: 'A', amount: '$1.50' }),
  item('b1', { tabId: 'B', type: 'expense', notes: 'rent\nMarch', date: '2024-01-31' }),
  item('b2', { tabId: 'B', amount: '¥1,000円' }),
  item('c1', { tabId: 'C' }),
];

type Deleter = (b: Awaited<ReturnType<ReturnType<typeof device>['open']>>) => DeletedRecord | null;

/**
 * The tab case deletes whichever tab is current, so it relies on the test making B current first.
 * The bulk case leaves only b1: the undo has to put a1 before it and b2 and c1 after it.
 */
const cases: [string, Deleter][] = [
  ['one entry', (w) => w.store.dispatch(deleteEntries(['b1']))],
  ['a tab with its entries', (w) => w.store.dispatch(deleteCurrentTab('New Tab')).record],
  ['the entries of a bulk step', (w) => w.store.dispatch(deleteEntries(['a1', 'b2', 'c1']))],
];

describe('undo right after a delete', () => {
  it.each(cases)(
    'puts back %s exactly, saved and shown in every window and after a reload',
    async (_name, remove) => {
      const { open, settle } = device();
      const writer = await open();
      // The deleting window is not the writer: the undo reaches the saved copy as its actions.
      const other = await open();
      for (const t of tabs) other.store.dispatch(addTab(t));
      other.store.dispatch(addItems(entries));
      other.store.dispatch(updateCurrentTabId('B'));
      await settle();
      const before = visible(other.store.getState());

      const record = remove(other);
      expect(record).not.toBeNull();
      await settle();
      // Shows that the delete reached the writer. Without this, the writer's later match with
      // `before` could pass although neither action had arrived.
      expect(visible(writer.store.getState())).not.toEqual(before);

      other.store.dispatch(restoreRecord(record!, { asUndo: true }));
      await settle();
      expect(visible(other.store.getState())).toEqual(before);
      expect(visible(writer.store.getState())).toEqual(before);

      // The flush must come before the new window opens, since that window starts from the saved
      // copy and would otherwise miss the undo.
      await writer.flush();
      const reloaded = await open();
      expect(visible(reloaded.store.getState())).toEqual(before);
    },
  );

  it('takes away the fresh tab that deleting the only tab made, and the tab is current again', async () => {
    const { open } = device();
    const w = await open();
    const only = w.store.getState().tabs.ids[0];
    w.store.dispatch(addItems([item('x', { tabId: only })]));
    const before = visible(w.store.getState());
    const { record, madeTabId } = w.store.dispatch(deleteCurrentTab('New Tab'));
    expect(w.store.getState().tabs.ids).toEqual([madeTabId]);

    // `madeTabId` tells the undo which tab the delete created, so that it can go again and leave
    // the old tab alone in the list.
    w.store.dispatch(restoreRecord(record!, { asUndo: true, madeTabId }));
    expect(visible(w.store.getState())).toEqual(before);
  });

  it('keeps a fresh tab that was used meanwhile', async () => {
    const { open } = device();
    const w = await open();
    const { record, madeTabId } = w.store.dispatch(deleteCurrentTab('New Tab'));
    // One entry in the fresh tab is enough to count as use: the undo then keeps that tab, although
    // it gets the same `madeTabId`, and still makes the restored tab current.
    w.store.dispatch(addItems([item('new', { tabId: madeTabId! })]));
    w.store.dispatch(restoreRecord(record!, { asUndo: true, madeTabId }));
    expect(w.store.getState().tabs.ids).toContain(madeTabId);
    expect(w.store.getState().tabs.currentTabId).toBe(record!.tab!.id);
  });

  it('puts a tab back at its place in custom order while alphabetical order is shown', async () => {
    const { open } = device();
    const w = await open();
    // Apple is added between Zed and Mango but comes first of the three by alphabet, so an undo
    // that used the displayed order would put it before Zed.
    for (const t of [tab('Zed', 1), tab('Apple', 2), tab('Mango', 3)]) w.store.dispatch(addTab(t));
    w.store.dispatch(updateTabOrder('alphabet'));
    w.store.dispatch(updateCurrentTabId('Apple'));
    const before = visible(w.store.getState());
    const { record } = w.store.dispatch(deleteCurrentTab('New Tab'));
    w.store.dispatch(restoreRecord(record!, { asUndo: true }));
    expect(visible(w.store.getState())).toEqual(before);
  });
});
