/*
 * Answers partner's no-trump opening from an ordered rule table, and partner's weak suit call from
 * a single point threshold. For no trump, the transfer and Stayman rules look at major-suit length
 * first, and hands they leave are sorted into point bands for each opening level. For a weak call,
 * the hand is revalued for partner's suit and, if strong enough, passed to the shared fit rules.
 * Both functions build their view of the auction afresh from the hand and state.
 */
import { ContractBid, isNoTrumpAt, isSuitBid, levelOf } from '../../game-state/contract-bid';
import { BiddingState, createContract, createGameContract, createPass } from '../call-builders';
import { HandScore } from '../hand-score';
import { between, BidContext, contractTypes } from './bid-context';
import { BiddingRule, endRule, firstMatch, rule } from './bidding-rule';
import { rebidWhenFitIsFound } from './fallback-rebids';

/**
 * A raise that shows a limited range. Bands without an upper end pass 0 as max.
 */
function nt(c: BidContext, level: number, hint: string, min: number, max: number): ContractBid {
  return c.plain(contractTypes().NO_TRUMP, level, hint, { L: true, min, max });
}

/**
 * Builds the body of a band rule: it applies when partner's call is no trump at this level and the
 * no-trump points lie within the band, and otherwise yields undefined so that the next rule is
 * tried. Callers such as the 9 RP rule pass the same number twice, so both ends belong to the
 * band.
 */
function overNT(level: number, low: number, high: number, apply: (c: BidContext) => ContractBid): (c: BidContext) => ContractBid | undefined {
  return (c) => (isNoTrumpAt(c.P, level) && between(c.ntrp, low, high) ? apply(c) : undefined);
}

/**
 * Stands for an open end of a band: negated as the lower limit of the passing bands, as it is for
 * the upper limit of the strongest ones.
 */
const ANY = Number.MAX_SAFE_INTEGER;

/**
 * The two convention rules must come before the 1NT bands. A hand with six spades and 3 HCP has to
 * transfer, but the band up to 8 points would pass it if tried first.
 */
const NO_TRUMP_RULES: readonly BiddingRule[] = [
  rule('1NT: Jacoby transfer', (c) => {
    const h = c.hand;
    // A six-card major transfers on any strength, because partner's balanced hand should bring at
    // least two more. A five-card major needs 6 HCP.
    if (!isNoTrumpAt(c.P, 1) || !h.has5CardMajor || !(h.has6CardMajor || h._hcp >= 6)) return undefined;
    const t = contractTypes();
    // Spades are tested first, so a hand with five cards in each major transfers to spades by
    // bidding 2♥.
    const toSpades = h.getSuitCount(t.SPADES) >= 5;
    return createContract(
      c.state,
      toSpades ? t.HEARTS : t.DIAMONDS,
      2,
      'Your partner has opened 1NT and you have an 8 card fit with major suit (6 cards or 6+ HCP), respond one suit below major suit for Jacoby transfer convention - 2' +
        (toSpades ? 'H' : 'D'),
      false,
      6,
      0,
      0,
    );
  }),
  rule('1NT: Stayman', (c) => {
    const h = c.hand;
    // One four-card major needs 9 HCP, two need 8, since a fit is then likelier. With 8 HCP and a
    // single major the hand goes on to the point bands.
    if (!isNoTrumpAt(c.P, 1) || !((h.has4CardMajor && h._hcp >= 9) || (h.hasTwo4CardMajors && h._hcp >= 8))) return undefined;
    return createContract(c.state, contractTypes().CLUBS, 2, 'Your partner has opened 1NT and you have a four card major suit, respond 2C to use the stayman convention', false, 8, 0, 0);
  }),
  endRule('1NT: up to 8 RP, pass', overNT(1, -ANY, 8, () => createPass('Your partner has opened 1NT and you have less than 9 RP - pass'))),
  rule('1NT: 9 RP, 2NT', overNT(1, 9, 9, (c) => nt(c, 2, 'Your partner has opened 1NT and you have 9 RP, invite to game if your partner is strong enough - 2NT', 9, 9))),
  rule('1NT: 10-15 RP, game', overNT(1, 10, 15, (c) =>
    createGameContract(c.hand, c.state, contractTypes().NO_TRUMP, 'Your partner has opened 1NT and you have 10-15 RP, respond with a game contract - 3NT', 10, 15, 0))),
  rule('1NT: 16-17 RP, 4NT', overNT(1, 16, 17, (c) => nt(c, 4, 'Your partner has opened 1NT and you have 16-17 RP, invite to a slam contract - 4NT', 16, 17))),
  rule('1NT: 18+ RP, 6NT', overNT(1, 18, ANY, (c) => nt(c, 6, 'Your partner has opened 1NT and you have 18+ RP. You have the combined 33+ HCP for a mini slam NT bid - 6NT', 18, 0))),
  endRule('2NT: up to 4 RP, pass', overNT(2, -ANY, 4, () =>
    createPass('You are supporting a 2NT opener with less than 5 RP - pass', { bid: -1, isLimited: true, minHCP: 0, maxHCP: 4 }))),
  rule('2NT: 5-10 RP, game', overNT(2, 5, 10, (c) =>
    createGameContract(c.hand, c.state, contractTypes().NO_TRUMP, 'You are supporting a 2NT opener with 5+ RP. You have a combined 25 HCP required for game - 3NT', 5, 10, 0))),
  rule('2NT: 11-12 RP, 4NT', overNT(2, 11, 12, (c) => nt(c, 4, 'You are supporting a 2NT opener with 11-12 RP. You have enough to invite to a slam contract - 4NT', 11, 12))),
  rule('2NT: 13+ RP, 6NT', overNT(2, 13, ANY, (c) => nt(c, 6, 'With 13+ RP - you have the combined 33+ HCP for a mini slam NT bid - 6NT', 13, 0))),
  endRule('3NT: up to 4 RP, pass', overNT(3, -ANY, 4, () => createPass('You are supporting a 3NT opener with less than 4 RP - pass', { bid: -1 }))),
  rule('3NT: 6-7 RP, 4NT', overNT(3, 6, 7, (c) => nt(c, 4, 'You are upporting a 3NT opener with 6-7 RP. You have enough to invite to a slam contract - 4NT', 6, 7))),
  rule('3NT: 8+ RP, 6NT', overNT(3, 8, ANY, (c) => nt(c, 6, 'You are supporting a 3NT opener with 8+ RP. You have the combined 33+ HCP for a mini slam NT bid - 6NT', 8, 0))),
];

/** The answer to partner's 1NT, 2NT or 3NT: transfers, Stayman and raises by no-trump points. */
export function respondToNTOpener(hand: HandScore, state: BiddingState): ContractBid {
  // The closing pass serves every position without a rule: 5 points opposite 3NT, or partner's
  // last call being something other than 1NT, 2NT or 3NT.
  return firstMatch('no-trump response', NO_TRUMP_RULES, new BidContext(hand, state)) ?? createPass('Pass');
}

const WEAK_PASS = "You don't have enough RP to support partner's weak bid - pass";

/** The answer to partner's weak call: the fit rules with 16 or more points in partner's suit, else a pass. */
export function respondToWeakOpener(hand: HandScore, state: BiddingState): ContractBid {
  const P = new BidContext(hand, state).P;
  // Without a real suit bid from partner there is no suit to support, and P.type below would not
  // name one.
  if (!isSuitBid(P) || levelOf(P) === 0) return createPass(WEAK_PASS);
  const suit = P.type;
  const length = hand.getSuitCount(suit);
  // Follows the same steps by length as supportPoints in the fit rules, so for the same suit both
  // arrive at the same points: full support value with four or more cards, the three-card value
  // with three, and plain high cards below that.
  const points =
    length === 3
      ? hand.getRevaluedPointsForSupportSuitWith3(suit)
      : length >= 4
        ? hand.getRevaluedPointsForSupportSuit(suit)
        : hand._hcp;
  // Reaching 16 only opens the way to the fit rules, which may still pass. With 6 expected from
  // partner, 16 gives a total of 22, one short of the 23 they need to invite.
  return points >= 16 ? rebidWhenFitIsFound(hand, state, suit) : createPass(WEAK_PASS);
}
