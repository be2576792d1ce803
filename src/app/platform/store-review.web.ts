import { StoreReviewPlugin } from './store-review';

/** The community in-app review plugin, loaded on the first prompt. */
export class CapacitorStoreReview implements StoreReviewPlugin {
  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
