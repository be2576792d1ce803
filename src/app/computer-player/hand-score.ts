/*
 * Tallies a bridge hand's points and suit lengths and answers questions about its honours, shape,
 * winners and losers. The constructor runs `calculateScore`, which fills per-suit arrays indexed
 * by suit code and a sorted list of lengths. Shape, length and revaluation members read those
 * tallies, while honour and top-winner tests scan `playerCards` itself, so the two agree only
 * while the cards stay as they were at the last `calculateScore`. The winner arithmetic relies on
 * the ace being card number 12 and the lowest card 0.
 */
import { ACE, Card, JACK, KING, NINE, QUEEN, TEN } from '../game-state/card';
import { GameConfig } from '../game-state/game-config';

/** High-card points by card number: ace 4, king 3, queen 2, jack 1, else 0. */
const POINTS_BY_NUMBER: readonly number[] = Array.from({ length: ACE + 1 }, (_, n) => (n >= JACK ? n - JACK + 1 : 0));

/** High-card points of one card: ace 4, king 3, queen 2, jack 1, else 0. */
export function cardPoints(number: number): number {
  // The fallback covers numbers outside the table, such as -1 or one above the ace; without it
  // `undefined` would turn a running total into NaN.
  return POINTS_BY_NUMBER[number] ?? 0;
}

/**
 * Numeric comparators are needed because a plain `sort()` compares numbers as text and would put
 * 10 before 9.
 */
export const compareAscending = (a: number, b: number): number => a - b;
export const compareDescending = (a: number, b: number): number => b - a;
/**
 * Only the number is compared: equal numbers from different suits give 0 and keep their order, as
 * `sort` is stable.
 */
export const compareCardsHighFirst = (a: Card, b: Card): number => b.number - a.number;
export const compareCardsLowFirst = (a: Card, b: Card): number => a.number - b.number;

export function countSuitCards(cards: readonly Card[], suit: number): number {
  let n = 0;
  for (const card of cards) if (card.suit === suit) n++;
  return n;
}

/** The hand holds the king of the suit and the ace of the suit has not been played (it may be in the hand). */
export function hasKingWithAceUnplayed(hand: readonly Card[], played: readonly Card[], suit: number): boolean {
  // An empty `played` leaves just the test for the king; once the ace of the suit is in `played`
  // the answer stays false.
  return (
    hand.some((c) => c.suit === suit && c.number === KING) && !played.some((c) => c.suit === suit && c.number === ACE)
  );
}

/**
 * The list built last, together with the CONTRACT_TYPES object it was built from, which serves as
 * the cache key.
 */
let suitCodesFor: { types: unknown; suits: readonly number[] } | undefined;

/** The four suit codes, spades to clubs (kept while the configuration stays the same). */
export function suitCodes(): readonly number[] {
  const t = GameConfig.settings.CONTRACT_TYPES;
  // The key is compared by reference: a new CONTRACT_TYPES object rebuilds the list, while codes
  // changed inside the same object would go unnoticed. On the first call the optional chaining
  // gives `undefined`, so the list is built.
  if (suitCodesFor?.types !== t) {
    const suits: number[] = [];
    // Needs the suit codes to be consecutive, with spades lowest and clubs highest and no other
    // contract type between them.
    for (let s = t.SPADES; s <= t.CLUBS; s++) suits.push(s);
    suitCodesFor = { types: t, suits };
  }
  // Callers share this one array, so none may change it; `filter` and `map` give them lists of
  // their own.
  return suitCodesFor.suits;
}

/**
 * The evaluation of one seat's cards for one decision: points, lengths, honours, shape,
 * revalued points, winners and losers. It reads the cards alone; built afresh for every
 * decision from a copy of the seat's hand.
 */
export class HandScore {
  _hcp = 0;
  _suitCounts: number[] = [0, 0, 0, 0];
  _suitScores: number[] = [0, 0, 0, 0];
  /**
   * Lengths from longest to shortest, such as 5, 4, 3, 1. The link to the suits is lost here, so
   * finding a suit means going back to `_suitCounts`.
   */
  _orderedSuitCounts: number[] = [0, 0, 0, 0];
  highestSuitByScore = 0;

  /**
   * `readonly` fixes the reference, not the contents: cards added or removed later leave the
   * tallies stale until `calculateScore` runs again.
   */
  constructor(readonly playerCards: Card[]) {
    this.calculateScore();
  }

  /**
   * Starts by resetting the tallies, so a second run replaces the old figures instead of adding to
   * them.
   */
  calculateScore(): void {
    const suits = suitCodes();
    this._hcp = 0;
    this._suitCounts = suits.map(() => 0);
    this._suitScores = suits.map(() => 0);
    // A hand without a single point never passes the `score > best` test below, so the first suit
    // stays as the answer.
    this.highestSuitByScore = suits[0];
    for (const card of this.playerCards) {
      // The suit code is the array index, so the codes must run from 0 to 3.
      this._suitCounts[card.suit]++;
      this._suitScores[card.suit] += cardPoints(card.number);
    }
    let best = 0;
    for (const suit of suits) {
      const score = this._suitScores[suit];
      this._hcp += score;
      // Strictly greater, so a tie keeps the earlier suit: 4 points in spades and 4 in hearts
      // leave spades.
      if (score > best) {
        best = score;
        this.highestSuitByScore = suit;
      }
    }
    // `sort` works in place, so it gets a copy; sorting `_suitCounts` itself would break its
    // indexing by suit.
    this._orderedSuitCounts = this._suitCounts.slice().sort(compareDescending);
  }

  // ---- counting ----

  suitCount(suit: number): number {
    // Counts the cards anew, whereas `getSuitCount` reads the tally.
    return countSuitCards(this.playerCards, suit);
  }

  getSuitCount(suit: number): number {
    // A code outside the four suits has no entry and counts as 0 cards.
    return this._suitCounts[suit] ?? 0;
  }

  get aceCount(): number {
    return this.playerCards.filter((c) => c.number === ACE).length;
  }

  get kingCount(): number {
    return this.playerCards.filter((c) => c.number === KING).length;
  }

  suitHasValue(suit: number, number: number): boolean {
    return this.playerCards.some((c) => c.suit === suit && c.number === number);
  }

  get highCardPoints(): number {
    return this._hcp;
  }

  getSuitScore(suit: number): number {
    return this._suitScores[suit] ?? 0;
  }

  /** One point per card beyond the third, plus ace 3, king 3, queen 2, jack 1 of the suit. */
  getSuitScoreWithLength(suit: number): number {
    // A K J 7 4 scores 2 for length plus 3 + 3 + 1, which makes 9. Ace and king weigh the same
    // here, unlike in `cardPoints`.
    let score = Math.max(0, this.getSuitCount(suit) - 3);
    for (const card of this.playerCards) {
      if (card.suit !== suit) continue;
      if (card.number === ACE || card.number === KING) score += 3;
      else if (card.number === QUEEN) score += 2;
      else if (card.number === JACK) score += 1;
    }
    return score;
  }

  // ---- honours ----

  /** Cards of the suit at or above the given number. */
  private countAtOrAbove(suit: number, number: number): number {
    // The honour tests differ only in the threshold they pass: QUEEN takes in the top three ranks,
    // JACK four, TEN five and NINE six. K Q 9 counts 2 from TEN and 3 from NINE.
    let n = 0;
    for (const card of this.playerCards) if (card.suit === suit && card.number >= number) n++;
    return n;
  }

  getHonourCount(suit: number): number {
    return this.countAtOrAbove(suit, TEN);
  }

  getHasAce(suit: number): boolean {
    return this.suitHasValue(suit, ACE);
  }

  getHasKing(suit: number): boolean {
    return this.suitHasValue(suit, KING);
  }

  getHasQueen(suit: number): boolean {
    return this.suitHasValue(suit, QUEEN);
  }

  getHasAceOrKing(suit: number): boolean {
    return this.countAtOrAbove(suit, KING) >= 1;
  }

  getHas2OfTop3Honours(suit: number): boolean {
    return this.countAtOrAbove(suit, QUEEN) >= 2;
  }

  getHas1OfTop3Honours(suit: number): boolean {
    return this.countAtOrAbove(suit, QUEEN) >= 1;
  }

  getHasExactly1Honour(suit: number): boolean {
    return this.countAtOrAbove(suit, TEN) === 1;
  }

  getHas1Honour(suit: number): boolean {
    return this.countAtOrAbove(suit, TEN) >= 1;
  }

  getHas2OfTop4Honours(suit: number): boolean {
    return this.countAtOrAbove(suit, JACK) >= 2;
  }

  getHas2OfTop5Honours(suit: number): boolean {
    return this.countAtOrAbove(suit, TEN) >= 2;
  }

  /**
   * The nine counts as an honour here, so J T 9 is enough, though `getHonourCount` gives that
   * holding 2.
   */
  getHas3Honours(suit: number): boolean {
    return this.countAtOrAbove(suit, NINE) >= 3;
  }

  getHas4honours(suit: number): boolean {
    return this.countAtOrAbove(suit, NINE) >= 4;
  }

  /**
   * The 12 points are those of the whole hand, not of the suit.
   */
  getHas3ofTop6WithOpeningValues(suit: number): boolean {
    return this._hcp >= 12 && this.countAtOrAbove(suit, NINE) >= 3;
  }

  /** The higher card of the first touching pair held (AK 12, KQ 11, QJ 10, JT 9), else -1. */
  getHasTouchingHonours(suit: number): number {
    // Goes from the top, so K Q J gives the king. The miss value -1 is truthy, so a caller must
    // compare the result and not test it as a boolean.
    for (const high of [ACE, KING, QUEEN, JACK]) {
      if (this.suitHasValue(suit, high) && this.suitHasValue(suit, high - 1)) return high;
    }
    return -1;
  }

  getHasOnlySmallSingletonInSuit(suit: number): boolean {
    if (this.getSuitCount(suit) !== 1) return false;
    const card = this.playerCards.find((c) => c.suit === suit);
    // The bound is the queen, so a lone jack still counts as small.
    return card !== undefined && card.number < QUEEN;
  }

  /** The lowest card of the unbroken run down from the ace; -1 without the ace. */
  getLowestWinnerOfSuit(suit: number): number {
    if (!this.suitHasValue(suit, ACE)) return -1;
    let lowest = ACE;
    // With A K Q but no jack this steps from 12 to 10 and stops; the check against 0 ends the run
    // at the lowest rank.
    while (lowest > 0 && this.suitHasValue(suit, lowest - 1)) lowest--;
    return lowest;
  }

  getSuitWinnerCount(suit: number): number {
    const lowest = this.getLowestWinnerOfSuit(suit);
    // The run ends at 12, so its length is 13 - lowest: A K Q has 10 as its lowest and gives 3.
    return lowest === -1 ? 0 : 13 - lowest;
  }

  // ---- strength and shape ----

  get isMinimumZone(): boolean {
    return this._hcp >= 12 && this._hcp <= 14;
  }

  get isIntermediateZone(): boolean {
    return this._hcp >= 15 && this._hcp <= 18;
  }

  /**
   * 18 points with a second suit of four cards satisfy this test and `isIntermediateZone` too, so
   * the order in which a caller asks matters.
   */
  get isRockCrusher(): boolean {
    return this._hcp >= 19 || (this._hcp >= 18 && this.secondSuitLength >= 4);
  }

  get isThreeSuited(): boolean {
    const o = this._orderedSuitCounts;
    return o[0] >= 4 && o[1] >= 4 && o[2] >= 4;
  }

  /**
   * 5-4-4-0 is taken out first as three-suited; 5-4-3-1 and 5-5-2-1 remain.
   */
  get isTwoSuited(): boolean {
    const o = this._orderedSuitCounts;
    return !this.isThreeSuited && o[0] >= 5 && o[1] >= 4;
  }

  get isOneSuited(): boolean {
    return !this.isThreeSuited && !this.isTwoSuited && this._orderedSuitCounts[0] >= 5;
  }

  get isBalanced(): boolean {
    return this._orderedSuitCounts[0] < 5;
  }

  get is5332Distribution(): boolean {
    const o = this._orderedSuitCounts;
    return o[0] === 5 && o[1] === 3 && o[2] === 3 && o[3] === 2;
  }

  get is4333Distribution(): boolean {
    const o = this._orderedSuitCounts;
    return o[0] === 4 && o[1] === 3 && o[2] === 3 && o[3] === 3;
  }

  // ---- lengths ----

  get longestSuits(): number[] {
    // Tied suits are returned together, spades to clubs: a 4-4-3-2 hand gives two.
    const longest = this._orderedSuitCounts[0];
    return suitCodes().filter((s) => this._suitCounts[s] === longest);
  }

  get longestSuitLength(): number {
    return this._orderedSuitCounts[0];
  }

  get secondSuitLength(): number {
    return this._orderedSuitCounts[1];
  }

  /** The lowest-ranking suit whose length equals `secondSuitLength`. */
  get secondLongestSuit(): number {
    // On a tie for longest this equals the longest length: with five spades and five hearts both
    // match, and hearts, the later in the list, is returned.
    const second = this._orderedSuitCounts[1];
    const suits = suitCodes().filter((s) => this._suitCounts[s] === second);
    return suits[suits.length - 1];
  }

  getHasSupportForSuit(suit: number): boolean {
    return this.getSuitCount(suit) >= 3;
  }

  get longestSuitsHaveMinor(): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const longest = this.longestSuits;
    return longest.includes(t.CLUBS) || longest.includes(t.DIAMONDS);
  }

  get longestSuitsHaveMajor(): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const longest = this.longestSuits;
    return longest.includes(t.SPADES) || longest.includes(t.HEARTS);
  }

  get secondSuitHasMajor(): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const second = this.secondSuitLength;
    return this._suitCounts[t.SPADES] === second || this._suitCounts[t.HEARTS] === second;
  }

  /** Among the three other suits, those of the greatest length, in suit order. */
  getLongestNotBid(suit: number): number[] {
    // A code that is not a suit, such as no trump, removes nothing, and then four suits compete.
    const others = suitCodes().filter((s) => s !== suit);
    const longest = Math.max(...others.map((s) => this._suitCounts[s]));
    return others.filter((s) => this._suitCounts[s] === longest);
  }

  private majorAtLeast(n: number): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    return this._suitCounts[t.HEARTS] >= n || this._suitCounts[t.SPADES] >= n;
  }

  private minorAtLeast(n: number): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    return this._suitCounts[t.CLUBS] >= n || this._suitCounts[t.DIAMONDS] >= n;
  }

  get has6CardMajor(): boolean {
    return this.majorAtLeast(6);
  }

  get has5CardMajor(): boolean {
    return this.majorAtLeast(5);
  }

  /**
   * A minimum, not an exact length: a six-card major satisfies this and the two tests above.
   */
  get has4CardMajor(): boolean {
    return this.majorAtLeast(4);
  }

  get hasTwo4CardMajors(): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    return this._suitCounts[t.HEARTS] >= 4 && this._suitCounts[t.SPADES] >= 4;
  }

  get has6CardMinor(): boolean {
    return this.minorAtLeast(6);
  }

  get has5CardMinor(): boolean {
    return this.minorAtLeast(5);
  }

  get has4CardMinor(): boolean {
    return this.minorAtLeast(4);
  }

  // ---- revalued points ----

  /** HCP plus shortness points for a trump fit in the suit (three-card table with exactly three). */
  getRevaluedPointsForSupportSuit(suit: number): number {
    const length = this.getSuitCount(suit);
    if (length === 3) return this.getRevaluedPointsForSupportSuitWith3(suit);
    // Three cards were dealt with above, so this is a holding of two or fewer: no fit, no
    // shortness points.
    if (length < 4) return this._hcp;
    // 10 points with four trumps and a side singleton become 13; with three trumps the same
    // singleton gives 12.
    return this._hcp + this.shortnessPoints(suit, 1, 3, 5);
  }

  getRevaluedPointsForSupportSuitWith3(suit: number): number {
    return this._hcp + this.shortnessPoints(suit, 1, 2, 3);
  }

  private shortnessPoints(trump: number, doubleton: number, singleton: number, voidPoints: number): number {
    let points = 0;
    for (const s of suitCodes()) {
      // Shortness in the trump suit itself earns nothing; side suits add up, so two doubletons
      // give 2.
      if (s === trump) continue;
      const n = this._suitCounts[s];
      if (n === 2) points += doubleton;
      else if (n === 1) points += singleton;
      else if (n === 0) points += voidPoints;
    }
    return points;
  }

  /** HCP plus long-suit points for no trump. */
  getRevaluedPointsForSupportNoTrump(): number {
    let points = this._hcp;
    for (const s of suitCodes()) {
      const n = this._suitCounts[s];
      // The branches run from the largest bonus down, so a suit earns one at most: A Q and four
      // small cards 3, K and five small 2, A J T and two small 2, K T and three small 1.
      if (n >= 6 && this.getHas2OfTop3Honours(s)) points += 3;
      else if ((n >= 6 && this.getHasAceOrKing(s)) || (n >= 5 && this.countAtOrAbove(s, TEN) >= 3)) points += 2;
      else if (n >= 5 && this.countAtOrAbove(s, TEN) >= 2) points += 1;
    }
    return points;
  }

  getRevaluedPointsForOvercallNoTrumpResponse(suit: number): number {
    // Comes before the singleton test, so a lone queen gains a point while a lone jack loses one.
    if (this.countAtOrAbove(suit, QUEEN) >= 1) return this._hcp + 1;
    if (this.getHasOnlySmallSingletonInSuit(suit)) return this._hcp - 1;
    return this._hcp;
  }

  // ---- winners, losers, tricks ----

  /** Per non-void suit, the top cards missing (as many ranks as the suit has cards) before the first one held. */
  getLoserCount(): number {
    let losers = 0;
    for (const s of suitCodes()) {
      const n = this._suitCounts[s];
      // K x x misses the ace and stops at the king: 1 loser. Q x x gives 2, J x x 3, and a void 0.
      for (let i = 0; i < n; i++) {
        if (this.suitHasValue(s, ACE - i)) break;
        losers++;
      }
    }
    return losers;
  }

  getTrumpSuitWinnerCountForPenaltyDouble(trumpSuit: number): number {
    let winners = 0;
    for (const s of suitCodes()) {
      if (s !== trumpSuit && this.getHasAce(s)) winners++;
    }
    const n = this.getSuitCount(trumpSuit);
    if (this.getHasAce(trumpSuit)) winners++;
    // The king needs one other trump and the queen two before they count. K Q 6 2 gives 1 + 1 and
    // 1 more for the fourth card; an ace in a side suit brings the total to 4.
    if (n >= 2 && this.getHasKing(trumpSuit)) winners++;
    if (n >= 3 && this.getHasQueen(trumpSuit)) winners++;
    if (n > 3) winners += n - 3;
    return winners;
  }

  getNoTrumpWinnerCountForPenaltyDouble(): number {
    let winners = 0;
    for (const s of suitCodes()) {
      if (!this.getHasAce(s)) continue;
      winners += 1;
      // A king counts half, and only beside its ace, so results can be fractional: A K in one suit
      // and an ace in another give 2.5.
      if (this.getHasKing(s)) winners += 0.5;
    }
    return winners;
  }

  /** Combined trump length minus 3, plus the extra tricks, plus top winners in the other three suits. */
  getTrickCount(extraTricks: number, trumpSuit: number, trumpLength: number): number {
    // Eight trumps and one extra trick give 8 - 3 + 1 = 6; a side suit headed by A K then adds 2.
    // Trumps are left out of the loop because their length is already counted.
    let tricks = trumpLength - 3 + extraTricks;
    for (const s of suitCodes()) if (s !== trumpSuit) tricks += this.getSuitWinnerCount(s);
    return tricks;
  }

  /** HCP without the queens and jacks of the given suits. */
  getHCPExludingSuitJacksAndQueens(suits: readonly number[]): number {
    let points = 0;
    for (const card of this.playerCards) {
      // Aces and kings of the listed suits still count, so A Q J there is worth 4 instead of 7; an
      // empty list gives the full points.
      if ((card.number === QUEEN || card.number === JACK) && suits.includes(card.suit)) continue;
      points += cardPoints(card.number);
    }
    return points;
  }
}
