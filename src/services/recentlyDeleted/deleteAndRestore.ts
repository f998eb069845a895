import { generateUUID } from '@/store/generateUUID';
import { addItemsInPlace, deleteItem, deleteItems } from '@/store/itemsSlice';
import { selectItemsByTabId } from '@/store/periodSelectors';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import {
  addTab,
  deleteTab,
  updateCurrentTabId,
  updateShouldSyncTabsAndHorizontalFlatList,
  updateShouldTabsScroll,
  updateTabs,
} from '@/store/tabsSlice';

import {
  planRestore,
  recordOfEntries,
  restoredTab,
  takeEntries,
  type DeletedRecord,
  type TakenEntries,
} from './deletedRecord';

const EMPTY: TakenEntries = { items: [], after: [] };

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** A fresh record's id and time. */
export const newRecordId = () => ({ id: generateUUID(), deletedAt: Date.now() });

/** Deletes these entries (unknown ids are skipped) and returns what went; null when nothing did. */
export function deleteEntries(
  ids: readonly string[],
  made = newRecordId(),
): Thunk<DeletedRecord | null> {
  return (dispatch, getState) => {
    const state = getState();
    const { entries } = state.items;
    let taken: TakenEntries;
    if (ids.length === 1) {
      // One entry needs no pass over the whole collection.
      const item = entries.get(ids[0]);
      taken = item ? { items: [item], after: [entries.previousId(item.id) ?? null] } : EMPTY;
    } else {
      const wanted = new Set(ids);
      taken = takeEntries(state, (item) => wanted.has(item.id));
    }
    const { items } = taken;
    if (items.length === 0) return null;
    const record = recordOfEntries(state, taken, made);
    if (items.length === 1) dispatch(deleteItem(items[0].id));
    else dispatch(deleteItems(items.map((item) => item.id)));
    return record;
  };
}

type RestoreOptions = {
  /** Right after the delete: the current tab goes back to what it was. */
  asUndo?: boolean;
  /** A tab the delete made because none was left; it goes again when still empty. */
  madeTabId?: string;
};

/**
 * Puts a record back with plain store actions, so that it is saved and reaches the other
 * windows like any change.
 */
export function restoreRecord(record: DeletedRecord, options: RestoreOptions = {}): Thunk<void> {
  return (dispatch, getState) => {
    const plan = planRestore(getState(), record, (title, index) =>
      restoredTab(generateUUID(), title, index),
    );
    for (const tab of plan.tabs) dispatch(addTab(tab));
    if (plan.renumber.length > 0) dispatch(updateTabs(plan.renumber));
    if (plan.items.length > 0) {
      dispatch(addItemsInPlace({ items: plan.items, after: plan.after }));
    }
    const state = getState();
    const current = record.currentTabId;
    if (options.asUndo && state.tabs.entities[current] && state.tabs.currentTabId !== current) {
      dispatch(updateCurrentTabId(current));
      // Home moves its pager and strip to the tab once it has drawn its page.
      dispatch(updateShouldSyncTabsAndHorizontalFlatList(true));
      dispatch(updateShouldTabsScroll(true));
    }
    const made = options.madeTabId;
    if (made && made !== record.currentTabId && state.tabs.entities[made]) {
      const isEmpty = selectItemsByTabId(state, made).length === 0;
      if (isEmpty && state.tabs.ids.length > 1) dispatch(deleteTab(made));
    }
  };
}
