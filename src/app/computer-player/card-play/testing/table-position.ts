import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { Card, makeCard } from '../../../game-state/card';
import { SavedScoresService } from '../../../game-state/saved-scores.service';
import { nextSeat } from '../../../game-state/seats';
import {
  auctionFrom,
  CallExtras,
  cardFrom as readCard,
  cardsFrom as readCards,
  cardText,
  handFrom as readHand,
  SeatName,
  seatFrom,
} from '../../../game-state/notation';
import { DirectContext } from '../../../platform/change-detection-context';
import { FakeKeyValueStore } from '../../../platform/key-value-store.fake';
import { StatsService } from '../../../services/stats.service';
import { PlayableCard } from '../../playable-card';
import { CardPlayRequest } from '../card-play-state';

/*
 * Written positions for card-play tests, in the game's notation (`SA`, `AKQ2.QJ4.T9.8765`),
 * with cards that record being played.
 */

export interface TestCard extends PlayableCard {
  played: boolean;
}

export function testCard(suit: number, number: number): TestCard {
  const card: TestCard = {
    ...makeCard(suit, number),
    played: false,
    playFromComputer() {
      card.played = true;
    },
  };
  return card;
}

const asTestCard = (card: Card): TestCard => testCard(card.suit, card.number);

/** One card from its written form: `SA`, `H10`, `d4`. */
export function cardFrom(text: string): TestCard {
  return asTestCard(readCard(text));
}

/** Cards written with blanks between them: `SA SK H4`. */
export function cardsFrom(text: string | undefined): TestCard[] {
  return readCards(text).map(asTestCard);
}

/** A hand written suit by suit, spades first: `AKQ2.QJ4.-.8765`. */
export function handFrom(text: string): TestCard[] {
  return readHand(text).map(asTestCard);
}

export { cardText };

export type Level = 'EASY' | 'MEDIUM' | 'HARD';

/**
 * A position of the play: the hands as they are now, the auction, the cards of completed
 * tricks and of the trick in progress, and what the table knows (voids, marks, requests).
 */
export interface PositionSetup {
  hands: Partial<Record<SeatName, string>>;
  /** The auction from the dealer; it must end the bidding. */
  auction: string;
  dealer: SeatName;
  extras?: ReadonlyArray<CallExtras | undefined>;
  /** The cards of completed tricks. */
  completed?: string;
  /** The cards of the trick in progress, in play order. */
  trick?: string;
  /** The seat that led the trick in progress (or leads now). */
  leader: SeatName;
  /** The trick in progress (1 to 13); by default one more than the completed tricks. */
  round?: number;
  /** Tricks won so far by N/S and by E/W. */
  tricksWon?: [number, number];
  voids?: ReadonlyArray<readonly [SeatName, number]>;
  requests?: Partial<Record<SeatName, CardPlayRequest>>;
  /** Marks added to the lead-and-signal record after the auction's: leads and third-hand signals. */
  leads?: ReadonlyArray<readonly [SeatName, number]>;
  signals?: ReadonlyArray<readonly [SeatName, number, number]>;
}

/** The game state of a written position, with the requests of every seat in view. */
export class PositionState extends BridgeGameState {
  constructor() {
    const store = new FakeKeyValueStore();
    super(new SavedScoresService(store), new DirectContext(), { isPhone: () => false }, new StatsService({ logEvent: () => undefined }, store));
  }

  /** The request left for each seat, by seat. */
  get requests(): ReadonlyArray<CardPlayRequest | undefined> {
    return this.playerResponses;
  }

  setRequestFor(seat: number, request: CardPlayRequest): void {
    this.playerResponses[seat] = request;
  }
}

/** A written position made ready for the seat to play. */
export interface Position {
  state: PositionState;
  hands: TestCard[][];
  completed: TestCard[];
  trick: TestCard[];
  seat: number;
  /** The seat's place in the trick, 0 to 3. */
  place: number;
}

export function positionFrom(setup: PositionSetup): Position {
  const state = new PositionState();
  state.contract = auctionFrom(setup.auction, setup.dealer, setup.extras);
  if (!state.contract.hasContractWinner()) throw new Error('the auction has not ended');
  state.finaliseContract();
  const completed = cardsFrom(setup.completed);
  const trick = cardsFrom(setup.trick);
  state.roundCount = setup.round ?? Math.floor(completed.length / 4) + 1;
  state.roundScores = setup.tricksWon ? [...setup.tricksWon] : [0, 0];
  const hands: TestCard[][] = [[], [], [], []];
  for (const [name, text] of Object.entries(setup.hands)) hands[seatFrom(name as SeatName)] = handFrom(text as string);
  let seat = seatFrom(setup.leader);
  for (const card of trick) {
    if (!state.hasLeadCard) state.setLeadCard(card);
    seat = nextSeat(seat);
  }
  state.setPlayerToPlay(seat);
  for (const [name, suit] of setup.voids ?? []) state.setHasNoCardsOfSuit(seatFrom(name), suit);
  for (const [name, suit] of setup.leads ?? []) state.playerLeads.setPlayerLead(seatFrom(name), suit);
  for (const [name, suit, number] of setup.signals ?? []) state.playerLeads.setPlayerSignalFromThird(seatFrom(name), suit, number);
  for (const [name, request] of Object.entries(setup.requests ?? {})) state.setRequestFor(seatFrom(name as SeatName), request);
  return { state, hands, completed, trick, seat, place: trick.length };
}
