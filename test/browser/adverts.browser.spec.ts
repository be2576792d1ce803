import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, BUILD_DIR, DESKTOP, PHONE } from './harness';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** Text found only in the lazily loaded advert, store-review and crash-report code. */
const ADVERT_MARKERS = ['Recreating Banner Ad', '"AdMob"', 'InAppReview', 'FirebaseCrashlytics'];

/** The build's lazy chunks that hold advert or native-plugin code (never the start-up files). */
function advertChunks(): string[] {
  const index = readFileSync(join(BUILD_DIR, 'index.html'), 'utf8');
  return readdirSync(BUILD_DIR).filter(
    (file) =>
      file.endsWith('.js') &&
      !/^(main|polyfills)-/.test(file) &&
      !index.includes(file) &&
      ADVERT_MARKERS.some((marker) => readFileSync(join(BUILD_DIR, file), 'utf8').includes(marker)),
  );
}

describe('adverts in a browser', () => {
  it.each([
    // On a phone the start-up runs the advert set-up, which reads and saves the ad type and stops there.
    ['a phone', PHONE, '{"adType":1}'],
    // On a desktop it is never called.
    ['a desktop', DESKTOP, null],
  ])('on %s nothing advert-related is fetched or requested, after the advert start-up time has passed', async (_, device, storedType) => {
    const chunks = advertChunks();
    // The advert client, the advert plugin and the review prompt each have their own chunk.
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    const { page, server, requests } = await harness.session(undefined, { device });
    await page.goto(server.url);
    await page.waitForURL(/#\/home$/);
    // Start-up starts adverts 2000 ms after the platform is ready.
    await page.waitForTimeout(3000);
    await expect(page.evaluate(() => localStorage.getItem('AD_SETTINGS_KEY'))).resolves.toBe(storedType);
    const fetched = requests.map((url) => url.slice(url.lastIndexOf('/') + 1));
    expect(fetched.filter((file) => chunks.includes(file))).toEqual([]);
    expect(requests.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:'))).toEqual([]);
  });
});
