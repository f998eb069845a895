import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { CLEAR_STATE, RESTORE_STATE, selectSnapshot, type RootState } from '../rootReducer';
import type { ChangeLog } from './changeLog';
import type { LinkedAction, LinkMessage } from './windowLinkPort';

type Meta = { fromOtherWindow?: boolean };

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Changes of the data, not the persistence layer's own steps (a purge empties the data). */
function isShared(action: UnknownAction): boolean {
  if (isPlainObject(action.meta) && (action.meta as Meta).fromOtherWindow) return false;
  return !action.type.startsWith('persist/') || action.type === PURGE;
}

/**
 * What the other windows are told of an action. A whole-state replacement travels as the state
 * it produced here: its repair and a reset make tabs with fresh random ids, and a window that
 * made its own would show tabs that the writer never saves.
 */
function linkedFormOf(action: UnknownAction, getState: () => RootState): LinkedAction {
  if (RESTORE_STATE.match(action) || CLEAR_STATE.match(action)) {
    const { type, payload } = RESTORE_STATE(selectSnapshot(getState()));
    return { type, payload };
  }
  const { type, payload, meta, error } = action as UnknownAction & LinkedAction;
  return { type, payload, meta, error };
}

/** Gives each change made in this window its id, and tells the other windows of it. */
export function shareChanges(
  log: ChangeLog,
  post: (message: LinkMessage) => void,
  afterOwnChange: () => void,
): Middleware<object, RootState> {
  return ({ getState }) =>
    (next) =>
    (action) => {
      const result = next(action);
      if (isAction(action) && isShared(action as UnknownAction)) {
        const change = log.own(linkedFormOf(action as UnknownAction, getState));
        post({ kind: 'changes', changes: [change] });
        afterOwnChange();
      }
      return result;
    };
}
