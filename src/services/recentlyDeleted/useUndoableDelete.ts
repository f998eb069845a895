import { useCallback } from 'react';

import { useTranslation } from '@/locales/useTranslation';
import { useShowUndo } from '@/shell/UndoNotice';
import { useAppDispatch } from '@/store/hooks';

import type { DeletedRecord } from './deletedRecord';
import { deleteEntries, restoreRecord } from './deleteAndRestore';
import { useRecentlyDeleted } from './RecentlyDeletedContext';

const warn = (message: string) => console.warn(message);

/**
 * Deletes that can be taken back: each goes into Recently deleted and offers Undo at once.
 * The undo works from memory, so it never waits for storage or fails with it.
 */
export function useUndoableDelete() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const list = useRecentlyDeleted();
  const showUndo = useShowUndo();

  /** Keeps a delete already made; `madeTabId` is the tab it made because none was left. */
  const keepDeleted = useCallback(
    (record: DeletedRecord, madeTabId?: string) => {
      list.add(record).catch(() => warn('Recently deleted: a delete could not be kept'));
      const message =
        record.kind === 'tab'
          ? t('TAB_DELETED')
          : record.kind === 'entry'
            ? t('ENTRY_DELETED')
            : t('ENTRIES_DELETED', { count: record.items.length });
      showUndo({
        message,
        onUndo: () => {
          dispatch(restoreRecord(record, { asUndo: true, madeTabId }));
          list.remove(record.id).catch(() => warn('Recently deleted: an undo was not noted'));
        },
      });
    },
    [dispatch, list, showUndo, t],
  );

  /** Deletes entries by id, one or many, with Undo. */
  const deleteEntriesUndoably = useCallback(
    (ids: readonly string[]) => {
      const record = dispatch(deleteEntries(ids));
      if (record) keepDeleted(record);
      return record;
    },
    [dispatch, keepDeleted],
  );

  return { keepDeleted, deleteEntries: deleteEntriesUndoably };
}
