import { Page } from 'playwright-core';
import type { FlowSnapshot } from '../../src/app/table/flow/flow-test-hook';
import { hook } from './app-driver';
import { press } from './user-turns';

export type Way = 'settings' | 'how-to-play' | 'home';

const TABLE_BUTTON: Record<Way, string> = {
  settings: '.button-panel__settings',
  'how-to-play': '.button-panel__how-to-play',
  home: '.button-panel__home',
};

/** The stored match record, parsed. */
export function storedMatch(page: Page): Promise<{ campaignScores: number[]; dealer: number; vulnerable: boolean[] } | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('SCORE_KEY_P2') ?? 'null'));
}

/** The stored totals once they equal the expected ones, or as they stand after `timeoutMs`. */
export async function storedTotals(page: Page, expected: number[], timeoutMs = 5_000): Promise<number[] | undefined> {
  const give = Date.now() + timeoutMs;
  for (;;) {
    const totals = (await storedMatch(page))?.campaignScores;
    if (JSON.stringify(totals) === JSON.stringify(expected) || Date.now() > give) return totals;
    await page.waitForTimeout(50);
  }
}

/**
 * What moves when a hand goes on: the stage, the calls, the tricks won, the totals and the cards
 * still held. A table left for home is taken down, its cards with it ("dropped"): that is no move.
 */
export async function motion(page: Page): Promise<{ hand: unknown; held: number[] | 'dropped' }> {
  const state = await hook.state(page);
  const held = (await hook.hands(page)).map((hand) => hand.length);
  return { hand: [state.stage, state.calls, state.tricks, state.rubberScore], held: held.every((n) => n === 0) ? 'dropped' : held };
}

/** The later motion, with its cards compared only while both tables still hold them. */
export function sameMotion(later: Awaited<ReturnType<typeof motion>>, earlier: Awaited<ReturnType<typeof motion>>): unknown {
  return later.held === 'dropped' || earlier.held === 'dropped' ? { hand: later.hand } : later;
}

/** Leaves the table through its button and the confirmation; answers the flow's snapshot at the press. */
export async function leaveTable(page: Page, touch: boolean, way: Way): Promise<FlowSnapshot> {
  const at = await hook.state(page);
  const button = page.locator(TABLE_BUTTON[way]).locator('visible=true').first();
  await press(button, touch);
  await press(page.locator('ion-alert button', { hasText: 'Confirm' }), touch);
  await page.waitForURL(way === 'home' ? /#\/home$/ : new RegExp('#/' + way + '$'));
  return at;
}

/** From Settings or How to play back home, then Continue Game to the table. */
export async function comeBack(page: Page, touch: boolean, way: Way): Promise<void> {
  if (way !== 'home') {
    await press(page.locator('.overlay-button[aria-label="close"]').locator('visible=true').first(), touch);
    await page.waitForURL(/#\/home$/);
  }
  await continueGame(page, touch);
}

/** Continue Game on the home screen, to a table with its hook. */
export async function continueGame(page: Page, touch: boolean): Promise<void> {
  await press(page.locator('shared-continue-game-toggle button').locator('visible=true'), touch);
  await page.waitForURL(/#\/game$/);
  await hook.ready(page);
}
