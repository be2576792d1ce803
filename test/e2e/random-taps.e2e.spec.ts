/*
 * Throws 500 seeded taps and drags at the game table on each device, then finishes the hand and
 * checks the table log, the address, the canvas count and the console. Input comes in batches, and
 * after each one the loop makes at most one ordinary move, chosen by what is on screen. The log
 * starts before the first tap so that it covers them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness, PHONE } from '../browser/harness';
import { seededSource } from '../../src/app/table/flow/flow-test-hook';
import { consoleErrors, DEVICES, hook, openApp, startNewGame } from './app-driver';
import { startTableLog, suitBreaches, tableLog } from './table-log';
import { legalCards, playCard, playHand, pressable, press, sheetDone, takeSuggestedCall } from './user-turns';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/** Split between the two devices: 1,000 in all. */
const TAPS = 500;
const BATCH = 25;

describe.concurrent('random taps and drags on the table', () => {
  it.for(DEVICES)('on a %s: 500 seeded taps and drags during auctions and play leave every card legal and the console clean', async ([name, device], { onTestFinished }) => {
    const touch = device === PHONE;
    // One seed feeds the tap positions, the page's `Math.random` and the deal, and the failure
    // messages carry it.
    const seed = name === 'phone' ? 1002 : 1001;
    const random = seededSource(seed);
    const session = await openApp(harness, { device, finished: onTestFinished, randomSeed: seed });
    const { page } = session;
    await startNewGame(page, { seed });
    await startTableLog(page);
    const box = (await page.locator('#game-area').boundingBox())!;
    // Takes two numbers per point, x then y; an added or reordered draw changes every later tap of
    // the seed.
    const at = () => ({ x: box.x + random() * box.width, y: box.y + random() * box.height });
    let done = 0;
    while (done < TAPS) {
      // `done` advances here, so 500 taps make 20 batches; a total of 510 would run on to 525.
      for (let i = 0; i < BATCH; i++, done++) {
        const p = at();
        if (random() < 0.8) {
          if (touch) await page.touchscreen.tap(p.x, p.y);
          else await page.mouse.click(p.x, p.y);
        } else {
          const q = at();
          await page.mouse.move(p.x, p.y);
          await page.mouse.down();
          await page.mouse.move(q.x, q.y, { steps: 4 });
          await page.mouse.up();
        }
      }
      // Between batches the user takes a turn, so the hand moves on whatever the taps did. A tap on a
      // table button may have asked to leave: the user cancels.
      if ((await page.locator('ion-alert').count()) > 0) {
        await press(page.locator('ion-alert button', { hasText: 'Cancel' }), touch);
        await page.locator('ion-alert').waitFor({ state: 'detached' });
      } else if ((await page.locator('.score-board').count()) > 0) {
        // The sheet's steps finish before its button is pressed.
        await sheetDone(page);
        await press(page.locator('.score-board__continue, .score-board__new-game').first(), touch);
        await page.locator('.score-board').waitFor({ state: 'detached' });
      } else if (await pressable(page, '.bid-panel .bid-panel__hint-button')) {
        await takeSuggestedCall(page, touch);
      } else {
        const legal = await legalCards(page);
        // A card that cannot be played is passed over; the legal cards are read afresh after the
        // next batch.
        if (legal.length > 0) await playCard(page, touch, legal[0]).catch(() => undefined);
      }
    }
    // Whatever the taps left open (the bidding rules, a see-through panel) the hand completes.
    if ((await page.locator('.bid-panel__rules').count()) > 0) await page.locator('.bid-panel__info').click();
    // An open score sheet means the hand is already over, so there is nothing left to play.
    if ((await page.locator('.score-board').count()) === 0) expect(await playHand(page, { touch })).toBe('score');
    expect(suitBreaches(await tableLog(page)), 'seed ' + seed).toEqual([]);
    expect(page.url()).toMatch(/#\/game$/);
    expect((await hook.surface(page)).canvases).toBe(1);
    expect(consoleErrors(session), 'seed ' + seed).toEqual([]);
  });
});
