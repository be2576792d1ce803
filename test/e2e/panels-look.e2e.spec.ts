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
import { playHand, press, sheetDone, takeSuggestedCall } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const PHONE_LANDSCAPE = { ...PHONE, viewport: { width: 844, height: 390 } };
const LOOKS: Array<[string, typeof DESKTOP | typeof PHONE]> = [
  ['desktop', DESKTOP],
  ['phone', PHONE],
  ['phone-landscape', PHONE_LANDSCAPE],
];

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
const EAST_WEST_DEAL = 'N:T987.76.T98.JT98 QJ3.T984.QJ5.KQ3 654.32.7632.7654 AK2.AKQJ5.AK4.A2';

/** A panel's background lets nothing of the table show through its texts. */
const OPAQUE = 0.94;

const same = (a: Box[], b: Box[]) => a.length === b.length && a.every((box, i) => (['left', 'top', 'right', 'bottom'] as const).every((side) => Math.abs(box[side] - b[i][side]) < 0.5));

async function homeBoxes(page: Page): Promise<{ logo: Box; title: Box }> {
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('.home-overlay__logo');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  return { logo: (await boxOf(page, '.home-overlay__logo'))!, title: (await boxOf(page, '.home-overlay__name'))! };
}

/** The bid panel at the user's turn: texts apart, an opaque background, equal columns, red hearts and diamonds. */
async function checkBidPanel(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  expect.soft(await overlappingTexts(page, '.bid-panel__main'), name).toEqual([]);
  expect.soft(await backgroundAlpha(page, '.bid-panel__main'), name).toBeGreaterThanOrEqual(OPAQUE);
  const columns = (await boxesOf(page, '.bid-panel__auction th')).map((box) => box.right - box.left);
  expect.soft(columns, name).toHaveLength(4);
  expect.soft(Math.max(...columns) - Math.min(...columns), name + ' ' + columns.join('/')).toBeLessThan(1);
  const red = await themeRed(page);
  expect.soft(isRed(red), 'the theme red: ' + red).toBe(true);
  const strains = await coloursOf(page, '.bid-panel__strain', ['♥', '♦']);
  expect.soft(strains.map(([text]) => text).sort(), name).toEqual(['♥', '♦']);
  for (const [text, colour] of strains) expect.soft(colour, name + ' ' + text).toBe(red);
  for (const [text, colour] of await coloursOf(page, '.bid-panel__auction td span', ['♥', '♦'])) expect.soft(colour, name + ' auction ' + text).toBe(red);
  for (const [text, colour] of await coloursOf(page, '.bid-panel__strain', ['♠', '♣'])) expect.soft(isRed(colour), name + ' ' + text).toBe(false);
}

/** During the first trick: the auction review and, on the phone, the expanded bar. */
async function checkTrickPanels(expect: ExpectStatic, page: Page, name: string, touch: boolean): Promise<void> {
  await press(page.locator('.contract-panel__contract'), touch);
  await page.locator('.bid-panel__close').waitFor();
  expect.soft(await overlappingTexts(page, '.bid-panel__main'), name + ' review').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.bid-panel__main'), name + ' review').toBeGreaterThanOrEqual(OPAQUE);
  await saveShot(page, name + '-auction-review');
  await press(page.locator('.bid-panel__close'), touch);
  await page.locator('.bid-panel').waitFor({ state: 'detached' });
  if (!touch) return;

  await press(page.locator('.game-info-panel .expander'), touch);
  await page.locator('.game-info-panel.expanded .previous-hand-panel__title').waitFor();
  const bar = (await boxOf(page, '.game-info-panel'))!;
  const title = (await boxOf(page, '.previous-hand-panel__title'))!;
  expect.soft(title.top - bar.top, name + ' previous tricks title from the top').toBeGreaterThanOrEqual(8);
  expect.soft(await overlappingTexts(page, '.game-info-panel'), name + ' bar').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.game-info-panel'), name + ' bar').toBeGreaterThanOrEqual(OPAQUE);
  await saveShot(page, name + '-info-bar');
  await press(page.locator('.game-info-panel .expander'), touch);
  await page.locator('.game-info-panel.expanded').waitFor({ state: 'detached' });
}

/** The finished sheet: its columns never moved, each figure under its title, texts apart, an opaque background. */
async function checkScoreSheet(expect: ExpectStatic, page: Page, name: string): Promise<void> {
  const records = await sheetColumns(page);
  const first = records[0];
  expect.soft(records.at(-1)!.buttons, name).toBe(true);
  const moved = records.find((record) => !same(record.titles, first.titles));
  expect.soft(moved?.titles, name + ' columns moved from ' + JSON.stringify(first.titles)).toBeUndefined();
  const last = records.at(-1)!;
  for (const { row, centres } of last.figures) {
    centres.forEach((centre, team) => {
      if (centre !== null) expect.soft(Math.abs(centre - last.titleCentres[team]), `${name} ${row} ${team === 0 ? 'N/S' : 'E/W'}`).toBeLessThan(1.5);
    });
  }
  // The rubber is over: East-West's trophy stands beside their total, clear of it and inside the sheet.
  const figure = await textBoxOf(page, '.score-board__total td:nth-child(3)');
  const trophy = await boxOf(page, '.score-board__trophy-ew');
  const sheet = (await boxOf(page, '.score-board__sheet'))!;
  expect.soft(trophy, name + ' trophy').toBeDefined();
  if (figure && trophy) {
    expect.soft(trophy.left, name + ' trophy beside the figure').toBeGreaterThanOrEqual(figure.right);
    expect.soft(trophy.right, name + ' trophy inside the sheet').toBeLessThanOrEqual(sheet.right);
  }
  expect.soft(await overlappingTexts(page, '.score-board__sheet'), name + ' sheet').toEqual([]);
  expect.soft(await backgroundAlpha(page, '.score-board__sheet'), name + ' sheet').toBeGreaterThanOrEqual(OPAQUE);
}

describe.concurrent("the panels' look", () => {
  it.for(LOOKS)('on a %s the home logo and title never meet', async ([name, device], { onTestFinished, expect }) => {
    const { page } = await openApp(harness, { device, finished: onTestFinished });
    await saveShot(page, name + '-home');
    for (const [width, height] of HOME_SIZES[name]) {
      await page.setViewportSize({ width, height });
      const { logo, title } = await homeBoxes(page);
      expect.soft(intersect(logo, title), `${width}x${height}: logo ${JSON.stringify(logo)} title ${JSON.stringify(title)}`).toBe(false);
    }
  });

  it.for(LOOKS)('on a %s the bid panel, the auction review, the info bar and the score sheet keep still and readable', async ([name, device], { onTestFinished, expect }) => {
    const touch = device !== DESKTOP;
    const { page } = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: EAST_WEST_GAME_UP }, finished: onTestFinished });
    await continueGame(page, touch);
    await hook.timeScale(page, 50);
    await hook.seed(page, 11);
    // East-West hold the cards, so they declare and the user's taps stay on the user's own hand.
    await hook.nextDeal(page, EAST_WEST_DEAL);
    await page.locator('.bid-panel__hint-button:not([disabled])').waitFor();

    await checkBidPanel(expect, page, name);
    const before = await boxesOf(page, '.bid-panel__main button');
    await saveShot(page, name + '-bid-panel');
    await press(page.locator('.bid-panel__hint-button'), touch);
    await page.waitForFunction(() => (document.querySelector('.bid-panel__hint')?.textContent ?? '').trim() !== '');
    const after = await boxesOf(page, '.bid-panel__main button');
    expect.soft(same(after, before), name + ' buttons after Hint ' + JSON.stringify([before, after])).toBe(true);
    expect.soft(await overlappingTexts(page, '.bid-panel__main'), name + ' with the hint').toEqual([]);
    await saveShot(page, name + '-bid-panel-hint');
    await takeSuggestedCall(page, touch);

    await recordSheetColumns(page);
    let looked = false;
    const outcome = await playHand(page, {
      touch,
      before: async (turn) => {
        if (turn !== 'card' || looked) return;
        looked = true;
        await checkTrickPanels(expect, page, name, touch);
      },
    });
    expect(outcome).toBe('score');
    await sheetDone(page);
    await saveShot(page, name + '-score-sheet');
    await checkScoreSheet(expect, page, name);
  });
});
