/*
 * Turns a finished hand's flow snapshot into the values its score sheet should show, and reads the
 * sheet's own texts from the page so that the two can be compared. `RubberReckoner.add` derives
 * the contract from the calls, scores it with the game's scoring functions and carries the rubber
 * on from hand to hand. `expectedLines` words that result as rows, in the same shape `readSheet`
 * gives. One reckoner serves one rubber, and its hands must be added in the order played, since
 * each is scored with the vulnerability the earlier ones left.
 */
import { Page } from 'playwright-core';
import type { FlowSnapshot } from '../../src/app/table/flow/flow-test-hook';
import { GameConfig } from '../../src/app/game-state/game-config';
import { HandResult, scoreHand, ScoredContract } from '../../src/app/game-state/hand-scoring';
import { addHandToRubber, newRubberScore, RubberScore } from '../../src/app/game-state/rubber-score';

const STRAINS: Record<string, keyof typeof GameConfig.settings.CONTRACT_TYPES> = {
  S: 'SPADES',
  H: 'HEARTS',
  D: 'DIAMONDS',
  C: 'CLUBS',
  N: 'NO_TRUMP',
  NT: 'NO_TRUMP',
};

/** The contract the calls end in: the last bid, doubled or redoubled after it. */
export function contractOf(calls: string[]): ScoredContract | undefined {
  // Keeps the index of the latest call that starts with a level digit, or -1 when nobody bid: 1S,
  // X, 2H, X gives 2.
  const last = calls.reduce((found, call, i) => (/^[1-7]/.test(call) ? i : found), -1);
  if (last < 0) return undefined;
  const match = /^([1-7])(NT|[SHDCN])$/.exec(calls[last]);
  // A call that starts like a bid but does not fit the pattern stops the check, so it cannot pass
  // for a hand without a contract.
  if (!match) throw new Error('unreadable bid ' + calls[last]);
  // Doubles made before the last bid fall away with the bid they were made on.
  const after = calls.slice(last + 1);
  // A redouble replaces the double: X then XX gives `doubled` false and `redoubled` true.
  return {
    level: Number(match[1]),
    strain: GameConfig.settings.CONTRACT_TYPES[STRAINS[match[2]]],
    doubled: after.includes('X') && !after.includes('XX'),
    redoubled: after.includes('XX'),
  };
}

/** One finished hand as the suite saw it, and the sheet's values the game's scoring gives. */
export interface ScoredHand {
  results: [HandResult, HandResult];
  rubber: RubberScore;
  ended: boolean;
  winners: number[];
}

/**
 * The rubber as the game's own scoring keeps it, fed with each hand's contract, declarer and
 * tricks as the flow showed them when the score sheet opened.
 */
export class RubberReckoner {
  readonly rubber = newRubberScore();

  add(hand: FlowSnapshot): ScoredHand {
    const contract = contractOf(hand.calls);
    if (!contract) throw new Error('a scored hand without a contract: ' + JSON.stringify(hand));
    // Partners sit two seats apart, so parity gives the team: declarer 3 is on team 1 (E/W).
    const declaringTeam = hand.declarer % 2;
    const results = scoreHand({
      contract,
      declaringTeam,
      tricks: hand.tricks,
      vulnerable: this.rubber.vulnerable[declaringTeam],
      bidText: hand.contract,
    });
    // Runs after `scoreHand`, which needs the vulnerability from before this hand.
    const outcome = addHandToRubber(this.rubber, results);
    // The rubber is cloned because later hands go on changing the reckoner's own, while this
    // result must stay as of this hand.
    return { results, rubber: structuredClone(this.rubber), ended: outcome.ended, winners: outcome.winners };
  }
}

/** The score sheet's texts, read from the page. */
export interface SheetTexts {
  title: string;
  heads: string[];
  lines: Array<[string, string, string]>;
  above: [string, string];
  games: Array<[string, string]>;
  totals: [string, string];
  trophies: [boolean, boolean];
}

/**
 * Does not wait: the sheet must already be open, or the reads on the missing element throw.
 */
export function readSheet(page: Page): Promise<SheetTexts> {
  return page.evaluate(() => {
    const sheet = document.querySelector('.score-board')!;
    const cells = (row: Element | null) => Array.from(row?.querySelectorAll('td') ?? []).map((td) => (td.textContent ?? '').trim());
    // Skips the row's first cell and takes the next two, N/S then E/W. A row that is absent gives
    // an empty array despite the cast.
    const pair = (selector: string) => cells(sheet.querySelector(selector)).slice(1, 3) as [string, string];
    return {
      title: (sheet.querySelector('.score-board__title')?.textContent ?? '').trim(),
      heads: Array.from(sheet.querySelectorAll('thead th')).map((th) => (th.textContent ?? '').trim()),
      lines: Array.from(sheet.querySelectorAll('.score-board__lines tr')).map((row) => cells(row) as [string, string, string]),
      above: pair('.score-board__above'),
      games: [pair('.score-board__game1'), pair('.score-board__game2'), pair('.score-board__game3')],
      totals: pair('.score-board__total'),
      trophies: [!!sheet.querySelector('.score-board__trophy-ns'), !!sheet.querySelector('.score-board__trophy-ew')],
    };
  });
}

const value = (n: number) => (n === 0 ? '-' : String(n));

/** The sheet's lines the game's scoring gives, by the long (desktop) or short (phone) titles. */
export function expectedLines(scored: ScoredHand, longTitles: boolean): Array<[string, string, string]> {
  const [ns, ew] = scored.results;
  const slash = longTitles ? ' / ' : '/';
  const lines: Array<[string, string, string]> = [
    ['Contract', ns.bid || '-', ew.bid || '-'],
    [longTitles ? 'Tricks Taken' : 'Tricks Won', ns.booksTaken + slash + ns.targetBooks, ew.booksTaken + slash + ew.targetBooks],
    [longTitles ? 'Contract Points' : 'Contract Pts', value(ns.roundContractScore), value(ew.roundContractScore)],
  ];
  // Rows are compared by position, so this order is part of the expectation.
  const optional: Array<[keyof HandResult, string, string]> = [
    ['doubleBonus', 'Double Bonus', 'Dbl Bonus'],
    ['redoubleBonus', 'Redouble Bonus', 'Rdbl Bonus'],
    ['smallSlam', 'Small Slam', 'Small Slam'],
    ['grandSlam', 'Grand Slam', 'Grand Slam'],
    ['undertricks', 'Undertricks', 'Undertricks'],
    ['overtricks', 'Overtricks', 'Overtricks'],
  ];
  for (const [field, long, short] of optional) {
    // One side's value is enough to bring the row in, and the other side then shows a dash: 0 and
    // 100 undertricks give '-' and '100'.
    if (ns[field] !== 0 || ew[field] !== 0) lines.push([longTitles ? long : short, value(ns[field] as number), value(ew[field] as number)]);
  }
  if (scored.ended) lines.push(['Rubber Bonus', value(ns.rubberBonus), value(ew.rubberBonus)]);
  return lines;
}
