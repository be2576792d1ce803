import { TableClock, TimerHandle, clampTimeScale, safeDelay } from './table-clock';

/** The platform timers a `WindowTableClock` runs on (the window's, or any with the same shape). */
export interface PlatformTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/** `TableClock` on the platform's own timers; it keeps its live timers so `clearAll` can cancel them. */
export class WindowTableClock implements TableClock {
  private _scale = 1;
  private nextHandle = 1;
  private readonly live = new Map<TimerHandle, unknown>();

  constructor(private readonly timers: PlatformTimers = globalThis as unknown as PlatformTimers) {}

  get scale(): number {
    return this._scale;
  }

  setScale(scale: number): void {
    this._scale = clampTimeScale(scale);
  }

  get pendingCount(): number {
    return this.live.size;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++ as TimerHandle;
    const id = this.timers.setTimeout(() => {
      this.live.delete(handle);
      fn();
    }, safeDelay(ms) / this._scale);
    this.live.set(handle, id);
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle === undefined || handle === null) {
      return;
    }
    const id = this.live.get(handle);
    if (id !== undefined) {
      this.timers.clearTimeout(id);
      this.live.delete(handle);
    }
  }

  clearAll(): void {
    for (const id of this.live.values()) {
      this.timers.clearTimeout(id);
    }
    this.live.clear();
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}
