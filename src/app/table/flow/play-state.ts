import { Subscription } from 'rxjs';
import { BridgeCards } from '../deck/bridge-cards';
import { TimerHandle } from '../clock/table-clock';
import { flowDelays, FlowDelays } from './flow-delays';
import { FlowAdverts, FlowAnalytics, FlowPreferences, FlowSounds, FlowState, InfoLayer, InfoLayerFactory } from './flow-ports';
import { HandClock } from './hand-clock';

/** The deck as the play flow drives it. */
export type FlowDeck = Pick<
  BridgeCards,
  | 'init'
  | 'reset'
  | 'deal'
  | 'setupPostDeal'
  | 'setPlayerContract'
  | 'sortCardsPostContract'
  | 'playCardForTrick'
  | 'determinWinner'
  | 'discardPlayedCards'
  | 'removeTimeoutsAndEvents'
  | 'destroy'
  | 'hasReplayHands'
>;

const TRICKS_AFTER_THE_FIRST = 12;
const CARDS_IN_TRICK = 4;

/**
 * Drives one hand on the table from the deal to the score sheet, step by step on stored
 * timers and the state's events: the deal, each call, each card, the judging and sweep
 * of each trick, then the score. Every timer goes through the hand's clock, so a clean-up
 * cancels them together with the deck's and the animations' waits; the hand's generation
 * rises with every clean-up, and a step that resumes after an await stops when it finds
 * a newer one.
 */
export class PlayState {
  background: InfoLayer | undefined;
  playForTrickCount = 0;
  isFast = false;

  startTimeout: TimerHandle | undefined;
  dealTimeout: TimerHandle | undefined;
  setContractTimeout: TimerHandle | undefined;
  playFirstCardForTrickTimeout: TimerHandle | undefined;
  playCardForTrickTimeout: TimerHandle | undefined;
  discardPlayedCardsTimeout: TimerHandle | undefined;
  playForTrickTimeout: TimerHandle | undefined;
  endOfRoundTimeout: TimerHandle | undefined;

  subscriptions: Subscription[] = [];
  playCardSubscription: Subscription | undefined;
  setContractSubscription: Subscription | undefined;

  /** Cards started in the current trick. */
  private cardCounter = 0;
  private generation = 0;
  /** The surface of the last `create`, and whether a deal has started on it (the deck and the info layer stand). */
  private surface: unknown;
  private hasStarted = false;

  constructor(
    readonly gameState: FlowState,
    readonly soundManager: FlowSounds,
    /** Builds the table's info layer on each new surface. */
    readonly infoLayers: InfoLayerFactory,
    readonly cards: FlowDeck,
    readonly advert: FlowAdverts,
    readonly analytics: FlowAnalytics,
    readonly preferences: FlowPreferences,
    /** The hand's timers, shared with the deck and the card animations. */
    readonly clock: HandClock = new HandClock(),
    /** Where a failed step of the hand is reported (the app-wide error handler). */
    private readonly reportError: (error: unknown) => void = () => undefined,
  ) {}

  /** The hand's generation: raised by every clean-up and reset. */
  get currentGeneration(): number {
    return this.generation;
  }

  private get delays(): FlowDelays {
    return flowDelays(this.isFast);
  }

  // ---- Start, reset, destroy ----

  create(surface: unknown): void {
    this.isFast = this.preferences.speedPreference.isFast;
    this.analytics.setCurrentScreen('InGame');
    this.surface = surface;
    this.hasStarted = false;
    this.background = this.infoLayers(surface);
    this.playForTrickCount = 0;
    this.clock.clearTimeout(this.startTimeout);
    this.startTimeout = this.clock.setTimeout(() => this.startFirstDeal(), this.delays.start);
  }

  /**
   * The next deal on the same surface. A reset that comes before the surface's first deal has
   * started (a return or New Game while the table is still being built) starts that first deal
   * in its place, so the deck and the info layer are set up once either way.
   */
  reset(): void {
    this.isFast = this.preferences.speedPreference.isFast;
    this.clearTimeoutsAndSubscriptions();
    this.analytics.setCurrentScreen('InGame');
    this.playForTrickCount = 0;
    this.startTimeout = this.clock.setTimeout(() => {
      this.clearTimeoutsAndSubscriptions();
      // The table host's reset has cleared the stage: the info layer's container goes back first, under the cards.
      this.background?.reset();
      if (!this.hasStarted) {
        // With no surface (destroyed and not created again) there is nothing to start on.
        if (this.surface !== undefined) this.startFirstDeal();
        return;
      }
      this.cards.reset();
      this.subscribeHand();
      this.gameState.setDeal();
      this.gameState.returnToGame();
    }, this.delays.start);
  }

  destroy(): void {
    this.clearTimeoutsAndSubscriptions();
    this.background?.removeTimeoutsAndEvents();
    this.background = undefined;
    this.surface = undefined;
    this.hasStarted = false;
    this.cards.destroy();
  }

  private startFirstDeal(): void {
    this.hasStarted = true;
    this.cards.init(this.surface);
    this.subscribeHand();
    this.background?.initialise();
    this.gameState.setDeal();
    this.gameState.returnToGame();
  }

  private subscribeHand(): void {
    this.addSubscription(this.gameState.returnToPlayTriggered.subscribe(() => this.clearTimeoutsAndSubscriptions()));
    this.addSubscription(this.gameState.gameStageUpdate.subscribe(() => this.onGameStageUpdate()));
    this.addSubscription(this.gameState.playForTrickWinnerCompleteTriggered.subscribe((winner) => this.onPlayForTrickWinner(winner)));
  }

  addSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  // ---- Stages ----

  onGameStageUpdate(): void {
    if (this.gameState.isDeal) this.handleDealStage();
    else if (this.gameState.isSetContract) this.handleSetContractStage();
    else if (this.gameState.isPlayForTrick) this.handlePlayForTrickStage();
  }

  handleDealStage(): void {
    this.clock.clearTimeout(this.dealTimeout);
    this.dealTimeout = this.clock.setTimeout(() => {
      // A replay whose cached hands are missing is dealt afresh rather than played from empty hands.
      if (this.gameState.isReplay && this.cards.hasReplayHands) this.cards.setupPostDeal();
      else this.guard(this.cards.deal());
    }, this.delays.shuffle);
  }

  handleSetContractStage(): void {
    const generation = this.generation;
    this.setContractSubscription?.unsubscribe();
    this.setContractSubscription = this.gameState.setContractTriggered.subscribe(() => {
      const auction = this.gameState.contract;
      if (auction.isPassedOut()) {
        this.soundManager.playGreat();
        this.setContractTimeout = this.clock.setTimeout(() => {
          this.dropAuctionListener();
          this.guard(this.gameState.resetFromContinue());
          this.gameState.returnToPlay();
        }, this.delays.redeal);
      } else if (auction.hasContractWinner()) {
        this.setContractTimeout = this.clock.setTimeout(async () => {
          this.soundManager.playGreat();
          this.gameState.finaliseContract();
          await this.cards.sortCardsPostContract();
          if (generation !== this.generation) return;
          this.dropAuctionListener();
          this.setContractTimeout = this.clock.setTimeout(() => this.gameState.incrementStage(), this.delays.playStage);
        }, this.delays.finalise);
      } else {
        this.setContractTimeout = this.clock.setTimeout(() => this.guard(this.cards.setPlayerContract()), this.delays.nextCall);
      }
    });
    this.setContractTimeout = this.clock.setTimeout(() => this.guard(this.cards.setPlayerContract()), this.delays.firstCall);
  }

  handlePlayForTrickStage(): void {
    this.advert.prepareInterstitial();
    this.startTrick();
    this.playFirstCardForTrickTimeout = this.clock.setTimeout(() => this.playNextCard(), this.delays.openingLead);
  }

  /** The trick is judged and the winner leads next: sweep it, then the next trick or the score. */
  onPlayForTrickWinner(winner: number): void {
    if (!this.gameState.isInGame) return;
    const generation = this.generation;
    this.discardPlayedCardsTimeout = this.clock.setTimeout(async () => {
      await this.cards.discardPlayedCards(winner);
      if (generation !== this.generation) return;
      if (this.playForTrickCount < TRICKS_AFTER_THE_FIRST) {
        this.cardCounter = 0;
        this.playForTrickTimeout = this.clock.setTimeout(() => {
          this.startTrick();
          this.playNextCard();
        }, this.delays.nextLead);
        this.playForTrickCount++;
      } else {
        this.endOfRoundTimeout = this.clock.setTimeout(() => this.moveToScore(), this.delays.score);
      }
    }, this.delays.sweep);
  }

  moveToScore(): void {
    this.clearTimeoutsAndSubscriptions();
    this.gameState.incrementStage();
  }

  /** Listens for each card of a new trick: the next seat's card after each, the judging after the fourth. */
  private startTrick(): void {
    this.cardCounter = 0;
    this.playCardSubscription?.unsubscribe();
    this.playCardSubscription = this.gameState.playCardTriggered.subscribe(() => {
      if (this.cardCounter < CARDS_IN_TRICK) {
        this.playCardForTrickTimeout = this.clock.setTimeout(() => this.playNextCard(), this.delays.nextCard);
      } else {
        this.playCardSubscription?.unsubscribe();
        this.playCardSubscription = undefined;
        this.gameState.incrementRoundCount();
        this.cards.determinWinner();
      }
    });
  }

  /**
   * Starts the card of the seat to play. The counter rises before the card is asked for,
   * so a card whose event comes at once already finds the next place.
   */
  private playNextCard(): void {
    const position = this.cardCounter;
    this.cardCounter++;
    this.guard(this.cards.playCardForTrick(this.gameState.currentPlayerToPlay, position));
  }

  private dropAuctionListener(): void {
    this.setContractSubscription?.unsubscribe();
    this.setContractSubscription = undefined;
  }

  // ---- Clean-up ----

  clearTimeouts(): void {
    for (const handle of [
      this.startTimeout,
      this.dealTimeout,
      this.setContractTimeout,
      this.playFirstCardForTrickTimeout,
      this.playCardForTrickTimeout,
      this.discardPlayedCardsTimeout,
      this.playForTrickTimeout,
      this.endOfRoundTimeout,
    ]) {
      this.clock.clearTimeout(handle);
    }
    this.startTimeout = this.dealTimeout = this.setContractTimeout = undefined;
    this.playFirstCardForTrickTimeout = this.playCardForTrickTimeout = undefined;
    this.discardPlayedCardsTimeout = this.playForTrickTimeout = this.endOfRoundTimeout = undefined;
  }

  clearSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.playCardSubscription?.unsubscribe();
    this.setContractSubscription?.unsubscribe();
    this.subscriptions = [];
    this.playCardSubscription = undefined;
    this.setContractSubscription = undefined;
  }

  /** Stops every timer, wait and listener of the hand, the deck's and the cards' among them. */
  clearTimeoutsAndSubscriptions(): void {
    this.generation++;
    this.clearTimeouts();
    this.clearSubscriptions();
    this.cards.removeTimeoutsAndEvents();
    this.clock.clearAll();
  }

  /** A failed step of the hand is reported; the table is not left with an unhandled rejection. */
  private guard(step: Promise<unknown> | void): void {
    if (!(step instanceof Promise)) return;
    step.catch((error: unknown) => {
      console.error('Table step failed', error);
      this.reportError(error);
    });
  }
}

