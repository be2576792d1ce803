/*
 * Pins down that both native analytics adapters answer `isAvailable()` with false when constructed
 * in the browser test environment.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorCrashReporter, CapacitorNativeAnalytics } from './analytics-plugins.web';

describe('native analytics adapters in a browser', () => {
  it('report themselves unavailable, so analytics never calls them there', () => {
    expect(new CapacitorNativeAnalytics().isAvailable()).toBe(false);
    expect(new CapacitorCrashReporter().isAvailable()).toBe(false);
  });
});
