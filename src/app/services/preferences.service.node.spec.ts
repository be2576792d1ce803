/*
 * Pins down how Preferences loads, repairs, hands out and saves the settings record, with fakes
 * for the store, the device, the screen and analytics. setUp wires one instance to those fakes,
 * and its init helper also moves the fake clock on, so that a load waiting on timers can finish.
 * The expected records are made by laying changes over one literal first-run text, so the field
 * order can be checked as well as the values. The tests go from first runs and damaged records to
 * toggles during the load, stores that refuse writes, and toggles after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldStore } from '../../testing/held-store';
import { shippedGameConfig } from '../../testing/test-config';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { NATIVE_ANSWER_MS } from '../platform/native-answer';
import { FakeScreenOrientation, FakeStatusBar } from '../platform/native-plugins.fake';
import { AppConfig } from './app-config';
import { GLOBAL_PREFS_KEY, Preferences } from './preferences.service';
import { FIRST_LOCK_DELAY_MS } from './preferences/orientation-preference';
import { FakeClassList, PHONE, fakeDevice } from './preferences/preference-device.fake';

const S = AppConfig.settings;
const TEXTS = shippedGameConfig().DIFFICULTY_TEXT;

/**
 * Compared as text, so the order of the fields counts too. Theme 10 is what a first run stores
 * when init is given DARK_BLUE as the default theme.
 */
const DESKTOP_FIRST_RUN =
  '{"oneClick":1,"orientation":0,"difficulty":0,"replay":0,"cardFace":{"face":1,"isMobile":false},' +
  '"cardDeck":{"newDeck":0,"tallowickDeck":0,"classicDeck":0},"theme":10,"playerHand":0,"sortOrder":0,' +
  '"sound":true,"speed":1,"suitOrder":1,"allowDrag":1}';
/**
 * A phone's first run differs in one field: mobile cards start switched on.
 */
const PHONE_FIRST_RUN = DESKTOP_FIRST_RUN.replace('"isMobile":false', '"isMobile":true');

/**
 * stored is used only to build the default store. A test that passes its own store must put the
 * record into that store itself.
 */
function setUp(stored: Record<string, string> = {}, device = fakeDevice(), errors: unknown[] = [], store = new FakeKeyValueStore(stored)) {
  const analytics = { properties: [] as Array<[string, string]>, exceptions: [] as unknown[] };
  const body = new FakeClassList();
  const screenOrientation = new FakeScreenOrientation();
  const prefs = new Preferences({
    store,
    device,
    analytics: {
      setUserProperty: (name, value) => analytics.properties.push([name, value]),
      logException: (e) => analytics.exceptions.push(e),
    },
    screenOrientation,
    statusBar: new FakeStatusBar(),
    bodyClasses: body,
    errors: { handleError: (error) => errors.push(error) },
  });
  // Counted from before init, so an announcement made during the load is not missed.
  let welcomes = 0;
  prefs.showWelcomeOverlayTriggered.subscribe(() => welcomes++);
  // The load is started first and awaited last, with the clock moved on in between. Under fake
  // timers nothing else would fire a timer the load waits for, and awaiting it straight away could
  // hang.
  const init = async (defaultTheme = S.THEME_COLOURS.DARK_BLUE, hasMedium?: boolean) => {
    const done = prefs.init(TEXTS, false, defaultTheme, hasMedium);
    await vi.advanceTimersByTimeAsync(500);
    await done;
  };
  // Reads the store anew at each call. With no record there it gives null, because the text "null"
  // is parsed in its place.
  const saved = () => JSON.parse(store.values.get(GLOBAL_PREFS_KEY) ?? 'null');
  return { prefs, store, analytics, body, screenOrientation, init, saved, welcomes: () => welcomes };
}

/**
 * Lays changes over the desktop first-run record. A changed field keeps its place, an unknown one
 * goes to the end, and the names in remove are deleted last, so the text keeps the first-run field
 * order.
 */
function storedRecord(changes: Record<string, unknown>, remove: string[] = []): string {
  const record: Record<string, unknown> = { ...JSON.parse(DESKTOP_FIRST_RUN), ...changes };
  remove.forEach((k) => delete record[k]);
  return JSON.stringify(record);
}

describe('Preferences', () => {
  beforeEach(() => {
    // The load can wait on timers, such as the delay before the first orientation lock. The fake
    // clock lets the tests step over such waits.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the built-in record before any load', () => {
    const { prefs } = setUp();
    // BLUE is only the built-in theme; a first run replaces it with the default theme given to
    // init.
    expect(prefs.preferences).toMatchObject({ theme: S.THEME_COLOURS.BLUE, allowDrag: S.ALLOW_DRAG.ON, cardFace: { isMobile: false } });
    expect(prefs.preferences.cardDeck).toEqual({ newDeck: 0, tallowickDeck: 0, classicDeck: 0 });
    // The record has defaults from the start, but the preference objects stay without a value
    // until the load hands them one.
    expect(prefs.difficultyPreference.value).toBeUndefined();
  });

  it.each([
    { name: 'a desktop', device: fakeDevice(), text: DESKTOP_FIRST_RUN },
    { name: 'a phone', device: fakeDevice(PHONE), text: PHONE_FIRST_RUN },
  ])('writes the first-run record exactly on $name, twice, and announces the welcome overlay once', async ({ device, text }) => {
    const { prefs, store, init, welcomes } = setUp({}, device);
    await init();
    // The number of writes is part of the check: a first run saves twice with the same text, while
    // a complete stored record is written once.
    expect(store.writes).toEqual([
      { key: GLOBAL_PREFS_KEY, value: text },
      { key: GLOBAL_PREFS_KEY, value: text },
    ]);
    expect(welcomes()).toBe(1);
    // The flag stays up after the announcement until setSeenWelcomeOverlay clears it, so it can
    // still be read later.
    expect(prefs.showWelcomeOverlay).toBe(true);
    prefs.setSeenWelcomeOverlay();
    expect(prefs.showWelcomeOverlay).toBe(false);
  });

  it('gives a first run the default theme and its card back to both classic faces', async () => {
    const { prefs, init, body, saved } = setUp();
    await init(S.THEME_COLOURS.ORANGE);
    // Orange brings card back 16, which goes to the two classic faces while newDeck stays 0. With
    // DARK_BLUE, as in DESKTOP_FIRST_RUN, all three are 0.
    expect(saved()).toMatchObject({ theme: S.THEME_COLOURS.ORANGE, cardDeck: { newDeck: 0, tallowickDeck: 16, classicDeck: 16 } });
    expect(prefs.themePreference.themeClass).toBe('orange');
    expect(body.classes.has('orange')).toBe(true);
    // A first run starts on the classic face, so the deck in use is classicDeck.
    expect(prefs.cardDeckPreference.currentDeckNumber).toBe(16);
  });

  it('hands every object its stored value', async () => {
    // Values such as sound false, speed FAST and the teal theme differ from the first-run ones, so
    // an object that was given a default instead shows up in the list below.
    const stored = storedRecord({
      oneClick: S.ONE_CLICK.ON,
      orientation: S.ORIENTATION.LANDSCAPE_FREE,
      difficulty: S.DIFFICULTY.HARD,
      replay: S.REPLAY.OFF,
      cardFace: { face: S.CARD_FACE.TALLOWICK, isMobile: true },
      cardDeck: { newDeck: 1, tallowickDeck: 2, classicDeck: 3 },
      theme: S.THEME_COLOURS.TEAL,
      playerHand: S.PLAYER_HAND.STACKED,
      sortOrder: S.SORT_ORDER.ASCENDING,
      sound: false,
      speed: S.SPEED.FAST,
      suitOrder: S.SUIT_ORDER.CLASSIC,
      allowDrag: S.ALLOW_DRAG.ON,
    });
    const { prefs, store, init, welcomes, screenOrientation } = setUp({ [GLOBAL_PREFS_KEY]: stored }, fakeDevice(PHONE));
    await init();
    // Each entry reads one object through its own getter. The deck number is 2 because the stored
    // face is TALLOWICK, which picks tallowickDeck out of the three.
    expect([
      prefs.oneClickPreference.isOn,
      prefs.orientationPreference.isLandscape,
      prefs.difficultyPreference.isHard,
      prefs.replayPreference.isOff,
      prefs.cardFacePreference.isTallowickDeck,
      prefs.cardFacePreference.isMobileCards,
      prefs.cardDeckPreference.currentDeckNumber,
      prefs.themePreference.themeName,
      prefs.playerHandPreference.isStacked,
      prefs.sortOrderPreference.isDescending,
      prefs.soundPreference.isSoundOn,
      prefs.speedPreference.isFast,
      prefs.suitOrderPreference.currentSuitOrder,
      prefs.allowDragPreference.isOn,
    ]).toEqual([true, true, true, true, true, true, 2, 'teal', true, false, false, true, S.SUIT_ORDER.CLASSIC, true]);
    // A complete record passes through the load and comes back as the same text, field order
    // included.
    expect(store.writes).toEqual([{ key: GLOBAL_PREFS_KEY, value: stored }]);
    expect(welcomes()).toBe(0);
    expect(prefs.showWelcomeOverlay).toBe(false);
    expect(screenOrientation.calls).toContain('lock landscape');
    // Checks identity, not just equal content: the face and deck objects share their sub-records
    // with the main record, so a change made in place on either side is seen by both.
    expect(prefs.cardFacePreference.value).toBe(prefs.preferences.cardFace);
    expect(prefs.cardDeckPreference.currentDeck).toBe(prefs.preferences.cardDeck);
  });

  describe('older and damaged records', () => {
    const FIRST_RUN = JSON.parse(DESKTOP_FIRST_RUN);

    // Gaps are filled field by field, inside the sub-records too: a cardDeck holding only newDeck
    // 5 keeps the 5 and gains two zeros. What is already stored stays, even with an unexpected
    // type, as in speed "fast".
    it.each([
      {
        name: 'a record without allowDrag gains OFF',
        stored: storedRecord({ difficulty: 2 }, ['allowDrag']),
        expected: { ...FIRST_RUN, difficulty: 2, allowDrag: S.ALLOW_DRAG.OFF },
      },
      {
        name: 'a record without cardFace and cardDeck gets their first-run sub-records',
        stored: storedRecord({ theme: 3 }, ['cardFace', 'cardDeck']),
        expected: { ...FIRST_RUN, theme: 3 },
      },
      {
        name: 'sub-records missing a field get that field',
        stored: storedRecord({ cardFace: { face: 2 }, cardDeck: { newDeck: 5 } }),
        expected: { ...FIRST_RUN, cardFace: { face: 2, isMobile: false }, cardDeck: { newDeck: 5, tallowickDeck: 0, classicDeck: 0 } },
      },
      {
        name: 'a record holding only oneClick gets every other field',
        stored: '{"oneClick":2}',
        expected: { ...FIRST_RUN, oneClick: 2 },
      },
      {
        name: 'fields of the wrong type are kept, unknown fields stay',
        stored: storedRecord({ speed: 'fast', extra: 1 }),
        expected: { ...FIRST_RUN, speed: 'fast', extra: 1 },
      },
    ])('$name', async ({ stored, expected }) => {
      const { saved, init, welcomes } = setUp({ [GLOBAL_PREFS_KEY]: stored });
      await init();
      expect(saved()).toEqual(expected);
      // toEqual does not look at key order, so it is compared on its own: a filled-in field must
      // stand in its first-run place, and an unknown one stays at the end.
      expect(Object.keys(saved())).toEqual(Object.keys(expected));
      // A record that only needed filling in is not a first run, so no welcome is announced.
      expect(welcomes()).toBe(0);
    });

    it('fills a missing card back from the default theme', async () => {
      const { saved, init } = setUp({ [GLOBAL_PREFS_KEY]: storedRecord({}, ['cardDeck']) });
      await init(S.THEME_COLOURS.CHARCOAL);
      // Charcoal's card back is 20. As on a first run, the theme decides the two classic faces and
      // leaves newDeck at 0.
      expect(saved().cardDeck).toEqual({ newDeck: 0, tallowickDeck: 20, classicDeck: 20 });
    });

    // A record counts only if it is an object with a numeric oneClick; '{"oneClick":2}' above is
    // enough, '{}' is not. The corrupt flag separates text that is no JSON object from an object
    // that merely lacks that number.
    it.each([
      { name: 'oneClick stored as text', stored: storedRecord({ oneClick: '1' }), corrupt: false },
      { name: 'an empty object', stored: '{}', corrupt: false },
      { name: 'text that is not JSON', stored: '{"oneClick":1,', corrupt: true },
      { name: 'JSON that is not an object', stored: 'null', corrupt: true },
      { name: 'a JSON list', stored: '[1,2]', corrupt: true },
    ])('$name counts as nothing stored', async ({ stored, corrupt }) => {
      const { store, init, saved, welcomes, prefs } = setUp({ [GLOBAL_PREFS_KEY]: stored });
      await init();
      expect(saved()).toEqual(JSON.parse(DESKTOP_FIRST_RUN));
      expect(welcomes()).toBe(1);
      expect(prefs.showWelcomeOverlay).toBe(true);
      // Only text that could not be read as an object is kept aside; a readable object without a
      // numeric oneClick is replaced with no copy made.
      expect(store.values.get(GLOBAL_PREFS_KEY + '.corrupt')).toBe(corrupt ? stored : undefined);
    });
  });

  it('clears mobile cards of a stored modern face, and the next save stores that', async () => {
    const stored = storedRecord({ cardFace: { face: S.CARD_FACE.MODERN, isMobile: true } });
    // On a phone a first run would have mobile cards on, so it is the modern face that clears them
    // here, not the device.
    const { prefs, init, saved } = setUp({ [GLOBAL_PREFS_KEY]: stored }, fakeDevice(PHONE));
    await init();
    expect(prefs.preferences.cardFace).toEqual({ face: S.CARD_FACE.MODERN, isMobile: false });
    // The correction is made in memory only: the text written by the load still says true, and the
    // toggle below is the save that brings the two together.
    expect(saved().cardFace.isMobile).toBe(true);
    await prefs.toggleSound();
    expect(saved().cardFace).toEqual({ face: S.CARD_FACE.MODERN, isMobile: false });
  });

  it('fails init on a failed read, leaving the objects without values', async () => {
    const { prefs, store } = setUp();
    store.failReads = true;
    // Calls init directly because the helper moves the clock before it awaits the promise, and a
    // rejection in that gap would have no handler yet.
    await expect(prefs.init(TEXTS, false, S.THEME_COLOURS.DARK_BLUE)).rejects.toThrow('read failed');
    expect(prefs.soundPreference.value).toBeUndefined();
  });

  it('resolves init even when applying the screen lock throws', async () => {
    const { prefs, init, body } = setUp({}, fakeDevice(PHONE));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The original method is kept, bound to its list, so that other class removals still work;
    // only the call that takes "landscape" off throws.
    const remove = body.remove.bind(body);
    body.remove = (...tokens: string[]) => {
      if (tokens.includes('landscape')) {
        throw new Error('no body');
      }
      remove(...tokens);
    };
    await expect(init()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    // The error stays with the screen lock: the settings have been handed out all the same.
    expect(prefs.soundPreference.isSoundOn).toBe(true);
    errors.mockRestore();
  });

  it('resolves init when the screen lock gives no answer, with every value handed out, and reports the unanswered lock once', async () => {
    const errors: unknown[] = [];
    const stored = storedRecord({ orientation: S.ORIENTATION.LANDSCAPE_FREE, sound: false });
    const { prefs, screenOrientation, body } = setUp({ [GLOBAL_PREFS_KEY]: stored }, fakeDevice(PHONE), errors);
    screenOrientation.unanswered.add('lock');
    const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let resolved = false;
    // Not awaited, because the question is whether init finishes within a given time; the flag
    // records that without blocking the test.
    void prefs.init(TEXTS, false, S.THEME_COLOURS.DARK_BLUE).then(() => (resolved = true));
    // The wait before the first lock plus the time a native call is given to answer. init must be
    // done by then, with no further move of the clock.
    await vi.advanceTimersByTimeAsync(FIRST_LOCK_DELAY_MS + NATIVE_ANSWER_MS);
    expect(resolved).toBe(true);
    // The stored orientation and its body class are in place although the lock itself never
    // answered.
    expect([prefs.soundPreference.isSoundOn, prefs.orientationPreference.value, body.classes.has('landscape')]).toEqual([false, S.ORIENTATION.LANDSCAPE_FREE, true]);
    // Matched by name and step alone, so the wording of the error message is free to change.
    const unanswered = expect.objectContaining({ name: 'UnansweredNativeCall', step: 'ScreenOrientation.lock' });
    expect(errors).toEqual([unanswered]);
    expect(consoleErrors).toHaveBeenCalledWith('Screen orientation lock failed:', unanswered);
    consoleErrors.mockRestore();
  });

  describe('a change asked for before the stored record has been handed to the objects', () => {
    // The user's own settings, each other than the step a row would take from no value at all.
    const USERS = storedRecord({
      orientation: S.ORIENTATION.LANDSCAPE_SECONDARY,
      difficulty: S.DIFFICULTY.HARD,
      replay: S.REPLAY.OFF,
      cardDeck: { newDeck: 3, tallowickDeck: 5, classicDeck: 7 },
      theme: S.THEME_COLOURS.DARK_RED,
      playerHand: S.PLAYER_HAND.STACKED,
      sound: false,
      speed: S.SPEED.FAST,
      suitOrder: S.SUIT_ORDER.CLASSIC,
    });

    // Each toggle a row, the home screen or the table calls, and what it makes of the stored value once loaded.
    const toggles: Array<{ op: keyof Preferences; field: string; to: unknown }> = [
      { op: 'toggleOneClick', field: 'oneClick', to: S.ONE_CLICK.ON },
      { op: 'toggleOrientation', field: 'orientation', to: S.ORIENTATION.LANDSCAPE_FREE },
      { op: 'toggleReplay', field: 'replay', to: S.REPLAY.ON },
      { op: 'toggleDifficulty', field: 'difficulty', to: S.DIFFICULTY.EASY },
      { op: 'toggleCardFace', field: 'cardFace', to: { face: S.CARD_FACE.TALLOWICK, isMobile: false } },
      { op: 'toggleMobileCards', field: 'cardFace', to: { face: S.CARD_FACE.CLASSIC, isMobile: true } },
      { op: 'toggleDeck', field: 'cardDeck', to: { newDeck: 3, tallowickDeck: 5, classicDeck: 8 } },
      { op: 'toggleTheme', field: 'theme', to: S.THEME_COLOURS.LIGHT_BLUE },
      { op: 'togglePlayerHand', field: 'playerHand', to: S.PLAYER_HAND.NORMAL },
      { op: 'toggleSortOrder', field: 'sortOrder', to: S.SORT_ORDER.ASCENDING },
      { op: 'toggleSound', field: 'sound', to: true },
      { op: 'toggleSpeed', field: 'speed', to: S.SPEED.NORMAL },
      { op: 'toggleSuitOrder', field: 'suitOrder', to: S.SUIT_ORDER.ALTERNATE },
      { op: 'toggleAllowDrag', field: 'allowDrag', to: S.ALLOW_DRAG.ON },
    ];
    // While the store's reads are held, and after the read while the load's own write is still under way.
    const cases = (['reading', 'writing back'] as const).flatMap((during) => toggles.map((toggle) => ({ during, ...toggle })));

    // Runs each toggle twice, once for each stage of the load at which it can arrive too early.
    it.each(cases)('$op while the load is $during is not taken; once loaded it steps the stored $field', async ({ during, op, field, to }) => {
      const store = new HeldStore({ [GLOBAL_PREFS_KEY]: USERS });
      // The first argument stays empty because the held store, passed last, already contains the
      // user's record.
      const { prefs, analytics, saved } = setUp({}, fakeDevice(), [], store);
      // While reads are held the load knows nothing of the stored record. While writes are held it
      // has read the record, but the objects have not been given their values yet.
      if (during === 'reading') store.holdReads();
      else store.holdWrites();
      const started = prefs.init(TEXTS, false, S.THEME_COLOURS.DARK_BLUE);
      // Moves no time, but lets pending promise callbacks run, so the load reaches the held call
      // before the tap.
      await vi.advanceTimersByTimeAsync(0);
      // The method is looked up by name, so it has to be called with prefs as its receiver or it
      // would lose its instance.
      const toggle = () => (prefs[op] as () => Promise<void>).call(prefs);
      const tapped = toggle();
      await vi.advanceTimersByTimeAsync(0);
      // Both are released whichever was held, which keeps the two variants on one path.
      store.releaseReads();
      store.releaseWrites();
      await vi.advanceTimersByTimeAsync(500);
      await started;
      await tapped;

      const stored = JSON.parse(USERS);
      expect(prefs.preferences).toEqual(stored);
      // Just the load's own write, holding the user's record unchanged. A tap that was taken would
      // show as another write or another value.
      expect(store.writes.map(({ value }) => JSON.parse(value ?? 'null'))).toEqual([stored]);
      expect([prefs.themePreference.value, prefs.speedPreference.value, prefs.difficultyPreference.value]).toEqual([
        S.THEME_COLOURS.DARK_RED,
        S.SPEED.FAST,
        S.DIFFICULTY.HARD,
      ]);
      // A toggle of the difficulty normally sets a user property; a tap that is not taken must not
      // report one either.
      expect(analytics.properties).toEqual([]);

      // The same call now takes effect and steps from the stored value: toggleDeck, for instance,
      // turns classicDeck 7 into 8 and leaves the other two decks alone.
      await toggle();
      expect(saved()).toEqual({ ...stored, [field]: to });
    });

    it('after a load that could not read the store, is not taken and writes nothing', async () => {
      const { prefs, store } = setUp({ [GLOBAL_PREFS_KEY]: USERS });
      store.failReads = true;
      await expect(prefs.init(TEXTS, false, S.THEME_COLOURS.DARK_BLUE)).rejects.toThrow('read failed');
      // Resolves without doing anything. A save here would put built-in values over settings that
      // are still in the store and merely could not be read.
      await prefs.toggleSound();
      expect(store.writes).toEqual([]);
      expect(prefs.soundPreference.value).toBeUndefined();
    });
  });

  describe('a store that refuses writes (a full quota)', () => {
    const TEAL_SILENT = storedRecord({ theme: S.THEME_COLOURS.TEAL, sound: false });

    it.each<{ name: string; stored: Record<string, string>; theme: string; sound: boolean; refusedKeys: string[] }>([
      { name: 'a first run', stored: {}, theme: 'dark-blue', sound: true, refusedKeys: [GLOBAL_PREFS_KEY] },
      { name: 'a stored record', stored: { [GLOBAL_PREFS_KEY]: TEAL_SILENT }, theme: 'teal', sound: false, refusedKeys: [GLOBAL_PREFS_KEY] },
      {
        // The copy refused, the unreadable text stays under its key: the load writes nothing over it.
        name: 'an unreadable record, whose ".corrupt" copy is refused',
        stored: { [GLOBAL_PREFS_KEY]: '{"oneClick":' },
        theme: 'dark-blue',
        sound: true,
        refusedKeys: [GLOBAL_PREFS_KEY + '.corrupt'],
      },
    ])('$name: init resolves with the values applied, each refused record reported once', async ({ stored, theme, sound, refusedKeys }) => {
      const errors: unknown[] = [];
      const { prefs, store, init, body } = setUp(stored, fakeDevice(), errors);
      // Makes writes fail with a QuotaExceededError, where failWrites gives a plain "write
      // failed". Reads go on working, so a stored record still loads.
      store.full = true;
      const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(init()).resolves.toBeUndefined();
      expect(body.classes.has(theme)).toBe(true);
      expect(prefs.soundPreference.isSoundOn).toBe(sound);
      // One error for each key. A first run normally saves its record twice, yet the refusal must
      // be reported only once.
      expect(errors.map((e) => (e as DOMException).name)).toEqual(refusedKeys.map(() => 'QuotaExceededError'));
      expect(consoleErrors).toHaveBeenCalledTimes(refusedKeys.length);
      expect(String(consoleErrors.mock.calls.at(-1)?.[0])).toContain(GLOBAL_PREFS_KEY);
      // The store holds exactly what it held before, so the unreadable text is still under its own
      // key although no copy of it could be made.
      expect(Object.fromEntries(store.values)).toEqual(stored);
      consoleErrors.mockRestore();
    });

    it('keeps the values in memory, and the first save the store takes stores all of them', async () => {
      const { prefs, store, init, saved } = setUp({ [GLOBAL_PREFS_KEY]: TEAL_SILENT }, fakeDevice(), []);
      store.full = true;
      const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await init();
      // A refused save rejects for a toggle, unlike the save made during the load, but the new
      // speed stays in memory.
      await expect(prefs.toggleSpeed()).rejects.toThrow('quota');
      store.full = false;
      await prefs.toggleSound();
      // Speed comes from the toggle whose save was refused and sound from the one that went
      // through, because a save writes the whole record and not only the changed field.
      expect(saved()).toEqual({ ...JSON.parse(TEAL_SILENT), speed: S.SPEED.FAST, sound: true });
      consoleErrors.mockRestore();
    });
  });

  describe('toggles', () => {
    // The expected values are one step on from the first-run record: classicDeck goes from 0 to 1,
    // for example, and the classic face to TALLOWICK.
    const rows: Array<{ op: keyof Preferences; field: string; to: unknown }> = [
      { op: 'toggleOneClick', field: 'oneClick', to: S.ONE_CLICK.ON },
      { op: 'toggleOrientation', field: 'orientation', to: S.ORIENTATION.LANDSCAPE_PRIMARY },
      { op: 'toggleReplay', field: 'replay', to: S.REPLAY.OFF },
      { op: 'toggleDifficulty', field: 'difficulty', to: S.DIFFICULTY.MEDIUM },
      { op: 'toggleCardFace', field: 'cardFace', to: { face: S.CARD_FACE.TALLOWICK, isMobile: false } },
      { op: 'toggleMobileCards', field: 'cardFace', to: { face: S.CARD_FACE.CLASSIC, isMobile: true } },
      { op: 'toggleDeck', field: 'cardDeck', to: { newDeck: 0, tallowickDeck: 0, classicDeck: 1 } },
      { op: 'toggleTheme', field: 'theme', to: S.THEME_COLOURS.DARK_GREEN },
      { op: 'togglePlayerHand', field: 'playerHand', to: S.PLAYER_HAND.STACKED },
      { op: 'toggleSortOrder', field: 'sortOrder', to: S.SORT_ORDER.ASCENDING },
      { op: 'toggleSound', field: 'sound', to: false },
      { op: 'toggleSpeed', field: 'speed', to: S.SPEED.FAST },
      { op: 'toggleSuitOrder', field: 'suitOrder', to: S.SUIT_ORDER.CLASSIC },
      { op: 'toggleAllowDrag', field: 'allowDrag', to: S.ALLOW_DRAG.ON },
    ];

    it.each(rows)('$op steps $field and saves the whole record', async ({ op, field, to }) => {
      const { prefs, init, store, saved } = setUp();
      await init();
      // Taken after the load, so that the load's own writes stay out of the count.
      const before = store.writes.length;
      await (prefs[op] as () => Promise<void>).call(prefs);
      expect(store.writes.length).toBe(before + 1);
      expect(saved()).toEqual({ ...JSON.parse(DESKTOP_FIRST_RUN), [field]: to });
    });

    it('sets the "Difficulty" user property from the settings, not from the welcome overlay', async () => {
      const { prefs, init, analytics, saved } = setUp();
      await init();
      await prefs.toggleDifficulty();
      await prefs.toggleDifficulty();
      await prefs.setEasyDifficulty();
      await prefs.setMediumDifficulty();
      await prefs.setHardDifficulty();
      // Two entries for five calls: the toggles step from easy to medium and from medium to hard,
      // and the three set calls add none, though they do change and save the level.
      expect(analytics.properties).toEqual([
        ['Difficulty', 'medium'],
        ['Difficulty', 'hard'],
      ]);
      expect(saved().difficulty).toBe(S.DIFFICULTY.HARD);
    });

    it('ignores setMediumDifficulty without the medium level: no change, no write', async () => {
      const { prefs, init, store } = setUp();
      // The false says that there is no medium level.
      await init(S.THEME_COLOURS.DARK_BLUE, false);
      const writes = store.writes.length;
      await prefs.setMediumDifficulty();
      expect([prefs.difficultyPreference.isEasy, store.writes.length]).toEqual([true, writes]);
      // With medium left out, one toggle goes from easy straight to hard.
      await prefs.toggleDifficulty();
      expect(prefs.difficultyPreference.isHard).toBe(true);
    });

    it('keeps a change whose save failed, and stores it with the next save', async () => {
      const { prefs, init, store, saved } = setUp();
      await init();
      store.failWrites = true;
      // The caller sees the failed save as a rejection, but the step to FAST has already been made
      // and is not taken back.
      await expect(prefs.toggleSpeed()).rejects.toThrow('write failed');
      expect(prefs.speedPreference.isFast).toBe(true);
      store.failWrites = false;
      await prefs.toggleReplay();
      // The speed was never saved by its own toggle; it reaches the store with the record that
      // toggleReplay writes.
      expect(saved()).toMatchObject({ speed: S.SPEED.FAST, replay: S.REPLAY.OFF });
    });
  });
});
