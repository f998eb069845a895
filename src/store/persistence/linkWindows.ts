import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE, type Persistor } from 'redux-persist';

import { CLEAR_STATE, RESTORE_STATE, selectSnapshot, type RootState } from '../rootReducer';
import type { SafePersistence } from './safePersistence';
import type { LinkedAction, WindowLink } from './windowLinkPort';

type Meta = { fromOtherWindow?: boolean };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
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

/** Tells the other windows of every change applied here. */
export function forwardActionsTo(link: WindowLink | null): Middleware<object, RootState> {
  return ({ getState }) =>
    (next) =>
    (action) => {
      const result = next(action);
      if (link && isAction(action) && isShared(action as UnknownAction)) {
        link.send(linkedFormOf(action as UnknownAction, getState));
      }
      return result;
    };
}

type Linked = {
  link: WindowLink;
  dispatch: (action: UnknownAction) => unknown;
  persistor: Persistor;
  persistence: SafePersistence;
};

/**
 * Keeps this window's state in step with the others' and lets one of them write. Actions from
 * elsewhere wait until the saved copy has been read here: applied before it, the copy read
 * afterwards would be merged under them and lose its own members.
 */
export function linkWindows({ link, dispatch, persistor, persistence }: Linked) {
  const early: LinkedAction[] = [];
  let isRestored = false;
  const apply = (action: LinkedAction) =>
    dispatch({
      ...action,
      meta: { ...(isPlainObject(action.meta) ? action.meta : {}), fromOtherWindow: true },
      // redux-persist hands its purge's outcome to this callback, which no message can carry:
      // without it the purge throws and the tabs it should empty stay.
      ...(action.type === PURGE ? { result: () => {} } : {}),
    } as UnknownAction);
  link.onAction((action) => (isRestored ? apply(action) : early.push(action)));
  const check = () => {
    if (isRestored || !persistor.getState().bootstrapped) return;
    isRestored = true;
    unsubscribe();
    for (const action of early.splice(0)) apply(action);
  };
  const unsubscribe = persistor.subscribe(check);
  check();

  link.onHandOverRequest(async () => {
    persistor.flush();
    await persistence.stopWriting();
  });
  link.claim().then(
    (isWriter) => persistence.setWriter(isWriter),
    () => persistence.setWriter(true),
  );

  /** "Use here": this window becomes the writer once the other one has saved and let go. */
  return async function takeOverWriting() {
    await link.takeOver();
    persistence.setWriter(true);
  };
}
