/*
 * Test double for the review prompt that counts each request, refused ones included, and rejects
 * while `failing` is set.
 */
import { StoreReviewPlugin } from './store-review';

export class FakeStoreReview implements StoreReviewPlugin {
  requests = 0;
  failing = false;

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failing) throw new Error('review prompt refused');
  }
}
