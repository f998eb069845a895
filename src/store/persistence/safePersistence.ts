import type { StoragePort } from './storagePort';

/*
 * What stands between redux-persist and device storage. It closes the library's known holes:
 * - a saved copy that cannot be read or parsed is kept aside under a key of its own, never
 *   overwritten; when it cannot even be set aside, nothing is written for the rest of the run;
 * - writes are coalesced and strictly ordered: at most one is in flight, and only the latest
 *   state waits behind it, so the saved copy always ends with the newest state;
 * - the state is turned into text only when it is about to be written, never per change.
 */

type PersistedObject = Record<string, unknown>;

type Op = { kind: 'write'; key: string; value: PersistedObject } | { kind: 'remove'; key: string };

export type SafePersistenceOptions = {
  /** Attempts at the first read before giving up on the saved copy for this run. */
  readAttempts?: number;
  log?: (message: string, error?: unknown) => void;
  now?: () => Date;
};

export const UNREADABLE_SUFFIX = '.unreadable.';

export function createSafePersistence(port: StoragePort, options: SafePersistenceOptions = {}) {
  const log = options.log ?? ((message, error) => console.warn(message, error ?? ''));
  const now = options.now ?? (() => new Date());
  const readAttempts = options.readAttempts ?? 3;

  let writesBlocked = false;
  let pending: Op | null = null;
  // Cleared by the drain loop itself the moment it stops, so that an op handed over after
  // that always starts a new loop instead of waiting for a settling promise.
  let draining = false;
  let running: Promise<void> = Promise.resolve();

  async function setAside(key: string, text: string): Promise<boolean> {
    const base = `${key}${UNREADABLE_SUFFIX}${now().toISOString()}`;
    for (let n = 0; n < 100; n++) {
      const asideKey = n === 0 ? base : `${base}.${n}`;
      try {
        if ((await port.read(asideKey)) !== null) continue;
        await port.write(asideKey, text);
        log(`Saved data could not be parsed; kept under "${asideKey}"`);
        return true;
      } catch (error) {
        log('Saved data could not be set aside', error);
        return false;
      }
    }
    return false;
  }

  /** Reads and parses the saved copy; undefined when there is none or it is unusable. */
  async function getStoredState(config: { key: string; keyPrefix?: string }) {
    const key = `${config.keyPrefix ?? ''}${config.key}`;
    let text: string | null = null;
    for (let attempt = 1; ; attempt++) {
      try {
        text = await port.read(key);
        break;
      } catch (error) {
        if (attempt >= readAttempts) {
          // The copy may still be intact: never overwrite what we could not read.
          writesBlocked = true;
          log('Saved data could not be read; changes will not be saved in this run', error);
          return undefined;
        }
      }
    }
    if (text === null || text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as PersistedObject;
      }
    } catch {
      // fall through to setting it aside
    }
    if (!(await setAside(key, text))) writesBlocked = true;
    return undefined;
  }

  async function drain(): Promise<void> {
    try {
      while (pending) {
        const op = pending;
        pending = null;
        try {
          if (op.kind === 'write') await port.write(op.key, JSON.stringify(op.value));
          else await port.remove(op.key);
        } catch (error) {
          log('Saving failed', error);
          // Keep the newest state queued for the next change or flush instead of spinning.
          if (!pending) pending = op;
          return;
        }
      }
    } finally {
      draining = false;
    }
  }

  function schedule(op: Op): Promise<void> {
    if (writesBlocked) return Promise.resolve();
    pending = op;
    if (!draining) {
      draining = true;
      running = drain();
    }
    return running;
  }

  /** The storage engine handed to redux-persist (configured with serialize: false). */
  const storage = {
    getItem: async (): Promise<null> => null,
    // The library hands over one object that it mutates later: keep a shallow copy of it.
    setItem: (key: string, value: PersistedObject) =>
      schedule({ kind: 'write', key, value: { ...value } }),
    removeItem: (key: string) => schedule({ kind: 'remove', key }),
  };

  /** Waits until everything handed over so far is in storage (or has failed). */
  async function flush(): Promise<void> {
    while (draining) await running;
    if (pending && !writesBlocked) {
      await schedule(pending);
    }
  }

  return {
    storage,
    getStoredState,
    flush,
    get writesBlocked() {
      return writesBlocked;
    },
  };
}
