import {
  blockKeysOf,
  flatCopy,
  META_KEY,
  readBlockCopy,
  runningCopy,
  savedBlocksOf,
  type BlockRead,
} from '../savedCopy';
import { ItemsSliceState } from '../itemsSlice';
import type { BlockCopyWriter } from './blockCopyWriter';
import { mergeCopies, takeBookkeeping, textFingerprint } from './copyBookkeeping';
import type { SafePersistenceOptions } from './persistenceTypes';
import { NotTextValueError, type BatchStoragePort, type StoragePort } from './storagePort';

type PersistedObject = Record<string, unknown>;

export type ReadOutcome = {
  state?: PersistedObject;
  /** False when the copy must not be written over. */
  usable: boolean;
  /** What storage holds once read (null: nothing; undefined: the next state must be written). */
  written?: PersistedObject | null;
  /** The changes of the windows that the copy holds, as its writer recorded them. */
  changes?: unknown;
};

export const UNREADABLE_SUFFIX = '.unreadable.';

type Reader = {
  port: StoragePort;
  batchPort: BatchStoragePort | null;
  blocks: BlockCopyWriter | null;
  options: SafePersistenceOptions;
  log: (message: string, error?: unknown) => void;
  now: () => Date;
  wait: (ms: number) => Promise<void>;
  backoff: readonly number[];
};

const isComplete = (state: PersistedObject, read: PersistedObject) =>
  Object.keys(state).every((name) => name in read);

/** The read paths of the saved copy: both formats, the move between them, and the set-asides. */
export function createSavedReader(reader: Reader) {
  const { port, batchPort, blocks, options, log, now, wait, backoff } = reader;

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

  const repair = (flat: PersistedObject) =>
    options.repair ? options.repair(flat) : { state: flat, changed: false };

  /** The copy in blocks when there is a complete one, else the copy of format 1 moved over. */
  async function readSaved(key: string): Promise<ReadOutcome> {
    if (!batchPort || !blocks) return readFormatOne(key);
    const read = await withBackoff(() => readBlockCopy(batchPort));
    if (!read) return { usable: false };
    const copy = read.value;
    blocks.sawMeta(copy.kind === 'none' ? null : copy.text);
    if (copy.kind === 'complete') return readComplete(key, copy);
    blocks.startNew();
    if (copy.kind === 'broken') {
      const why = copy.isText ? 'Saved data could not be parsed' : 'Saved data was not text';
      if (!(await setAside(META_KEY, copy.text, why))) return { usable: false };
    }
    const outcome = await readFormatOne(key);
    if (outcome.usable) {
      // Moved over by the first save, which must write the copy whole; the older copy (or
      // what was set aside of it) goes once the new one is complete.
      if (outcome.state) outcome.written = undefined;
      blocks.removeOld = true;
    }
    return outcome;
  }

  async function readComplete(
    key: string,
    copy: Extract<BlockRead, { kind: 'complete' }>,
  ): Promise<ReadOutcome> {
    const writer = blocks!;
    const [members, bookkeeping] = takeBookkeeping(copy.meta.state);
    const meta = { ...copy.meta, state: members as typeof copy.meta.state };
    // An older build writes "root" again; a move cut short leaves the very text it moved.
    const old = await withBackoff(() => readText(key));
    if (!old) return { usable: false };
    writer.removeOld = old.value.text !== null;
    writer.movedFrom = undefined;
    const { text: oldText, isText } = old.value;
    if (oldText !== null) {
      const fingerprint = textFingerprint(oldText);
      writer.movedFrom = fingerprint;
      if (bookkeeping.movedFrom !== fingerprint) {
        return readBoth(key, { text: oldText, isText }, flatCopy(meta, copy.blocks), copy);
      }
    }
    const changes = bookkeeping.changes;
    const quick = options.repairBlocks?.(meta.state, copy.blocks, copy.verified);
    if (quick && quick.items instanceof ItemsSliceState) {
      writer.loaded(savedBlocksOf(meta.copy, quick.items.entries), copy.text);
      const written = isComplete(quick, meta.state) ? { ...quick, _changes: changes } : undefined;
      return { state: quick, usable: true, written, changes };
    }
    const flat = flatCopy(meta, copy.blocks);
    const { state, changed } = repair(flat);
    if (changed) {
      const kept = await setAside(META_KEY, JSON.stringify(flat), 'Saved data needed repair');
      // Kept whole in the text set aside: the next save replaces the blocks.
      writer.startNew(blockKeysOf(meta));
      return { state, usable: kept, changes };
    }
    const running = runningCopy(state, meta, copy.blocks);
    writer.loaded(running.saved, copy.text);
    const written = isComplete(state, flat) ? { ...running.state, _changes: changes } : undefined;
    return { state: running.state, usable: true, written, changes };
  }

  /**
   * Both copies, the one under "root" newer: every record of either is kept, the newer one's
   * where both hold it, and the next save writes the result whole.
   */
  async function readBoth(
    key: string,
    old: { text: string; isText: boolean },
    blocksFlat: PersistedObject,
    copy: Extract<BlockRead, { kind: 'complete' }>,
  ): Promise<ReadOutcome> {
    const parsed = old.isText ? parseObject(old.text) : undefined;
    if (!parsed) {
      const why = old.isText ? 'Saved data could not be parsed' : 'Saved data was not text';
      if (!(await setAside(key, old.text, why))) return { usable: false };
    }
    const [rootMembers] = takeBookkeeping(parsed ?? {});
    const merged = parsed ? mergeCopies(rootMembers, blocksFlat) : blocksFlat;
    log('A copy under "root" was newer than the copy in blocks; both were merged');
    const { state } = repair(merged);
    blocks!.startNew(blockKeysOf(copy.meta));
    return { state, usable: true };
  }

  async function readText(key: string): Promise<{ text: string | null; isText: boolean }> {
    try {
      return { text: await port.read(key), isText: true };
    } catch (error) {
      if (error instanceof NotTextValueError) return { text: error.text, isText: false };
      throw error;
    }
  }

  /** Reads, parses and repairs the saved copy; not usable when it must not be written over. */
  async function readFormatOne(key: string): Promise<ReadOutcome> {
    const read = await withBackoff(() => readText(key));
    if (!read) return { usable: false };
    const { text, isText } = read.value;
    if (text === null || (isText && text === '')) return { usable: true, written: null };
    const parsed = isText ? parseObject(text) : undefined;
    if (!parsed) {
      const why = isText ? 'Saved data could not be parsed' : 'Saved data was not text';
      return { usable: await setAside(key, text, why) };
    }
    const [members, { changes }] = takeBookkeeping(parsed);
    const { state, changed } = repair(members);
    if (blocks) blocks.movedFrom = textFingerprint(text);
    if (changed) {
      return { state, usable: await setAside(key, text, 'Saved data needed repair'), changes };
    }
    // A member that the copy lacks is not in storage yet, so the state must still be written.
    const written = isComplete(state, members) ? { ...state, _changes: changes } : undefined;
    return { state, usable: true, written, changes };
  }

  return { readSaved };
}

function parseObject(text: string): PersistedObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as PersistedObject;
    }
  } catch {
    // set aside by the caller
  }
  return undefined;
}
