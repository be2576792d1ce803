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
