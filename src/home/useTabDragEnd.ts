import { useCallback } from 'react';

import { useAppDispatch } from '@/store/hooks';
import type { Tab } from '@/store/tabsSlice';

import { useMovePager } from './pager/useMovePager';
import { reorderTabs } from './stripActions';

/**
 * The end of a drag in the strip or in the tab selection sheet: store the new order and show the
 * current tab's page at its new place at once. The current tab stays; the strip is not re-centred.
 */
export function useTabDragEnd() {
  const dispatch = useAppDispatch();
  const movePager = useMovePager();
  return useCallback(
    ({ data }: { data: Tab[] }) => {
      const position = dispatch(reorderTabs(data));
      movePager(position, false);
    },
    [dispatch, movePager],
  );
}
