/*
 * Checks the Android back button on the game table while one of three confirmation dialogs is open
 * and again when none is. The app starts from a stored match, so "Continue Game" leads straight to
 * the table, and the panel button under test then opens its dialog. Address, dialog count and
 * stored match are compared afterwards to show that nothing was confirmed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';
import { SEEN_PREFERENCES, STORED_MATCH } from './shell-pages';
import { Hook } from './table-driver';
import { openNativeApp, pressBack, storedValue } from './native-shell/native-session';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * The keys serve twice, as the heading expected on the dialog and as the test's name; the values
 * are the buttons that open it.
 */
const BUTTON = {
  'Return Home': '.button-panel__home',
  'Go To Settings': '.button-panel__settings',
  'New Game': '.button-panel__new-game',
};

describe('the back button in the Android app (stand-in shell)', () => {
  it.each(Object.entries(BUTTON))('with "%s" open, closes the dialog and stays on the table; with none open, does nothing', { timeout: 60_000 }, async (header, button) => {
    const { page, console } = await openNativeApp(harness, {
      path: '?e2e=1#/home',
      store: { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: STORED_MATCH },
    });
    await page.locator('shared-continue-game-toggle button').click();
    await page.waitForURL(/#\/game$/);
    await page.waitForFunction(() => typeof (window as unknown as { bridgeTest?: Hook }).bridgeTest?.state === 'function');
    // The selector may match copies that are not on show, so the visible ones are filtered out
    // first and one of them is tapped.
    await page.locator(button).locator('visible=true').first().click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe(header);
    // The record is read with the dialog open, as the baseline that must be the same after both
    // presses.
    const stored = await storedValue(page, 'SCORE_KEY_P2');

    expect(await pressBack(page)).toBe('page');
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await pressBack(page)).toBe('page');
    // Long past the pause before a confirmed departure.
    await page.waitForTimeout(1_000);
    expect(page.url()).toMatch(/#\/game$/);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await storedValue(page, 'SCORE_KEY_P2')).toBe(stored);
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
  });
});
