import { Subject } from 'rxjs';
import { ChangeDetectionContext } from '../platform/change-detection-context';
import { GameConfig } from './game-config';
import { MatchRecordStore, SavedScoresRecord } from './saved-scores.service';

/** What the base needs of the match record: the seat to play. */
export interface PlayerToPlayRecord extends SavedScoresRecord {
  playerToPlay?: number;
}

/**
 * The base of the card games' state services: the stage, the match record and the seat
 * to play, and the event streams through which the state tells the table, the panels
 * and the computer player what happened. Every emission runs inside the
 * change-detection context so listening panels refresh. Listeners keep the
 * `Subscription` that `subscribe` returns and unsubscribe when they end.
 */
export abstract class CardGameState<TScore extends PlayerToPlayRecord = PlayerToPlayRecord> {
  /** The running match record; the subclass fills it. */
  abstract score: TScore;
  currentStage: number = GameConfig.settings.GAME_STAGES.PREGAME;
  reloadDeck = false;

  readonly gameStageUpdate = new Subject<number>();
  readonly selectCardTriggered = new Subject<number>();
  readonly playerToPlayUpdate = new Subject<void>();
  readonly trumpedTriggered = new Subject<void>();
  readonly cardSilhouetteTouchTriggered = new Subject<void>();
  readonly playerCanPlayTriggered = new Subject<void>();
  readonly returnToPlayTriggered = new Subject<void>();
  readonly disasterRecoveryTriggered = new Subject<void>();

  constructor(
    protected readonly scores: MatchRecordStore,
    protected readonly zone: ChangeDetectionContext,
  ) {}

  /** Saves the record as it stands now, waits for the store, then prepares a deal. */
  async fullReset(): Promise<void> {
    await this.scores.saveScores(this.score);
    this.reset();
  }

  /** Prepares a deal; the subclass gives it its meaning. */
  reset(): void {
    // Nothing to prepare in the base.
  }

  returnToPlay(): void {
    this.emit(this.returnToPlayTriggered);
  }

  triggerDisasterRecovery(): void {
    this.emit(this.disasterRecoveryTriggered);
  }

  setCardSilhouetteTouched(): void {
    this.emit(this.cardSilhouetteTouchTriggered);
  }

  setCardSelected(cardId: number): void {
    this.emit(this.selectCardTriggered, cardId);
  }

  /** Sets the seat to play and announces it, even when it does not change. */
  setPlayerToPlay(seat: number): void {
    this.score.playerToPlay = seat;
    this.emit(this.playerToPlayUpdate);
  }

  /** Announces the current stage; the subclass moves `currentStage` first. */
  incrementStage(): void {
    this.emit(this.gameStageUpdate, this.currentStage);
  }

  /** The seat to play; -1 before any deal. */
  get currentPlayerToPlay(): number {
    return this.score.playerToPlay ?? -1;
  }

  get mustReloadDeck(): boolean {
    return this.reloadDeck;
  }

  set mustReloadDeck(value: boolean) {
    this.reloadDeck = value;
  }

  /** Emits on the stream inside the change-detection context. */
  protected emit<T>(stream: Subject<T>, value?: T): void {
    this.zone.run(() => stream.next(value as T));
  }
}
