import { useCallback } from 'react';

import { useMovePager } from '@/home/pager/useMovePager';
import { useTranslation } from '@/locales/useTranslation';
import { useUndoableDelete } from '@/services/recentlyDeleted/useUndoableDelete';
import { useAppDispatch } from '@/store/hooks';
import { updateShouldTabsScroll } from '@/store/tabsSlice';

import { deleteCurrentTab, duplicateCurrentTab } from './tabActions';

/** The settings sheet's tab operations, bound to the store, the language and the Home pager. */
export function useTabActions() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const movePager = useMovePager();
  const { keepDeleted } = useUndoableDelete();

  const onPressDuplicateTab = useCallback(() => {
    dispatch(duplicateCurrentTab(t('COPY_SUFFIX')));
  }, [dispatch, t]);

  const onConfirmDeleteTab = useCallback(() => {
    const { page, record, madeTabId } = dispatch(deleteCurrentTab(t('NEW_TAB')));
    // The page of the tab that became current: 0 in custom order, its own place in alphabetical
    // order, so that the pager and the strip agree. The pager is not flagged as moved by the
    // program: its own scroll notice then records the new page as the last one it reported.
    // A pager that cannot move now is put right by the next swipe; the deletion stands.
    movePager(page, false);
    dispatch(updateShouldTabsScroll(true));
    if (record) keepDeleted(record, madeTabId);
  }, [dispatch, t, movePager, keepDeleted]);

  return { onPressDuplicateTab, onConfirmDeleteTab };
}
