/*
 * Drives the built app in a real browser through its hash routes and checks the stats page, the
 * how-to-play page and how addresses are guarded. The cases share one harness, but each opens its
 * own session and seeds storage before the first navigation, because the app has to find the
 * records when it starts. The deep link cases turn on the session storage flag `visitedHomePage`:
 * without it a guarded route leads to the home screen, and showing that screen sets it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from './harness';
import { openHome, seedStorage, SEEN_PREFERENCES } from './shell-pages';

const harness = new BrowserHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * Reads the raw text of the section's lines at once, without waiting for them to appear, so the
 * first read after a navigation or a click has to be polled.
 */
const statLines = (page: import('playwright-core').Page, section: string) =>
  page.locator(section + ' .stats-line').allTextContents();

describe('the stats page', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('on a %s shows the stored counts with "win %" rounded, and "reset session" clears only the session', async (_name, device) => {
    // The win percentage is stored as a fraction: 2 / 3 is 66.67 %, which must show as 67, where
    // cutting off the decimals would give 66. The two groups hold different counts, so mixing them
    // up would fail.
    const stats = JSON.stringify({
      allTime: { gamesPlayed: 3, gamesWon: 2, winPercentage: 2 / 3 },
      session: { gamesPlayed: 1, gamesWon: 1, winPercentage: 1 },
    });
    const { page, server, context } = await harness.session(undefined, { device });
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, 'game-stats': stats });
    await openHome(page, server.url);
    await page.locator('shared-stats-toggle button').click();
    await page.waitForURL(/#\/stats$/);
    // The page puts a non-breaking space between label and number, and the text is compared
    // exactly, so an ordinary space would not match.
    const nbsp = '\u00a0';
    await expect.poll(() => statLines(page, '.all-time-stats')).toEqual(['played:' + nbsp + '3', 'won:' + nbsp + '2', 'win %:' + nbsp + '67']);
    expect(await statLines(page, '.session-stats')).toEqual(['played:' + nbsp + '1', 'won:' + nbsp + '1', 'win %:' + nbsp + '100']);
    expect(await page.locator('.overlay-header').allTextContents()).toEqual(['all time stats', 'session stats']);

    await page.getByText('reset session').click();
    await expect.poll(() => statLines(page, '.session-stats')).toEqual(['played:' + nbsp + '0', 'won:' + nbsp + '0', 'win %:' + nbsp + '0']);
    // The all-time lines must still show the seeded counts after the reset.
    expect(await statLines(page, '.all-time-stats')).toEqual(['played:' + nbsp + '3', 'won:' + nbsp + '2', 'win %:' + nbsp + '67']);
    // The record is checked as well as the screen, since zeros on the page alone would not prove
    // that the reset was saved. With no record, `{}` makes the comparison below fail on an
    // undefined session.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('game-stats') ?? '{}'));
    expect(stored.session).toEqual({ gamesPlayed: 0, gamesWon: 0, winPercentage: 0 });
    expect(stored.allTime.gamesPlayed).toBe(3);

    // The page has two ways to close, so it is opened a second time to try the other one.
    await page.getByText('close menu').click();
    await page.waitForURL(/#\/home$/);
    await page.locator('shared-stats-toggle button').click();
    await page.waitForURL(/#\/stats$/);
    await page.locator('.overlay-button').click();
    await page.waitForURL(/#\/home$/);
  });
});

describe('the how-to-play page', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('on a %s opens from its icon and closes by either control', async (_name, device) => {
    const { page, server, context } = await harness.session(undefined, { device });
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    // Both controls are tried in one session: each pass starts and ends on the home screen.
    for (const close of ['.overlay-button', '.close-menu']) {
      await page.locator('shared-how-to-play-toggle button').click();
      await page.waitForURL(/#\/how-to-play$/);
      await page.locator('bridge-how-to-play .trick-points').waitFor();
      // The headings must match in full and in order, so adding, renaming or moving a section
      // means changing this list.
      expect(await page.locator('bridge-how-to-play .overlay-header').allTextContents()).toEqual([
        'quickfire rules',
        'Bridge terms',
        'how your partner plays',
        'how to play',
        'deal',
        'bidding',
        'play',
        'scoring',
        'settings',
        'interface',
        'during a game',
      ]);
      await page.locator('bridge-how-to-play ' + close).click();
      await page.waitForURL(/#\/home$/);
    }
  });
});

describe('deep links', () => {
  // Each route is paired with the element its page renders, which shows whether the page was
  // really opened.
  const guarded = [
    ['settings', 'app-page-setings'],
    ['how-to-play', 'bridge-how-to-play'],
    ['stats', 'bridge-stats'],
    ['game', 'app-page-game'],
  ];

  it.each(guarded)('"#/%s" in a fresh tab lands on the home screen, and opens once home was shown', async (route, selector) => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await page.goto(server.url + '#/' + route);
    await page.waitForURL(/#\/home$/);
    await page.locator('shared-start-new-game-toggle button').waitFor();
    // `count()` does not wait, so it means something only after the home button has appeared.
    expect(await page.locator(selector).count()).toBe(0);
    // The flag is now set; a link followed in the same page opens the route.
    await page.evaluate((r) => (location.hash = '#/' + r), route);
    // Changing only the hash keeps the document and its session storage, so the flag set by the
    // home screen still holds.
    await page.locator(selector).waitFor();
    expect(page.url()).toMatch(new RegExp('#/' + route + '$'));
    // Leaving the page clears the flag: the same link after a reload goes home again.
    await page.reload();
    // Session storage outlives a reload by itself, so landing on home shows that the app removed
    // the flag.
    await page.waitForURL(/#\/home$/);
  });

  it('the flag is written again each time the home screen is shown, not only when it starts', async () => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    await page.locator('shared-stats-toggle button').click();
    await page.locator('bridge-stats .all-time-stats').waitFor();
    // With the flag removed by hand while stats is open, only a new write on the return to home
    // can bring it back.
    await page.evaluate(() => sessionStorage.removeItem('visitedHomePage'));
    await page.locator('bridge-stats .close-menu').click();
    await page.waitForURL(/#\/home$/);
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('visitedHomePage'))).toBe('true');
  });

  // Unmatched in the primary outlet, in a secondary one, or in both.
  const unmatched = ['no-such-page', '(popup:settings)', 'home(popup:settings)', 'settings(popup:nowhere)', 'stats/extra', '(popup:nowhere//aside:home)'];

  it.each(unmatched)('the unknown address "#/%s" in a fresh tab leads to the home screen without a router error', async (address) => {
    const { page, server, console } = await harness.session();
    await seedStorage(page.context(), { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await page.goto(server.url + '#/' + address);
    await page.waitForURL(/#\/home$/);
    await page.locator('shared-start-new-game-toggle button').waitFor();
    // Console lines are matched for "error" in any letter case; those about the favicon do not
    // count.
    expect(console.filter((line) => /error/i.test(line) && !/favicon/.test(line))).toEqual([]);
  });

  it('an unknown address followed after the home screen was shown leads back to it', async () => {
    const { page, server, console } = await harness.session();
    await seedStorage(page.context(), { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    // Each pass goes to stats first, so the home screen has to be reached again rather than just
    // still being there.
    for (const address of unmatched) {
      await page.locator('shared-stats-toggle button').click();
      await page.waitForURL(/#\/stats$/);
      await page.evaluate((a) => (location.hash = '#/' + a), address);
      await page.waitForURL(/#\/home$/);
      await page.locator('shared-start-new-game-toggle button').waitFor();
    }
    expect(console.filter((line) => /error/i.test(line) && !/favicon/.test(line))).toEqual([]);
  });

  it('with session storage refused, a deep link opens directly and warns', async () => {
    const { page, server, context, console } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    // The getter throws as soon as `window.sessionStorage` is read, before any method call, and is
    // installed ahead of the app's scripts.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'sessionStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    // A flag that cannot be stored could never let anyone in, so here the guard has to open the
    // route instead of redirecting.
    await page.goto(server.url + '#/stats');
    await page.locator('bridge-stats .all-time-stats').waitFor();
    expect(page.url()).toMatch(/#\/stats$/);
    expect(console.some((line) => line.startsWith('warning: Session storage is not accessible:'))).toBe(true);
  });
});
