import type { UnknownAction } from '@reduxjs/toolkit';

import {
  RESTORE_STATE,
  restoreSnapshot,
  selectSnapshot,
  type RootState,
} from '@/store/rootReducer';

type StoreLike = { getState(): RootState; dispatch(action: UnknownAction): unknown };

/**
 * Restores a snapshot (repaired as every restored snapshot is) and keeps the state it replaced,
 * so that a mis-tap can be taken back. Null, and nothing changed, when it is no snapshot.
 */
export function restoreWithUndo(store: StoreLike, snapshot: unknown): { undo(): void } | null {
  const replaced = selectSnapshot(store.getState());
  if (!restoreSnapshot(store.dispatch, snapshot)) return null;
  return { undo: () => store.dispatch(RESTORE_STATE(replaced)) };
}
