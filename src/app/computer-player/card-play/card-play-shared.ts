import { ACE, Card, EIGHT, JACK, KING, NINE, QUEEN, SEVEN, TEN } from '../../game-state/card';
import { PlayableCard } from '../playable-card';
import { holds, lowestBySort, ofSuit } from './card-picks';
import { logRule } from './card-play-log';
import { TrickContext } from './trick-context';

/*
 * Card-play members shared by every rule: honour sequences, highest and lowest cards,
 * the run below the top, the cards still out, and the low-card chooser. Card numbers:
 * ace 12, king 11, queen 10, jack 9, ten 8, nine 7; an honour is a ten or higher.
 */

export const HONOUR = TEN;

/** All the cards when leading or when none of the suit is held; else the cards of the suit. */
export function getPlayableCards<C extends Card>(cards: C[], leading: boolean, suit: number | undefined, count: number): C[] {
  return leading || count === 0 ? cards : ofSuit(cards, suit);
}

function firstPattern(cards: readonly Card[], suit: number, patterns: ReadonlyArray<readonly number[]>): number {
  for (const pattern of patterns) {
    if (pattern.every((n) => holds(cards, suit, n))) return pattern[0];
  }
  return -1;
}

const SEQUENCES_OF_3 = [
  [ACE, KING, QUEEN],
  [ACE, KING, JACK],
  [KING, QUEEN, JACK],
  [KING, QUEEN, TEN],
  [QUEEN, JACK, TEN],
  [QUEEN, JACK, NINE],
  [JACK, TEN, NINE],
  [JACK, TEN, EIGHT],
  [TEN, NINE, EIGHT],
  [TEN, NINE, SEVEN],
];

/** The top card's number of the first three-card honour sequence held in the suit, else -1. */
export function getTopOfSuitContainingHonourSequenceOf3(cards: readonly Card[], suit: number): number {
  return firstPattern(cards, suit, SEQUENCES_OF_3);
}

/** Ace-king 12, king-queen 11, queen-jack 10, jack-ten 9, else -1. */
export function getTopOfSuitContainsHonourSequenceOf2(cards: readonly Card[], suit: number): number {
  return firstPattern(cards, suit, [
    [ACE, KING],
    [KING, QUEEN],
    [QUEEN, JACK],
    [JACK, TEN],
  ]);
}

/** Queen-jack-ten 10, jack-ten-nine 9, else -1. */
export function getTopOfSuitContainingHonourSequenceOf3HeadedByJackOrQueen(cards: readonly Card[], suit: number): number {
  return firstPattern(cards, suit, [
    [QUEEN, JACK, TEN],
    [JACK, TEN, NINE],
  ]);
}

/** Ace without king but with queen or jack; or king and jack without queen. */
export function hasBrokenHonourStrength(cards: readonly Card[], suit: number): boolean {
  const has = (n: number) => holds(cards, suit, n);
  return (has(ACE) && !has(KING) && (has(QUEEN) || has(JACK))) || (has(KING) && has(JACK) && !has(QUEEN));
}

/** The highest number of the suit among the cards, -1 when there is none. */
export function getHighestOfSuit(cards: readonly Card[], suit: number | undefined): number {
  let best = -1;
  for (const card of cards) if (card.suit === suit && card.number > best) best = card.number;
  return best;
}

function honourCount(cards: readonly Card[], suit: number | undefined): number {
  let n = 0;
  for (const card of cards) if (card.suit === suit && card.number >= HONOUR) n++;
  return n;
}

export function hasExactlyOneHonour(cards: readonly Card[], suit: number | undefined): boolean {
  return honourCount(cards, suit) === 1;
}

export function hasNoHonours(cards: readonly Card[], suit: number | undefined): boolean {
  return honourCount(cards, suit) === 0;
}

/**
 * The last card of the run of consecutive numbers from the top (at most six cards):
 * king-queen-jack-five gives the jack, ace-queen the ace; nothing for an empty list.
 */
export function getLowestOfTopRun<C extends Card>(cards: readonly C[]): C | undefined {
  if (cards.length === 0) return undefined;
  const sorted = [...cards].sort((a, b) => b.number - a.number);
  let last = sorted[0];
  for (let i = 1; i < sorted.length && i < 6; i++) {
    if (sorted[i].number !== last.number - 1) break;
    last = sorted[i];
  }
  return last;
}

/** The numbers of the suit, ace down to two, that are not among the played cards. */
export function getSuitCardsRemaining(suit: number | undefined, played: readonly Card[]): number[] {
  const gone = new Array<boolean>(13).fill(false);
  for (const card of played) if (card.suit === suit) gone[card.number] = true;
  const remaining: number[] = [];
  for (let n = ACE; n >= 0; n--) if (!gone[n]) remaining.push(n);
  return remaining;
}

/**
 * The low-card chooser: the lowest losing card outside trumps, else the lowest card
 * outside trumps, else the lowest card, all among the playable cards.
 */
export function playLowCard(ctx: TrickContext): PlayableCard | undefined {
  const playable = ctx.playableCards;
  const target = ctx.target;
  let losing: PlayableCard[];
  if (ctx.trumped && target !== undefined) {
    losing = playable.filter((c) => (ctx.isTrump(c) ? c.number < target.number : true));
  } else {
    losing = playable.filter(
      (c) =>
        (c.suit === ctx.leadSuit && target !== undefined && c.number < target.number) ||
        (c.suit !== ctx.leadSuit && !ctx.isTrump(c)),
    );
  }
  const losingNonTrumps = losing.filter((c) => !ctx.isTrump(c));
  if (losingNonTrumps.length > 0) {
    logRule('play lowest non-trump loser card');
    return lowestBySort(losingNonTrumps);
  }
  const nonTrumps = playable.filter((c) => !ctx.isTrump(c));
  if (nonTrumps.length > 0) {
    logRule('play lowest non-trump card');
    return lowestBySort(nonTrumps);
  }
  logRule('play lowest card');
  return lowestBySort(playable);
}
