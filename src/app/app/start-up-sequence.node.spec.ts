import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildEnvironmentConstants } from '../../environments/build-environment.model';
import { FakeSplashScreen, FakeStatusBar } from '../platform/native-plugins.fake';
import { StartUpSequence, StartUpServices } from './start-up-sequence';

/**
 * Tests spread this object and change one flag. With production true the adverts are started with
 * testing false, and with production false they get true.
 */
const phoneBuild: BuildEnvironmentConstants = { production: true, appVersion: '2.3.19', isDesktopBuild: false, isWebsiteBuild: false };

/** Services that write each call into one shared log, so the test reads the order. */
function fakeServices(log: string[], desktop = false) {
  const statusBar = new FakeStatusBar();
  const splashScreen = new FakeSplashScreen();
  // Builds an async method that logs its name as soon as it is called.
  const step = (name: string) => async () => {
    log.push(name);
  };
  const services = {
    platform: { ready: step('ready') },
    deviceInfo: { init: (d: boolean, w: boolean) => log.push('deviceInfo.init ' + d + ' ' + w), isDesktop: () => desktop },
    statusBar: {
      // Asks the fake at call time, so a test can still change its available field after the
      // services have been made.
      isAvailable: () => statusBar.isAvailable(),
      // The comma expression logs the call first and then returns the fake's own result, so the
      // sequence still receives what the fake gives back.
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
  // The services keep their precise mock types because they were checked with satisfies. That lets
  // tests call mockRejectedValue and the like on them; a plain StartUpServices annotation would
  // hide those methods.
  return { services, statusBar, splashScreen };
}

describe('StartUpSequence', () => {
  let errors: unknown[];
  beforeEach(() => {
    // Installed before any sequence exists, so the timer it sets is a fake one and no test really
    // waits two seconds.
    vi.useFakeTimers();
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args[0]));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs every step in order on a phone, the splash screen and adverts after 2000 ms', async () => {
    const log: string[] = [];
    const { services } = fakeServices(log);
    // The await ends without moving the clock, which shows that run() does not wait for the
    // delayed part.
    await new StartUpSequence(services, phoneBuild).run();
    // An exact match, so a step added, dropped or moved fails here. The word medium comes from the
    // difficulty preference's friendlyText, and 2.3.19 is the version in phoneBuild.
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
    // 1999 ms must leave the splash screen up and one more millisecond completes the 2000. The
    // last two entries also fix the order: splash screen first, then adverts.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).not.toContain('splash.hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(-2)).toEqual(['splash.hide', 'initAds false']);
  });

  it('on a desktop touches neither status bar nor splash screen and never starts adverts', async () => {
    const log: string[] = [];
    const { services } = fakeServices(log, true);
    // Here the device's own answer and the build flag both say desktop.
    await new StartUpSequence(services, { ...phoneBuild, isDesktopBuild: true }).run();
    // Goes far beyond the 2000 ms delay, so a late call to the splash screen or the adverts would
    // still be in the log.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.some((line) => /statusBar|splash|initAds/.test(line))).toBe(false);
    expect(log).toContain('addWebAudioSounds');
  });

  it('passes over failing platform services, logging each, and still reaches the adverts', async () => {
    const log: string[] = [];
    const { services, statusBar, splashScreen } = fakeServices(log);
    // Makes the status bar available, so that the two failing calls below are really reached.
    statusBar.available = true;
    services.statusBar.setStyleDark = () => Promise.reject(new Error('style'));
    // Throws straight away, where setStyleDark returns a rejected promise. The sequence has to
    // survive both kinds, and the mocks below mix them in the same way.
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
    // Seven failures give seven logged errors, one each. Sorting the messages keeps the test
    // independent of the order in which the rejections reach the log.
    expect(errors.map((e) => (e as Error).message).sort()).toEqual(['adverts', 'analytics', 'hide', 'rating', 'sounds', 'splash', 'style']);
  });

  it('skips the splash screen when its plugin is missing but still starts adverts', async () => {
    const log: string[] = [];
    const { services, splashScreen } = fakeServices(log);
    // A missing plugin skips only the hide call; the same timer still goes on to the adverts.
    splashScreen.available = false;
    await new StartUpSequence(services, phoneBuild).run();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).not.toContain('splash.hide');
    expect(log).toContain('initAds false');
  });

  // The sequence needs both loads. A rejection from either leaves run() as it is, and the steps
  // after it are not reached.
  it.each(['preferences', 'gamePreferences'] as const)('ends at a failed %s load: the error is not caught and nothing later starts', async (failing) => {
    const log: string[] = [];
    const { services } = fakeServices(log);
    services[failing].init.mockRejectedValue(new Error('store'));
    await expect(new StartUpSequence(services, phoneBuild).run()).rejects.toThrow('store');
    // 5000 ms is past the usual 2000, so the last check also proves that no timer was left behind
    // to start the adverts.
    await vi.advanceTimersByTimeAsync(5000);
    expect(services.appRating.initAppRate).not.toHaveBeenCalled();
    expect(services.analytics.initApp).not.toHaveBeenCalled();
    expect(services.soundManager.addWebAudioSounds).not.toHaveBeenCalled();
    expect(services.adverts.initAds).not.toHaveBeenCalled();
  });
});
