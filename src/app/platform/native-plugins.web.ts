/*
 * Adapts Capacitor's plugins to the app's own plugin interfaces, so callers need neither its
 * option objects nor its result shapes. Each asynchronous method awaits the plugin call it
 * forwards, so a rejection reaches the caller. The availability checks ask Capacitor's plugin
 * registry and do not call the plugin itself.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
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
    // Passes on just the two declared fields, so callers cannot come to depend on anything else in
    // the plugin's answer.
    return { connected, connectionType };
  }

  async addStatusListener(listener: (status: NetworkStatus) => void): Promise<() => void> {
    // The plugin is given a wrapper and not `listener` itself, so the handle is what removes it
    // later; it exists only once the registration has resolved.
    const handle = await Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener({ connected, connectionType }));
    // `void` drops the promise of the removal: the returned function is synchronous and its caller
    // does not learn when the removal is done.
    return () => void handle.remove();
  }
}

export class CapacitorStatusBar implements StatusBarPlugin {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  async setStyleDark(): Promise<void> {
    // In Capacitor `Style.Dark` names the background: it gives light text for a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async hide(): Promise<void> {
    await StatusBar.hide();
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}

export class CapacitorSplashScreen implements SplashScreenPlugin {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('SplashScreen');
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export class CapacitorScreenOrientation implements ScreenOrientationPlugin {
  async lock(orientation: OrientationLock): Promise<void> {
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}

export class CapacitorAppLauncher implements AppLauncherPlugin {
  async canOpenUrl(url: string): Promise<boolean> {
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
