import { Subject } from 'rxjs';
import { Auction } from '../../game-state/auction';
import { GameConfig } from '../../game-state/game-config';
import { allSeats, teamOf } from '../../game-state/seats';
import { ContractBid } from '../../game-state/contract-bid';
import { auctionFrom, CallExtras, handFrom, SeatName } from '../../game-state/notation';
import { ComputerMoves, ComputerMovesState } from '../computer-moves';
import { HandScore } from '../hand-score';

export { handFrom };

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
