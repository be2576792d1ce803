import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';
import { SEEN_PREFERENCES, STORED_MATCH } from './shell-pages';
import { Hook, playUserTurns } from './table-driver';
import { callNames, openNativeApp, shellCalls, storedValue } from './native-shell/native-session';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * The text is in PBN form: a seat letter, then four hands clockwise from that seat, with the suits
 * split by dots as spades, hearts, diamonds and clubs. "N:AKQJ.AKQ.AKQ.AKQ" thus starts with
 * North's thirteen cards.
 */
type DealingHook = Hook & { nextDeal(pbn: string): void };

/**
 * Keeps console errors and uncaught page exceptions; other console output may appear freely.
 */
const errorLines = (console: string[]) => console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'));

describe('start-up in the Android app (stand-in shell)', () => {
  it('sets a dark status bar and hides it, loads the preferences, reports to analytics, then hides the splash screen before adverts start', async () => {
    const { page, console } = await openNativeApp(harness);
    // Setting up the adverts is the last thing compared below, so once it is recorded the earlier
    // calls are in the list too.
    await expect.poll(() => callNames(page, 'AdMob'), { timeout: 10_000 }).toContain('AdMob.initialize');
    const names = await callNames(page);
    // indexOf gives the place of a call's first appearance, so the comparisons below are between
    // first calls, even for a method such as Preferences.get that runs more than once.
    const at = (name: string) => names.indexOf(name);
    expect((await shellCalls(page, 'StatusBar.setStyle'))[0].options).toEqual({ style: 'DARK' });
    expect(at('StatusBar.setStyle')).toBeLessThan(at('StatusBar.hide'));
    expect(at('StatusBar.hide')).toBeLessThan(at('Preferences.get'));
    expect(at('Preferences.get')).toBeLessThan(at('FirebaseAnalytics.setUserProperty'));
    expect(at('FirebaseAnalytics.setCurrentScreen')).toBeLessThan(at('SplashScreen.hide'));
    expect(at('SplashScreen.hide')).toBeLessThan(at('AdMob.initialize'));
    // The store is the native one, under the raw key names.
    expect((await shellCalls(page, 'Preferences.configure'))[0].options).toEqual({ group: 'NativeStorage' });
    // A null here shows that the preferences did not go to the browser's own storage, the place
    // where the website keeps them.
    expect(await page.evaluate(() => localStorage.getItem('GLOBAL_PREFS_KEY'))).toBeNull();
    expect(await storedValue(page, 'GAME_PREFS_KEY')).toBe('{"hint":0}');
    // The user properties in order, then the first screen.
    expect((await shellCalls(page, 'FirebaseAnalytics.setUserProperty')).map((call) => call.options)).toEqual([
      { key: 'Network', value: 'wifi' },
      { key: 'IsWebsite', value: 'false' },
      { key: 'IsDesktop', value: 'false' },
      { key: 'Difficulty', value: 'medium' },
    ]);
    expect((await shellCalls(page, 'FirebaseAnalytics.setCurrentScreen')).map((call) => call.options)).toEqual([
      { screenName: 'HomeScreen', screenClassOverride: 'HomeScreen' },
    ]);
    // The theme colours the Android status bar; the phone is held upright.
    expect((await shellCalls(page, 'StatusBar.setBackgroundColor'))[0].options).toEqual({ color: '#18243A' });
    expect((await shellCalls(page, 'ScreenOrientation.lock'))[0].options).toEqual({ orientation: 'portrait' });
    expect(errorLines(console)).toEqual([]);
  });

  it('passes over a refused status bar and sends a failing advert call to the crash reporter with the fixed message', async () => {
    // Two calls are made to fail in one run because they are treated differently: the status bar's
    // refusal is only logged, while the consent failure is also reported.
    const { page, console } = await openNativeApp(harness, {
      answers: { 'StatusBar.hide': { error: 'No status bar here' }, 'AdMob.requestConsentInfo': { error: 'Consent lookup failed' } },
    });
    // The list must hold exactly one report. Two would mean that the status bar's refusal had been
    // sent as well.
    await expect.poll(() => callNames(page, 'FirebaseCrashlytics'), { timeout: 10_000 }).toEqual(['FirebaseCrashlytics.recordException']);
    expect((await shellCalls(page, 'FirebaseCrashlytics.recordException'))[0].options).toEqual({ message: 'exception' });
    // Start-up went on past the status bar, and adverts past the consent step.
    await expect.poll(() => callNames(page, 'AdMob')).toContain('AdMob.setApplicationMuted');
    // Without an answer to the lookup there is no form to show, yet the mute call that follows the
    // consent step was still reached.
    expect(await callNames(page, 'AdMob')).not.toContain('AdMob.showConsentForm');
    expect(await callNames(page, 'SplashScreen')).toEqual(['SplashScreen.hide']);
    const events = (await shellCalls(page, 'FirebaseAnalytics.logEvent')).map((call) => call.options);
    expect(events).toContainEqual({ name: 'ATT', params: { type: 'disabled' } });
    // The real errors go only to the console.
    expect(errorLines(console).some((line) => line.includes('No status bar here'))).toBe(true);
    expect(errorLines(console).some((line) => line.startsWith('error: exception:') && line.includes('Consent lookup failed'))).toBe(true);
  });
});

/** Taps "Start New Game" and waits until the table has dealt and the auction has begun. */
async function startNewGameDeals(page: Page): Promise<void> {
  await page.locator('shared-start-new-game-toggle button').click();
  await page.waitForURL(/#\/game$/);
  // The check stays false until the hook has both methods, then asks for the auction stage and
  // thirteen cards in the hands. A page address alone would not show that a deal took place.
  const auctionDealt = () =>
    page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest?: Partial<Hook> }).bridgeTest;
      if (typeof hook?.state !== 'function' || typeof hook.hands !== 'function') return false;
      return hook.state().stage === 'SET_CONTRACT' && hook.hands().every((hand) => hand.length === 13);
    });
  await expect.poll(auctionDealt, { timeout: 30_000 }).toBe(true);
}

describe('native start-up steps that never answer (stand-in shell)', () => {
  it('a screen lock that never answers: start-up goes on to sounds, analytics, the rating record, the splash screen and adverts, and a new game deals', { timeout: 60_000 }, async () => {
    // With 'never' the call gets neither a result nor an error, so start-up can only go on if the
    // app stops waiting by itself.
    const { page, console } = await openNativeApp(harness, { path: '?e2e=1#/home', answers: { 'ScreenOrientation.lock': 'never' } });
    // This allows 20 seconds, where an ordinary start gets 10, because the time spent on the
    // unanswered lock comes on top.
    await expect.poll(() => callNames(page, 'AdMob'), { timeout: 20_000 }).toContain('AdMob.initialize');
    const names = await callNames(page);
    expect(names).toContain('SplashScreen.hide');
    expect(names.indexOf('SplashScreen.hide')).toBeLessThan(names.indexOf('AdMob.initialize'));
    // The screen name and the read of RATE_APP_KEY are evidence that the analytics and rating
    // steps after the lock really ran.
    expect((await shellCalls(page, 'FirebaseAnalytics.setCurrentScreen')).map((call) => call.options['screenName'])).toContain('HomeScreen');
    expect((await shellCalls(page, 'Preferences.get')).map((call) => call.options['key'])).toContain('RATE_APP_KEY');
    // The unanswered lock is written to the console, naming the step.
    expect(errorLines(console).some((line) => line.includes('Screen orientation lock failed') && line.includes('ScreenOrientation.lock'))).toBe(true);
    await startNewGameDeals(page);
  });

  it.each([
    ['its set-up', 'Preferences.configure'],
    ['every read', 'Preferences.get'],
  ])('a key-value store that never answers %s: the splash screen goes, the home screen plays, a new game deals, and nothing stored is written over', { timeout: 60_000 }, async (_, unanswered) => {
    // The method name from the table is used twice: here it silences that call, and at the end it
    // must appear in the logged error.
    const { page, console } = await openNativeApp(harness, {
      path: '?e2e=1#/home',
      answers: { [unanswered]: 'never' },
      store: { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: STORED_MATCH, RATE_APP_KEY: '{"rateCount":1,"rateVersion":0}' },
    });
    // Start-up ends at the preference load that failed, but the splash screen still leaves the home screen in view.
    await expect.poll(() => callNames(page, 'SplashScreen'), { timeout: 20_000 }).toEqual(['SplashScreen.hide']);
    await startNewGameDeals(page);
    // The stored settings and rating were never read, so nothing was written over them.
    expect(await storedValue(page, 'GLOBAL_PREFS_KEY')).toBe(SEEN_PREFERENCES);
    expect(await storedValue(page, 'RATE_APP_KEY')).toBe('{"rateCount":1,"rateVersion":0}');
    // Comparing stored text would miss a write of the same text, so the attempts are checked too.
    // Writes under other keys are allowed, since a new game may save its own records.
    expect((await shellCalls(page, 'Preferences.set')).map((call) => call.options['key'])).not.toContain('GLOBAL_PREFS_KEY');
    // Each unanswered read is reported, naming the plugin call that gave no answer.
    expect(errorLines(console).some((line) => line.includes('Could not read the match record') && line.includes(unanswered))).toBe(true);
  });

  it('a key-value store whose writes never answer: start-up completes, Continue offers the stored match, and a new game deals', { timeout: 120_000 }, async () => {
    const { page, console } = await openNativeApp(harness, {
      path: '?e2e=1#/home',
      answers: { 'Preferences.set': 'never' },
      store: { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: STORED_MATCH },
    });
    // Each of start-up's writes (the two preference records, the ad type) is given up after the bound before it goes on.
    await expect.poll(() => callNames(page, 'AdMob'), { timeout: 60_000 }).toContain('AdMob.initialize');
    expect(await callNames(page, 'SplashScreen')).toEqual(['SplashScreen.hide']);
    // Reads still answer in this run, so the stored match is found and offered although nothing
    // can be saved.
    await page.locator('shared-continue-game-toggle button').waitFor();
    await startNewGameDeals(page);
    // The unanswered writes must leave a trace in the console under the name of the call.
    expect(errorLines(console).some((line) => line.includes('Preferences.set'))).toBe(true);
  });
});

describe('the settings page links in the Android app (stand-in shell)', () => {
  const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tallowick.bridge';
  it.each([
    ['the store app when it can open the page', true, ['AppLauncher.canOpenUrl', 'AppLauncher.openUrl'], 'AppLauncher.openUrl'],
    ['the in-app browser otherwise', false, ['AppLauncher.canOpenUrl', 'Browser.open'], 'Browser.open'],
  ])('"rate this app" asks first, then "Rate it now" opens the store page in %s', async (_, canOpen, expected, opener) => {
    // canOpenUrl answers with the row's value, and that answer alone decides which of the two
    // openers is expected.
    const { page, console } = await openNativeApp(harness, { answers: { 'AppLauncher.canOpenUrl': { data: { value: canOpen } } } });
    await page.locator('shared-settings-toggle button').click();
    await page.waitForURL(/#\/settings$/);
    // The native app hides the support-us row.
    expect(await page.locator('shared-support-us .link-row__text').count()).toBe(0);
    await page.locator('shared-rate-this-app button').click();
    await page.locator('ion-alert button', { hasText: 'Rate it now' }).click();
    // Both plugins are listed together and compared exactly, so the opener that was not chosen
    // must not have been called at all.
    await expect.poll(() => callNames(page, 'AppLauncher', 'Browser')).toEqual(expected);
    expect((await shellCalls(page, opener))[0].options).toEqual({ url: STORE_PAGE });
    // No rating record was seeded, so this one comes from the tap: the count is zero and the
    // version is the one answered for.
    await expect.poll(() => storedValue(page, 'RATE_APP_KEY')).toBe('{"rateCount":0,"rateVersion":200}');
    expect(errorLines(console)).toEqual([]);
  });
});

/** North holds every ace, king and queen and South the next cards: North-South make any contract. */
const NORTH_SOUTH_DEAL = 'N:AKQJ.AKQ.AKQ.AKQ 765.8765.876.765 432.432.5432.432 T98.JT9.JT9.JT98';
/** The second game of a rubber: North-South won the first and have 60 towards this one. */
const ONE_HAND_FROM_THE_RUBBER = JSON.stringify({
  ...JSON.parse(STORED_MATCH),
  campaignScores: [160, 0],
  game1Scores: [100, 0],
  game2Scores: [60, 0],
  currentGame: 2,
  currentRound: 3,
  vulnerable: [true, false],
});

describe('the review prompt in the Android app (stand-in shell)', () => {
  // The seeded rubber needs one more won contract: North-South have 60 of the 100 points for a
  // game, so 40 more are enough, as one no-trump gives. The stored rateVersion of 100 is below the
  // 200 written afterwards, which makes the user one who may be asked again.
  it('opens the store review when the user wins a rubber after answering in an earlier major version', { timeout: 180_000 }, async () => {
    const { page, console } = await openNativeApp(harness, {
      path: '?e2e=1#/home',
      store: {
        GLOBAL_PREFS_KEY: SEEN_PREFERENCES,
        SCORE_KEY_P2: ONE_HAND_FROM_THE_RUBBER,
        RATE_APP_KEY: '{"rateCount":1,"rateVersion":100}',
      },
    });
    // Analytics reports only once start-up has set it up (its last step names the home screen).
    const screenNames = async () => (await shellCalls(page, 'FirebaseAnalytics.setCurrentScreen')).map((call) => call.options['screenName']);
    await expect.poll(screenNames, { timeout: 10_000 }).toContain('HomeScreen');
    await page.locator('shared-continue-game-toggle button').click();
    // nextDeal is waited for by name, since the page may show the table before the hook has been
    // set up.
    await page.waitForFunction(() => typeof (window as unknown as { bridgeTest?: DealingHook }).bridgeTest?.nextDeal === 'function');
    // The deal is passed as an argument because a function run in the page cannot see this
    // module's constants.
    await page.evaluate((deal) => {
      const hook = (window as unknown as { bridgeTest: DealingHook }).bridgeTest;
      hook.nextDeal(deal);
      hook.timeScale(20);
    }, NORTH_SOUTH_DEAL);
    // Either sign ends the play: the review call, or the new-game button on the score board. With
    // the second, a run in which no prompt comes still stops and fails at the check below.
    await playUserTurns(page, async () => (await callNames(page, 'InAppReview')).length > 0 || (await page.locator('.score-board__new-game').count()) > 0);
    await expect.poll(() => callNames(page, 'InAppReview'), { timeout: 30_000 }).toEqual(['InAppReview.requestReview']);
    const events = (await shellCalls(page, 'FirebaseAnalytics.logEvent')).map((call) => call.options);
    // Asking resets the count from 1 to 0 and raises the version from 100 to 200, the same record
    // that "Rate it now" leaves.
    await expect.poll(() => storedValue(page, 'RATE_APP_KEY')).toBe('{"rateCount":0,"rateVersion":200}');
    expect(events).toContainEqual({ name: 'RateApp', params: { type: 'ShowNativeRatePrompt' } });
    // objectContaining is used at both levels, so other fields of the event do not matter. The win
    // is sent as the text 'true', not as a boolean.
    expect(events).toContainEqual(expect.objectContaining({ name: 'Settings', params: expect.objectContaining({ type: 'statsUpdated', didPlayerWin: 'true' }) }));
    expect(await screenNames()).toEqual(expect.arrayContaining(['HomeScreen', 'InGame', 'Score']));
    // No dialog of the app's own: the store's prompt replaced it.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(errorLines(console)).toEqual([]);
  });
});
