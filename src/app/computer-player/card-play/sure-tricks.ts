import { Card } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { getSuitCardsRemaining } from './card-play-shared';

/** The sure tricks of one suit for a partnership. */
export class SuitSureTricks {
  constructor(
    /** The seat's number of cards in the suit. */
    public yourCount = 0,
    /** Partner's number of cards in the suit. */
    public partnerCount = 0,
    /** Top tricks the seat holds. */
    public yourTricks = 0,
    /** Top tricks partner holds. */
    public partnerTricks = 0,
  ) {}

  /** Both hands' top tricks, capped at the longer hand's length. */
  get combinedTricks(): number {
    const sum = this.yourTricks + this.partnerTricks;
    return sum > this.yourCount && sum > this.partnerCount ? Math.max(this.yourCount, this.partnerCount) : sum;
  }
}

/** The four suits' sure tricks of a partnership. */
export class SureTricks {
  spadesSureTricks = new SuitSureTricks();
  heartsSureTricks = new SuitSureTricks();
  diamondsSureTricks = new SuitSureTricks();
  clubsSureTricks = new SuitSureTricks();

  setSuitSureTricks(record: SuitSureTricks, suit: number): void {
    const t = GameConfig.settings.CONTRACT_TYPES;
    if (suit === t.SPADES) this.spadesSureTricks = record;
    else if (suit === t.HEARTS) this.heartsSureTricks = record;
    else if (suit === t.DIAMONDS) this.diamondsSureTricks = record;
    else if (suit === t.CLUBS) this.clubsSureTricks = record;
  }

  get totalSureTricks(): number {
    return (
      this.spadesSureTricks.combinedTricks +
      this.heartsSureTricks.combinedTricks +
      this.diamondsSureTricks.combinedTricks +
      this.clubsSureTricks.combinedTricks
    );
  }

  /** The suit's combined tricks; any code other than spades, hearts or diamonds reads clubs. */
  getSuitSureTrickCount(suit: number): number {
    const t = GameConfig.settings.CONTRACT_TYPES;
    if (suit === t.SPADES) return this.spadesSureTricks.combinedTricks;
    if (suit === t.HEARTS) return this.heartsSureTricks.combinedTricks;
    if (suit === t.DIAMONDS) return this.diamondsSureTricks.combinedTricks;
    return this.clubsSureTricks.combinedTricks;
  }

  /** The record of a suit; absent for anything else (the trump of a no-trump contract). */
  getSuitSureTricks(suit: number | undefined): SuitSureTricks | undefined {
    const t = GameConfig.settings.CONTRACT_TYPES;
    if (suit === t.SPADES) return this.spadesSureTricks;
    if (suit === t.HEARTS) return this.heartsSureTricks;
    if (suit === t.DIAMONDS) return this.diamondsSureTricks;
    if (suit === t.CLUBS) return this.clubsSureTricks;
    return undefined;
  }

  /** The four suits with their combined tricks, most first; equal scores keep suit order. */
  getOrderedSuitScores(): Array<{ suit: number; score: number }> {
    const t = GameConfig.settings.CONTRACT_TYPES;
    return [t.SPADES, t.HEARTS, t.DIAMONDS, t.CLUBS]
      .map((suit) => ({ suit, score: this.getSuitSureTrickCount(suit) }))
      .sort((a, b) => b.score - a.score);
  }
}

/**
 * One suit's sure tricks: walking down the numbers not yet in a completed trick, each
 * one the seat or partner holds is a top trick, until a number neither holds.
 */
export function getSureTrickCountForSuit(
  yourCards: readonly Card[],
  partnerCards: readonly Card[],
  completed: readonly Card[],
  suit: number,
): SuitSureTricks {
  const record = new SuitSureTricks();
  const mine = new Array<boolean>(13).fill(false);
  const theirs = new Array<boolean>(13).fill(false);
  for (const card of yourCards) {
    if (card.suit === suit) {
      mine[card.number] = true;
      record.yourCount++;
    }
  }
  for (const card of partnerCards) {
    if (card.suit === suit) {
      theirs[card.number] = true;
      record.partnerCount++;
    }
  }
  for (const n of getSuitCardsRemaining(suit, completed)) {
    if (mine[n]) record.yourTricks++;
    else if (theirs[n]) record.partnerTricks++;
    else break;
  }
  return record;
}

/** The partnership's sure tricks in all four suits. */
export function buildSureTricks(yourCards: readonly Card[], partnerCards: readonly Card[], completed: readonly Card[]): SureTricks {
  const sureTricks = new SureTricks();
  const t = GameConfig.settings.CONTRACT_TYPES;
  for (const suit of [t.SPADES, t.HEARTS, t.DIAMONDS, t.CLUBS]) {
    sureTricks.setSuitSureTricks(getSureTrickCountForSuit(yourCards, partnerCards, completed, suit), suit);
  }
  return sureTricks;
}
