import type { StoreReviewPort } from './StoreReviewPort';

type FakeOptions = { available?: boolean; failWith?: Error };

/** A review facility for tests: counts the requests it was asked to show. */
export function createFakeStoreReview({ available = true, failWith }: FakeOptions = {}) {
  const fake: StoreReviewPort & { requests: number; availabilityChecks: number } = {
    requests: 0,
    availabilityChecks: 0,
    async isAvailableAsync() {
      fake.availabilityChecks++;
      if (failWith) throw failWith;
      return available;
    },
    async requestReview() {
      if (failWith) throw failWith;
      fake.requests++;
    },
  };
  return fake;
}
