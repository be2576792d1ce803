/*
 * Opens the game page with phone and tablet viewports and checks how the info bar, the table area
 * and the bottom buttons stack, what a tap on a card meets, which totals the collapsed bar shows
 * and what a turn of the window changes. The tests share one browser harness, while each opens its
 * own session and passes `onTestFinished` along for its cleanup. Page elements are read from the
 * DOM, but the cards lie on a canvas, so hands, scene and game state come through `hook`. Where a
 * hand is played, a loop looks at the page afresh on each pass and makes a call, plays a card or
 * waits, until the score sheet is up.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { BrowserHarness, PHONE } from '../browser/harness';
import { consoleErrors, hook, NORTH, openApp, startNewGame, toPage, visiblePointOf } from './app-driver';
import { NORTH_SOUTH_DEAL } from './fixed-deals';
import { readSheet } from './rubber-check';
import { legalCards, playCard, pressable, press, sheetDone, takeSuggestedCall } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** What a tap at a card's visible point meets on the page: the table's canvas, or whatever lies over it. */
async function hitAtCard(page: Page, name: string): Promise<{ onTable: boolean; what: string } | undefined> {
  // The card's point is worked out in the table's own coordinates from the scene and the card
  // size, and `toPage` then turns it into the window coordinates that `elementFromPoint` needs.
  const scene = await hook.scene(page);
  const surface = await hook.surface(page);
  const point = visiblePointOf(scene, name, surface.cardWidth, surface.cardHeight);
  if (!point) return undefined;
  const [at] = await toPage(page, [point]);
  return page.evaluate(({ x, y }) => {
    // `elementFromPoint` gives the topmost element, so a panel or bar lying over the card is
    // returned in place of the canvas and `onTable` becomes false.
    const element = document.elementFromPoint(x, y);
    const onTable = element instanceof HTMLCanvasElement && !!element.closest('#game-area');
    // `String()` is needed because an SVG element's `className` is an object, which has no
    // `split`.
    const what = element ? element.tagName.toLowerCase() + (element.className ? '.' + String(element.className).split(' ')[0] : '') : 'nothing';
    return { onTable, what: `${what} at ${Math.round(x)},${Math.round(y)}` };
  }, at);
}

/** The page's boxes, top to bottom: the info bar, the table area and the bottom buttons (if any), and the window's height. */
function pageBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (selector: string) => {
      // Whole pixels keep a fraction from counting as an overlap: edges at 55.8 and 56.2 both
      // become 56.
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      return rect && { top: Math.round(rect.top), bottom: Math.round(rect.bottom) };
    };
    return { bar: box('game-info-panel .game-info-panel')!, table: box('#game-area')!, buttons: box('shared-mobile-button-container'), height: window.innerHeight };
  });
}

/** The collapsed phone bar's two totals, N/S then E/W. */
function barTotals(page: Page): Promise<string[]> {
  // `allTextContents` reads at once without waiting for the elements, so callers first wait for a
  // settled page or poll this.
  return page.locator('game-info-panel shared-player-score .player-score__text').allTextContents().then((texts) => texts.map((text) => text.trim()));
}

function background(page: Page): Promise<string> {
  // Reads the inline style, not the computed one, so a background set by a style sheet would not
  // show here.
  return page.evaluate(() => (document.querySelector('app-page-game .game-screen') as HTMLElement).style.backgroundImage);
}

/** Waits for the user's call in the auction: the table then waits for the user. */
async function userToCall(page: Page): Promise<void> {
  // The `undefined` fills the place of the page function's argument; without it the options would
  // be taken for that argument and the timeout lost.
  await page.waitForFunction(() => !!document.querySelector('.bid-panel .bid-panel__hint-button:not([disabled])'), undefined, { timeout: 60_000 });
}

describe.concurrent('the game page, top to bottom', () => {
  it.for([
    { name: 'a phone in portrait', size: { width: 390, height: 844 } },
    { name: 'a phone in landscape', size: { width: 844, height: 390 } },
    { name: 'a larger phone in landscape', size: { width: 915, height: 412 } },
    { name: 'a phone turned to landscape at the table', size: { width: 390, height: 844 }, turned: { width: 844, height: 390 } },
    { name: 'a tablet in portrait', size: { width: 768, height: 1024 } },
    { name: 'a tablet in landscape', size: { width: 1024, height: 768 } },
  ])('on $name: the info bar, then the table area, then the bottom buttons, none over another', async ({ size, turned }, { onTestFinished, expect }) => {
    const session = await openApp(harness, { device: { ...PHONE, viewport: size }, finished: onTestFinished });
    const { page } = session;
    await startNewGame(page);
    // The canvas must be there before the turn, so that the resize meets a table already on the
    // page.
    await page.locator('#game-area canvas').waitFor();
    if (turned) await page.setViewportSize(turned);
    await expect
      .poll(async () => {
        const boxes = await pageBoxes(page);
        // Both conditions come from one reading, so they must hold at the same moment. Without a
        // button container the window's height is the limit: at 844 x 390 the table may reach down
        // to 390.
        return { belowBar: boxes.table.top >= boxes.bar.bottom, aboveButtons: boxes.table.bottom <= (boxes.buttons?.top ?? boxes.height) };
      })
      .toEqual({ belowBar: true, aboveButtons: true });
    expect(consoleErrors(session)).toEqual([]);
  });
});

describe.concurrent('the game page on a phone', () => {
  it.for([
    { width: 844, height: 390 },
    { width: 915, height: 412 },
  ])('in landscape at $width x $height: the table lies below the info bar and a hand North-South declare is played to its end by taps on both hands', async (size, { onTestFinished, expect }) => {
    const session = await openApp(harness, { device: { ...PHONE, viewport: size }, finished: onTestFinished, randomSeed: 3 });
    const { page } = session;
    await page.locator('shared-start-new-game-toggle button').tap();
    await page.waitForURL(/#\/game$/);
    await hook.ready(page);
    // The deal has to be set once the hook is ready and before the table deals, so the speed-up to
    // 50 comes only after it.
    await hook.nextDeal(page, NORTH_SOUTH_DEAL);
    await hook.timeScale(page, 50);
    await page.waitForFunction(() => (window as unknown as { bridgeTest: { hands(): string[][] } }).bridgeTest.hands().every((hand) => hand.length === 13));
    // Shows that the chosen deal was really dealt, since the tap counts at the end depend on it.
    expect((await hook.hands(page))[NORTH]).toContain('10_spades');

    const boxes = await pageBoxes(page);
    // Soft checks record a failure and let the test go on, so the hand is still played and its
    // taps are tested too.
    expect.soft(boxes.table.top, 'the table area starts below the collapsed bar').toBeGreaterThanOrEqual(boxes.bar.bottom);
    expect.soft(boxes.table.bottom).toBeLessThanOrEqual(boxes.height);

    const tapped = { north: 0, south: 0 };
    const give = Date.now() + 240_000;
    while ((await page.locator('.score-board').count()) === 0) {
      if (Date.now() > give) throw new Error('the hand did not reach its score sheet: ' + JSON.stringify(await hook.state(page)));
      if (await pressable(page, '.bid-panel .bid-panel__hint-button')) {
        await takeSuggestedCall(page, true);
        // Waits for the button to go off so that one turn is not answered twice. A timeout is let
        // pass, because the button may already be on again for the next call; the loop then simply
        // looks again.
        await page.waitForFunction(() => !document.querySelector('.bid-panel__hint-button:not([disabled])'), undefined, { timeout: 10_000 }).catch(() => undefined);
        continue;
      }
      const [card] = await legalCards(page);
      if (!card) {
        await page.waitForTimeout(25);
        continue;
      }
      // Seat and hit are read before the card is played, while it still lies in its hand.
      const seat = (await hook.hands(page)).findIndex((hand) => hand.includes(card));
      const hit = await hitAtCard(page, card);
      expect(hit, card + ' shows on the table').toBeDefined();
      expect(hit!.onTable, `a tap on ${card} of seat ${seat} meets ${hit!.what}`).toBe(true);
      await playCard(page, true, card);
      if (seat === NORTH) tapped.north++;
      else tapped.south++;
    }
    const scored = await hook.state(page);
    // Seats are numbered round the table, so partners are two apart and North and South both have
    // even numbers.
    expect(scored.declarer % 2, 'North-South declare').toBe(0);
    // The user plays declarer's hand and dummy's, 13 cards from each, so 26 taps in all.
    expect(tapped).toEqual({ north: 13, south: 13 });
    expect(await page.locator('.game-info-panel.expanded').count(), 'the bar stayed closed').toBe(0);
    expect(consoleErrors(session)).toEqual([]);
  });

  it('in portrait: the collapsed bar shows the rubber totals after a hand, through the next auction and after New Game', async ({ onTestFinished, expect }) => {
    const session = await openApp(harness, { device: PHONE, finished: onTestFinished, randomSeed: 7 });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    await userToCall(page);
    expect(await barTotals(page)).toEqual(['0', '0']);
    // The hand as the user plays it: the suggested calls and the first legal card.
    while ((await page.locator('.score-board').count()) === 0) {
      if (await pressable(page, '.bid-panel .bid-panel__hint-button')) {
        await takeSuggestedCall(page, true);
        await page.waitForFunction(() => !document.querySelector('.bid-panel__hint-button:not([disabled])'), undefined, { timeout: 10_000 }).catch(() => undefined);
        continue;
      }
      const [card] = await legalCards(page);
      if (card) await playCard(page, true, card);
      else await page.waitForTimeout(25);
    }
    await sheetDone(page);
    const sheet = await readSheet(page);
    // Without a score other than zero, a bar stuck at its starting totals would pass the
    // comparisons below.
    expect(sheet.totals).not.toEqual(['0', '0']);
    expect(await barTotals(page), 'the bar beside the score sheet').toEqual(sheet.totals);

    await press(page.locator('.score-board__continue'), true);
    await page.locator('.score-board').waitFor({ state: 'detached' });
    await userToCall(page);
    // The sheet is gone by now, so the bar must hold the totals by itself.
    expect(await barTotals(page), 'the bar during the next auction').toEqual(sheet.totals);

    await press(page.locator('.game-screen__mobile-buttons .button-panel__new-game'), true);
    await press(page.locator('ion-alert button', { hasText: 'Confirm' }), true);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Waits on the game state first; the bar may be redrawn a moment later, so its totals are
    // polled afterwards.
    await page.waitForFunction(() => {
      const state = (window as unknown as { bridgeTest: { state(): { stage: string; rubberScore: number[] } } }).bridgeTest.state();
      return state.stage === 'SET_CONTRACT' && state.rubberScore.every((score) => score === 0);
    });
    await expect.poll(() => barTotals(page), { timeout: 2_000, interval: 50 }).toEqual(['0', '0']);
    expect(await page.locator('.game-info-panel.expanded').count(), 'the bar was never opened').toBe(0);
    expect(consoleErrors(session)).toEqual([]);
  });

  it('turned while the table waits for the user: the background follows the orientation at once and the auction stays where it was', async ({ onTestFinished, expect }) => {
    const session = await openApp(harness, { device: PHONE, finished: onTestFinished, randomSeed: 7 });
    const { page } = session;
    await startNewGame(page, { seed: 7 });
    await userToCall(page);
    const waiting = await hook.state(page);
    // The escaped dot right after `blue` keeps this pattern from matching the landscape picture,
    // whose name goes on with `-landscape`.
    expect(await background(page)).toMatch(/background-dark-blue\.svg/);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => background(page), { timeout: 2_000, interval: 50 }).toMatch(/background-dark-blue-landscape\.svg/);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => background(page), { timeout: 2_000, interval: 50 }).toMatch(/background-dark-blue\.svg/);

    const after = await hook.state(page);
    // Compares just the fields that tell where the auction stands, against the state taken before
    // the first turn.
    expect({ stage: after.stage, calls: after.calls, playerToPlay: after.playerToPlay }).toEqual({ stage: waiting.stage, calls: waiting.calls, playerToPlay: waiting.playerToPlay });
    expect(await pressable(page, '.bid-panel .bid-panel__hint-button')).toBe(true);
    expect(consoleErrors(session)).toEqual([]);
  });
});
