/** Opaque handle of a timer started through a `TableClock`. */
export type TimerHandle = number & { readonly __tableTimer: unique symbol };

export const MIN_TIME_SCALE = 1;
export const MAX_TIME_SCALE = 50;

/**
 * The one source of timers for the table: the play flow, the deck, the card sprites, the
 * info layer and the animation waits all schedule through it, so a test can run a whole hand
 * on virtual time and a tear-down can cancel everything that is still pending.
 *
 * `scale` speeds the table up: every delay is divided by it (1 = real time, at most 50).
 * The animation service divides its tween durations by the same factor.
 */
export interface TableClock {
  /** Current speed-up factor, 1 to 50. */
  readonly scale: number;
  /** Sets the speed-up factor; values outside 1 to 50 are clamped, anything not a number gives 1. */
  setScale(scale: number): void;
  /** Calls `fn` once after `ms` / `scale` milliseconds. */
  setTimeout(fn: () => void, ms: number): TimerHandle;
  /** Cancels a timer; an absent, finished or foreign handle is ignored. */
  clearTimeout(handle: TimerHandle | undefined | null): void;
  /** Cancels every timer still pending on this clock (waits among them never resolve). */
  clearAll(): void;
  /** Number of timers started and neither run nor cancelled. */
  readonly pendingCount: number;
  /** Resolves after `ms` / `scale` milliseconds; never resolves when cancelled by `clearAll`. */
  wait(ms: number): Promise<void>;
}

export function clampTimeScale(scale: number): number {
  if (!Number.isFinite(scale)) {
    return MIN_TIME_SCALE;
  }
  return Math.min(MAX_TIME_SCALE, Math.max(MIN_TIME_SCALE, scale));
}

/** A delay as a non-negative finite number of milliseconds; anything else is 0. */
export function safeDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
