import type { MessageKey } from '@/locales/en';
import {
  recordOfTab,
  takeEntries,
  type DeletedRecord,
} from '@/services/recentlyDeleted/deletedRecord';
import { newRecordId } from '@/services/recentlyDeleted/deleteAndRestore';
import { generateUUID } from '@/store/generateUUID';
import { addItems, deleteItems, type Item } from '@/store/itemsSlice';
import { selectCurrentItems } from '@/store/periodSelectors';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import {
  addTab,
  createFirstTabEntity,
  deleteTab,
  selectAllTabs,
  selectCurrentTab,
  selectCurrentTabIndex,
  updateCurrentTabId,
  type Tab,
} from '@/store/tabsSlice';

type Translate = (key: MessageKey) => string;
type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Every reference offset the picker offers, ascending: −30 … +30 days. */
export const REFERENCE_NUMBERS: readonly number[] = Array.from({ length: 61 }, (_, i) => i - 30);

/** How a tab's reference offset reads in the settings row and the picker. */
export function referenceOffsetText(n: number | undefined, t: Translate): string {
  const days = Number.isFinite(n) ? (n as number) : 0;
  if (days === 0) return t('REFERENCE_TODAY');
  if (days === 1) return t('REFERENCE_TOMORROW');
  if (days === -1) return t('REFERENCE_YESTERDAY');
  return `${days > 0 ? '+' : ''}${days}${t('DAYS_SUFFIX')}`;
}

/**
 * The copy of a tab and of its entries. The copy keeps the source's `index`, so in custom order
 * it lands right after the source (equal indexes keep the order of addition).
 */
function copyTab(
  source: Tab,
  items: readonly Item[],
  copySuffix: string,
  newId: () => string = generateUUID,
): { tab: Tab; items: Item[] } {
  const tab: Tab = {
    id: newId(),
    title: `${source.title} ${copySuffix}`,
    index: source.index,
    themeColor: source.themeColor,
    referenceNumber: source.referenceNumber,
  };
  return { tab, items: items.map((item) => ({ ...item, id: newId(), tabId: tab.id })) };
}

/** Duplicates the current tab with every entry of every date; the source stays current. */
export function duplicateCurrentTab(copySuffix: string): Thunk<Tab | undefined> {
  return (dispatch, getState) => {
    const state = getState();
    const source = selectCurrentTab(state);
    if (!source) return undefined;
    const copy = copyTab(source, selectCurrentItems(state), copySuffix);
    dispatch(addTab(copy.tab));
    // One action for all copies, so the store saves and re-indexes once.
    if (copy.items.length > 0) dispatch(addItems(copy.items));
    return copy.tab;
  };
}

/** What deleting the current tab did, for the pager and for taking it back. */
export type TabDeletion = {
  /** The page of the tab that became current, in the displayed order. */
  page: number;
  /** The tab and its entries as they were; null when there was no current tab. */
  record: DeletedRecord | null;
  /** The fresh tab made because none was left. */
  madeTabId?: string;
};

/**
 * Removes the current tab and all its entries, then makes the first tab in custom order current,
 * or a fresh tab titled `newTabTitle` when none is left. The page returned lets the pager agree
 * with the strip in either sort order.
 */
export function deleteCurrentTab(newTabTitle: string, made = newRecordId()): Thunk<TabDeletion> {
  return (dispatch, getState) => {
    const state = getState();
    const tab = selectCurrentTab(state);
    let record: DeletedRecord | null = null;
    if (tab) {
      const taken = takeEntries(state, (item) => item.tabId === tab.id);
      const { items } = taken;
      record = recordOfTab(state, tab, taken, made);
      dispatch(deleteTab(tab.id));
      if (items.length > 0) dispatch(deleteItems(items.map((item) => item.id)));
    }
    const remaining = selectAllTabs(getState());
    let madeTabId: string | undefined;
    if (remaining.length > 0) {
      dispatch(updateCurrentTabId(remaining[0].id));
    } else {
      const fresh = createFirstTabEntity(newTabTitle);
      dispatch(addTab(fresh));
      dispatch(updateCurrentTabId(fresh.id));
      madeTabId = fresh.id;
    }
    return { page: Math.max(0, selectCurrentTabIndex(getState())), record, madeTabId };
  };
}
