import { DirectContext } from '../../platform/change-detection-context';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { BridgeGameState, RubberStatistics } from '../bridge-game-state';
import { makeCard } from '../card';
import { SavedScoresService } from '../saved-scores.service';
import { callsFrom, seatFrom, SeatName, SUIT_LETTERS } from '../notation';

/** Records what the state tells the statistics. */
export class RecordingStats implements RubberStatistics {
  readonly calls: string[] = [];
  gameFinished(won: boolean): void {
    this.calls.push('finished ' + won);
  }
  replayAfterGameFinished(won: boolean): void {
    this.calls.push('taken back ' + won);
  }
}

export interface BridgeStateFixture {
  state: BridgeGameState;
  store: FakeKeyValueStore;
  scores: SavedScoresService;
  stats: RecordingStats;
  zone: DirectContext;
}

/** A game state on in-memory services; `random` draws the first dealer (0 gives South). */
export function makeBridgeState(options: { phone?: boolean; random?: () => number; store?: FakeKeyValueStore } = {}): BridgeStateFixture {
  const store = options.store ?? new FakeKeyValueStore();
  const scores = new SavedScoresService(store);
  const stats = new RecordingStats();
  const zone = new DirectContext();
  const state = new BridgeGameState(scores, zone, { isPhone: () => options.phone ?? false }, stats, options.random ?? (() => 0));
  return { state, store, scores, stats, zone };
}

/** Prepares a fresh deal dealt by the given seat and makes the written calls through the state. */
export function bidDeal(state: BridgeGameState, dealer: SeatName, calls: string): void {
  state.score.dealer = seatFrom(dealer) === 0 ? 3 : seatFrom(dealer) - 1;
  state.reset();
  state.setDeal();
  state.returnToGame();
  state.incrementStage();
  for (const call of callsFrom(calls)) state.setPlayerContract(state.currentPlayerToPlay, call);
}

/**
 * Plays out a won auction without cards: finalises, moves to the play, gives N/S the
 * number of tricks (E/W the rest) and scores the hand.
 */
export function scoreDeal(state: BridgeGameState, nsTricks: number): void {
  state.finaliseContract();
  state.incrementStage();
  for (let trick = 0; trick < 13; trick++) state.incrementPlayerScore(trick < nsTricks ? 0 : 1);
  state.incrementStage();
}

/** `card('S', 12)`: the ace of spades. */
export function card(suit: 'S' | 'H' | 'D' | 'C', number: number) {
  return makeCard(SUIT_LETTERS.indexOf(suit), number);
}
