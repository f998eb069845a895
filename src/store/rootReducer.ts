import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { itemsFromSnapshot, itemsSlice, itemsToSnapshot, type ItemsState } from './itemsSlice';
import { normalizeItemsSteps, normalizers, runAll, type RepairSteps } from './normalize';
import { preferencesSlice } from './preferencesSlice';
import { repairTabLinks } from './repairTabLinks';
import { tabsSlice } from './tabsSlice';
import { usersSlice } from './usersSlice';

const sliceReducer = combineReducers({
  preferences: preferencesSlice.reducer,
  users: usersSlice.reducer,
  tabs: tabsSlice.reducer,
  items: itemsSlice.reducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

/** The exchange form of the whole state that backups carry: the entry collection flat. */
export type Snapshot = Omit<RootState, 'items'> & { items: ItemsState };

/** Every slice back to its first-start state (the same first tab for the whole run). */
export const CLEAR_STATE = createAction('CLEAR_STATE');

/** Replaces the whole state with a snapshot; see `restoreSnapshot`. */
export const RESTORE_STATE = createAction<unknown>('RESTORE_STATE');

const isSnapshotLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A snapshot made safe to show: absent slices start fresh, present ones are repaired, extras
 * dropped; there is always a current tab and every entry has a tab to be shown under.
 */
export const repairSnapshot = (snapshot: Record<string, unknown>): Snapshot =>
  runAll(repairSnapshotSteps(snapshot));

/** The same repair one entry at a time (the entries are nearly all of the work). */
export function repairSnapshotSteps(snapshot: Record<string, unknown>): RepairSteps<Snapshot> {
  const fresh = sliceReducer(undefined, { type: '@@quorvel/fresh' });
  const itemSteps: RepairSteps<ItemsState> =
    'items' in snapshot
      ? normalizeItemsSteps(snapshot.items)
      : { count: 0, step: () => {}, finish: () => itemsToSnapshot(fresh.items) };
  return {
    count: itemSteps.count,
    step: itemSteps.step,
    finish: () => {
      const preferences =
        'preferences' in snapshot
          ? normalizers.preferences(snapshot.preferences)
          : fresh.preferences;
      const { tabs, items } = repairTabLinks({
        tabs: 'tabs' in snapshot ? normalizers.tabs(snapshot.tabs) : fresh.tabs,
        items: itemSteps.finish(),
        locale: preferences.locale,
      });
      return {
        preferences,
        users: 'users' in snapshot ? normalizers.users(snapshot.users) : fresh.users,
        tabs,
        items,
      };
    },
  };
}

/** A repaired snapshot in the running form: the repair works on the flat form, before this. */
export function snapshotToState(snapshot: Record<string, unknown>): RootState {
  const repaired = repairSnapshot(snapshot);
  return { ...repaired, items: itemsFromSnapshot(repaired.items) };
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (CLEAR_STATE.match(action)) return sliceReducer(undefined, action);
  if (RESTORE_STATE.match(action)) {
    // A payload that is no snapshot (null among them) is refused; restoreSnapshot reports it.
    if (!isSnapshotLike(action.payload)) return state ?? sliceReducer(undefined, action);
    return snapshotToState(action.payload);
  }
  return sliceReducer(state, action);
}

/** Restores a snapshot; false (and no change) when the payload is not a snapshot object. */
export function restoreSnapshot(dispatch: (action: UnknownAction) => unknown, snapshot: unknown) {
  if (!isSnapshotLike(snapshot)) return false;
  dispatch(RESTORE_STATE(snapshot));
  return true;
}

/** The four members of the state, without the persistence layer's bookkeeping, made afresh. */
export function selectSnapshot(
  state: Pick<RootState, 'preferences' | 'users' | 'tabs' | 'items'>,
): Snapshot {
  const { preferences, users, tabs, items } = state;
  return { preferences, users, tabs, items: itemsToSnapshot(items) };
}
