import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, PHONE } from '../browser/harness';
import { consoleErrors, hook, openApp, startNewGame } from './app-driver';
import { storedMatch } from './leaving';
import { LogEntry, startTableLog, tableLog } from './table-log';
import { playHand, press } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const TOUCH = true;

type StateWindow = { bridgeTest: { state(): { stage: string } } };

/** The bottom bar's New Game, then "Confirm" in its dialog, by real taps. */
async function confirmNewGame(page: Page): Promise<void> {
  await press(page.locator('shared-mobile-button-container .button-panel__new-game'), TOUCH);
  await press(page.locator('ion-alert button', { hasText: 'Confirm' }), TOUCH);
}

/** The flow's snapshots where the stage changed to the one given, from the first new deal on (the log begins in the old hand). */
function stageEntries(log: LogEntry[], stage: string) {
  const fresh = log.findIndex((entry) => entry.kind === 'stage' && (entry.state.stage === 'PREGAME' || entry.state.stage === 'DEAL'));
  return log.slice(Math.max(fresh, 0)).filter((entry) => entry.kind === 'stage' && entry.state.stage === stage).map((entry) => entry.state);
}

async function waitForStage(page: Page, stage: string): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as StateWindow).bridgeTest.state().stage === s, stage, { timeout: 60_000 });
}

/** The stored statistics, parsed. */
function storedStats(page: Page): Promise<{ allTime: { gamesPlayed: number } } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('game-stats') ?? 'null'));
}

describe('New Game in the middle of things, on a phone', () => {
  it('confirmed while the score sheet counts up: the new rubber starts at 0-0, hand 1, and is stored so', async ({ onTestFinished }) => {
    const session = await openApp(harness, { device: PHONE, finished: onTestFinished });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    expect(await playHand(page, { touch: TOUCH })).toBe('score');
    await confirmNewGame(page);
    await page.locator('.score-board').waitFor({ state: 'detached' });
    await waitForStage(page, 'SET_CONTRACT');
    // The old sheet's steps would have run by now.
    await page.waitForTimeout(3_000);
    const stored = await storedMatch(page);
    expect(stored).toMatchObject({ campaignScores: [0, 0], aboveTheLineScores: [0, 0], game1Scores: [0, 0], currentRound: 1, currentGame: 1 });
    expect((await hook.state(page)).rubberScore).toEqual([0, 0]);
    expect((await storedStats(page))?.allTime.gamesPlayed ?? 0).toBe(0);
    // The next hand is the new rubber's first.
    expect(await playHand(page, { touch: TOUCH })).toBe('score');
    expect((await page.locator('.score-board__title').textContent())?.trim()).toBe('Game 1 Round 1');
    expect(consoleErrors(session)).toEqual([]);
  });

  it('confirmed during the user turn in the auction: a Pass tapped after it reaches no auction, and the next one opens empty at its dealer', async ({ onTestFinished }) => {
    const session = await openApp(harness, { device: PHONE, finished: onTestFinished });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    expect(await playHand(page, { touch: TOUCH, before: async (turn) => turn === 'call' })).toBe('stopped');
    const pass = await page.locator('.bid-panel__pass').boundingBox();
    if (!pass) throw new Error('no Pass button on the page');
    // The table at its own pace, so the old panel would stand long enough to take the tap.
    await hook.timeScale(page, 1);
    await startTableLog(page);
    await page.waitForFunction(() => ((window as unknown as { __tableLog?: unknown[] }).__tableLog ?? []).length > 0);
    await confirmNewGame(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await page.touchscreen.tap(pass.x + pass.width / 2, pass.y + pass.height / 2);
    // The new deal's auction (the stage read now may still be the old hand's).
    await expect.poll(async () => stageEntries(await tableLog(page), 'SET_CONTRACT').length, { timeout: 60_000 }).toBeGreaterThan(0);
    const auction = stageEntries(await tableLog(page), 'SET_CONTRACT')[0];
    expect(auction.calls).toEqual([]);
    // Nor did the new deal before its auction opened.
    const log = await tableLog(page);
    const early = [...stageEntries(log, 'PREGAME'), ...stageEntries(log, 'DEAL')];
    expect(early.map((s) => s.calls)).toEqual(early.map(() => []));
    // Its first call comes from its dealer: the first seat of the auction table.
    await page.waitForFunction(() => document.querySelectorAll('.bid-panel__auction tbody td').length > 0);
    const first = ((await page.locator('.bid-panel__auction thead th').first().textContent()) ?? '').trim();
    const names = ['You', 'West', 'North', 'East'];
    expect(first).toBe(names[auction.dealer]);
    expect(consoleErrors(session)).toEqual([]);
  });
});
