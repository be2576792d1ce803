/*
 * Checks the order, timing and failure handling of StartUpSequence.run() on a fake clock. The
 * first suite replaces the services with fakes that write into one shared log, so the order of
 * calls reads as a list of strings. The second suite puts real preference loads, score storage and
 * native adapters over in-memory plugins and leaves one plugin call unanswered per case. Both
 * depend on fake timers being installed before run() is called, because the splash screen and
 * adverts hang on a setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildEnvironmentConstants } from '../../environments/build-environment.model';
import { SavedScoresService } from '../game-state/saved-scores.service';
import { CapacitorKeyValueStore } from '../platform/key-value-store.web';
import { NATIVE_ANSWER_MS } from '../platform/native-answer';
import { FakeSplashScreen, FakeStatusBar } from '../platform/native-plugins.fake';
import { CapacitorScreenOrientation, CapacitorSplashScreen, CapacitorStatusBar } from '../platform/native-plugins.web';
import { GamePreferences } from '../services/game-preferences';
import { Preferences } from '../services/preferences.service';
import { FakeClassList, PHONE, fakeDevice } from '../services/preferences/preference-device.fake';
import { StartUpSequence, StartUpServices } from './start-up-sequence';

// The native plugins, for the checks of steps that never answer: an in-memory stand-in behind the real adapters.
const plugins = await vi.hoisted(async () => {
  // vi.hoisted runs before the static imports are evaluated, so the class is loaded with a dynamic
  // import. The mock factories below are hoisted as well and need this object to exist by the time
  // an adapter first imports its plugin.
  const { FakeCapacitorPlugins } = await import('../platform/capacitor-plugins.fake');
  return new FakeCapacitorPlugins();
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true },
  // Plugins registered by name come from the same object as those mocked by package below, so one
  // set of unanswered steps and recorded calls covers both kinds.
  registerPlugin: (name: string) => plugins.plugin(name),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.plugin('Preferences') }));
// Style holds just Dark; an adapter reading another style here would get undefined.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.plugin('StatusBar'), Style: { Dark: 'DARK' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.plugin('SplashScreen') }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.plugin('ScreenOrientation') }));

/**
 * With production true the sequence passes false as the testing flag of initAds, hence "initAds
 * false" in the expected logs.
 */
const phoneBuild: BuildEnvironmentConstants = { production: true, appVersion: '2.3.19', isDesktopBuild: false, isWebsiteBuild: false };

/** Services that write each call into one shared log, so the test reads the order. */
function fakeServices(log: string[], desktop = false) {
  // Both fakes are returned as well as wrapped, so a test can change `available` after the
  // services are built; the isAvailable closures below read it at each call.
  const statusBar = new FakeStatusBar();
  const splashScreen = new FakeSplashScreen();
  // The name is logged when the step is called, not when it is built, and the returned promise
  // resolves with no timer involved.
  const step = (name: string) => async () => {
    log.push(name);
  };
  // `satisfies` checks the shape but keeps the vi.fn types, which lets tests call
  // mockRejectedValue or mockImplementation on single steps; a StartUpServices annotation would
  // hide those methods.
  const services = {
    platform: { ready: step('ready') },
    deviceInfo: { init: (d: boolean, w: boolean) => log.push('deviceInfo.init ' + d + ' ' + w), isDesktop: () => desktop },
    statusBar: {
      isAvailable: () => statusBar.isAvailable(),
      // The comma expression logs first and then returns the fake's own result, so passOver still
      // receives whatever the plugin call gives back.
      setStyleDark: () => (log.push('statusBar.setStyleDark'), statusBar.setStyleDark()),
      hide: () => (log.push('statusBar.hide'), statusBar.hide()),
    },
    splashScreen: { isAvailable: () => splashScreen.isAvailable(), hide: () => (log.push('splash.hide'), splashScreen.hide()) },
    preferences: {
      init: vi.fn(async (_t: unknown, showModern: boolean, theme: number) => void log.push('preferences.init ' + showModern + ' ' + theme)),
      difficultyPreference: { friendlyText: 'medium' },
    },
    gamePreferences: { init: vi.fn(step('gamePreferences.init')) },
    appRating: { initAppRate: vi.fn((_s: unknown, count: number, version: string) => void log.push('initAppRate ' + count + ' ' + version)) },
    analytics: { initApp: vi.fn(async (_s: unknown, d: boolean, w: boolean, text: string) => void log.push('initApp ' + d + ' ' + w + ' ' + text)) },
    soundManager: { addWebAudioSounds: vi.fn(() => void log.push('addWebAudioSounds')) },
    adverts: { initAds: vi.fn(async (_a: unknown, _i: unknown, testing: boolean) => void log.push('initAds ' + testing)) },
  } satisfies StartUpServices;
  return { services, statusBar, splashScreen };
}

describe('StartUpSequence', () => {
  let errors: unknown[];
  beforeEach(() => {
    vi.useFakeTimers();
    errors = [];
    // Keeps the first argument of each console.error call, which is where passOver and the adverts
    // step put the caught error.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args[0]));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs every step in order on a phone, the splash screen and adverts after 2000 ms', async () => {
    const log: string[] = [];
    const { services } = fakeServices(log);
    await new StartUpSequence(services, phoneBuild).run();
    expect(log).toEqual([
      'ready',
      'deviceInfo.init false false',
      'statusBar.setStyleDark',
      'statusBar.hide',
      'preferences.init false 10',
      'gamePreferences.init',
      'initAppRate 2 2.3.19',
      'initApp false false medium',
      'addWebAudioSounds',
    ]);
    // run() has already resolved with the clock still at 0, so the timer is due at 2000: at 1999
    // nothing more has happened, and one further millisecond fires it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(-2)).toEqual(['splash.hide', 'initAds false']);
  });

  it('on a desktop touches neither status bar nor splash screen and never starts adverts', async () => {
    const log: string[] = [];
    // The second argument makes isDesktop() return true, and that answer is what the sequence
    // branches on; isDesktopBuild below is merely passed along to deviceInfo and analytics.
    const { services } = fakeServices(log, true);
    await new StartUpSequence(services, { ...phoneBuild, isDesktopBuild: true }).run();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.some((line) => /statusBar|splash|initAds/.test(line))).toBe(false);
    expect(log).toContain('addWebAudioSounds');
  });

  it('passes over failing platform services, logging each, and still reaches the adverts', async () => {
    const log: string[] = [];
    const { services, statusBar, splashScreen } = fakeServices(log);
    statusBar.available = true;
    // Rejected promises and synchronous throws are mixed on purpose of coverage: passOver handles
    // the first through pending.catch and the second through its own catch block.
    services.statusBar.setStyleDark = () => Promise.reject(new Error('style'));
    services.statusBar.hide = () => {
      throw new Error('hide');
    };
    services.appRating.initAppRate.mockImplementation(() => {
      throw new Error('rating');
    });
    services.analytics.initApp.mockRejectedValue(new Error('analytics'));
    services.soundManager.addWebAudioSounds.mockImplementation(() => {
      throw new Error('sounds');
    });
    splashScreen.available = true;
    services.splashScreen.hide = () => Promise.reject(new Error('splash'));
    services.adverts.initAds.mockRejectedValue(new Error('adverts'));
    await new StartUpSequence(services, { ...phoneBuild, production: false }).run();
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.adverts.initAds).toHaveBeenCalledWith(expect.anything(), expect.anything(), true);
    // Sorted because the log order differs from the call order: the throw from hide is logged at
    // once, while the earlier rejection from setStyleDark is logged in a later microtask.
    expect(errors.map((e) => (e as Error).message).sort()).toEqual(['adverts', 'analytics', 'hide', 'rating', 'sounds', 'splash', 'style']);
  });

  it('skips the splash screen when its plugin is missing but still starts adverts', async () => {
    const log: string[] = [];
    const { services, splashScreen } = fakeServices(log);
    splashScreen.available = false;
    await new StartUpSequence(services, phoneBuild).run();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).not.toContain('splash.hide');
    // The missing plugin skips just the hide call inside hideSplash; hideSplashAndStartAds then
    // carries on to initAds.
    expect(log).toContain('initAds false');
  });

  it.each(['preferences', 'gamePreferences'] as const)('ends at a failed %s load: the error is not caught and nothing later starts but the splash screen is hidden', async (failing) => {
    const log: string[] = [];
    const { services } = fakeServices(log);
    services[failing].init.mockRejectedValue(new Error('store'));
    await expect(new StartUpSequence(services, phoneBuild).run()).rejects.toThrow('store');
    // The catch block sets its own timer of 2000 ms when the load fails, so the splash screen is
    // still up at 1999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).not.toContain('splash.hide');
    // Brings the clock to 5000 ms, well past the timer, so the checks below also show that no
    // adverts follow the hidden splash screen.
    await vi.advanceTimersByTimeAsync(3001);
    expect(log).toContain('splash.hide');
    expect(services.appRating.initAppRate).not.toHaveBeenCalled();
    expect(services.analytics.initApp).not.toHaveBeenCalled();
    expect(services.soundManager.addWebAudioSounds).not.toHaveBeenCalled();
    expect(services.adverts.initAds).not.toHaveBeenCalled();
  });
});

/** The user's stored settings (sound off, seen the welcome overlay) and a rubber with a score to continue. */
const STORED_PREFERENCES =
  '{"oneClick":1,"orientation":0,"difficulty":1,"replay":0,"cardFace":{"face":1,"isMobile":true},' +
  '"cardDeck":{"newDeck":0,"tallowickDeck":0,"classicDeck":0},"theme":10,"playerHand":0,"sortOrder":0,' +
  '"sound":false,"speed":1,"suitOrder":1,"allowDrag":1}';
const STORED_MATCH = '{"campaignScores":[60,0],"dealer":1,"currentRound":2,"game1Scores":[60,0],"currentGame":1}';

/** Start-up in the Android app: the real preference loads and native adapters over the in-memory plugins, `unanswered` left without an answer. */
function androidStartUp(unanswered: string) {
  // One plugins object serves the whole module, so it is reset before this case's unanswered step
  // and stored records are put in.
  plugins.reset();
  plugins.unanswered.add(unanswered);
  plugins.store.set('GLOBAL_PREFS_KEY', STORED_PREFERENCES);
  plugins.store.set('SCORE_KEY_P2', STORED_MATCH);
  const log: string[] = [];
  const reported: unknown[] = [];
  const errors = { handleError: (error: unknown) => void reported.push(error) };
  // Preferences, game preferences and saved scores share this store, so an unanswered Preferences
  // call can affect each of them.
  const store = new CapacitorKeyValueStore();
  const statusBar = new CapacitorStatusBar();
  const preferences = new Preferences({
    store,
    device: fakeDevice(PHONE),
    analytics: { setUserProperty: () => undefined, logException: () => undefined },
    screenOrientation: new CapacitorScreenOrientation(),
    statusBar,
    bodyClasses: new FakeClassList(),
    errors,
  });
  // Later entries override the spread. Platform, device info, rating, analytics, sounds and
  // adverts stay fakes that write to the log; the real adapters do not, so their calls are looked
  // up in plugins.calls.
  const services: StartUpServices = {
    ...fakeServices(log).services,
    statusBar,
    splashScreen: new CapacitorSplashScreen(),
    preferences,
    gamePreferences: new GamePreferences(store, errors),
  };
  return { log, reported, preferences, sequence: new StartUpSequence(services, phoneBuild), scores: new SavedScoresService(store, undefined, errors) };
}

describe('StartUpSequence in the Android app, when a native step never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Silences the console but keeps the calls, which are searched for the unanswered step further
    // down.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<{ step: string; completes: boolean }>([
    { step: 'ScreenOrientation.lock', completes: true },
    { step: 'StatusBar.setStyle', completes: true },
    { step: 'StatusBar.hide', completes: true },
    { step: 'SplashScreen.hide', completes: true },
    { step: 'Preferences.set', completes: true },
    // The preference load fails as for a store that refuses the read: start-up ends there.
    { step: 'Preferences.get', completes: false },
    { step: 'Preferences.configure', completes: false },
  ])('$step: start-up takes the failure path of that step, reports it, writes nothing over the stored records, and the home screen can continue and start a rubber', async ({ step, completes }) => {
    const { log, reported, preferences, sequence, scores } = androidStartUp(step);
    let outcome: unknown;
    // Not awaited, since a run that waits on an unanswered step settles only once the fake clock
    // moves. Handling both results also keeps a rejection from going unhandled, and an outcome
    // still undefined fails either branch.
    sequence.run().then(
      () => (outcome = 'completed'),
      (error: unknown) => (outcome = error),
    );
    // The span must cover the wait for the unanswered step and then the 2000 ms splash timer, as
    // initAds is expected in the log.
    await vi.advanceTimersByTimeAsync(6 * NATIVE_ANSWER_MS);
    const unanswered = expect.objectContaining({ name: 'UnansweredNativeCall', step });
    if (completes) {
      expect(outcome).toBe('completed');
      expect(log).toEqual(expect.arrayContaining(['initApp false false medium', 'addWebAudioSounds', 'initAds false']));
      // The stored record has "sound":false, which ties the completed start-up to the loaded
      // settings.
      expect(preferences.soundPreference.isSoundOn).toBe(false);
    } else {
      expect(outcome).toEqual(unanswered);
      expect(log).not.toContain('addWebAudioSounds');
      expect(plugins.calls).toContain('SplashScreen.hide');
    }
    // A failure may land in either place: the injected error handler or, through passOver, the
    // console. flat() turns the argument lists of the console calls into one list of values.
    expect([...reported, ...vi.mocked(console.error).mock.calls.flat()]).toContainEqual(unanswered);
    for (const [key, text] of [['GLOBAL_PREFS_KEY', STORED_PREFERENCES], ['SCORE_KEY_P2', STORED_MATCH]]) {
      // Compares parsed content, so key order and spacing do not matter, and a missing record
      // reads as null and fails. It comes before saveScores below, so that save cannot affect the
      // comparison.
      expect(JSON.parse(plugins.store.get(key) ?? 'null')).toEqual(JSON.parse(text));
    }
    // Continue is offered when the stored rubber could be read (as start-up completes exactly when the reads answer);
    // a new rubber's save settles, so the deal goes ahead.
    let canContinue: boolean | undefined;
    void scores.getHasScore().then((has) => (canContinue = has));
    let newRubberSaved = false;
    void scores.saveScores({ dealer: 2, campaignScores: [0, 0] }).then(() => (newRubberSaved = true));
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS);
    // canContinue must be exactly true or false; undefined would mean getHasScore never settled.
    // The save must resolve in every case, even when Preferences.set itself gives no answer.
    expect([canContinue, newRubberSaved]).toEqual([completes, true]);
  });
});
