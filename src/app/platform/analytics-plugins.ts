/**
 * The analytics channels: the native analytics and crash reporter plugins of the phone
 * and tablet apps, and the analytics service's web tag for the website and desktop.
 * Only `AnalyticsService` reaches them.
 */

export type AnalyticsParams = Record<string, unknown>;

export interface NativeAnalyticsPlugin {
  /** False where the native bridge has no analytics plugin (every browser). */
  isAvailable(): boolean;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface CrashReporterPlugin {
  isAvailable(): boolean;
  recordException(message: string): Promise<void>;
}

/** The web tag: a script element on the page and a command function that queues its arguments. */
export interface WebAnalyticsTag {
  /** Adds the tag's script (loading asynchronously) and its command queue and function to the page. */
  install(measurementId: string): void;
  /** The command function is on the page, so commands can be queued. */
  isPresent(): boolean;
  /** Queues one command, such as `command('event', 'page_view', { page_title })`. */
  command(...args: unknown[]): void;
}

export interface AnalyticsPlugins {
  analytics: NativeAnalyticsPlugin;
  crashReporter: CrashReporterPlugin;
  webTag: WebAnalyticsTag;
}
