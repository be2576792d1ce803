import { Locator, Page } from 'playwright-core';
import { hook, tapCard } from './app-driver';

/** A real press of a DOM button: a touch on the phone, a mouse click on the desktop. */
export async function press(button: Locator, touch: boolean): Promise<void> {
  if (touch) await button.tap();
  else await button.click();
}

/** Whether a button matching the selector is on the page, laid out and not disabled (read at once, no waiting). */
export function pressable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    const button = document.querySelector<HTMLButtonElement>(s);
    return !!button && !button.disabled && button.getClientRects().length > 0;
  }, selector);
}

/**
 * The user's call: Hint, then the call it preselects: Bid when a level and a strain are
 * selected, Double when the hint ends on a double, else Pass. Answers the hint's text.
 */
export async function takeSuggestedCall(page: Page, touch: boolean): Promise<string> {
  const panel = page.locator('.bid-panel');
  // A second press of Hint takes the hint back: press it only while no hint shows.
  const shown = ((await panel.locator('.bid-panel__hint').textContent()) ?? '').trim() !== '';
  if (!shown) await press(panel.locator('.bid-panel__hint-button'), touch);
  const hint = panel.locator('.bid-panel__hint');
  await page.waitForFunction(() => (document.querySelector('.bid-panel__hint')?.textContent ?? '').trim() !== '');
  const text = ((await hint.textContent()) ?? '').trim();
  const chosen = (await panel.locator('.bid-panel__strain.selected').count()) > 0;
  if (chosen && (await pressable(page, '.bid-panel__bid'))) {
    await press(panel.locator('.bid-panel__bid'), touch);
  } else if (/double$/i.test(text) && (await pressable(page, '.bid-panel__double'))) {
    await press(panel.locator('.bid-panel__double'), touch);
  } else {
    await press(panel.locator('.bid-panel__pass'), touch);
  }
  return text;
}

/**
 * A touch at the button's centre where it shows now, as a finger would: nothing is scrolled to
 * bring it into view, so a button hidden under something else is missed.
 */
export async function tapInPlace(button: Locator): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on the page');
  await button.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The user's cheapest call by real presses: the lowest level and strain the panel leaves enabled,
 * then Bid; Pass when no bid is left. Touches in place with `inPlace`.
 */
export async function takeCheapestBid(page: Page, touch: boolean, inPlace = false): Promise<void> {
  const tap = (button: Locator) => (inPlace ? tapInPlace(button) : press(button, touch));
  const panel = page.locator('.bid-panel');
  const level = panel.locator('.bid-panel__level:not([disabled])').first();
  if ((await level.count()) > 0) {
    await tap(level);
    const strain = panel.locator('.bid-panel__strain:not([disabled])').first();
    if ((await strain.count()) > 0) await tap(strain);
    if (await pressable(page, '.bid-panel__bid')) return tap(panel.locator('.bid-panel__bid'));
  }
  await tap(panel.locator('.bid-panel__pass'));
}

/** The user's legal cards: touchable and not shaded, in the scene's order. */
export async function legalCards(page: Page): Promise<string[]> {
  const scene = await hook.scene(page);
  return scene.cards.filter((card) => card.visible && card.interactive && !card.shaded).map((card) => card.name);
}

/** Taps one of the user's cards until it leaves the hand (a tap during a tween may miss it). */
export async function playCard(page: Page, touch: boolean, name: string, timeoutMs = 30_000): Promise<void> {
  const give = Date.now() + timeoutMs;
  while (Date.now() < give) {
    if (!(await hook.hands(page)).some((hand) => hand.includes(name))) return;
    if ((await legalCards(page)).includes(name)) await tapCard(page, touch, name);
    await page.waitForTimeout(150);
  }
  throw new Error(name + ' was not played');
}

export interface TurnOptions {
  touch: boolean;
  /** Called before each user turn; answering true stops the hand there. */
  before?: (turn: 'call' | 'card') => Promise<boolean | void>;
  timeoutMs?: number;
}

/**
 * Plays the hand as the user until its score sheet opens: the suggested call on each of the
 * user's turns in the auction and the first legal card on each of the user's cards. Answers
 * 'score' when the sheet is open, 'stopped' when `before` stopped it.
 */
export async function playHand(page: Page, options: TurnOptions): Promise<'score' | 'stopped'> {
  const give = Date.now() + (options.timeoutMs ?? 180_000);
  let lastCard = '';
  let tappedAt = 0;
  while (Date.now() < give) {
    if ((await page.locator('.score-board').count()) > 0) return 'score';
    if (await pressable(page, '.bid-panel .bid-panel__hint-button')) {
      if (await options.before?.('call')) return 'stopped';
      await takeSuggestedCall(page, options.touch);
      await page.waitForFunction(() => !document.querySelector('.bid-panel__hint-button:not([disabled])'), undefined, { timeout: 10_000 }).catch(() => undefined);
      continue;
    }
    const legal = await legalCards(page);
    if (legal.length > 0 && (legal[0] !== lastCard || Date.now() - tappedAt > 500)) {
      if (await options.before?.('card')) return 'stopped';
      if (await tapCard(page, options.touch, legal[0])) {
        lastCard = legal[0];
        tappedAt = Date.now();
      }
      await page.waitForTimeout(30);
      continue;
    }
    if (legal.length === 0) lastCard = '';
    await page.waitForTimeout(25);
  }
  throw new Error('the hand did not reach its score sheet: ' + JSON.stringify(await hook.state(page)));
}

/** Waits for the score sheet's steps to finish: Continue or New Game becomes pressable. */
export async function sheetDone(page: Page): Promise<'continue' | 'new-game'> {
  await page.waitForFunction(
    () => !!document.querySelector('.score-board__continue:not([disabled])') || !!document.querySelector('.score-board__new-game'),
    undefined,
    { timeout: 30_000 },
  );
  return (await page.locator('.score-board__new-game').count()) > 0 ? 'new-game' : 'continue';
}
