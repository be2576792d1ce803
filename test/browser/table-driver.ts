import type { Page } from 'playwright-core';
import { Card } from '../../src/app/game-state/card';
import { legalCards, trickWinner } from '../../src/app/game-state/legal-moves';
import { cardFrom } from '../../src/app/game-state/notation';

/**
 * Drives the game page through `window.bridgeTest` (pages opened with `e2e=1`): a recorder of
 * the hands in the page, taps on the canvas at a card's visible part, the scripted user (passes
 * in the auction, plays the first card it may), and the check of the computer seats' cards.
 */

export interface Snapshot {
  stage: string;
  dealer: number;
  playerToPlay: number;
  calls: string[];
  contract: string;
  declarer: number;
  tricks: [number, number];
}

export interface SceneCard {
  name: string;
  x: number;
  y: number;
  faceUp: boolean;
  interactive: boolean;
  shaded: boolean;
  visible: boolean;
}

/** One sample of the table taken in the page: the hands, the seat to play, the stage. */
export interface Sample {
  hands: string[][];
  state: Snapshot;
  dummyFaceUp: boolean;
  texts: string[];
}

export type Hook = {
  seed(n: number): void;
  timeScale(k: number): void;
  state(): Snapshot;
  hands(): string[][];
  scene(): { cards: SceneCard[]; texts: Array<{ text: string }> };
  surface(): { cardWidth: number; cardHeight: number };
};

/** "Q_hearts" as the rules' card. */
export function cardOf(name: string): Card {
  const [rank, suit] = name.split('_');
  const letter = { spades: 'S', hearts: 'H', diamonds: 'D', clubs: 'C' }[suit]!;
  return cardFrom(letter + (rank === '10' ? 'T' : rank));
}

/** Samples the table in the page every few milliseconds, keeping each sample in which a hand changed. */
export async function startRecorder(page: Page): Promise<void> {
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
export async function tapCard(page: Page, name: string): Promise<void> {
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
export async function playUserTurns(page: Page, until: () => Promise<boolean>): Promise<void> {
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
export function checkComputerCards(samples: Sample[], trumps: number): { tricks: number; illegal: string[] } {
  const illegal: string[] = [];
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
      if (!legalCards(play.hand, led.card.suit).some((c) => c.id === play.card.id)) illegal.push(`seat ${play.seat} played card ${play.card.id} on a lead in suit ${led.card.suit}`);
    }
    const inOrder = [0, 1, 2, 3].map((k) => four.find((p) => p.seat === (leader + k) % 4)!);
    leader = inOrder[trickWinner(inOrder.map((p) => p.card), trumps).place].seat;
    tricks++;
  }
  return { tricks, illegal };
}


/** Opens the game page from the home screen with a new rubber (first-run overlay closed). */
export async function openGamePage(page: Page, url: string): Promise<void> {
  await page.goto(url + '?e2e=1#/home');
  await page.waitForURL(/#\/home$/);
  await page.waitForTimeout(500);
  if (await page.locator('.welcome-overlay__close').isVisible()) await page.locator('.welcome-overlay__close').click();
  await page.locator('button.start-new-game').click();
  await page.waitForFunction(() => location.hash === '#/game');
  await page.waitForFunction(() => {
    const hook = (window as unknown as { bridgeTest?: Hook }).bridgeTest;
    return typeof hook?.seed === 'function' && typeof hook.scene === 'function';
  });
}

export function stageOf(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { bridgeTest: Hook }).bridgeTest.state().stage);
}
