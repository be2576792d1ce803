import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness } from '../browser/harness';
import { consoleErrors, homeShown, hook, openApp, PLAY_PREFERENCES, startNewGame } from './app-driver';
import { RubberReckoner } from './rubber-check';
import { startTableLog, tableLog } from './table-log';
import { NORTH_SOUTH_DEAL } from './fixed-deals';
import { RUBBER_AT_ITS_END } from './stored-rubbers';
import { playHand, sheetDone, takeSuggestedCall } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const KEYS = ['GLOBAL_PREFS_KEY', 'GAME_PREFS_KEY', 'HINT_KEY', 'AD_SETTINGS_KEY', 'RATE_APP_KEY', 'game-stats', 'SCORE_KEY_P2', 'QUALITY_KEY'];

describe.concurrent('a damaged value under every stored key', () => {
  // The last value of each row tells which check applies: true wants the exact text found again,
  // false only wants whatever is stored to be readable JSON.
  it.for([
    ['text that is not JSON', '{"difficulty": 2, ', true],
    ['an array', '[1, 2, 3]', true],
    ['a JSON string', '"hello"', true],
    // A readable record with values out of range is mended field by field, not kept aside.
    ['huge numbers', '{"difficulty":1e308,"theme":-9e307,"campaignScores":[1e308,1e308],"dealer":99999999999,"gamesPlayed":1e308,"sound":1e308}', false],
  ] as const)('%s: the app starts to a usable home screen, a hand can be bid, and no stored text is lost', async ([, text, keptAside], { onTestFinished }) => {
    const session = await openApp(harness, { storage: Object.fromEntries(KEYS.map((key) => [key, text])), finished: onTestFinished });
    const { page } = session;
    // Preferences that cannot be read count as a first start: the welcome overlay shows.
    await startNewGame(page, { seed: 3, welcome: true });
    // The button is enabled only when the user is to call, so other seats may have to call first;
    // hence the long timeout.
    await page.locator('.bid-panel__hint-button:not([disabled])').waitFor({ timeout: 45_000 });
    await takeSuggestedCall(page, false);
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { calls: string[] } } }).bridgeTest.state().calls.length > 0);
    // The callback runs in the page and cannot see this module's constants, so the keys go in as
    // an argument.
    const stored = await page.evaluate((keys) => keys.map((key) => [localStorage.getItem(key), localStorage.getItem(key + '.corrupt')]), KEYS);
    for (const [i, [value, kept]] of stored.entries()) {
      if (!keptAside) {
        // A key with nothing stored reads as 'null', which parses and passes.
        expect(() => JSON.parse(value ?? 'null'), KEYS[i]).not.toThrow();
        continue;
      }
      // The text is either still under its key (read as sound, or not yet rewritten) or kept aside.
      expect(value === text || kept === text, KEYS[i] + ' lost its text: ' + JSON.stringify([value, kept])).toBe(true);
    }
    // Reports about the damaged values are expected here, so only other console errors count.
    const unexpected = consoleErrors(session).filter((line) => !/unreadable|\.corrupt/i.test(line));
    expect(unexpected).toEqual([]);
    // Checked without that filter, so an uncaught error fails the test even if its message
    // mentions unreadable data.
    expect(session.console.filter((line) => line.startsWith('pageerror:'))).toEqual([]);
  });
});

describe('a full storage quota', () => {
  it('refused writes lose nothing of the hand in play: the sheet scores it and the table keeps the totals', async ({ onTestFinished }) => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES }, finished: onTestFinished });
    const { page } = session;
    await startNewGame(page, { seed: 5 });
    await startTableLog(page);
    // Patched only after the table is open, so the start's own writes went through and each
    // `setItem` from here on throws. The recorder is unaffected, as it keeps its log in a page
    // variable.
    await page.evaluate(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    expect(await playHand(page, { touch: false })).toBe('score');
    await sheetDone(page);
    const scoredAt = (await tableLog(page)).filter((entry) => entry.kind === 'stage' && entry.state.stage === 'SHOW_SCORE').at(-1)!;
    // A new reckoner starts from an empty rubber, which fits because this is the first hand of the
    // game.
    const expected = new RubberReckoner().add(scoredAt.state).rubber.campaignScores;
    await page.locator('.score-board__continue').click();
    await page.locator('.score-board').waitFor({ state: 'detached' });
    // The totals are read only once the next auction has begun, which shows they outlived the
    // sheet without having been stored.
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { state(): { stage: string } } }).bridgeTest.state().stage === 'SET_CONTRACT');
    expect((await hook.state(page)).rubberScore).toEqual(expected);
    expect(session.console.filter((line) => line.startsWith('pageerror:'))).toEqual([]);
  });
});

/**
 * Once the finished hand's save has been tried: false when the window's totals are stored,
 * true when it was told instead that the match was continued in another window.
 */
async function toldOfAnotherWindow(page: Page): Promise<boolean> {
  await page.waitForFunction(() => {
    if (document.querySelector('ion-alert')) return true;
    const stored = JSON.parse(localStorage.getItem('SCORE_KEY_P2') ?? 'null');
    const table = (window as unknown as { bridgeTest: { state(): { rubberScore: number[] } } }).bridgeTest.state().rubberScore;
    return JSON.stringify(stored?.campaignScores) === JSON.stringify(table);
  });
  const notice = page.locator('ion-alert', { hasText: 'This match was continued in another window' });
  return (await notice.count()) > 0;
}

/**
 * Continues the stored rubber and plays its hands until the rubber ends. Its first deal gives
 * North-South every trick, so the rubber a made contract ends ends with it (the deals after it
 * are random). A window told that the match was continued in another one closes the notice and
 * plays on from the match stored there.
 */
async function finishRubber(page: Page): Promise<void> {
  await page.locator('shared-continue-game-toggle button').click();
  await page.waitForURL(/#\/game$/);
  await hook.ready(page);
  await hook.nextDeal(page, NORTH_SOUTH_DEAL);
  await hook.timeScale(page, 50);
  for (let hand = 0; hand < 16; hand++) {
    expect(await playHand(page, { touch: false })).toBe('score');
    if ((await sheetDone(page)) === 'new-game') return;
    if (await toldOfAnotherWindow(page)) {
      const notice = page.locator('ion-alert');
      await notice.locator('button', { hasText: 'OK' }).click();
      await notice.waitFor({ state: 'detached' });
    }
    await page.locator('.score-board__continue').click();
    await page.locator('.score-board').waitFor({ state: 'detached' });
  }
  throw new Error('the rubber did not end');
}

describe('two windows of the app on one origin', () => {
  it('each finishing a rubber: the statistics count both', async ({ onTestFinished }) => {
    const session = await openApp(harness, { storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: RUBBER_AT_ITS_END }, finished: onTestFinished });
    const first = session.page;
    // The second window opens while the first is at home: both have read the same (empty) statistics.
    const second = await session.context.newPage();
    await second.goto(session.server.url + '?e2e=1#/home');
    await homeShown(second);
    await finishRubber(first);
    // The second window plays on the rubber as it read it, which the first has since finished: its first
    // hand finishes that rubber there too, and it is counted again.
    await finishRubber(second);
    const stats = await second.evaluate(() => JSON.parse(localStorage.getItem('game-stats') ?? 'null'));
    expect([stats.allTime.gamesPlayed, stats.session.gamesPlayed]).toEqual([2, 2]);
    expect(session.console.filter((line) => line.startsWith('pageerror:'))).toEqual([]);
  });
});
