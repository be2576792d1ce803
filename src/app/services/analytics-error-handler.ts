import { ErrorHandler, Injectable, Injector } from '@angular/core';
import { AnalyticsService } from './analytics.service';

/**
 * The app-wide error handler: reports every uncaught error as an exception, then
 * handles it as the framework does. `AnalyticsService` is looked up at each error, so
 * this handler can exist before the services it reports to.
 */
@Injectable()
export class AnalyticsErrorHandler extends ErrorHandler {
  constructor(private readonly injector: Injector) {
    super();
  }

  override handleError(error: unknown): void {
    try {
      const analytics = this.injector.get(AnalyticsService, null);
      if (analytics) analytics.logException(messageOf(error));
    } catch (failure) {
      console.error('Could not report the error:', failure);
    }
    super.handleError(error);
  }
}

function messageOf(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (message) return message;
  }
  return error;
}
