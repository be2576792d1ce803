/*
 * Adapts the Capacitor plugins to the app's own plugin interfaces. Each class forwards to one
 * imported plugin and gives its caller a plain value, a remover function or nothing, and does not
 * hand out the plugin object itself. The status bar, splash screen and orientation calls pass
 * through `answerWithin` with the timers given to the constructor; the network, launcher and
 * browser calls await the plugin directly and so take as long as it does. No rejection is caught
 * here, so callers have to handle failures.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AnswerTimers, answerWithin, platformTimers } from './native-answer';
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

export class CapacitorNetwork implements NetworkPlugin {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  /**
   * The remover exists only once the plugin has registered the listener, so a caller that wants to
   * stop listening must first wait for this promise.
   */
  async addStatusListener(listener: (status: NetworkStatus) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener({ connected, connectionType }));
    return () => void handle.remove();
  }
}

/**
 * Start-up waits for the status bar, the splash screen and the screen lock, so each of their
 * calls that gives no answer within the bound rejects as a refused one does.
 */
export class CapacitorStatusBar implements StatusBarPlugin {
  constructor(private readonly timers: AnswerTimers = platformTimers) {}

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  async setStyleDark(): Promise<void> {
    // The native call has already started when its promise is passed on, so running out of time
    // ends the wait and not the work: the style may still change after the rejection. The other
    // bounded calls behave the same way.
    await answerWithin('StatusBar.setStyle', StatusBar.setStyle({ style: Style.Dark }), this.timers);
  }

  async hide(): Promise<void> {
    await answerWithin('StatusBar.hide', StatusBar.hide(), this.timers);
  }

  async setBackgroundColor(color: string): Promise<void> {
    await answerWithin('StatusBar.setBackgroundColor', StatusBar.setBackgroundColor({ color }), this.timers);
  }
}

export class CapacitorSplashScreen implements SplashScreenPlugin {
  constructor(private readonly timers: AnswerTimers = platformTimers) {}

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('SplashScreen');
  }

  async hide(): Promise<void> {
    await answerWithin('SplashScreen.hide', SplashScreen.hide(), this.timers);
  }
}

export class CapacitorScreenOrientation implements ScreenOrientationPlugin {
  constructor(private readonly timers: AnswerTimers = platformTimers) {}

  async lock(orientation: OrientationLock): Promise<void> {
    await answerWithin('ScreenOrientation.lock', ScreenOrientation.lock({ orientation }), this.timers);
  }

  async unlock(): Promise<void> {
    await answerWithin('ScreenOrientation.unlock', ScreenOrientation.unlock(), this.timers);
  }
}

export class CapacitorAppLauncher implements AppLauncherPlugin {
  async canOpenUrl(url: string): Promise<boolean> {
    // The plugin wraps its answer in an object, which is opened here so that callers get the bare
    // boolean.
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

export class CapacitorInAppBrowser implements InAppBrowserPlugin {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
