import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';
import { SEEN_PREFERENCES } from './shell-pages';
import { Hook, playUserTurns } from './table-driver';
import {
  backgroundAndReturn,
  callNames,
  emitEvent,
  listenerCount,
  openNativeApp,
  outletMargin,
  shellCalls,
  storedValue,
} from './native-shell/native-session';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** The production build's banner units (the game configuration's). */
const ANDROID_BANNER = 'ca-app-pub-0000000000000000/1111111111';
const ANDROID_INTERSTITIAL = 'ca-app-pub-0000000000000000/2222222222';
const IOS_BANNER = 'ca-app-pub-0000000000000000/3333333333';
/**
 * adType 0 is the banner and 1 the full-screen type, as the settings row test shows by switching
 * between them.
 */
const BANNER_STORED = { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, AD_SETTINGS_KEY: '{"adType":0}' };

/** The advert plugin's calls, leaving out the listener bookkeeping. */
async function advertSteps(page: Parameters<typeof callNames>[0]): Promise<string[]> {
  // Listener calls such as AdMob.addListener are dropped so that the tests can compare the
  // remaining steps as one exact, ordered list.
  return (await callNames(page, 'AdMob')).filter((name) => !name.endsWith('Listener'));
}

describe('adverts in the native app (stand-in shell)', () => {
  it('start after the splash screen: set-up, the consent form, sound, the notices and the stored banner with its margin', async () => {
    const { page, console } = await openNativeApp(harness, { store: BANNER_STORED });
    // showBanner is the last start-up step, so once it has been recorded the full list can be read
    // without polling.
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.showBanner');
    expect(await advertSteps(page)).toEqual([
      'AdMob.initialize',
      'AdMob.requestConsentInfo',
      'AdMob.showConsentForm',
      'AdMob.setApplicationMuted',
      'AdMob.showBanner',
    ]);
    const [initialize] = await shellCalls(page, 'AdMob.initialize');
    expect(initialize.options).toEqual({ initializeForTesting: false });
    // Destructuring takes the first recorded call, the one made at start-up.
    const [banner] = await shellCalls(page, 'AdMob.showBanner');
    expect(banner.options).toEqual({ adId: ANDROID_BANNER, isTesting: false, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 });
    expect((await shellCalls(page, 'AdMob.setApplicationMuted'))[0].options).toEqual({ muted: false });
    // One listener per notice, the size notice among them.
    expect((await shellCalls(page, 'AdMob.addListener')).map((call) => call.options['eventName'])).toHaveLength(10);
    // A phone in portrait keeps the usual banner height and a gap free until the banner says its size.
    await expect.poll(() => outletMargin(page)).toBe('60px');
    expect(await emitEvent(page, 'AdMob', 'bannerAdSizeChanged', { width: 390, height: 60 })).toBe(1);
    // The margin is the reported height plus a gap of 10: a banner of 60 gives 70px. The 60px
    // before it matches a height of 50 and the same gap.
    await expect.poll(() => outletMargin(page)).toBe('70px');
    // Consent given: the tracking choice is reported.
    const events = await shellCalls(page, 'FirebaseAnalytics.logEvent');
    expect(events.map((call) => call.options)).toContainEqual({ name: 'ATT', params: { type: 'enabled' } });
    // No plugin call failed on the way.
    expect(await callNames(page, 'FirebaseCrashlytics')).toEqual([]);
    // Both console errors and uncaught page exceptions count, so a start-up that looks right but
    // logged a failure still fails here.
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
  });

  it('on a first launch choose the full-screen type: no banner and no margin', async () => {
    const { page } = await openNativeApp(harness);
    // Nothing is stored here, so the app has to pick the type itself. setApplicationMuted follows
    // the consent step and comes just before the place where a banner would be shown, which makes
    // it the step to wait for.
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.setApplicationMuted');
    await expect.poll(() => storedValue(page, 'AD_SETTINGS_KEY')).toBe('{"adType":1}');
    expect(await advertSteps(page)).not.toContain('AdMob.showBanner');
    expect(await outletMargin(page)).toBe('0px');
  });

  it('follow the settings page ad-type row: hidden with no margin, then shown again', async () => {
    const { page } = await openNativeApp(harness, { store: BANNER_STORED });
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.showBanner');
    await page.locator('shared-settings-toggle button').click();
    await page.waitForURL(/#\/settings$/);
    const row = page.locator('.ad-settings__row');
    await expect.poll(() => row.locator('.setting-row__text').textContent()).toBe('ad type: banner');
    await row.click();
    await expect.poll(() => row.locator('.setting-row__text').textContent()).toBe('ad type: full screen');
    // The row's text has already changed by now, so the hide call must be the latest advert call.
    expect((await advertSteps(page)).at(-1)).toBe('AdMob.hideBanner');
    expect(await outletMargin(page)).toBe('0px');
    await expect.poll(() => storedValue(page, 'AD_SETTINGS_KEY')).toBe('{"adType":1}');
    await row.click();
    await expect.poll(() => row.locator('.setting-row__text').textContent()).toBe('ad type: banner');
    // The banner was hidden and not removed, so it is resumed; a second showBanner would mean that
    // it had been built anew.
    expect((await advertSteps(page)).at(-1)).toBe('AdMob.resumeBanner');
    await expect.poll(() => storedValue(page, 'AD_SETTINGS_KEY')).toBe('{"adType":0}');
    // A new size notice sets the margin again: 50 plus the gap of 10 gives 60px.
    await emitEvent(page, 'AdMob', 'bannerAdSizeChanged', { width: 390, height: 50 });
    await expect.poll(() => outletMargin(page)).toBe('60px');
  });

  it('are muted with the sound and rebuilt one second after a return to the foreground', async () => {
    const { page } = await openNativeApp(harness, { store: BANNER_STORED });
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.showBanner');
    await page.locator('shared-sound-toggle button').click();
    // The first call comes from start-up with sound on, the second from the tap. Comparing the
    // whole list also rules out a repeated call.
    await expect.poll(async () => (await shellCalls(page, 'AdMob.setApplicationMuted')).map((call) => call.options)).toEqual([
      { muted: false },
      { muted: true },
    ]);
    await backgroundAndReturn(page);
    await expect.poll(() => advertSteps(page)).toContain('AdMob.removeBanner');
    // The order matters: the old banner goes before the new one is shown. This differs from the
    // settings row, which hides and resumes the same banner.
    expect((await advertSteps(page)).slice(-2)).toEqual(['AdMob.removeBanner', 'AdMob.showBanner']);
    const events = (await shellCalls(page, 'FirebaseAnalytics.logEvent')).map((call) => call.options);
    expect(events).toContainEqual({ name: 'Ads', params: { type: 'Recreating Banner Ad' } });
  });

  it('ask for a full-screen advert when play begins once ten minutes have passed, and show it after the hand', { timeout: 120_000 }, async () => {
    // No advert type is stored, so the app takes the full-screen type as on a first launch. The
    // e2e flag in the path goes with the bridgeTest hook used below.
    const { page, console } = await openNativeApp(harness, { path: '?e2e=1#/home' });
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.setApplicationMuted');
    // Eleven minutes on, for the app's clock only (the page's timers keep running as they were).
    await page.evaluate(() => {
      // The original function is kept before it is replaced; calling Date.now inside the new one
      // would call itself without end. The shift is 11 * 60,000 = 660,000 ms, just over the ten
      // minutes needed, and it is in place before play begins.
      const now = Date.now.bind(Date);
      Date.now = () => now() + 11 * 60_000;
    });
    await page.locator('button.start-new-game').click();
    // The hook is not there until the table has set it up, so its methods are waited for before
    // they are called.
    await page.waitForFunction(() => typeof (window as unknown as { bridgeTest?: Hook }).bridgeTest?.seed === 'function');
    await page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
      hook.seed(20261226);
      hook.timeScale(20);
    });
    // The callback becomes true once a score board is on the page, which marks the end of the
    // hand.
    await playUserTurns(page, async () => (await page.locator('score-board').count()) > 0);
    await expect.poll(() => advertSteps(page), { timeout: 30_000 }).toContain('AdMob.showInterstitial');
    // The advert is prepared first and shown afterwards, with no other advert call between the
    // two.
    expect((await advertSteps(page)).slice(-2)).toEqual(['AdMob.prepareInterstitial', 'AdMob.showInterstitial']);
    expect((await shellCalls(page, 'AdMob.prepareInterstitial'))[0].options).toEqual({ adId: ANDROID_INTERSTITIAL, isTesting: false });
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
  });

  it.each([
    ['not yet answered: asked before the consent step', 'notDetermined', ['AdMob.trackingAuthorizationStatus', 'AdMob.requestTrackingAuthorization']],
    ['answered before: not asked again', 'denied', ['AdMob.trackingAuthorizationStatus']],
  ])('on an iPhone the tracking question, %s', async (_, status, tracking) => {
    const { page, console } = await openNativeApp(harness, {
      platform: 'ios',
      store: BANNER_STORED,
      answers: { 'AdMob.trackingAuthorizationStatus': { data: { status } } },
    });
    await expect.poll(() => advertSteps(page), { timeout: 10_000 }).toContain('AdMob.showBanner');
    expect(await advertSteps(page)).toEqual([
      'AdMob.initialize',
      ...tracking,
      'AdMob.requestConsentInfo',
      'AdMob.showConsentForm',
      'AdMob.setApplicationMuted',
      'AdMob.showBanner',
    ]);
    expect((await shellCalls(page, 'AdMob.showBanner'))[0].options['adId']).toBe(IOS_BANNER);
    // The list is exact, so setting a background colour, as the app does on Android, would fail
    // here.
    expect(await callNames(page, 'StatusBar')).toEqual(['StatusBar.setStyle', 'StatusBar.hide']);
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
  });

  it('wait, when the app starts offline, for the first notice of a connection', async () => {
    const { page } = await openNativeApp(harness, {
      store: BANNER_STORED,
      answers: { 'Network.getStatus': { data: { connected: false, connectionType: 'none' } } },
    });
    // The listener shows that start-up has reached its waiting point. Without this wait, the empty
    // call list below could just mean that the app had not got that far.
    await expect.poll(() => listenerCount(page, 'Network', 'networkStatusChange'), { timeout: 10_000 }).toBe(1);
    expect(await advertSteps(page)).toEqual([]);
    expect(await outletMargin(page)).toBe('0px');
    // This notice still says offline. If the app gave up its listener on it, the next notice would
    // go unheard and no banner would follow.
    await emitEvent(page, 'Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    await emitEvent(page, 'Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    await expect.poll(() => advertSteps(page)).toContain('AdMob.showBanner');
    expect((await advertSteps(page))[0]).toBe('AdMob.initialize');
    // The listener is removed after the connection has come, so later network changes cannot start
    // the adverts a second time.
    await expect.poll(() => listenerCount(page, 'Network', 'networkStatusChange')).toBe(0);
  });
});
