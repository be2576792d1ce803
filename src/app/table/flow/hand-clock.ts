import { TableClock, TimerHandle } from '../clock/table-clock';
import { WindowTableClock } from '../clock/window-table-clock';

/**
 * The timers of the hands on the table, kept apart from the table's other timers (the
 * host's reset pause among them) on the same underlying clock, and so on the same time
 * scale. The play flow, the deck and the card animations schedule through it, and
 * `clearAll` cancels exactly their timers; a cancelled wait never resolves, so nothing
 * after it runs for a dropped hand.
 */
export class HandClock implements TableClock {
  private nextHandle = 1;
  private readonly live = new Map<TimerHandle, TimerHandle>();

  constructor(
    private readonly source: TableClock = new WindowTableClock(),
    /**
     * Where the platform timers are started: outside the screen framework's change detection
     * in the app, so that a step of the hand set from a state listener (which runs inside it)
     * does not bring a change-detection pass with every timer.
     */
    private readonly outside: <T>(start: () => T) => T = (start) => start(),
  ) {}

  get scale(): number {
    return this.source.scale;
  }

  setScale(scale: number): void {
    this.source.setScale(scale);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++ as TimerHandle;
    const inner = this.outside(() =>
      this.source.setTimeout(() => {
        this.live.delete(handle);
        fn();
      }, Math.trunc(ms)),
    );
    this.live.set(handle, inner);
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle === undefined || handle === null) return;
    const inner = this.live.get(handle);
    if (inner === undefined) return;
    this.live.delete(handle);
    this.source.clearTimeout(inner);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Cancels every timer and wait started through this clock, and nothing else. */
  clearAll(): void {
    for (const inner of this.live.values()) this.source.clearTimeout(inner);
    this.live.clear();
  }

  get pendingCount(): number {
    return this.live.size;
  }
}
