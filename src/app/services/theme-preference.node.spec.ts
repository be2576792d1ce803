/*
 * Drives ThemePreference with a fake status bar, a fake body class list and a chosen platform. The
 * theme() helper builds the object and sets only its default theme; each test then applies themes
 * through setValue or toggleValue and checks the getters, the classes left on the body and the
 * calls the status bar recorded. Colouring the status bar is asynchronous, while the class change
 * is visible as soon as setValue returns.
 */
import { describe, expect, it } from 'vitest';
import { FakeStatusBar } from '../platform/native-plugins.fake';
import { AppConfig } from './app-config';
import { FakeClassList, fakeDevice } from './preferences/preference-device.fake';
import { THEME_CLASSES, ThemePreference } from './theme-preference';

/**
 * Read once while the module loads, because the it.each tables below need the codes before any
 * test runs.
 */
const T = AppConfig.settings.THEME_COLOURS;

function theme(init: { android?: boolean; statusBarAvailable?: boolean; failColour?: boolean } = {}) {
  const statusBar = new FakeStatusBar();
  statusBar.available = init.statusBarAvailable ?? true;
  // The replacement rejects without recording anything, so tests using it look at the reported
  // exceptions instead of the status bar's calls.
  if (init.failColour) {
    statusBar.setBackgroundColor = () => Promise.reject(new Error('no colour'));
  }
  const exceptions: unknown[] = [];
  // Two classes that belong to no theme, so that a theme change which cleared the whole list would
  // be noticed.
  const body = new FakeClassList('phone', 'landscape');
  const pref = new ThemePreference({ logException: (e) => exceptions.push(e) }, statusBar, fakeDevice({ android: init.android ?? false }), body);
  pref.init(T.DARK_BLUE);
  return { pref, statusBar, body, exceptions };
}

describe('ThemePreference', () => {
  // The expected values are written out instead of being taken from THEMES, so a change to that
  // table fails here until this one is changed too.
  it.each([
    { code: T.BLUE, name: 'blue', cls: 'blue', hash: '#1C315C', chip: 'dealer-blue.png', dot: 'green-dot.png' },
    { code: T.LIGHT_GREEN, name: 'green', cls: 'green', hash: '#416D0F', chip: 'dealer-green.png', dot: 'light-green-dot.png' },
    { code: T.MERLOT, name: 'merlot', cls: 'merlot', hash: '#7A1422', chip: 'dealer-merlot.png', dot: 'green-dot.png' },
    { code: T.DARK_RED, name: 'dark red', cls: 'dark-red', hash: '#7E0F17', chip: 'dealer-dark-red.png', dot: 'green-dot.png' },
    { code: T.LIGHT_BLUE, name: 'light blue', cls: 'light-blue', hash: '#032B4F', chip: 'dealer-blue.png', dot: 'green-dot.png' },
    { code: T.BLACK, name: 'black', cls: 'black', hash: '#071F26', chip: 'dealer-black.png', dot: 'green-dot.png' },
    { code: T.PURPLE, name: 'purple', cls: 'purple', hash: '#5E0147', chip: 'dealer-black.png', dot: 'green-dot.png' },
    { code: T.TEAL, name: 'teal', cls: 'teal', hash: '#004949', chip: 'dealer-black.png', dot: 'green-dot.png' },
    { code: T.PINK, name: 'pink', cls: 'pink', hash: '#510620', chip: 'dealer-black.png', dot: 'green-dot.png' },
    { code: T.ORANGE, name: 'orange', cls: 'orange', hash: '#421900', chip: 'dealer-black.png', dot: 'green-dot.png' },
    { code: T.DARK_BLUE, name: 'dark blue', cls: 'dark-blue', hash: '#18243A', chip: 'dealer-blue.png', dot: 'green-dot.png' },
    { code: T.DARK_GREEN, name: 'dark green', cls: 'dark-green', hash: '#003103', chip: 'dealer-black.png', dot: 'light-green-dot.png' },
    { code: T.CHARCOAL, name: 'charcoal', cls: 'charcoal', hash: '#131A1F', chip: 'dealer-black.png', dot: 'green-dot.png' },
  ])('theme $code is $name: body class $cls only, status bar $hash on Android', ({ code, name, cls, hash, chip, dot }) => {
    const { pref, body, statusBar } = theme({ android: true });
    // Another theme goes first so that there is an old class to remove. Charcoal is that other
    // theme except in its own row, where blue takes its place.
    pref.setValue(T.CHARCOAL === code ? T.BLUE : T.CHARCOAL);
    pref.setValue(code);
    expect([pref.themeName, pref.themeClass, pref.colourHash, pref.dealerChip, pref.greenDotName]).toEqual([name, cls, hash, chip, dot]);
    expect(body.sorted()).toEqual([cls, 'landscape', 'phone'].sort());
    // Both setValue calls colour the bar, so only the last recorded call belongs to the theme
    // under test.
    expect(statusBar.calls.at(-1)).toBe('setBackgroundColor ' + hash);
  });

  it('removes all thirteen theme classes and nothing else', () => {
    const { pref, body } = theme();
    THEME_CLASSES.forEach((c) => body.add(c));
    pref.removeAllClasses();
    expect(THEME_CLASSES).toHaveLength(13);
    expect(body.sorted()).toEqual(['landscape', 'phone']);
  });

  // Charcoal has the highest code and wraps to blue, the lowest. 42 is no theme's code, so it also
  // leads to the first one.
  it.each([
    [T.CHARCOAL, T.BLUE],
    [T.ORANGE, T.DARK_BLUE],
    [T.BLUE, T.LIGHT_GREEN],
    [T.DARK_GREEN, T.CHARCOAL],
    [42, T.BLUE],
  ])('steps %i to %i, applying and emitting it', (from, to) => {
    const { pref, body } = theme();
    pref.setValue(from);
    // Subscribing comes after the starting value is set, and the list must hold only the new
    // value, so the stream may not replay the current one.
    const seen: number[] = [];
    pref.themeChange.subscribe((v) => seen.push(v));
    expect(pref.toggleValue()).toBe(to);
    expect(seen).toEqual([to]);
    expect(body.classes.has(pref.themeClass as string)).toBe(true);
  });

  it('walks all thirteen themes and comes back', () => {
    const { pref } = theme();
    pref.setValue(T.BLUE);
    const walk = Array.from({ length: 13 }, () => pref.toggleValue());
    // Twelve steps from blue give the codes 1 to 12; the thirteenth wraps back to blue.
    expect(walk).toEqual([...Array.from({ length: 12 }, (_, i) => i + 1), T.BLUE]);
  });

  it('gives nothing but the black chip and green dot for an unknown code', () => {
    const { pref, body } = theme();
    pref.setValue(T.TEAL);
    // 13 is one past the highest code. Teal is applied first, so the test also shows that an
    // unknown code removes the old class without adding another.
    pref.setValue(13);
    expect([pref.themeName, pref.themeClass, pref.colourHash, pref.dealerChip, pref.greenDotName]).toEqual([
      undefined,
      undefined,
      undefined,
      'dealer-black.png',
      'green-dot.png',
    ]);
    expect(body.sorted()).toEqual(['landscape', 'phone']);
  });

  // The current theme is dark green, whose own card back is 18. No row expects 18, so reading the
  // current theme by mistake would fail every row.
  it.each([
    { defaultTheme: T.DARK_BLUE, deck: 0 },
    { defaultTheme: T.ORANGE, deck: 16 },
    { defaultTheme: T.CHARCOAL, deck: 20 },
    { defaultTheme: T.DARK_RED, deck: 4 },
  ])('default theme $defaultTheme starts with card back $deck, whatever the current theme', ({ defaultTheme, deck }) => {
    const { pref } = theme();
    pref.init(defaultTheme);
    pref.setValue(T.DARK_GREEN);
    expect(pref.defaultDeckNumber).toBe(deck);
  });

  // Each row breaks one of the two conditions for colouring the bar and keeps the other true, so
  // neither check can be dropped unnoticed.
  it.each([
    { name: 'iOS', android: false, statusBarAvailable: true },
    { name: 'Android without the status-bar plugin (website, desktop)', android: true, statusBarAvailable: false },
  ])('never colours the status bar on $name, yet changes the class', ({ android, statusBarAvailable }) => {
    const { pref, statusBar, body } = theme({ android, statusBarAvailable });
    pref.setValue(T.PINK);
    expect(statusBar.calls).toEqual([]);
    expect(body.classes.has('pink')).toBe(true);
  });

  it('reports a failed status-bar colour and changes the class all the same', async () => {
    const { pref, body, exceptions } = theme({ android: true, failColour: true });
    pref.setValue(T.TEAL);
    expect(body.classes.has('teal')).toBe(true);
    // The rejection reaches its handler in a later microtask, so the exception list is read only
    // after yielding once.
    await Promise.resolve();
    expect(exceptions).toEqual([new Error('no colour')]);
  });
});
