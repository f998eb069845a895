import type { VerifiedBlocks } from '../packedCopy';
import type { ReadBlocks } from '../savedCopy';

/** The persistence layer's types and its status, apart so that its parts and callers share them. */

type PersistedObject = Record<string, unknown>;

/**
 * "readFailed": the saved copy could not be read (or kept), so nothing is being saved;
 * "elsewhere": another window of the app saves, this one's changes included;
 * "unanswered": another window should save this one's changes but has not confirmed them.
 * "writeFailed" is also this window's when the window that saves for it fails to.
 */
export type PersistenceStatus = 'ok' | 'readFailed' | 'writeFailed' | 'elsewhere' | 'unanswered';

/** How saving goes in the window that saves for this one. */
export type ElsewhereReport = 'ok' | 'writeFailed' | 'unanswered';

export type RepairResult = { state: PersistedObject; changed: boolean };

export type SafePersistenceOptions = {
  /** Pauses before each further attempt at reading the saved copy; one attempt more than pauses. */
  readBackoffMs?: readonly number[];
  /** Makes a parsed copy displayable; when it changed anything the original is set aside first. */
  repair?: (saved: PersistedObject) => RepairResult;
  /**
   * For a copy in blocks, before `repair`: the running state straight from the blocks when
   * nothing in them needs repair, as in every copy this app wrote; undefined sends the copy
   * through `repair`. Spares a start the work of rebuilding every entry.
   */
  repairBlocks?: (
    state: PersistedObject,
    blocks: ReadBlocks,
    verified?: VerifiedBlocks,
  ) => PersistedObject | undefined;
  log?: (message: string, error?: unknown) => void;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
  /** Another window may be the writer: write nothing until `setWriter(true)`. */
  awaitWriter?: boolean;
  /**
   * 2: the copy in blocks, one transaction per save (the port must take batches); a copy of
   * format 1 is read and moved over, and removed once the new one is complete. Default 1.
   */
  format?: 1 | 2;
};

/** The state of a window that is writing, for a start that found no copy. */
export type WriterState = { snapshot: PersistedObject; changes: unknown };

/** What the windows' link gives the persistence of one window, and hears from it. */
export type PersistenceLinkHooks = {
  /** The changes of every window that the state handed over holds; written beside it. */
  changesNow: () => unknown;
  /** After each save that storage took, with the changes it held. */
  onCommitted: (changes: unknown) => void;
  /** A save found that another window had saved since this one last looked. */
  onStale: () => void;
  /** For a start that finds no copy: the state of a window that is writing, if any. */
  askWriter: () => Promise<WriterState | undefined>;
};

/** What the notice shows, from what this window knows of reading and writing. */
export function statusOf(
  readBlocked: boolean,
  writer: 'yes' | 'no' | 'unknown',
  elsewhere: ElsewhereReport,
  writeFailed: boolean,
): PersistenceStatus {
  if (readBlocked) return 'readFailed';
  if (writer === 'no') return elsewhere === 'ok' ? 'elsewhere' : elsewhere;
  return writeFailed ? 'writeFailed' : 'ok';
}
