import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from './harness';
import { hostHeaders } from './headers-file';
import { SEEN_PREFERENCES, openHome, openSettings, seedStorage } from './shell-pages';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const FONT = ['/assets/fonts/conthrax-sb.fnt', '/assets/fonts/conthrax-sb_0.png'];
const sheet = (name: string) => [`/assets/images/game-images/${name}.json`, `/assets/images/game-images/${name}.png`];

type HookWindow = Window & { bridgeTest?: { scene?: unknown } };

/** The website's caching headers, for the app build (whose own policy is not the website's). */
function cachingHeaders(): (path: string) => Record<string, string> {
  const all = hostHeaders();
  return (path): Record<string, string> => {
    const caching = all(path)['Cache-Control'];
    return caching ? { 'Cache-Control': caching } : {};
  };
}

/** The home screen with the welcome overlay seen, served with the website's caching headers. */
async function atHome(device: typeof PHONE | typeof DESKTOP, query = '') {
  const session = await harness.session(undefined, { device, server: { headers: cachingHeaders(), etags: true } });
  await seedStorage(session.context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
  const paths = () => session.requests.map((url) => new URL(url).pathname);
  const answered = () => session.server.served.map((answer) => answer.path);
  await openHome(session.page, session.server.url + query);
  const gamePageCode = (await session.page.locator('meta[name="game-page-code"]').getAttribute('content'))!.split(' ').map((file) => '/' + file);
  return { ...session, paths, answered, gamePageCode };
}

describe('the first game warmed from the home screen', { timeout: 60_000 }, () => {
  it('fetches nothing until start-up has ended, then the game page code, the font and the sheet, without running them', async () => {
    const { page, paths, answered, gamePageCode, server } = await atHome(PHONE, '?e2e=1');
    const warmed = [...gamePageCode, ...FONT, ...sheet('game-images-small-classic')];
    expect(gamePageCode.length).toBeGreaterThan(5);
    await expect.poll(() => warmed.filter((path) => !answered().includes(path)), { timeout: 15_000 }).toEqual([]);

    // Start-up's last step asks for the sounds; every warmed file was asked for after all of them.
    const order = paths();
    const lastStartUp = Math.max(...order.map((path, i) => (path.startsWith('/assets/sounds/') || path.startsWith('/assets/config/') ? i : -1)));
    expect(order.filter((path) => path.startsWith('/assets/sounds/')).length).toBeGreaterThan(5);
    const firstWarmed = Math.min(...warmed.map((path) => order.indexOf(path)));
    expect(firstWarmed).toBeGreaterThan(lastStartUp);
    // Fetched, not run: the game page's part of the test hook does not exist, and the page is still home.
    expect(await page.evaluate(() => typeof (window as HookWindow).bridgeTest?.scene)).toBe('undefined');
    expect(page.url()).toMatch(/#\/home$/);

    // Start New Game finds them in the cache: the server is not asked for any of them again.
    const before = server.served.length;
    await page.locator('shared-start-new-game-toggle button').click();
    await page.locator('app-page-game canvas').waitFor();
    await expect.poll(() => page.evaluate(() => typeof (window as HookWindow).bridgeTest?.scene)).toBe('function');
    await page.waitForTimeout(1000);
    const askedAgain = server.served.slice(before).filter((answer) => warmed.includes(answer.path));
    expect(askedAgain).toEqual([]);
  });

  it('warms the new sheet when the card face changes in the settings', async () => {
    // A desktop at ratio 1 takes the small sheets too.
    const { page, paths, answered } = await atHome(DESKTOP);
    await expect.poll(() => paths().includes(sheet('game-images-small-classic')[1]), { timeout: 15_000 }).toBe(true);
    expect(paths().filter((path) => path.includes('tallowick'))).toEqual([]);
    await openSettings(page);
    await page.locator('shared-face-setting .overlay-item__header').first().click();
    await expect.poll(() => page.locator('shared-face-setting').first().textContent()).toContain('cards: tallowick');
    await expect.poll(() => sheet('game-images-small-tallowick').filter((path) => !answered().includes(path)), { timeout: 10_000 }).toEqual([]);
    expect(page.url()).toMatch(/#\/settings$/);
  });
});
