/*
 * Plays a whole rubber on each device through the page's own controls and compares every score
 * sheet with a reckoning made by the game's scoring, then checks the statistics page. Each pass of
 * the loop plays a hand, waits for its sheet, feeds the logged snapshot to the reckoner and either
 * continues or ends the rubber. The reckoner lives across the passes, so each hand must be added
 * exactly once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, PHONE } from '../browser/harness';
import { consoleErrors, DEVICES, homeShown, openApp, startNewGame } from './app-driver';
import { expectedLines, readSheet, RubberReckoner } from './rubber-check';
import { cardsSeenPlayed, startTableLog, suitBreaches, tableLog } from './table-log';
import { playHand, press, sheetDone } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** A seed (of the deals and of the first dealer) whose rubber is short enough to play twice in the suite. */
export const RUBBER_SEED = 7;

describe.concurrent('a whole rubber through real taps and clicks', () => {
  it.for(DEVICES)('on a %s: every sheet matches the game scoring of its deal, the winners get trophies and the stats count it once', async ([, device], { onTestFinished }) => {
    const touch = device === PHONE;
    const session = await openApp(harness, { device, finished: onTestFinished, randomSeed: RUBBER_SEED });
    const { page } = session;
    await startNewGame(page, { seed: RUBBER_SEED });
    await startTableLog(page);
    const reckoner = new RubberReckoner();
    let hands = 0;
    for (;;) {
      expect(await playHand(page, { touch })).toBe('score');
      const next = await sheetDone(page);
      const log = await tableLog(page);
      // The log still holds the sheets of earlier hands, so the last such entry is this hand's.
      const scoredAt = log.filter((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').at(-1)!;
      // The headings show the vulnerability the hand was played under, so it is copied before
      // `add` moves the rubber on.
      const before = structuredClone(reckoner.rubber.vulnerable);
      const scored = reckoner.add(scoredAt.state);
      hands++;
      const sheet = await readSheet(page);
      expect(sheet.heads.slice(1)).toEqual(['N/S' + (before[0] ? ' (v)' : ''), 'E/W' + (before[1] ? ' (v)' : '')]);
      expect(sheet.lines).toEqual(expectedLines(scored, !touch));
      expect(sheet.above).toEqual(scored.rubber.aboveTheLineScores.map(String));
      expect(sheet.games).toEqual([scored.rubber.game1Scores, scored.rubber.game2Scores, scored.rubber.game3Scores].map((line) => line.map(String)));
      expect(sheet.totals).toEqual(scored.rubber.campaignScores.map(String));
      // New Game must be offered exactly when the reckoning says the rubber is over.
      expect(next === 'new-game').toBe(scored.ended);
      if (scored.ended) {
        expect(sheet.trophies).toEqual([scored.winners.includes(0), scored.winners.includes(1)]);
        break;
      }
      expect(sheet.trophies).toEqual([false, false]);
      await press(page.locator('.score-board__continue'), touch);
      // Without this wait the next `playHand` could find the old sheet and answer 'score' at once.
      await page.locator('.score-board').waitFor({ state: 'detached' });
    }
    // A rubber takes two games and a hand can complete at most one, so a single hand cannot end
    // it.
    expect(hands).toBeGreaterThanOrEqual(2);
    const rubberLog = await tableLog(page);
    expect(suitBreaches(rubberLog)).toEqual([]);
    // A reading late enough to fall after the last trick misses its cards; most are seen.
    expect(cardsSeenPlayed(rubberLog)).toBeGreaterThan(hands * 40);

    await press(page.locator('.score-board__home'), touch);
    await homeShown(page);
    await press(page.locator('shared-stats-toggle button'), touch);
    await page.waitForURL(/#\/stats$/);
    // Team 0 is N/S, and equal totals count as not won.
    const won = reckoner.rubber.campaignScores[0] > reckoner.rubber.campaignScores[1] ? 1 : 0;
    // One rubber counts as one game played, however many hands it took. The replacement makes line
    // breaks and non-breaking spaces compare as plain spaces.
    expect((await page.locator('.all-time-stats .played').textContent())?.replace(/\s/g, ' ')).toBe('played: 1');
    expect((await page.locator('.all-time-stats .won').textContent())?.replace(/\s/g, ' ')).toBe('won: ' + won);
    expect(consoleErrors(session)).toEqual([]);
  });
});
