import { InjectionToken } from '@angular/core';

/**
 * The state side of a finished hand (its totals, then counting the hand or storing the
 * new rubber) may still be running when the score sheet goes away; whoever prepares the
 * next deal waits for it first, so the stored rubber it reads is complete.
 */
export class HandSettlement {
  private pending: Promise<void> = Promise.resolve();

  track(work: Promise<unknown>): void {
    const previous = this.pending;
    this.pending = Promise.all([previous, work.catch((error: unknown) => console.error('Could not store the finished hand', error))]).then(() => undefined);
  }

  whenSettled(): Promise<void> {
    return this.pending;
  }
}

export const HAND_SETTLEMENT = new InjectionToken<HandSettlement>('HandSettlement', {
  providedIn: 'root',
  factory: () => new HandSettlement(),
});
