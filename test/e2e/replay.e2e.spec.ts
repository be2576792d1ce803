import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness } from '../browser/harness';
import { consoleErrors, hook, openApp, PLAY_PREFERENCES, startNewGame } from './app-driver';
import { LogEntry, startTableLog, suitBreaches, tableLog } from './table-log';
import { playHand, sheetDone } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** Preferences with the score sheet's replay button on. */
const WITH_REPLAY = PLAY_PREFERENCES.replace('"replay":0', '"replay":1');

const deals = (log: LogEntry[]) => log.filter((entry): entry is Extract<LogEntry, { kind: 'deal' }> => entry.kind === 'deal');
const sorted = (hands: string[][]) => hands.map((hand) => [...hand].sort());

/** Plays the hand out, then asks the sheet for a replay of the kind given. */
async function replay(page: Page, kind: 'From Bid' | 'From Play'): Promise<void> {
  expect(await playHand(page, { touch: false })).toBe('score');
  await sheetDone(page);
  await page.locator('.score-board__replay').click();
  await page.locator('ion-alert button', { hasText: kind }).click();
  await page.locator('.score-board').waitFor({ state: 'detached' });
  await page.waitForFunction((count) => {
    const log = (window as unknown as { __tableLog: Array<{ kind: string }> }).__tableLog;
    return log.filter((entry) => entry.kind === 'deal').length > count;
  }, deals(await tableLog(page)).length);
}

describe('replaying a finished hand', () => {
  it('from the bid and from the play deal the same 52 cards to the same hands, and so does a replay after the table is built anew', async () => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: WITH_REPLAY } });
    const { page } = session;
    await startNewGame(page, { seed: 21 });
    await startTableLog(page);
    const canvas = await page.locator('#game-area canvas').elementHandle();

    await replay(page, 'From Bid');
    let log = await tableLog(page);
    const [original, fromBid] = deals(log).slice(-2);
    expect(sorted(fromBid.hands)).toEqual(sorted(original.hands));
    // From the bid: the same dealer and a new auction.
    expect(fromBid.state.dealer).toBe(original.state.dealer);
    expect(fromBid.state.calls).toEqual([]);
    const played = log.filter((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').at(-1)!.state;

    await replay(page, 'From Play');
    log = await tableLog(page);
    const fromPlay = deals(log).at(-1)!;
    expect(sorted(fromPlay.hands)).toEqual(sorted(original.hands));
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage === 'PLAY_FOR_TRICK');
    const again = await hook.state(page);
    const secondAuction = log.filter((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').at(-1)!.state;
    // From the play: the auction just bid stands, with its declarer.
    expect([again.calls, again.declarer]).toEqual([secondAuction.calls, secondAuction.declarer]);
    expect(played.calls.length).toBeGreaterThan(0);

    // More than 20 minutes on: the next reset builds the table anew, and the replay still deals.
    await page.clock.setFixedTime(Date.now() + 21 * 60_000);
    await replay(page, 'From Bid');
    const rebuilt = deals(await tableLog(page)).at(-1)!;
    expect(sorted(rebuilt.hands)).toEqual(sorted(original.hands));
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { scene(): { cards: unknown[] } } }).bridgeTest.scene().cards.length === 52);
    const fresh = await page.locator('#game-area canvas').elementHandle();
    expect(await page.evaluate(([a, b]) => a !== b, [canvas, fresh])).toBe(true);
    expect((await hook.surface(page)).canvases).toBe(1);
    expect(suitBreaches(await tableLog(page))).toEqual([]);
    expect(consoleErrors(session)).toEqual([]);
  });
});
