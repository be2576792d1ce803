/*
 * Checks two sections of the settings page: the links in a desktop browser and the ad type in a
 * phone browser. Both tests seed preferences, pass through the home screen and open the settings
 * from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, PHONE } from './harness';
import { openHome, openSettings, seedStorage, SEEN_PREFERENCES } from './shell-pages';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * A selector list matches in document order, not in the order written here, so one array can check
 * how headers, rows and footer follow each other.
 */
const LINK_TEXTS = '.settings-links__header, .link-row__text, .settings-links__close, .settings-links__footer';

describe('the settings page’s links and ad sections', () => {
  it('a desktop browser shows the links section in its order, ending with the version footer', async () => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await openSettings(page);
    const texts = (await page.locator('shared-settings-links').locator(LINK_TEXTS).allTextContents()).map((t) => t.trim());
    expect(texts).toEqual([
      'links',
      'rate this app',
      'more games by tallowick',
      'tallowick website',
      'send feedback',
      'feature suggestion',
      'buy us a coffee!',
      'close menu',
      'v2.3.19 made by tallowick 2021',
    ]);
  });

  it('a phone browser shows the ad type, and a tap switches and stores it', async () => {
    const { page, server, context } = await harness.session(undefined, { device: PHONE });
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await openSettings(page);
    const row = page.locator('shared-ad-settings .ad-settings__row');
    // No ad setting is seeded, so this is the default.
    await expect.poll(() => row.locator('.setting-row__text').textContent()).toBe('ad type: full screen');
    // The locator is looked up anew at each use, so it still fits if the tap redraws the row.
    await row.click();
    await expect.poll(() => row.locator('.setting-row__text').textContent()).toBe('ad type: banner');
    // Banner is stored as 0. The write may come after the text changes, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AD_SETTINGS_KEY'))).toBe('{"adType":0}');
  });
});
