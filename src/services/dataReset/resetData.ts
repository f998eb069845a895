import type { UnknownAction } from '@reduxjs/toolkit';

import { translate } from '@/locales/i18n';
import { generateUUID } from '@/store/generateUUID';
import { CLEAR_STATE } from '@/store/rootReducer';
import { addTab, updateCurrentTabId } from '@/store/tabsSlice';

type ResetSteps = {
  dispatch: (action: UnknownAction) => unknown;
  /** The language in force when the reset was asked for: the new tab is named in it. */
  locale: string;
  /** Removes the saved copy (the persistor's purge: it saves pending changes first). */
  purge: () => Promise<unknown>;
  signOut: () => Promise<void>;
  cancelReminders: () => Promise<void>;
  /** Empties Recently deleted, which lives beside the saved copy rather than in it. */
  clearRecentlyDeleted: () => Promise<void>;
  log?: (message: string) => void;
};

/** Runs one asynchronous step without waiting; a failure, even a thrown one, stops nothing else. */
function start(step: () => Promise<unknown>, what: string, log: (message: string) => void) {
  try {
    step().catch(() => log(`Data reset: ${what} failed`));
  } catch {
    log(`Data reset: ${what} failed`);
  }
}

/**
 * Brings the device back to a first start: state cleared, saved copy removed, account signed
 * out, reminders cancelled, and one fresh tab made current. Keys outside the saved state stay.
 */
export function resetData({
  dispatch,
  locale,
  purge,
  signOut,
  cancelReminders,
  clearRecentlyDeleted,
  log = (message) => console.warn(message),
}: ResetSteps) {
  const title = translate(locale, 'NEW_TAB');
  dispatch(CLEAR_STATE());
  // The purge also empties the tab list, the first tab just brought back included.
  start(purge, 'purge', log);
  start(signOut, 'sign-out', log);
  start(cancelReminders, 'reminder cancellation', log);
  // Deleted data is user data too: a reset leaves none of it to restore.
  start(clearRecentlyDeleted, 'emptying recently deleted', log);
  const id = generateUUID();
  dispatch(addTab({ id, title, index: 0, themeColor: 'default', referenceNumber: 0 }));
  dispatch(updateCurrentTabId(id));
}
