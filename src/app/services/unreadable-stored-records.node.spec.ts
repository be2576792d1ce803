/*
 * Runs one scenario over a table of stored records, each row pairing a storage key with a factory
 * for the class that owns the record. The test fills a size-limited fake storage with unparseable
 * text under that key, then lets the owner load and make one change. Owners differ in how they
 * start, save and report, so each factory hides that behind load and change, which must be called
 * in that order. Failures reach the test by two paths, the collected errors array and the spied
 * console.error, and both are checked between the load and the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shippedGameConfig } from '../../testing/test-config';
import { SavedScoresService, SCORE_KEY } from '../game-state/saved-scores.service';
import { FakeAdMediation, FakeAdvertPlugin } from '../platform/advert-plugin.fake';
import { FakeAlertDialogs } from '../platform/alert-dialogs.fake';
import { FakeAppLauncher, FakeInAppBrowser, FakeNetwork, FakeScreenOrientation, FakeStatusBar } from '../platform/native-plugins.fake';
import { FakeOriginStorage } from '../platform/origin-storage.fake';
import { FakePageFacilities } from '../platform/page-facilities';
import { FakeStoreReview } from '../platform/store-review.fake';
import { FakeWindowLocation } from '../platform/window-location';
import { BridgeGameSize } from '../table/layout/bridge-game-size';
import { QUALITY_KEY } from '../table/layout/image-quality-store';
import { LayoutWorld } from '../table/testing/layout-fixture';
import { AD_SETTINGS_KEY, AdvertService } from './advert.service';
import { AppConfig } from './app-config';
import { AppRating, RATE_APP_KEY } from './app-rating';
import { GAME_PREFS_KEY, GamePreferences } from './game-preferences';
import { GLOBAL_PREFS_KEY, Preferences } from './preferences.service';
import { FakeClassList, fakeDevice } from './preferences/preference-device.fake';
import { SoundPreference } from './preferences/sound-preference';
import { STATS_KEY, StatsService } from './stats.service';

/** What a row needs: the origin's storage and where failures are reported. */
interface Owner {
  /** Starts the record's owner and waits for its load. */
  load(): Promise<void>;
  /** A change the user makes, which saves the record. */
  change(): Promise<unknown>;
}

type Errors = { handleError(error: unknown): void };

/**
 * Gives work that nobody awaits time to finish. Several rows start a save or load whose promise
 * they drop, so there is nothing better to wait on.
 */
async function settle(): Promise<void> {
  // Each zero-delay timer fires only after the promise callbacks queued before it have run, so
  // five turns cover chains that hop through a few timers as well as promises.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The factories run inside the test, not when the table is built, so each owner gets the storage
 * and the error list of its own row.
 */
const OWNERS: Array<[string, (storage: FakeOriginStorage, errors: Errors) => Owner]> = [
  [
    GLOBAL_PREFS_KEY,
    ({ store }, errors) => {
      const prefs = new Preferences({
        store,
        device: fakeDevice(),
        analytics: { setUserProperty: () => undefined, logException: () => undefined },
        screenOrientation: new FakeScreenOrientation(),
        statusBar: new FakeStatusBar(),
        bodyClasses: new FakeClassList(),
        errors,
      });
      return { load: () => prefs.init(shippedGameConfig().DIFFICULTY_TEXT, false, AppConfig.settings.THEME_COLOURS.DARK_BLUE), change: () => prefs.toggleSound() };
    },
  ],
  [
    GAME_PREFS_KEY,
    ({ store }, errors) => {
      const game = new GamePreferences(store, errors);
      return { load: () => game.init(), change: () => game.toggleHint() };
    },
  ],
  [
    RATE_APP_KEY,
    ({ store, area }, errors) => {
      const rating = new AppRating({
        store,
        localStorage: area,
        errors,
        device: { isDesktop: () => false, isMac: () => false, isAndroid: () => true, isIos: () => false, isElectron: () => false },
        shell: { isNative: () => true },
        analytics: { logEvent: () => undefined },
        storeReview: new FakeStoreReview(),
        dialogs: new FakeAlertDialogs(),
        appLauncher: new FakeAppLauncher(),
        inAppBrowser: new FakeInAppBrowser(),
        location: new FakeWindowLocation(),
      });
      // The comma drops whatever incrementRateCount returns and hands back settle's promise, so
      // the caller waits for the write as well.
      return { load: () => rating.initAppRate(shippedGameConfig().GAME_STRINGS, 2, '2.3.19'), change: () => (rating.incrementRateCount(), settle()) };
    },
  ],
  [
    STATS_KEY,
    ({ store, area }, errors) => {
      // Assigned in load rather than here, because the StatsService constructor itself starts
      // reading the store.
      let stats: StatsService;
      return {
        // The promise of that first load is private to StatsService, so settle stands in for it.
        load: () => ((stats = new StatsService({ logEvent: () => undefined }, store, area, errors)), settle()),
        // gameFinished resolves once the counts in memory have changed, before the save is done;
        // settle covers the write that follows.
        change: () => stats.gameFinished(true).then(settle),
      };
    },
  ],
  [
    SCORE_KEY,
    ({ store, area }, errors) => {
      let scores: SavedScoresService;
      return {
        load: () => (scores = new SavedScoresService(store, area, errors)).loadScores(),
        change: () => scores.saveScores({ dealer: 1, campaignScores: [120, 0] }),
      };
    },
  ],
  [
    QUALITY_KEY,
    ({ store, area }, errors) => {
      let size: BridgeGameSize;
      return {
        // One LayoutWorld fills three constructor parameters, and reportError is adapted so that
        // this owner's failures land in the same error list as the others'.
        load: () => {
          const world = new LayoutWorld({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 3 });
          size = new BridgeGameSize(world, world, world, { store, legacy: area, reportError: (error) => errors.handleError(error) });
          return size.qualityLoaded;
        },
        change: () => (size.toggleImageQuality(), settle()),
      };
    },
  ],
  [
    AD_SETTINGS_KEY,
    ({ store, area }, errors) => {
      const sound = new SoundPreference();
      sound.setValue(true);
      const adverts = new AdvertService({
        plugin: new FakeAdvertPlugin(),
        mediation: new FakeAdMediation(),
        network: new FakeNetwork(),
        shell: { isNative: () => false },
        device: { isDesktop: () => false, isTablet: () => false, isPhone: () => true, isAndroid: () => true },
        settings: { orientationPreference: { isLandscape: false }, soundPreference: sound },
        analytics: { logEvent: () => undefined, logException: () => undefined },
        page: new FakePageFacilities(),
        store,
        localStorage: area,
        errors,
      });
      // The toggle's promise is dropped, so settle gives the new type time to reach the store.
      return { load: () => adverts.loadAdvertPreference(), change: () => (adverts.toggleType(), settle()) };
    },
  ],
];

/** Text that is not JSON, too large to be copied within the quota. */
const UNREADABLE = '{"not json": ' + 'x'.repeat(2000);

describe('unreadable stored text that the store has no room to copy aside', () => {
  afterEach(() => {
    // Puts console.error back after each row, so one row's log lines are not counted in the next.
    vi.restoreAllMocks();
  });

  it.each(OWNERS)('%s: stays under its key through the load, the refused copy is reported, and a real change is then saved over it', async (key, owner) => {
    // The web build: the key-value store and the older versions' local storage are one area, nearly full.
    const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Leaves 400 characters free beside the key and its text. For "game-stats" that is 10 + 2013 +
    // 400 = 2423, while a copy under "game-stats.corrupt" would need another 18 + 2013 = 2031. A
    // short record saved over the text needs no extra room.
    const storage = new FakeOriginStorage({ [key]: UNREADABLE }, key.length + UNREADABLE.length + 400);
    const errors: unknown[] = [];
    const record = owner(storage, { handleError: (error) => errors.push(error) });
    await record.load();
    await settle();

    // An owner that saved its defaults at the end of the load would fail here. StatsService, for
    // one, returns before saveStats when the copy was refused.
    expect(storage.values.get(key), 'the text is still under ' + key).toBe(UNREADABLE);
    expect(storage.values.has(key + '.corrupt')).toBe(false);
    // Comparing the whole list also rules out a second report of the same refusal, or an unrelated
    // failure during the load.
    expect(errors.map((error) => (error as DOMException).name)).toEqual(['QuotaExceededError']);
    const lines = consoleErrors.mock.calls.map((args: unknown[]) => String(args[0]));
    expect(lines.filter((line) => line.includes('could not be kept as ' + key + '.corrupt'))).toHaveLength(1);
    // No log line may claim that a copy exists when none was made.
    expect(lines.filter((line) => line.includes('it is kept as'))).toEqual([]);

    await record.change();
    // The empty-string fallback makes JSON.parse throw when the key has gone, so the check fails
    // for a lost record as well as for the old text.
    expect(() => JSON.parse(storage.values.get(key) ?? ''), 'a saved change replaces the text').not.toThrow();
  });
});
