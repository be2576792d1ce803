import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { consoleErrors, Device, homeShown, hook, openApp, PLAY_PREFERENCES } from './app-driver';
import { continueGame, storedMatch, storedTotals } from './leaving';
import { RUBBER_AT_ITS_END } from './stored-rubbers';
import { playHand, press, sheetDone } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

type SheetWindow = Window & { __sheetOpenedAt?: number };

/** Notes the moment the score sheet comes onto the page (the page's own clock). */
async function watchForTheSheet(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as SheetWindow;
    w.__sheetOpenedAt = undefined;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.score-board')) return;
      w.__sheetOpenedAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Continue Game on the home screen, with the deals from the seed (given before the table speeds up to its first shuffle). */
async function continueSeeded(page: Page, touch: boolean, seed: number): Promise<void> {
  await continueGame(page, touch);
  await hook.seed(page, seed);
  await hook.timeScale(page, 50);
}

/** From a finished hand's sheet that did not end the rubber, on to the next deal. */
async function nextHand(page: Page, touch: boolean): Promise<void> {
  expect(await sheetDone(page)).toBe('continue');
  await press(page.locator('.score-board__continue'), touch);
  await page.locator('.score-board').waitFor({ state: 'detached' });
}

/**
 * Plays the stored rubber at its end until the score sheet of the hand that ends it opens (any
 * contract made ends it; a defeated one scores above the line only). Answers the stored totals
 * as they stood before that hand.
 */
async function toTheRubberEndingSheet(page: Page, touch: boolean): Promise<number[]> {
  for (let hand = 0; hand < 12; hand++) {
    const before = (await storedMatch(page))!.campaignScores;
    await watchForTheSheet(page);
    expect(await playHand(page, { touch })).toBe('score');
    const { handScore } = await hook.state(page);
    if (handScore?.some((side) => side.below > 0)) return before;
    await nextHand(page, touch);
  }
  throw new Error('no contract was made in 12 hands');
}

/** Plays the hands of the rubber until it ends, from one score sheet to the next. */
async function finishRubber(page: Page, touch: boolean): Promise<void> {
  for (let hand = 0; hand < 12; hand++) {
    expect(await playHand(page, { touch })).toBe('score');
    if ((await sheetDone(page)) === 'new-game') return;
    await nextHand(page, touch);
  }
  throw new Error('the rubber did not end');
}

/** The rubbers counted in the stored statistics, and whether the stored match has a score to continue. */
async function storedRecords(page: Page): Promise<{ counted: number; open: boolean }> {
  const stats = await page.evaluate(() => JSON.parse(localStorage.getItem('game-stats') ?? 'null'));
  const match = await storedMatch(page);
  return { counted: stats?.allTime?.gamesPlayed ?? 0, open: (match?.campaignScores ?? []).some((total) => total !== 0) };
}

// At fast speed the sheet's steps come every 800 ms: the totals (and, at a rubber end, the rubber
// counted), the rubber totals, the trophies, and the new rubber in place with the buttons.
const RELOADS: Array<{ device: Device; name: string; afterMs: number }> = [
  { device: DESKTOP, name: 'desktop', afterMs: 400 },
  { device: DESKTOP, name: 'desktop', afterMs: 1_200 },
  { device: DESKTOP, name: 'desktop', afterMs: 2_800 },
  { device: PHONE, name: 'phone', afterMs: 2_000 },
  { device: PHONE, name: 'phone', afterMs: 3_600 },
];

describe.concurrent('a reload during the score sheet of the hand that ends the rubber', () => {
  it.for(RELOADS)('on a $name, $afterMs ms after the sheet opened: the rubber is counted once, whether or not Continue finishes it', async ({ device, afterMs }, { onTestFinished }) => {
    const touch = device === PHONE;
    const session = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: RUBBER_AT_ITS_END }, finished: onTestFinished });
    const { page } = session;
    await continueSeeded(page, touch, 3);
    const before = await toTheRubberEndingSheet(page, touch);
    const since = await page.evaluate(() => performance.now() - (window as SheetWindow).__sheetOpenedAt!);
    await page.waitForTimeout(Math.max(0, afterMs - since));
    await page.reload();
    await homeShown(page);
    const found = await storedRecords(page);
    // Counted and still open would count the rubber a second time when Continue finishes it.
    expect(found.counted + (found.open ? 1 : 0), JSON.stringify(found)).toBe(1);
    if (found.open) {
      // Open, it is the rubber as it stood before its last hand.
      expect((await storedMatch(page))?.campaignScores).toEqual(before);
      await continueSeeded(page, touch, 3);
      await finishRubber(page, touch);
      await press(page.locator('.score-board__home'), touch);
      await homeShown(page);
    }
    await press(page.locator('shared-stats-toggle button'), touch);
    await page.waitForURL(/#\/stats$/);
    expect((await page.locator('.all-time-stats .played').textContent())?.replace(/\s/g, ' ')).toBe('played: 1');
    expect(await storedRecords(page)).toEqual({ counted: 1, open: false });
    expect(consoleErrors(session)).toEqual([]);
  });
});

/** A rubber in its first game, N/S 40 below the line: no single hand can end it. */
const RUBBER_UNDER_WAY = JSON.stringify({
  dealer: 0,
  campaignScores: [40, 0],
  currentRound: 2,
  game1Scores: [40, 0],
  game2Scores: [0, 0],
  game3Scores: [0, 0],
  aboveTheLineScores: [0, 0],
  vulnerable: [false, false],
  currentGame: 1,
});

describe('two pages of one browser on one stored match', () => {
  it('the page that waited at the user call is told the match went on in the other, keeps the stored totals and carries on from them', async ({ onTestFinished }) => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: RUBBER_UNDER_WAY }, finished: onTestFinished });
    const first = session.page;
    await continueSeeded(first, false, 3);
    expect(await playHand(first, { touch: false, before: async (turn) => turn === 'call' })).toBe('stopped');

    // The second page continues the same match, plays a hand and goes on to the next.
    const second = await session.context.newPage();
    second.on('pageerror', (error) => session.console.push('pageerror: ' + error.message));
    await second.bringToFront();
    await second.goto(session.server.url + '?e2e=1#/home');
    await homeShown(second);
    await continueSeeded(second, false, 5);
    expect(await playHand(second, { touch: false })).toBe('score');
    expect(await sheetDone(second)).toBe('continue');
    const risen = (await hook.state(second)).rubberScore;
    expect(risen).not.toEqual([40, 0]);
    expect(await storedTotals(second, risen)).toEqual(risen);
    await second.locator('.score-board__continue').click();
    await second.locator('.score-board').waitFor({ state: 'detached' });

    // The first page plays its hand: it is told, and stores nothing over the other page's totals.
    await first.bringToFront();
    expect(await playHand(first, { touch: false })).toBe('score');
    expect(await sheetDone(first)).toBe('continue');
    // The hand's save was tried with the step that brought the buttons: the other page's totals stand.
    expect((await storedMatch(first))?.campaignScores).toEqual(risen);
    const notice = first.locator('ion-alert', { hasText: 'This match was continued in another window' });
    await notice.waitFor({ state: 'visible' });
    expect((await storedMatch(first))?.campaignScores).toEqual(risen);
    await notice.locator('button', { hasText: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await first.locator('.score-board__continue').click();
    await first.locator('.score-board').waitFor({ state: 'detached' });
    await first.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage === 'SET_CONTRACT');
    expect((await hook.state(first)).rubberScore).toEqual(risen);
    expect((await storedMatch(first))?.campaignScores).toEqual(risen);
    expect(consoleErrors(session)).toEqual([]);
  });
});
