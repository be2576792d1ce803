import { Card } from '../../game-state/card';
import { reportFailure } from '../../game-state/error-reporter';
import { GameConfig } from '../../game-state/game-config';
import { legalCards, trickWinner, TrickWinner } from '../../game-state/legal-moves';
import { recordLeadOrSignal } from '../../game-state/played-card';
import { PlayableCard } from '../playable-card';
import { Difficulty, DifficultyReading, playsEasy, readDifficulty } from '../difficulty';
import { CardPlayArguments, CardPlayErrorReporter, CardPlayState } from './card-play-state';
import { lowestByScan } from './card-picks';
import { playLowCard } from './card-play-shared';
import { CardDecision, DEFENCE_ROWS, dispatchCard, OFFENCE_ROWS } from './card-dispatch';
import { CARD_RULES, CardRules } from './card-rules';
import { CardPlayEvaluation, TrickContext } from './trick-context';
import { logRule } from '../rule-log';

/** Stands in for the hand's evaluation when building it failed: the low-card chooser never reads it. */
const NO_EVALUATION: CardPlayEvaluation = {
  longestSuits: [],
  secondLongestSuit: 0,
  highestSuitByScore: 0,
  getSuitScore: () => 0,
  getSuitScoreWithLength: () => 0,
  getHasTouchingHonours: () => -1,
};

/** Builds the evaluation of the seat's working copy of its hand. */
export type HandScoreFactory = (seat: number, cards: PlayableCard[]) => CardPlayEvaluation;

/**
 * Chooses a computer seat's card for the current trick: sets up the trick, asks the
 * defenders' or the declaring side's rules, falls back on the general chooser, plays the
 * card, records the seat's lead and signal marks and clears the request partner left.
 * A fault in the rules never stops the hand: the seat then plays a low card and the
 * fault is reported.
 */
export class CardChooser {
  computerCards: PlayableCard[] = [];
  discardedCards: readonly Card[] = [];
  dummyCards: Card[] = [];
  dummyPlayer = -1;
  partnerCards: Card[] = [];
  partnerPlayedCard: Card | undefined;
  playedCards: readonly Card[] = [];
  target: Card | undefined;
  handScore: CardPlayEvaluation | undefined;
  private targetIsTrump = false;

  constructor(
    private readonly gameState: CardPlayState,
    /** The difficulty preference, read once for each card chosen. */
    private readonly difficulty: DifficultyReading,
    private readonly createHandScore: HandScoreFactory,
    private readonly errors: CardPlayErrorReporter | undefined,
    private readonly rules: CardRules = CARD_RULES,
  ) {}

  /** The position in the trick of the card now winning it (0 when none has been played). */
  get targetIndex(): number {
    return this.walkTrick().place;
  }

  /** The card now winning the trick; unchanged when no card has been played. */
  setTarget(): void {
    const walk = this.walkTrick();
    if (walk.card !== undefined) {
      this.target = walk.card;
      this.targetIsTrump = walk.trump;
    }
  }

  /** The dummy plays just before the seat. */
  getIsBlindInPosition2(): boolean {
    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    const seat = this.gameState.currentPlayerToPlay;
    if (seat === seats.PLAYER) return this.dummyPlayer === seats.COMPUTER_EAST;
    return seat === this.dummyPlayer + 1;
  }

  /** From the ace down, the first number of the suit neither held nor in a completed trick; -1 when none. */
  getLowestWinnerNumberForSuit(suit: number, number: number): number {
    for (let n = number; n >= 0; n--) {
      const gone = (cards: readonly Card[]) => cards.some((c) => c.suit === suit && c.number === n);
      if (!gone(this.computerCards) && !gone(this.discardedCards)) return n;
    }
    return -1;
  }

  /**
   * Chooses, plays and hands back the seat's card. `cards` is the table's hand list: the
   * card is taken out of it. Resolves once the marks are recorded and the request cleared.
   */
  playCard(...args: CardPlayArguments): Promise<PlayableCard> {
    const [cards, , , position] = args;
    const state = this.gameState;
    const seat = state.currentPlayerToPlay;
    if (cards.length === 1) {
      logRule('only 1 card so play it');
      return this.playFromComputer(cards, cards[0]);
    }
    logRule('Player: ', seat, '. Position: ', position);
    let ctx: TrickContext | undefined;
    let card: PlayableCard | undefined;
    try {
      ctx = this.prepare(...args);
      card = this.choose(ctx, readDifficulty(this.difficulty));
      if (card === undefined) throw new Error('no card chosen for seat ' + seat + ' at position ' + position);
      if (!ctx.playableCards.includes(card)) {
        throw new Error('chosen card ' + card.suit + '/' + card.number + ' is not playable for seat ' + seat);
      }
    } catch (error) {
      this.report(error);
      card = this.fallbackCard(ctx, cards, position);
    }
    if (card === undefined) return Promise.reject(new Error('seat ' + seat + ' holds no card to play'));

    try {
      this.playNow(cards, card);
    } catch (error) {
      return Promise.reject(error);
    }
    recordLeadOrSignal(state, seat, card, position);
    state.clearPlayerResponse();
    return Promise.resolve(card);
  }

  /**
   * Fills the trick context for the seat to play: working copies of the hands (the same
   * card objects), the table's lists of played cards, the hand's evaluation and the card
   * now winning the trick.
   */
  prepare(...[cards, discardedCards, playedCards, position, dummyCards, partnerCards, partnerPlayedCard]: CardPlayArguments): TrickContext {
    this.computerCards = cards.slice();
    this.dummyCards = dummyCards.slice();
    this.partnerCards = partnerCards.slice();
    this.partnerPlayedCard = position >= 2 ? partnerPlayedCard : undefined;
    this.dummyPlayer = this.gameState.contract.dummy;
    this.discardedCards = discardedCards;
    this.playedCards = playedCards;
    this.handScore = undefined;
    this.handScore = this.createHandScore(this.gameState.currentPlayerToPlay, this.computerCards);
    this.setTarget();
    return this.context(position, this.handScore);
  }

  /** Plays the card and takes it out of the hand list (by identity); resolves with it. */
  playFromComputer(cards: PlayableCard[], card: PlayableCard): Promise<PlayableCard> {
    try {
      return Promise.resolve(this.playNow(cards, card));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Tells the card to play itself and removes that very object from the hand; a card not in the hand is refused. */
  private playNow(cards: PlayableCard[], card: PlayableCard): PlayableCard {
    const index = cards.indexOf(card);
    if (index === -1) throw new Error('card ' + card.suit + '/' + card.number + ' is not in the hand');
    card.playFromComputer();
    cards.splice(index, 1);
    return card;
  }

  private choose(ctx: TrickContext, difficulty: Difficulty): PlayableCard | undefined {
    const decision: CardDecision = { ctx, rules: this.rules, chooser: this, finesse: difficulty.isHard };
    let card: PlayableCard | undefined;
    if (!this.gameState.didPartnershipWinContract) {
      if (!playsEasy(difficulty, ctx.seat)) card = dispatchCard(DEFENCE_ROWS, decision);
    } else {
      card = dispatchCard(OFFENCE_ROWS, decision);
    }
    return card ?? this.rules.getCardToPlay(ctx, difficulty);
  }

  private context(position: number, handScore: CardPlayEvaluation): TrickContext {
    return new TrickContext({
      state: this.gameState,
      position,
      computerCards: this.computerCards,
      handScore,
      dummyCards: this.dummyCards,
      partnerCards: this.partnerCards,
      partnerPlayedCard: this.partnerPlayedCard,
      dummyPlayer: this.dummyPlayer,
      discardedCards: this.discardedCards,
      playedCards: this.playedCards,
      target: this.target,
      targetIsTrump: this.targetIsTrump,
      targetIndex: this.targetIndex,
    });
  }

  /** The lowest playable card from the low-card chooser, else the lowest legal card. */
  private fallbackCard(ctx: TrickContext | undefined, cards: PlayableCard[], position: number): PlayableCard | undefined {
    try {
      if (ctx === undefined) this.setTarget();
      const context = ctx ?? this.context(position, this.handScore ?? NO_EVALUATION);
      const card = playLowCard(context);
      if (card !== undefined && context.playableCards.includes(card)) return card;
    } catch (error) {
      this.report(error);
    }
    return lowestByScan(legalCards(cards, position === 0 ? undefined : this.gameState.currentLeadSuit));
  }

  /** Hands a fault to the error reporter; a failing reporter never stops the play. */
  private report(error: unknown): void {
    reportFailure(this.errors, 'card play rule failed', error);
  }

  private walkTrick(): TrickWinner {
    return trickWinner(this.playedCards, this.gameState.currentTrumpSuit, this.gameState.currentLeadSuit);
  }
}
