/*
 * Chooses a computer player's rebid of last resort, and carries an agreed suit on through
 * invitation, game and slam asks. The fallback chain looks first for a fit with partner; a fit
 * goes to rebidWhenFitIsFound, which settles the suit and the combined points and hands both to
 * rebidSuitForSlam. That function packs them into a SlamContext and walks a second rule chain.
 * Nothing is remembered between turns: the follow-up to an ace or king ask is found by recognising
 * the seat's own 4NT or 5NT in the auction.
 */
import { ContractBid, isNoTrump, isNoTrumpAt, isPass, isSuitBid, levelOf, strainRank } from '../../game-state/contract-bid';
import {
  askForAceCount,
  askForKingCount,
  barePass,
  BiddingState,
  createContract,
  createGameContract,
  createMinContract,
  createPass,
} from '../call-builders';
import { callText } from '../../game-state/notation';
import { HandScore, suitCodes } from '../hand-score';
import { BidContext, contractTypes, isMajor } from './bid-context';
import { BiddingRule, endRule, firstMatch, firstOfCalls, isBarePass, rule } from './bidding-rule';

/** The first of the calls other than a builder's refusal, or a bare pass. */
function firstCallOrPass(...calls: Array<() => ContractBid>): ContractBid {
  return firstOfCalls(calls) ?? barePass();
}

// ---- the fallback rebid ----

const FALLBACK_RULES: readonly BiddingRule[] = [
  endRule('fit with a suit partner has shown', (c) => {
    // A suit counts as agreed when both seats have shown it, or when partner's shown length plus
    // the cards held reaches eight, such as five shown and three held. Suits partner has not shown
    // are skipped first, so a long suit of one's own cannot pass for a fit.
    for (const suit of suitCodes()) {
      if (!c.partnerInfo.shownSuits.includes(suit)) continue;
      if (c.own.shownSuits.includes(suit) || c.partnerInfo.getSuitCount(suit) + c.hand.getSuitCount(suit) >= 8) {
        return rebidWhenFitIsFound(c.hand, c.state, suit);
      }
    }
    return undefined;
  }),
  rule('partner passed or bid high: pass', (c) =>
    c.P === undefined || isPass(c.P) || (isNoTrump(c.P) && levelOf(c.P) >= 3) || levelOf(c.P) >= 4
      ? createPass('Pass')
      : undefined,
  ),
  rule('rebid a six-card suit', (c) => {
    // The pass rule above has already dealt with a missing call, a pass, 3NT and anything at level
    // 4 or higher, so the rules from here on can use levelOf(c.P) as their starting level.
    for (const suit of c.own.shownSuits) {
      // A suit already shown as six long is skipped, so the same length is not announced again
      // every round.
      if (c.hand.getSuitCount(suit) < 6 || c.own.getSuitCount(suit) >= 6) continue;
      const call = createMinContract(c.hand, c.state, [suit], 'Rebid your long suit at the minimum level to show length', levelOf(c.P), false, 0, 0, 6);
      if (!isBarePass(call)) return call;
    }
    return undefined;
  }),
  rule('show a new four-card suit', (c) => {
    for (const suit of suitCodes()) {
      // A shown count of exactly 0 is what makes the suit new; suits with some length already
      // shown belong to the rule above.
      if (c.hand.getSuitCount(suit) < 4 || c.own.getSuitCount(suit) !== 0) continue;
      const call = createMinContract(c.hand, c.state, [suit], 'You have a new suit to show, bid at the lowest level', levelOf(c.P), false, 0, 0, 4);
      // A bare pass is the builder's refusal for this suit, so the loop goes on to the next one
      // instead of ending the chain with a pass.
      if (!isBarePass(call)) return call;
    }
    return undefined;
  }),
  rule('lowest no trump over a suit', (c) =>
    isSuitBid(c.P)
      ? createContract(c.state, contractTypes().NO_TRUMP, levelOf(c.P), 'You must make a bid - bid lowest NT', true, 0, 0, 0)
      : undefined,
  ),
];

/** The fallback rebid that closes most chains. */
export function rebidWhenYouDontKnowWhatToDo(hand: HandScore, state: BiddingState): ContractBid {
  // The closing pass is reached, for example, when partner's last call is 1NT or 2NT and no long
  // or new suit is left to show, because the no-trump rule answers suit bids only.
  return firstMatch('fallback rebid', FALLBACK_RULES, new BidContext(hand, state)) ?? createPass('Pass');
}

// ---- fits ----

/** Points as support for the suit, by the seat's length in `lengthSuit`: RP with 4+, RP3 with 3, HCP otherwise. */
function supportPoints(hand: HandScore, suit: number, lengthSuit: number): number {
  const length = hand.getSuitCount(lengthSuit);
  if (length >= 4) return hand.getRevaluedPointsForSupportSuit(suit);
  if (length === 3) return hand.getRevaluedPointsForSupportSuitWith3(suit);
  return hand._hcp;
}

/** The rebid once a suit is agreed: a better fit if there is one, then the slam, game and invitation steps. */
export function rebidWhenFitIsFound(hand: HandScore, state: BiddingState, suit: number): ContractBid {
  const c = new BidContext(hand, state);
  const fit = hand.getSuitCount(suit) + c.partnerInfo.getSuitCount(suit);
  // Partner's strength falls back to a fixed guess while the auction has shown none: 6 when this
  // seat can still rebid as opener, 12 otherwise. With 15 support points that makes a total of 21
  // or 27, enough to separate a pass from a game try.
  const expected = c.partnerInfo.expectedHCP > 0 ? c.partnerInfo.expectedHCP : c.auction.getCurrentPlayerCanRebidAsOpener(c.seat) ? 6 : 12;
  for (const other of suitCodes()) {
    const combined = hand.getSuitCount(other) + c.partnerInfo.getSuitCount(other);
    // Another suit takes over when it has at least seven cards between the hands, is no shorter
    // than the agreed fit, and is either longer or higher ranking. The agreed suit cannot select
    // itself, since it ties on both tests. The first suit to qualify wins, so the order of
    // suitCodes() matters when several do.
    if (combined >= 7 && combined >= fit && (strainRank(other) > strainRank(suit) || combined > fit)) {
      return rebidSuitForSlam(hand, state, other, supportPoints(hand, suit, other) + expected, combined, true);
    }
  }
  return rebidSuitForSlam(hand, state, suit, supportPoints(hand, suit, suit) + expected, fit);
}

// ---- slam ----

/**
 * The slam chain's terms: the seat's hand and state, partner's last call and the seat's
 * own (from the bidding context), the suit, the combined points and the fit's length.
 */
interface SlamContext extends Pick<BidContext, 'hand' | 'state' | 'P' | 'Y'> {
  /**
   * The suit to play in, which after a switch is the better fit and not the suit first agreed.
   */
  readonly S: number;
  /**
   * Support points plus what partner is expected to hold; the slam, game and invitation thresholds
   * are compared with this.
   */
  readonly T: number;
  readonly F: number;
  /**
   * True when rebidWhenFitIsFound switched suits. It lets the game and invitation rules act on
   * partner's level alone, even when the points fall short.
   */
  readonly betterFit: boolean;
  /** Partner's shown minimum, 0 while none is shown. */
  readonly partnerMin: number;
}

/** The count an answer to an ask shows: clubs 0, diamonds 1, hearts 2, spades 3. */
function answerCount(answer: ContractBid): number {
  return contractTypes().CLUBS - answer.type;
}

/** The answer to an ask for a count: clubs for 0 or 4, diamonds 1, hearts 2, spades 3. */
function answerSuit(count: number): number {
  return contractTypes().CLUBS - (count % 4);
}

/**
 * The trailing arguments end up in the call as isLimited, minHCP, maxHCP and suitCount, so these
 * calls are marked limited but promise no points or length.
 */
function limited(c: SlamContext, strain: number, level: number, hint: string): ContractBid {
  return createContract(c.state, strain, level, hint, true, 0, 0, 0);
}

const NO_SLAM_PASS = 'You have too many losing cards to bid for a slam - pass to remain at lowest bid for suit';
const MISSING_ACE_PASS = 'You are missing an ace - pass to remain at lowest bid for suit';
const MISSING_ACE = 'You are missing an ace - return to your suit fit at lowest level';
const NOT_ENOUGH_5 = "You don't have enough winners to bid for a slam - bid 5 of suit";
const NOT_ENOUGH_6 = "You don't have enough winners to bid for a slam - bid 6 of suit";

/**
 * Applies when this seat's last call was 4NT and partner answered with a suit at level 5. The
 * answer's suit is turned back into a count and added to the aces held: two aces and a 5♥ answer
 * make 2 + 2 = 4.
 */
function afterAceAnswer(c: SlamContext): ContractBid | undefined {
  if (!isNoTrumpAt(c.Y, 4) || !isSuitBid(c.P) || levelOf(c.P) !== 5) return undefined;
  let aces = c.hand.aceCount + answerCount(c.P);
  // Clubs stands for 0 or 4 but decodes as 0. When this hand has no ace either, the sum of 0 is
  // read as partner holding all four.
  if (aces === 0) aces = 4;
  const nt = contractTypes().NO_TRUMP;
  if (aces < 3) {
    // Partner's answer is itself 5 of the agreed suit, so passing leaves the side in the right
    // contract.
    if (c.P.type === c.S) return createPass(NO_SLAM_PASS);
    // When the answer outranks the agreed suit, such as 5♠ with hearts agreed, 5 of the suit is no
    // longer a legal call and 6 is the next one to try.
    return firstCallOrPass(
      () => limited(c, c.S, 5, 'You have too many losing cards to bid for a slam - bid 5 of suit'),
      () => limited(c, c.S, 6, 'You have too many losing cards to bid for a slam - bid 6 of suit'),
    );
  }
  if (aces === 3) {
    if (c.P.type === c.S) return createPass(MISSING_ACE_PASS);
    return firstCallOrPass(() => limited(c, c.S, 5, MISSING_ACE), () => limited(c, c.S, 6, MISSING_ACE));
  }
  if (aces === 4) {
    // With all four kings in this hand partner can have none, so the ask is skipped and the tricks
    // are counted at once with 0 for partner's kings.
    if (c.hand.kingCount < 4) return askForKingCount(c.hand, c.state, c.S);
    if (c.hand.getTrickCount(0, c.S, c.F) >= 13) {
      const grand = limited(c, nt, 7, 'You can count 13 winning tricks between the two hands, bid a slam contract in NT id you dare - 7NT');
      if (!isBarePass(grand)) return grand;
    }
    return firstCallOrPass(() => limited(c, c.S, 5, NOT_ENOUGH_5), () => limited(c, c.S, 6, NOT_ENOUGH_6));
  }
  // Reached when the sum exceeds four, which no deck can supply; the later rules then decide on
  // points and fit.
  return undefined;
}

/**
 * The same follow-up one level higher, after this seat's 5NT. Partner's king count goes straight
 * into the trick count; thirteen tricks lead to 7NT, fewer to a small slam, with 6NT tried when 6
 * of the suit is refused.
 */
function afterKingAnswer(c: SlamContext): ContractBid | undefined {
  if (!isNoTrumpAt(c.Y, 5) || !isSuitBid(c.P) || levelOf(c.P) !== 6) return undefined;
  const nt = contractTypes().NO_TRUMP;
  if (c.hand.getTrickCount(answerCount(c.P), c.S, c.F) >= 13) {
    const grand = limited(c, nt, 7, 'You can count 13 winning tricks between the two hands, bid a slam contract in NT if you dare - 7NT');
    if (!isBarePass(grand)) return grand;
  }
  return firstCallOrPass(
    () => limited(c, c.S, 6, NOT_ENOUGH_6),
    () => limited(c, nt, 6, "You don't have enough winners to bid for a slam - 6NT"),
  );
}

/**
 * Order matters here. Answers to asks and follow-ups to own asks come before the point-based
 * rules, because a hand strong enough to ask still has the same points on its next turn and would
 * otherwise ask again.
 */
const SLAM_RULES: readonly BiddingRule<SlamContext>[] = [
  endRule('partner asked for aces: answer', (c) => (isNoTrumpAt(c.P, 4) ? returnAceCount(c.hand, c.state) : undefined)),
  rule('answer to our ace ask', afterAceAnswer),
  endRule('partner asked for kings: answer', (c) => (isNoTrumpAt(c.P, 5) ? returnKingCount(c.hand, c.state) : undefined)),
  rule('answer to our king ask', afterKingAnswer),
  rule('slam in reach: ask', (c) => {
    // A total of 30 is enough when the hand has fewer than two losers; otherwise 33 is needed.
    // Either way the fit must be eight cards long.
    const inReach = c.T >= 33 || (c.T >= 30 && c.hand.getLoserCount() < 2);
    if (!inReach || c.F < 8) return undefined;
    // Holding all four aces leaves nothing to learn from 4NT, so the king ask is made directly.
    return c.hand.aceCount < 4 ? askForAceCount(c.hand, c.state, c.S) : askForKingCount(c.hand, c.state, c.S);
  }),
  rule('game in the fit', (c) => {
    // Hearts and spades need 26 points for game, clubs and diamonds 27. A seven-card fit needs
    // three more, so 29 or 30.
    const G = isMajor(c.S) ? 26 : 27;
    if (!((c.T >= G && c.F >= 8) || (c.T >= G + 3 && c.F >= 7) || (c.betterFit && levelOf(c.P) === 4))) return undefined;
    const hint = c.betterFit
      ? 'You have a suit fit with enough HCP for game but a better fit exists - raise to game in suit'
      : 'You have a suit fit with enough HCP for game - raise to game in suit';
    // The call promises only this seat's share of the points: with 26 needed and 6 shown by
    // partner, the minimum is 20.
    return createGameContract(c.hand, c.state, c.S, hint, G - c.partnerMin, 0, 4);
  }),
  rule('invite at the three level', (c) => {
    if (!((c.T >= 23 && c.F >= 8) || (c.betterFit && levelOf(c.P) === 3))) return undefined;
    const hint = c.betterFit
      ? 'You have a suit fit with 23-25 combined HCP but a better fit exists - raise to 3 in suit'
      : 'You have a suit fit with 23-25 combined HCP - raise to 3 in suit';
    // The range is again this seat's share. Opposite a shown minimum of 6, it becomes 23 - 6 = 17
    // to 24 - 6 = 18.
    return createContract(c.state, c.S, 3, hint, true, 23 - c.partnerMin, 24 - c.partnerMin, 4);
  }),
];

/** Answers asks, follows up its own asks, asks when a slam is in reach, else game, an invitation or a pass. */
export function rebidSuitForSlam(
  hand: HandScore,
  state: BiddingState,
  suit: number,
  totalPoints: number,
  fitLength: number,
  betterFit = false,
): ContractBid {
  const base = new BidContext(hand, state);
  const c: SlamContext = {
    hand,
    state,
    P: base.P,
    Y: base.Y,
    S: suit,
    T: totalPoints,
    F: fitLength,
    betterFit,
    partnerMin: Math.max(0, base.partnerInfo.minHCP),
  };
  return (
    firstMatch('fit and slam', SLAM_RULES, c) ??
    createPass('You have a suit fit but not enough combined HCP to improve the bid - pass')
  );
}

/**
 * Shared by both answers. The count picks the suit modulo 4, while the hint gives the true count,
 * so a hand with four aces bids clubs and still reads "4". The call is not marked limited, as it
 * says nothing about points.
 */
function returnCount(state: BiddingState, count: number, level: number, what: string): ContractBid {
  const suit = answerSuit(count);
  const hint = `Your partner has asked for your ${what} count. You have ${count} - respond ${callText({ type: suit, bid: level })}`;
  return createContract(state, suit, level, hint, false, 0, 0, 0);
}

/** The answer to partner's 4NT: 5♣ with 0 or 4 aces, 5♦ 1, 5♥ 2, 5♠ 3. */
export function returnAceCount(hand: HandScore, state: BiddingState): ContractBid {
  return returnCount(state, hand.aceCount, 5, 'ace');
}

/** The answer to partner's 5NT: 6♣ with 0 or 4 kings, 6♦ 1, 6♥ 2, 6♠ 3. */
export function returnKingCount(hand: HandScore, state: BiddingState): ContractBid {
  return returnCount(state, hand.kingCount, 6, 'king');
}
