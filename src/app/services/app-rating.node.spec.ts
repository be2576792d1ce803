/*
 * Exercises the rating service end to end on in-memory fakes: counting won rubbers, choosing
 * between the dialog and the store's own prompt, following the buttons, opening links and
 * repairing the stored record. The `rating` helper builds a service for one platform and hands
 * back the fakes with it, so a test seeds storage or failure flags, runs `init`, acts, and then
 * reads what the fakes recorded. Because the service starts saves and follow-up dialogs without
 * awaiting them, tests that look at those results call `settle` first. Expected versions are major
 * version times 100, so the default 2.3.19 appears as 200.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shippedGameConfig } from '../../testing/test-config';
import { GameStrings } from '../game-state/game-config-settings';
import { FakeAlertDialogs } from '../platform/alert-dialogs.fake';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeAppLauncher, FakeInAppBrowser } from '../platform/native-plugins.fake';
import { FakeStoreReview } from '../platform/store-review.fake';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { FakeWindowLocation } from '../platform/window-location';
import { AppRating, RATE_APP_KEY } from './app-rating';

/**
 * The two app values are the Electron builds and `android` and `ios` the native ones; `browser` is
 * neither, which is what keeps it from being prompted.
 */
type Platform = 'android' | 'ios' | 'browser' | 'windowsApp' | 'macApp';

const STORE = {
  android: 'https://play.google.com/store/apps/details?id=com.tallowick.bridge',
  ios: 'https://apps.apple.com/us/app/ruffwell-bridge/id0000000000',
  windows: 'https://apps.microsoft.com/detail?productid=9N0000000000',
  mac: 'https://apps.apple.com/us/app/ruffwell-bridge/id0000000001',
};
/**
 * Expected links append tails that are already percent-encoded, because the service encodes only
 * the game name and joins the rest of the subject as it stands.
 */
const MAIL = 'mailto:feedback@tallowick.example?subject=Bridge';

interface Setup {
  platform?: Platform;
  stored?: string;
  legacy?: string;
  version?: string;
  strings?: GameStrings;
}

/** A rating service on fakes: the native Android app unless told otherwise. */
function rating(setup: Setup = {}) {
  const { platform = 'android' } = setup;
  // An omitted record leaves the key absent, while any given string is stored untouched, so tests
  // can seed text that is not valid JSON. The older local-storage copy uses the same key in a
  // separate area.
  const store = new FakeKeyValueStore(setup.stored === undefined ? {} : { [RATE_APP_KEY]: setup.stored });
  const local = new FakeStorageArea(setup.legacy === undefined ? {} : { [RATE_APP_KEY]: setup.legacy });
  const dialogs = new FakeAlertDialogs();
  const review = new FakeStoreReview();
  const launcher = new FakeAppLauncher();
  const browser = new FakeInAppBrowser();
  const location = new FakeWindowLocation();
  const events: Array<[string, Record<string, unknown>]> = [];
  const errors: unknown[] = [];
  const desktop = platform === 'windowsApp' || platform === 'macApp';
  const service = new AppRating({
    store,
    localStorage: local,
    errors: { handleError: (error) => errors.push(error) },
    device: {
      // A browser also reports itself as desktop here, so only `isElectron` tells the desktop app
      // from a web page. Link choice and prompting would blur together if the two flags were
      // merged.
      isDesktop: () => desktop || platform === 'browser',
      isMac: () => platform === 'macApp',
      isAndroid: () => platform === 'android',
      isIos: () => platform === 'ios',
      isElectron: () => desktop,
    },
    shell: { isNative: () => platform === 'android' || platform === 'ios' },
    analytics: { logEvent: (name, params) => events.push([name, params]) },
    storeReview: review,
    dialogs,
    appLauncher: launcher,
    inAppBrowser: browser,
    location,
  });
  const strings = setup.strings ?? shippedGameConfig().GAME_STRINGS;
  // A function rather than an immediate call, so a test can set failure flags before the record is
  // read, or start a prompt while the read is still pending. The threshold is 2 wins.
  const init = () => service.initAppRate(strings, 2, setup.version ?? '2.3.19');
  // Keeps only `RateApp` events, in the order logged; the settings-page click event has another
  // name and is checked through `events` instead.
  const rateEvents = () => events.filter(([name]) => name === 'RateApp').map(([, params]) => params['type']);
  // Reads the store itself, not the service's memory, so a change that was never written shows up.
  // An absent key parses as null instead of throwing.
  const saved = () => JSON.parse(store.values.get(RATE_APP_KEY) ?? 'null');
  return { service, store, local, dialogs, review, launcher, browser, location, events, errors, init, rateEvents, saved };
}

/**
 * Lets twenty rounds of promise callbacks run, enough for the chains started with `void` in the
 * service, such as a save or the next dialog. It does not advance timers, so work behind a timeout
 * would not be seen.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const record = (rateCount: number, rateVersion: number) => JSON.stringify({ rateCount, rateVersion });

beforeEach(() => {
  // The service logs the failures it catches to the console, and several tests cause them on
  // purpose; the mock keeps the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppRating prompt after a won rubber', () => {
  // Each row gives count and version before and after one win. A win on 1/0 makes 2, which reaches
  // the threshold, and version 0 is below 200, so the dialog opens. On 4/200 the version check
  // returns before counting, so the 4 stays. On iOS 1/100 also reaches 2, but the earlier answer
  // selects the store's prompt, which resets the record to 0/200; the desktop app has no such
  // prompt and ends at 2/100 with the dialog.
  it.each([
    { name: 'first win', platform: 'android', stored: record(0, 0), after: [1, 0], dialog: undefined, review: 0, events: [] },
    { name: 'second win', platform: 'android', stored: record(1, 0), after: [2, 0], dialog: 'Do you like playing Bridge?', review: 0, events: [] },
    { name: 'later wins until answered', platform: 'ios', stored: record(5, 0), after: [6, 0], dialog: 'Do you like playing Bridge?', review: 0, events: [] },
    { name: 'answered in this major version', platform: 'android', stored: record(4, 200), after: [4, 200], dialog: undefined, review: 0, events: [] },
    { name: 'answered in a newer major version', platform: 'android', stored: record(4, 300), after: [4, 300], dialog: undefined, review: 0, events: [] },
    { name: 'answered in an older version, on iOS', platform: 'ios', stored: record(1, 100), after: [0, 200], dialog: undefined, review: 1, events: ['ShowNativeRatePrompt'] },
    { name: 'answered in an older version, in the desktop app', platform: 'windowsApp', stored: record(1, 100), after: [2, 100], dialog: 'Do you like playing Bridge?', review: 0, events: [] },
    { name: 'desktop app, second win', platform: 'macApp', stored: record(1, 0), after: [2, 0], dialog: 'Do you like playing Bridge?', review: 0, events: [] },
    { name: 'in a browser', platform: 'browser', stored: record(1, 0), after: [1, 0], dialog: undefined, review: 0, events: [] },
  ] as const)('$name', async ({ platform, stored, after, dialog, review, events }) => {
    const setup = rating({ platform, stored });
    await setup.init();
    await setup.service.promptForRating();
    // The prompt's promise does not cover the save, so the stored record may be compared only
    // after this.
    await settle();
    expect([setup.service.rateInfo.rateCount, setup.service.rateInfo.rateVersion]).toEqual(after);
    expect(setup.saved()).toEqual({ rateCount: after[0], rateVersion: after[1] });
    expect(setup.dialogs.last?.header).toBe(dialog);
    expect(setup.review.requests).toBe(review);
    expect(setup.rateEvents()).toEqual(events);
  });

  // The fallback call passes `force`, which skips the native branch; without it the rejected
  // request would be tried again endlessly. The record becomes 0/200 with no button pressed,
  // because the version is marked as answered once the native attempt returns, whether or not it
  // was refused.
  it('a refused store prompt falls back to the like-playing dialog, and the answer still counts', async () => {
    const { service, dialogs, review, rateEvents, saved, init } = rating({ platform: 'android', stored: record(1, 100) });
    review.failing = true;
    await init();
    await service.promptForRating();
    await settle();
    expect(rateEvents()).toEqual(['NativeFallBackFromRatePrompt']);
    expect(dialogs.shown.map((d) => d.header)).toEqual(['Do you like playing Bridge?']);
    expect(saved()).toEqual({ rateCount: 0, rateVersion: 200 });
  });

  // Major 0 gives a version number of 0, and a record's lowest version, 0, already satisfies the
  // "at least" comparison. Even a count of 7, well past the threshold, is therefore never looked
  // at.
  it('a major version of 0 counts as answered from the start, so no prompt ever opens', async () => {
    const { service, dialogs, init } = rating({ version: '0.9.1', stored: record(7, 0) });
    await init();
    expect(service.rateMajorVersionNumber).toBe(0);
    expect(service.hasRated).toBe(true);
    await service.promptForRating();
    expect(dialogs.shown).toEqual([]);
  });

  it('a win before the record is read is counted on top of it', async () => {
    const { service, saved, init } = rating({ stored: record(3, 0) });
    // `init` must be called first, since it sets the load promise that the prompt waits for. Both
    // then overlap: the read yields 3 and the win makes it 4. Counting without the wait would
    // raise the initial 0 to 1, and the loaded record would then replace it.
    const loading = init();
    const prompting = service.promptForRating();
    await Promise.all([loading, prompting]);
    await settle();
    expect(saved()).toEqual({ rateCount: 4, rateVersion: 0 });
  });

  it('never rejects: before set-up, after a failed read, with a failing store or a failing dialog', async () => {
    // With no version set, the major number falls back to 0, so the service counts as rated and
    // returns before touching the store or the dialogs.
    const early = rating();
    expect(early.service.rateInfo).toEqual({ rateCount: 0, rateVersion: 0 });
    await expect(early.service.promptForRating()).resolves.toBeUndefined();

    const unread = rating({ stored: record(1, 0) });
    // A failed read leaves zeros in memory but blocks saving for the session. The win counts to 1
    // in memory only, so a good record that was merely unreachable is not overwritten.
    unread.store.failReads = true;
    await unread.init();
    await expect(unread.service.promptForRating()).resolves.toBeUndefined();
    await settle();
    expect(unread.store.writes).toEqual([]);
    expect(unread.errors).toHaveLength(1);

    const failingWrites = rating({ stored: record(1, 0) });
    await failingWrites.init();
    // Set after `init` so that loading succeeds and only the win's save fails. The count reaches
    // 2, so the dialog is tried too; its failure goes to the console, which is why the error
    // reporter holds just the one from the write.
    failingWrites.store.failWrites = true;
    failingWrites.dialogs.failing = true;
    await expect(failingWrites.service.promptForRating()).resolves.toBeUndefined();
    await settle();
    expect(failingWrites.errors).toHaveLength(1);
  });
});

describe('AppRating dialogs', () => {
  it('shows each dialog with its texts and buttons in order', async () => {
    const { service, dialogs, init } = rating({ platform: 'ios' });
    // The strings must be in place first, because the dialogs take the game's name from them.
    await init();
    await service.showLikePlayingPrompt(true);
    await service.showFeedbackQuestion();
    await service.showRateQuestion();
    // Button handlers are functions and cannot be compared usefully, so only text and style class
    // are kept; what the handlers do is covered by the button paths below.
    const summary = dialogs.shown.map((d) => ({ header: d.header, message: d.message, buttons: d.buttons.map((b) => [b.text, b.cssClass]) }));
    expect(summary).toEqual([
      {
        header: 'Do you like playing Bridge?',
        message: undefined,
        buttons: [
          ['Not really', 'secondary'],
          ['Yes!', undefined],
        ],
      },
      {
        header: 'Would you like to send us some feedback?',
        message: 'It won’t take more than a minute and helps us to improve our game. Thanks for your support!',
        buttons: [
          ['No, thanks', 'secondary'],
          ['Yes!', undefined],
        ],
      },
      {
        header: 'Would you like to rate Bridge in the store?',
        message: 'It won’t take more than a minute and helps us to promote our game. Thanks for your support!',
        buttons: [
          ['No, thanks', 'secondary'],
          ['Remind me later', undefined],
          ['Rate it now', undefined],
        ],
      },
    ]);
  });

  // Each path starts from 1/0, so one win opens the first dialog. Every ending stores 0/200 and
  // silences prompts for this major version, except "Remind me later", which clears to 0/0 so that
  // two more wins ask again.
  it.each([
    { path: ['Not really', 'No, thanks'], events: ['NotLike', 'NoFeedback'], after: [0, 200], mail: [], store: [] },
    { path: ['Not really', 'Yes!'], events: ['NotLike', 'SendFeedback'], after: [0, 200], mail: [MAIL + '%20feedback'], store: [] },
    { path: ['Yes!', 'No, thanks'], events: ['Like', 'NoRate'], after: [0, 200], mail: [], store: [] },
    { path: ['Yes!', 'Remind me later'], events: ['Like', 'RemindLater'], after: [0, 0], mail: [], store: [] },
    { path: ['Yes!', 'Rate it now'], events: ['Like', 'RateNow'], after: [0, 200], mail: [], store: ['open ' + STORE.android] },
  ])('$path.0 then $path.1', async ({ path, events, after, mail, store }) => {
    const { service, dialogs, rateEvents, saved, location, browser, init } = rating({ stored: record(1, 0) });
    await init();
    await service.promptForRating();
    for (const button of path) {
      dialogs.press(button);
      // The second dialog is opened by a call the first button does not wait for; pressing again
      // without settling could still address the first dialog.
      await settle();
    }
    expect(rateEvents()).toEqual(events);
    expect(saved()).toEqual({ rateCount: after[0], rateVersion: after[1] });
    expect(location.visited).toEqual(mail);
    expect(browser.calls).toEqual(store);
  });
});

describe('AppRating links', () => {
  // A browser gets the same Windows pages as the Windows app. The Mac app has a store page of its
  // own but shares the publisher page with iOS.
  it.each([
    { platform: 'android', store: STORE.android, publisher: 'https://play.google.com/store/apps/developer?id=tallowick' },
    { platform: 'ios', store: STORE.ios, publisher: 'https://apps.apple.com/us/developer/tallowick/id0000000002' },
    { platform: 'macApp', store: STORE.mac, publisher: 'https://apps.apple.com/us/developer/tallowick/id0000000002' },
    { platform: 'windowsApp', store: STORE.windows, publisher: 'https://apps.microsoft.com/search/publisher?name=tallowick' },
    { platform: 'browser', store: STORE.windows, publisher: 'https://apps.microsoft.com/search/publisher?name=tallowick' },
  ] as const)('$platform: store and publisher pages', async ({ platform, store, publisher }) => {
    const { service, init } = rating({ platform });
    await init();
    expect([service.storeUrl, service.publisherUrl]).toEqual([store, publisher]);
  });

  it('a Mac without a Mac store entry gets the Windows store pages', async () => {
    const strings = shippedGameConfig().GAME_STRINGS;
    // Removed before `init`, because the links are chosen once there and later changes to the
    // strings would not alter them.
    delete strings.MAC_OS;
    const { service, init } = rating({ platform: 'macApp', strings });
    await init();
    expect(service.storeUrl).toBe(STORE.windows);
  });

  // The desktop row sets `canOpen` to true and still expects no launcher calls, which pins that
  // the Electron check comes first. Elsewhere the launcher is asked before it opens anything, and
  // a refusal leads to the in-app browser.
  it.each([
    { name: 'the desktop app navigates itself', platform: 'windowsApp', canOpen: true, window: [STORE.windows], launcher: [], browser: [] },
    { name: 'the store app when it can open the link', platform: 'android', canOpen: true, window: [], launcher: ['canOpenUrl ' + STORE.android, 'openUrl ' + STORE.android], browser: [] },
    { name: 'else the in-app browser', platform: 'ios', canOpen: false, window: [], launcher: ['canOpenUrl ' + STORE.ios], browser: ['open ' + STORE.ios] },
  ] as const)('opening a store page: $name', async ({ platform, canOpen, window, launcher, browser }) => {
    const setup = rating({ platform });
    setup.launcher.canOpen = canOpen;
    await setup.init();
    await setup.service.launchStoreUrl();
    expect([setup.location.visited, setup.launcher.calls, setup.browser.calls]).toEqual([window, launcher, browser]);
  });

  // The menu row ignores the count and any earlier answer: no record is seeded, yet the app asks
  // at once. It also skips the like-playing step and goes straight to the store question.
  it('the rate row asks in the apps and opens the store page in a browser', async () => {
    const app = rating({ platform: 'macApp' });
    await app.init();
    await app.service.rateFromMenu();
    expect(app.dialogs.last?.header).toBe('Would you like to rate Bridge in the store?');

    const web = rating({ platform: 'browser' });
    web.launcher.canOpen = true;
    await web.init();
    await web.service.rateFromMenu();
    expect(web.dialogs.shown).toEqual([]);
    expect(web.launcher.calls).toEqual(['canOpenUrl ' + STORE.windows, 'openUrl ' + STORE.windows]);
  });

  it('mail links carry the exact subjects', async () => {
    const { service, location, init } = rating();
    await init();
    // The topic is encoded separately, and "v2.3.19" passes through unchanged since letters,
    // digits and dots need no escaping. Leaving the topic out must also drop the " - " separator.
    service.sendFeedback('v2.3.19');
    service.sendFeedback();
    service.requestFeature();
    expect(location.visited).toEqual([MAIL + '%20feedback%20-%20v2.3.19', MAIL + '%20feedback', MAIL + '%20feature%20suggestion']);
  });

  it('the maker’s pages: the store page is logged and opened; website and tip page open except in the desktop app', async () => {
    const app = rating({ platform: 'android' });
    await app.init();
    await app.service.launchTallowickPageInStore();
    await app.service.launchTallowickSite();
    await app.service.supportUs();
    // Exactly one event for three links: only the publisher page is logged. It reaches the in-app
    // browser after the launcher declines, while the other two pages go there directly.
    expect(app.events).toEqual([['ClickSetting', { type: 'PublisherStore' }]]);
    expect(app.browser.calls).toEqual([
      'open https://play.google.com/store/apps/developer?id=tallowick',
      'open https://tallowick.example/',
      'open https://tallowick.example/support-us',
    ]);

    const desktop = rating({ platform: 'windowsApp' });
    await desktop.init();
    await desktop.service.launchTallowickSite();
    await desktop.service.supportUs();
    // Both calls return early under Electron, so the window must not navigate either, unlike store
    // links, which do use it there.
    expect([desktop.browser.calls, desktop.location.visited]).toEqual([[], []]);
  });
});

describe('AppRating stored record', () => {
  // Valid JSON is not enough: the rows include an array, a bare number, counts or versions given
  // as strings, a negative count, and a fractional count with no version. The original text
  // survives under the second key while zeros take its place under the main one.
  it.each(['not json', '[]', '7', '{"rateCount":"1","rateVersion":0}', '{"rateCount":-1,"rateVersion":0}', '{"rateCount":1.5}', '{"rateCount":1,"rateVersion":"200"}'])(
    'unreadable text %s counts as absent and is kept under ".corrupt"',
    async (text) => {
      const { service, store, saved, init } = rating({ stored: text });
      await init();
      expect(service.rateInfo).toEqual({ rateCount: 0, rateVersion: 0 });
      expect(store.values.get(RATE_APP_KEY + '.corrupt')).toBe(text);
      expect(saved()).toEqual({ rateCount: 0, rateVersion: 0 });
    },
  );

  // The mere presence of the flag resets the record, whatever its value and even beside usable
  // counts: 3/200 would otherwise read as answered for this version, but becomes 0/0, so the user
  // can be asked again.
  it.each([
    { name: 'alone', stored: '{"hasRated":true}' },
    { name: 'false, beside counts', stored: '{"hasRated":false,"rateCount":1,"rateVersion":0}' },
    { name: 'true, beside an answer of this version', stored: '{"hasRated":true,"rateCount":3,"rateVersion":200}' },
    { name: 'in an adopted local-storage copy', legacy: '{"hasRated":true,"rateCount":1,"rateVersion":100}' },
  ])('an older record with a hasRated flag ($name) is replaced by zeros and saved', async ({ stored, legacy }) => {
    const { service, store, saved, init } = rating({ stored, legacy });
    await init();
    expect(service.rateInfo).toEqual({ rateCount: 0, rateVersion: 0 });
    expect(saved()).toEqual({ rateCount: 0, rateVersion: 0 });
    // Such a record is readable, only outdated, so no copy is put aside as it would be for damaged
    // text.
    expect(store.values.has(RATE_APP_KEY + '.corrupt')).toBe(false);
  });

  it('adopts an older local-storage copy only when the store holds no count', async () => {
    const adopted = rating({ legacy: record(1, 100) });
    await adopted.init();
    expect(adopted.saved()).toEqual({ rateCount: 1, rateVersion: 100 });
    expect(adopted.local.values.has(RATE_APP_KEY)).toBe(false);

    // The stored count is 0 on purpose: zero is still a count, so it wins over the older copy. A
    // test for truthiness would wrongly adopt 1/100 and lose the answer given in this version. The
    // local copy then stays where it was, whereas adoption removes it.
    const kept = rating({ stored: record(0, 200), legacy: record(1, 100) });
    await kept.init();
    expect(kept.saved()).toEqual({ rateCount: 0, rateVersion: 200 });
    expect(kept.local.values.get(RATE_APP_KEY)).toBe(record(1, 100));
  });
});
