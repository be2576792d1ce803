/*
 * Checks in a real browser how the screens around the card table are laid out on phones, tablets
 * and desktops: the home screen, the first-run overlay, the pages opened from home, and the
 * table's dialogs. A test opens its own app with chosen stored records and, for the layout tests,
 * sets the screen's insets before anything is measured. Shared helpers then compare measured boxes
 * with the safe area and probe the controls. Most checks are soft, so one run gathers many faults,
 * while waits and presses stop a test at once. Steps inside a test depend on the screen the step
 * before left open.
 */
import { afterAll, beforeAll, describe, ExpectStatic, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { STORED_MATCH } from '../browser/shell-pages';
import { THEME_CLASSES } from '../../src/app/services/theme-preference';
import { Device, DEVICES, openApp, PLAY_PREFERENCES } from './app-driver';
import { continueGame } from './leaving';
import { controlProblems, dialogTextColours, FINGER, scrollToStart, textContrast, textsOutside } from './page-controls';
import { Box, boxesOf, boxOf, intersect, saveShot, textBoxOf } from './panel-boxes';
import { NO_INSETS, phoneDevices, PHONE_INSETS, SafeAreaInsets, safeArea, setSafeAreaInsets } from './phone-sizes';
import { tapAreaMisses } from './phone-frame';
import { press } from './user-turns';

/**
 * One harness serves the whole file; the tests run at the same time on it, so what they must not
 * share (storage, insets, scroll positions) lives in the app each of them opens.
 */
const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * One row of the test table. The name goes into test titles and screenshot names, so two rows with
 * the same name would save their shots under the same names.
 */
interface Screen {
  name: string;
  device: Device;
  /**
   * Applied by hand after the app has opened; the safe area that boxes are held against is read
   * from the page after that.
   */
  insets: SafeAreaInsets;
  /** A phone held sideways, where the home screen may leave its usual places to keep its pieces apart. */
  landscapePhone: boolean;
}

/** Every phone screen both ways up with a notched phone's insets, and a few desktop and tablet screens without. */
const SCREENS: Screen[] = [
  ...phoneDevices().map(([name, device, orientation]): Screen => ({ name, device, insets: PHONE_INSETS[orientation], landscapePhone: orientation === 'landscape' })),
  { name: 'desktop-1280x800', device: DESKTOP, insets: NO_INSETS, landscapePhone: false },
  { name: 'desktop-800x600', device: { viewport: { width: 800, height: 600 } }, insets: NO_INSETS, landscapePhone: false },
  { name: 'tablet-768x1024', device: { ...PHONE, viewport: { width: 768, height: 1024 } }, insets: NO_INSETS, landscapePhone: false },
  { name: 'tablet-1024x768', device: { ...PHONE, viewport: { width: 1024, height: 768 } }, insets: NO_INSETS, landscapePhone: false },
];

/** Phones and tablets take taps, the desktop clicks. */
const touches = (screen: Screen) => 'hasTouch' in screen.device && screen.device.hasTouch;

/**
 * Pairs of a table button's selector and a text of the dialog it opens. The text finds the alert
 * and names its screenshot, and "Return Home" is also compared literally below to choose the
 * dialog that is read in every theme.
 */
const TABLE_DIALOGS: Array<[string, string]> = [
  ['.button-panel__home', 'Return Home'],
  ['.button-panel__settings', 'Go To Settings'],
  ['.button-panel__how-to-play', 'How To Play'],
  ['.button-panel__new-game', 'New Game'],
];

/** Text in a dialog reads at this contrast or more against the dialog. */
const READABLE = 4.5;

/**
 * Rounded for reading only, so a failing box can print the same as its limit: an edge at 9.8
 * against an area edge at 10.4 fails `inside`, yet both show as 10.
 */
const describeBox = (box: Box) => `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;

/**
 * Half a pixel of slack on each side absorbs fractional layout: with the area's right edge at 390,
 * a box ending at 390.5 passes and one ending at 390.6 fails. `controlProblems` allows the same
 * slack.
 */
function inside(box: Box, area: Box): boolean {
  return box.left >= area.left - 0.5 && box.top >= area.top - 0.5 && box.right <= area.right + 0.5 && box.bottom <= area.bottom + 0.5;
}

/** The home screen's pieces: inside the safe area, none meeting another, each control hit at its centre. */
async function checkHome(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  // `complete` is also true for an image that failed to load, so the natural width is asked for
  // too. Measured before the picture arrives, the logo's box could be too small and hide an
  // overlap.
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('.home-overlay__logo');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  const safe = await safeArea(page);
  // The `!` marks satisfy the tuple type and do nothing at run time: a box that comes back
  // undefined is reported by the first loop below and skipped in the geometry checks.
  const pieces: Array<[string, Box]> = [
    ['logo', (await boxOf(page, '.home-overlay__logo'))!],
    ['title', (await textBoxOf(page, '.home-overlay__name'))!],
    ...(await boxesOf(page, '.corner-icon')).map((box, i): [string, Box] => ['corner icon ' + i, box]),
    ['Continue Game', (await boxOf(page, '.home-button.continue-game'))!],
    ['Start New Game', (await boxOf(page, '.home-button.start-new-game'))!],
  ];
  // Soft expectations let the loop go on after a failure, so every misplaced piece is named in one
  // run.
  for (const [piece, box] of pieces) {
    expect.soft(box, `${name} ${piece}`).toBeDefined();
    if (box) expect.soft(inside(box, safe), `${name} ${piece} ${describeBox(box)} inside ${describeBox(safe)}`).toBe(true);
  }
  // Slicing from i + 1 compares each pair once and no piece with itself: seven pieces make 21
  // comparisons.
  pieces.forEach(([a, boxA], i) =>
    pieces.slice(i + 1).forEach(([b, boxB]) => {
      // Touching is meeting: the pieces keep at least a pixel between them.
      if (boxA && boxB) expect.soft(intersect(boxA, boxB, -1), `${name}: ${a} ${describeBox(boxA)} meets ${b} ${describeBox(boxB)}`).toBe(false);
    }),
  );
  // No scrolling here: the home screen's controls must be reachable as the page stands, and
  // scrolling one into view first would hide that it began out of sight.
  expect.soft(await controlProblems(page, '.corner-icon, .home-button', safe, { scroll: false }), name).toEqual([]);
}

/**
 * Where there is room, the home screen keeps its usual places: the name centred at 36 % of the
 * height, "Continue Game" at half height and "Start New Game" at 62 %.
 */
async function checkHomePlaces(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  const home = (await boxOf(page, '.home-overlay'))!;
  const height = home.bottom - home.top;
  // Centres are measured from the overlay's own top, not the viewport's. A missing piece gives
  // NaN, which is close to no number, so the check below fails with the piece's name instead of
  // throwing.
  const centre = (box: Box | undefined) => (box ? (box.top + box.bottom) / 2 - home.top : NaN);
  const places = {
    name: centre(await boxOf(page, '.home-overlay__name')),
    continue: centre(await boxOf(page, '.home-button.continue-game')),
    newGame: centre(await boxOf(page, '.home-button.start-new-game')),
  };
  // Precision 0 accepts a difference under half a pixel. For an overlay 800 px high the three
  // centres must lie at 288, 400 and 496.
  expect.soft(places.name, name + ' name').toBeCloseTo(0.36 * height, 0);
  expect.soft(places.continue, name + ' Continue Game').toBeCloseTo(0.5 * height, 0);
  expect.soft(places.newGame, name + ' Start New Game').toBeCloseTo(0.62 * height, 0);
}

/** One of the pages the home screen opens: its texts inside the safe area and every control reachable. */
async function checkPage(expect: ExpectStatic, page: Page, name: string, root: string, controls: string): Promise<void> {
  const safe = await safeArea(page);
  // Text is read where the scrollers stand, so the page goes back to its start first; the reading
  // and the screenshot then show it as a user first meets it.
  await scrollToStart(page, root);
  expect.soft(await textsOutside(page, root, safe), name + ' texts at the top').toEqual([]);
  await saveShot(page, name);
  expect.soft(await controlProblems(page, controls, safe), name + ' controls').toEqual([]);
  // `controlProblems` scrolled to each control in turn and left the page at the last one, so this
  // second reading sees the texts at another scroll position.
  expect.soft(await textsOutside(page, root, safe), name + ' texts after scrolling').toEqual([]);
  await scrollToStart(page, root);
}

/** The welcome overlay's screen: its texts inside the safe area, its close and move-on buttons in sight at once, its choices reachable. */
async function checkWelcomeScreen(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  const safe = await safeArea(page);
  const card = (await boxOf(page, '.welcome-overlay__card'))!;
  expect.soft(inside(card, safe), `${name} card ${describeBox(card)} inside ${describeBox(safe)}`).toBe(true);
  // The corner icon the screen explains stands above the shade, pulsing to 1.15 times its size.
  const icon = await page.evaluate(() => {
    // Half the 15 % growth goes to each side: a corner 40 px wide grows by 3 px left and right, to
    // 46. With no highlighted icon the result is undefined and the overlap check is skipped.
    const corner = document.querySelector('.corner-icon.highlight')?.closest('.home-overlay__corner')?.getBoundingClientRect();
    if (!corner) return undefined;
    const grow = (corner.width * 0.15) / 2;
    return { left: corner.left - grow, top: corner.top - grow, right: corner.right + grow, bottom: corner.bottom + grow };
  });
  if (icon) expect.soft(intersect(card, icon), `${name} card ${describeBox(card)} meets the highlighted icon ${describeBox(icon)}`).toBe(false);
  // The part of the card that is also within the safe area. A button has to lie in this overlap,
  // so one that runs past the card's edge counts as outside even if the screen has room for it.
  const visible = { left: Math.max(card.left, safe.left), top: Math.max(card.top, safe.top), right: Math.min(card.right, safe.right), bottom: Math.min(card.bottom, safe.bottom) };
  // Close and move-on buttons are taken without scrolling, since they must be in sight at once;
  // the choices further down may be scrolled to. That scrolling comes after the screenshot, so the
  // shot shows the untouched screen.
  expect.soft(await controlProblems(page, '.welcome-overlay__close, .welcome-overlay__nav-button', visible, { scroll: false }), name + ' in sight').toEqual([]);
  expect.soft(await textsOutside(page, '.welcome-overlay', safe), name + ' texts').toEqual([]);
  await saveShot(page, name);
  expect.soft(await controlProblems(page, '.welcome-overlay__choice', visible), name + ' choices').toEqual([]);
  await scrollToStart(page, '.welcome-overlay');
}

/** A page the router opens slides in, taking no taps until it stands. */
async function pageStands(page: Page, root: string): Promise<void> {
  // Waiting for the section first also means the root element exists when the next wait looks it
  // up with `!`.
  await page.locator(root + ' .overlay-section').waitFor();
  await page.waitForFunction((s) => {
    const style = getComputedStyle(document.querySelector(s)!);
    return style.opacity === '1' && style.pointerEvents !== 'none';
  }, root);
}

/** Stored preferences that lock the screen to landscape: on a phone the app then puts the orientation lock's class on the body. */
const LANDSCAPE_PREFERENCES = PLAY_PREFERENCES.replace('"orientation":0', '"orientation":3');

// The tests overlap in time, so each uses the `expect` and `onTestFinished` of its own context and
// hands that `expect` to the helpers; a global one could not reliably tell which test a soft
// failure belongs to.
describe.concurrent('the pages around the table', () => {
  it.for(SCREENS)('at $name: the home screen lies inside the insets, its pieces apart, each control taking a tap at its centre', async (screen, { onTestFinished, expect }) => {
    const { page } = await openApp(harness, { device: screen.device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: STORED_MATCH }, finished: onTestFinished });
    await setSafeAreaInsets(page, screen.insets);
    await page.locator('.home-button.continue-game').waitFor();
    await saveShot(page, screen.name + '-home');
    await checkHome(expect, page, screen.name);
    // Screens other than sideways phones must also keep the usual places, and finish here; a
    // sideways phone goes on to be checked a second time with the landscape lock.
    if (!screen.landscapePhone) {
      await checkHomePlaces(expect, page, screen.name);
      return;
    }
    // A landscape lock puts its class on the body, which moves "Start New Game" lower.
    const locked = await openApp(harness, { device: screen.device, storage: { GLOBAL_PREFS_KEY: LANDSCAPE_PREFERENCES, SCORE_KEY_P2: STORED_MATCH }, finished: onTestFinished });
    // This is a second app with its own page, so the insets set on the first do not carry over.
    await setSafeAreaInsets(locked.page, screen.insets);
    await locked.page.waitForFunction(() => document.body.classList.contains('landscape'));
    await locked.page.locator('.home-button.continue-game').waitFor();
    await saveShot(locked.page, screen.name + '-home-landscape-lock');
    await checkHome(expect, locked.page, screen.name + ' with the landscape lock');
  });

  it.for(SCREENS)('at $name: the welcome overlay lies inside the insets, its close and move-on buttons in sight, each choice reachable', async (screen, { onTestFinished, expect }) => {
    const touch = touches(screen);
    // No stored records: a first run.
    const { page } = await openApp(harness, { device: screen.device, storage: {}, finished: onTestFinished });
    await setSafeAreaInsets(page, screen.insets);
    const welcome = page.locator('.welcome-overlay');
    await welcome.waitFor();
    await checkWelcomeScreen(expect, page, screen.name + '-welcome-0');
    await press(welcome.locator('.welcome-overlay__choice').first(), touch);
    // The opening screen was shot as 0, so index 0 to 2 becomes 1 to 3 in the names. Waiting for
    // the title keeps the checks from measuring the previous screen, and the last screen's button
    // says "finish" instead of "next".
    for (const [screenNumber, title] of ['settings', 'how to play', 'track your stats'].entries()) {
      await welcome.locator('.welcome-overlay__title', { hasText: title }).waitFor();
      await checkWelcomeScreen(expect, page, `${screen.name}-welcome-${screenNumber + 1}`);
      await press(welcome.locator('.welcome-overlay__nav-button', { hasText: screenNumber === 2 ? 'finish' : 'next' }), touch);
    }
    await welcome.waitFor({ state: 'detached' });
  });

  it.for(SCREENS)('at $name: settings, statistics and how to play keep their texts and controls inside the insets, each control reachable', async (screen, { onTestFinished, expect }) => {
    const touch = touches(screen);
    const { page } = await openApp(harness, { device: screen.device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES }, finished: onTestFinished });
    await setSafeAreaInsets(page, screen.insets);
    // Each row holds the route, the page's root element, the controls to probe and the home icon
    // that opens it. The route serves both as the expected end of the URL and in the screenshot
    // name.
    const pages: Array<[string, string, string, string]> = [
      ['settings', 'app-page-setings', '.overlay-button, .overlay-item, .setting-row, .link-row, .settings-links__close', '.corner-icon[aria-label="settings"]'],
      ['stats', 'bridge-stats', '.overlay-button, .overlay-button-item', '.corner-icon[aria-label="stats"]'],
      ['how-to-play', 'bridge-how-to-play', '.overlay-button, .overlay-button-item, a', '.corner-icon[aria-label="how to play"]'],
    ];
    for (const [route, root, controls, icon] of pages) {
      await press(page.locator(icon), touch);
      await page.waitForURL(new RegExp('#/' + route + '$'));
      await pageStands(page, root);
      await checkPage(expect, page, `${screen.name}-${route}`, root, controls);
      await press(page.locator(root + ' .overlay-button[aria-label="close"]'), touch);
      await page.waitForURL(/#\/home$/);
      // The URL can change while the old page is still in the document; waiting until it is gone
      // keeps it from covering the next icon to be pressed.
      await page.locator(root).waitFor({ state: 'detached' });
    }
  });

  it.for(SCREENS)('at $name: each inline link of how to play takes taps over a finger-sized area around its text', async (screen, { onTestFinished, expect }) => {
    const touch = touches(screen);
    const { page } = await openApp(harness, { device: screen.device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES }, finished: onTestFinished });
    await setSafeAreaInsets(page, screen.insets);
    await press(page.locator('.corner-icon[aria-label="how to play"]'), touch);
    await pageStands(page, 'bridge-how-to-play');
    // The function runs in the browser and cannot see this module's constants, so the reach comes
    // in as an argument. With 44 px the probes fall at -21, 0 and 21 px from the text's middle.
    const misses = await page.evaluate((reach) => {
      const found: string[] = [];
      for (const link of document.querySelectorAll<HTMLAnchorElement>('bridge-how-to-play a')) {
        // Centring leaves room above and below the link: `elementFromPoint` gives null for a point
        // outside the viewport, which would count as a miss.
        link.scrollIntoView({ block: 'center' });
        const text = document.createRange();
        text.selectNodeContents(link);
        const glyphs = text.getBoundingClientRect();
        const x = (glyphs.left + glyphs.right) / 2;
        const y = (glyphs.top + glyphs.bottom) / 2;
        // A finger's tap lands anywhere within half the reach above or below the text's middle.
        for (const dy of [-reach / 2 + 1, 0, reach / 2 - 1]) {
          const hit = document.elementFromPoint(x, y + dy);
          if (!hit || !(hit === link || link.contains(hit))) found.push(`${link.textContent} at ${dy} px: ${hit ? hit.tagName.toLowerCase() : 'nothing'}`);
        }
      }
      return found;
    }, FINGER);
    expect(misses).toEqual([]);
  });

  it.for(DEVICES)('on a %s every text of the table\'s confirmation dialogs reads at 4.5:1 or more, in every theme, and on the phone each of their buttons takes a finger\'s taps', async ([name, device], { onTestFinished, expect }) => {
    // Compared by identity: a copy of PHONE with equal values would be driven with clicks and skip
    // the tap-area check.
    const touch = device === PHONE;
    const { page } = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: STORED_MATCH }, finished: onTestFinished });
    await continueGame(page, touch);
    const readDialog = async (label: string) => {
      // Rounded to two decimals before comparing, so a ratio of 4.496 counts as 4.5 and passes,
      // while 4.494 becomes 4.49 and fails.
      const ratios = (await dialogTextColours(page)).map((text) => [text.text, Math.round(textContrast(text) * 100) / 100] as const);
      // `dialogTextColours` answers an empty list when no alert is open, and the loop below would
      // then check nothing; asking for "Confirm" makes that case fail.
      expect.soft(ratios.map(([text]) => text), label).toContain('Confirm');
      for (const [text, ratio] of ratios) expect.soft(ratio, `${label}: "${text}"`).toBeGreaterThanOrEqual(READABLE);
    };
    for (const [button, header] of TABLE_DIALOGS) {
      await press(page.locator(button).locator('visible=true').first(), touch);
      const alert = page.locator('ion-alert', { hasText: header });
      await alert.waitFor();
      // The dialog fades in; read it once it stands.
      await page.waitForFunction(() => {
        const wrapper = document.querySelector('ion-alert .alert-wrapper');
        return !!wrapper && getComputedStyle(wrapper).opacity === '1';
      });
      await saveShot(page, `${name}-dialog-${header.toLowerCase().replace(/ /g, '-')}`);
      if (touch) expect.soft(await tapAreaMisses(page, 'ion-alert button', FINGER, await safeArea(page)), header + ' buttons within a finger square').toEqual([]);
      if (header !== 'Return Home') {
        await readDialog(header);
      } else {
        // The dialog's colours follow the theme: the body carries exactly one theme class.
        for (const theme of THEME_CLASSES) {
          // Every theme class is taken off before one is put on, so no two themes mix. `evaluate`
          // passes a single argument, hence the list and the theme travel together in one tuple.
          await page.evaluate(([all, one]) => {
            document.body.classList.remove(...all);
            document.body.classList.add(one);
          }, [THEME_CLASSES, theme] as const);
          await readDialog(`${header} in ${theme}`);
        }
        // The loop leaves the last theme on the body; from here the remaining dialogs are shot and
        // read in dark-blue.
        await page.evaluate(([all]) => {
          document.body.classList.remove(...all);
          document.body.classList.add('dark-blue');
        }, [THEME_CLASSES] as const);
      }
      // Cancel stays at the table, where the next button is waiting. The alert must be gone before
      // the next round, because the dialog readers look up a plain `ion-alert` and could otherwise
      // read the old one.
      await press(alert.locator('button', { hasText: 'Cancel' }), touch);
      await alert.waitFor({ state: 'detached' });
    }
  });
});
