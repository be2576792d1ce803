/*
 * Chooses the first bid of a hand while nobody has opened. getOpeningBid wraps the hand and the
 * bidding state in a BidContext and runs it through one ordered table, whose rows return a bid or
 * undefined; if no row answers, the call is a pass. The ranges of the rows overlap on purpose of
 * order: suit shapes come before balanced hands, narrow HCP ranges before wide ones, and pre-empts
 * last. The helpers above the table hold the conditions and suit lists that several rows share.
 */
import { ContractBid } from '../../game-state/contract-bid';
import { BiddingState, createPass } from '../call-builders';
import { HandScore } from '../hand-score';
import { between, BidContext, contractTypes, isMajor } from './bid-context';
import { BiddingRule, firstMatch, rule } from './bidding-rule';

/** The length a one-level suit opening shows: five in a major, four in a minor. */
function openingLength(suit: number): number {
  // This is the length promised, not the length held: a six-card spade suit opened at one still
  // shows five, and six diamonds show four.
  return isMajor(suit) ? 5 : 4;
}

/**
 * The range is passed in because it is what partner will read, not the hand's own count. An 11 HCP
 * two-suiter, for one, is opened with a shown range of 12 to 20.
 */
function openOneOfSuit(c: BidContext, suit: number, hint: string, min: number, max: number): ContractBid {
  return c.plain(suit, 1, hint, { min, max, cards: openingLength(suit) });
}

/** The suits of exactly four cards, spades to clubs. */
function fourCardSuits(hand: HandScore): number[] {
  const t = contractTypes();
  // The order carries meaning, as a later row takes the second entry for the lower suit. Five-card
  // suits are left out, so a 5-3-3-2 hand gives an empty list.
  return [t.SPADES, t.HEARTS, t.DIAMONDS, t.CLUBS].filter((s) => hand.getSuitCount(s) === 4);
}

/** Neither spades nor hearts has exactly four cards. */
function noFourCardMajor(hand: HandScore): boolean {
  const t = contractTypes();
  // Only a length of exactly four counts. A major of five or more cards passes, and that includes
  // the long suit itself.
  return hand.getSuitCount(t.SPADES) !== 4 && hand.getSuitCount(t.HEARTS) !== 4;
}

/**
 * The range takes in 15-17 and 20, which the 1NT and 2NT rows answer earlier, so the rows using
 * this test in effect handle 12-14, 18 and 19.
 */
function balancedMiddle(c: BidContext): boolean {
  return c.hand.isBalanced && between(c.hand._hcp, 12, 20);
}

/**
 * Shared by the three pre-empt rows: 6 and 10 HCP are both inside, and a side major of exactly
 * four cards rules the hand out at every level.
 */
function preemptRange(c: BidContext): boolean {
  return between(c.hand._hcp, 6, 10) && noFourCardMajor(c.hand);
}

/**
 * The first row that yields a bid wins, so order is part of the rules. One-suited 19-20 HCP with
 * six cards must precede one-suited 12-20, and the three-suited rows must precede 2NT, since a
 * 4-4-4-1 hand with 20 HCP is to open 1D. Likewise 3NT with 25 or 26 comes before the open-ended
 * 21+ row, which then picks up 22-24 and 27 or more.
 */
const OPENING_RULES: readonly BiddingRule[] = [
  rule('11 HCP one-suited with six cards: one of the suit', (c) => {
    const h = c.hand;
    return h._hcp === 11 && h.isOneSuited && h.longestSuitLength >= 6
      ? openOneOfSuit(c, h.longestSuits[0], 'You have a one suited hand with 11 HCP and your longest suit is 6 cards - open with your longest suit', 12, 0)
      : undefined;
  }),
  rule('one-suited 19-20 HCP with six cards: 2C', (c) => {
    const h = c.hand;
    // Shows a minimum of 21 although the hand has 19 or 20, the same as the general 2C opening
    // below.
    return h.isOneSuited && between(h._hcp, 19, 20) && h.longestSuitLength >= 6
      ? c.plain(contractTypes().CLUBS, 2, 'You have a one suited hand with 19+ HCP with a 6 card longest suit - open with 2C', { min: 21, max: 0 })
      : undefined;
  }),
  rule('one-suited 12-20 HCP: one of the suit', (c) => {
    const h = c.hand;
    return h.isOneSuited && between(h._hcp, 12, 20)
      ? openOneOfSuit(c, h.longestSuits[0], 'You have a one suited hand - open with your longest suit', 12, 20)
      : undefined;
  }),
  rule('two-suited 11-20 HCP: one of the higher longest suit', (c) => {
    const h = c.hand;
    // The first entry is the higher of two equally long suits: five spades and five diamonds open
    // 1S.
    return h.isTwoSuited && between(h._hcp, 11, 20)
      ? openOneOfSuit(c, h.longestSuits[0], 'You have a two suited hand - open with your highest rank longest suit', 12, 20)
      : undefined;
  }),
  rule('three-suited 12-20 HCP with two or more diamonds: 1D', (c) => {
    const h = c.hand;
    const d = contractTypes().DIAMONDS;
    // Two or more here and one or none in the next row split the three-suited hands completely, so
    // 4-4-4-1 with a single diamond opens 1C and the others open 1D.
    return h.isThreeSuited && between(h._hcp, 12, 20) && h.getSuitCount(d) >= 2
      ? c.plain(d, 1, 'You have a three suited hand - open with 1D', { min: 12, max: 20, cards: 4 })
      : undefined;
  }),
  rule('three-suited 12-20 HCP short in diamonds: 1C', (c) => {
    const h = c.hand;
    const t = contractTypes();
    return h.isThreeSuited && between(h._hcp, 12, 20) && h.getSuitCount(t.DIAMONDS) <= 1
      ? c.plain(t.CLUBS, 1, 'You have a three suited hand and your shortest suit is diamonds - open with 1C', { min: 12, max: 20, cards: 4 })
      : undefined;
  }),
  rule('balanced 15-17: 1NT', (c) =>
    c.hand.isBalanced && between(c.hand._hcp, 15, 17)
      ? c.plain(contractTypes().NO_TRUMP, 1, 'You have a balanced hand with 15-17 HCP - open 1NT', { L: true, min: 15, max: 17 })
      : undefined,
  ),
  rule('balanced 20: 2NT', (c) =>
    c.hand.isBalanced && c.hand._hcp === 20
      ? c.plain(contractTypes().NO_TRUMP, 2, 'You have a high value balanced hand with 20 HCP - open 2NT', { L: true, min: 20, max: 21 })
      : undefined,
  ),
  rule('balanced 12-20 with two four-card suits, one a minor: the lower', (c) => {
    const fours = fourCardSuits(c.hand);
    // The list runs from spades down, so its second entry is a minor whenever the pair contains
    // one: hearts and diamonds give diamonds, diamonds and clubs give clubs.
    return balancedMiddle(c) && fours.length === 2 && fours.some((s) => !isMajor(s))
      ? c.plain(fours[1], 1, 'You have a balanced hand with a minor suit of 4 cards, open with that suit', { min: 12, max: 20, cards: 4 })
      : undefined;
  }),
  rule('balanced 12-20 with both four-card majors: a minor', (c) => {
    const t = contractTypes();
    const fours = fourCardSuits(c.hand);
    if (!balancedMiddle(c) || fours.length !== 2 || !fours.every(isMajor)) return undefined;
    // Two four-card majors leave five cards for the minors. Three clubs and two diamonds open 1C;
    // two clubs and three diamonds open 1D.
    const suit = c.hand.getSuitCount(t.CLUBS) === 3 ? t.CLUBS : t.DIAMONDS;
    return c.plain(suit, 1, 'Your two four card suits are both major, open with 1 in the minor suit first', { min: 12, max: 20, cards: 4 });
  }),
  rule('balanced 12-20, 4-3-3-3 with a four-card major: 1C', (c) => {
    const fours = fourCardSuits(c.hand);
    return balancedMiddle(c) && fours.length === 1 && isMajor(fours[0])
      ? c.plain(contractTypes().CLUBS, 1, 'You have a 4-3-3-3 ditribution hand with a major four card suit, open with the 1 of clubs', { min: 12, max: 20, cards: 4 })
      : undefined;
  }),
  rule('balanced 12-20, 4-3-3-3 with a four-card minor: that minor', (c) => {
    const fours = fourCardSuits(c.hand);
    return balancedMiddle(c) && fours.length === 1 && !isMajor(fours[0])
      ? c.plain(fours[0], 1, 'You have a 4-3-3-3 ditribution hand with a minor the four card suit, open with it', { min: 12, max: 20, cards: 4 })
      : undefined;
  }),
  rule('balanced 21: 2NT', (c) =>
    c.hand.isBalanced && c.hand._hcp === 21
      ? c.plain(contractTypes().NO_TRUMP, 2, 'You have 21 HCP with a balanced hand - open with 2NT', { L: true, min: 20, max: 21 })
      : undefined,
  ),
  rule('balanced 25-26: 3NT', (c) =>
    c.hand.isBalanced && between(c.hand._hcp, 25, 26)
      ? c.plain(contractTypes().NO_TRUMP, 3, 'You have a balanced 26-27 HCP hand - open with 3NT', { L: true, min: 25, max: 26 })
      : undefined,
  ),
  rule('21+ HCP: 2C', (c) =>
    c.hand._hcp >= 21
      ? c.plain(contractTypes().CLUBS, 2, 'You have 21+ HCP - open with 2C to show your strength to your partner', { min: 21, max: 0 })
      : undefined,
  ),
  rule('6-10 HCP with eight cards: four-level pre-empt', (c) =>
    preemptRange(c) && c.hand.longestSuitLength >= 8
      ? c.plain(c.hand.longestSuits[0], 4, 'You have between 6 and 10 HCP with a long suit of 8+ and no 4 card major side suit - bid 4 of your longest suit', { L: true, min: 6, max: 10, cards: 8, weak: true })
      : undefined,
  ),
  rule('6-10 HCP with seven cards: three-level pre-empt', (c) =>
    preemptRange(c) && c.hand.longestSuitLength === 7
      ? c.plain(c.hand.longestSuits[0], 3, 'You have between 6 and 10 HCP with a long suit of 7 and no 4 card major side suit - bid 3 of your longest suit', { L: true, min: 6, max: 10, cards: 7, weak: true })
      : undefined,
  ),
  rule('6-10 HCP with six cards, not clubs: weak two', (c) => {
    const h = c.hand;
    const suit = h.longestSuits[0];
    // Seven and eight cards have been dealt with above, so six is the length that matters here.
    // Clubs are left out because 2C is the strong opening in this table. A second suit of five
    // also stops the bid: six diamonds with five clubs pass.
    return preemptRange(c) && h.longestSuitLength >= 6 && suit !== contractTypes().CLUBS && h.secondSuitLength < 5
      ? c.plain(suit, 2, 'You have between 6 and 10 HCP with a long suit of 6 and no 5 card side suit nor 4 card major side suit - bid 2 of your longest suit', { L: true, min: 6, max: 10, cards: 6, weak: true })
      : undefined;
  }),
];

/** The first call of a seat while nobody has opened. */
export function getOpeningBid(hand: HandScore, state: BiddingState): ContractBid {
  // The pass is built only when firstMatch finds nothing, so every hand gets a call. It carries a
  // bid of -1 and is marked as not limited.
  return (
    firstMatch('opening', OPENING_RULES, new BidContext(hand, state)) ??
    createPass("You don't have a suitable hand to open - pass", { bid: -1, isLimited: false })
  );
}
