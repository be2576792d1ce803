/*
 * Picks a defender's card by running through ordered rules and returning the first card that fits,
 * or undefined when no rule gives one. The two lead functions start from suits partner has
 * requested, then turn to sequences, long suits, short suits and trumps as the contract allows.
 * The two third-hand functions compare partner's card, the card to beat and the dummy's best card
 * in the lead suit with what the seat holds. An early rule hides later ones that would also match,
 * so moving a rule changes the play. The hand, bidding and play history come in through the
 * TrickContext, and the picked card goes out through a helper that logs the rule.
 */
import { ACE, Card, JACK, KING, QUEEN, SUITS } from '../../game-state/card';
import { partnerOf } from '../../game-state/seats';
import { PlayableCard } from '../playable-card';
import {
  findCard,
  highestBySort,
  lowestBySort,
  lowestByScan,
  nthHighestOfSuit,
  ofSuit,
} from './card-picks';
import {
  getHighestOfSuit,
  getLowestOfTopRun,
  getSuitCardsRemaining,
  getTopOfSuitContainingHonourSequenceOf3,
  getTopOfSuitContainsHonourSequenceOf2,
  hasExactlyOneHonour,
  HONOUR,
  playLowCard,
} from './card-play-shared';
import { logRule } from './card-play-log';
import { TrickContext } from './trick-context';

/*
 * The defenders' leads (every trick they lead) and their third-hand play after
 * partner's lead, against no trump and against a suit contract. Each chain gives a
 * card or nothing.
 */

function said<C>(card: C | undefined, line: string): C | undefined {
  // A rule that finds no card leaves no log line. The card passes through untouched, so a pick can
  // be wrapped and returned in one expression.
  if (card !== undefined) logRule(line);
  return card;
}

function highest(cards: PlayableCard[]): PlayableCard | undefined {
  return highestBySort(cards);
}

function lowest(cards: PlayableCard[]): PlayableCard | undefined {
  return lowestBySort(cards);
}

/**
 * The result can be empty, so callers test the length first or the picked card afterwards.
 */
function spots(cards: PlayableCard[]): PlayableCard[] {
  return cards.filter((c) => c.number < HONOUR);
}

/** A three-card sequence's top card, else the fourth highest from more than three cards. */
function topOfRunOrFourthHighest(ctx: TrickContext, suit: number, runLine: string, fourthLine: string): PlayableCard | undefined {
  const top = getTopOfSuitContainingHonourSequenceOf3(ctx.computerCards, suit);
  // -1 means no such run. Any other value is a card number, which findCard turns back into a card
  // from the hand.
  if (top !== -1) {
    const card = said(findCard(ctx.computerCards, suit, top), runLine);
    if (card) return card;
  }
  // More than three cards means a fourth highest exists: K 9 7 4 2 leads the 4, while K 9 7 gives
  // nothing and lets the caller try another suit.
  if (ctx.count(suit) > 3) return said(nthHighestOfSuit(ctx.computerCards, suit, 4), fourthLine);
  return undefined;
}

/** A defender's lead against no trump. */
/** The top of a run, else the fourth highest, from a long suit the opponents have not bid. */
function leadFromLongSuit(ctx: TrickContext, suit: number): PlayableCard | undefined {
  // The bidding is not tested here although the log lines say "not bid". Callers must drop the
  // suits the opponents have shown before calling.
  return topOfRunOrFourthHighest(
    ctx,
    suit,
    'lead the top of your run in your longest (not bid) suit',
    'lead your fourth highest card from your longest (not bid) suit',
  );
}

/**
 * Tries partner's requested suits, then the seat's longest suits, then its second longest, and at
 * the end the first longest suit whatever the opponents showed. The first requested suit in which
 * the seat holds a card decides the lead, because each path after the empty check returns; later
 * requests count only when the earlier ones are void.
 */
export function getOpeningLeadNoTrump(ctx: TrickContext): PlayableCard | undefined {
  const state = ctx.state;
  for (const suit of state.playerLeads.getRequestedSuitsForPlayer(partnerOf(ctx.seat))) {
    const cards = ctx.cardsOf(suit);
    const count = cards.length;
    if (count === 0) continue;
    // A doubleton is led from the top only while currentRoundCount is 1. With 8 4 that means the
    // 8; in a later round the same pair drops to the last return of the loop and leads the 4.
    if (count === 2 && state.currentRoundCount === 1) {
      return said(highest(cards), 'play highest card from doubleton in partner bid suit');
    }
    if (count >= 3) {
      if (hasExactlyOneHonour(cards, suit)) return said(lowest(cards), 'play lowest card in partner bid suit if have 1 honour');
      // This has to come before the test for two or more honours. Touching honours pass that test
      // as well and would then be led low instead of from the top.
      const touching = ctx.handScore.getHasTouchingHonours(suit);
      if (touching !== -1) {
        const card = findCard(cards, suit, touching);
        if (card) return said(card, 'touching honors - play the top of the honors in partner bid suit');
      }
      if (cards.filter((c) => c.number >= HONOUR).length >= 2) {
        return said(lowest(cards), 'play lowest card in partner bid suit if have 2+ honours');
      }
      // One honour and two or more honours have both returned by now, so the holding has none: 8 5
      // 3 leads the 8.
      return said(highest(cards), 'no honors - lead the top of nothing in partner bid suit');
    }
    return said(lowest(cards), 'play lowest card in partner bid suit');
  }

  const shown = state.contract.opponentsShownSuits(ctx.seat);
  // Longest suits can tie, so each unshown one gets a try before the second longest. A suit with
  // no three-card sequence and fewer than four cards gives nothing and the search moves on.
  for (const suit of ctx.handScore.longestSuits) {
    if (shown.includes(suit)) continue;
    const card = leadFromLongSuit(ctx, suit);
    if (card) return card;
  }
  const second = ctx.handScore.secondLongestSuit;
  if (!shown.includes(second)) {
    const card = leadFromLongSuit(ctx, second);
    if (card) return card;
  }
  // This repeats the long-suit tests without the check on shown suits. If the suit was not shown,
  // it has already failed the same tests above, so a card can come from here only when the
  // opponents did show it.
  const longest = ctx.handScore.longestSuits[0];
  if (longest !== undefined) {
    const top = getTopOfSuitContainingHonourSequenceOf3(ctx.computerCards, longest);
    const run = top === -1 ? undefined : findCard(ctx.computerCards, longest, top);
    if (run) return said(run, 'lead the top of your run in your longest suit');
    if (ctx.count(longest) > 3) {
      return said(nthHighestOfSuit(ctx.computerCards, longest, 4), 'lead your fourth highest card from your longest suit');
    }
  }
  return undefined;
}

/** The ace, else the lowest with an honour, else the highest: the unbid-suit lead. */
function aceHonourOrTop(cards: PlayableCard[], suit: number, lines: [string, string, string]): PlayableCard | undefined {
  // The three log lines must be in the order of the tests: ace, some honour, no honour. A 7 3
  // leads the ace, K 7 3 the 3, and 8 6 2 the 8.
  const ace = findCard(cards, suit, ACE);
  if (ace) return said(ace, lines[0]);
  if (cards.some((c) => c.number >= HONOUR)) return said(lowest(cards), lines[1]);
  return said(highest(cards), lines[2]);
}

const UNBID_LINES: [string, string, string] = [
  'lead the ace of the unbid suit',
  'play lowest card of unbid suit as have honour in it',
  'play higest card of unbid suit as do not have honour in it',
];

/** A defender's lead against a suit contract. */
export function getOpeningLeadTrump(ctx: TrickContext): PlayableCard | undefined {
  // The order is partner's suits, honour sequences, a single unbid suit, a long suit when trumps
  // are long, a short suit, a trump, and last the better of two unbid suits.
  const state = ctx.state;
  const trump = ctx.trumpSuit;
  const hand = ctx.computerCards;

  const ownShown = state.contract.getPlayerBidInfo(ctx.seat).shownSuits;
  // As against no trump, the first requested suit that is not void decides. The differences are
  // that the ace goes first, a doubleton is led high in any round, and with three or more cards
  // the lead from the top needs the seat to have shown the suit too. So 8 5 3 leads the 8 if this
  // seat showed the suit and the 3 if it did not.
  for (const suit of state.playerLeads.getRequestedSuitsForPlayer(partnerOf(ctx.seat))) {
    const cards = ctx.cardsOf(suit);
    const count = cards.length;
    if (count === 0) continue;
    const ace = findCard(cards, suit, ACE);
    if (ace) return said(ace, 'lead the ace of your partners bid suit');
    if (count === 2) return said(highest(cards), 'play highest card of doubleton suit partner bid in');
    if (count >= 3 && ownShown.includes(suit)) {
      if (cards.some((c) => c.number >= HONOUR)) {
        return said(lowest(cards), 'play lowest card of supported partner bid suit as have honour in it');
      }
      return said(highest(cards), 'play higest card of supported partner bid suit as do not have honour in it');
    }
    return said(lowest(cards), 'play lowest card in partner bid suit');
  }

  // All side suits are searched for a run of three before any is searched for a run of two, so a
  // longer run in a later suit beats a shorter one in an earlier suit. Trumps are left out of both
  // searches.
  for (const suit of SUITS) {
    if (suit === trump) continue;
    const top = getTopOfSuitContainingHonourSequenceOf3(hand, suit);
    if (top !== -1) return said(findCard(hand, suit, top), 'lead the top of your honour sequence of 3');
  }
  for (const suit of SUITS) {
    if (suit === trump) continue;
    const top = getTopOfSuitContainsHonourSequenceOf2(hand, suit);
    if (top !== -1) return said(findCard(hand, suit, top), 'lead the top of your honour sequence of 2');
  }

  const shown = state.contract.opponentsShownSuits(ctx.seat);
  // Three shown suits leave one unbid suit. The count test skips it when the seat is void there,
  // and the chain goes on.
  if (shown.length === 3) {
    const suit = SUITS.find((s) => !shown.includes(s) && ctx.count(s) > 0);
    if (suit !== undefined) return aceHonourOrTop(ctx.cardsOf(suit), suit, UNBID_LINES);
  }

  const trumps = ctx.cardsOf(trump);
  // With four or more trumps a long suit is tried before a short one. The singleton and doubleton
  // leads below are reached only if no longest suit gives a card.
  if (trumps.length >= 4) {
    for (const suit of ctx.handScore.longestSuits) {
      if (shown.includes(suit)) continue;
      const card = leadFromLongSuit(ctx, suit);
      if (card) return card;
    }
  }

  // A short-suit lead needs a trump below the queen, one that can be spent on a ruff. K 5
  // qualifies; K Q alone does not, nor does a hand without trumps. Singletons in all side suits
  // are tried before any doubleton.
  if (trumps.some((c) => c.number < QUEEN)) {
    const single = SUITS.find((s) => s !== trump && ctx.count(s) === 1);
    if (single !== undefined) return said(ctx.cardsOf(single)[0], 'lead singleton');
    const doubleton = SUITS.find((s) => s !== trump && ctx.count(s) === 2);
    if (doubleton !== undefined) return said(highest(ctx.cardsOf(doubleton)), 'lead highest card of doubleton');
  }

  const opponents = state.contract.getOpponentsBidInfo(ctx.seat);
  // Both bidding limits are strict, so a trump count of 7 or a maxHCP of 23 already rules the
  // trump lead out. The length test keeps the picks below from working on an empty suit.
  if (opponents.getSuitCount(trump) < 7 && opponents.maxHCP < 23 && trumps.length > 0) {
    if (trumps.length >= 4) return said(nthHighestOfSuit(hand, trump, 4), 'lead fourth highest card of unbid suit');
    return aceHonourOrTop(trumps, trump, UNBID_LINES);
  }

  if (shown.length === 2) {
    let best: number | undefined;
    let bestScore = 0;
    for (const suit of SUITS) {
      if (shown.includes(suit) || ctx.count(suit) === 0) continue;
      const score = ctx.handScore.getSuitScoreWithLength(suit);
      // The first suit held is accepted whatever its score, and a later one must score strictly
      // more, so a tie stays with the earlier suit in SUITS. Scores of 4 and 4 keep the first; 0
      // and 0 also pick the first, but the test for a score above 0 then rejects it.
      if (best === undefined || score > bestScore) {
        best = suit;
        bestScore = score;
      }
    }
    if (best !== undefined && bestScore > 0) {
      const cards = ctx.cardsOf(best);
      if (cards.length >= 4) return said(nthHighestOfSuit(hand, best, 4), 'lead fourth highest card of unbid suit');
      return aceHonourOrTop(cards, best, UNBID_LINES);
    }
  }
  return undefined;
}

/** A defender's third-hand card against no trump, after partner's lead. */
export function getOpeningThirdHandCardNoTrumpContract(
  ctx: TrickContext,
  leadSuit: number | undefined,
  partnerCard: Card | undefined,
  target: Card | undefined,
  dummyCards: readonly Card[],
): PlayableCard | undefined {
  if (partnerCard === undefined || target === undefined) return undefined;
  const state = ctx.state;
  // Without trumps only a higher card of the target's own suit can win, so the winners are found
  // directly from suit and number.
  const winning = ctx.playableCards.filter((c) => c.suit === target.suit && c.number > target.number);
  const dummyTop = getHighestOfSuit(dummyCards, leadSuit);
  const leadCards = ctx.cardsOf(leadSuit);
  const leadSpots = spots(leadCards);
  const askedBySelf = leadSuit !== undefined && state.playerLeads.getRequestedSuitsForPlayer(ctx.seat).includes(leadSuit);
  const partnerHonour = partnerCard.number >= HONOUR;

  if (askedBySelf && partnerHonour && ctx.handScore.highestSuitByScore !== leadSuit) {
    return said(playLowCard(ctx), 'playing lowest card as we want partner to stop running suit');
  }
  // Reached for a suit this seat asked for only if it is also the seat's best suit by score. From
  // 8 5 2 the 8 is played; a holding of honours alone falls through to the rules below.
  if (askedBySelf && partnerHonour && leadSpots.length > 0) {
    return said(highest(leadSpots), 'playing highest spot card as we want partner to continue running suit');
  }
  if (!partnerHonour && dummyTop < HONOUR) {
    // Only cards that beat the target are passed in, so whichever one comes back is still enough
    // to win over it. This branch returns either way, so a low lead gets past it only when the
    // dummy holds an honour.
    const card = getLowestOfTopRun(winning);
    if (card) {
      return said(card, 'Your partner opened low and dummy only has low cards, play lowest (winning) card of top run');
    }
    return said(playLowCard(ctx), 'Your partner opened low and dummy only has low cards, no available winner, play lowest card');
  }
  if (!partnerHonour && dummyTop >= JACK) {
    // Takes the honours that beat the target but lie under the dummy's top card. With the dummy's
    // best a queen, a 7 to beat and K J in hand, the jack is played and the king stays over the
    // queen.
    const below = winning.filter((c) => c.number < dummyTop && c.number >= HONOUR);
    if (winning.some((c) => c.number > dummyTop) && below.length > 0) {
      return said(
        getLowestOfTopRun(below),
        'Your partner opened low and you have honour above and below dummy, play lowest (winning) card of run below dummy honour',
      );
    }
  }
  if (partnerHonour && leadCards.length > 0) {
    const leadHonours = leadCards.filter((c) => c.number >= HONOUR);
    const p = partnerCard.number;
    // Must come before the equal-honour rule. K 4 under partner's queen would count as an equal
    // honour there, and the 4 would be played, leaving the king to block the suit.
    if (leadCards.length === 2 && leadHonours.length === 1) {
      return said(leadHonours[0], 'playing honour as holding doubleton with one honour card to unblock partner');
    }
    // An equal honour is the card directly above or below partner's. Next to a queen that is the
    // king or the jack. The lower neighbour also has to reach HONOUR, so a spot card just under
    // the lowest honour does not count.
    const equalHonour = leadCards.some((c) => c.number === p + 1 || (c.number === p - 1 && c.number >= HONOUR));
    if (equalHonour && leadSpots.length > 0) {
      return said(highest(leadSpots), 'playing highest spot card as we are holding an equal honour to our partners card');
    }
    if (leadCards.some((c) => c.number > p + 1) && dummyTop < HONOUR) {
      return said(highest(leadCards), 'playing higher unequal honour as dummy has low cards');
    }
    if (leadHonours.length === 0) return said(playLowCard(ctx), 'playing lowest card as holding no honours');
    // At least one honour is held here, because the row above returned otherwise. The seat must
    // have a card over the dummy's top and no honour under it. With the dummy's best a king and
    // partner's jack led, A 8 5 3 plays the 8 and keeps the ace over the king.
    if (
      dummyTop >= HONOUR &&
      leadCards.some((c) => c.number > dummyTop) &&
      !leadHonours.some((c) => c.number < dummyTop) &&
      leadSpots.length > 0
    ) {
      return said(highest(leadSpots), 'we have higher honour than the dummy so we are playing highest spot card');
    }
  }
  return undefined;
}

/** A defender's third-hand card against a suit contract, after partner's lead. */
export function getOpeningThirdHandCardTrumpContract(
  ctx: TrickContext,
  leadSuit: number | undefined,
  partnerCard: Card | undefined,
  target: Card | undefined,
  dummyCards: readonly Card[],
  completed: readonly Card[],
  dummyAfter: boolean,
): PlayableCard | undefined {
  if (partnerCard === undefined || target === undefined) return undefined;
  const state = ctx.state;
  const trump = ctx.trumpSuit;
  // These are not limited to the lead suit: a seat that is void there can have trumps among its
  // winning cards.
  const candidates = ctx.winningCandidates;
  const leadCards = ctx.cardsOf(leadSuit);
  const leadSpots = spots(leadCards);
  const dummyTop = getHighestOfSuit(dummyCards, leadSuit);
  const p = partnerCard.number;

  // This block and the two on low leads need a dummy that has already played. When the dummy is
  // still to come, only the rules for a seat void in the lead suit can give a card.
  if (p >= JACK && !dummyAfter) {
    const ace = findCard(leadCards, leadSuit, ACE);
    if (p === QUEEN && ace && findCard(dummyCards, leadSuit, KING) === undefined) {
      return said(ace, 'partner led queen and dummy is not holding king, play the ace');
    }
    if (p === KING && ace && leadCards.length === 2) {
      return said(ace, 'partner led king, you have the ace in a doubleton: play the ace');
    }
    if (leadCards.length === 2) {
      // Two honours leave no spot card. Returning nothing at once loses no later rule, since those
      // below need a spot card, a lead under the jack or a void.
      const card = highest(leadSpots);
      if (card === undefined) return undefined;
      return said(card, 'playing highest spot card as holding a doubleton and Your partner opened an honour card');
    }
    const equalHonour = leadCards.some((c) => c.number === p + 1 || (c.number === p - 1 && c.number >= HONOUR));
    if (equalHonour && leadSpots.length > 0) {
      return said(highest(leadSpots), 'playing highest spot card as we are holding an equal honour to our partners card');
    }
    // A void seat has no spot cards either, so it passes this row and can still reach the ruffing
    // rules.
    if (leadSpots.length > 0) {
      return said(lowest(leadSpots), 'playing lowest spot card as we are not holding value in suit');
    }
  }
  if (p < JACK && !dummyAfter && dummyTop < JACK) {
    const card = getLowestOfTopRun(candidates);
    if (card) {
      return said(card, 'Your partner opened low and dummy only has low cards, play lowest (winning) card of top run');
    }
    return said(playLowCard(ctx), 'Your partner opened low and dummy only has low cards, no available winner, play lowest card');
  }
  if (p < JACK && !dummyAfter && dummyTop >= JACK) {
    const below = candidates.filter((c) => c.number < dummyTop && c.number >= HONOUR);
    if (candidates.some((c) => c.number > dummyTop) && below.length > 0) {
      return said(
        getLowestOfTopRun(below),
        'Your partner opened low and you have honour above and below dummy, play lowest (winning) card of run below dummy honour',
      );
    }
  }

  // The list runs from the highest card not played in a completed trick, so partner's card is the
  // boss when it equals the first entry. Once the ace has gone, a led king qualifies.
  const boss = getSuitCardsRemaining(leadSuit, completed)[0];
  // Cards are judged by suit and number: the trick may hand over copies of the cards played.
  const partnerWinning = target.suit === partnerCard.suit && target.number === partnerCard.number;
  // Needs a side-suit lead in which the seat is void, and partner either leading the untrumped
  // boss card or winning with the dummy still to play. The rows inside decide whether partner's
  // trick needs a trump to protect it.
  if (
    leadSuit !== trump &&
    leadCards.length === 0 &&
    ((p === boss && !ctx.trumped) || (partnerWinning && dummyAfter))
  ) {
    const dummyTrumps = ofSuit(dummyCards, trump);
    const highestCandidate = highestBySort(candidates);
    // The dummy is void and can ruff, so a trump helps only if it tops the dummy's best. Against 9
    // 4 in the dummy, J 6 plays the jack; against a queen no trump is spent here.
    if (
      dummyAfter &&
      ofSuit(dummyCards, leadSuit).length === 0 &&
      trump >= 0 &&
      dummyTrumps.length > 0 &&
      highestCandidate !== undefined &&
      getHighestOfSuit(dummyCards, trump) < highestCandidate.number
    ) {
      return said(highestCandidate, 'Your partner has led the boss card, but dummy can trump and so can you - trump higher');
    }
    if (
      !dummyAfter &&
      state.nextPlayerHasNoneOfSuit(leadSuit) &&
      !state.nextPlayerHasNoneOfSuit(trump) &&
      highestCandidate !== undefined
    ) {
      return said(highestCandidate, 'Your partner has led the boss card, next player is short in suit but still has trumps - trump higher');
    }
    // The dummy's card over partner's is in the lead suit, so the dummy has to follow and cannot
    // ruff. The smallest trump is therefore enough.
    if (partnerWinning && dummyAfter && dummyTop > target.number && candidates.length > 0) {
      return said(lowestByScan(candidates), 'Your partner is winning but the dummy can beat them with a suit card - trump lowest');
    }
    // Being void, the seat may discard from its whole hand. A hand with nothing but trumps gives
    // no card here and the function returns nothing.
    const nonTrumps = ctx.computerCards.filter((c) => !ctx.isTrump(c));
    if (nonTrumps.length > 0) {
      return said(
        lowestBySort(nonTrumps),
        'Your partner has led the boss card or winning card and you either cannot win or last cannot trump - play lowest card',
      );
    }
  }
  return undefined;
}
