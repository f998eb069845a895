/** Device key-value storage: a text under a key. Every call completes later and may fail. */
export type StoragePort = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/**
 * Thrown by a read that found a value other than text (an older build may have stored an
 * object): it is no saved copy we can use, but it must be set aside, never overwritten.
 */
export class NotTextValueError extends Error {
  constructor(
    /** The value rendered as text, so that it can be kept. */
    readonly text: string,
  ) {
    super('Stored value is not text');
    this.name = 'NotTextValueError';
  }
}

/** A text form of any stored value, losing as little as possible. */
export function renderStoredValue(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // cycles and the like fall through
  }
  return String(value);
}

/** One step of a transaction. */
export type StorageOp = { put: string; value: string } | { remove: string };

/** A record and the records that it names, read together. */
export type LinkedRead = { text: string | null; linked: (string | null)[] };

/** A commit's condition: `key` still holds `text` (null: nothing), as this window last saw it. */
export type CommitGuard = { key: string; text: string | null };

/** Thrown by a guarded commit that found another window's save: nothing was applied. */
export class StaleCopyError extends Error {
  constructor() {
    super('Another window saved since this one last looked');
    this.name = 'StaleCopyError';
  }
}

/** Storage that applies a list of steps all or nothing, in one transaction. */
export type BatchStoragePort = StoragePort & {
  readMany(keys: readonly string[]): Promise<(string | null)[]>;
  /**
   * Reads `key` and then the keys that its text names, in one read transaction: a save that
   * lands meanwhile is seen whole or not at all, never half. Throws like `read` for a value
   * that is not text.
   */
  readLinked(key: string, linkedKeys: (text: string) => readonly string[]): Promise<LinkedRead>;
  /**
   * Every step or none; later steps see earlier ones. With a `guard`, none unless it holds
   * (checked in the same transaction). Engines that only one process uses may ignore it: only
   * windows that share storage pass one.
   */
  commit(ops: readonly StorageOp[], guard?: CommitGuard): Promise<void>;
  /** Every key in storage; a port without it removes on a data reset only the keys it knows. */
  keys?(): Promise<string[]>;
  /**
   * `metaKey` and the blocks it lists (under `blockPrefix`), read in one transaction and packed
   * off the page's thread, where the engine can; undefined where it cannot or the copy is out of
   * the ordinary, which is then read with `readLinked`. Never throws.
   */
  readPacked?(metaKey: string, blockPrefix: string): Promise<unknown>;
};

export const isBatchPort = (port: StoragePort): port is BatchStoragePort =>
  typeof (port as Partial<BatchStoragePort>).commit === 'function' &&
  typeof (port as Partial<BatchStoragePort>).readMany === 'function' &&
  typeof (port as Partial<BatchStoragePort>).readLinked === 'function';
