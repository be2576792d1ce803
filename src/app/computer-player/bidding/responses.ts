/*
 * Chooses the call of a seat that has only passed after its partner opened, by walking one flat
 * list of condition-and-call rows from top to bottom. A row gives nothing when its condition
 * fails, and the builders answer a bid that cannot be made with a bare pass, which sends an
 * ordinary row's hand on to the next row. Rows made with endRule settle the matter once their
 * condition holds. Special openings and very strong hands come first, then answers to one of a
 * minor, one heart and one spade, and last a catch-all. Because later rows lean on what earlier
 * ones have already taken, moving a row can change the answer even when its own condition stays
 * the same.
 */
import { ContractBid } from '../../game-state/contract-bid';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { answerWith, BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { fallback, respondToNoTrump, respondToWeak } from './hand-overs';

/**
 * The answer of a seat whose partner opened while the seat has only passed and the
 * opponents have not opened (they may have overcalled). Rows are tried in order;
 * the first that yields gives the call.
 */

const WAITING_2D = 'Your Your partner opened 2C - respond 2D as waiting bid';

/** Partner's last call is one of the given suit. */
function oneOf(c: BidContext, suit: number): boolean {
  // Reads partner's last call, not the opening as such, so both its level and its suit must match.
  // The minor, heart and spade blocks all rest on this test, which is why no more than one of them
  // can apply to a hand.
  return c.partnerLastIsSuitAt(1) && c.pType === suit;
}

/**
 * Clubs and diamonds share one block of rows; those rows work out their bids from pType instead of
 * naming the suit.
 */
function oneOfMinor(c: BidContext): boolean {
  const t = types();
  return oneOf(c, t.CLUBS) || oneOf(c, t.DIAMONDS);
}

/** Six or more HCP after one of a minor: the group of the minor-suit answers. */
function minorGroup(c: BidContext): boolean {
  // Each row of overMinor starts from this test, so the rows state only what they add to it. A
  // hand below 6 HCP skips the whole block and, as the heart and spade rows do not match either,
  // reaches the closing pass.
  return oneOfMinor(c) && c.hcp >= 6;
}

/** Two or more longest suits of exactly four cards. */
function fourCardTie(c: BidContext): boolean {
  // A 4-4-3-2 or 4-4-4-1 hand qualifies. A 4-3-3-3 hand does not, because it has a single longest
  // suit, and it is left to the later rows.
  return c.hand.longestSuitLength === 4 && c.hand.longestSuits.length > 1;
}

/**
 * Shared by the no-trump rows over a minor, which split such hands by HCP: up to 10 bids 1NT,
 * 11-12 shows a suit first, 13-15 bids 2NT and 16-18 bids 3NT.
 */
function balancedNoMajor(c: BidContext): boolean {
  return c.hand.isBalanced && !c.hand.longestSuitsHaveMajor;
}

/**
 * The order matters here. The two 2C rows take every hand whose partner opened 2C, so nothing
 * below them has to allow for that opening. The jump shift with support stands before the
 * limited-partner rows, so a hand with 17 RP shows its strength before it can be handed over to
 * the no-trump or weak answers.
 */
const opening: RuleRow[] = [
  endRule('waiting 2D over partner 2C', (c) => {
    const t = types();
    // The waiting bid exists only while diamonds can still be bid at 2. After 2C and a pass the
    // cheapest diamond bid is 2, since diamonds outrank clubs; after a 2H overcall it is 3, so
    // this row gives nothing and the next one hands over to the fallback.
    if (!c.auction.getPartnerOpened2Clubs(c.seat) || c.cheapestLevel(t.DIAMONDS) !== 2) return undefined;
    // The empty record is deliberate in effect: the bid states no points and no diamond length, so
    // it must not be read as showing a suit.
    return c.plain(t.DIAMONDS, 2, WAITING_2D, {});
  }),
  endRule('partner 2C, 2D not available: fallback', (c) =>
    c.auction.getPartnerOpened2Clubs(c.seat) ? fallback(c) : undefined,
  ),
  endRule('jump shift in side suit with 4-card support and 17 RP', (c) => {
    // A negative value means there is no partner suit to support. Spades are numbered 0, so the
    // test has to be "below zero" and not a truthiness check. It also has to come before rp and
    // count, which take the suit as their argument.
    const p = c.pSuit;
    if (p < 0 || c.rp(p) < 17 || c.count(p) < 4 || c.hand.isOneSuited) return undefined;
    const longest = c.hand.longestSuits;
    // The jump must be in a suit other than partner's. With five hearts and four clubs opposite
    // 1H, the longest suit is partner's own, so the second suit, clubs, is used. One-suited hands
    // were turned away above because they have no such side suit.
    const side = longest[0] === p ? c.hand.secondLongestSuit : longest[0];
    const level = c.cheapestLevel(side);
    // Limits the jump to level 2 or 3. Opposite 1H with no overcall, spades are available at 1 and
    // are bid at 2, while clubs are available at 2 and are bid at 3. If the side suit already
    // costs 3, the hand goes on to the rows below.
    if (level !== 1 && level !== 2) return undefined;
    return c.plain(
      side,
      level + 1,
      "You have 4 card support in your partner's suit with 17 RP - jumpshift in side suit first to show your strength and return to their suit next bid",
      { L: true, min: 17, cards: 4 },
    );
  }),
  endRule('partner limited in no trump', (c) =>
    c.partnerInfo.isLimited && c.pIsNoTrump ? respondToNoTrump(c) : undefined,
  ),
  endRule('partner limited and weak', (c) =>
    c.partnerInfo.isLimited && !c.pIsNoTrump && c.P?.isWeak === true ? respondToWeak(c) : undefined,
  ),
  rule('jump shift with 17 HCP and a 5-card suit', (c) =>
    c.hcp >= 17 && c.hand.longestSuitLength >= 5
      ? c.jump(c.hand.longestSuits[0], 'You have a 5 card suit with 17+ HCP - bid with a jumpshift in the suit', {
          L: true,
          min: 17,
          cards: 5,
        })
      : undefined,
  ),
];

/**
 * The hint travels inside the call, and expectAnswer compares whole calls, so this text and the
 * next one are not interchangeable: the first up-the-line row uses this one and the other two use
 * the next.
 */
const UP_THE_LINE_AS_YOU = 'Bid your lowest rank longest suit up the line from your partner\'s bid as you have 4 in it';
const UP_THE_LINE_AS = 'Bid your lowest rank longest suit up the line from your partner\'s bid as have 4 in it';
const MAJOR_FIRST = 'Your partner opened with a suited bid of 1 - respond 1 in your major suit first';
/**
 * L is left out, so these bids are not marked as limited. The minimum of 6 is more than a label:
 * createMinContract replaces exactly 6 with 12 when the suit is bid at level 2 against a reference
 * level of 1.
 */
const SIX_SIXTEEN = { min: 6, max: 16, cards: 4 };

/** One of a minor by partner, six or more HCP. */
const overMinor: RuleRow[] = [
  rule('up the line: one above partner', (c) => {
    if (!minorGroup(c) || !fourCardTie(c)) return undefined;
    // Suit numbers fall as rank rises, so subtracting 1 gives the next higher suit: 1C leads to
    // 1D, and 1D to 1H. This row and the two after it climb one suit at a time, so the cheapest
    // four-card suit is bid first.
    const s1 = c.pType - 1;
    // The level is fixed at 1. If an overcall has made that bid too low, the builder refuses and
    // the next suit up is tried.
    return c.hand.longestSuits.includes(s1) ? c.plain(s1, 1, UP_THE_LINE_AS_YOU, SIX_SIXTEEN) : undefined;
  }),
  rule('up the line: two above partner', (c) => {
    if (!minorGroup(c) || !fourCardTie(c)) return undefined;
    // Two steps up is hearts over 1C and spades over 1D. With 4-4 in the majors opposite 1C, the
    // diamond row finds nothing and this one bids 1H, leaving room to find spades later.
    const s2 = c.pType - 2;
    return c.hand.longestSuits.includes(s2) ? c.plain(s2, 1, UP_THE_LINE_AS, SIX_SIXTEEN) : undefined;
  }),
  rule('up the line: spades over clubs', (c) => {
    const t = types();
    // Only clubs need a third step. Opposite 1D, spades were already covered by the row above.
    if (!minorGroup(c) || !fourCardTie(c) || !oneOf(c, t.CLUBS) || !c.hand.longestSuits.includes(t.SPADES)) return undefined;
    return c.plain(t.SPADES, 1, UP_THE_LINE_AS, SIX_SIXTEEN);
  }),
  rule('longest 5-card suit at the minimum level', (c) => {
    // Covers suits of five or more, where the tie rows above cover exactly four. When the first
    // longest suit is partner's, the hand is left for the major rows and the raises below.
    if (!minorGroup(c) || c.hand.longestSuitLength < 5 || c.hand.longestSuits[0] === c.pType) return undefined;
    return c.cheapest([c.hand.longestSuits[0]], 'Bid your longest suit at the minimum level', c.pLevel, SIX_SIXTEEN);
  }),
  rule('major among longest suits first', (c) => {
    const t = types();
    // A 4-3-3-3 hand with a four-card major arrives here, since the tie rows need two suits. Hands
    // whose earlier bid was refused can arrive as well.
    if (!minorGroup(c) || !c.hand.longestSuitsHaveMajor) return undefined;
    const major = c.hand.longestSuits.includes(t.SPADES) ? t.SPADES : t.HEARTS;
    return c.cheapest([major], MAJOR_FIRST, c.pLevel, SIX_SIXTEEN);
  }),
  rule('two-suited with a 4-card major second suit', (c) => {
    const t = types();
    const h = c.hand;
    // For hands whose major is the shorter of two suits, such as five diamonds and four hearts
    // opposite 1D when the hand counts as two-suited. It stands before the raises so that the
    // major is mentioned before the minor fit.
    if (!minorGroup(c) || !h.isTwoSuited || !h.secondSuitHasMajor || h.secondSuitLength < 4 || h.longestSuitLength >= 6) {
      return undefined;
    }
    // Hearts need no test of their own: the second suit is known to have a major, so without four
    // spades it must be hearts.
    const major = c.count(t.SPADES) >= 4 ? t.SPADES : t.HEARTS;
    return c.cheapest([major], MAJOR_FIRST, c.pLevel, SIX_SIXTEEN);
  }),
  rule('raise minor to 2 with exactly 4 cards', (c) => {
    const p = c.pType;
    if (!minorGroup(c) || c.count(p) < 4 || c.rp(p) < 6 || c.count(p) !== 4) return undefined;
    return c.plain(p, 2, 'You have a suit fit with 4 cards - support your partner by raising to 2 in their suit', {
      L: true,
      min: 6,
      max: 9,
      cards: 4,
    });
  }),
  rule('raise minor to 2 with 6-9 RP', (c) => {
    const p = c.pType;
    // The support rows divide hands by RP for partner's suit. With five-card support and no major
    // to show, 8 RP raises to 2, 11 RP raises to 3 and 14 RP looks for a side suit first.
    if (!minorGroup(c) || c.count(p) < 4 || !c.between(c.rp(p), 6, 9)) return undefined;
    return c.plain(p, 2, 'You have a suit fit - support your partner by raising to 2 in their suit', {
      L: true,
      min: 6,
      max: 9,
      cards: 4,
    });
  }),
  rule('raise minor to 3 with 10-12 RP', (c) => {
    const p = c.pType;
    if (!minorGroup(c) || c.count(p) < 4 || !c.between(c.rp(p), 10, 12)) return undefined;
    return c.plain(p, 3, 'You have a suit fit with 10-12 RP - support partner by raising to 3 of suit', {
      L: true,
      min: 10,
      cards: 4,
    });
  }),
  rule('13 RP with minor support: side suit first', (c) => {
    const p = c.pType;
    // The same condition opens the row below. If the side suit cannot be bid at its cheapest
    // level, the bare pass lets that row try a jump in partner's suit instead.
    if (!minorGroup(c) || c.count(p) < 4 || c.rp(p) < 13) return undefined;
    return c.cheapest(
      c.hand.getLongestNotBid(p),
      "You have support in your partner's suit with 13+ RP - bid your longest side suit first and return to their suit next",
      c.pLevel,
      SIX_SIXTEEN,
    );
  }),
  rule('13 RP with minor support: jump in partner suit', (c) => {
    const p = c.pType;
    if (!minorGroup(c) || c.count(p) < 4 || c.rp(p) < 13) return undefined;
    // A jump is one level above the cheapest bid, so opposite 1C with no overcall clubs go from 2
    // to 3.
    return c.jump(p, "You have support in your partner's suit - support their suit with a jumpshift if possible", {
      L: true,
      min: 10,
      cards: 4,
    });
  }),
  rule('balanced, no major, up to 10 HCP: 1NT', (c) =>
    minorGroup(c) && balancedNoMajor(c) && c.hcp <= 10
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with no major long suit - bid 1NT', { L: true, min: 6, max: 10 })
      : undefined,
  ),
  rule('balanced, no major, 11-12 HCP: longest suit', (c) =>
    minorGroup(c) && balancedNoMajor(c) && c.between(c.hcp, 11, 12)
      ? c.cheapest(
          c.hand.getLongestNotBid(c.pType),
          'With a balanced hand and 11-12 HCP - bid your longest suit and with aim to bid 2NT next round',
          c.pLevel,
          SIX_SIXTEEN,
        )
      : undefined,
  ),
  rule('balanced, no major, 13-15 HCP: 2NT', (c) =>
    minorGroup(c) && balancedNoMajor(c) && c.between(c.hcp, 13, 15)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand with 13-15 HCP and no major long suit - bid 2NT', {
          L: true,
          min: 13,
          max: 15,
        })
      : undefined,
  ),
  rule('balanced, no major, 16-18 HCP: 3NT', (c) =>
    minorGroup(c) && balancedNoMajor(c) && c.between(c.hcp, 16, 18)
      ? c.plain(types().NO_TRUMP, 3, 'You have a balanced hand with 16-18 HCP and no major long suit - bid 3NT', {
          L: true,
          min: 16,
          max: 18,
        })
      : undefined,
  ),
  rule('6+ HCP over a minor: 1NT', (c) =>
    minorGroup(c)
      ? c.plain(types().NO_TRUMP, 1, 'You are strong enough to respond with 6+ HCP, but not at the 2 level - bid 1NT', {
          L: true,
          min: 6,
          max: 10,
        })
      : undefined,
  ),
];

/** Partner's one heart; H is the seat's hearts. */
function overHeart(c: BidContext): boolean {
  return oneOf(c, types().HEARTS);
}

/**
 * Opens the first part of the heart block. A longest suit has at least four cards, so with fewer
 * than three hearts a major among the longest suits can only be spades. That is why the first rows
 * can name spades outright.
 */
function fewHearts(c: BidContext): boolean {
  return overHeart(c) && c.count(types().HEARTS) < 3;
}

/** Two or more longest suits and a second suit of five or more. */
function twoLongFives(c: BidContext): boolean {
  return c.hand.secondSuitLength >= 5 && c.hand.longestSuits.length > 1;
}

/**
 * Used mostly for new suits at the two level. As its minimum is not 6, createMinContract shows it
 * unchanged.
 */
const ELEVEN_SIXTEEN = { min: 11, max: 16, cards: 4 };

/**
 * Heart length splits the block into fewer than three, exactly three, and four or more. In the
 * balanced no-trump rows the order supplies the upper bounds: 14 HCP fails the 16+ test and stops
 * at 2NT, so testing the 6+ row first would turn every such hand into 1NT. The short-heart rows
 * need 6 HCP, but the support rows count RP, so a hand with 5 HCP can still raise if its RP
 * reaches 6.
 */
const overOneHeart: RuleRow[] = [
  rule('short hearts, longest in spades', (c) =>
    fewHearts(c) && c.hcp >= 6 && c.hand.longestSuitsHaveMajor && c.hcp <= 16
      ? c.cheapest([types().SPADES], 'You have less than 3 hearts with your longest suit in spades, respond in spades', c.pLevel, SIX_SIXTEEN)
      : undefined,
  ),
  rule('short hearts, four-card major second', (c) =>
    fewHearts(c) && c.hcp >= 6 && c.hand.secondSuitHasMajor && c.hand.secondSuitLength >= 4
      ? c.cheapest([types().SPADES], 'You have less than 3 hearts - respond in spades', c.pLevel, SIX_SIXTEEN)
      : undefined,
  ),
  rule('short hearts, balanced 16+: 3NT', (c) =>
    fewHearts(c) && c.hcp >= 16 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 3, 'You have less than 3 hearts with a balanced hand and 16+ HCP - bid 3NT', { L: true, min: 16 })
      : undefined,
  ),
  rule('short hearts, balanced 13+: 2NT', (c) =>
    fewHearts(c) && c.hcp >= 13 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 2, 'You have less than 3 hearts with a balanced hand and 13-15 HCP - bid 2NT', {
          L: true,
          min: 13,
          max: 15,
        })
      : undefined,
  ),
  rule('short hearts, balanced: 1NT', (c) =>
    fewHearts(c) && c.hcp >= 6 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 1, 'You have less than 3 hearts with a balanced hand - bid 1NT', { L: true, min: 6, max: 12 })
      : undefined,
  ),
  rule('short hearts, two long suits: highest value', (c) =>
    fewHearts(c) && c.hcp >= 6 && twoLongFives(c)
      ? c.cheapest(c.hand.longestSuits, 'You have less than 3 hearts - respond with your highest value longest suit', c.pLevel, ELEVEN_SIXTEEN)
      : undefined,
  ),
  rule('short hearts: lowest longest suit', (c) => {
    // The other arm of the rule above: a hand that tried its two long suits goes on to 1NT.
    if (!fewHearts(c) || c.hcp < 6 || twoLongFives(c)) return undefined;
    // longestSuits runs from highest to lowest, so the last entry is the cheapest suit to show.
    // With four diamonds and four clubs as the longest suits, this bids clubs. If the hand is too
    // weak for the level needed, the builder refuses and the next row offers 1NT.
    const longest = c.hand.longestSuits;
    return c.cheapest([longest[longest.length - 1]], 'You have less than 3 hearts - respond with your longest suit', c.pLevel, ELEVEN_SIXTEEN);
  }),
  rule('short hearts, not strong enough for two: 1NT', (c) =>
    fewHearts(c) && c.hcp >= 6
      ? c.plain(types().NO_TRUMP, 1, 'You have less than 3 hearts are not strong enough for 2 bid - bid 1NT', { L: true, min: 6, max: 12 })
      : undefined,
  ),
  rule('three hearts, 6-10 RP3: 2H', (c) => {
    const h = types().HEARTS;
    // Three-card support is measured with rp3, while the rows for four or more hearts use rp. The
    // two must not be mixed when the limits are changed.
    return overHeart(c) && c.count(h) === 3 && c.between(c.rp3(h), 6, 10)
      ? c.plain(h, 2, 'You have 3 hearts with 6-10 RP - respond 2H', { L: true, min: 6, max: 10, cards: 3 })
      : undefined;
  }),
  rule('three hearts, 11+ RP3, spades longest: 1S', (c) => {
    const t = types();
    // Hearts have exactly three cards here, so a major among the longest suits is spades. The bid
    // is fixed at 1S; after an overcall of 1S or higher it is refused and the row below takes
    // over.
    return overHeart(c) && c.count(t.HEARTS) === 3 && c.rp3(t.HEARTS) >= 11 && c.hand.longestSuitsHaveMajor
      ? c.plain(t.SPADES, 1, 'You have 3 hearts with 11+RP and your longest suit in spades, respond at the 1 level', SIX_SIXTEEN)
      : undefined;
  }),
  rule('three hearts, 11+ RP3: longest suit at 2', (c) => {
    const h = types().HEARTS;
    // Uses plain, not cheapest, so the level stays at 2 and the 11 RP tested here is the strength
    // requirement. The suit cannot be hearts, because a three-card suit is never the longest.
    return overHeart(c) && c.count(h) === 3 && c.rp3(h) >= 11
      ? c.plain(c.hand.longestSuits[0], 2, 'You have 3 hearts with 11+RP - respond in your longest suit at the 2 level', ELEVEN_SIXTEEN)
      : undefined;
  }),
  rule('five hearts, 2-7 HCP and a long side suit: 4H', (c) => {
    const h = types().HEARTS;
    // Stands before the RP raises on purpose of order: a shapely hand with five hearts and 6 HCP
    // could also fit the 2H row, and would stop there if that row came first.
    return overHeart(c) && c.count(h) >= 5 && c.between(c.hcp, 2, 7) && c.longPlusSecond() >= 10
      ? c.game(h, 'You have 5+ hearts with 2-7 HCP and a long side suit - respond 4H', { min: 2, max: 7, cards: 4 })
      : undefined;
  }),
  rule('four hearts, 6-9 RP: 2H', (c) => {
    const h = types().HEARTS;
    return overHeart(c) && c.count(h) >= 4 && c.between(c.rp(h), 6, 9)
      ? c.plain(h, 2, 'You have 4+ hearts with 6-9 RP - respond 2H', { L: true, min: 6, max: 9, cards: 4 })
      : undefined;
  }),
  rule('four hearts, 10-12 RP: 3H', (c) => {
    const h = types().HEARTS;
    // Takes over where the 2H row ends: 9 RP bids 2H, 10 RP bids 3H, and from 13 RP the next row
    // shows a suit before supporting.
    return overHeart(c) && c.count(h) >= 4 && c.between(c.rp(h), 10, 12)
      ? c.plain(h, 3, 'You have 4+ hearts with 10-12 RP - respond 3H', { L: true, min: 10, max: 12, cards: 4 })
      : undefined;
  }),
  rule('four hearts, 13+ RP: longest suit first', (c) => {
    const h = types().HEARTS;
    // Passing all the longest suits lets the cheapest win. With four spades and four hearts
    // opposite 1H, spades cost 1 and hearts 2, so createMinContract keeps only spades.
    return overHeart(c) && c.count(h) >= 4 && c.rp(h) >= 13
      ? c.cheapest(
          c.hand.longestSuits,
          'You have 4+ hearts with 13+ RP - respond in your longest suit at the lowest level first',
          c.pLevel,
          ELEVEN_SIXTEEN,
        )
      : undefined;
  }),
  endRule('one heart, 6+ HCP: fallback', (c) => (overHeart(c) && c.hcp >= 6 ? fallback(c) : undefined)),
];

/**
 * Unlike the heart block, this one has no fallback row of its own, so a hand that finds no bid
 * here goes on to the closing rows.
 */
function overSpade(c: BidContext): boolean {
  return oneOf(c, types().SPADES);
}

/**
 * Separates hands without support from those with three or with four or more spades, as fewHearts
 * does for hearts.
 */
function fewSpades(c: BidContext): boolean {
  return overSpade(c) && c.count(types().SPADES) < 3;
}

/** 11 or more HCP, or exactly 10 with a suit of six or more. */
function twoLevelStrength(c: BidContext): boolean {
  // Needed because spades are the highest suit, so any new suit opposite 1S costs at least level
  // 2. With 10 HCP a six-card suit qualifies and a five-card suit does not. The later 1NT row
  // spells out the opposite of this test for 6 to 10 HCP, so the two have to be changed together.
  return c.hcp >= 11 || (c.hcp === 10 && c.hand.longestSuitLength >= 6);
}

/**
 * Follows the heart block's plan, with the balanced rows again running from strongest to weakest.
 * The two-long-suits row comes before the general one because it offers just the highest suit,
 * while the general row passes the full list.
 */
const overOneSpade: RuleRow[] = [
  rule('short spades, balanced 16+: 3NT', (c) =>
    fewSpades(c) && c.hcp >= 16 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 3, 'You have less than three spades with a balanced hand and 16+ HCP - bid 3NT', { L: true, min: 16 })
      : undefined,
  ),
  rule('short spades, balanced 13+: 2NT', (c) =>
    fewSpades(c) && c.hcp >= 13 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 2, 'You have less than three spades with a balanced hand and 13-15 HCP - bid 2NT', {
          L: true,
          min: 13,
          max: 15,
        })
      : undefined,
  ),
  rule('short spades, balanced: 1NT', (c) =>
    fewSpades(c) && c.hcp >= 6 && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 1, 'You have less than three spades with a balanced hand - bid 1NT', { L: true, min: 6, max: 12 })
      : undefined,
  ),
  rule('short spades, two long suits: highest value', (c) =>
    fewSpades(c) && twoLevelStrength(c) && twoLongFives(c)
      ? c.cheapest(
          [c.hand.longestSuits[0]],
          'You have less than three spades - respond with your highest value longest suit at the lowest level',
          c.pLevel,
          ELEVEN_SIXTEEN,
        )
      : undefined,
  ),
  rule('short spades: longest suits', (c) =>
    fewSpades(c) && twoLevelStrength(c)
      ? c.cheapest(
          c.hand.longestSuits,
          'You have less than three spades - respond with your first longest suit at the lowest level',
          c.pLevel,
          ELEVEN_SIXTEEN,
        )
      : undefined,
  ),
  rule('short spades, not strong enough for two: 1NT', (c) =>
    fewSpades(c) && c.between(c.hcp, 6, 10) && !(c.hcp === 10 && c.hand.longestSuitLength >= 6)
      ? c.plain(
          types().NO_TRUMP,
          1,
          'You have less than three spades and are not strong enough for 2 level bid - bid 1NT',
          { L: true, min: 6, max: 12 },
        )
      : undefined,
  ),
  rule('three spades, 6-10 RP3: 2S', (c) => {
    const s = types().SPADES;
    return overSpade(c) && c.count(s) === 3 && c.between(c.rp3(s), 6, 10)
      ? c.plain(s, 2, 'You have three spades with 6-10 RP - respond 2S', { L: true, min: 6, max: 10, cards: 3 })
      : undefined;
  }),
  rule('three spades, 11+ RP3: longest suit', (c) => {
    const s = types().SPADES;
    // One row is enough for 11 or more here, where hearts need two, because no suit can be shown
    // at level 1 over 1S.
    return overSpade(c) && c.count(s) === 3 && c.rp3(s) >= 11
      ? c.cheapest(
          c.hand.longestSuits,
          'You have three spades with 11+ RP - respond with your longest suit the minimum level',
          c.pLevel,
          ELEVEN_SIXTEEN,
        )
      : undefined;
  }),
  rule('five spades, 2-7 HCP and a long side suit: 4S', (c) => {
    const s = types().SPADES;
    // Has to precede the 2S and 3S rows, since a hand with 2-7 HCP and great length can also reach
    // their RP limits.
    return overSpade(c) && c.count(s) >= 5 && c.between(c.hcp, 2, 7) && c.longPlusSecond() >= 10
      ? c.game(s, 'You have 5+ spades with 2-7 HCP and a long side suit - respond 4S', { min: 2, max: 7, cards: 4 })
      : undefined;
  }),
  rule('four spades, 6-9 RP: 2S', (c) => {
    const s = types().SPADES;
    return overSpade(c) && c.count(s) >= 4 && c.between(c.rp(s), 6, 9)
      ? c.plain(s, 2, 'You have 4+ spades with 6-9 RP - respond 2S', { L: true, min: 6, max: 9, cards: 4 })
      : undefined;
  }),
  rule('four spades, 10-12 RP: 3S', (c) => {
    const s = types().SPADES;
    return overSpade(c) && c.count(s) >= 4 && c.between(c.rp(s), 10, 12)
      ? c.plain(s, 3, 'You have 4+ spades with 10-12 RP - respond 3S', { L: true, min: 10, max: 12, cards: 4 })
      : undefined;
  }),
  rule('four spades, 13+ RP: longest suit first', (c) => {
    const s = types().SPADES;
    // The strong hand delays its support: the hint tells the player that 4S is planned for the
    // next turn, so this bid is not the final word on the suit.
    return overSpade(c) && c.count(s) >= 4 && c.rp(s) >= 13
      ? c.cheapest(
          c.hand.longestSuits,
          'You have 4+ spades with 13+ RP - respond with your longest suit at the lowest level and aim to bid 4S at the next opportunity',
          c.pLevel,
          ELEVEN_SIXTEEN,
        )
      : undefined;
  }),
];

/**
 * Guarantees an answer. The second row has no condition and relies on the first having taken every
 * hand with 6 or more HCP; in the opposite order all hands arriving here would pass.
 */
const closing: RuleRow[] = [
  endRule('6+ HCP: fallback', (c) => (c.hcp >= 6 ? fallback(c) : undefined)),
  endRule('fewer than 6 HCP: pass', (c): ContractBid =>
    c.pass('You have less than 6 HCP - pass', { L: true, min: 0, max: 5 }),
  ),
];

/** The answers to partner's opening, in the order they are tried. */
export const RESPONSE_TO_PARTNER_RULES: readonly RuleRow[] = [...opening, ...overMinor, ...overOneHeart, ...overOneSpade, ...closing];

/** The answer of a seat whose partner opened, while the seat has only passed. */
export function respondToPartnerBid(hand: HandScore, state: BiddingState): ContractBid {
  // Nothing here checks that partner has opened. The caller has to pick this chain for the right
  // auction, because for any other one the opening-specific rows simply fail to match and the
  // closing rows decide on HCP alone.
  return answerWith('response to partner', RESPONSE_TO_PARTNER_RULES, hand, state);
}
