import { GameConfig } from '../../../game-state/game-config';
import { HandResult } from '../../../game-state/hand-scoring';
import { TeamPair } from '../../../game-state/rubber-score';
import { HandSettlement } from '../hand-settlement';
import { PanelAdverts, PanelRating } from '../panel-ports';
import { handScoreLines, rubberBonusLine, ScoreLine } from './score-lines';

/** What the score sheet reads and asks of the game state. `BridgeGameState` satisfies it. */
export interface ScoreBoardState {
  readonly currentGame: number;
  readonly currentRound: number;
  readonly isTeam0Vulnerable: boolean;
  readonly isTeam1Vulnerable: boolean;
  readonly currentRoundScore: TeamPair<HandResult> | undefined;
  readonly hasWinner: boolean;
  readonly isPlayerWinner: boolean;
  readonly winners: number[];
  getScoreForPartnership(team: number): number;
  getAboveTheLineScoreForPartnership(team: number): number;
  getGame1ScoreForPartnership(team: number): number;
  getGame2ScoreForPartnership(team: number): number;
  getGame3ScoreForPartnership(team: number): number;
  updateTotalScores(): void;
  incrementRound(): Promise<void>;
  fullReset(keepResult?: boolean): Promise<void>;
  resetFromContinue(): Promise<void>;
  returnToPlay(): void;
}

export interface ScoreBoardSounds {
  playTrump(): void;
  playGood(): void;
  playTrophy(): void;
  playButton(): void;
}

export interface ScoreBoardDeps {
  state: ScoreBoardState;
  sounds: ScoreBoardSounds;
  adverts: PanelAdverts;
  rating: PanelRating;
  settlement: HandSettlement;
  isFast: () => boolean;
  /** Long line titles (tablets and desktops). */
  longTitles: boolean;
  redraw: () => void;
}

type Pair = [string, string];

/** How far the state side of the hand has got. */
const enum Settled {
  NOTHING,
  TOTALLED,
  DONE,
}

/**
 * The score sheet of a finished hand, apart from its screen: the hand's lines at once,
 * then on timers the hand's totals (at a rubber end the state stores the new rubber with
 * them), the rubber totals, at a rubber end the trophies, the rating prompt and the new
 * rubber in the finished one's place, and last the buttons. Every timer is stored;
 * `destroy` clears them and still completes the state side of the hand (without sounds
 * or display), so the hand is stored exactly once.
 */
export class ScoreBoardModel {
  scoreText = '';
  playerTitle = '';
  aiTitle = '';
  roundScoreLines: ScoreLine[] = [];
  aboveTheLineScoreTexts: Pair = ['', ''];
  game1ScoreTexts: Pair = ['', ''];
  game2ScoreTexts: Pair = ['', ''];
  game3ScoreTexts: Pair = ['', ''];
  playerScoreTexts: Pair = ['', ''];
  /** Raw game values, for the highlight of 100 or more. */
  gameScores: [number[], number[], number[]] = [[0, 0], [0, 0], [0, 0]];
  _currentGame = 1;
  showContinueButton = false;
  showNewGameButton = false;
  showHomeButton = false;
  showPlayerTrophy = false;
  showAITrophy = false;
  isActive = false;
  canClick = true;

  private totalScoreTimeout?: ReturnType<typeof setTimeout>;
  private newScoreLineTimeout?: ReturnType<typeof setTimeout>;
  private trophyTimeout?: ReturnType<typeof setTimeout>;
  private rateTimeout?: ReturnType<typeof setTimeout>;
  private interstitialTimeout?: ReturnType<typeof setTimeout>;
  private canClickTimeout?: ReturnType<typeof setTimeout>;
  private settled = Settled.NOTHING;
  private destroyed = false;

  constructor(private readonly deps: ScoreBoardDeps) {}

  private get state(): ScoreBoardState {
    return this.deps.state;
  }

  /** One step: `UPDATE_SCORE`, twice that at normal speed. */
  private stepDelay(): number {
    return GameConfig.settings.TIMEOUTS.UPDATE_SCORE * (this.deps.isFast() ? 1 : 2);
  }

  resetState(): void {
    this.isActive = false;
    this.showContinueButton = false;
    this.showNewGameButton = false;
    this.showHomeButton = false;
    this.showPlayerTrophy = false;
    this.showAITrophy = false;
    this.roundScoreLines = [];
  }

  /** Opens the sheet and starts its steps. */
  init(): void {
    this.resetState();
    this.updateText();
    this.updateScore();
    this.isActive = true;
    this.deps.redraw();
  }

  updateText(): void {
    const state = this.state;
    this.scoreText = ['Game', state.currentGame, 'Round', state.currentRound].join(' ');
    this.playerTitle = 'N/S' + (state.isTeam0Vulnerable ? ' (v)' : '');
    this.aiTitle = 'E/W' + (state.isTeam1Vulnerable ? ' (v)' : '');
    this._currentGame = state.currentGame;
    this.refreshLineTotals();
    this.refreshRubberTotals();
  }

  updateScore(): void {
    const results = this.state.currentRoundScore;
    this.roundScoreLines = results ? handScoreLines(results, this.deps.longTitles) : [];
    this.totalScoreTimeout = setTimeout(() => this.totalScore(), this.stepDelay());
  }

  /** Step 1: the hand goes into the rubber. */
  totalScore(): void {
    this.deps.sounds.playTrump();
    this.totalHand();
    this.refreshLineTotals();
    const results = this.state.currentRoundScore;
    if (this.state.hasWinner && results) this.roundScoreLines = [...this.roundScoreLines, rubberBonusLine(results)];
    this.deps.redraw();
    this.newScoreLineTimeout = setTimeout(() => this.showRubberTotals(), this.stepDelay());
  }

  /** Step 2: the rubber totals; then the rubber's end or the next hand. */
  private showRubberTotals(): void {
    this.deps.sounds.playGood();
    this.refreshRubberTotals();
    this.deps.redraw();
    if (this.state.hasWinner) {
      this.trophyTimeout = setTimeout(() => this.showTrophies(), this.stepDelay());
    } else {
      this.finishHand();
      this.whenAdvertAllows(() => {
        this.showHomeButton = true;
        this.showContinueButton = true;
      });
      this.deps.redraw();
      this.deps.adverts.showInterstitial();
    }
  }

  private showTrophies(): void {
    this.addTrophyToContainer();
    this.deps.sounds.playTrophy();
    this.deps.redraw();
    this.rateTimeout = setTimeout(() => this.endRubber(), this.stepDelay());
  }

  private endRubber(): void {
    if (this.state.isPlayerWinner) this.deps.rating.promptForRating();
    this.finishHand();
    this.whenAdvertAllows(() => {
      this.showHomeButton = true;
      this.showNewGameButton = true;
    });
    this.deps.adverts.showInterstitial();
    this.deps.redraw();
  }

  addTrophyToContainer(): void {
    const winners = this.state.winners;
    this.showPlayerTrophy = winners.includes(0);
    this.showAITrophy = winners.includes(1);
  }

  /** At once, or after the prepared full-screen advert has had the screen for 3 x `UPDATE_SCORE`. */
  private whenAdvertAllows(show: () => void): void {
    if (!this.deps.adverts.showingInterstitial) {
      show();
      return;
    }
    this.interstitialTimeout = setTimeout(() => {
      show();
      this.deps.redraw();
    }, 3 * GameConfig.settings.TIMEOUTS.UPDATE_SCORE);
  }

  private totalHand(): void {
    if (this.settled !== Settled.NOTHING) return;
    this.settled = Settled.TOTALLED;
    this.state.updateTotalScores();
  }

  /** Counts the hand, or at a rubber end puts the stored new rubber in the state's memory while the result stays on screen. */
  private finishHand(): void {
    if (this.settled === Settled.DONE) return;
    this.settled = Settled.DONE;
    this.deps.settlement.track(this.state.hasWinner ? this.state.fullReset(true) : this.state.incrementRound());
  }

  /** An accepted press blocks further presses for `DEBOUNCE`. */
  acceptPress(): boolean {
    if (!this.canClick || this.destroyed) return false;
    this.canClick = false;
    this.canClickTimeout = setTimeout(() => {
      this.canClick = true;
    }, GameConfig.settings.TIMEOUTS.DEBOUNCE);
    return true;
  }

  async onContinue(): Promise<void> {
    if (!this.showContinueButton || !this.acceptPress()) return;
    this.isActive = false;
    this.deps.sounds.playButton();
    this.deps.redraw();
    await this.deps.settlement.whenSettled();
    await this.state.resetFromContinue();
    this.state.returnToPlay();
  }

  async onNewGame(): Promise<void> {
    if (!this.showNewGameButton || !this.acceptPress()) return;
    this.isActive = false;
    this.deps.sounds.playButton();
    this.deps.redraw();
    await this.deps.settlement.whenSettled();
    await this.state.fullReset();
    this.state.returnToPlay();
  }

  /**
   * The user gave up the hand (New Game, or leaving the page) while the sheet is open: the
   * sheet goes at once, as if closed, so no later step or press acts on the next rubber.
   */
  interrupt(): void {
    if (this.destroyed) return;
    this.destroy();
    this.isActive = false;
    this.deps.redraw();
  }

  /** Sheet closed when the sheet goes: the timers go, the state side of the hand is completed. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of [this.totalScoreTimeout, this.newScoreLineTimeout, this.trophyTimeout, this.rateTimeout, this.interstitialTimeout, this.canClickTimeout]) {
      clearTimeout(timer);
    }
    if (this.settled === Settled.DONE) return;
    this.totalHand();
    this.finishHand();
  }

  private refreshLineTotals(): void {
    const state = this.state;
    const pair = (read: (team: number) => number): Pair => [String(read(0)), String(read(1))];
    this.aboveTheLineScoreTexts = pair((t) => state.getAboveTheLineScoreForPartnership(t));
    this.game1ScoreTexts = pair((t) => state.getGame1ScoreForPartnership(t));
    this.game2ScoreTexts = pair((t) => state.getGame2ScoreForPartnership(t));
    this.game3ScoreTexts = pair((t) => state.getGame3ScoreForPartnership(t));
    this.gameScores = [
      [state.getGame1ScoreForPartnership(0), state.getGame1ScoreForPartnership(1)],
      [state.getGame2ScoreForPartnership(0), state.getGame2ScoreForPartnership(1)],
      [state.getGame3ScoreForPartnership(0), state.getGame3ScoreForPartnership(1)],
    ];
  }

  private refreshRubberTotals(): void {
    this.playerScoreTexts = [String(this.state.getScoreForPartnership(0)), String(this.state.getScoreForPartnership(1))];
  }
}
