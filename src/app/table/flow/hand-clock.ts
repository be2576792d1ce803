import { TableTimers, TimerHandle } from '../deck/table-ports';

/** The platform timers (or the table's scaled clock) under a hand's timers. */
export interface TimerSource {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The browser's own timers. */
export const platformTimers: TimerSource = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The timers of one hand on the table: every delay of the play flow, the deck and the
 * card animations goes through it, so `clearAll` cancels all of them at once. A wait
 * that is cancelled never resolves, so no code after it runs for a dropped hand.
 */
export class HandClock implements TableTimers {
  private readonly live = new Map<object, TimerHandle>();

  constructor(private readonly source: TimerSource = platformTimers) {}

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const key = {};
    const handle = this.source.setTimeout(() => {
      this.live.delete(key);
      callback();
    }, Math.max(0, Math.trunc(ms)));
    this.live.set(key, handle);
    return key;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (typeof handle !== 'object' || handle === null) return;
    const inner = this.live.get(handle);
    if (inner === undefined) return;
    this.live.delete(handle);
    this.source.clearTimeout(inner);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Cancels every pending timer and wait. */
  clearAll(): void {
    for (const inner of this.live.values()) this.source.clearTimeout(inner);
    this.live.clear();
  }

  /** The timers and waits still pending. */
  get pending(): number {
    return this.live.size;
  }
}
