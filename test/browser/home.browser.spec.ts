/*
 * Drives the home screen in a browser and checks what a player meets there: the welcome overlay,
 * the offer to continue a stored match, the sound switch and the size of the box on a wide window.
 * The tests share one harness but open sessions of their own, and put stored values or the
 * analytics recorder on the context before the page opens. Results that arrive late are polled
 * for, and settled ones are read once. The preferences under GLOBAL_PREFS_KEY are seeded as input
 * in some tests and read back as the result of taps in others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from './harness';
import { highlighted, openHome, openSettings, recordAnalytics, reportedEvents, seedStorage, SEEN_PREFERENCES, STORED_MATCH } from './shell-pages';

const harness = new BrowserHarness();

// The arrow returns the harness's promise, so vitest holds back the first test until the start has
// finished.
beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe.each([
  ['desktop', DESKTOP],
  ['phone', PHONE],
])('the welcome overlay on a %s', (_name, device) => {
  it('walks its four screens with the matching icon highlighted, and "X" closes it for good', async () => {
    const { page, server, context } = await harness.session(undefined, { device });
    await recordAnalytics(context);
    await openHome(page, server.url);
    const overlay = page.locator('.welcome-overlay');
    // The overlay is drawn some time after the page opens, so its state is polled for rather than
    // read once.
    await expect.poll(() => overlay.isVisible()).toBe(true);
    await expect.poll(() => overlay.getAttribute('class')).toContain('ai-level');
    await expect.poll(() => overlay.locator('.welcome-overlay__title').textContent()).toBe('Bridge');
    expect(await overlay.locator('.welcome-overlay__choice-header').allTextContents()).toEqual(['EASY', 'MEDIUM', 'HARD']);
    expect(await overlay.getByText('prev').count()).toBe(0);

    // Choosing a level also moves on to the settings screen, so no "next" is pressed here.
    await overlay.getByText('HARD').click();
    await expect.poll(() => overlay.locator('.welcome-overlay__title').textContent()).toBe('settings');
    await expect.poll(() => highlighted(page)).toEqual(['shared-settings-toggle']);
    // HARD is stored as difficulty 2. The '{}' fallback keeps the check false, instead of
    // throwing, while nothing has been stored yet.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('GLOBAL_PREFS_KEY') ?? '{}').difficulty === 2);

    await overlay.getByText('next').click();
    await expect.poll(() => overlay.locator('.welcome-overlay__title').textContent()).toBe('how to play');
    await expect.poll(() => highlighted(page)).toEqual(['shared-how-to-play-toggle']);
    await overlay.getByText('next').click();
    await expect.poll(() => overlay.locator('.welcome-overlay__title').textContent()).toBe('track your stats');
    await expect.poll(() => highlighted(page)).toEqual(['shared-stats-toggle']);
    // Outside the native apps there is no advert screen: the closing text and "finish" stand here.
    expect(await overlay.getByText('Enjoy playing Ruffwell!').count()).toBe(1);
    expect(await overlay.getByText('finish').count()).toBe(1);
    // Two steps back from the stats screen pass "how to play" and reach "settings"; a third
    // reaches the level choice, where no icon is highlighted.
    await overlay.getByText('prev').click();
    await overlay.getByText('prev').click();
    await expect.poll(() => overlay.locator('.welcome-overlay__title').textContent()).toBe('settings');
    await overlay.getByText('prev').click();
    await expect.poll(() => overlay.getAttribute('class')).toContain('ai-level');
    await expect.poll(() => highlighted(page)).toEqual([]);
    // EASY leads to settings and "next" to "how to play", so the close button is tried in the
    // middle of the walk and not on its last screen.
    await overlay.getByText('EASY').click();
    await overlay.getByText('next').click();

    await overlay.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => overlay.count()).toBe(0);
    await expect.poll(() => highlighted(page)).toEqual([]);
    // The table above passes the DESKTOP object itself, so comparing by identity tells the two
    // runs apart. arrayContaining lets other events stand beside these three, in any order.
    if (device === DESKTOP) {
      expect(await reportedEvents(page)).toEqual(
        expect.arrayContaining(['Bridge | WelcomeSetHard hard', 'Bridge | WelcomeSetEasy easy', 'Bridge | WelcomeDismissOverlay dismiss']),
      );
    }

    // A second visit to home, and a new home screen after a reload, show no overlay.
    await page.locator('shared-stats-toggle button').click();
    await page.waitForURL(/#\/stats$/);
    await page.locator('.close-menu').click();
    await page.waitForURL(/#\/home$/);
    await page.reload();
    await page.waitForURL(/#\/home$/);
    // Waiting for the start button shows that the new home screen has been drawn. Counting
    // overlays before that would give 0 on an empty page and prove nothing.
    await page.locator('shared-start-new-game-toggle button').waitFor();
    expect(await page.locator('.welcome-overlay').count()).toBe(0);
  });

  it('"finish" on the stats screen closes it and reports the close', async () => {
    const { page, server, context } = await harness.session(undefined, { device });
    await recordAnalytics(context);
    await openHome(page, server.url);
    const overlay = page.locator('.welcome-overlay');
    // MEDIUM opens settings, and the two "next" taps pass "how to play" and reach the stats
    // screen, the one that offers "finish".
    await overlay.getByText('MEDIUM').click();
    await overlay.getByText('next').click();
    await overlay.getByText('next').click();
    await overlay.getByText('finish').click();
    await expect.poll(() => overlay.count()).toBe(0);
    await expect.poll(() => highlighted(page)).toEqual([]);
    if (device === DESKTOP) {
      expect(await reportedEvents(page)).toEqual(expect.arrayContaining(['Bridge | WelcomeSetMedium medium', 'Bridge | WelcomeCloseOverlay close']));
    }
  });
});

describe('the home screen', () => {
  it('offers only "Start New Game" without a stored match, and "Continue Game" with one that has a score', async () => {
    const fresh = await harness.session();
    await openHome(fresh.page, fresh.server.url);
    await fresh.page.locator('shared-start-new-game-toggle button').waitFor();
    expect(await fresh.page.locator('.home-button').allTextContents()).toEqual(['Start New Game']);

    // A stored rubber that has not scored yet is nothing to continue.
    const unscored = await harness.session();
    // The later keys override the spread ones, so this is the stored match with both score pairs
    // at zero and the rest unchanged.
    const zeroMatch = JSON.stringify({ ...JSON.parse(STORED_MATCH), campaignScores: [0, 0], game1Scores: [0, 0] });
    await seedStorage(unscored.context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: zeroMatch });
    await openHome(unscored.page, unscored.server.url);
    await unscored.page.locator('shared-start-new-game-toggle button').waitFor();
    // This checks that something stays absent, which a poll would accept at once. The pause gives
    // a late "Continue Game" button time to show itself.
    await unscored.page.waitForTimeout(300);
    expect(await unscored.page.locator('.home-button').allTextContents()).toEqual(['Start New Game']);

    const stored = await harness.session();
    await seedStorage(stored.context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES, SCORE_KEY_P2: STORED_MATCH });
    await openHome(stored.page, stored.server.url);
    const continueButton = stored.page.getByText('Continue Game');
    await continueButton.waitFor();
    // The whole list is compared, so the order counts too: "Continue Game" stands before "Start
    // New Game".
    expect(await stored.page.locator('.home-button').allTextContents()).toEqual(['Continue Game', 'Start New Game']);
    await continueButton.click();
    await stored.page.waitForURL(/#\/game$/);
  });

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('on a %s the sound icon switches sound off and on, and the choice survives a reload', async (_name, device) => {
    const { page, server, context } = await harness.session(undefined, { device });
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    const icon = page.locator('shared-sound-toggle button');
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('sound on');
    await icon.click();
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('sound off');
    // The reload must not overtake the save. Without this wait the page could start again from the
    // old record and show "sound on".
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('GLOBAL_PREFS_KEY') ?? '{}').sound === false);
    await page.reload();
    await openHome(page, server.url);
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('sound off');
    await icon.click();
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('sound on');
  });

  it.each([
    ['the home screen\'s sound icon', 'shared-sound-toggle button', false],
    ['the settings sound row', 'shared-sound-setting .overlay-item', true],
  ])('%s plays the menu sound after the global mute: heard when sound goes on, silent when it goes off', async (_name, control, inSettings) => {
    const { page, server, context } = await harness.session();
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    if (inSettings) await openSettings(page);
    // Howler puts itself on the window; every sound is made and loaded before the taps.
    type HowlerWindow = {
      Howl: { prototype: { play: (...args: unknown[]) => unknown } };
      Howler: { _muted: boolean; _howls: { _src: unknown; _state: string }[] };
      menuPlays: boolean[];
    };
    // The length test is needed because `every` is true for an empty list. Waiting for the loaded
    // state matters because Howler queues a play on a sound that is still loading and calls `play`
    // again later, which would upset the record of plays.
    await page.waitForFunction(() => {
      const howler = (window as unknown as Partial<HowlerWindow>).Howler;
      return howler !== undefined && howler._howls.length >= 10 && howler._howls.every((h) => h._state === 'loaded');
    });
    await page.evaluate(() => {
      const w = window as unknown as HowlerWindow;
      w.menuPlays = [];
      const play = w.Howl.prototype.play;
      // Replacing the method on the prototype also reaches sounds that already exist, since they
      // look `play` up there. The mute flag is read at the moment of the call, which is what shows
      // whether muting came before or after the sound.
      w.Howl.prototype.play = function (this: { _src: unknown }, ...args: unknown[]) {
        if (String(this._src).includes('menu-change')) w.menuPlays.push(w.Howler._muted);
        // The original runs with the same sound and arguments and its result is handed back, so
        // the app plays as usual while being watched.
        return play.apply(this, args);
      };
    });
    await page.locator(control).click();
    await page.locator(control).click();
    // Sound went off (played while muted), then on again (played unmuted).
    await expect.poll(() => page.evaluate(() => (window as unknown as HowlerWindow).menuPlays)).toEqual([true, false]);
  });

  it('on a wide desktop window is a 1024 x 768 box in the middle', async () => {
    const { page, server, context } = await harness.session(undefined, { device: { viewport: { width: 1600, height: 1000 } } });
    await seedStorage(context, { GLOBAL_PREFS_KEY: SEEN_PREFERENCES });
    await openHome(page, server.url);
    const box = await page.locator('app-page-home .game-screen').boundingBox();
    // The box is centred both ways: (1600 - 1024) / 2 = 288 from the left and (1000 - 768) / 2 =
    // 116 from the top.
    expect(box).toEqual({ x: 288, y: 116, width: 1024, height: 768 });
  });
});
