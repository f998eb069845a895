import { useCallback } from 'react';

import { useMovePager } from '@/home/pager/useMovePager';
import { useHorizontalFlatList } from '@/shell/HorizontalFlatListProvider';
import { useAppDispatch } from '@/store/hooks';
import { updateCurrentTabId, updateShouldTabsScroll } from '@/store/tabsSlice';

/**
 * Picking a tab in the sheet. The sheet closes first; the steps after it wait one turn (and the
 * strip's request one more), so the pager starts moving only once the sheet has let go of it.
 */
export function usePickTab(closeTabSelectionModal: () => void) {
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const movePager = useMovePager();
  return useCallback(
    (id: string, position: number) => {
      closeTabSelectionModal();
      setTimeout(() => {
        dispatch(updateCurrentTabId(id));
        setTimeout(() => dispatch(updateShouldTabsScroll(true)), 0);
        movePager(position, true);
        pager.setIsProgrammaticScroll(true);
      }, 0);
    },
    [closeTabSelectionModal, dispatch, movePager, pager],
  );
}
