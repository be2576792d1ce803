import { Card } from '../../game-state/card';
import { PlayableCard } from '../playable-card';
import { CardPlayState } from './card-play-state';
import { ofSuit } from './card-picks';

/** A bit for each card number, two to ace. */
const ALL_NUMBERS = (1 << 13) - 1;

/** The members of the seat's hand evaluation that the card-play rules read. */
export interface CardPlayEvaluation {
  readonly longestSuits: number[];
  readonly secondLongestSuit: number;
  readonly highestSuitByScore: number;
  getSuitScore(suit: number): number;
  getSuitScoreWithLength(suit: number): number;
  getHasTouchingHonours(suit: number): number;
}

/** Everything one card decision reads: the seat's hand, the trick so far and the deal's cards. */
export interface TrickFacts {
  state: CardPlayState;
  position: number;
  computerCards: PlayableCard[];
  handScore: CardPlayEvaluation;
  dummyCards: readonly Card[];
  partnerCards: readonly Card[];
  partnerPlayedCard: Card | undefined;
  dummyPlayer: number;
  discardedCards: readonly Card[];
  playedCards: readonly Card[];
  /** The card now winning the trick; read only when the seat is not leading. */
  target: Card | undefined;
  /** Whether a trump is winning the trick. */
  targetIsTrump: boolean;
  /** The position in the trick of the card now winning it. */
  targetIndex: number;
}

/**
 * One card decision: the seat deciding, its position in the trick, and the values every
 * rule derives from them (playable cards, winning candidates, winners, ...), each worked
 * out once on first use. Values that depend on the winning card are only meaningful when
 * the seat is not leading.
 */
export class TrickContext implements TrickFacts {
  readonly state: CardPlayState;
  readonly position: number;
  readonly computerCards: PlayableCard[];
  readonly handScore: CardPlayEvaluation;
  readonly dummyCards: readonly Card[];
  readonly partnerCards: readonly Card[];
  readonly partnerPlayedCard: Card | undefined;
  readonly dummyPlayer: number;
  readonly discardedCards: readonly Card[];
  readonly playedCards: readonly Card[];
  readonly target: Card | undefined;
  readonly targetIsTrump: boolean;
  readonly targetIndex: number;

  readonly seat: number;
  readonly leading: boolean;
  readonly trumpSuit: number;
  readonly leadSuit: number | undefined;

  private _playable?: PlayableCard[];
  private _candidates?: PlayableCard[];
  private _winners?: PlayableCard[];
  /** Per suit, a bit for each number held by the seat or in a completed trick. */
  private _gone?: number[];

  constructor(facts: TrickFacts) {
    this.state = facts.state;
    this.position = facts.position;
    this.computerCards = facts.computerCards;
    this.handScore = facts.handScore;
    this.dummyCards = facts.dummyCards;
    this.partnerCards = facts.partnerCards;
    this.partnerPlayedCard = facts.partnerPlayedCard;
    this.dummyPlayer = facts.dummyPlayer;
    this.discardedCards = facts.discardedCards;
    this.playedCards = facts.playedCards;
    this.targetIsTrump = facts.targetIsTrump;
    this.targetIndex = facts.targetIndex;
    this.seat = facts.state.currentPlayerToPlay;
    this.leading = facts.position === 0;
    this.target = this.leading ? undefined : facts.target;
    this.trumpSuit = facts.state.currentTrumpSuit;
    this.leadSuit = this.leading ? undefined : facts.state.currentLeadSuit;
  }

  isTrump(card: Card): boolean {
    return this.trumpSuit >= 0 && card.suit === this.trumpSuit;
  }

  get isNoTrump(): boolean {
    return this.trumpSuit < 0;
  }

  /** The seat is the dummy. */
  get isDummy(): boolean {
    return this.seat === this.dummyPlayer;
  }

  /** The number of cards of the suit the seat holds. */
  count(suit: number | undefined): number {
    let n = 0;
    for (const card of this.computerCards) if (card.suit === suit) n++;
    return n;
  }

  /** The seat's cards of the suit, in the hand's order. */
  cardsOf(suit: number | undefined): PlayableCard[] {
    return ofSuit(this.computerCards, suit);
  }

  get leadSuitCount(): number {
    return this.count(this.leadSuit);
  }

  /** Not leading, the lead suit is not trumps, and a trump is winning the trick. */
  get trumped(): boolean {
    return !this.leading && this.leadSuit !== this.trumpSuit && this.target !== undefined && this.isTrump(this.target);
  }

  /** All the seat's cards when leading or void in the lead suit; else its lead-suit cards. */
  get playableCards(): PlayableCard[] {
    if (this._playable === undefined) {
      const leadCards = this.leading ? [] : this.cardsOf(this.leadSuit);
      this._playable = leadCards.length === 0 ? this.computerCards.slice() : leadCards;
    }
    return this._playable;
  }

  /** The playable cards that would beat the card now winning the trick. */
  get winningCandidates(): PlayableCard[] {
    if (this._candidates === undefined) {
      const target = this.target;
      if (this.leading || target === undefined) {
        this._candidates = [];
      } else if (this.trumped) {
        this._candidates = this.playableCards.filter((c) => this.isTrump(c) && c.number > target.number);
      } else {
        const ruffs = this.leadSuit !== this.trumpSuit;
        this._candidates = this.playableCards.filter(
          (c) => (c.suit === this.leadSuit && c.number > target.number) || (ruffs && this.isTrump(c)),
        );
      }
    }
    return this._candidates;
  }

  /** Not trumped, the lead suit is not trumps, and the seat can win with a trump. */
  get canRuff(): boolean {
    return !this.trumped && this.leadSuit !== this.trumpSuit && this.winningCandidates.some((c) => this.isTrump(c));
  }

  /**
   * The seat's cards that outrank every card of their suit still out (neither in its hand
   * nor in a completed trick), in the hand's order. When not leading only the lead suit
   * counts, or the trump suit when the seat holds no card of the lead suit.
   */
  get winners(): PlayableCard[] {
    if (this._winners === undefined) {
      let cards: PlayableCard[] = this.computerCards;
      if (!this.leading) {
        cards = this.leadSuitCount > 0 ? this.cardsOf(this.leadSuit) : this.isNoTrump ? [] : this.cardsOf(this.trumpSuit);
      }
      this._winners = cards.filter((card) => this.isTopOutstanding(card));
    }
    return this._winners;
  }

  /** The card played to this trick by partner is winning it. */
  isPartnerWinning(position: number = this.position): boolean {
    return this.targetIndex === position - 2;
  }

  /** Tricks the seat's side still needs: the level plus 6, less the tricks it has won. */
  get tricksNeeded(): number {
    const level = this.state.contract.winningContract?.bid ?? 0;
    return level + 6 - this.state.getPlayerScore(this.seat);
  }

  private isTopOutstanding(card: Card): boolean {
    if (this._gone === undefined) {
      const gone = [0, 0, 0, 0];
      for (const c of this.computerCards) gone[c.suit] |= 1 << c.number;
      for (const c of this.discardedCards) gone[c.suit] |= 1 << c.number;
      this._gone = gone;
    }
    const above = ALL_NUMBERS & ~((2 << card.number) - 1);
    return (this._gone[card.suit] & above) === above;
  }
}
