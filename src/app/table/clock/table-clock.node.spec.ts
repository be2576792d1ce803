/*
 * Pins down the timer contract on both clocks: firing order, scaling, cancelling and the count of
 * pending timers. The fake clock is moved by hand with `advance` or `tick`, so its cases can check
 * the state just before a due time and exactly at it. `WindowTableClock` runs once on a recording
 * stub, which shows the delays and ids it passes on, and once on the real platform timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTableClock } from '../testing/fake-table-clock';
import { PlatformTimers, WindowTableClock } from './window-table-clock';

describe('FakeTableClock', () => {
  it('runs timers in due order, ties in start order, including ones started by a callback', () => {
    const clock = new FakeTableClock();
    const log: string[] = [];
    clock.setTimeout(() => log.push('b300'), 300);
    clock.setTimeout(() => {
      log.push('a100');
      clock.setTimeout(() => log.push('c150'), 50);
    }, 100);
    clock.setTimeout(() => log.push('d300'), 300);
    // The callback due at 100 starts a timer of 50, due at 150 and so still inside this advance;
    // the two timers due at 300 are left, hence the count of 2.
    clock.advance(299);
    expect(log).toEqual(['a100', 'c150']);
    expect(clock.pendingCount).toBe(2);
    clock.advance(1);
    expect(log).toEqual(['a100', 'c150', 'b300', 'd300']);
    expect(clock.pendingCount).toBe(0);
    expect(clock.now).toBe(300);
  });

  it('divides every delay by the scale, clamped to 1..50', () => {
    const clock = new FakeTableClock();
    for (const [asked, kept] of [[10, 10], [0, 1], [80, 50], [Number.NaN, 1]]) {
      clock.setScale(asked);
      expect(clock.scale).toBe(kept);
    }
    clock.setScale(4);
    const fn = vi.fn();
    // 400 / 4 = 100 virtual milliseconds, so 99 must not be enough.
    clock.setTimeout(fn, 400);
    clock.advance(99);
    expect(fn).not.toHaveBeenCalled();
    clock.advance(1);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('cancels single timers and all timers; a cancelled wait never resolves', async () => {
    const clock = new FakeTableClock();
    const fn = vi.fn();
    const handle = clock.setTimeout(fn, 10);
    clock.clearTimeout(handle);
    clock.clearTimeout(undefined);
    let resolved = false;
    // Not awaited here: the promise stays pending after `clearAll`, and an await would hang the
    // test.
    void clock.wait(10).then(() => (resolved = true));
    clock.clearAll();
    await clock.tick(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(resolved).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('tick follows awaited chains of waits within one advance', async () => {
    const clock = new FakeTableClock();
    const seen: number[] = [];
    void (async () => {
      await clock.wait(100);
      seen.push(clock.now);
      await clock.wait(200);
      seen.push(clock.now);
    })();
    await clock.tick(300);
    expect(seen).toEqual([100, 300]);
  });
});

describe('WindowTableClock', () => {
  function platform(): PlatformTimers & { calls: number[]; cleared: unknown[] } {
    const calls: number[] = [];
    const cleared: unknown[] = [];
    return {
      calls,
      cleared,
      // The new array length (1, then 2) serves as the timer id, and `_fn` is never called, so
      // both timers stay live until `clearAll`.
      setTimeout: (_fn, ms) => calls.push(ms),
      clearTimeout: (id) => cleared.push(id),
    };
  }

  it('scales delays, counts live timers and clears every one of them', () => {
    const timers = platform();
    const clock = new WindowTableClock(timers);
    clock.setScale(2);
    clock.setTimeout(() => undefined, 500);
    clock.setTimeout(() => undefined, -5);
    expect(timers.calls).toEqual([250, 0]);
    expect(clock.pendingCount).toBe(2);
    clock.clearAll();
    expect(timers.cleared).toHaveLength(2);
    expect(clock.pendingCount).toBe(0);
  });

  it('forgets a timer once it has run', async () => {
    const clock = new WindowTableClock();
    // The timer leaves the live map before its callback resolves the wait, so the count is already
    // 0 when this await returns.
    await clock.wait(1);
    expect(clock.pendingCount).toBe(0);
  });
});
