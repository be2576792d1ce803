/*
 * In-memory doubles of the native plugins for tests. Their asynchronous methods go through the
 * shared `record`, which logs the call and then lets it pass, time out or reject; only after it
 * passes does a method give its own answer or change state. Tests steer them through public fields
 * and read `calls` afterwards.
 */
import {
  AppLauncherPlugin,
  InAppBrowserPlugin,
  NetworkPlugin,
  NetworkStatus,
  OrientationLock,
  ScreenOrientationPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from './native-plugins';
import { answerWithin } from './native-answer';

/**
 * Records every call; `available: false` makes it behave like a plugin missing on the web.
 * The methods named in `unanswered` get no answer from the native side: as the Capacitor
 * adapters do, each such call is given up after the bound with `UnansweredNativeCall`.
 */
abstract class FakePlugin {
  /**
   * Method name, then any argument after a space, such as "lock portrait".
   */
  readonly calls: string[] = [];
  available = true;
  /**
   * Bare method names: "lock", not "lock portrait" or "ScreenOrientation.lock".
   */
  readonly unanswered = new Set<string>();
  protected abstract readonly pluginName: string;

  isAvailable(): boolean {
    return this.available;
  }

  protected async record(call: string): Promise<void> {
    // Logged before either failure, so refused calls appear in `calls` too.
    this.calls.push(call);
    // "setBackgroundColor #18243A" gives "setBackgroundColor", and the timeout error then names
    // "StatusBar.setBackgroundColor".
    const method = call.split(' ')[0];
    if (this.unanswered.has(method)) {
      // This wait can only reject, so an unanswered method never reaches the availability check
      // below.
      await answerWithin(this.pluginName + '.' + method, new Promise<never>(() => undefined));
    }
    if (!this.available) {
      throw new Error('"' + call + '" is not implemented on web');
    }
  }
}

export class FakeNetwork extends FakePlugin implements NetworkPlugin {
  protected readonly pluginName = 'Network';
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };

  async getStatus(): Promise<NetworkStatus> {
    await this.record('getStatus');
    // A copy, so a caller that changes the result leaves the fake's status alone.
    return { ...this.status };
  }

  private readonly statusListeners = new Set<(status: NetworkStatus) => void>();

  async addStatusListener(listener: (status: NetworkStatus) => void): Promise<() => void> {
    await this.record('addStatusListener');
    // Reached only when the call passed, so a refused registration leaves no listener. Being a
    // set, it holds a function added twice once, and one removal drops it.
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Changes the status and tells every listener, as the device does when the connection changes. */
  changeStatus(status: NetworkStatus): void {
    this.status = { ...status };
    // Iterates over a snapshot, so listeners may unsubscribe while being told; each gets its own
    // copy of the status.
    [...this.statusListeners].forEach((listener) => listener({ ...status }));
  }

  statusListenerCount(): number {
    return this.statusListeners.size;
  }
}

export class FakeStatusBar extends FakePlugin implements StatusBarPlugin {
  protected readonly pluginName = 'StatusBar';

  setStyleDark(): Promise<void> {
    return this.record('setStyleDark');
  }

  hide(): Promise<void> {
    return this.record('hide');
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.record('setBackgroundColor ' + color);
  }
}

export class FakeSplashScreen extends FakePlugin implements SplashScreenPlugin {
  protected readonly pluginName = 'SplashScreen';

  hide(): Promise<void> {
    return this.record('hide');
  }
}

export class FakeScreenOrientation extends FakePlugin implements ScreenOrientationPlugin {
  protected readonly pluginName = 'ScreenOrientation';

  lock(orientation: OrientationLock): Promise<void> {
    return this.record('lock ' + orientation);
  }

  unlock(): Promise<void> {
    return this.record('unlock');
  }
}

export class FakeAppLauncher extends FakePlugin implements AppLauncherPlugin {
  protected readonly pluginName = 'AppLauncher';
  canOpen = false;

  async canOpenUrl(url: string): Promise<boolean> {
    // When unavailable this rejects instead of answering false.
    await this.record('canOpenUrl ' + url);
    return this.canOpen;
  }

  openUrl(url: string): Promise<void> {
    return this.record('openUrl ' + url);
  }
}

export class FakeInAppBrowser extends FakePlugin implements InAppBrowserPlugin {
  protected readonly pluginName = 'Browser';

  open(url: string): Promise<void> {
    return this.record('open ' + url);
  }
}
