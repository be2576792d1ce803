import { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, DESKTOP, PHONE } from './harness';
import { SEEN_PREFERENCES, seedStorage } from './shell-pages';

const harness = new BrowserHarness();
/** Each test's page is closed after it, so no earlier table keeps playing (and drawing) behind the next. */
const openPages: Page[] = [];

beforeAll(() => harness.start());
afterEach(async () => {
  for (const page of openPages.splice(0)) await page.close();
});
afterAll(() => harness.stop());

/** Stored preferences of a returning user, with one-click play on so a single tap plays a card. */
const ONE_CLICK_PREFERENCES = SEEN_PREFERENCES.replace('"oneClick":1', '"oneClick":2');

interface TableCard {
  name: string;
  x: number;
  y: number;
  interactive: boolean;
  shaded: boolean;
  visible: boolean;
  faceUp: boolean;
}

/** Opens the home screen with the test hook and starts a new game from its button. */
async function openGame(device: typeof DESKTOP | typeof PHONE): Promise<Page> {
  const { page, context, server } = await harness.session(undefined, { device });
  await seedStorage(context, { GLOBAL_PREFS_KEY: ONE_CLICK_PREFERENCES });
  await page.goto(server.url + '?e2e=1#/home');
  await page.locator('shared-start-new-game-toggle button').click();
  openPages.push(page);
  await page.waitForURL(/#\/game$/);
  // The table's snapshots join the hook once its surface is built.
  await page.waitForFunction(() => typeof (window as unknown as { bridgeTest?: { scene?: unknown } }).bridgeTest?.scene === 'function');
  return page;
}

function speedUp(page: Page, k: number): Promise<void> {
  return page.evaluate((scale) => (window as unknown as { bridgeTest: { timeScale(k: number): void } }).bridgeTest.timeScale(scale), k);
}

/** The element's box once the page's entering transition has come to rest. */
async function settledBox(page: Page, selector: string) {
  let last = await box(page, selector);
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const next = await box(page, selector);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error('no box for ' + selector);
  return found;
}

const rounded = (b: { x: number; y: number; width: number; height: number }) => ({ x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) });

/** The user's turn in the auction: the panel's Pass button is enabled. */
async function waitForUserCall(page: Page): Promise<void> {
  await page.locator('bid-panel .bid-panel__pass:not([disabled])').waitFor({ timeout: 20_000 });
}

/** The cells of the "You" column of the auction table. */
async function userColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = [...document.querySelectorAll('bid-panel thead th')].map((th) => th.textContent!.trim());
    const column = titles.indexOf('You');
    return [...document.querySelectorAll('bid-panel tbody tr')].map((tr) => tr.children[column]?.textContent!.replace(/\s+/g, '') ?? '');
  });
}

/**
 * Plays the hand to its score sheet: passes at every later call of the user and, in trick
 * play, taps the first card the user may play (one-click play is on).
 */
async function playToScore(page: Page): Promise<{ contractSeen: boolean }> {
  const deadline = Date.now() + 120_000;
  let contractSeen = false;
  while (Date.now() < deadline) {
    if ((await page.locator('score-board .score-board__sheet').count()) > 0) return { contractSeen };
    contractSeen ||= (await page.locator('bridge-contract-panel .contract-panel__contract').count()) > 0;
    const pass = page.locator('bid-panel .bid-panel__pass:not([disabled])');
    if ((await pass.count()) > 0) {
      await pass.click();
      continue;
    }
    const target = await page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest: { scene(): { cards: TableCard[] }; surface(): { cardWidth: number; cardHeight: number } } }).bridgeTest;
      const card = hook.scene().cards.find((c) => c.interactive && c.visible && c.faceUp && !c.shaded);
      const size = hook.surface();
      return card ? { x: card.x, y: card.y, height: size.cardHeight } : null;
    });
    if (target) {
      const area = await box(page, '#game-area canvas');
      await page.mouse.click(area.x + target.x + 6, area.y + target.y + target.height / 2);
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the hand did not reach its score sheet');
}

describe.each([
  { name: 'desktop 1280x800', device: DESKTOP },
  { name: 'phone 390x844', device: PHONE },
])('the game page on a $name', ({ device }) => {
  it('opens from the home screen with the table area sized for the device', async () => {
    const page = await openGame(device);
    const screen = await settledBox(page, 'app-page-game .game-screen');
    const area = await settledBox(page, '#game-area');
    if (device === DESKTOP) {
      expect(rounded(screen)).toEqual({ x: 128, y: 16, width: 1024, height: 768 });
      expect(rounded(area)).toEqual({ x: 128, y: 16 + 108, width: 1024, height: 768 - 108 });
      expect(await page.locator('shared-mobile-button-container').count()).toBe(0);
    } else {
      expect(rounded(screen)).toMatchObject({ width: 390, height: 844 });
      expect(rounded(area)).toMatchObject({ y: 80, height: 844 - 140 });
      expect(await page.locator('shared-mobile-button-container').count()).toBe(1);
    }
    await page.locator('#game-area canvas').waitFor();
    const canvas = rounded(await settledBox(page, '#game-area canvas'));
    expect([canvas.width, canvas.height]).toEqual([rounded(area).width, rounded(area).height]);
  }, 60_000);

  it('takes the user call through the bid panel with the Hint, then shows the contract in play and the score sheet after the last trick', async () => {
    const page = await openGame(device);
    await speedUp(page, 10);
    await waitForUserCall(page);
    if ((await page.locator('game-info-panel .game-info-panel.expanded').count()) === 0) {
      // The phone's bar is collapsed; nothing of the contract's seat shows then.
      expect(await page.locator('shared-player-score').count()).toBe(2);
    }
    await page.locator('bid-panel .bid-panel__hint-button').click();
    const hint = (await page.locator('bid-panel .bid-panel__hint').textContent())!.trim();
    expect(hint).not.toBe('');
    const bidEnabled = await page.locator('bid-panel .bid-panel__bid:not([disabled])').count();
    const selected = await page.locator('bid-panel .selected').count();
    // A suggested bid selects its level and strain; a suggested pass or double selects nothing.
    expect(selected).toBe(bidEnabled ? 2 : 0);

    // Clear the hint and bid the cheapest no-trump the auction allows.
    await page.locator('bid-panel .bid-panel__hint-button').click();
    await page.locator('bid-panel .bid-panel__level:not([disabled])').first().click();
    await page.locator('bid-panel .bid-panel__strain', { hasText: 'NT' }).click();
    const level = (await page.locator('bid-panel .bid-panel__level.selected').textContent())!.trim();
    await page.locator('bid-panel .bid-panel__bid').click();
    expect((await userColumn(page)).filter((cell) => cell !== '-')[0]).toBe(level + 'NT');

    const { contractSeen } = await playToScore(page);
    expect(contractSeen).toBe(true);
    const stageSeen = await page.evaluate(() => (window as unknown as { bridgeTest: { stage(): number } }).bridgeTest.stage());
    expect(stageSeen).toBe(4);
    await page.locator('score-board .score-board__continue:not([disabled]), score-board .score-board__new-game').first().waitFor({ timeout: 20_000 });
    const lines = await page.locator('score-board .score-board__lines tr').allTextContents();
    expect(lines[0]).toContain('Contract');
  }, 180_000);
});

interface StoredRubber {
  currentRound: number;
  currentGame: number;
  aboveTheLineScores: number[];
  game1Scores: number[];
  game2Scores: number[];
  game3Scores: number[];
}

const points = (r: StoredRubber) => [...r.aboveTheLineScores, ...r.game1Scores, ...r.game2Scores, ...r.game3Scores].reduce((a, b) => a + b, 0);

/** The next hand of the same game, or the first hand of the next game. */
const countedOnce = (before: StoredRubber, after: StoredRubber) =>
  after.currentGame === before.currentGame ? after.currentRound === before.currentRound + 1 : after.currentGame === before.currentGame + 1 && after.currentRound === 1;

/** Asks to go to the settings from the info bar and confirms (the dialog's code loads with the first dialog). */
async function confirmSettings(page: Page): Promise<void> {
  const confirm = page.locator('ion-alert button', { hasText: 'Confirm' });
  for (let attempt = 0; attempt < 3 && (await confirm.count()) === 0; attempt++) {
    await page.locator('game-info-panel .button-panel__left .button-panel__settings').click();
    await confirm.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await confirm.click();
}

describe('leaving the game page', () => {
  it('for the settings during the score sheet stores the hand once, and coming back deals a fresh hand', async () => {
    const page = await openGame(DESKTOP);
    await speedUp(page, 10);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await playToScore(page);
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('SCORE_KEY_P2')!) as StoredRubber);
    const before = await stored();

    // At once, before the sheet has totalled the hand.
    await confirmSettings(page);
    await page.waitForURL(/#\/settings$/);
    await page.waitForTimeout(4000);
    // The hand was totalled, counted and stored although its sheet closed before its steps ran.
    const after = await stored();
    expect(points(after)).toBeGreaterThan(points(before));
    expect(countedOnce(before, after)).toBe(true);

    await page.goBack();
    await page.waitForURL(/#\/game$/);
    await waitForUserCall(page);
    const cells = await page.evaluate(() => [...document.querySelectorAll('bid-panel tbody td')].map((td) => td.textContent!.trim()));
    // A new auction: at most the three seats before the user have called.
    expect(cells.filter((cell) => cell !== '-').length).toBeLessThanOrEqual(3);
    const now = await page.evaluate(() => (window as unknown as { bridgeTest: { stage(): number } }).bridgeTest.stage());
    expect(now).toBe(2);
    expect(await stored()).toEqual(after);
    expect(errors).toEqual([]);
    expect(page.url()).toMatch(/#\/game$/);
  }, 180_000);
});
