import { TableClock, TimerHandle, clampTimeScale, safeDelay } from '../clock/table-clock';

interface FakeTimer {
  handle: TimerHandle;
  due: number;
  fn: () => void;
}

/**
 * A `TableClock` on virtual time for tests: nothing runs until the test advances the clock.
 * Timers run in order of their due time (ties in the order they were started), timers started
 * by a callback run in the same advance when they fall due within it.
 */
export class FakeTableClock implements TableClock {
  /** Virtual time in milliseconds since the clock was made. */
  now = 0;
  private _scale = 1;
  private nextHandle = 1;
  private timers: FakeTimer[] = [];

  get scale(): number {
    return this._scale;
  }

  setScale(scale: number): void {
    this._scale = clampTimeScale(scale);
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** Due times of the live timers, earliest first, relative to `now`. */
  pendingDelays(): number[] {
    return this.timers.map((t) => t.due - this.now).sort((a, b) => a - b);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++ as TimerHandle;
    this.timers.push({ handle, due: this.now + safeDelay(ms) / this._scale, fn });
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  clearAll(): void {
    this.timers = [];
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Moves time on by `ms`, running every timer that falls due, synchronously. */
  advance(ms: number): void {
    const end = this.now + safeDelay(ms);
    for (let next = this.takeNext(end); next; next = this.takeNext(end)) {
      this.now = next.due;
      next.fn();
    }
    this.now = end;
  }

  /**
   * Moves time on by `ms` and lets promise callbacks run after each timer, so code that awaits
   * `wait` and then starts further timers is followed through within the same advance.
   */
  async tick(ms: number): Promise<void> {
    const end = this.now + safeDelay(ms);
    await flushMicrotasks();
    for (let next = this.takeNext(end); next; next = this.takeNext(end)) {
      this.now = next.due;
      next.fn();
      await flushMicrotasks();
    }
    this.now = end;
  }

  /** Runs timers (with promise callbacks between them) until none is left; fails after `limit` timers. */
  async runAll(limit = 100_000): Promise<void> {
    await flushMicrotasks();
    for (let count = 0; this.timers.length > 0; count++) {
      if (count >= limit) {
        throw new Error('FakeTableClock.runAll: more than ' + limit + ' timers, a timer loop?');
      }
      const next = this.takeNext(Number.POSITIVE_INFINITY)!;
      this.now = next.due;
      next.fn();
      await flushMicrotasks();
    }
  }

  private takeNext(end: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.timers) {
      if (t.due <= end && (!best || t.due < best.due)) {
        best = t;
      }
    }
    if (best) {
      this.timers.splice(this.timers.indexOf(best), 1);
    }
    return best;
  }
}

/** Lets pending promise callbacks (and the ones they chain) run; no platform timer involved. */
export async function flushMicrotasks(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
