import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { STORED_MATCH } from '../browser/shell-pages';
import { consoleErrors, hook, openApp, PLAY_PREFERENCES } from './app-driver';
import { comeBack, continueGame, leaveTable, motion, sameMotion, storedMatch, storedTotals, Way } from './leaving';
import { RubberReckoner } from './rubber-check';
import { legalCards, playCard, playHand, press, sheetDone } from './user-turns';
import { Page } from 'playwright-core';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

type Stage = 'deal' | 'auction' | 'trick' | 'sweep' | 'sheet-before' | 'sheet-after';
const STAGES: Stage[] = ['deal', 'auction', 'trick', 'sweep', 'sheet-before', 'sheet-after'];
const WAYS: Way[] = ['settings', 'how-to-play', 'home'];

const total = (tricks: number[]) => tricks[0] + tricks[1];

/** Plays on until the table is at the stage, slowing the clock where the stage is brief. */
async function reach(page: Page, touch: boolean, stage: Stage): Promise<void> {
  if (stage === 'deal') {
    await hook.timeScale(page, 1);
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage === 'DEAL');
    return;
  }
  await hook.timeScale(page, 50);
  if (stage === 'auction') {
    expect(await playHand(page, { touch, before: async (turn) => turn === 'call' })).toBe('stopped');
    return;
  }
  if (stage === 'trick' || stage === 'sweep') {
    expect(await playHand(page, { touch, before: async (turn) => turn === 'card' })).toBe('stopped');
    if (stage === 'trick') return;
    const tricks = total((await hook.state(page)).tricks);
    await hook.timeScale(page, 1);
    // The user may hold a second card of this trick (declarer plays dummy's too).
    while (total((await hook.state(page)).tricks) === tricks) {
      const legal = await legalCards(page);
      if (legal.length > 0) await playCard(page, touch, legal[0]);
      else await page.waitForTimeout(10);
    }
    return;
  }
  expect(await playHand(page, { touch })).toBe('score');
  if (stage === 'sheet-after') await sheetDone(page);
}

/** A stored rubber in game 2 with N/S vulnerable, East to deal. */
const MIDWAY = JSON.stringify({ ...JSON.parse(STORED_MATCH), dealer: 3, playerToPlay: 3, currentGame: 2, currentRound: 1, game1Scores: [120, 30], campaignScores: [150, 80], aboveTheLineScores: [30, 50], vulnerable: [true, false] });

/** The game's scoring, started from the stored rubber. */
function reckonerFromMidway(): RubberReckoner {
  const reckoner = new RubberReckoner();
  Object.assign(reckoner.rubber, JSON.parse(MIDWAY));
  return reckoner;
}

async function continueStored(page: Page, touch: boolean, seed: number): Promise<void> {
  await continueGame(page, touch);
  await hook.timeScale(page, 50);
  await hook.seed(page, seed);
}

/** Each stage with a way out on the desktop; every other stage with another way on the phone. */
const CASES = STAGES.flatMap((stage, i) => [
  [stage, WAYS[i % 3], 'desktop', DESKTOP] as const,
  ...(i % 2 === 1 ? [[stage, WAYS[(i + 1) % 3], 'phone', PHONE] as const] : []),
]);

describe.concurrent('leaving the table and coming back', () => {
  it.for(CASES)('at the %s, to %s and back, on a %s: the hand stops while away, nothing is counted twice, the stored match keeps up, no reload', async ([stage, way, , device], { onTestFinished }) => {
    const touch = device === PHONE;
    const session = await openApp(harness, { device, storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: MIDWAY }, finished: onTestFinished });
    const { page } = session;
    await continueStored(page, touch, 11);
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    const reckoner = reckonerFromMidway();
    await reach(page, touch, stage);
    const sheetOpen = (await page.locator('.score-board').count()) > 0;
    const at = await leaveTable(page, touch, way);
    if (sheetOpen) reckoner.add(at);

    // Away: once a sheet that was open has settled its hand, the stored match holds everything the
    // table showed, and the hand does not move on.
    expect(await storedTotals(page, reckoner.rubber.campaignScores), 'the stored match while away').toEqual(reckoner.rubber.campaignScores);
    const away = await motion(page);
    await page.waitForTimeout(400);
    const later = await motion(page);
    expect(sameMotion(later, away), 'the hand while away').toEqual(sameMotion(away, later));

    await comeBack(page, touch, way);
    const back = await hook.state(page);
    expect(back.rubberScore, 'the totals back at the table').toEqual(reckoner.rubber.campaignScores);
    // The hand left is dealt again by its dealer; a hand whose sheet was open is counted, and the next seat deals.
    expect(back.dealer, 'the dealer back at the table').toBe((at.dealer + (sheetOpen ? 1 : 0)) % 4);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(consoleErrors(session)).toEqual([]);
  });
});

describe.concurrent('a reload in the middle', () => {
  it.for([
    ['of a hand', 'trick'],
    ['of the score sheet, after its steps', 'sheet-after'],
    ['of the score sheet, before its steps', 'sheet-before'],
  ] as const)('%s: Continue Game resumes the rubber with the right dealer, scores and vulnerability', async ([, stage], { onTestFinished }) => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: MIDWAY }, finished: onTestFinished });
    const { page } = session;
    await continueStored(page, false, 12);
    expect((await hook.state(page)).dealer).toBe(0);
    expect(await page.locator('.bid-panel__vulnerable').textContent()).toBe('N/S vulnerable');
    await reach(page, false, stage as Stage);
    const shown = await hook.state(page);
    const reckoner = reckonerFromMidway();
    const scored = stage === 'sheet-after' ? reckoner.add(shown) : undefined;
    const counted = scored && !scored.ended ? scored.rubber : undefined;

    await page.reload();
    await page.waitForURL(/#\/home$/);
    await continueGame(page, false);
    const resumed = await hook.state(page);
    const stored = await storedMatch(page);
    if (counted) {
      expect(resumed.rubberScore).toEqual(counted.campaignScores);
      expect(resumed.dealer).toBe(1);
    } else if (scored) {
      expect(resumed.rubberScore).toEqual([0, 0]);
    } else if (stage === 'trick') {
      expect([resumed.rubberScore, resumed.dealer]).toEqual([[150, 80], 0]);
    } else {
      // Before its steps the sheet has shown the hand but not yet added it: either is sound, as long as
      // the dealer moved on exactly when the hand was counted.
      expect(resumed.dealer).toBe(JSON.stringify(resumed.rubberScore) === '[150,80]' ? 0 : 1);
    }
    expect(stored?.campaignScores).toEqual(resumed.rubberScore);
    const vulnerable = stored!.vulnerable;
    await playHand(page, { touch: false, before: async (turn) => turn === 'call' });
    const text = await page.locator('.bid-panel__vulnerable').textContent();
    expect(text).toBe(vulnerable[0] && vulnerable[1] ? 'both teams vulnerable' : vulnerable[0] ? 'N/S vulnerable' : vulnerable[1] ? 'E/W vulnerable' : 'neither team vulnerable');
    expect(consoleErrors(session)).toEqual([]);
  });
});
