import { GameStrings } from '../game-state/game-config-settings';
import { AnalyticsParams, AnalyticsPlugins } from '../platform/analytics-plugins';
import { NetworkPlugin } from '../platform/native-plugins';

/** What analytics needs of the device (`DeviceInfo` satisfies it). */
export interface AnalyticsDevice {
  isWebsite(): boolean;
  isDesktop(): boolean;
}

/** Whether the app runs inside the native shell (`DevicePlatform` satisfies it). */
export interface NativeShell {
  isNative(): boolean;
}

/**
 * The one door to analytics: screens, user properties, events and exceptions. At start
 * it chooses the native plugins (phone and tablet apps) or the web tag (website build
 * and desktop devices); with neither, and whenever the chosen channel is not ready, a
 * report is dropped. No report ever throws or rejects into its caller.
 */
export class AnalyticsService {
  logApp = false;
  logWebApp = false;
  gameStrings: GameStrings | undefined;

  constructor(
    private readonly network: NetworkPlugin,
    private readonly device: AnalyticsDevice,
    private readonly shell: NativeShell,
    private readonly plugins: AnalyticsPlugins,
  ) {}

  /** Chooses the channel and sets the user properties. Rejects, reporting nothing ever, when the network status fails. */
  async initApp(gameStrings: GameStrings, isDesktopBuild: boolean, isWebsiteBuild: boolean, difficultyText: string): Promise<void> {
    const status = await this.network.getStatus();
    this.gameStrings = gameStrings;
    const native = this.shell.isNative();
    if (!native && this.device.isWebsite()) {
      this.initializeWebTag();
      this.logWebApp = true;
    } else if (this.device.isDesktop()) {
      this.logWebApp = true;
    } else if (native) {
      this.logApp = true;
    }
    this.setUserProperty('Network', status.connectionType);
    this.setUserProperty('IsWebsite', isWebsiteBuild ? 'true' : 'false');
    this.setUserProperty('IsDesktop', isDesktopBuild ? 'true' : 'false');
    this.setUserProperty('Difficulty', difficultyText);
    this.setCurrentScreen('HomeScreen');
  }

  setCurrentScreen(name: string): void {
    this.native((plugin) => plugin.setCurrentScreen(name, name));
    this.web('event', 'page_view', { page_title: this.webName(name) });
  }

  setUserProperty(name: string, value: string): void {
    this.native((plugin) => plugin.setUserProperty(name, value));
    this.web('set', 'user_properties', { [name]: value });
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.native((plugin) => plugin.logEvent(name, params));
    this.web('event', this.webName(name), params);
  }

  /** Native: the crash reporter gets the fixed message "exception"; the error itself goes only to the console. */
  logException(error: unknown): void {
    const crash = this.plugins.crashReporter;
    if (this.logApp) {
      try {
        if (crash.isAvailable()) crash.recordException('exception').catch((failure: unknown) => console.error(failure));
      } catch (failure) {
        console.error(failure);
      }
    }
    console.error('exception:', error);
  }

  /** Adds the web tag's script and command queue to the page, then starts the tag. */
  initializeWebTag(): void {
    const id = this.gameStrings?.LINKS.ANALYTICS_MEASUREMENT_ID ?? '';
    try {
      this.plugins.webTag.install(id);
      this.plugins.webTag.command('js', new Date());
      this.plugins.webTag.command('config', id);
    } catch (error) {
      console.error('analtyics error:', error);
    }
  }

  private webName(name: string): string {
    return (this.gameStrings?.GAME_NAME ?? '') + ' | ' + name;
  }

  private native(call: (plugin: AnalyticsPlugins['analytics']) => Promise<void>): void {
    if (!this.logApp) return;
    const plugin = this.plugins.analytics;
    try {
      if (!plugin.isAvailable()) return;
      call(plugin).catch((error: unknown) => console.error('analtyics error:', error));
    } catch (error) {
      console.error('analtyics error:', error);
    }
  }

  private web(...args: unknown[]): void {
    if (!this.logWebApp) return;
    const tag = this.plugins.webTag;
    try {
      // A desktop page without its own tag has nowhere to send reports: they are dropped.
      if (tag.isPresent()) tag.command(...args);
    } catch (error) {
      console.error('analtyics error:', error);
    }
  }
}
