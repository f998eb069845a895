import { useCallback } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { useAppDispatch } from '@/store/hooks';

import { addNewTab } from './stripActions';

/** Adds a "New Tab" (in the language in force) at the end; the current tab and the pager stay. */
export function useAddTab() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(() => dispatch(addNewTab(t('NEW_TAB'))), [dispatch, t]);
}
