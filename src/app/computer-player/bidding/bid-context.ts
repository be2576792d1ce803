import { Auction } from '../../game-state/auction';
import { ContractBid } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';

/** What every bidding row reads: the seat's hand, the state, its auction and the seat to act. */
export interface BidContext {
  readonly hand: HandScore;
  readonly state: BiddingState;
  readonly auction: Auction;
  readonly seat: number;
}

/** An entry point of the bidding: the call of the seat to act. */
export type BiddingEntry = (hand: HandScore, state: BiddingState) => ContractBid;

export function bidContext(hand: HandScore, state: BiddingState): BidContext {
  return { hand, state, auction: state.contract, seat: state.currentPlayerToPlay };
}

export function contractTypes() {
  return GameConfig.settings.CONTRACT_TYPES;
}

export function isMajor(suit: number): boolean {
  const t = contractTypes();
  return suit === t.SPADES || suit === t.HEARTS;
}

export function between(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}
