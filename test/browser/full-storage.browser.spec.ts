import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSession, BrowserHarness } from './harness';
import { SEEN_PREFERENCES } from './shell-pages';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

const SOUND_IDS = ['button', 'deal-card', 'good', 'great', 'shuffle', 'trump', 'trophy', 'invalid', 'menu-change', 'flip-card'];

/** Runs before the app on every load: fills local storage until the browser refuses more. */
function fillLocalStorage(): void {
  // On a reload the fillers are still stored, so the probe is refused and the filling is skipped.
  try {
    localStorage.setItem('filler-probe', 'x');
    localStorage.removeItem('filler-probe');
  } catch {
    return; // already full
  }
  // Starts at 1,048,576 characters and halves on each refusal, so ever smaller gaps are filled; a
  // refused single character gives size 0 and ends the loop.
  let size = 1 << 20;
  let index = 0;
  while (size >= 1) {
    try {
      localStorage.setItem('filler-' + index, 'x'.repeat(size));
      index++;
    } catch {
      size = Math.floor(size / 2);
    }
  }
}

async function expectWorkingHome({ page, server, requests }: AppSession, since: number): Promise<void> {
  await expect(page.locator('app-page-home h1').textContent()).resolves.toBe('Bridge');
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('dark-blue'))).toBe(true);
  // `since` skips requests made before the load being checked, so sounds fetched by an earlier
  // load cannot satisfy a later one.
  const loaded = () => SOUND_IDS.filter((id) => requests.slice(since).some((url) => url.startsWith(server.url + 'assets/sounds/' + id + '.')));
  await expect.poll(() => loaded().length).toBe(SOUND_IDS.length);
}

describe('a browser storage that is full', () => {
  it('reaches a working home screen with its theme and sounds, reporting each refused record once, at every start', async () => {
    const session = await harness.session();
    const { page, server, context, console: lines, requests } = session;
    // Must be registered before `goto`. The function is serialised into the page, so it cannot use
    // variables from this file.
    await context.addInitScript(fillLocalStorage);
    await page.goto(server.url);
    await expectWorkingHome(session, 0);
    await expect.poll(() => lines.filter((line) => line.includes('Could not save the GAME_PREFS_KEY record')).length).toBe(1);
    expect(lines.filter((line) => line.includes('Could not save the GLOBAL_PREFS_KEY record'))).toHaveLength(1);
    // ... and each record the home screen's services save at start reached the app's error handler once.
    // Those saves run on their own timetable, so wait until every one has been refused before counting.
    const handled = () => lines.filter((line) => line.startsWith('error: ERROR QuotaExceededError'));
    const keys = ['GLOBAL_PREFS_KEY', 'GAME_PREFS_KEY', 'game-stats', 'SCORE_KEY_P2', 'RATE_APP_KEY'];
    const reported = () => keys.filter((key) => handled().some((line) => line.includes("'" + key + "'")));
    await expect.poll(reported, { timeout: 10_000 }).toEqual(keys);
    for (const key of keys) {
      expect(handled().filter((line) => line.includes("'" + key + "'")), key).toHaveLength(1);
    }
    // Five in total, one per key, so no other record was refused with this error.
    expect(handled()).toHaveLength(5);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await expect(page.evaluate(() => localStorage.getItem('GLOBAL_PREFS_KEY'))).resolves.toBeNull();

    const before = requests.length;
    await page.reload();
    await expectWorkingHome(session, before);
  });
});

/**
 * Runs before the app on the first load: the seen preferences (unless the key is theirs), then
 * under the key the largest text that is not JSON the storage takes (about 5 M characters),
 * so that nothing more fits. Its length is noted in session storage for the check.
 */
function fillWithUnreadableText({ key, preferences }: { key: string; preferences: string }): void {
  if (sessionStorage.getItem('unreadable-length')) return;
  if (key !== 'GLOBAL_PREFS_KEY') localStorage.setItem('GLOBAL_PREFS_KEY', preferences);
  const text = (length: number) => '{"not json": ' + 'x'.repeat(length);
  let low = 0;
  let high = 16 << 20;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    try {
      localStorage.setItem(key, text(middle));
      low = middle;
    } catch {
      high = middle;
    }
  }
  localStorage.setItem(key, text(low));
  sessionStorage.setItem('unreadable-length', String(low));
}

describe.concurrent('an unreadable record too large to copy aside, in a storage it fills', () => {
  it.for(['GLOBAL_PREFS_KEY', 'GAME_PREFS_KEY', 'RATE_APP_KEY', 'game-stats', 'SCORE_KEY_P2', 'QUALITY_KEY'])(
    '%s: after start-up and the settings page the text is still under its key, and the console says it could not be kept aside',
    async (key, { expect }) => {
      const session = await harness.session();
      const { page, server, context, console: lines } = session;
      await context.addInitScript(fillWithUnreadableText, { key, preferences: SEEN_PREFERENCES });
      await page.goto(server.url);
      await page.waitForURL(/#\/home$/);
      await expect(page.locator('app-page-home h1').textContent()).resolves.toBe('Bridge');
      // The settings page reads the image quality; by then start-up has read every other record.
      await page.evaluate(() => (location.hash = '#/settings'));
      await page.waitForURL(/#\/settings$/);
      await page.locator('app-page-setings shared-appearance-settings').waitFor({ state: 'attached' });
      // Once the console has spoken of the ".corrupt" copy, the record's load has run.
      await expect.poll(() => lines.some((line) => line.includes(key + '.corrupt')), { timeout: 20_000 }).toBe(true);
      const [intact, kept] = await page.evaluate((k) => {
        const length = Number(sessionStorage.getItem('unreadable-length'));
        const text = '{"not json": ' + 'x'.repeat(length);
        return [localStorage.getItem(k) === text, localStorage.getItem(k + '.corrupt') === text];
      }, key);
      expect(intact || kept, key + ' lost its text').toBe(true);
      expect(lines.filter((line) => line.includes('could not be kept as ' + key + '.corrupt'))).toHaveLength(1);
      expect(lines.filter((line) => line.includes('kept as ' + key + '.corrupt') && !line.includes('could not'))).toEqual([]);
      expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    },
  );
});
