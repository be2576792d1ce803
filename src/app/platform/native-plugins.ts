/**
 * The native bridge's plugins. On the web a plugin without an implementation reports
 * `isAvailable()` false and its calls reject, so callers write the failure to the console
 * and carry on.
 */

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  /** Resolves with a function that removes the listener. */
  addStatusListener(listener: (status: NetworkStatus) => void): Promise<() => void>;
}

export interface StatusBarPlugin {
  isAvailable(): boolean;
  setStyleDark(): Promise<void>;
  hide(): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

export interface SplashScreenPlugin {
  isAvailable(): boolean;
  hide(): Promise<void>;
}

export type OrientationLock = 'landscape' | 'landscape-primary' | 'landscape-secondary' | 'portrait';

export interface ScreenOrientationPlugin {
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
}

export interface AppLauncherPlugin {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export interface InAppBrowserPlugin {
  open(url: string): Promise<void>;
}
