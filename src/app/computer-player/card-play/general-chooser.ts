/*
 * Chooses a card from the playable ones by the seat's position in the trick and the difficulty
 * setting. getCardToPlay settles a single playable card and easy play itself, then passes a lead,
 * second hand and the last two hands to separate helpers. Each helper is an ordered list of rows
 * in which the first match returns, so a broad row placed early would hide the narrower ones below
 * it. Nothing is stored between calls; the rows read the TrickContext and its game state.
 */
import { JACK, KING, QUEEN, SUITS } from '../../game-state/card';
import { hasKingWithAceUnplayed } from '../hand-score';
import { PlayableCard } from '../playable-card';
import {
  highestByScan,
  highestBySort,
  highFirst,
  lowestByScan,
  lowestBySort,
  ofSuit,
} from './card-picks';
import { Difficulty, playsEasy, playsHard } from '../difficulty';
import { playLowCard } from './card-play-shared';
import { TrickContext } from './trick-context';

/** The lowest card outside trumps (sort), else the lowest playable card (scan). */
function lowestNonTrumpElseLowest(ctx: TrickContext): PlayableCard | undefined {
  const nonTrumps = ctx.playableCards.filter((c) => !ctx.isTrump(c));
  return nonTrumps.length > 0 ? lowestBySort(nonTrumps) : lowestByScan(ctx.playableCards);
}

function lead(ctx: TrickContext, difficulty: Difficulty): PlayableCard | undefined {
  const state = ctx.state;
  const playable = ctx.playableCards;
  const trump = ctx.trumpSuit;
  const trumps = ctx.cardsOf(trump);

  const trumpWinners = ctx.isNoTrump ? [] : ctx.winners.filter((c) => c.suit === trump);
  // The side that won the contract draws trumps while others may still hold some. A lone trump is
  // held back until fewer than three cards are left in hand.
  if (
    state.didPartnershipWinContract &&
    !state.onlyPartnershipHasTrumps &&
    trumpWinners.length > 0 &&
    (trumps.length > 1 || ctx.computerCards.length < 3)
  ) {
    return lowestByScan(trumpWinners);
  }
  if (state.currentRoundCount === 1 && playsHard(difficulty, ctx.seat) && !ctx.isNoTrump) {
    const single = SUITS.find((s) => s !== trump && ctx.count(s) === 1);
    if (single !== undefined) return ctx.cardsOf(single)[0];
  }
  if (ctx.isNoTrump && playsHard(difficulty, ctx.seat)) {
    const only = playable.filter((c) => state.onlyPartnershipHasSuit(c.suit));
    if (only.length > 0) return lowestBySort(only);
  }
  // Partner has trumps but none of the chosen side suit, so a low lead there gives partner the
  // chance to ruff.
  if (playsHard(difficulty, ctx.seat) && !ctx.isNoTrump && state.doesPartnerHaveSuit(trump)) {
    const suit = SUITS.find((s) => s !== trump && ctx.count(s) > 0 && !state.doesPartnerHaveSuit(s));
    if (suit !== undefined) {
      const card = lowestBySort(ofSuit(playable, suit));
      if (card) return card;
    }
  }
  if (playsHard(difficulty, ctx.seat)) {
    const suit = SUITS.find(
      (s) => s !== trump && ctx.count(s) >= 2 && hasKingWithAceUnplayed(ctx.computerCards, ctx.discardedCards, s),
    );
    // With K 8 3 this is the 8, which keeps the king until the ace has gone. The count of at least
    // two in the search guarantees that index 1 exists.
    if (suit !== undefined) return highFirst(ctx.cardsOf(suit))[1];
  }
  const winners = ctx.winners;
  if (winners.length > 0) {
    const first = winners[0];
    // With more than two cards in hand one winner is not enough. On hard play a single winner that
    // is a trump is then held back, while a side-suit winner is still led.
    const enough = ctx.computerCards.length > 2 ? winners.length > 1 : winners.length > 0;
    if (!playsHard(difficulty, ctx.seat) || enough || !ctx.isTrump(first)) return first;
  }
  if (state.didPartnershipWinContract && trumps.length > 1 && !state.onlyPartnershipHasTrumps) {
    return highestBySort(trumps);
  }
  if (ctx.isNoTrump && playsHard(difficulty, ctx.seat)) {
    let best = SUITS[0];
    let bestScore = -Infinity;
    for (const suit of SUITS) {
      // A suit that partner lacks or the seat is void in scores -1. That still beats -Infinity, so
      // if no suit qualifies the first one stays chosen; it may be empty, which is why a pick from
      // all playable cards follows.
      const score = state.doesPartnerHaveSuit(suit) && ctx.count(suit) > 0 ? ctx.handScore.getSuitScore(suit) : -1;
      if (score > bestScore) {
        best = suit;
        bestScore = score;
      }
    }
    const card = lowestBySort(ofSuit(playable, best));
    if (card) return card;
    return highestByScan(playable);
  }
  if (!ctx.isNoTrump && playsHard(difficulty, ctx.seat)) {
    const nonTrumps = playable.filter((c) => !ctx.isTrump(c));
    if (nonTrumps.length > 0) return lowestBySort(nonTrumps);
  }
  return highestByScan(playable);
}

function second(ctx: TrickContext, difficulty: Difficulty): PlayableCard | undefined {
  const state = ctx.state;
  const candidates = ctx.winningCandidates;
  if (ctx.canRuff) {
    // A next player who is void in the lead suit but has trumps could overruff, so the highest
    // ruff is used. Otherwise the lowest will do.
    const highFirstWanted = state.nextPlayerHasNoneOfSuit(ctx.leadSuit) && !state.nextPlayerHasNoneOfSuit(ctx.trumpSuit);
    return highFirstWanted ? highestBySort(candidates) : lowestBySort(candidates);
  }
  if (playsHard(difficulty, ctx.seat) && ctx.winners.length > 0) return ctx.winners[0];
  const target = ctx.target;
  if (playsHard(difficulty, ctx.seat) && target !== undefined) {
    const lead = ctx.cardsOf(ctx.leadSuit);
    if (lead.filter((c) => c.number >= JACK).length >= 2) {
      const has = (n: number) => lead.find((c) => c.number === n);
      const jack = has(JACK);
      const queen = has(QUEEN);
      // Plays the lower of two touching honours, provided it beats the target. The jack is tested
      // first, so K Q J over a 5 plays the jack, while K Q alone plays the queen.
      if (target.number < JACK && jack && queen) return jack;
      if (target.number < QUEEN && queen && has(KING)) return queen;
    }
  }
  // With isHard set, the high card waits until the second round. The other levels that pass
  // playsHard play it at once.
  if (candidates.length > 0 && playsHard(difficulty, ctx.seat) && (state.currentRoundCount >= 2 || !difficulty.isHard)) {
    return highestByScan(candidates);
  }
  return playLowCard(ctx);
}

function thirdOrFourth(ctx: TrickContext, difficulty: Difficulty): PlayableCard | undefined {
  const candidates = ctx.winningCandidates;
  if (ctx.position === 2 && playsHard(difficulty, ctx.seat) && candidates.length > 0) return highestByScan(candidates);
  if (ctx.position === 3 && ctx.isPartnerWinning(3)) return playLowCard(ctx);
  if (ctx.position === 2) {
    if (ctx.canRuff && !ctx.isPartnerWinning(2)) return lowestByScan(candidates);
    if (candidates.length > 0) return highestBySort(candidates);
    return lowestNonTrumpElseLowest(ctx);
  }
  // Only position 3 gets this far. Nobody plays after it, so the cheapest winning card takes the
  // trick.
  if (candidates.length > 0) return lowestByScan(candidates);
  return lowestNonTrumpElseLowest(ctx);
}

/** The general chooser: the first row that applies gives the card. */
export function getCardToPlay(ctx: TrickContext, difficulty: Difficulty): PlayableCard | undefined {
  const playable = ctx.playableCards;
  if (playable.length === 1) return playable[0];
  const position = ctx.position;
  const candidates = ctx.winningCandidates;

  if (playsEasy(difficulty, ctx.seat)) {
    // Easy play ignores partner: the last seat takes the trick with its lowest winner even if
    // partner already has it.
    if (position === 0) return highestByScan(playable);
    if ((position === 1 || position === 2) && candidates.length > 0) return highestByScan(candidates);
    if (position === 3 && candidates.length > 0) return lowestByScan(candidates);
    return playLowCard(ctx);
  }
  if (position === 0) return lead(ctx, difficulty);
  // A trump lead cannot be beaten without a trump, so the lowest card goes before any positional
  // rule runs.
  if (ctx.count(ctx.trumpSuit) === 0 && ctx.leadSuit === ctx.trumpSuit) return playLowCard(ctx);
  if (position === 1) return second(ctx, difficulty);
  return thirdOrFourth(ctx, difficulty);
}
