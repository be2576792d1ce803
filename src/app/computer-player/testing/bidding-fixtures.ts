import { Subject } from 'rxjs';
import { Auction } from '../../game-state/auction';
import { Card, makeCard } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { allSeats, teamOf } from '../../game-state/seats';
import { ContractBid } from '../../game-state/contract-bid';
import { auctionFrom, CallExtras, SeatName } from '../../game-state/testing/auction-notation';
import { ComputerMoves, ComputerMovesState } from '../computer-moves';
import { HandScore } from '../hand-score';

const RANKS = '23456789TJQKA';

/**
 * A hand from its written form, suits in any order, ranks high to low:
 * `handFrom('S:AKQ32 H:K4 D:Q87 C:J2')`; `-` or nothing after the colon is a void.
 */
export function handFrom(text: string): Card[] {
  const t = GameConfig.settings.CONTRACT_TYPES;
  const suits: Record<string, number> = { S: t.SPADES, H: t.HEARTS, D: t.DIAMONDS, C: t.CLUBS };
  const cards: Card[] = [];
  for (const part of text.trim().split(/\s+/)) {
    const [letter, ranks = ''] = part.split(':');
    const suit = suits[letter.toUpperCase()];
    if (suit === undefined) throw new Error(`Unknown suit in '${part}'`);
    for (const rank of ranks.replace('-', '').toUpperCase().replace(/10/g, 'T')) {
      const number = RANKS.indexOf(rank);
      if (number < 0) throw new Error(`Unknown rank '${rank}' in '${part}'`);
      cards.push(makeCard(suit, number));
    }
  }
  return cards;
}

export function scoreOf(text: string): HandScore {
  return new HandScore(handFrom(text));
}


/** The bidding's view of a game state around a given auction; the seat to act is the auction's next seat. */
export class FakeBiddingState implements ComputerMovesState {
  /** Points below the line in the current game, team by team. */
  belowTheLine: [number, number] = [0, 0];
  isSetContract = true;
  readonly gameStageUpdate = new Subject<number>();

  /** Moves to the stage and announces it, as the state does. */
  setStage(stage: number): void {
    this.isSetContract = stage === GameConfig.settings.GAME_STAGES.SET_CONTRACT;
    this.gameStageUpdate.next(stage);
  }

  constructor(
    public contract: Auction,
    private readonly seatOverride?: number,
  ) {}

  get currentPlayerToPlay(): number {
    if (this.seatOverride !== undefined) return this.seatOverride;
    const seats = allSeats();
    return seats[(seats.indexOf(this.contract.dealer) + this.contract.bidCount) % seats.length];
  }

  private need(): number {
    return 100 - this.belowTheLine[teamOf(this.currentPlayerToPlay)];
  }

  onlyRequirePartscore(strain: number): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const minor = strain === t.CLUBS || strain === t.DIAMONDS;
    return this.need() <= (minor ? 80 : 70);
  }

  partscoreRequiredForGame(strain: number): number {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const minor = strain === t.CLUBS || strain === t.DIAMONDS;
    const level = Math.ceil(this.need() / (minor ? 20 : 30));
    return Math.max(level, strain === t.NO_TRUMP ? 2 : 3);
  }
}

/** The difficulty codes as the preferences hold them. */
export type Level = 'EASY' | 'MEDIUM' | 'HARD';

export function preferencesAt(level: Level) {
  return { difficultyPreference: { isEasy: level === 'EASY' } };
}

export interface CallCase {
  hand: string;
  /** The calls so far from the dealer; `extras[i]` goes with the i-th call. */
  calls: string;
  dealer?: SeatName;
  extras?: ReadonlyArray<CallExtras | undefined>;
  level?: Level;
  belowTheLine?: [number, number];
}

/** The call `getContract` chooses for the seat to act in the case. */
export function callFor(c: CallCase): ContractBid {
  const state = new FakeBiddingState(auctionFrom(c.calls, c.dealer ?? 'S', c.extras ?? []));
  if (c.belowTheLine) state.belowTheLine = c.belowTheLine;
  return new ComputerMoves(state, preferencesAt(c.level ?? 'MEDIUM')).getContract(handFrom(c.hand));
}
