/**
 * Restoring a whole state, with an undo: used for cloud backups and for backup files.
 *
 * - `parseSnapshot(json)`: a snapshot's JSON text to an object; throws a `RestoreError`
 *   ('invalid-json' or 'not-a-snapshot') otherwise.
 * - `restoreWithUndo(store, snapshot)`: keeps the current state on the device, then replaces
 *   the state with the snapshot, repaired as any restored data is. Resolves `{ ok }`.
 * - `undoRestore(store)`: puts the kept state back (exactly) and forgets it; false when none.
 * - `canUndoRestore()`: whether a kept state waits.
 * - `forgetReplacedState()`: drops the kept state once no undo can be asked for.
 */
export {
  canUndoRestore,
  forgetReplacedState,
  parseSnapshot,
  REPLACED_STATE_KEY,
  RestoreError,
  restoreWithUndo,
  undoRestore,
  type RestoreFailure,
  type RestoreOptions,
  type RestoreResult,
} from './restoreWithUndo';
