/*
 * Checks that the app's plugin adapters reach their native plugin and settle when the plugin
 * object has a callable `then`. Module mocks replace the Capacitor packages with recording
 * proxies, and the adapters are imported on top of them. Each row of the case table runs one
 * adapter call, and the single parameterised test awaits it and looks for the expected line in the
 * shared `calls` log.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * A native plugin object shaped like Capacitor's: every property name is a method that
 * calls native code, `then` included. The real `then` returns a rejected promise and never
 * settles the `await` that called it; here it throws, so a test sees the fault at once.
 */
const { calls, proxy } = vi.hoisted(() => {
  // Mock factories are moved above the imports when the file runs, so the log and the proxy maker
  // have to be created in a hoisted block to exist by then.
  const calls: string[] = [];
  const proxy = (plugin: string): object =>
    new Proxy(
      {},
      {
        get(_, prop) {
          // Symbol keys are looked up by the language and by test tools, not as plugin methods, so
          // they must not appear as native calls.
          if (typeof prop !== 'string') return undefined;
          if (prop === 'then') {
            // Having a callable `then` makes the object a thenable: an async function that returns
            // it, or an `await` on it, calls this method. The throw turns that into a rejected
            // promise, which fails the case instead of hanging it.
            return () => {
              throw new Error('"' + plugin + '.then()" is not implemented on android');
            };
          }
          return async (options?: unknown) => {
            // The log line is plugin, dot, method, then the options as JSON if there were any:
            // `lock({ orientation: 'portrait' })` on ScreenOrientation becomes
            // `ScreenOrientation.lock {"orientation":"portrait"}`.
            calls.push(plugin + '.' + prop + (options === undefined ? '' : ' ' + JSON.stringify(options)));
            // Methods whose result an adapter may unpack get an object of the right shape, since
            // destructuring `undefined` would reject for a reason unrelated to `then`. The
            // remaining methods resolve with nothing.
            if (prop === 'getStatus') return { connected: true, connectionType: 'wifi' };
            if (prop === 'canOpenUrl') return { value: true };
            if (prop === 'get') return { value: 'stored' };
            if (prop === 'requestConsentInfo' || prop === 'showConsentForm') return { status: 'OBTAINED' };
            if (prop === 'trackingAuthorizationStatus') return { status: 'authorized' };
            if (prop === 'addListener') return { remove: async () => undefined };
            return undefined;
          };
        },
      },
    );
  return { calls, proxy };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true },
  // Plugins registered by name get a proxy too. The `FirebaseAnalytics` case depends on this, as
  // no package mock below creates a proxy under that name.
  registerPlugin: (name: string) => proxy(name),
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: proxy('AdMob'),
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
}));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: proxy('InAppReview') }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: proxy('FirebaseCrashlytics') }));
vi.mock('@capacitor/preferences', () => ({ Preferences: proxy('Preferences') }));
vi.mock('@capacitor/network', () => ({ Network: proxy('Network') }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: proxy('StatusBar'), Style: { Dark: 'DARK' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: proxy('SplashScreen') }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: proxy('ScreenOrientation') }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: proxy('AppLauncher') }));
vi.mock('@capacitor/browser', () => ({ Browser: proxy('Browser') }));

/**
 * The adapters are loaded dynamically after the mocks are declared, so the plugin objects they
 * bind to are the proxies.
 */
const { CapacitorAdvertPlugin } = await import('./advert-plugin.web');
const { CapacitorCrashReporter, CapacitorNativeAnalytics } = await import('./analytics-plugins.web');
const { CapacitorKeyValueStore } = await import('./key-value-store.web');
const nativePlugins = await import('./native-plugins.web');
const { CapacitorStoreReview } = await import('./store-review.web');

const adverts = new CapacitorAdvertPlugin(() => true);
const network = new nativePlugins.CapacitorNetwork();

// Each adapter call, and the plugin call it must reach.
const CASES: Array<[string, () => Promise<unknown>, string]> = [
  ['advert set-up', () => adverts.initialize(false), 'AdMob.initialize {"initializeForTesting":false}'],
  ['tracking status', () => adverts.trackingAuthorizationStatus(), 'AdMob.trackingAuthorizationStatus'],
  ['tracking question', () => adverts.requestTrackingAuthorization(), 'AdMob.requestTrackingAuthorization'],
  ['consent information', () => adverts.requestConsentInfo(), 'AdMob.requestConsentInfo'],
  ['consent form', () => adverts.showConsentForm(), 'AdMob.showConsentForm'],
  ['banner', () => adverts.showBanner({ adId: 'unit', isTesting: true }), 'AdMob.showBanner'],
  ['banner resumed', () => adverts.resumeBanner(), 'AdMob.resumeBanner'],
  ['banner hidden', () => adverts.hideBanner(), 'AdMob.hideBanner'],
  ['banner removed', () => adverts.removeBanner(), 'AdMob.removeBanner'],
  ['full-screen advert prepared', () => adverts.prepareInterstitial({ adId: 'unit', isTesting: true }), 'AdMob.prepareInterstitial'],
  ['full-screen advert shown', () => adverts.showInterstitial(), 'AdMob.showInterstitial'],
  ['adverts muted', () => adverts.setApplicationMuted(true), 'AdMob.setApplicationMuted {"muted":true}'],
  ['advert notice', () => adverts.addListener('bannerSizeChanged', () => undefined), 'AdMob.addListener'],
  ['review prompt', () => new CapacitorStoreReview().requestReview(), 'InAppReview.requestReview'],
  ['crash report', () => new CapacitorCrashReporter().recordException('exception'), 'FirebaseCrashlytics.recordException {"message":"exception"}'],
  ['analytics screen', () => new CapacitorNativeAnalytics().setCurrentScreen('Score', 'Score'), 'FirebaseAnalytics.setCurrentScreen'],
  ['stored value', () => new CapacitorKeyValueStore().get('GLOBAL_PREFS_KEY'), 'Preferences.get {"key":"GLOBAL_PREFS_KEY"}'],
  ['network status', () => network.getStatus(), 'Network.getStatus'],
  ['network notice', () => network.addStatusListener(() => undefined), 'Network.addListener'],
  ['status bar', () => new nativePlugins.CapacitorStatusBar().setStyleDark(), 'StatusBar.setStyle {"style":"DARK"}'],
  ['splash screen', () => new nativePlugins.CapacitorSplashScreen().hide(), 'SplashScreen.hide'],
  ['orientation lock', () => new nativePlugins.CapacitorScreenOrientation().lock('portrait'), 'ScreenOrientation.lock {"orientation":"portrait"}'],
  ['store app', () => new nativePlugins.CapacitorAppLauncher().canOpenUrl('market://x'), 'AppLauncher.canOpenUrl {"url":"market://x"}'],
  ['in-app browser', () => new nativePlugins.CapacitorInAppBrowser().open('https://x'), 'Browser.open {"url":"https://x"}'],
];

describe('native plugin adapters never resolve a promise with a plugin object', () => {
  it.each(CASES)('%s reaches the plugin and settles', async (_, call, expected) => {
    // Emptying the array in place keeps the one the proxies push to; the log is shared by all
    // cases, so a leftover line could satisfy a later one.
    calls.length = 0;
    // An adapter that let the plugin object become its promise's value would reject here.
    await call();
    // A row may leave out the options: `AdMob.showBanner` matches `AdMob.showBanner {...}`, while
    // the added space stops it from matching a longer method name. Other calls made along the way
    // are tolerated.
    expect(calls.some((line) => line === expected || line.startsWith(expected + ' '))).toBe(true);
  });
});
