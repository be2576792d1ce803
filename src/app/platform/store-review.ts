/** The platform's own store-review prompt (iOS and Android); it may refuse or be unavailable. */
export interface StoreReviewPlugin {
  requestReview(): Promise<void>;
}
