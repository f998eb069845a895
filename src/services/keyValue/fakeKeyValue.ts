import type { KeyValuePort } from './KeyValuePort';

/** In-memory key-value storage for tests; `data` is open for inspection, `failing` breaks it. */
export function createFakeKeyValue(initial: Record<string, string> = {}) {
  const fake: KeyValuePort & { data: Map<string, string>; failing: boolean } = {
    data: new Map(Object.entries(initial)),
    failing: false,
    async getItem(key) {
      if (fake.failing) throw new Error('storage unavailable');
      return fake.data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.failing) throw new Error('storage unavailable');
      fake.data.set(key, value);
    },
  };
  return fake;
}
