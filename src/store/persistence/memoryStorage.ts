import { StaleCopyError, type BatchStoragePort, type StorageOp } from './storagePort';

export type MemoryStorageOptions = {
  /**
   * Called before each step of a transaction with the number of steps done; throwing there
   * ends the transaction as a crash would, leaving `data` as it was before it began.
   */
  beforeStep?: (done: number, op: StorageOp) => void;
};

/** In-memory storage for tests and tools; `data` is open for inspection. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  options: MemoryStorageOptions = {},
) {
  const data = new Map(Object.entries(initial));
  const port: BatchStoragePort & { data: Map<string, string>; options: MemoryStorageOptions } = {
    data,
    options,
    async read(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async readMany(keys) {
      return keys.map((key) => (data.has(key) ? data.get(key)! : null));
    },
    // Both reads at once, as one transaction sees them.
    async readLinked(key, linkedKeys) {
      const text = data.has(key) ? data.get(key)! : null;
      const keys = text === null ? [] : linkedKeys(text);
      return { text, linked: keys.map((k) => (data.has(k) ? data.get(k)! : null)) };
    },
    async keys() {
      return [...data.keys()];
    },
    async write(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async commit(ops, guard) {
      if (guard && (data.get(guard.key) ?? null) !== guard.text) throw new StaleCopyError();
      // Staged apart and swapped in at the end, as a database commits.
      const staged = new Map(data);
      ops.forEach((op, done) => {
        options.beforeStep?.(done, op);
        if ('put' in op) staged.set(op.put, op.value);
        else staged.delete(op.remove);
      });
      data.clear();
      for (const [key, value] of staged) data.set(key, value);
    },
  };
  return port;
}
