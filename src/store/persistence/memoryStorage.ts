import type { StoragePort } from './storagePort';

/** In-memory storage for tests and tools; `data` is open for inspection. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const port: StoragePort & { data: Map<string, string> } = {
    data,
    async read(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async write(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return port;
}
