/*
 * Lets the deck work against the game state through an interface alone, without importing a
 * concrete state class. It extends what the user's moves need, so one object can serve both the
 * deck and `PlayerMoves`. The deck reads plain values and changes them through methods, except for
 * `mustReloadDeck`, which it may assign directly. The triggers hand back a `Subscription` that the
 * subscriber has to release itself.
 */
import { Subscription } from 'rxjs';
import { Card } from '../../game-state/card';
import { ContractBid } from '../../game-state/contract-bid';
import { PlayerMovesState } from './player-moves';

/** What the deck reads and calls on the game state. `BridgeGameState` satisfies it. */
export interface DeckState extends PlayerMovesState {
  readonly isPlayerToPlay: boolean;
  readonly currentDealer: number;
  readonly currentTrumpSuit: number;
  readonly hasLeadCard: boolean;
  readonly currentRoundCount: number;
  readonly didPartnershipWinContract: boolean;
  readonly isReplay: boolean;
  mustReloadDeck: boolean;
  readonly contract: { readonly dummy: number };
  readonly playerLeads: {
    setPlayerLead(seat: number, suit: number): void;
    setPlayerSignalFromThird(seat: number, suit: number, number: number): void;
    clearPlayerLeadsForSuit(seat: number, suit: number): void;
  };
  readonly previousHands: { setCardPlayed(seat: number, number: number, suit: number, isLeader: boolean): void };
  readonly selectCardTriggered: { subscribe(listener: (id: number) => void): Subscription };
  readonly cardSilhouetteTouchTriggered: { subscribe(listener: () => void): Subscription };
  setPlayerContract(seat: number, call: ContractBid): void;
  setLeadCard(card: Card): void;
  /**
   * Takes undefined as well, so `currentLeadSuit` can be passed on as it is.
   */
  setHasNoCardsOfSuit(seat: number, suit: number | undefined): void;
  doesCardBeatTarget(card: Card, target: Card, trumpWinning: boolean): boolean;
  triggerPlayCard(): void;
  setTrumped(): void;
  incrementPlayerScore(seat: number): void;
  triggerPlayForTrickWinnerComplete(winner: number): void;
  incrementStage(): void;
}
