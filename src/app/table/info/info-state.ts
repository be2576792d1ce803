import { Observable } from 'rxjs';
import { Card } from '../../game-state/card';

/** What the info layer and the outline read of the bridge state and its streams. */
export interface InfoLayerState {
  readonly currentPlayerToPlay: number;
  readonly isPlayerToPlay: boolean;
  readonly isPlayForTrick: boolean;
  readonly currentDealer: number;
  readonly currentTrumpSuit: number;
  readonly contract: { readonly declarer: number };
  getPartnershipContract(seat: number): number;
  getPlayerScore(seat: number): number;
  setCardSilhouetteTouched(): void;
  readonly playerToPlayUpdate: Observable<void>;
  readonly dealerUpdate: Observable<void>;
  readonly scoreUpdate: Observable<unknown>;
  readonly gameStageUpdate: Observable<number>;
  readonly trumpedTriggered: Observable<void>;
  readonly setContractFinalisedTriggered: Observable<number>;
  readonly trumpSuitTriggered: Observable<void>;
  readonly playerCanPlayTriggered: Observable<void>;
  readonly playCardFromPlayerChanged: Observable<Card>;
}

/** What the info layer reads of the preferences. */
export interface InfoLayerPreferences {
  readonly themePreference: { readonly greenDotName: string; readonly dealerChip: string };
  readonly cardFacePreference: { readonly isMobileCards: boolean };
}
