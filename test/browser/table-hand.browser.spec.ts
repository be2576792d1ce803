/*
 * Plays one whole hand in the browser and then checks it from recorded samples. The seed and the
 * time scale are set before the recorder starts, and the recorder before the first turn, because
 * checkComputerCards rebuilds the tricks from the differences between neighbouring samples. A play
 * missed at the start would shift all later tricks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useShippedConfig } from '../../src/testing/test-config';
import { BrowserHarness } from './harness';
import { checkComputerCards, Hook, openGamePage, playUserTurns, Sample, stageOf, startRecorder } from './table-driver';

const harness = new BrowserHarness();

beforeAll(() => {
  // The rules' helpers that check the recorded tricks read the shipped configuration.
  useShippedConfig();
  // Returning the promise makes the tests wait until the harness is ready.
  return harness.start();
});
afterAll(() => harness.stop());

describe('a hand on the game page', () => {
  it('plays a seeded hand to the score sheet with the user tapping the canvas', { timeout: 240_000 }, async () => {
    const { page, server, console } = await harness.session();
    await openGamePage(page, server.url);
    await page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
      hook.seed(20261226);
      hook.timeScale(20);
    });
    await startRecorder(page);
    await playUserTurns(page, async () => (await stageOf(page)) === 'SHOW_SCORE');

    const samples = await page.evaluate(() => (window as unknown as { tableSamples: Sample[] }).tableSamples);
    const final = await page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.state());
    // Stripping all but the suit symbol turns a text such as "4♥" into "♥", which gives 1. Without
    // a symbol the lookup finds nothing and trumps is -1.
    const trumps = { '♠': 0, '♥': 1, '♦': 2, '♣': 3 }[final.contract.replace(/[^♠♥♦♣]/g, '')] ?? -1;
    expect(checkComputerCards(samples, trumps)).toEqual({ tricks: 13, illegal: [] });
    expect(final.tricks[0] + final.tricks[1]).toBe(13);
    // The dummy is face up once the opening lead has left the leader's hand, and stays so.
    const afterLead = samples.findIndex((s) => s.hands.reduce((n, h) => n + h.length, 0) === 51);
    // 51 is the full deck of 52 less the lead. findIndex gives -1 when no sample matches, and 0
    // would leave no earlier sample to check below.
    expect(afterLead).toBeGreaterThan(0);
    expect(samples.slice(afterLead).every((s) => s.dummyFaceUp)).toBe(true);
    expect(samples.slice(0, afterLead).some((s) => !s.dummyFaceUp)).toBe(true);
    // The trick counts read "n/m", the declarer's with a star.
    expect(samples.some((s) => s.texts.some((t) => /^\d+\/\d+\*$/.test(t)))).toBe(true);
    expect(console.filter((line) => line.startsWith('pageerror') || line.startsWith('error'))).toEqual([]);
    await expect.poll(() => page.locator('score-board').count()).toBe(1);
  });
});
