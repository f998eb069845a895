import type { StoreReviewPort } from './StoreReviewPort';

// Browsers have no store to review the app in.
export const storeReview: StoreReviewPort = {
  isAvailableAsync: async () => false,
  requestReview: async () => {},
};
