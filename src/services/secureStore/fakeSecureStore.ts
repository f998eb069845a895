import type { SecureStorePort } from './SecureStorePort';

/** A secure store for tests; `failing` makes every read throw. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const fake: SecureStorePort & { data: Map<string, string>; failing: boolean } = {
    data: new Map(Object.entries(initial)),
    failing: false,
    async getItem(key) {
      if (fake.failing) throw new Error('secure store unavailable');
      return fake.data.get(key) ?? null;
    },
  };
  return fake;
}
