/** The store's in-app review request: whether it can be shown, and showing it. Either may fail. */
export type StoreReviewPort = {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
};
