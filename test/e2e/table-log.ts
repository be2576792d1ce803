import { Page } from 'playwright-core';
import type { FlowSnapshot } from '../../src/app/table/flow/flow-test-hook';
import { CardsLeft, dealBreaches } from './suit-check';

/** What the page-side recorder notes while the table runs, in order. */
export type LogEntry =
  | { kind: 'deal'; hands: string[][]; state: FlowSnapshot }
  | { kind: 'left'; cards: string[][]; state: FlowSnapshot }
  | { kind: 'stage'; state: FlowSnapshot };

type RecorderWindow = Window & {
  bridgeTest?: { hands(): string[][]; state(): FlowSnapshot };
  __tableLog?: LogEntry[];
  __tableLogTimer?: number;
};

/**
 * Starts (or restarts after a reload) a recorder in the page that reads the hook every few
 * milliseconds: each full deal, the cards that left the hands while tricks were played (by seat,
 * as one note per reading, since a late reading may see several go) and each stage change with
 * the flow's snapshot. Hands emptied at once (a passed-out deal or a replay clearing the table)
 * are not plays and are not noted.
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
      } else if (last && count(hands) < count(last) && state.stage === 'PLAY_FOR_TRICK') {
        const cleared = count(hands) === 0 && last.some((hand) => hand.length > 1);
        if (!cleared) log.push({ kind: 'left', cards: last.map((hand, seat) => hand.filter((c) => !hands[seat].includes(c))), state });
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

/**
 * Checks every card played in each deal of the log against the rule of following suit
 * (see `dealBreaches`). Answers the breaches found.
 */
export function suitBreaches(log: LogEntry[]): string[] {
  const breaches: string[] = [];
  const deals: Array<{ hands: string[][]; readings: CardsLeft[] }> = [];
  for (const entry of log) {
    if (entry.kind === 'deal') deals.push({ hands: entry.hands, readings: [] });
    else if (entry.kind === 'left') deals.at(-1)?.readings.push({ cards: entry.cards, contract: entry.state.contract, declarer: entry.state.declarer });
  }
  for (const deal of deals) breaches.push(...dealBreaches(deal.hands, deal.readings));
  return breaches;
}

/** How many played cards the log noted, so a check of them is known not to have run on nothing. */
export function cardsSeenPlayed(log: LogEntry[]): number {
  return log.reduce((n, entry) => n + (entry.kind === 'left' ? entry.cards.flat().length : 0), 0);
}
