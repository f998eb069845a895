import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './StoreReviewPort';

/** Phones: the platform's own in-app review sheet. */
export const storeReview: StoreReviewPort = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
