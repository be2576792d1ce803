/*
 * Checks that an uncaught error is first reported to analytics and then always passed to Angular's
 * own handling. Each test builds the handler on a stub injector whose look-up returns a service,
 * returns null or throws. A spy on the base class then shows that the second step still ran.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsErrorHandler } from './analytics-error-handler';
import { AnalyticsService } from './analytics.service';

/**
 * The look-up runs for whatever token is asked for, so a test decides the result by the function
 * alone.
 */
function injectorWith(lookUp: () => unknown): Injector {
  return { get: lookUp } as unknown as Injector;
}

describe('AnalyticsErrorHandler', () => {
  let frameworkHandling: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy calls through, and it sees `super.handleError` because that is looked up on this
    // prototype at call time.
    frameworkHandling = vi.spyOn(ErrorHandler.prototype, 'handleError');
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Only the report is reduced to the message; the framework receives the original value in each
  // row.
  it.each([
    ['an error with a message', new Error('bad thing'), 'bad thing'],
    ['a thrown text', 'plain text', 'plain text'],
    ['an object without a message', { code: 3 }, { code: 3 }],
  ])('reports %s, then handles it as the framework does', (_name, error, reported) => {
    const logException = vi.fn();
    const handler = new AnalyticsErrorHandler(injectorWith(() => ({ logException }) as unknown as AnalyticsService));
    handler.handleError(error);
    expect(logException).toHaveBeenCalledWith(reported);
    expect(frameworkHandling).toHaveBeenCalledWith(error);
  });

  it('looks the analytics service up at each error', () => {
    const lookUp = vi.fn(() => null);
    const handler = new AnalyticsErrorHandler(injectorWith(lookUp));
    handler.handleError(new Error('one'));
    handler.handleError(new Error('two'));
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(frameworkHandling).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the look-up throws', () => { throw new Error('no injector'); }],
    ['the report throws', () => ({ logException: () => { throw new Error('report failed'); } })],
  ])('goes on with the framework handling when %s', (_name, lookUp) => {
    const handler = new AnalyticsErrorHandler(injectorWith(lookUp));
    const error = new Error('original');
    expect(() => handler.handleError(error)).not.toThrow();
    expect(frameworkHandling).toHaveBeenCalledWith(error);
  });
});
