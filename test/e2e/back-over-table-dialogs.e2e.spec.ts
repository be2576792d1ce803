/*
 * Opens one of the table's dialogs, leaves for home without answering it, and checks that the
 * dialog goes away and the stored match stays as it was. The first test runs a list of cases on a
 * continued match; the second plays a hand to its score sheet to reach the Replay dialog. Both
 * read the stored record once the dialog shows and again after a pause on the home screen, so a
 * late write would be seen as a difference.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { Page } from 'playwright-core';
import { BrowserHarness, DESKTOP, PHONE } from '../browser/harness';
import { STORED_MATCH } from '../browser/shell-pages';
import { consoleErrors, homeShown, hook, openApp, PLAY_PREFERENCES, startNewGame } from './app-driver';
import { continueGame } from './leaving';
import { playHand, press, sheetDone } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

type Dialog = 'Return Home' | 'Go To Settings' | 'New Game';
/** How the page is left with the dialog still open: the browser's Back, or an address typed in. */
type Route = 'back' | 'address';

const BUTTON: Record<Dialog, string> = {
  'Return Home': '.button-panel__home',
  'Go To Settings': '.button-panel__settings',
  'New Game': '.button-panel__new-game',
};

const CASES: Array<[Dialog, Route, 'desktop' | 'phone']> = [
  ['Return Home', 'back', 'desktop'],
  ['Go To Settings', 'back', 'desktop'],
  ['New Game', 'back', 'desktop'],
  ['Go To Settings', 'back', 'phone'],
  ['New Game', 'back', 'phone'],
  ['New Game', 'address', 'desktop'],
];

/**
 * Answers the raw text, not parsed scores, so a rewrite that changes even one character shows in
 * the comparison.
 */
function storedRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('SCORE_KEY_P2'));
}

describe.concurrent('leaving the table while one of its dialogs is open', () => {
  // expect comes from the test's own context, so assertions of tests running at the same time stay
  // tied to the right one.
  it.for(CASES)('"%s" open, the page left by %s on a %s: home shows with no dialog over it, and the stored rubber is untouched', async ([dialog, route, device], { onTestFinished, expect }) => {
    const touch = device === 'phone';
    const session = await openApp(harness, {
      device: touch ? PHONE : DESKTOP,
      storage: { GLOBAL_PREFS_KEY: PLAY_PREFERENCES, SCORE_KEY_P2: STORED_MATCH },
      finished: onTestFinished,
    });
    const { page } = session;
    await continueGame(page, touch);
    await hook.timeScale(page, 50);
    await press(page.locator(BUTTON[dialog]).locator('visible=true').first(), touch);
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe(dialog);
    const before = await storedRecord(page);

    // Back goes to an earlier history entry; setting the hash adds a new one without reloading the
    // page.
    if (route === 'back') await page.goBack();
    else await page.evaluate(() => (location.hash = '#/home'));
    await homeShown(page);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // Long past the pause before a confirmed departure: nothing of the table acts any more.
    await page.waitForTimeout(1_000);
    // Checked again after the pause, since a departure still pending from the dialog would have
    // changed the address by now.
    expect(page.url()).toMatch(/#\/home$/);
    expect(await storedRecord(page)).toBe(before);
    expect(consoleErrors(session)).toEqual([]);
  });

  it('the score sheet\'s "Replay" open, the page left by back: home shows with no dialog over it, and the stored rubber is untouched', async ({ onTestFinished, expect }) => {
    // The played preferences keep the sheet's replay button on.
    const session = await openApp(harness, { finished: onTestFinished });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    expect(await playHand(page, { touch: false })).toBe('score');
    // The sheet has to finish its steps before its replay button is pressed and the record is
    // read.
    await sheetDone(page);
    await page.locator('.score-board__replay').click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe('Replay');
    const before = await storedRecord(page);

    await page.goBack();
    await homeShown(page);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await page.waitForTimeout(1_000);
    expect(page.url()).toMatch(/#\/home$/);
    expect(await storedRecord(page)).toBe(before);
    expect(consoleErrors(session)).toEqual([]);
  });
});
