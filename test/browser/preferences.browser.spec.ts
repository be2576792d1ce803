/*
 * Checks what the app writes to localStorage at startup, first with empty storage and then with a
 * hint record from an older version. Both tests load the page, wait for GAME_PREFS_KEY to appear
 * and compare the stored strings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const DESKTOP_FIRST_RUN =
  '{"oneClick":1,"orientation":0,"difficulty":0,"replay":0,"cardFace":{"face":1,"isMobile":false},' +
  '"cardDeck":{"newDeck":0,"tallowickDeck":0,"classicDeck":0},"theme":10,"playerHand":0,"sortOrder":0,' +
  '"sound":true,"speed":1,"suitOrder":1,"allowDrag":1}';

describe('stored preferences in the browser', () => {
  it('a first run writes the first-run records under the raw key names', async () => {
    const { page, server } = await harness.session();
    await page.goto(server.url);
    await page.waitForFunction(() => localStorage.getItem('GAME_PREFS_KEY') !== null);
    // The spread turns the Storage object into a plain one that evaluate can return.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['GLOBAL_PREFS_KEY']).toBe(DESKTOP_FIRST_RUN);
    expect(stored['GAME_PREFS_KEY']).toBe('{"hint":0}');
    expect(Object.keys(stored).filter((key) => key.startsWith('CapacitorStorage.'))).toEqual([]);
    await expect(page.evaluate(() => document.body.classList.contains('dark-blue'))).resolves.toBe(true);
  });

  it('moves the hint setting of an older version into its new record', async () => {
    const { page, server, context } = await harness.session();
    await context.addInitScript(() => {
      // Init scripts run again on each load; the mark in session storage keeps the old record from
      // coming back after the app has moved it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('HINT_KEY', '{"hint":1}');
      }
    });
    await page.goto(server.url);
    await page.waitForFunction(() => localStorage.getItem('GAME_PREFS_KEY') !== null);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['GAME_PREFS_KEY']).toBe('{"hint":1}');
    // The old record must be gone, not just copied.
    expect(stored['HINT_KEY']).toBeUndefined();
  });
});
