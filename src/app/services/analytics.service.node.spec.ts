/*
 * Runs `AnalyticsService` on fake plugins and checks which channel each kind of device reports to,
 * and what is sent there. `started` goes through the real `initApp`, which picks the channel and
 * sends the opening reports, while `setUp` alone leaves the service without a channel. The failure
 * tests check that a broken plugin never disturbs the caller. The last group drives the real
 * `BrowserAnalyticsTag` against a stub window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStrings } from '../game-state/game-config-settings';
import { GameConfig } from '../game-state/game-config';
import { fakeAnalyticsPlugins } from '../platform/analytics-plugins.fake';
import { BrowserAnalyticsTag, TagHostWindow, WEB_TAG_SCRIPT_URL } from '../platform/analytics-plugins.web';
import { FakeNetwork } from '../platform/native-plugins.fake';
import { AnalyticsService } from './analytics.service';

type Where = 'website' | 'desktop' | 'native' | 'phone browser';

/**
 * A website also counts as a desktop device here. `initApp` must therefore test for the website
 * first, or the tag would never be installed for it.
 */
function setUp(where: Where) {
  const plugins = fakeAnalyticsPlugins();
  const network = new FakeNetwork();
  const device = { isWebsite: () => where === 'website', isDesktop: () => where === 'desktop' || where === 'website' };
  const shell = { isNative: () => where === 'native' };
  const analytics = new AnalyticsService(network, device, shell, plugins);
  return { analytics, plugins, network };
}

/**
 * The two build flags go in separately from the device answers. They only fill the IsWebsite and
 * IsDesktop properties and play no part in choosing the channel.
 */
async function started(where: Where) {
  const setup = setUp(where);
  const strings: GameStrings = GameConfig.settings.GAME_STRINGS;
  await setup.analytics.initApp(strings, where === 'desktop', where === 'website', 'hard');
  return setup;
}

describe('AnalyticsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('in the website build loads the web tag and reports through it, names prefixed with the game name', async () => {
    const { analytics, plugins } = await started('website');
    const id = GameConfig.settings.GAME_STRINGS.LINKS.ANALYTICS_MEASUREMENT_ID;
    expect(plugins.webTag.installs).toEqual([id]);
    expect(plugins.webTag.commands[0][0]).toBe('js');
    expect(plugins.webTag.commands[0][1]).toBeInstanceOf(Date);
    expect(plugins.webTag.commands[1]).toEqual(['config', id]);
    // The first two commands start the tag and are checked above. IsDesktop is 'false' although
    // the device says desktop, because the property comes from the build flag. Page titles carry
    // the game name, so 'HomeScreen' becomes 'Bridge | HomeScreen'.
    expect(plugins.webTag.commands.slice(2)).toEqual([
      ['set', 'user_properties', { Network: 'wifi' }],
      ['set', 'user_properties', { IsWebsite: 'true' }],
      ['set', 'user_properties', { IsDesktop: 'false' }],
      ['set', 'user_properties', { Difficulty: 'hard' }],
      ['event', 'page_view', { page_title: 'Bridge | HomeScreen' }],
    ]);
    // Emptying the same array keeps the fake's reference valid, so the next check sees only the
    // later commands.
    plugins.webTag.commands.length = 0;
    analytics.setCurrentScreen('Score');
    analytics.logEvent('RateApp', { type: 'Like' });
    analytics.setUserProperty('Difficulty', 'easy');
    expect(plugins.webTag.commands).toEqual([
      ['event', 'page_view', { page_title: 'Bridge | Score' }],
      ['event', 'Bridge | RateApp', { type: 'Like' }],
      ['set', 'user_properties', { Difficulty: 'easy' }],
    ]);
    expect(plugins.analytics.calls).toEqual([]);
  });

  it('in a native app reports through the plugin, and sends only "exception" to the crash reporter', async () => {
    const { analytics, plugins } = await started('native');
    // Native names go out without the game-name prefix, and the screen name is passed twice.
    expect(plugins.analytics.calls).toEqual([
      ['setUserProperty', 'Network', 'wifi'],
      ['setUserProperty', 'IsWebsite', 'false'],
      ['setUserProperty', 'IsDesktop', 'false'],
      ['setUserProperty', 'Difficulty', 'hard'],
      ['setCurrentScreen', 'HomeScreen', 'HomeScreen'],
    ]);
    analytics.logEvent('Ads', { type: 'BannerLoadCommunity' });
    expect(plugins.analytics.calls.at(-1)).toEqual(['logEvent', 'Ads', { type: 'BannerLoadCommunity' }]);
    const error = new Error('secret detail');
    analytics.logException(error);
    // The crash reporter must get the fixed text alone; the error object with its detail may reach
    // only the console.
    expect(plugins.crashReporter.messages).toEqual(['exception']);
    expect(console.error).toHaveBeenCalledWith('exception:', error);
    expect(plugins.webTag.commands).toEqual([]);
  });

  // Neither channel flag is set in this case. The console line still appears because
  // `logException` writes it outside the `logApp` check.
  it('on a phone browser outside the website build reports nothing, but exceptions reach the console', async () => {
    const { analytics, plugins } = await started('phone browser');
    analytics.logEvent('RateApp', { type: 'Like' });
    analytics.logException('boom');
    expect(plugins.analytics.calls).toEqual([]);
    expect(plugins.crashReporter.messages).toEqual([]);
    expect(plugins.webTag.installs).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('exception:', 'boom');
  });

  // `logWebApp` is true, but `initApp` installs the tag only for a website. `web` then finds no
  // tag present and drops the event.
  it('on a desktop without a web tag drops the reports without throwing', async () => {
    const { analytics, plugins } = await started('desktop');
    expect(analytics.logWebApp).toBe(true);
    expect(() => analytics.logEvent('Settings', { type: 'statsUpdated' })).not.toThrow();
    expect(plugins.webTag.commands).toEqual([]);
  });

  // `initApp` has not run, so both flags are still false and `native` and `web` return at once.
  it('drops reports made before a channel is chosen', () => {
    const { analytics, plugins } = setUp('native');
    expect(() => analytics.logEvent('Ads', {})).not.toThrow();
    expect(plugins.analytics.calls).toEqual([]);
  });

  it('writes failing native calls to the console and goes on', async () => {
    const { analytics, plugins } = await started('native');
    plugins.analytics.failing = true;
    plugins.crashReporter.failing = true;
    analytics.logEvent('Ads', {});
    analytics.logException('boom');
    // The calls reject asynchronously; these turns let the service's `catch` handlers run before
    // the console is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith('analtyics error:', expect.any(Error));
  });

  it('skips an unavailable native plugin', async () => {
    const { analytics, plugins } = setUp('native');
    plugins.analytics.available = false;
    plugins.crashReporter.available = false;
    await analytics.initApp(GameConfig.settings.GAME_STRINGS, false, false, 'easy');
    analytics.logException('boom');
    expect(plugins.analytics.calls).toEqual([]);
    expect(plugins.crashReporter.messages).toEqual([]);
  });

  // The status is awaited before anything is assigned, so a rejection leaves both flags false and
  // later events are dropped.
  it('rejects and never reports when the network status fails', async () => {
    const { analytics, plugins, network } = setUp('native');
    network.available = false;
    await expect(analytics.initApp(GameConfig.settings.GAME_STRINGS, false, false, 'easy')).rejects.toThrow();
    analytics.logEvent('Ads', {});
    expect([analytics.logApp, analytics.logWebApp]).toEqual([false, false]);
    expect(plugins.analytics.calls).toEqual([]);
  });
});

describe('BrowserAnalyticsTag', () => {
  // The window starts with no `dataLayer` or `gtag`, as on a page without a tag, and `appended`
  // collects the scripts put into its head.
  function fakeWindow() {
    const appended: Array<{ async: boolean; src: string }> = [];
    const win: TagHostWindow = {
      document: {
        createElement: () => ({ async: false, src: '' }),
        head: { appendChild: (node: never) => appended.push(node) },
      },
    };
    return { win, appended };
  }

  it('adds an asynchronous script with the measurement identifier and a command queue', () => {
    const { win, appended } = fakeWindow();
    const tag = new BrowserAnalyticsTag(win);
    expect(tag.isPresent()).toBe(false);
    tag.install('G-TEST 1');
    // The space in the identifier must arrive as %20, which shows that it is encoded for the query
    // string.
    expect(appended).toEqual([{ async: true, src: WEB_TAG_SCRIPT_URL + '?id=G-TEST%201' }]);
    expect(tag.isPresent()).toBe(true);
    tag.command('event', 'page_view', { page_title: 'x' });
    expect(win.dataLayer).toHaveLength(1);
    // The queued entry is typed as merely array-like, so it is copied into a real array before the
    // comparison.
    expect(Array.from(win.dataLayer![0] as ArrayLike<unknown>)).toEqual(['event', 'page_view', { page_title: 'x' }]);
  });

  it('keeps a command queue that is already on the page', () => {
    const { win } = fakeWindow();
    win.dataLayer = ['earlier'];
    new BrowserAnalyticsTag(win).install('G-1');
    win.gtag!('config', 'G-1');
    // One earlier entry plus one `gtag` call makes two: installing neither replaces the queue nor
    // adds to it.
    expect(win.dataLayer).toHaveLength(2);
  });
});
