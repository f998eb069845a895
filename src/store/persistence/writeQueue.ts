import { isSameJson } from '@/shared/isSameJson';

import { BOOKKEEPING_MEMBERS, CHANGES_MEMBER } from './copyBookkeeping';

type PersistedObject = Record<string, unknown>;

export type Op =
  { kind: 'write'; key: string; value: PersistedObject } | { kind: 'remove'; key: string };

/** Same members (the bookkeeping aside), each the very same object, and the same changes. */
function hasSameMembers(a: PersistedObject, b: PersistedObject): boolean {
  const keys = Object.keys(a).filter((key) => !BOOKKEEPING_MEMBERS.has(key));
  if (keys.length !== Object.keys(b).filter((key) => !BOOKKEEPING_MEMBERS.has(key)).length) {
    return false;
  }
  const same = keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key],
  );
  return same && isSameJson(a[CHANGES_MEMBER] ?? {}, b[CHANGES_MEMBER] ?? {});
}

type WriteQueueOptions = {
  canWrite: () => boolean;
  perform: (op: Op) => Promise<void>;
  /** After each op that storage took; a failure's error otherwise. */
  done: (op: Op, error?: unknown) => void;
};

/**
 * The writes, coalesced and strictly ordered: at most one is in flight and only the newest
 * waits behind it, so that storage always ends with the newest state.
 */
export function createWriteQueue({ canWrite, perform, done }: WriteQueueOptions) {
  let pending: Op | null = null;
  // What storage holds once every op handed over has completed (null: nothing; undefined: unknown).
  let handedOver: PersistedObject | null | undefined;
  // Cleared by the drain loop itself the moment it stops, so that an op handed over after
  // that always starts a new loop instead of waiting for a settling promise.
  let draining = false;
  let running: Promise<void> = Promise.resolve();

  async function drain(): Promise<void> {
    try {
      while (pending && canWrite()) {
        const op = pending;
        pending = null;
        try {
          await perform(op);
        } catch (error) {
          // Keep the newest state queued for the next change or a retry instead of spinning.
          if (!pending) pending = op;
          done(op, error);
          return;
        }
        done(op);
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

  return {
    kick,
    schedule(op: Op): Promise<void> {
      if (op.kind === 'write' && handedOver && hasSameMembers(op.value, handedOver)) return kick();
      handedOver = op.kind === 'write' ? op.value : null;
      // While writes are held the newest state is kept, to be saved once they may go.
      pending = op;
      return kick();
    },
    /** What storage holds after a read (null: nothing; undefined: unknown). */
    setWritten(written: PersistedObject | null | undefined) {
      handedOver = written;
    },
    /** Drops the state waiting to be written: a copy read late replaces it. */
    dropPending() {
      pending = null;
    },
    /** Waits until everything handed over so far is in storage (or has failed). */
    async flush(): Promise<void> {
      while (draining) await running;
      if (pending && canWrite()) await kick();
    },
    /** Waits for the write in flight, if any. */
    async settled(): Promise<void> {
      while (draining) await running;
    },
  };
}

export type WriteQueue = ReturnType<typeof createWriteQueue>;
