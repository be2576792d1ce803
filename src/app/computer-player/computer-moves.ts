import { Card } from '../game-state/card';
import { ContractBid } from '../game-state/contract-bid';
import { isLegalCall } from '../game-state/legal-moves';
import { GameConfig } from '../game-state/game-config';
import { rebidAsOpener } from './bidding/opener-rebids';
import { respondToOpponentsBid, respondToPartnersOvercall } from './bidding/overcalls';
import { rebidAsResponder } from './bidding/responder-rebids';
import { respondToPartnerBid } from './bidding/responses';
import { logBidding } from './bidding/bidding-rule';
import { getDoubleContract } from './bidding/doubles';
import { rebidWhenYouDontKnowWhatToDo } from './bidding/fallback-rebids';
import { getOpeningBid } from './bidding/opening-bids';
import { barePass, BiddingState, getRedoubleContract } from './call-builders';
import { countSuitCards, HandScore } from './hand-score';
import { ErrorReporter } from '../game-state/error-reporter';
import { CardChooser } from './card-play/card-chooser';
import { Difficulty, DifficultyReading, readDifficulty } from './difficulty';
import { servesCardPlay } from './card-play/card-play-state';
import { PlayableCard } from './playable-card';

/** What the computer player reads of the game state for its calls. */
export interface ComputerMovesState extends BiddingState {
  readonly isSetContract: boolean;
  readonly gameStageUpdate: { subscribe(listener: (stage: number) => void): unknown };
}

/** What the computer player reads of the preferences: the difficulty. */
export interface ComputerMovesPreferences {
  readonly difficultyPreference: DifficultyReading;
}

/**
 * The computer player: the calls of the computer seats and the user's suggested call,
 * under the difficulty setting (and, beside them, the card play).
 */
export class ComputerMoves {
  computerCards: Card[] = [];
  handScores: Array<HandScore | undefined> = [undefined, undefined, undefined, undefined];
  handScore: HandScore | undefined;

  private cardChooser: CardChooser | undefined;

  constructor(
    readonly gameState: ComputerMovesState,
    readonly preferences: ComputerMovesPreferences,
    /** Where a fault of the card-play rules is reported (the app-wide error handler). */
    private readonly errors?: ErrorReporter,
  ) {
    gameState.gameStageUpdate.subscribe(() => {
      if (this.gameState.isSetContract) this.resetHandScores();
    });
  }

  createHandScoreForPlayer(seat: number): HandScore {
    const score = new HandScore(this.computerCards);
    this.handScores[seat] = score;
    return score;
  }

  resetHandScores(): void {
    this.handScores = [undefined, undefined, undefined, undefined];
  }

  suitCount(suit: number): number {
    return countSuitCards(this.computerCards, suit);
  }

  /**
   * The call of the seat to act, whose cards are given. It changes nothing in the game:
   * the caller records the call. A call the auction would not accept becomes a bare pass.
   */
  getContract(cards: readonly Card[]): ContractBid {
    const seat = this.gameState.currentPlayerToPlay;
    const call = this.chooseCall(cards, readDifficulty(this.preferences.difficultyPreference));
    if (isLegalCall(this.gameState.contract, seat, call)) return call;
    logBidding('refused an illegal call', call);
    return barePass();
  }

  /**
   * The card of the computer seat to play for the current trick; resolves with it once it
   * is taken out of `cards`. The rules are in `CardChooser`; the game state must serve the play.
   */
  playCard(
    cards: PlayableCard[],
    discardedCards: readonly Card[],
    playedCards: readonly Card[],
    position: number,
    dummyCards: readonly Card[],
    partnerCards: readonly Card[],
    partnerPlayedCard?: Card,
  ): Promise<PlayableCard> {
    const state = this.gameState;
    if (!servesCardPlay(state)) return Promise.reject(new Error('the game state does not serve the play of the tricks'));
    this.cardChooser ??= new CardChooser(
      state,
      this.preferences.difficultyPreference,
      (seat, hand) => {
        this.computerCards = hand;
        this.handScore = this.createHandScoreForPlayer(seat);
        return this.handScore;
      },
      this.errors,
    );
    return this.cardChooser.playCard(cards, discardedCards, playedCards, position, dummyCards, partnerCards, partnerPlayedCard);
  }

  /** The call the bidding system chooses, before the final legality check; the difficulty is read now unless given. */
  chooseCall(cards: readonly Card[], difficulty: Difficulty = readDifficulty(this.preferences.difficultyPreference)): ContractBid {
    const state = this.gameState;
    const auction = state.contract;
    const seat = state.currentPlayerToPlay;
    this.computerCards = cards.slice();
    const hand = this.createHandScoreForPlayer(seat);
    this.handScore = hand;
    logBidding('***************');
    logBidding('player:', seat);
    logBidding('hcp: ', hand.highCardPoints);
    logBidding('suit lengths: ', hand._orderedSuitCounts);

    if (auction.notYetOpen) return getOpeningBid(hand, state);

    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    const northSouth = seat === seats.PLAYER || seat === seats.COMPUTER_NORTH;
    const easyOpponent = difficulty.isEasy && !northSouth;

    if (auction.getCanDouble(seat) && !easyOpponent) {
      const double = getDoubleContract(hand, state);
      if (double.type !== GameConfig.settings.CONTRACT_TYPES.PASS) return double;
    }
    if (auction.getCanRedouble(seat) && !easyOpponent) {
      const redouble = getRedoubleContract(state);
      if (redouble.type !== GameConfig.settings.CONTRACT_TYPES.PASS) return redouble;
    }

    const partnerHasBid = auction.getPartnerHasBid(seat);
    const ownCalls = auction.playersBidCount(seat);
    const opponentsOpened = auction.getOpponentsOpened(seat);
    const partnerCalls = auction.getPartnerBidCountWithoutPasses(seat);

    if (partnerHasBid && ownCalls === 0 && !opponentsOpened) return respondToPartnerBid(hand, state);
    if (partnerHasBid && ownCalls === 0 && opponentsOpened && partnerCalls === 1) return respondToPartnersOvercall(hand, state);
    if (partnerHasBid && opponentsOpened && partnerCalls > 1) return rebidWhenYouDontKnowWhatToDo(hand, state);
    if (auction.getCurrentPlayerCanRebidAsOpener(seat)) {
      logBidding('rebid as opener');
      return rebidAsOpener(hand, state);
    }
    if (auction.getCurrentPlayerCanRebidAsResponder(seat)) {
      logBidding('rebid as responder');
      return rebidAsResponder(hand, state);
    }
    if (!opponentsOpened || easyOpponent) return barePass();
    return respondToOpponentsBid(hand, state);
  }
}
