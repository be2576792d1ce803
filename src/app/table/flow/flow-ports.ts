import { Subscription } from 'rxjs';
import { TableSounds } from '../deck/table-ports';

/** The table's info layer as the play flow drives it. */
export interface InfoLayer {
  initialise(): void;
  reset(): void;
  removeTimeoutsAndEvents(): void;
}

/** Builds the info layer on a new drawing surface; it puts its container on the stage at once. */
export type InfoLayerFactory = (surface: unknown) => InfoLayer;

export interface FlowAdverts {
  prepareInterstitial(): unknown;
}

export interface FlowAnalytics {
  setCurrentScreen(name: string): void;
}

export interface FlowPreferences {
  readonly speedPreference: { readonly isFast: boolean };
}

export type FlowSounds = Pick<TableSounds, 'playGreat'>;

type Stream<T> = { subscribe(listener: (value: T) => void): Subscription };

/** What the play flow reads and calls on the game state. `BridgeGameState` satisfies it. */
export interface FlowState {
  readonly returnToPlayTriggered: Stream<void>;
  readonly gameStageUpdate: Stream<number>;
  readonly playForTrickWinnerCompleteTriggered: Stream<number>;
  readonly setContractTriggered: Stream<number>;
  readonly playCardTriggered: Stream<void>;
  readonly isReplay: boolean;
  readonly isDeal: boolean;
  readonly isSetContract: boolean;
  readonly isPlayForTrick: boolean;
  readonly isInGame: boolean;
  readonly currentPlayerToPlay: number;
  readonly contract: { isPassedOut(): boolean; hasContractWinner(): boolean };
  setDeal(): void;
  returnToGame(): void;
  incrementStage(): void;
  finaliseContract(): void;
  resetFromContinue(): Promise<void>;
  returnToPlay(): void;
  incrementRoundCount(): void;
}
