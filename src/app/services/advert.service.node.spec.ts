/*
 * Exercises `AdvertService` on fakes: set-up and consent, the banner and its margin, full-screen
 * adverts with their ten-minute spacing, and the stored advert type; a last suite checks the
 * advert plugin adapter off iOS. `adverts()` wires one service to fresh fakes and returns both, so
 * a test plants its faults and state, calls `start()`, and then reads the fakes' logs. Promise
 * work that a call may leave running is flushed with `settle()`. Tests that depend on elapsed time
 * fake the clock, which `afterEach` puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shippedGameConfig } from '../../testing/test-config';
import { FakeAdMediation, FakeAdvertPlugin } from '../platform/advert-plugin.fake';
import { CapacitorAdvertPlugin } from '../platform/advert-plugin.web';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeNetwork } from '../platform/native-plugins.fake';
import { FakePageFacilities } from '../platform/page-facilities';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { AD_SETTINGS_KEY, AdvertService, BANNER_EXPLANATION, INTERSTITIAL_EXPLANATION } from './advert.service';
import { bannerMargin } from './adverts/advert-margin';
import { TEST_AD_UNITS } from './adverts/advert-test-units';
import { SoundPreference } from './preferences/sound-preference';

/**
 * The exact text of a saved record: 0 is the banner type, 1 the full-screen type. Saves are
 * compared as strings, so an extra field or different spacing would fail the tests.
 */
const BANNER = '{"adType":0}';
const INTERSTITIAL = '{"adType":1}';
const TEN_MINUTES = 10 * 60_000;
/**
 * Taken from the shipped configuration, so the advert unit ids expected below are the ones the app
 * is configured with.
 */
const { ANDROID, IOS } = shippedGameConfig().GAME_STRINGS;

/**
 * `stored` seeds the key-value store and `legacy` the local storage; `store` replaces the
 * key-value store that the service is given.
 */
interface Setup {
  native?: boolean;
  device?: 'phone' | 'tablet' | 'desktop';
  os?: 'android' | 'ios';
  landscape?: boolean;
  stored?: Record<string, string>;
  legacy?: Record<string, string>;
  connected?: boolean;
  store?: KeyValueStore;
}

/** An advert service on fakes: a native Android phone held upright, online, unless told otherwise. */
function adverts(setup: Setup = {}) {
  const { native = true, device = 'phone', os = 'android', landscape = false, connected = true } = setup;
  const plugin = new FakeAdvertPlugin();
  const mediation = new FakeAdMediation();
  const network = new FakeNetwork();
  // Assigned directly, so no listener is told; later changes go through `changeStatus`.
  network.status = { connected, connectionType: connected ? 'wifi' : 'none' };
  const page = new FakePageFacilities();
  // When `setup.store` is given the service uses that one instead, and this returned store sees
  // nothing; such a test has to look at its own store.
  const store = new FakeKeyValueStore(setup.stored);
  const local = new FakeStorageArea(setup.legacy);
  const sound = new SoundPreference();
  // Sound is on from the start, which is why the first muting call the tests expect is
  // `setApplicationMuted false`.
  sound.setValue(true);
  const events: Array<[string, Record<string, unknown>]> = [];
  const exceptions: unknown[] = [];
  const errors: unknown[] = [];
  const service = new AdvertService({
    plugin,
    mediation,
    network,
    shell: { isNative: () => native },
    device: {
      isDesktop: () => device === 'desktop',
      isTablet: () => device === 'tablet',
      isPhone: () => device === 'phone',
      isAndroid: () => os === 'android',
    },
    settings: { orientationPreference: { isLandscape: landscape }, soundPreference: sound },
    analytics: { logEvent: (name, params) => events.push([name, params]), logException: (error) => exceptions.push(error) },
    page,
    store: setup.store ?? store,
    localStorage: local,
    errors: { handleError: (error) => errors.push(error) },
  });
  const margins: number[] = [];
  // Subscribed before the service is started, so margins emitted during set-up are recorded too.
  service.appMarginChange.subscribe((m) => margins.push(m));
  let typeChanges = 0;
  service.typeChange.subscribe(() => typeChanges++);
  const start = (isTesting = false) => service.initAds(ANDROID, IOS, isTesting);
  // Consent results share the same log under the name `ATT`; this keeps only the `Ads` events, in
  // order.
  const adEvents = () => events.filter(([name]) => name === 'Ads').map(([, params]) => params['type']);
  // `typeChanges` is returned as a function because a plain number would be copied here and never
  // show later changes.
  return { service, plugin, mediation, network, page, store, local, sound, events, exceptions, errors, margins, start, adEvents, typeChanges: () => typeChanges };
}

/**
 * Gives pending promise chains twenty microtask turns to finish. It uses no timer, so it also
 * works while the clock is faked; work that needs a timer or a longer chain calls for `vi.waitFor`
 * or an advanced clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A store whose first read waits until `release` is called. */
class GatedStore extends FakeKeyValueStore {
  /**
   * Filled in by the promise executor of `gate`, which runs at once during construction. Keep it
   * above `gate`: under standard class-field semantics a bare declaration placed after it would
   * reset it to undefined.
   */
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  release(): void {
    this.open();
  }

  /**
   * Only reads wait; writes go straight through. Once released the gate stays open, so later reads
   * are not held up.
   */
  override async get(key: string): Promise<string | null> {
    await this.gate;
    return super.get(key);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Silences the log and also records it: the test of a failed preparation checks the arguments
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A clock left faked would stop the timers of the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdvertService outside the native apps', () => {
  // Being native is not enough and neither is being a phone: the first row is native but a
  // desktop, the second a phone but only a browser.
  it.each([
    ['a desktop app', { native: true, device: 'desktop' as const }],
    ['a browser on a phone', { native: false }],
    ['a browser on a desktop', { native: false, device: 'desktop' as const }],
  ])('stays inactive in %s whatever the stored type', async (_, setup) => {
    for (const stored of [BANNER, INTERSTITIAL]) {
      const { service, plugin, network, start } = adverts({ ...setup, stored: { [AD_SETTINGS_KEY]: stored } });
      await start();
      // The other entry points are called as well, since staying inactive must hold for them and
      // not just for set-up.
      await service.prepareInterstitial();
      await service.showInterstitial();
      await service.toggleType();
      expect([service.isBanner, service.isInterstitial, service.advertMargin, service.showingInterstitial]).toEqual([false, false, 0, false]);
      expect(service.hasAdClient).toBe(false);
      expect(plugin.calls).toEqual([]);
      // The network is not even asked for its status, so no listener can be left waiting for a
      // connection.
      expect(network.calls).toEqual([]);
    }
  });
});

describe('AdvertService set-up in a native app', () => {
  it('starts at once when online: set-up, consent, muting, notices and the banner', async () => {
    const { service, plugin, mediation, events, start } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    await settle();
    // The whole list is compared, so an additional operation fails the test just as a changed
    // order does. The banner comes last, after consent and muting.
    expect(plugin.operations()).toEqual(['initialize false', 'trackingAuthorizationStatus', 'requestConsentInfo', 'setApplicationMuted false', 'showBanner']);
    expect(plugin.requests).toEqual([['showBanner', { adId: ANDROID.AD_UNITS.BANNER, isTesting: false }]]);
    expect(mediation.trackingCalls).toEqual([true]);
    expect(events).toContainEqual(['ATT', { type: 'enabled' }]);
    expect(service.isBanner).toBe(true);
  });

  it('waits offline and starts at the first notice with a connection, once', async () => {
    const { service, plugin, network, start } = adverts({ connected: false, stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    expect(service.hasAdClient).toBe(false);
    expect(service.isBanner).toBe(false);
    expect(plugin.calls).toEqual([]);
    // A notice that is still offline must neither start the adverts nor use up the wait for a
    // connection.
    network.changeStatus({ connected: false, connectionType: 'none' });
    await settle();
    expect(plugin.calls).toEqual([]);
    network.changeStatus({ connected: true, connectionType: 'cellular' });
    // Set-up now runs from a network notice, so the test holds no promise to await and polls
    // instead.
    await vi.waitFor(() => expect(plugin.operations()).toContain('showBanner'));
    // The listener is gone after the start; the second online notice below must therefore not
    // initialise the plugin again.
    expect(network.statusListenerCount()).toBe(0);
    network.changeStatus({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(plugin.operations().filter((c) => c.startsWith('initialize'))).toHaveLength(1);
    expect(service.hasAdClient).toBe(true);
    expect(service.isBanner).toBe(true);
  });

  // Tracking is on when consent ends as obtained or not required. A status still `required` after
  // the form counts as refusal, and without an available form nothing is shown and tracking stays
  // off.
  it.each([
    { name: 'consent obtained through the form', info: { status: 'required', isConsentFormAvailable: true }, form: { status: 'obtained' }, tracking: true, formShown: true },
    { name: 'consent not required', info: { status: 'notRequired', isConsentFormAvailable: false }, form: undefined, tracking: true, formShown: false },
    { name: 'consent refused in the form', info: { status: 'required', isConsentFormAvailable: true }, form: { status: 'required' }, tracking: false, formShown: true },
    { name: 'consent required but no form to show', info: { status: 'required', isConsentFormAvailable: false }, form: undefined, tracking: false, formShown: false },
  ] as const)('$name: tracking enabled $tracking', async ({ info, form, tracking, formShown }) => {
    const { plugin, mediation, events, exceptions, start } = adverts();
    plugin.consentInfo = { ...info };
    // Rows without a form leave the fake's own form result in place; the form is not expected to
    // open there.
    if (form) plugin.consentFormResult = { ...form };
    await start();
    expect(plugin.calls.includes('showConsentForm')).toBe(formShown);
    expect(mediation.trackingCalls).toEqual([tracking]);
    // Exactly one `ATT` event is expected, and it must agree with what the mediation was told.
    expect(events.filter(([name]) => name === 'ATT')).toEqual([['ATT', { type: tracking ? 'enabled' : 'disabled' }]]);
    expect(exceptions).toEqual([]);
  });

  // One plugin call fails in each run, and `start()` must still resolve with the banner shown: no
  // step of the set-up may block the ones after it.
  it.each(['requestConsentInfo', 'showConsentForm', 'initialize', 'trackingAuthorizationStatus', 'setApplicationMuted', 'addListener'])(
    'a failing %s is reported by its message and adverts go on',
    async (failing) => {
      const { service, plugin, exceptions, events, start } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
      // Consent is required and a form is available, so the run in which `showConsentForm` fails
      // does reach that call.
      plugin.consentInfo = { status: 'required', isConsentFormAvailable: true };
      plugin.failing.add(failing);
      await expect(start()).resolves.toBeUndefined();
      await settle();
      // The message text is reported, not the error object; the fake words it as the call's name
      // followed by ` failed`.
      expect(exceptions).toContain(failing + ' failed');
      expect(plugin.operations()).toContain('showBanner');
      expect(service.isBanner).toBe(true);
      // Matches `requestConsentInfo` and `showConsentForm` among the listed names. When either
      // fails there is no consent to rely on, so tracking is logged as disabled.
      if (failing.includes('onsent')) expect(events).toContainEqual(['ATT', { type: 'disabled' }]);
    },
  );

  it('asks the tracking question only while it is undetermined', async () => {
    // Authorized and denied are both final answers, so asking again is expected only for
    // `notDetermined`.
    for (const [status, asked] of [['notDetermined', true], ['authorized', false], ['denied', false]] as const) {
      const { plugin, start } = adverts({ os: 'ios' });
      plugin.trackingStatus = status;
      await start();
      expect(plugin.calls.includes('requestTrackingAuthorization')).toBe(asked);
    }
  });

  it('a failing mediation call is passed over silently', async () => {
    const { mediation, events, exceptions, start } = adverts();
    mediation.failing = true;
    await start();
    // Unlike a failing plugin call, a failing mediation call leaves no exception behind, and the
    // `ATT` event still reports the consent result.
    expect(exceptions).toEqual([]);
    expect(events).toContainEqual(['ATT', { type: 'enabled' }]);
  });

  it('development builds ask for test adverts on the network’s sample units', async () => {
    const { plugin, start } = adverts({ os: 'ios', stored: { [AD_SETTINGS_KEY]: BANNER } });
    // The testing flag has to show up twice: in the initialisation and in the banner request,
    // which must also use the sample unit and not the configured one.
    await start(true);
    await settle();
    expect(plugin.operations()[0]).toBe('initialize true');
    expect(plugin.requests).toEqual([['showBanner', { adId: TEST_AD_UNITS.IOS.BANNER, isTesting: true }]]);
  });

  it('mutes the adverts exactly while the sound setting is off', async () => {
    const { plugin, sound, start } = adverts();
    await start();
    sound.toggleValue();
    sound.toggleValue();
    await settle();
    // Sound starts on, so muting starts as false; the first toggle turns sound off and gives true,
    // the second turns it on again and gives false.
    expect(plugin.calls.filter((c) => c.startsWith('setApplicationMuted'))).toEqual(['setApplicationMuted false', 'setApplicationMuted true', 'setApplicationMuted false']);
  });
});

describe('AdvertService margin', () => {
  // Before a size is known a phone reserves 60 upright and 50 in landscape, and a tablet 100
  // either way. After a reported height of 60 the phone reserves 70 upright and 60 in landscape,
  // so upright is 10 more in both cases.
  it.each([
    { name: 'tablet, no size yet', device: 'tablet', landscape: false, height: 0, margin: 100 },
    { name: 'tablet in landscape', device: 'tablet', landscape: true, height: 0, margin: 100 },
    { name: 'phone upright, no size yet', device: 'phone', landscape: false, height: 0, margin: 60 },
    { name: 'phone in landscape, no size yet', device: 'phone', landscape: true, height: 0, margin: 50 },
    { name: 'phone upright after a size of 60', device: 'phone', landscape: false, height: 60, margin: 70 },
    { name: 'phone in landscape after a size of 60', device: 'phone', landscape: true, height: 60, margin: 60 },
  ] as const)('$name: $margin', async ({ device, landscape, height, margin }) => {
    const { service, plugin, margins, start } = adverts({ device, landscape, stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    // A height of 0 in the table means that no size notice is sent at all.
    if (height) plugin.notify('bannerSizeChanged', { width: 320, height });
    expect(service.advertMargin).toBe(margin);
    // The last emitted margin must equal the property, so subscribers and direct readers agree;
    // earlier emissions are not checked.
    expect(margins[margins.length - 1]).toBe(margin);
  });

  it('is 0 without a running banner', () => {
    // The first argument decides: with no running banner the result is 0 even on a tablet with a
    // height of 90.
    expect(bannerMargin(false, { isPhone: () => false, isTablet: () => true }, false, 90)).toBe(0);
  });

  it('keeps 0 for the full-screen type, whatever the banner reports', async () => {
    const { service, plugin, margins, start } = adverts({ stored: { [AD_SETTINGS_KEY]: INTERSTITIAL } });
    await start();
    plugin.notify('bannerSizeChanged', { width: 320, height: 60 });
    expect(service.advertMargin).toBe(0);
    // The set folds repeated emissions together, so any number of zeros passes, but a single other
    // value, or no emission at all, fails.
    expect(new Set(margins)).toEqual(new Set([0]));
  });
});

describe('AdvertService banner', () => {
  it('logs each notice as an "Ads" event', async () => {
    const { plugin, adEvents, start } = adverts();
    await start();
    const notices = ['bannerLoaded', 'bannerImpression', 'bannerFailedToLoad', 'bannerOpened', 'interstitialLoaded', 'interstitialFailedToLoad', 'interstitialDismissed', 'interstitialFailedToShow', 'interstitialShowed'] as const;
    // Sent in the same order as the expected list, so each notice is tied to its event name by
    // position.
    notices.forEach((notice) => plugin.notify(notice));
    expect(adEvents()).toEqual([
      'BannerLoadCommunity',
      'BannerImpressionCommunity',
      'BannerLoadFailCommunity',
      'BannerOpenedCommunity',
      'InterstitialLoadCommunity',
      'InterstitialLoadFailedCommunity',
      'InterstitialDismissedCommunity',
      'InterstitialFailedToShowCommunity',
      'InterstitialShownCommunity',
    ]);
  });

  it('a banner whose showing failed counts as created: the next show resumes it', async () => {
    const { service, plugin, exceptions, start } = adverts({ os: 'ios', stored: { [AD_SETTINGS_KEY]: BANNER } });
    plugin.failing.add('showBanner');
    await start();
    await settle();
    expect(exceptions).toEqual(['showBanner failed']);
    expect(plugin.requests[0]).toEqual(['showBanner', { adId: IOS.AD_UNITS.BANNER, isTesting: false }]);
    // The failed attempt still leaves `hasBanner` true, which is why the retry below expects a
    // resume and not a second `showBanner`.
    expect(service.hasBanner).toBe(true);
    await service.showBanner();
    expect(plugin.operations().slice(-1)).toEqual(['resumeBanner']);
  });

  it('rebuilds the banner one second after each return to the foreground; hiding again cancels it', async () => {
    // Faked before the service is built, so the timers it starts later belong to the fake clock.
    vi.useFakeTimers();
    const { plugin, page, adEvents, start } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    await settle();
    page.fireVisibility(false);
    page.fireVisibility(true);
    await vi.advanceTimersByTimeAsync(999);
    // Hidden after 999 of the 1000 ms, so the pending rebuild must be dropped; the 5000 ms that
    // follow show it was not merely late.
    page.fireVisibility(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(adEvents()).toEqual([]);
    page.fireVisibility(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(adEvents()).toEqual(['Recreating Banner Ad']);
    // The old banner is removed before the new one is shown; the order is part of the expectation.
    expect(plugin.operations().slice(-2)).toEqual(['removeBanner', 'showBanner']);
  });
});

describe('AdvertService full-screen adverts', () => {
  // Starts the service at a fixed fake time. Advancing the fake timers also moves `Date`, so the
  // ten minutes can be tested to the millisecond, counted from this start.
  async function fullScreen(stored: Record<string, string> = {}) {
    vi.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z') });
    const setup = adverts({ stored });
    await setup.start();
    return setup;
  }

  it('first launch: full-screen type, no banner, nothing prepared during the first ten minutes', async () => {
    const { service, plugin, store } = await fullScreen();
    // With nothing stored, set-up itself writes the full-screen type.
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(INTERSTITIAL);
    expect(service.isInterstitial).toBe(true);
    // 599,999 ms after the start, one millisecond short of the wait, so both calls below must do
    // nothing.
    vi.advanceTimersByTime(TEN_MINUTES - 1);
    await service.prepareInterstitial();
    await service.showInterstitial();
    expect(service.showingInterstitial).toBe(false);
    // The pattern catches preparing, showing, hiding or removing either kind of advert, while
    // set-up operations such as `initialize` may appear.
    expect(plugin.operations().filter((c) => /Banner|Interstitial/.test(c))).toEqual([]);
  });

  it('prepares one once ten minutes have passed, shows it, and counts the next ten minutes from the showing', async () => {
    const { service, plugin } = await fullScreen();
    vi.advanceTimersByTime(TEN_MINUTES);
    await service.prepareInterstitial();
    // The flag is already true once an advert is prepared, before it is shown, and goes back to
    // false with the showing.
    expect(service.showingInterstitial).toBe(true);
    expect(plugin.requests).toEqual([['prepareInterstitial', { adId: ANDROID.AD_UNITS.INTERSTITIAL, isTesting: false }]]);
    // Separates preparing from showing: prepared at minute 10 and shown at minute 13, the next
    // advert is due at minute 23. Counting from the preparation would already allow it at minute
    // 20.
    vi.advanceTimersByTime(3 * 60_000);
    await service.showInterstitial();
    expect(service.showingInterstitial).toBe(false);
    expect(plugin.operations().slice(-1)).toEqual(['showInterstitial']);
    vi.advanceTimersByTime(TEN_MINUTES - 1);
    await service.prepareInterstitial();
    // Still the one request from before: a millisecond is missing. The next millisecond makes it
    // due and brings the count to two.
    expect(plugin.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await service.prepareInterstitial();
    expect(plugin.requests).toHaveLength(2);
  });

  it('a failed preparation clears the flag so the score board does not wait; a failed show clears it too', async () => {
    const { service, plugin } = await fullScreen();
    vi.advanceTimersByTime(TEN_MINUTES);
    plugin.failing.add('prepareInterstitial');
    await service.prepareInterstitial();
    expect(service.showingInterstitial).toBe(false);
    expect(console.log).toHaveBeenCalledWith('**********', 'prepareInterstitial load error', '{"message":"prepareInterstitial failed"}');
    // Lifts the first fault, so that this time only the showing is set to fail.
    plugin.failing.clear();
    plugin.failing.add('showInterstitial');
    await service.prepareInterstitial();
    // The failure must not reach the caller: the promise resolves and the flag is what tells the
    // outcome.
    await expect(service.showInterstitial()).resolves.toBeUndefined();
    expect(service.showingInterstitial).toBe(false);
  });

  it('nothing is prepared with the banner type', async () => {
    const { service, plugin } = await fullScreen({ [AD_SETTINGS_KEY]: BANNER });
    // Twice the required wait, so elapsed time cannot be the reason that nothing is prepared; the
    // banner type is.
    vi.advanceTimersByTime(2 * TEN_MINUTES);
    await service.prepareInterstitial();
    expect(service.showingInterstitial).toBe(false);
    expect(plugin.calls).not.toContain('prepareInterstitial');
  });
});

describe('AdvertService ad type', () => {
  it('switching banner to full screen hides the banner and frees the margin; back shows it again', async () => {
    const { service, plugin, store, start, typeChanges } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    await settle();
    // A baseline, because set-up may announce type changes of its own; only the two toggles are
    // counted, one notice each.
    const before = typeChanges();
    await service.toggleType();
    await settle();
    expect([service.isInterstitial, service.advertMargin]).toEqual([true, 0]);
    // The banner is hidden and not removed, which is why switching back below resumes it instead
    // of creating another.
    expect(plugin.operations().slice(-1)).toEqual(['hideBanner']);
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(INTERSTITIAL);
    await service.toggleType();
    await settle();
    expect(service.isBanner).toBe(true);
    expect(plugin.operations().slice(-1)).toEqual(['resumeBanner']);
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(BANNER);
    expect(typeChanges() - before).toBe(2);
  });

  // Each row gives the method to call, the type stored before, the record expected afterwards and
  // the two texts for the new type. `as const` keeps the method names literal, so
  // `service[choice]` stays typed.
  it.each([
    ['setInterstitial', BANNER, INTERSTITIAL, 'full screen', INTERSTITIAL_EXPLANATION],
    ['setBanner', INTERSTITIAL, BANNER, 'banner', BANNER_EXPLANATION],
  ] as const)('%s from the other type saves it and gives its texts', async (choice, from, to, friendly, explanation) => {
    const { service, store, start } = adverts({ stored: { [AD_SETTINGS_KEY]: from } });
    await start();
    await service[choice]();
    await settle();
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(to);
    await expect(service.getFriendlyAdType()).resolves.toBe(friendly);
    await expect(service.getFriendlyExplanation()).resolves.toBe(explanation);
  });

  it('a choice made before anything was read is kept and saved, and set-up does not undo it', async () => {
    const { service, store, start } = adverts();
    // Called before `start()`, with an empty store. Banner is chosen because a first launch would
    // otherwise settle on full screen, so a lost choice would show.
    await service.setBanner();
    await settle();
    expect(service.adType).toBe(0);
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(BANNER);
    await start();
    await settle();
    expect(service.isBanner).toBe(true);
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(BANNER);
  });

  it('a choice made while the first read is under way waits for it and wins', async () => {
    const store = new GatedStore({ [AD_SETTINGS_KEY]: BANNER });
    const { service, start } = adverts({ store });
    // Deliberately not awaited: its read hangs on the gate, and awaiting it before `release()`
    // would never finish.
    const started = start();
    const chosen = service.setInterstitial();
    store.release();
    await Promise.all([started, chosen]);
    await settle();
    expect(service.isInterstitial).toBe(true);
    expect(store.values.get(AD_SETTINGS_KEY)).toBe(INTERSTITIAL);
    // The order shows who wins: set-up writes back the type it read, and only then is the choice
    // saved. The other way round, the old banner type would replace it.
    expect(store.writes.map((w) => w.value)).toEqual([BANNER, INTERSTITIAL]);
  });
});

describe('AdvertService stored record', () => {
  // Covers text that is not JSON, JSON that is not an object, and objects whose `adType` is a
  // string, an unknown number, a fraction or null.
  it.each(['not json', '[0]', '"0"', '{"adType":"0"}', '{"adType":7}', '{"adType":0.5}', '{"adType":null}'])(
    'unreadable text %s counts as absent and is kept under ".corrupt"',
    async (text) => {
      const { service, store, start } = adverts({ stored: { [AD_SETTINGS_KEY]: text } });
      await start();
      expect(service.isInterstitial).toBe(true);
      // The unreadable text survives unchanged under the second key, while the main key gets a
      // valid full-screen record.
      expect(store.values.get(AD_SETTINGS_KEY + '.corrupt')).toBe(text);
      expect(store.values.get(AD_SETTINGS_KEY)).toBe(INTERSTITIAL);
    },
  );

  it('adopts an older local-storage copy only when the store holds no type', async () => {
    const kept = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER }, legacy: { [AD_SETTINGS_KEY]: INTERSTITIAL } });
    await kept.start();
    expect(kept.service.isBanner).toBe(true);
    // The store's own type wins and the local copy is left where it was.
    expect(kept.local.values.get(AD_SETTINGS_KEY)).toBe(INTERSTITIAL);

    const adopted = adverts({ legacy: { [AD_SETTINGS_KEY]: BANNER } });
    await adopted.start();
    expect(adopted.service.isBanner).toBe(true);
    expect(adopted.store.values.get(AD_SETTINGS_KEY)).toBe(BANNER);
    // An adopted copy is moved, not duplicated: once the store has it, local storage no longer
    // does.
    expect(adopted.local.values.has(AD_SETTINGS_KEY)).toBe(false);
  });

  it('a failed write is reported and never rejects; the choice holds for the session', async () => {
    const { service, store, errors, start, typeChanges } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
    await start();
    // Set after the start, so that set-up saves normally and the toggle's write is the one that
    // fails.
    store.failWrites = true;
    const before = typeChanges();
    await expect(service.toggleType()).resolves.toBeUndefined();
    await settle();
    expect(errors).toHaveLength(1);
    expect(service.isInterstitial).toBe(true);
    // The change is still announced once, because the type did change for this session even though
    // it was not saved.
    expect(typeChanges() - before).toBe(1);
  });

  it('a failed read falls back to full screen and writes nothing over the record', async () => {
    const { service, store, errors, start } = adverts({ stored: { [AD_SETTINGS_KEY]: BANNER } });
    store.failReads = true;
    await start();
    expect(service.isInterstitial).toBe(true);
    expect(errors).toHaveLength(1);
    // Without this rule a passing read failure would replace the user's banner record with the
    // fallback; as it is, the stored record stays as it was.
    expect(store.writes).toEqual([]);
  });
});

describe('CapacitorAdvertPlugin', () => {
  it('answers a settled tracking status off iOS without loading the plugin', async () => {
    // The function tells the adapter that it is not running on iOS.
    const android = new CapacitorAdvertPlugin(() => false);
    // `authorized` is a settled status, so a caller that asks only while the status is
    // undetermined has nothing to ask here.
    await expect(android.trackingAuthorizationStatus()).resolves.toBe('authorized');
    await expect(android.requestTrackingAuthorization()).resolves.toBeUndefined();
  });
});
