/*
 * Wires the app's services to their platform adapters through Angular's injector. A factory runs
 * when its token is first injected and the result is then shared, so the order of the list doesn't
 * decide the order of creation; the inject calls do. Asking for Preferences, for example, first
 * builds DeviceInfo and AnalyticsService if they don't exist yet. Those dependencies must not form
 * a loop, or Angular throws a circular dependency error at run time.
 */
import { ErrorHandler, inject, Injector, Provider } from '@angular/core';
import { BridgeGameState } from '../game-state/bridge-game-state';
import { SavedScoresService } from '../game-state/saved-scores.service';
import { CRASH_REPORTER_PLUGIN, NATIVE_ANALYTICS_PLUGIN, WEB_ANALYTICS_TAG } from '../platform/analytics.tokens';
import { NoAdMediation } from '../platform/advert-plugin';
import { CapacitorAdvertPlugin } from '../platform/advert-plugin.web';
import { AD_MEDIATION_PLUGIN, ADVERT_PLUGIN } from '../platform/advert.tokens';
import { IonicAlertDialogs } from '../platform/alert-dialogs.web';
import { BrowserAnalyticsTag, CapacitorCrashReporter, CapacitorNativeAnalytics } from '../platform/analytics-plugins.web';
import { ALERT_DIALOGS, STORE_REVIEW_PLUGIN, WINDOW_LOCATION } from '../platform/rating.tokens';
import { CapacitorStoreReview } from '../platform/store-review.web';
import { BrowserWindowLocation } from '../platform/window-location';
import { prefetchProviders } from '../platform/prefetch.providers';
import { RESOURCE_PREFETCHER } from '../platform/prefetch.tokens';
import { soundProviders } from '../platform/sound.providers';
import { SOUND_LIBRARY } from '../platform/sound.tokens';
import {
  APP_LAUNCHER_PLUGIN,
  CHANGE_DETECTION_CONTEXT,
  DEVICE_PLATFORM,
  IN_APP_BROWSER_PLUGIN,
  KEY_VALUE_STORE,
  LOCAL_STORAGE,
  NETWORK_PLUGIN,
  PAGE_FACILITIES,
  SCREEN_ORIENTATION_PLUGIN,
  STATUS_BAR_PLUGIN,
} from '../platform/tokens';
import { AnalyticsErrorHandler } from '../services/analytics-error-handler';
import { AdvertService } from '../services/advert.service';
import { AnalyticsService } from '../services/analytics.service';
import { AppRating } from '../services/app-rating';
import { DeviceInfo } from '../services/device-info';
import { GamePagePrefetch } from '../services/game-page-prefetch';
import { GamePreferences } from '../services/game-preferences';
import { tellWhenMatchContinuedElsewhere } from '../services/match-elsewhere-notice';
import { Preferences } from '../services/preferences.service';
import { SoundManager } from '../services/sound-manager';
import { StatsService } from '../services/stats.service';

/**
 * The app's services. They are plain classes, so each is built here from the platform
 * adapters it needs; every one is a single instance for the app's lifetime.
 */
export const serviceProviders: Provider[] = [
  ...soundProviders,
  ...prefetchProviders,
  { provide: NATIVE_ANALYTICS_PLUGIN, useFactory: () => new CapacitorNativeAnalytics() },
  { provide: CRASH_REPORTER_PLUGIN, useFactory: () => new CapacitorCrashReporter() },
  { provide: WEB_ANALYTICS_TAG, useFactory: () => new BrowserAnalyticsTag(window) },
  AnalyticsErrorHandler,
  { provide: ErrorHandler, useExisting: AnalyticsErrorHandler },
  {
    provide: DeviceInfo,
    // The class list is the live one of the body element, the same object Preferences receives
    // below, so both work on one set of classes. The body must exist by the time this runs.
    useFactory: () => new DeviceInfo(inject(DEVICE_PLATFORM), inject(PAGE_FACILITIES), document.body.classList),
  },
  {
    provide: AnalyticsService,
    // Preferences, StatsService, AdvertService and AppRating all take this service, so it can't
    // inject any of them in return.
    useFactory: () =>
      new AnalyticsService(inject(NETWORK_PLUGIN), inject(DeviceInfo), inject(DEVICE_PLATFORM), {
        analytics: inject(NATIVE_ANALYTICS_PLUGIN),
        crashReporter: inject(CRASH_REPORTER_PLUGIN),
        webTag: inject(WEB_ANALYTICS_TAG),
      }),
  },
  {
    provide: Preferences,
    // AdvertService, SoundManager and GamePagePrefetch are built from this instance, so none of
    // them can be added to these dependencies without closing a loop.
    useFactory: () =>
      new Preferences({
        store: inject(KEY_VALUE_STORE),
        device: inject(DeviceInfo),
        analytics: inject(AnalyticsService),
        screenOrientation: inject(SCREEN_ORIENTATION_PLUGIN),
        statusBar: inject(STATUS_BAR_PLUGIN),
        bodyClasses: document.body.classList,
        errors: inject(ErrorHandler),
      }),
  },
  {
    provide: StatsService,
    // The arguments go by position: the key-value store comes before local storage, as it does for
    // SavedScoresService.
    useFactory: () => new StatsService(inject(AnalyticsService), inject(KEY_VALUE_STORE), inject(LOCAL_STORAGE), inject(ErrorHandler)),
  },
  {
    provide: SavedScoresService,
    useFactory: () => new SavedScoresService(inject(KEY_VALUE_STORE), inject(LOCAL_STORAGE), inject(ErrorHandler)),
  },
  {
    provide: BridgeGameState,
    // Injecting the state for the first time also creates the score, statistics and dialog
    // services. The inject call after the constructor still works because the whole body runs
    // synchronously in the injection context; an await before it would break that.
    useFactory: () => {
      const state = new BridgeGameState(inject(SavedScoresService), inject(CHANGE_DETECTION_CONTEXT), inject(DeviceInfo), inject(StatsService));
      // Lives as long as the state: the user hears of another window's match on any page.
      tellWhenMatchContinuedElsewhere(state, inject(ALERT_DIALOGS));
      // The notice is attached before anyone receives the state, and since the factory runs once,
      // it is attached only once.
      return state;
    },
  },
  {
    provide: GamePagePrefetch,
    useFactory: () =>
      new GamePagePrefetch(inject(RESOURCE_PREFETCHER), {
        preferences: inject(Preferences),
        device: inject(DeviceInfo),
        // Passed as a function so the ratio is read when it is asked for: it can change while the
        // app runs, say from 1 to 2 when the window moves to a denser screen.
        pixelRatio: () => window.devicePixelRatio,
      }),
  },
  { provide: GamePreferences, useFactory: () => new GamePreferences(inject(KEY_VALUE_STORE), inject(ErrorHandler)) },
  { provide: SoundManager, useFactory: () => new SoundManager(inject(SOUND_LIBRARY), inject(Preferences).soundPreference) },
  {
    provide: ADVERT_PLUGIN,
    // Needs a body of its own because the platform has to be injected before the plugin is built.
    useFactory: () => {
      // Injected here and not inside the arrow function below: that one may be called after the
      // factory has returned, when inject would throw for lack of an injection context.
      const platform = inject(DEVICE_PLATFORM);
      // The iOS check is handed over as a function, so it is made when the plugin calls it, not
      // while the services are being wired.
      return new CapacitorAdvertPlugin(() => platform.is('ios'));
    },
  },
  { provide: AD_MEDIATION_PLUGIN, useFactory: () => new NoAdMediation() },
  { provide: STORE_REVIEW_PLUGIN, useFactory: () => new CapacitorStoreReview() },
  { provide: ALERT_DIALOGS, useFactory: () => new IonicAlertDialogs(inject(Injector)) },
  { provide: WINDOW_LOCATION, useFactory: () => new BrowserWindowLocation(window) },
  {
    provide: AdvertService,
    // Dependencies go in by name, so their order here is free, but the keys differ from the tokens
    // in places: the device platform arrives as the shell and Preferences as the settings.
    useFactory: () =>
      new AdvertService({
        plugin: inject(ADVERT_PLUGIN),
        mediation: inject(AD_MEDIATION_PLUGIN),
        network: inject(NETWORK_PLUGIN),
        shell: inject(DEVICE_PLATFORM),
        device: inject(DeviceInfo),
        settings: inject(Preferences),
        analytics: inject(AnalyticsService),
        page: inject(PAGE_FACILITIES),
        store: inject(KEY_VALUE_STORE),
        localStorage: inject(LOCAL_STORAGE),
        errors: inject(ErrorHandler),
      }),
  },
  {
    provide: AppRating,
    // The dialogs are the same instance that the game state's notice uses, and the shell is again
    // the device platform. Both storage adapters are passed, as they are for the adverts, the
    // statistics and the saved scores.
    useFactory: () =>
      new AppRating({
        store: inject(KEY_VALUE_STORE),
        localStorage: inject(LOCAL_STORAGE),
        errors: inject(ErrorHandler),
        device: inject(DeviceInfo),
        shell: inject(DEVICE_PLATFORM),
        analytics: inject(AnalyticsService),
        storeReview: inject(STORE_REVIEW_PLUGIN),
        dialogs: inject(ALERT_DIALOGS),
        appLauncher: inject(APP_LAUNCHER_PLUGIN),
        inAppBrowser: inject(IN_APP_BROWSER_PLUGIN),
        location: inject(WINDOW_LOCATION),
      }),
  },
];
