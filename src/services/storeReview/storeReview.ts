import type { StoreReviewPort } from './StoreReviewPort';

/*
 * Phones: the native review module (expo-store-review) plugs in here, as
 *   isAvailableAsync: StoreReview.isAvailableAsync, requestReview: StoreReview.requestReview.
 * It is not part of the build yet, so until it is this reports "unavailable" and never asks.
 */
export const storeReview: StoreReviewPort = {
  isAvailableAsync: async () => false,
  requestReview: async () => {},
};
