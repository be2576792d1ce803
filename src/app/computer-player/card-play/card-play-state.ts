import { Card } from '../../game-state/card';
import { ContractBid } from '../../game-state/contract-bid';
import { ErrorReporter } from '../../game-state/error-reporter';
import { PartnerResponse } from '../../game-state/partner-response';

/** A request a computer seat leaves for its partner during the play. */
export type CardPlayRequest = PartnerResponse;

/** What the card-play rules read from a seat's shown bidding. */
export interface CardPlayBidInfo {
  readonly shownSuits: readonly number[];
  readonly maxHCP: number;
  getSuitCount(suit: number): number;
}

/** The auction questions the card-play rules ask. */
export interface CardPlayAuction {
  readonly dummy: number;
  readonly winningContract: ContractBid | undefined;
  opponentsShownSuits(seat: number): number[];
  getPlayerBidInfo(seat: number): CardPlayBidInfo;
  getOpponentsBidInfo(seat: number): CardPlayBidInfo;
}

/** The lead-and-signal record: marks the computer seats leave and read. */
export interface CardPlayLeadSignals {
  setPlayerLead(seat: number, suit: number): void;
  setPlayerSignalFromThird(seat: number, suit: number, number: number): void;
  getRequestedSuitsForPlayer(seat: number): number[];
}

/**
 * The part of the game state that card play reads and writes: the trick in progress,
 * voids, partner requests and the deal's auction. Questions about "the seat" are asked
 * of the seat to play.
 */
export interface CardPlayState {
  readonly currentPlayerToPlay: number;
  /** 0 to 3, or -1 in no trump. */
  readonly currentTrumpSuit: number;
  /** Absent while nobody has led to the trick. */
  readonly currentLeadSuit: number | undefined;
  readonly currentRoundCount: number;
  readonly didPartnershipWinContract: boolean;
  readonly onlyPartnershipHasTrumps: boolean;
  readonly contract: CardPlayAuction;
  readonly playerLeads: CardPlayLeadSignals;
  doesCardBeatTarget(card: Card, target: Card, trumpWinning: boolean): boolean;
  partnerHasNoneInSuit(suit: number | undefined): boolean;
  nextPlayerHasNoneOfSuit(suit: number | undefined): boolean;
  doesPartnerHaveSuit(suit: number | undefined): boolean;
  onlyPartnershipHasSuit(suit: number): boolean;
  getPlayerScore(seat: number): number;
  setPartnerResponse(firstPlayerToWin: boolean, secondPlayerToWin: boolean, suit?: number, cardNumber?: number): void;
  getPlayerResponse(): CardPlayRequest | undefined;
  clearPlayerResponse(): void;
}

/** Where a fault in the card-play rules is reported (the app-wide error handler). */
export type CardPlayErrorReporter = ErrorReporter;

/** Whether a game state serves the play of the tricks (the bridge game state does). */
export function servesCardPlay<S extends object>(state: S): state is S & CardPlayState {
  const s = state as Partial<Record<keyof CardPlayState, unknown>>;
  return (
    typeof s.doesCardBeatTarget === 'function' &&
    typeof s.setPartnerResponse === 'function' &&
    typeof s.getPlayerResponse === 'function' &&
    typeof s.clearPlayerResponse === 'function' &&
    typeof s.playerLeads === 'object' &&
    typeof s.contract === 'object'
  );
}
