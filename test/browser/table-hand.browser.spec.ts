import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cardFrom } from '../../src/app/game-state/notation';
import { Card } from '../../src/app/game-state/card';
import { legalCards, trickWinner } from '../../src/app/game-state/legal-moves';
import { useShippedConfig } from '../../src/testing/test-config';
import { BrowserHarness } from './harness';

const harness = new BrowserHarness();

beforeAll(() => {
  // The rules' helpers that check the recorded tricks read the shipped configuration.
  useShippedConfig();
  return harness.start();
});
afterAll(() => harness.stop());

interface Snapshot {
  stage: string;
  dealer: number;
  playerToPlay: number;
  calls: string[];
  contract: string;
  declarer: number;
  tricks: [number, number];
}

interface SceneCard {
  name: string;
  x: number;
  y: number;
  faceUp: boolean;
  interactive: boolean;
  shaded: boolean;
  visible: boolean;
}

/** One sample of the table taken in the page: the hands, the seat to play, the stage. */
interface Sample {
  hands: string[][];
  state: Snapshot;
  dummyFaceUp: boolean;
  texts: string[];
}

type Hook = {
  seed(n: number): void;
  timeScale(k: number): void;
  state(): Snapshot;
  hands(): string[][];
  scene(): { cards: SceneCard[]; texts: Array<{ text: string }> };
  surface(): { cardWidth: number; cardHeight: number };
};

/** "Q_hearts" as the rules' card. */
function cardOf(name: string): Card {
  const [rank, suit] = name.split('_');
  const letter = { spades: 'S', hearts: 'H', diamonds: 'D', clubs: 'C' }[suit]!;
  return cardFrom(letter + (rank === '10' ? 'T' : rank));
}

/** Samples the table in the page every few milliseconds, keeping each sample in which a hand changed. */
async function startRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
    const samples: Sample[] = [];
    (window as unknown as { tableSamples: Sample[] }).tableSamples = samples;
    let last = '';
    setInterval(() => {
      const hands = hook.hands();
      const key = JSON.stringify(hands);
      if (key === last) return;
      last = key;
      const state = hook.state();
      // The dummy's hand is shown, or North's (the declarer's) when the user is the dummy.
      const dummy = state.declarer >= 0 ? (state.declarer + 2) % 4 : -1;
      const shown = dummy === 0 ? 2 : dummy;
      const scene = hook.scene();
      const shownNames = new Set(shown >= 0 ? hands[shown] : []);
      const dummyFaceUp = shown >= 0 && scene.cards.filter((c) => shownNames.has(c.name)).every((c) => c.faceUp);
      samples.push({ hands, state, dummyFaceUp, texts: scene.texts.map((t) => t.text) });
    }, 3);
  });
}

/** Taps a point of the card that no card drawn over it covers, through real pointer events on the canvas. */
async function tapCard(page: Page, name: string): Promise<void> {
  const point = await page.evaluate((cardName) => {
    const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
    const { cardWidth: w, cardHeight: h } = hook.surface();
    const cards = hook.scene().cards.filter((c) => c.visible);
    const index = cards.findIndex((c) => c.name === cardName);
    const card = cards[index];
    const above = cards.slice(index + 1);
    for (let dy = 0.1; dy < 1; dy += 0.2) {
      for (let dx = 0.05; dx < 1; dx += 0.1) {
        const x = card.x + dx * w;
        const y = card.y + dy * h;
        if (!above.some((c) => x >= c.x && x <= c.x + w && y >= c.y && y <= c.y + h)) return { x, y };
      }
    }
    return { x: card.x + w / 2, y: card.y + h / 2 };
  }, name);
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

/** Plays the user's turns: passes in the auction, taps the first card it may play (lift, then play). */
async function playUserTurns(page: Page, until: () => Promise<boolean>): Promise<void> {
  const hook = () => page.evaluate(() => {
    const h = (window as unknown as { bridgeTest: Hook }).bridgeTest;
    return { state: h.state(), hands: h.hands(), cards: h.scene().cards };
  });
  while (!(await until())) {
    const { state, hands, cards } = await hook();
    const userSeat = state.playerToPlay === 0 || (state.playerToPlay === 2 && state.declarer % 2 === 0);
    if (state.stage === 'SET_CONTRACT' && state.playerToPlay === 0 && (await page.locator('.bid-panel__pass:enabled').count()) > 0) {
      await page.locator('.bid-panel__pass').click();
    } else if (state.stage === 'PLAY_FOR_TRICK' && userSeat) {
      const hand = new Set(hands[state.playerToPlay]);
      const playable = cards.find((c) => hand.has(c.name) && c.interactive && !c.shaded);
      if (playable) {
        await tapCard(page, playable.name);
        await page.waitForTimeout(20);
        await tapCard(page, playable.name);
      }
    }
    await page.waitForTimeout(15);
  }
}

/** Every computer card followed suit when it could; the tricks are cut from the recorded samples. */
function checkComputerCards(samples: Sample[], trumps: number): { tricks: number } {
  const plays: Array<{ seat: number; card: Card; hand: Card[] }> = [];
  for (let i = 1; i < samples.length; i++) {
    for (let seat = 0; seat < 4; seat++) {
      const before = samples[i - 1].hands[seat];
      const after = new Set(samples[i].hands[seat]);
      const gone = before.filter((name) => !after.has(name));
      if (gone.length === 1 && before.length === after.size + 1) plays.push({ seat, card: cardOf(gone[0]), hand: before.map(cardOf) });
    }
  }
  const declarer = samples[samples.length - 1].state.declarer;
  let leader = (declarer + 1) % 4;
  let tricks = 0;
  for (let t = 0; t + 4 <= plays.length; t += 4) {
    const four = plays.slice(t, t + 4);
    const led = four.find((p) => p.seat === leader)!;
    for (const play of four) {
      const user = play.seat === 0 || (play.seat === 2 && declarer % 2 === 0);
      if (user) continue;
      expect(legalCards(play.hand, led.card.suit).some((c) => c.id === play.card.id), `seat ${play.seat} played ${play.card.id}`).toBe(true);
    }
    const inOrder = [0, 1, 2, 3].map((k) => four.find((p) => p.seat === (leader + k) % 4)!);
    leader = inOrder[trickWinner(inOrder.map((p) => p.card), trumps).place].seat;
    tricks++;
  }
  return { tricks };
}

describe('a hand on the game page', () => {
  it('plays a seeded hand to the score sheet with the user tapping the canvas', { timeout: 240_000 }, async () => {
    const { page, server, console } = await harness.session();
    await page.goto(server.url + '?e2e=1#/home');
    await page.waitForURL(/#\/home$/);
    // The first-run welcome overlay is closed, then a new rubber starts from the home screen.
    await page.waitForTimeout(500);
    if (await page.locator('.welcome-overlay__close').isVisible()) await page.locator('.welcome-overlay__close').click();
    await page.locator('button.start-new-game').click();
    await page.waitForFunction(() => location.hash === '#/game');
    await page.waitForFunction(() => {
      const hook = (window as unknown as { bridgeTest?: Hook }).bridgeTest;
      return typeof hook?.seed === 'function' && typeof hook.scene === 'function';
    });
    await page.evaluate(() => {
      const hook = (window as unknown as { bridgeTest: Hook }).bridgeTest;
      hook.seed(20261226);
      hook.timeScale(20);
    });
    await startRecorder(page);
    const stage = () => page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.state().stage);
    await playUserTurns(page, async () => (await stage()) === 'SHOW_SCORE');

    const samples = await page.evaluate(() => (window as unknown as { tableSamples: Sample[] }).tableSamples);
    const final = await page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.state());
    const trumps = { '♠': 0, '♥': 1, '♦': 2, '♣': 3 }[final.contract.replace(/[^♠♥♦♣]/g, '')] ?? -1;
    expect(checkComputerCards(samples, trumps).tricks).toBe(13);
    expect(final.tricks[0] + final.tricks[1]).toBe(13);
    // The dummy is face up once the opening lead has left the leader's hand, and stays so.
    const afterLead = samples.findIndex((s) => s.hands.reduce((n, h) => n + h.length, 0) === 51);
    expect(afterLead).toBeGreaterThan(0);
    expect(samples.slice(afterLead).every((s) => s.dummyFaceUp)).toBe(true);
    expect(samples.slice(0, afterLead).some((s) => !s.dummyFaceUp)).toBe(true);
    // The trick counts read "n/m", the declarer's with a star.
    expect(samples.some((s) => s.texts.some((t) => /^\d+\/\d+\*$/.test(t)))).toBe(true);
    expect(console.filter((line) => line.startsWith('pageerror') || line.startsWith('error'))).toEqual([]);
    await expect.poll(() => page.locator('score-board').count()).toBe(1);
  });
});
