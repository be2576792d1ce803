/*
 * Declares the keys under which Angular's injector hands out the platform facilities, each typed
 * by an interface so that consumers need not name a concrete class. Angular matches a token by
 * object identity; the string is only a description for messages. No token here has a default
 * factory, so a required injection fails until a provider is registered.
 */
import { InjectionToken } from '@angular/core';
import { ChangeDetectionContext } from './change-detection-context';
import { DevicePlatform } from './device-platform';
import { JsonFileReader } from './json-file-reader';
import { KeyValueStore } from './key-value-store';
import {
  AppLauncherPlugin,
  InAppBrowserPlugin,
  NetworkPlugin,
  ScreenOrientationPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from './native-plugins';
import { PageFacilities } from './page-facilities';
import { WebStorageArea } from './web-storage';

/** One injection token per platform interface; `platformProviders` binds the web implementations. */
export const CHANGE_DETECTION_CONTEXT = new InjectionToken<ChangeDetectionContext>('ChangeDetectionContext');
export const JSON_FILE_READER = new InjectionToken<JsonFileReader>('JsonFileReader');
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
/**
 * Has the same type as the session token, so the compiler cannot catch a mix-up: local storage
 * outlasts the browser session, session storage ends with its tab.
 */
export const LOCAL_STORAGE = new InjectionToken<WebStorageArea>('LocalStorage');
export const SESSION_STORAGE = new InjectionToken<WebStorageArea>('SessionStorage');
export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
export const PAGE_FACILITIES = new InjectionToken<PageFacilities>('PageFacilities');
export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('NetworkPlugin');
/**
 * Of the plugin interfaces, this one and the splash screen offer `isAvailable()`; with the others
 * a caller learns of a missing plugin only from a rejection.
 */
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('StatusBarPlugin');
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin');
export const SCREEN_ORIENTATION_PLUGIN = new InjectionToken<ScreenOrientationPlugin>('ScreenOrientationPlugin');
export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('AppLauncherPlugin');
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin');
