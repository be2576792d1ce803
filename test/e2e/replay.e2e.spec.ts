import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness } from '../browser/harness';
import { consoleErrors, hook, openApp, PLAY_PREFERENCES, startNewGame } from './app-driver';
import { LogEntry, startTableLog, suitBreaches, tableLog } from './table-log';
import { playHand, sheetDone } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const deals = (log: LogEntry[]) => log.filter((entry): entry is Extract<LogEntry, { kind: 'deal' }> => entry.kind === 'deal');
const scored = (log: LogEntry[]) => log.filter((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').map((entry) => entry.state);
/** The flow's snapshot when it first reached the stage after the last score sheet. */
function after(log: LogEntry[], stage: string) {
  const sheet = log.map((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').lastIndexOf(true);
  return log.slice(sheet).find((entry) => entry.kind === 'stage' && entry.state.stage === stage)!.state;
}
const sorted = (hands: string[][]) => hands.map((hand) => [...hand].sort());

type StateWindow = { bridgeTest: { state(): { stage: string } } };

/** Plays the hand out, asks the sheet for a replay of the kind given, and answers the hands it deals. */
async function replay(page: Page, kind: 'From Bid' | 'From Play'): Promise<string[][]> {
  expect(await playHand(page, { touch: false })).toBe('score');
  await sheetDone(page);
  await page.locator('.score-board__replay').click();
  // At full speed the opening lead of a replay from the play may come before the hands are read:
  // the replay starts at the table's own pace, and the rest of the test runs fast again.
  await hook.timeScale(page, 1);
  await page.locator('ion-alert button', { hasText: kind }).click();
  await page.locator('.score-board').waitFor({ state: 'detached' });
  const stage = kind === 'From Bid' ? 'SET_CONTRACT' : 'PLAY_FOR_TRICK';
  await page.waitForFunction((s) => (window as unknown as StateWindow).bridgeTest.state().stage === s, stage);
  const hands = await hook.hands(page);
  await hook.timeScale(page, 50);
  return hands;
}

describe('replaying a finished hand', () => {
  // The played preferences keep the score sheet's replay button on.
  it('from the bid and from the play deal the same 52 cards to the same hands, and so does a replay after the table is built anew', async ({ onTestFinished }) => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES }, finished: onTestFinished });
    const { page } = session;
    await startNewGame(page, { seed: 21 });
    await startTableLog(page);
    const canvas = await page.locator('#game-area canvas').elementHandle();

    const fromBid = await replay(page, 'From Bid');
    let log = await tableLog(page);
    // The hand that was played: the last deal before the first score sheet (a passed-out deal is dealt again).
    const firstSheet = log.findIndex((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE');
    const original = deals(log.slice(0, firstSheet)).at(-1)!;
    expect(sorted(fromBid)).toEqual(sorted(original.hands));
    // From the bid: the same dealer and a new auction.
    const bidAgain = after(log, 'SET_CONTRACT');
    expect(bidAgain.dealer).toBe(original.state.dealer);
    expect(bidAgain.calls).toEqual([]);

    const fromPlay = await replay(page, 'From Play');
    expect(sorted(fromPlay)).toEqual(sorted(original.hands));
    log = await tableLog(page);
    const bidBefore = scored(log).at(-1)!;
    // From the play: the auction just bid stands, with its declarer.
    const playAgain = after(log, 'PLAY_FOR_TRICK');
    expect([playAgain.calls, playAgain.declarer, playAgain.tricks]).toEqual([bidBefore.calls, bidBefore.declarer, [0, 0]]);

    // More than 20 minutes on: the next reset builds the table anew, and the replay still deals.
    await page.clock.setFixedTime(Date.now() + 21 * 60_000);
    const rebuilt = await replay(page, 'From Bid');
    expect(sorted(rebuilt)).toEqual(sorted(original.hands));
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { scene(): { cards: unknown[] } } }).bridgeTest.scene().cards.length === 52);
    const fresh = await page.locator('#game-area canvas').elementHandle();
    expect(await page.evaluate(([a, b]) => a !== b, [canvas, fresh])).toBe(true);
    expect((await hook.surface(page)).canvases).toBe(1);
    expect(suitBreaches(await tableLog(page))).toEqual([]);
    expect(consoleErrors(session)).toEqual([]);
  });
});
