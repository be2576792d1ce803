import { NgZone, Provider } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonicDevicePlatform } from './device-platform.web';
import { FetchJsonFileReader } from './json-file-reader.web';
import { CapacitorKeyValueStore } from './key-value-store.web';
import {
  CapacitorAppLauncher,
  CapacitorInAppBrowser,
  CapacitorNetwork,
  CapacitorScreenOrientation,
  CapacitorSplashScreen,
  CapacitorStatusBar,
} from './native-plugins.web';
import { BrowserPageFacilities } from './page-facilities.web';
import {
  APP_LAUNCHER_PLUGIN,
  CHANGE_DETECTION_CONTEXT,
  DEVICE_PLATFORM,
  IN_APP_BROWSER_PLUGIN,
  JSON_FILE_READER,
  KEY_VALUE_STORE,
  LOCAL_STORAGE,
  NETWORK_PLUGIN,
  PAGE_FACILITIES,
  SCREEN_ORIENTATION_PLUGIN,
  SESSION_STORAGE,
  SPLASH_SCREEN_PLUGIN,
  STATUS_BAR_PLUGIN,
} from './tokens';
import { BrowserStorageArea } from './web-storage';

/** The web and native-bridge implementations of every platform interface. */
export const platformProviders: Provider[] = [
  { provide: CHANGE_DETECTION_CONTEXT, useExisting: NgZone },
  { provide: JSON_FILE_READER, useFactory: () => new FetchJsonFileReader((path) => window.fetch(path)) },
  { provide: KEY_VALUE_STORE, useFactory: () => new CapacitorKeyValueStore() },
  { provide: LOCAL_STORAGE, useFactory: () => new BrowserStorageArea(() => window.localStorage) },
  { provide: SESSION_STORAGE, useFactory: () => new BrowserStorageArea(() => window.sessionStorage) },
  { provide: DEVICE_PLATFORM, useFactory: (platform: Platform) => new IonicDevicePlatform(platform), deps: [Platform] },
  { provide: PAGE_FACILITIES, useFactory: () => new BrowserPageFacilities(window) },
  { provide: NETWORK_PLUGIN, useFactory: () => new CapacitorNetwork() },
  { provide: STATUS_BAR_PLUGIN, useFactory: () => new CapacitorStatusBar() },
  { provide: SPLASH_SCREEN_PLUGIN, useFactory: () => new CapacitorSplashScreen() },
  { provide: SCREEN_ORIENTATION_PLUGIN, useFactory: () => new CapacitorScreenOrientation() },
  { provide: APP_LAUNCHER_PLUGIN, useFactory: () => new CapacitorAppLauncher() },
  { provide: IN_APP_BROWSER_PLUGIN, useFactory: () => new CapacitorInAppBrowser() },
];
