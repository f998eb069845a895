import {
  blockKeysOf,
  flatCopy,
  META_KEY,
  readBlockCopy,
  runningCopy,
  savedBlocksOf,
  type ReadBlocks,
} from '../savedCopy';
import { ItemsSliceState } from '../itemsSlice';
import { BlockCopyWriter } from './blockCopyWriter';
import { isBatchPort, NotTextValueError, type StoragePort } from './storagePort';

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

type Op = { kind: 'write'; key: string; value: PersistedObject } | { kind: 'remove'; key: string };

/**
 * "readFailed": the saved copy could not be read (or kept), so nothing is being saved;
 * "elsewhere": another window of the app is the one that saves.
 */
export type PersistenceStatus = 'ok' | 'readFailed' | 'writeFailed' | 'elsewhere';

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
  repairBlocks?: (state: PersistedObject, blocks: ReadBlocks) => PersistedObject | undefined;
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

export const UNREADABLE_SUFFIX = '.unreadable.';

export const DEFAULT_READ_BACKOFF_MS = [100, 400, 1600] as const;

const BOOKKEEPING = '_persist';

/** Same members (the bookkeeping aside), each the very same object. */
function hasSameMembers(a: PersistedObject, b: PersistedObject): boolean {
  const keys = Object.keys(a).filter((key) => key !== BOOKKEEPING);
  if (keys.length !== Object.keys(b).filter((key) => key !== BOOKKEEPING).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

type ReadOutcome = { state?: PersistedObject; usable: boolean };

export function createSafePersistence(port: StoragePort, options: SafePersistenceOptions = {}) {
  const log = options.log ?? ((message, error) => console.warn(message, error ?? ''));
  const now = options.now ?? (() => new Date());
  const backoff = options.readBackoffMs ?? DEFAULT_READ_BACKOFF_MS;
  const wait = options.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const batchPort = options.format === 2 && isBatchPort(port) ? port : null;
  if (options.format === 2 && !batchPort) throw new TypeError('format 2 needs a batch port');
  const blocks = batchPort ? new BlockCopyWriter(batchPort, now) : null;

  let savedKey = 'root';
  let readBlocked = false;
  let writer: 'yes' | 'no' | 'unknown' = options.awaitWriter ? 'unknown' : 'yes';
  let becameWriter = () => {};
  const writing = new Promise<void>((resolve) => (becameWriter = resolve));
  if (writer === 'yes') becameWriter();
  let writeFailed = false;
  let status: PersistenceStatus = 'ok';
  const listeners = new Set<() => void>();
  let pending: Op | null = null;
  // What storage holds once every op handed over has completed (null: nothing; undefined: unknown).
  let handedOver: PersistedObject | null | undefined;
  // Cleared by the drain loop itself the moment it stops, so that an op handed over after
  // that always starts a new loop instead of waiting for a settling promise.
  let draining = false;
  let running: Promise<void> = Promise.resolve();

  const canWrite = () => !readBlocked && writer === 'yes';

  function updateStatus() {
    const next: PersistenceStatus = readBlocked
      ? 'readFailed'
      : writer === 'no'
        ? 'elsewhere'
        : writeFailed
          ? 'writeFailed'
          : 'ok';
    if (status === next) return;
    status = next;
    for (const listener of [...listeners]) listener();
  }

  function block() {
    readBlocked = true;
    updateStatus();
  }

  async function setAside(key: string, text: string, why: string): Promise<boolean> {
    const base = `${key}${UNREADABLE_SUFFIX}${now().toISOString()}`;
    for (let n = 0; n < 100; n++) {
      const asideKey = n === 0 ? base : `${base}.${n}`;
      try {
        if ((await port.read(asideKey)) !== null) continue;
        await port.write(asideKey, text);
        log(`${why}; kept under "${asideKey}"`);
        return true;
      } catch (error) {
        log('Saved data could not be set aside', error);
        return false;
      }
    }
    return false;
  }

  /** Reads a read-failing step again after pauses; undefined once every attempt failed. */
  async function withBackoff<T>(read: () => Promise<T>): Promise<{ value: T } | undefined> {
    for (let attempt = 0; ; attempt++) {
      try {
        return { value: await read() };
      } catch (error) {
        if (attempt >= backoff.length) {
          // The copy may still be intact: never overwrite what we could not read.
          log('Saved data could not be read; changes will not be saved', error);
          return undefined;
        }
        await wait(backoff[attempt]);
      }
    }
  }

  /** The copy in blocks when there is a complete one, else the copy of format 1 moved over. */
  async function readSaved(key: string): Promise<ReadOutcome> {
    if (!batchPort || !blocks) return readFormatOne(key);
    const read = await withBackoff(() => readBlockCopy(batchPort));
    if (!read) return { usable: false };
    const copy = read.value;
    if (copy.kind === 'complete') {
      const quick = options.repairBlocks?.(copy.meta.state, copy.blocks);
      if (quick && quick.items instanceof ItemsSliceState) {
        blocks.removeOld = true;
        blocks.loaded(savedBlocksOf(copy.meta.copy, quick.items.entries), copy.text);
        const complete = Object.keys(quick).every((name) => name in copy.meta.state);
        handedOver = complete ? quick : undefined;
        return { state: quick, usable: true };
      }
      const flat = flatCopy(copy.meta, copy.blocks);
      const { state, changed } = options.repair
        ? options.repair(flat)
        : { state: flat, changed: false };
      // A copy of format 1 left by a move cut short is removed with the next save.
      blocks.removeOld = true;
      if (changed) {
        const kept = await setAside(META_KEY, JSON.stringify(flat), 'Saved data needed repair');
        // Kept whole in the text set aside: the next save replaces the blocks.
        blocks.startNew(blockKeysOf(copy.meta));
        return { state, usable: kept };
      }
      const running = runningCopy(state, copy.meta, copy.blocks);
      blocks.loaded(running.saved, copy.text);
      const complete = Object.keys(state).every((name) => name in flat);
      handedOver = complete ? running.state : undefined;
      return { state: running.state, usable: true };
    }
    blocks.startNew();
    if (copy.kind === 'broken') {
      const why = copy.isText ? 'Saved data could not be parsed' : 'Saved data was not text';
      if (!(await setAside(META_KEY, copy.text, why))) return { usable: false };
    }
    const outcome = await readFormatOne(key);
    if (outcome.usable) {
      // Moved over by the first save, which must write the copy whole; the older copy (or
      // what was set aside of it) goes once the new one is complete.
      if (outcome.state) handedOver = undefined;
      blocks.removeOld = true;
    }
    return outcome;
  }

  /** Reads, parses and repairs the saved copy; not usable when it must not be written over. */
  async function readFormatOne(key: string): Promise<ReadOutcome> {
    let text: string | null = null;
    let isText = true;
    for (let attempt = 0; ; attempt++) {
      try {
        text = await port.read(key);
        break;
      } catch (error) {
        if (error instanceof NotTextValueError) {
          text = error.text;
          isText = false;
          break;
        }
        if (attempt >= backoff.length) {
          // The copy may still be intact: never overwrite what we could not read.
          log('Saved data could not be read; changes will not be saved', error);
          return { usable: false };
        }
        await wait(backoff[attempt]);
      }
    }
    if (text === null || (isText && text === '')) {
      handedOver = null;
      return { usable: true };
    }
    let parsed: PersistedObject | undefined;
    try {
      const value: unknown = isText ? JSON.parse(text) : undefined;
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        parsed = value as PersistedObject;
      }
    } catch {
      // set aside below
    }
    if (!parsed) {
      const why = isText ? 'Saved data could not be parsed' : 'Saved data was not text';
      return { usable: await setAside(key, text, why) };
    }
    const { state, changed } = options.repair
      ? options.repair(parsed)
      : { state: parsed, changed: false };
    if (changed) {
      return { state, usable: await setAside(key, text, 'Saved data needed repair') };
    }
    // A member that the copy lacks is not in storage yet, so the state must still be written.
    const complete = Object.keys(state).every((name) => name in parsed);
    handedOver = complete ? state : undefined;
    return { state, usable: true };
  }

  /** Reads the saved copy for redux-persist; undefined when there is none or it is unusable. */
  async function getStoredState(config: { key: string; keyPrefix?: string }) {
    savedKey = `${config.keyPrefix ?? ''}${config.key}`;
    const outcome = await readSaved(savedKey);
    if (!outcome.usable) block();
    return outcome.state;
  }

  async function drain(): Promise<void> {
    try {
      while (pending && canWrite()) {
        const op = pending;
        pending = null;
        try {
          if (blocks && op.kind === 'write') await blocks.save(op.key, op.value);
          else if (blocks) await blocks.removeAll(op.key);
          else if (op.kind === 'write') await port.write(op.key, JSON.stringify(op.value));
          else await port.remove(op.key);
          if (writeFailed) {
            writeFailed = false;
            updateStatus();
          }
        } catch (error) {
          log('Saving failed', error);
          writeFailed = true;
          updateStatus();
          // Keep the newest state queued for the next change or a retry instead of spinning.
          if (!pending) pending = op;
          return;
        }
      }
    } finally {
      draining = false;
    }
  }

  function kick(): Promise<void> {
    if (pending && canWrite() && !draining) {
      draining = true;
      running = drain();
    }
    return draining ? running : Promise.resolve();
  }

  function schedule(op: Op): Promise<void> {
    if (op.kind === 'write' && handedOver && hasSameMembers(op.value, handedOver)) return kick();
    handedOver = op.kind === 'write' ? op.value : null;
    // While blocked the newest state is kept, to be saved once the copy has been read after all.
    pending = op;
    return kick();
  }

  /** The storage engine handed to redux-persist (configured with serialize: false). */
  const storage = {
    getItem: async (): Promise<null> => null,
    // The library hands over one object that it mutates later: keep a shallow copy of it.
    setItem: (key: string, value: PersistedObject) =>
      schedule({ kind: 'write', key, value: { ...value } }),
    removeItem: (key: string) => {
      // Only the writer removes; a purge in another window reaches the writer as its action.
      if (blocks && writer === 'yes') blocks.sweepNext = true;
      return schedule({ kind: 'remove', key });
    },
  };

  /** Waits until everything handed over so far is in storage (or has failed). */
  async function flush(): Promise<void> {
    while (draining) await running;
    if (pending && canWrite()) await kick();
  }

  /**
   * The user's retry. After a failed read: reads again and gives the saved copy when there is
   * one (the caller shows it; what was changed meanwhile was never saved and gives way), else
   * saves what is held now. After a failed write: writes the newest state again.
   */
  async function retry(): Promise<PersistedObject | undefined> {
    if (!readBlocked) {
      await flush();
      return undefined;
    }
    const outcome = await readSaved(savedKey);
    if (!outcome.usable) {
      log('Saved data is still unreadable');
      return undefined;
    }
    readBlocked = false;
    updateStatus();
    if (outcome.state) {
      pending = null;
      return outcome.state;
    }
    await flush();
    return undefined;
  }

  /** Whether this window writes the saved copy; a new writer saves what it holds at once. */
  function setWriter(isWriter: boolean) {
    if (isWriter && writer !== 'yes') blocks?.becameWriter();
    writer = isWriter ? 'yes' : 'no';
    updateStatus();
    if (isWriter) becameWriter();
    if (isWriter) void kick();
  }

  /** Saves everything and then writes no more; resolves once no write is in flight. */
  async function stopWriting() {
    await flush();
    writer = 'no';
    // A change handed over while the flush ended may have started one more write.
    while (draining) await running;
    updateStatus();
  }

  return {
    storage,
    getStoredState,
    flush,
    retry,
    setWriter,
    stopWriting,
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
