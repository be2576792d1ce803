/*
 * Provides in-memory doubles for the three analytics channels, so tests can check what was
 * reported and how callers cope with failure. Each double keeps its input in a public array and is
 * steered by public flags. The native and crash doubles store a call before rejecting it, whereas
 * the web tag refuses commands until it is present and keeps none of those.
 */
import { AnalyticsParams, AnalyticsPlugins, CrashReporterPlugin, NativeAnalyticsPlugin, WebAnalyticsTag } from './analytics-plugins';

/** Records every call; `available: false` behaves as on the web, `failing` makes calls reject. */
export class FakeNativeAnalytics implements NativeAnalyticsPlugin {
  readonly calls: Array<[string, ...unknown[]]> = [];
  available = true;
  failing = false;

  isAvailable(): boolean {
    return this.available;
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    return this.record('setCurrentScreen', screenName, screenClass);
  }

  setUserProperty(key: string, value: string): Promise<void> {
    return this.record('setUserProperty', key, value);
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.record('logEvent', name, params);
  }

  private async record(call: string, ...args: unknown[]): Promise<void> {
    this.calls.push([call, ...args]);
    // Being unavailable rejects just as failing does, so a caller that skips the isAvailable check
    // gets an error.
    if (this.failing || !this.available) throw new Error(call + ' failed');
  }
}

export class FakeCrashReporter implements CrashReporterPlugin {
  readonly messages: string[] = [];
  available = true;
  failing = false;

  isAvailable(): boolean {
    return this.available;
  }

  async recordException(message: string): Promise<void> {
    this.messages.push(message);
    // Only failing matters here: with available set to false, the message is still stored and the
    // call resolves.
    if (this.failing) throw new Error('recordException failed');
  }
}

/** A web tag whose commands are kept as arrays; absent until installed unless `present` is set. */
export class FakeWebTag implements WebAnalyticsTag {
  readonly commands: unknown[][] = [];
  readonly installs: string[] = [];
  present = false;

  install(measurementId: string): void {
    this.installs.push(measurementId);
    this.present = true;
  }

  isPresent(): boolean {
    return this.present;
  }

  command(...args: unknown[]): void {
    // Mimics calling a page function that was never defined, exposing callers that send commands
    // before install.
    if (!this.present) throw new Error('gtag is not defined');
    this.commands.push(args);
  }
}

/**
 * The return type keeps the concrete fakes, so a test can read their arrays and still pass the
 * object as AnalyticsPlugins.
 */
export function fakeAnalyticsPlugins(): { analytics: FakeNativeAnalytics; crashReporter: FakeCrashReporter; webTag: FakeWebTag } & AnalyticsPlugins {
  return { analytics: new FakeNativeAnalytics(), crashReporter: new FakeCrashReporter(), webTag: new FakeWebTag() };
}
