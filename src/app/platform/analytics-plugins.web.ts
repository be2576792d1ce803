import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { AnalyticsParams, CrashReporterPlugin, NativeAnalyticsPlugin, WebAnalyticsTag } from './analytics-plugins';

/** The web tag's script; the measurement identifier goes in its `id` parameter. */
export const WEB_TAG_SCRIPT_URL = 'https://www.googletagmanager.com/gtag/js';

function unavailable(name: string): Promise<never> {
  return Promise.reject(new Error('"' + name + '" is not implemented on web'));
}

/** The browser build has no native analytics plugin: it reports unavailable and its calls reject. */
export class UnavailableNativeAnalytics implements NativeAnalyticsPlugin {
  isAvailable(): boolean {
    return false;
  }

  setCurrentScreen(): Promise<void> {
    return unavailable('setCurrentScreen');
  }

  setUserProperty(): Promise<void> {
    return unavailable('setUserProperty');
  }

  logEvent(_name: string, _params: AnalyticsParams): Promise<void> {
    return unavailable('logEvent');
  }
}

export class UnavailableCrashReporter implements CrashReporterPlugin {
  isAvailable(): boolean {
    return false;
  }

  recordException(): Promise<void> {
    return unavailable('recordException');
  }
}

/** True only inside the native shell, and only when the shell carries the named plugin. */
function nativePluginAvailable(name: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
}

/**
 * The native analytics plugin of the phone and tablet apps, reached on the native bridge
 * by its name. The package's own entry point is not imported: its browser implementation
 * needs the analytics vendor's web SDK, which this app does not ship (the website build
 * reports through the web tag). In a browser it reports unavailable.
 */
export class CapacitorNativeAnalytics implements NativeAnalyticsPlugin {
  private plugin?: FirebaseAnalyticsPlugin;

  isAvailable(): boolean {
    return nativePluginAvailable('FirebaseAnalytics');
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    await this.bridge().setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    await this.bridge().setUserProperty({ key, value });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await this.bridge().logEvent({ name, params });
  }

  private bridge(): FirebaseAnalyticsPlugin {
    this.plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    return this.plugin;
  }
}

/** The native crash reporter, loaded on its first report; unavailable in a browser. */
export class CapacitorCrashReporter implements CrashReporterPlugin {
  isAvailable(): boolean {
    return nativePluginAvailable('FirebaseCrashlytics');
  }

  async recordException(message: string): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({ message });
  }
}

/** The parts of the page the web tag touches. `Window` satisfies it. */
export interface TagHostWindow {
  document: {
    createElement(tag: 'script'): { async: boolean; src: string };
    head: { appendChild(node: never): unknown };
  };
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
}

/** The analytics service's web tag on the page's window. */
export class BrowserAnalyticsTag implements WebAnalyticsTag {
  constructor(private readonly win: TagHostWindow) {}

  install(measurementId: string): void {
    const script = this.win.document.createElement('script');
    script.async = true;
    script.src = WEB_TAG_SCRIPT_URL + '?id=' + encodeURIComponent(measurementId);
    this.win.document.head.appendChild(script as never);
    const queue = (this.win.dataLayer = this.win.dataLayer ?? []);
    // The tag reads each queued entry as the call's own arguments object.
    this.win.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      queue.push(arguments);
    };
  }

  isPresent(): boolean {
    return typeof this.win.gtag === 'function';
  }

  command(...args: unknown[]): void {
    this.win.gtag?.(...args);
  }
}
