import type { UnknownAction } from '@reduxjs/toolkit';

import { deviceStorage } from '@/store/persistence/deviceStorage';
import type { StoragePort } from '@/store/persistence/storagePort';
import { restoreSnapshot, selectSnapshot, type RootState } from '@/store/rootReducer';

/*
 * A restore replaces everything on the device. Before it does, the state it replaces is kept
 * on the device under a key of its own, so that the user can take the restore back.
 *
 * Any window may write and remove that key, also one that is not the writer of the saved copy:
 * the writer never touches it, so nothing it saves can be overwritten. The new state itself
 * reaches the saved copy only as the store action that the writer applies and saves.
 */

/**
 * Where the state replaced by the latest restore waits for an undo. Named under the saved copy's
 * key, so that a data reset removes it with every other copy of the user's data.
 */
export const REPLACED_STATE_KEY = 'root.beforeRestore';

type StoreLike = { getState(): RootState; dispatch(action: UnknownAction): unknown };

export type RestoreFailure =
  /** The text is not JSON. */
  | 'invalid-json'
  /** The JSON is no snapshot object (null, a list, a number...). */
  | 'not-a-snapshot'
  /** The current state could not be kept aside, so the restore was not made. */
  | 'cannot-keep-aside';

export type RestoreResult = { ok: true } | { ok: false; reason: RestoreFailure; error?: unknown };

export class RestoreError extends Error {
  constructor(
    readonly reason: RestoreFailure,
    readonly cause?: unknown,
  ) {
    super(`restore refused: ${reason}`);
    this.name = 'RestoreError';
  }
}

const isSnapshotObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a snapshot's JSON text; throws a RestoreError when it is not JSON or no object. */
export function parseSnapshot(json: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    throw new RestoreError('invalid-json', error);
  }
  if (!isSnapshotObject(parsed)) throw new RestoreError('not-a-snapshot');
  return parsed as Record<string, unknown>;
}

export type RestoreOptions = {
  /**
   * Keeps the user record of this device instead of the snapshot's: a file may come from
   * another account, and the screen must never name an account that is not signed in here.
   */
  keepDeviceUser?: boolean;
};

/**
 * Replaces the whole state with `snapshot` (repaired as any restored data is), after keeping
 * the current state aside for `undoRestore`. Nothing changes when it fails.
 */
export async function restoreWithUndo(
  store: StoreLike,
  snapshot: unknown,
  storage: StoragePort = deviceStorage,
  { keepDeviceUser = false }: RestoreOptions = {},
): Promise<RestoreResult> {
  if (!isSnapshotObject(snapshot)) return { ok: false, reason: 'not-a-snapshot' };
  const replaced = selectSnapshot(store.getState());
  try {
    await storage.write(REPLACED_STATE_KEY, JSON.stringify(replaced));
  } catch (error) {
    return { ok: false, reason: 'cannot-keep-aside', error };
  }
  // Read again after the wait: a sign-in or sign-out may have landed meanwhile.
  const restored = keepDeviceUser ? { ...snapshot, users: store.getState().users } : snapshot;
  restoreSnapshot(store.dispatch, restored);
  return { ok: true };
}

/** Whether a restore can be taken back. */
export async function canUndoRestore(storage: StoragePort = deviceStorage): Promise<boolean> {
  try {
    return (await storage.read(REPLACED_STATE_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * Drops the state kept for an undo once the undo can no longer be asked for (its dialog has
 * closed, or the app has started again): it holds a full copy of the user's earlier data.
 */
export async function forgetReplacedState(storage: StoragePort = deviceStorage): Promise<void> {
  await storage.remove(REPLACED_STATE_KEY).catch(() => {});
}

/**
 * Puts back the state that the latest restore replaced, and forgets it. False, with nothing
 * changed, when there is none or it cannot be read.
 */
export async function undoRestore(
  store: StoreLike,
  storage: StoragePort = deviceStorage,
): Promise<boolean> {
  let text: string | null;
  try {
    text = await storage.read(REPLACED_STATE_KEY);
  } catch {
    return false;
  }
  if (text === null) return false;
  let snapshot: Record<string, unknown>;
  try {
    snapshot = parseSnapshot(text);
  } catch {
    return false;
  }
  restoreSnapshot(store.dispatch, snapshot);
  await storage.remove(REPLACED_STATE_KEY).catch(() => {});
  return true;
}
