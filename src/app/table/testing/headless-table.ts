import { Subscription } from 'rxjs';
import { ComputerMoves } from '../../computer-player/computer-moves';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { GameConfig } from '../../game-state/game-config';
import { callsFrom } from '../../game-state/notation';
import { makeBridgeState, RecordingStats } from '../../game-state/testing/bridge-state-fixture';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { seededRandom } from '../../game-state/testing/seeded-random';
import { BridgeCards } from '../deck/bridge-cards';
import { CardSelectionManager } from '../deck/card-selection-manager';
import { PlayerMoves } from '../deck/player-moves';
import { InfoLayer } from '../flow/flow-ports';
import { TableClock, TimerHandle } from '../clock/table-clock';
import { HandClock } from '../flow/hand-clock';
import { FakeTableClock } from './fake-table-clock';
import { PlayState } from '../flow/play-state';
import { HeadlessCard } from './headless-card';
import { HeadlessView } from './headless-view';

/** Preferences as the table reads them, changeable by a test. */
export class TablePreferencesFake {
  speedPreference = { isFast: false };
  sortOrderPreference = { isDescending: true };
  oneClickPreference = { isOn: false };
  cardFacePreference = { isMobileCards: false };
  cardDeckPreference = { currentDeckNumber: 0 as number | undefined };
  difficultyPreference = { isEasy: false, isHard: false };
}

/** The sounds played, by name. */
export class RecordingSounds {
  readonly played: string[] = [];
  playDeal = () => void this.played.push('deal-card');
  playShuffle = () => void this.played.push('shuffle');
  playFlip = () => void this.played.push('flip-card');
  playTrump = () => void this.played.push('trump');
  playGreat = () => void this.played.push('great');
  playInvalid = () => void this.played.push('invalid');
}

/** An info layer that only counts what the flow asks of it. */
export class CountingInfoLayer implements InfoLayer {
  initialised = 0;
  resets = 0;
  removed = 0;
  initialise(): void {
    this.initialised++;
  }
  reset(): void {
    this.resets++;
  }
  removeTimeoutsAndEvents(): void {
    this.removed++;
  }
}

/**
 * The table host's part in a hand, as far as the play flow sees it: on every return to
 * play, after its 200 ms pause (a stored timer), the next deal on the same surface; a
 * rebuild destroys the flow and creates it on a new surface.
 */
export class TableHostStub {
  private pause: TimerHandle | undefined;
  private readonly subscription: Subscription;
  surfaces = 0;

  constructor(
    private readonly state: BridgeGameState,
    private readonly playState: PlayState,
    private readonly timers: TableClock,
    public rebuildOnReturn = false,
  ) {
    this.subscription = state.returnToPlayTriggered.subscribe(() => {
      this.timers.clearTimeout(this.pause);
      if (this.rebuildOnReturn) return this.rebuild();
      this.pause = this.timers.setTimeout(() => this.playState.reset(), 200);
    });
  }

  /** A new surface: the flow starts on it. */
  build(): void {
    this.surfaces++;
    this.playState.create({ surface: this.surfaces });
  }

  /** The surface is torn down and built anew, as after a long pause. */
  rebuild(): void {
    this.timers.clearTimeout(this.pause);
    this.playState.destroy();
    this.build();
  }

  dispose(): void {
    this.timers.clearTimeout(this.pause);
    this.subscription.unsubscribe();
  }
}

export interface HeadlessTableOptions {
  /** Seeds the shuffle; the first dealer is drawn by `dealerRandom`. */
  seed?: number;
  fast?: boolean;
  oneClick?: boolean;
  /** The scripted user answers every call and card; off leaves the user's turns to the test. */
  autoUser?: boolean;
  /** The dealer of the first deal of a new rubber. */
  dealer?: number;
  /**
   * The clock the card animations resolve on: the hand's (as wired in the app, cancelled
   * by a clean-up) or the table's (waits a clean-up does not cancel, so that only the
   * generation checks stop a dropped hand's steps).
   */
  animationClock?: 'hand' | 'table';
  /** Rebuild the surface on every return to play instead of the quick reset. */
  rebuildOnReturn?: boolean;
  /** Builds the info layer on each new surface (the real one in tests that stand in for the renderer); a counting one by default. */
  infoLayer?: (table: HeadlessTable, surface: unknown) => InfoLayer;
}

/**
 * A whole table without a renderer: the real game state, computer player, deck, user's
 * moves and play flow over the headless view, all timers on the platform timers (fake
 * ones in tests). The scripted user calls what the computer would suggest and taps the
 * first card it may play, lifting it first unless one-click play is on.
 */
export class HeadlessTable {
  readonly prefs = new TablePreferencesFake();
  readonly sounds = new RecordingSounds();
  /** The table's clock on virtual time; the hand's clock runs on it. */
  readonly root = new FakeTableClock();
  readonly clock = new HandClock(this.root);
  readonly state: BridgeGameState;
  /** The state's statistics and key-value store, in memory. */
  readonly stats: RecordingStats;
  readonly store: FakeKeyValueStore;
  readonly selection: CardSelectionManager;
  readonly playerMoves: PlayerMoves;
  readonly computerMoves: ComputerMoves;
  readonly view: HeadlessView;
  readonly cards: BridgeCards<HeadlessCard>;
  readonly playState: PlayState;
  readonly host: TableHostStub;
  readonly infoLayers: CountingInfoLayer[] = [];
  /** The info layers built by the `infoLayer` option, one per surface. */
  readonly builtLayers: InfoLayer[] = [];
  readonly adverts = { prepared: 0, prepareInterstitial: () => this.adverts.prepared++ };
  readonly screens: string[] = [];
  readonly errors: unknown[] = [];
  /** Each stage as it is announced, with the fake clock's time. */
  readonly stages: Array<{ stage: number; at: number }> = [];
  autoUser: boolean;
  /** With `autoUser`, the scripted user also plays the user's cards. */
  autoCards = true;

  constructor(options: HeadlessTableOptions = {}) {
    // The new rubber's draw picks the seat before the wanted dealer; its first deal moves the dealer on.
    const drawn = ((options.dealer ?? 0) + 3) % 4;
    const fixture = makeBridgeState({ random: () => (drawn + 0.5) / 4 });
    this.state = fixture.state;
    this.stats = fixture.stats;
    this.store = fixture.store;
    this.prefs.speedPreference.isFast = options.fast ?? false;
    this.prefs.oneClickPreference.isOn = options.oneClick ?? false;
    this.autoUser = options.autoUser ?? true;
    this.selection = new CardSelectionManager(this.state);
    this.playerMoves = new PlayerMoves(this.state);
    this.computerMoves = new ComputerMoves(this.state, this.prefs, { handleError: (error) => this.errors.push(error) });
    this.view = new HeadlessView(options.animationClock === 'table' ? this.root : this.clock, { state: this.state, preferences: this.prefs, selection: this.selection });
    this.cards = new BridgeCards<HeadlessCard>(
      this.state,
      this.computerMoves,
      this.playerMoves,
      this.sounds,
      this.prefs,
      this.view,
      this.view,
      this.clock,
      seededRandom(options.seed ?? 1),
    );
    this.playState = new PlayState(
      this.state,
      this.sounds,
      (surface) => {
        if (options.infoLayer) {
          const built = options.infoLayer(this, surface);
          this.builtLayers.push(built);
          return built;
        }
        const layer = new CountingInfoLayer();
        this.infoLayers.push(layer);
        return layer;
      },
      this.cards,
      this.adverts,
      { setCurrentScreen: (name) => this.screens.push(name) },
      this.prefs,
      this.clock,
    );
    this.host = new TableHostStub(this.state, this.playState, this.root, options.rebuildOnReturn ?? false);
    this.state.gameStageUpdate.subscribe((stage) => this.stages.push({ stage, at: this.root.now }));
    this.state.playerCanBetTriggered.subscribe(() => this.autoUser && queueMicrotask(() => this.userCalls()));
    this.state.playerCanPlayTriggered.subscribe(() => this.autoUser && this.autoCards && queueMicrotask(() => this.userPlays()));
  }

  /** A new rubber, saved, its first deal prepared (the home screen's New Game). */
  async newRubber(): Promise<void> {
    await this.state.fullReset();
  }

  /** A new rubber and the table built on a new surface. */
  async start(): Promise<void> {
    // The host's, the selection counter's, the computer player's and the test's own listeners outlive every hand.
    this.baseline = this.listenerCount();
    await this.newRubber();
    this.host.build();
  }

  /** Runs the table's virtual time on by `ms`, following every awaited step. */
  tick(ms: number): Promise<void> {
    return this.root.tick(ms);
  }

  /** Runs on until the stage is announced (or `limit` ms pass); resolves with the time it came. */
  async runUntilStage(stage: number, limit = 200_000): Promise<number> {
    const from = this.stages.length;
    for (let waited = 0; waited < limit; waited += 50) {
      const hit = this.stages.slice(from).find((s) => s.stage === stage);
      if (hit) return hit.at;
      await this.tick(50);
    }
    throw new Error('stage ' + stage + ' did not come within ' + limit + ' ms');
  }

  /** Runs on in small steps until the condition holds. */
  async runUntil(condition: () => boolean, limit = 200_000, step = 10): Promise<void> {
    for (let waited = 0; waited < limit; waited += step) {
      if (condition()) return;
      await this.tick(step);
    }
    throw new Error('the condition did not come within ' + limit + ' ms');
  }

  /** Every call (the computer seats' and the user's) comes from the written sequence, then passes. */
  scriptCalls(text: string): void {
    const calls = callsFrom(text);
    this.computerMoves.getContract = () => calls.shift() ?? callsFrom('P')[0];
  }

  /** The user's call: the computer's suggestion for the user's hand. */
  userCalls(): void {
    if (!this.state.isSetContract || !this.state.isPlayerToPlay) return;
    this.state.setPlayerContract(0, this.cards.getSuggestedContractForPlayer());
  }

  /** The cards of the hand the user is to play now (South's, or North's for the user). */
  handToPlay(): HeadlessCard[] {
    return this.state.currentPlayerToPlay === GameConfig.settings.PLAYER_TO_PLAY.COMPUTER_NORTH ? this.cards.computer2Cards : this.cards.playerCards;
  }

  /** Taps the first playable card of the hand to play, twice unless one-click play is on. */
  userPlays(): void {
    const card = this.handToPlay().find((c) => c.playable);
    if (!card) return;
    card.tap();
    if (!this.prefs.oneClickPreference.isOn) card.tap();
  }

  private baseline = 0;

  private handStreams() {
    const s = this.state;
    return [
      s.returnToPlayTriggered,
      s.gameStageUpdate,
      s.playForTrickWinnerCompleteTriggered,
      s.setContractTriggered,
      s.playCardTriggered,
      s.playCardFromPlayerChanged,
      s.selectCardTriggered,
      s.cardSilhouetteTouchTriggered,
    ];
  }

  private listenerCount(): number {
    return this.handStreams().reduce((sum, stream) => sum + stream.observers.length, 0);
  }

  /** The hand's timers, listeners (beyond those that outlive every hand) and tweens still alive. */
  liveCounts(): { timers: number; handListeners: number; tweens: number } {
    return { timers: this.clock.pendingCount, handListeners: this.listenerCount() - this.baseline, tweens: this.view.runningTweens(this.cards.allCards) };
  }
}
