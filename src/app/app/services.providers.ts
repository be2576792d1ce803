import { ErrorHandler, inject, Provider } from '@angular/core';
import { BridgeGameState } from '../game-state/bridge-game-state';
import { SavedScoresService } from '../game-state/saved-scores.service';
import { CRASH_REPORTER_PLUGIN, NATIVE_ANALYTICS_PLUGIN, WEB_ANALYTICS_TAG } from '../platform/analytics.tokens';
import { BrowserAnalyticsTag, UnavailableCrashReporter, UnavailableNativeAnalytics } from '../platform/analytics-plugins.web';
import { soundProviders } from '../platform/sound.providers';
import { SOUND_LIBRARY } from '../platform/sound.tokens';
import {
  CHANGE_DETECTION_CONTEXT,
  DEVICE_PLATFORM,
  KEY_VALUE_STORE,
  LOCAL_STORAGE,
  NETWORK_PLUGIN,
  PAGE_FACILITIES,
  SCREEN_ORIENTATION_PLUGIN,
  STATUS_BAR_PLUGIN,
} from '../platform/tokens';
import { AnalyticsErrorHandler } from '../services/analytics-error-handler';
import { AnalyticsService } from '../services/analytics.service';
import { DeviceInfo } from '../services/device-info';
import { GamePreferences } from '../services/game-preferences';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';
import { StatsService } from '../services/stats.service';

/**
 * The app's services. They are plain classes, so each is built here from the platform
 * adapters it needs; every one is a single instance for the app's lifetime.
 */
export const serviceProviders: Provider[] = [
  ...soundProviders,
  { provide: NATIVE_ANALYTICS_PLUGIN, useFactory: () => new UnavailableNativeAnalytics() },
  { provide: CRASH_REPORTER_PLUGIN, useFactory: () => new UnavailableCrashReporter() },
  { provide: WEB_ANALYTICS_TAG, useFactory: () => new BrowserAnalyticsTag(window) },
  AnalyticsErrorHandler,
  { provide: ErrorHandler, useExisting: AnalyticsErrorHandler },
  {
    provide: DeviceInfo,
    useFactory: () => new DeviceInfo(inject(DEVICE_PLATFORM), inject(PAGE_FACILITIES), document.body.classList),
  },
  {
    provide: AnalyticsService,
    useFactory: () =>
      new AnalyticsService(inject(NETWORK_PLUGIN), inject(DeviceInfo), inject(DEVICE_PLATFORM), {
        analytics: inject(NATIVE_ANALYTICS_PLUGIN),
        crashReporter: inject(CRASH_REPORTER_PLUGIN),
        webTag: inject(WEB_ANALYTICS_TAG),
      }),
  },
  {
    provide: Preferences,
    useFactory: () =>
      new Preferences({
        store: inject(KEY_VALUE_STORE),
        device: inject(DeviceInfo),
        analytics: inject(AnalyticsService),
        screenOrientation: inject(SCREEN_ORIENTATION_PLUGIN),
        statusBar: inject(STATUS_BAR_PLUGIN),
        bodyClasses: document.body.classList,
      }),
  },
  {
    provide: StatsService,
    useFactory: () => new StatsService(inject(AnalyticsService), inject(KEY_VALUE_STORE), inject(LOCAL_STORAGE), inject(ErrorHandler)),
  },
  {
    provide: SavedScoresService,
    useFactory: () => new SavedScoresService(inject(KEY_VALUE_STORE), inject(LOCAL_STORAGE), inject(ErrorHandler)),
  },
  {
    provide: BridgeGameState,
    useFactory: () =>
      new BridgeGameState(inject(SavedScoresService), inject(CHANGE_DETECTION_CONTEXT), inject(DeviceInfo), inject(StatsService)),
  },
  { provide: GamePreferences, useFactory: () => new GamePreferences(inject(KEY_VALUE_STORE)) },
  { provide: SoundManager, useFactory: () => new SoundManager(inject(SOUND_LIBRARY), inject(Preferences).soundPreference) },
];
