import { useCallback } from 'react';

import { useHorizontalFlatList } from '@/shell/HorizontalFlatListProvider';

/**
 * Moves the Home pager to a page. Does nothing (and says so) while there is no pager or no such
 * page; a move never throws, whatever the list holds at that moment.
 */
export function useMovePager() {
  const { horizontalFlatListRef, pagerTargetRef } = useHorizontalFlatList();
  return useCallback(
    (index: number, animated: boolean): boolean => {
      const pager = horizontalFlatListRef.current;
      if (!pager || index < 0) return false;
      try {
        pager.scrollToIndex({ index, animated });
        // Only an animated move takes time to arrive; the pager ends it on reaching the page.
        pagerTargetRef.current = animated ? index : null;
        return true;
      } catch {
        // An index the list does not hold yet: the pager stays where it is.
        return false;
      }
    },
    [horizontalFlatListRef, pagerTargetRef],
  );
}
