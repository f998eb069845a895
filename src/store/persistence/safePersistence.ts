import { BlockCopyWriter } from './blockCopyWriter';
import { CHANGES_MEMBER } from './copyBookkeeping';
import {
  statusOf,
  type ElsewhereReport,
  type PersistenceStatus,
  type SafePersistenceOptions,
  type PersistenceLinkHooks,
} from './persistenceTypes';
import { createSavedReader } from './readSaved';
import { isBatchPort, StaleCopyError, type StoragePort } from './storagePort';
import { createWriteQueue, type Op } from './writeQueue';

/*
 * What stands between redux-persist and device storage. It closes the library's known holes:
 * - a saved copy that cannot be read or parsed, or that had to be repaired, is kept aside under
 *   a key of its own, never overwritten; when it cannot even be set aside, nothing is written;
 * - a copy that cannot be read at all is tried again with a growing pause, and meanwhile
 *   nothing is written over it;
 * - writes are coalesced and strictly ordered: at most one is in flight, and only the latest
 *   state waits behind it, so the saved copy always ends with the newest state;
 * - a state whose members are the very ones already handed over is not written again (the
 *   library writes the whole copy back right after reading it);
 * - the state is turned into text only when it is about to be written, never per change;
 * - failures are told to subscribers, so that the user learns of them and can retry.
 */

type PersistedObject = Record<string, unknown>;

export type {
  ElsewhereReport,
  PersistenceStatus,
  RepairResult,
  SafePersistenceOptions,
} from './persistenceTypes';
export { UNREADABLE_SUFFIX } from './readSaved';

export const DEFAULT_READ_BACKOFF_MS = [100, 400, 1600] as const;

export function createSafePersistence(port: StoragePort, options: SafePersistenceOptions = {}) {
  const log = options.log ?? ((message, error) => console.warn(message, error ?? ''));
  const now = options.now ?? (() => new Date());
  const backoff = options.readBackoffMs ?? DEFAULT_READ_BACKOFF_MS;
  const wait = options.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const batchPort = options.format === 2 && isBatchPort(port) ? port : null;
  if (options.format === 2 && !batchPort) throw new TypeError('format 2 needs a batch port');
  const blocks = batchPort ? new BlockCopyWriter(batchPort, now) : null;
  const reader = createSavedReader({ port, batchPort, blocks, options, log, now, wait, backoff });

  let savedKey = 'root';
  let readBlocked = false;
  let writer: 'yes' | 'no' | 'unknown' = options.awaitWriter ? 'unknown' : 'yes';
  let becameWriter = () => {};
  const writing = new Promise<void>((resolve) => (becameWriter = resolve));
  if (writer === 'yes') becameWriter();
  let writeFailed = false;
  let elsewhere: ElsewhereReport = 'ok';
  let status: PersistenceStatus = 'ok';
  const listeners = new Set<() => void>();
  let link: PersistenceLinkHooks | null = null;
  let lastRead: { found: boolean; changes: unknown } = { found: false, changes: undefined };

  const canWrite = () => !readBlocked && writer === 'yes';

  function updateStatus() {
    const next = statusOf(readBlocked, writer, elsewhere, writeFailed);
    if (status === next) return;
    status = next;
    for (const listener of [...listeners]) listener();
  }

  async function perform(op: Op) {
    if (blocks && op.kind === 'write') await blocks.save(op.key, op.value);
    else if (blocks) await blocks.removeAll(op.key);
    else if (op.kind === 'write') await port.write(op.key, JSON.stringify(op.value));
    else await port.remove(op.key);
  }

  const queue = createWriteQueue({
    canWrite,
    perform,
    done: (op, error) => {
      if (error instanceof StaleCopyError) {
        // Another window saved: this one writes again only once it has caught up with that.
        log('Another window saved meanwhile; this one catches up before it saves');
        writer = 'no';
        link?.onStale();
      } else if (error !== undefined) {
        log('Saving failed', error);
        writeFailed = true;
      } else {
        writeFailed = false;
        if (op.kind === 'write') {
          link?.onCommitted(op.value[CHANGES_MEMBER]);
        }
      }
      updateStatus();
    },
  });

  /** Reads the copy; what storage then holds is known to the queue. */
  async function read() {
    const outcome = await reader.readSaved(savedKey);
    if (outcome.usable) {
      queue.setWritten(outcome.written);
      lastRead = { found: outcome.state !== undefined, changes: outcome.changes };
    }
    return outcome;
  }

  /**
   * Reads the saved copy for redux-persist; undefined when there is none or it is unusable.
   * When there is none, the state of a window that is writing, if any, is taken instead.
   */
  async function getStoredState(config: { key: string; keyPrefix?: string }) {
    savedKey = `${config.keyPrefix ?? ''}${config.key}`;
    const outcome = await read();
    if (!outcome.usable) {
      readBlocked = true;
      updateStatus();
    }
    if (outcome.usable && !outcome.state && link) {
      const theirs = await link.askWriter();
      if (theirs) {
        lastRead = { found: true, changes: theirs.changes };
        return options.repair ? options.repair(theirs.snapshot).state : theirs.snapshot;
      }
    }
    return outcome.state;
  }

  /** The storage engine handed to redux-persist (configured with serialize: false). */
  const storage = {
    getItem: async (): Promise<null> => null,
    // The library hands over one object that it mutates later: keep a shallow copy of it.
    setItem: (key: string, value: PersistedObject) =>
      queue.schedule({
        kind: 'write',
        key,
        value: link ? { ...value, [CHANGES_MEMBER]: link.changesNow() } : { ...value },
      }),
    removeItem: (key: string) => {
      // Only the writer removes; a purge in another window reaches the writer as its action.
      if (blocks && writer === 'yes') blocks.sweepNext = true;
      return queue.schedule({ kind: 'remove', key });
    },
  };

  /**
   * The user's retry. After a failed read: reads again and gives the saved copy when there is
   * one (the caller shows it; what was changed meanwhile was never saved and gives way), else
   * saves what is held now. After a failed write: writes the newest state again.
   */
  async function retry(): Promise<PersistedObject | undefined> {
    if (!readBlocked) {
      await queue.flush();
      return undefined;
    }
    const outcome = await read();
    if (!outcome.usable) {
      log('Saved data is still unreadable');
      return undefined;
    }
    readBlocked = false;
    updateStatus();
    if (outcome.state) {
      queue.dropPending();
      return outcome.state;
    }
    await queue.flush();
    return undefined;
  }

  /**
   * For a window about to write: the saved copy when another window saved since this one last
   * read or wrote it (undefined when not, or when there is none), with the changes it holds.
   */
  async function readIfChanged(): Promise<
    { state: PersistedObject; changes: unknown } | undefined
  > {
    if (readBlocked) return undefined;
    if (blocks && !(await blocks.changedSince())) return undefined;
    const outcome = await read();
    if (!outcome.usable) {
      readBlocked = true;
      updateStatus();
      return undefined;
    }
    if (!outcome.state) return undefined;
    queue.dropPending();
    return { state: outcome.state, changes: outcome.changes };
  }

  /** Whether this window writes the saved copy; a new writer saves what it holds at once. */
  function setWriter(isWriter: boolean) {
    if (isWriter && writer !== 'yes') blocks?.becameWriter();
    writer = isWriter ? 'yes' : 'no';
    updateStatus();
    if (isWriter) becameWriter();
    if (isWriter) void queue.kick();
  }

  /** Saves everything and then writes no more; resolves once no write is in flight. */
  async function stopWriting() {
    await queue.flush();
    writer = 'no';
    // A change handed over while the flush ended may have started one more write.
    await queue.settled();
    updateStatus();
  }

  return {
    storage,
    getStoredState,
    flush: queue.flush,
    retry,
    setWriter,
    stopWriting,
    readIfChanged,
    /** How saving goes in the window that saves for this one. */
    setElsewhere(report: ElsewhereReport) {
      elsewhere = report;
      updateStatus();
    },
    /** Links this window's persistence with the others' (see `PersistenceLinkHooks`). */
    link(hooks: PersistenceLinkHooks) {
      link = hooks;
    },
    /** Whether the copy read last held a state, and the changes of the windows it holds. */
    get lastRead() {
      return lastRead;
    },
    get isWriter() {
      return writer === 'yes';
    },
    /** Resolves once this window first writes the saved copy (at once where it is the only one). */
    whenWriter: () => writing,
    get writesBlocked() {
      return !canWrite();
    },
    get status() {
      return status;
    },
    /** Calls `listener` whenever the status changes; returns the unsubscribe. */
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type SafePersistence = ReturnType<typeof createSafePersistence>;
