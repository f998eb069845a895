import { generateUUID } from '@/store/generateUUID';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import { addTab, selectAllTabs, selectCurrentTabId, updateTabs, type Tab } from '@/store/tabsSlice';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/**
 * Adds a tab titled `title` at the end of the custom order (`index` = number of tabs). The new
 * tab does not become current and nothing moves.
 */
export function addNewTab(title: string): Thunk<Tab> {
  return (dispatch, getState) => {
    const tab: Tab = {
      id: generateUUID(),
      title,
      index: selectAllTabs(getState()).length,
      themeColor: 'default',
      referenceNumber: 0,
    };
    dispatch(addTab(tab));
    return tab;
  };
}

/**
 * Stores a dragged order: every tab gets `index` = its new position, in one update, so the
 * indexes are dense again. Returns the current tab's position in that order (−1 when none).
 */
export function reorderTabs(order: readonly Tab[]): Thunk<number> {
  return (dispatch, getState) => {
    dispatch(updateTabs(order.map((tab, index) => ({ id: tab.id, changes: { index } }))));
    const currentTabId = selectCurrentTabId(getState());
    return order.findIndex((tab) => tab.id === currentTabId);
  };
}
