import { Page } from 'playwright-core';
import type { FlowSnapshot } from '../../src/app/table/flow/flow-test-hook';

/** What the page-side recorder notes while the table runs, in order. */
export type LogEntry =
  | { kind: 'deal'; hands: string[][]; state: FlowSnapshot }
  | { kind: 'play'; seat: number; card: string; state: FlowSnapshot }
  | { kind: 'stage'; state: FlowSnapshot };

type RecorderWindow = Window & {
  bridgeTest?: { hands(): string[][]; state(): FlowSnapshot };
  __tableLog?: LogEntry[];
  __tableLogTimer?: number;
};

/**
 * Starts (or restarts after a reload) a recorder in the page that reads the hook every few
 * milliseconds: each full deal, each card leaving a hand (a card played) and each stage change
 * with the flow's snapshot. Several cards leaving in one reading are noted in playing order,
 * from the seat that was to play.
 */
export async function startTableLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as RecorderWindow;
    if (w.__tableLogTimer !== undefined) clearInterval(w.__tableLogTimer);
    const log = (w.__tableLog = w.__tableLog ?? []);
    let last: string[][] | undefined;
    let lastState: FlowSnapshot | undefined;
    const count = (hands: string[][]) => hands.reduce((n, hand) => n + hand.length, 0);
    w.__tableLogTimer = window.setInterval(() => {
      const hook = w.bridgeTest;
      if (!hook?.hands) return;
      let hands: string[][];
      let state: FlowSnapshot;
      try {
        hands = hook.hands();
        state = hook.state();
      } catch {
        return;
      }
      if (count(hands) === 52 && (!last || count(last) !== 52 || hands.some((hand, seat) => hand.some((card) => !last![seat].includes(card))))) {
        log.push({ kind: 'deal', hands, state });
      } else if (last && count(hands) < count(last)) {
        const first = lastState?.playerToPlay ?? 0;
        for (let step = 0; step < 4; step++) {
          const seat = (first + step) % 4;
          for (const card of last[seat].filter((c) => !hands[seat].includes(c))) log.push({ kind: 'play', seat, card, state });
        }
      }
      if (!lastState || state.stage !== lastState.stage) log.push({ kind: 'stage', state });
      last = hands;
      lastState = state;
    }, 4);
  });
}

/** The recorder's notes so far (they are lost with the page on a reload). */
export function tableLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as RecorderWindow).__tableLog ?? []);
}

export async function stopTableLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as RecorderWindow;
    if (w.__tableLogTimer !== undefined) clearInterval(w.__tableLogTimer);
    w.__tableLogTimer = undefined;
  });
}

const SUIT_OF: Record<string, string> = { spades: 'S', hearts: 'H', diamonds: 'D', clubs: 'C' };
const suit = (card: string) => SUIT_OF[card.split('_')[1]];

/**
 * Checks every card played in each deal of the log against the rule of following suit:
 * a seat that did not follow held no card of the suit led. Answers the breaches found.
 * Tricks are read as groups of four plays; the first play of a group is the lead.
 */
export function suitBreaches(log: LogEntry[]): string[] {
  const breaches: string[] = [];
  let hands: string[][] | undefined;
  let trick: Array<{ seat: number; card: string }> = [];
  for (const entry of log) {
    if (entry.kind === 'deal') {
      hands = entry.hands.map((hand) => [...hand]);
      trick = [];
    } else if (entry.kind === 'play' && hands) {
      const held = hands[entry.seat];
      if (!held.includes(entry.card)) breaches.push(`seat ${entry.seat} played ${entry.card}, which it did not hold`);
      if (trick.length > 0) {
        const led = suit(trick[0].card);
        if (suit(entry.card) !== led && held.some((card) => suit(card) === led)) {
          breaches.push(`seat ${entry.seat} played ${entry.card} on a ${led} lead while holding ${held.filter((c) => suit(c) === led).join(' ')}`);
        }
      }
      hands[entry.seat] = held.filter((card) => card !== entry.card);
      trick.push({ seat: entry.seat, card: entry.card });
      if (trick.length === 4) trick = [];
    }
  }
  return breaches;
}
