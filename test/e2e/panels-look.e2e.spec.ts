/*
 * Opens the game at desktop, phone and tablet sizes and judges how the home screen, bid panel,
 * info bar and score sheet are laid out. Boxes, colours and missed taps are read from the live
 * page by the helpers and compared here, mostly with soft expectations, so one run can report
 * several failures. The table tests share a path: open with a stored rubber, continue it, speed
 * the game up, deal a fixed hand, measure the panel at the user's turn, play on, then measure the
 * sheet. The order matters, because the panel checks need the user's turn and the column recorder
 * must be running before the sheet appears.
 */
import { afterAll, beforeAll, describe, ExpectStatic, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { hook, openApp, PLAY_PREFERENCES } from './app-driver';
import { continueGame } from './leaving';
import {
  backgroundAlpha,
  Box,
  boxesOf,
  boxOf,
  coloursOf,
  intersect,
  isRed,
  overlappingTexts,
  recordSheetColumns,
  saveShot,
  sheetColumns,
  textBoxOf,
  themeRed,
} from './panel-boxes';
import { FINGER } from './page-controls';
import { checkBidPanelFit, checkSheetFit, hintHeight } from './panel-fit';
import { tapAreaMisses } from './phone-frame';
import { Orientation, PHONE_INSETS, PHONE_SCREENS, phoneDevice, phoneDevices, safeArea, setSafeAreaInsets, turnPhone } from './phone-sizes';
import { playHand, press, pressable, sheetDone, takeCheapestBid, takeSuggestedCall } from './user-turns';

/**
 * The concurrent tests share this one harness, so it must outlive them all: it starts before the
 * first and stops after the last. What a test opens through it is tied to that test by the
 * `onTestFinished` it passes to `openApp`.
 */
const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * The spread keeps the phone's other device settings and replaces its viewport whole.
 */
const PHONE_LANDSCAPE = { ...PHONE, viewport: { width: 844, height: 390 } };
/**
 * The name does more than label a test: it picks the sizes in `HOME_SIZES`, starts the screenshot
 * names and decides `isPhoneLook`. A look added here needs its own entry in `HOME_SIZES`, or the
 * home test has nothing to loop over and throws.
 */
const LOOKS: Array<[string, typeof DESKTOP | typeof PHONE]> = [
  ['desktop', DESKTOP],
  ['phone', PHONE],
  ['phone-landscape', PHONE_LANDSCAPE],
];

/** The table is also looked at on a tablet either way up: narrower than 1024 px its bar carries the menu. */
const TABLE_LOOKS: Array<[string, typeof DESKTOP | typeof PHONE]> = [
  ...LOOKS,
  ['tablet', { ...PHONE, viewport: { width: 768, height: 1024 } }],
  ['tablet-landscape', { ...PHONE, viewport: { width: 1024, height: 768 } }],
];

/** Whether the look is a phone's (the bar collapses and expands), not a tablet's or a desktop's. */
const isPhoneLook = (name: string) => name.startsWith('phone');

/** The buttons matching the selector that do not take a finger's taps over 44 px around their centre, inside the insets. */
async function fingerMisses(page: Page, selector: string): Promise<string[]> {
  // The insets are asked for on each call, so a page resized between two checks is not judged by
  // an earlier reading. An empty result is the passing one.
  return tapAreaMisses(page, selector, FINGER, await safeArea(page));
}

/** Sizes the home screen is looked at in, beyond the three the table is played at. */
const HOME_SIZES: Record<string, Array<[number, number]>> = {
  desktop: [
    [1280, 800],
    [1024, 768],
    [800, 600],
    [1920, 1080],
    [700, 420],
  ],
  phone: [
    [390, 844],
    [360, 640],
    [320, 568],
    [430, 932],
    [600, 960],
  ],
  'phone-landscape': [
    [844, 390],
    [640, 360],
    [568, 320],
    [932, 430],
  ],
};

/** A rubber in its second game, East-West a game up: their game in this hand ends it, with their trophy. */
const EAST_WEST_GAME_UP = JSON.stringify({
  playerToPlay: 3,
  dealer: 3,
  campaignScores: [80, 150],
  currentRound: 1,
  game1Scores: [30, 120],
  game2Scores: [0, 0],
  game3Scores: [0, 0],
  aboveTheLineScores: [50, 30],
  vulnerable: [false, true],
  currentGame: 2,
});
/**
 * Hands run North, East, South, West, with suits as spades, hearts, diamonds, clubs. West holds 28
 * high-card points and East 11, which leaves North a single jack and South, the user's hand,
 * nothing.
 */
const EAST_WEST_DEAL = 'N:T987.76.T98.JT98 QJ3.T984.QJ5.KQ3 654.32.7632.7654 AK2.AKQJ5.AK4.A2';

/** A rubber a partscore in, whose next deal East deals. */
const EAST_DEALS_NEXT = JSON.stringify({
  playerToPlay: 2,
  dealer: 2,
  campaignScores: [40, 0],
  currentRound: 2,
  game1Scores: [40, 0],
  game2Scores: [0, 0],
  game3Scores: [0, 0],
  aboveTheLineScores: [0, 0],
  vulnerable: [false, false],
  currentGame: 1,
});
/**
 * North holds 24 points and answers the user's cheapest bids up to a slam, where the opponents
 * double: with East dealing, 21 calls stand before the user's sixth call.
 */
const LONG_AUCTION_DEAL = 'N:AKQ2.AK2.KQ2.A32 765.8765.876.876 J943.QJ4.AJ3.KQ4 T8.T93.T954.JT95';
/**
 * A threshold, not an exact count: the loop stops at the first user turn with at least this many
 * calls. With East dealing, South's turns come after 1, 5, 9, 13, 17 and 21 calls, so it stops at
 * 21.
 */
const LONG_AUCTION = 20;
/**
 * Stored under `GAME_PREFS_KEY` by the turning test, which then expects no hint button and a hint
 * area of height 0.
 */
const HINTS_OFF = '{"hint":1}';

/** A panel's background lets nothing of the table show through its texts. */
const OPAQUE = 0.94;

/**
 * Pairs boxes by position, so both lists should come from the same selector. A different count
 * means not the same, and two empty lists match. Each side may differ by less than half a pixel:
 * 100.4 against 100 passes, 100.5 does not.
 */
const same = (a: Box[], b: Box[]) => a.length === b.length && a.every((box, i) => (['left', 'top', 'right', 'bottom'] as const).every((side) => Math.abs(box[side] - b[i][side]) < 0.5));

async function homeBoxes(page: Page): Promise<{ logo: Box; title: Box }> {
  // An image still loading can have a different box from the loaded one, so measuring waits.
  // `complete` is also true for an image that failed to load; the natural width above 0 rules that
  // out.
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('.home-overlay__logo');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  return { logo: (await boxOf(page, '.home-overlay__logo'))!, title: (await boxOf(page, '.home-overlay__name'))! };
}

/**
 * The bid panel at the user's turn: texts apart, an opaque background, equal columns, red hearts
 * and diamonds; on a touch screen every button taking a finger's taps.
 */
async function checkBidPanel(expect: ExpectStatic, page: Page, name: string, touch: boolean): Promise<void> {
  expect.soft(await overlappingTexts(page, '.bid-panel__main'), name).toEqual([]);
  expect.soft(await backgroundAlpha(page, '.bid-panel__main'), name).toBeGreaterThanOrEqual(OPAQUE);
  const columns = (await boxesOf(page, '.bid-panel__auction th')).map((box) => box.right - box.left);
  expect.soft(columns, name).toHaveLength(4);
  // The widest and narrowest columns may differ by less than a pixel: 61.5 and 62 give 0.5 and
  // pass. With no columns the difference would be minus infinity and pass too, so the length check
  // before it is what catches a missing header.
  expect.soft(Math.max(...columns) - Math.min(...columns), name + ' ' + columns.join('/')).toBeLessThan(1);
  // The page itself resolves the theme's red, and the symbols below are compared with that exact
  // string, which works because both sides come from computed style. A missing `--suit-red` yields
  // an empty string, which `isRed` rejects.
  const red = await themeRed(page);
  expect.soft(isRed(red), 'the theme red: ' + red).toBe(true);
  const strains = await coloursOf(page, '.bid-panel__strain', ['♥', '♦']);
  // Requires one heart and one diamond. Without this, a strain missing from the panel would leave
  // the colour loop with nothing to check and pass unnoticed.
  expect.soft(strains.map(([text]) => text).sort(), name).toEqual(['♥', '♦']);
  for (const [text, colour] of strains) expect.soft(colour, name + ' ' + text).toBe(red);
  // No count is required here, as an auction may hold no heart or diamond call yet.
  for (const [text, colour] of await coloursOf(page, '.bid-panel__auction td span', ['♥', '♦'])) expect.soft(colour, name + ' auction ' + text).toBe(red);
  // The black suits need not match a particular colour; they just must not read as red.
  for (const [text, colour] of await coloursOf(page, '.bid-panel__strain', ['♠', '♣'])) expect.soft(isRed(colour), name + ' ' + text).toBe(false);
  if (touch) expect.soft(await fingerMisses(page, '.bid-panel__main button'), name + ' buttons within a finger square').toEqual([]);
}

/**
 * During the first trick: the auction review and, on the phone, the expanded bar; on a touch
 * screen the bar's buttons (the contract among them), the review's and the tablet menu's items
 * taking a finger's taps.
 */
async function checkTrickPanels(expect: ExpectStatic, page: Page, name: string, touch: boolean): Promise<void> {
  if (touch) expect.soft(await fingerMisses(page, '.game-info-panel button'), name + ' bar buttons within a finger square').toEqual([]);
  await press(page.locator('.contract-panel__contract'), touch);
  // The review is drawn with the bid panel's own classes, so the close button is the sign to wait
  // for before measuring `.bid-panel__main`.
  await page.locator('.bid-panel__close').waitFor();
  expect.soft(await overlappingTexts(page, '.bid-panel__main'), name + ' review').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.bid-panel__main'), name + ' review').toBeGreaterThanOrEqual(OPAQUE);
  if (touch) expect.soft(await fingerMisses(page, '.bid-panel__main button'), name + ' review buttons within a finger square').toEqual([]);
  await saveShot(page, name + '-auction-review');
  await press(page.locator('.bid-panel__close'), touch);
  // Waits for the review to leave the page, so that the next press and the next measurements do
  // not meet a panel that is still closing.
  await page.locator('.bid-panel').waitFor({ state: 'detached' });
  if (!touch) return;
  if (!isPhoneLook(name)) {
    const menu = page.locator('.game-info-panel .button-panel__menu-button');
    // `isVisible` answers at once without waiting. A tablet look whose bar shows no menu button
    // has nothing further to check and ends here.
    if (!(await menu.isVisible())) return;
    await press(menu, touch);
    await page.locator('.game-info-panel .button-panel__overlay').waitFor();
    expect.soft(await fingerMisses(page, '.game-info-panel .button-panel__overlay button'), name + ' menu items within a finger square').toEqual([]);
    await saveShot(page, name + '-menu');
    // The same button closes the menu. It has to be gone before returning, because the caller goes
    // on to play cards by tapping the table.
    await press(menu, touch);
    await page.locator('.game-info-panel .button-panel__overlay').waitFor({ state: 'detached' });
    return;
  }

  // The expander both opens and closes the bar. Its buttons were measured collapsed above; they
  // are measured again once open, when the bar holds more.
  await press(page.locator('.game-info-panel .expander'), touch);
  await page.locator('.game-info-panel.expanded .previous-hand-panel__title').waitFor();
  const bar = (await boxOf(page, '.game-info-panel'))!;
  const title = (await boxOf(page, '.previous-hand-panel__title'))!;
  expect.soft(title.top - bar.top, name + ' previous tricks title from the top').toBeGreaterThanOrEqual(8);
  expect.soft(await overlappingTexts(page, '.game-info-panel'), name + ' bar').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.game-info-panel'), name + ' bar').toBeGreaterThanOrEqual(OPAQUE);
  expect.soft(await fingerMisses(page, '.game-info-panel button'), name + ' open bar buttons within a finger square').toEqual([]);
  await saveShot(page, name + '-info-bar');
  // Collapses the bar again, so the rest of the hand is played with the table as it was before the
  // checks.
  await press(page.locator('.game-info-panel .expander'), touch);
  await page.locator('.game-info-panel.expanded').waitFor({ state: 'detached' });
}

/**
 * The finished sheet: its columns never moved, each figure under its title, texts apart, an
 * opaque background; on a touch screen its buttons and those of its replay question taking a
 * finger's taps.
 */
async function checkScoreSheet(expect: ExpectStatic, page: Page, name: string, touch: boolean): Promise<void> {
  // Needs `recordSheetColumns` to have been started earlier on this same page, since the records
  // live on its window. The first record is the sheet as it first appeared and serves as the
  // reference for the later ones.
  const records = await sheetColumns(page);
  const first = records[0];
  // The last record must show a usable continue or new-game button, which proves that the
  // recording reached the finished sheet and not just its early steps.
  expect.soft(records.at(-1)!.buttons, name).toBe(true);
  // Finds the first record whose title cells stand elsewhere than at the start, so a failure
  // prints the boxes they moved to. `undefined` means that no recorded step shifted a column.
  const moved = records.find((record) => !same(record.titles, first.titles));
  expect.soft(moved?.titles, name + ' columns moved from ' + JSON.stringify(first.titles)).toBeUndefined();
  const last = records.at(-1)!;
  for (const { row, centres } of last.figures) {
    // Index 0 is North-South and 1 East-West, the order the recorder reads the cells in. A null
    // centre is a cell without text and is skipped. A figure centred at 212.3 under a title at 211
    // is off by 1.3 and passes; 2 would fail.
    centres.forEach((centre, team) => {
      if (centre !== null) expect.soft(Math.abs(centre - last.titleCentres[team]), `${name} ${row} ${team === 0 ? 'N/S' : 'E/W'}`).toBeLessThan(1.5);
    });
  }
  // The rubber is over: East-West's trophy stands beside their total, clear of it and inside the sheet.
  const figure = await textBoxOf(page, '.score-board__total td:nth-child(3)');
  const trophy = await boxOf(page, '.score-board__trophy-ew');
  const sheet = (await boxOf(page, '.score-board__sheet'))!;
  expect.soft(trophy, name + ' trophy').toBeDefined();
  // An absent trophy has already been reported softly, and the guard keeps the comparisons from
  // reading an undefined box. The figure is measured by its glyphs, as its cell can reach well
  // past the digits.
  if (figure && trophy) {
    expect.soft(trophy.left, name + ' trophy beside the figure').toBeGreaterThanOrEqual(figure.right);
    expect.soft(trophy.right, name + ' trophy inside the sheet').toBeLessThanOrEqual(sheet.right);
  }
  expect.soft(await overlappingTexts(page, '.score-board__sheet'), name + ' sheet').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.score-board__sheet'), name + ' sheet').toBeGreaterThanOrEqual(OPAQUE);
  if (!touch) return;
  expect.soft(await fingerMisses(page, '.score-board__sheet button'), name + ' sheet buttons within a finger square').toEqual([]);
  await press(page.locator('.score-board__replay'), touch);
  const question = page.locator('ion-alert', { hasText: 'Replay the last hand?' });
  await question.waitFor();
  // The question fades in; read it once it stands.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('ion-alert .alert-wrapper')!).opacity === '1');
  expect.soft(await fingerMisses(page, 'ion-alert button'), name + ' replay question buttons within a finger square').toEqual([]);
  await saveShot(page, name + '-replay-question');
  // Cancelling leaves the hand as it was played and the sheet in place.
  await press(question.locator('button', { hasText: 'Cancel' }), touch);
  await question.waitFor({ state: 'detached' });
}

/** Waits until the page has laid itself out again after a resize: two frames later. */
function settled(page: Page): Promise<void> {
  // A frame callback runs before that frame is laid out and painted, so one frame is not enough:
  // by the second callback the first frame has been through layout.
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits for the user's call: the panel's Pass can be pressed. */
async function userToCall(page: Page): Promise<void> {
  // The button can be in the page while still disabled, so its presence alone says nothing. The
  // `undefined` fills the argument slot, so that the timeout lands among the options.
  await page.waitForFunction(() => !!document.querySelector('.bid-panel__pass:not([disabled])'), undefined, { timeout: 60_000 });
}

/** Waits for the hint to show after a press of Hint. */
async function hintShown(page: Page): Promise<void> {
  // The hint area can be in the page while empty, so its text is the signal. A missing area reads
  // as empty and keeps the wait going instead of throwing.
  await page.waitForFunction(() => (document.querySelector('.bid-panel__hint')?.textContent ?? '').trim() !== '');
}

// Because the tests run concurrently, each takes `expect` from its own context and hands it to the
// helpers, so that soft failures are credited to the right test.
describe.concurrent("the panels' look", () => {
  // `it.for` passes the whole entry as the first argument and the test context as the second,
  // hence the destructured pair.
  it.for(LOOKS)('on a %s the home logo and title never meet', async ([name, device], { onTestFinished, expect }) => {
    const { page } = await openApp(harness, { device, finished: onTestFinished });
    await saveShot(page, name + '-home');
    for (const [width, height] of HOME_SIZES[name]) {
      await page.setViewportSize({ width, height });
      const { logo, title } = await homeBoxes(page);
      // Touching edges pass: `intersect` needs more than half a pixel of overlap both across and
      // down. A logo ending at 120 over a title starting at 119.8 shares 0.2 and is not a meeting.
      expect.soft(intersect(logo, title), `${width}x${height}: logo ${JSON.stringify(logo)} title ${JSON.stringify(title)}`).toBe(false);
    }
  });

  it.for(TABLE_LOOKS)('on a %s the bid panel, the auction review, the info bar and the score sheet keep still and readable', async ([name, device], { onTestFinished, expect }) => {
    // Compares by identity, which works because the other looks are `PHONE` itself or spread from
    // it.
    const touch = device !== DESKTOP;
    const { page } = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: EAST_WEST_GAME_UP }, finished: onTestFinished });
    await continueGame(page, touch);
    await hook.timeScale(page, 50);
    await hook.seed(page, 11);
    // East-West hold the cards, so they declare and the user's taps stay on the user's own hand.
    await hook.nextDeal(page, EAST_WEST_DEAL);
    // An enabled Hint button marks the user's turn; measuring sooner could catch the panel before
    // it is ready.
    await page.locator('.bid-panel__hint-button:not([disabled])').waitFor();

    await checkBidPanel(expect, page, name, touch);
    // Taken before the hint and compared with the same selector's boxes after it, so a hint that
    // pushes the buttons aside shows up as a move.
    const before = await boxesOf(page, '.bid-panel__main button');
    await saveShot(page, name + '-bid-panel');
    await press(page.locator('.bid-panel__hint-button'), touch);
    await page.waitForFunction(() => (document.querySelector('.bid-panel__hint')?.textContent ?? '').trim() !== '');
    const after = await boxesOf(page, '.bid-panel__main button');
    expect.soft(same(after, before), name + ' buttons after Hint ' + JSON.stringify([before, after])).toBe(true);
    expect.soft(await overlappingTexts(page, '.bid-panel__main'), name + ' with the hint').toEqual([]);
    await saveShot(page, name + '-bid-panel-hint');
    await takeSuggestedCall(page, touch);

    // Must come before the hand is played: the observer reports just the changes made after it
    // starts, so a later start would lose the sheet's first steps.
    await recordSheetColumns(page);
    let looked = false;
    const outcome = await playHand(page, {
      touch,
      before: async (turn) => {
        // `before` is called for later turns too, and for kinds other than cards. The flag limits
        // the checks to the first card turn, and it is set before they begin.
        if (turn !== 'card' || looked) return;
        looked = true;
        await checkTrickPanels(expect, page, name, touch);
      },
    });
    // A hard expectation: if the hand ends in any other way there is no finished sheet for the
    // checks below.
    expect(outcome).toBe('score');
    await sheetDone(page);
    await saveShot(page, name + '-score-sheet');
    await checkScoreSheet(expect, page, name, touch);
  });

  it.for(phoneDevices())(
    "on a phone at %s with insets the bid panel leaves South's hand in view, folds its empty hint area away, and the rubber's last sheet fits whole",
    async ([name, device, orientation], { onTestFinished, expect }) => {
      const { page } = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: EAST_WEST_GAME_UP }, finished: onTestFinished });
      await setSafeAreaInsets(page, PHONE_INSETS[orientation]);
      await continueGame(page, true);
      await hook.timeScale(page, 50);
      await hook.seed(page, 11);
      await hook.nextDeal(page, EAST_WEST_DEAL);
      await page.locator('.bid-panel__hint-button:not([disabled])').waitFor();

      // `hintHeight` gives -1 when the area is missing, so 0 shows that it is in the page and
      // folded to nothing.
      expect.soft(await hintHeight(page), name + ' hint area before a hint').toBe(0);
      await checkBidPanelFit(expect, page, name);
      const before = await boxesOf(page, '.bid-panel__main button');
      await saveShot(page, `phone-${name}-bid-panel`);
      await press(page.locator('.bid-panel__hint-button'), true);
      await hintShown(page);
      expect.soft(same(await boxesOf(page, '.bid-panel__main button'), before), name + ' buttons moved by the hint').toBe(true);
      // The whole fit is checked again because the hint now takes room and could push the panel
      // over South's corner indices or out of its host.
      await checkBidPanelFit(expect, page, name + ' with the hint');
      await saveShot(page, `phone-${name}-bid-panel-hint`);
      await takeSuggestedCall(page, true);

      expect(await playHand(page, { touch: true })).toBe('score');
      await sheetDone(page);
      await checkSheetFit(expect, page, name + ' sheet');
      await saveShot(page, `phone-${name}-score-sheet`);
    },
  );

  it.for(phoneDevices())('on a phone at %s with insets a long auction leaves the bid panel whole, its hint included', async ([name, device, orientation], { onTestFinished, expect }) => {
    const { page } = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: EAST_DEALS_NEXT }, finished: onTestFinished });
    await setSafeAreaInsets(page, PHONE_INSETS[orientation]);
    await continueGame(page, true);
    await hook.timeScale(page, 50);
    await hook.nextDeal(page, LONG_AUCTION_DEAL);
    for (;;) {
      await userToCall(page);
      if ((await hook.state(page)).calls.length >= LONG_AUCTION) break;
      const calls = (await hook.state(page)).calls.length;
      await takeCheapestBid(page, true);
      // Waits for the call count to grow before looping. Otherwise `userToCall` could see the Pass
      // button of the turn just answered and the loop would act on it twice.
      await page.waitForFunction((n) => (window as unknown as { bridgeTest: { state(): { calls: string[] } } }).bridgeTest.state().calls.length > n, calls);
    }
    const before = await boxesOf(page, '.bid-panel__main button');
    await press(page.locator('.bid-panel__hint-button'), true);
    await hintShown(page);
    const calls = (await hook.state(page)).calls.length;
    expect.soft(same(await boxesOf(page, '.bid-panel__main button'), before), `${name} after ${calls} calls: buttons moved by the hint`).toBe(true);
    await checkBidPanelFit(expect, page, `${name} after ${calls} calls`);
    await saveShot(page, `phone-${name}-long-auction`);
  });

  it.for(PHONE_SCREENS)(
    'on a phone of $width x $height with insets, turned at every call and at the sheet, the bid panel and the sheet fit and take taps, and without hints the hint area takes no room',
    async (screen, { onTestFinished, expect }) => {
      const device = phoneDevice(screen, 'portrait');
      const storage = { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, GAME_PREFS_KEY: HINTS_OFF, SCORE_KEY_P2: EAST_DEALS_NEXT };
      const { page } = await openApp(harness, { device, storage, finished: onTestFinished });
      await setSafeAreaInsets(page, PHONE_INSETS.portrait);
      await continueGame(page, true);
      await hook.timeScale(page, 50);
      await hook.nextDeal(page, LONG_AUCTION_DEAL);
      let orientation: Orientation = 'portrait';
      // Flips the orientation first and measures later, so the user's first call is met in
      // landscape, the second in portrait, and so on. The returned name uses the viewport's real
      // size after the turn.
      const turn = async () => {
        orientation = orientation === 'portrait' ? 'landscape' : 'portrait';
        await turnPhone(page, orientation);
        await settled(page);
        const size = page.viewportSize()!;
        return `the ${screen.width}x${screen.height} phone turned to ${size.width}x${size.height}`;
      };
      let turns = 0;
      for (;;) {
        // Two things can end the wait: the user may call, or the auction is over and the game has
        // moved on. Waiting for the button alone would time out after the last call.
        await page.waitForFunction(
          () =>
            !!document.querySelector('.bid-panel__pass:not([disabled])') ||
            ['PLAY_FOR_TRICK', 'SHOW_SCORE'].includes((window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage),
          undefined,
          { timeout: 60_000 },
        );
        if (!(await pressable(page, '.bid-panel__pass'))) break;
        const name = (await turn()) + ' at call ' + ++turns;
        expect.soft(await page.locator('.bid-panel__hint-button').count(), name).toBe(0);
        expect.soft(await hintHeight(page), name + ' hint area').toBe(0);
        await checkBidPanelFit(expect, page, name);
        // The first two turns already give one picture in landscape and one in portrait.
        if (turns <= 2) await saveShot(page, `phone-${screen.width}x${screen.height}-turn-${turns}-bid-panel`);
        const calls = (await hook.state(page)).calls.length;
        await takeCheapestBid(page, true, true);
        // The call count has to grow after the tap, which proves that the button responds at the
        // place where it is drawn after the turn.
        await expect.poll(async () => (await hook.state(page)).calls.length, { message: name + ': the call tapped where it shows is made' }).toBeGreaterThan(calls);
      }
      // Two calls are the least that put the bid panel through both orientations.
      expect(turns, 'user calls').toBeGreaterThanOrEqual(2);

      expect(await playHand(page, { touch: true })).toBe('score');
      await sheetDone(page);
      // Two turns cover both orientations whichever way the auction left the phone: after five
      // calls it lies in landscape, so the sheet is checked in portrait first and then in
      // landscape.
      for (const step of [1, 2]) {
        const name = (await turn()) + ' at the sheet';
        await checkSheetFit(expect, page, name);
        await saveShot(page, `phone-${screen.width}x${screen.height}-sheet-turn-${step}`);
      }
    },
  );
});
