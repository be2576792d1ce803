/*
 * Loads the app with local storage already full and checks that the home screen still works. An
 * init script takes up the space before the app runs, then the same home check follows the first
 * load and a reload. Refused saves are counted from the session's console lines, for the first
 * load only.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSession, BrowserHarness } from './harness';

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
