import { Auction } from '../../../game-state/auction';
import { Card } from '../../../game-state/card';
import { LeadSignalTracker } from '../../../game-state/lead-signal-tracker';
import { nextSeat, partnerOf, teamOf } from '../../../game-state/seats';
import { auctionFrom, CallExtras, SeatName, seatFrom } from '../../../game-state/testing/auction-notation';
import { PlayableCard } from '../../playable-card';
import { CardPlayRequest, CardPlayState } from '../card-play-state';

/*
 * Written positions for card-play tests. Cards: suit letter and rank, `SA`, `H10`
 * (or `HT`), `D2`. A hand: four suits from spades to clubs separated by dots, `-` for
 * a void: `AKQ2.QJ4.T9.8765`.
 */

const SUIT_LETTERS = ['S', 'H', 'D', 'C'];
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];

export interface TestCard extends PlayableCard {
  played: boolean;
}

export function testCard(suit: number, number: number): TestCard {
  const card: TestCard = {
    suit,
    number,
    id: suit * 13 + number,
    played: false,
    playFromComputer() {
      card.played = true;
    },
  };
  return card;
}

function rankNumber(rank: string): number {
  const r = rank.toUpperCase() === '10' ? 'T' : rank.toUpperCase();
  const n = RANKS.indexOf(r);
  if (n === -1) throw new Error(`Unknown rank '${rank}'`);
  return n;
}

/** One card from its written form: `SA`, `H10`, `d4`. */
export function cardFrom(text: string): TestCard {
  const suit = SUIT_LETTERS.indexOf(text[0].toUpperCase());
  if (suit === -1) throw new Error(`Unknown card '${text}'`);
  return testCard(suit, rankNumber(text.slice(1)));
}

/** Cards written with blanks between them: `SA SK H4`. */
export function cardsFrom(text: string | undefined): TestCard[] {
  if (!text || text.trim() === '') return [];
  return text.trim().split(/\s+/).map(cardFrom);
}

/** A hand written suit by suit, spades first: `AKQ2.QJ4.-.8765`. */
export function handFrom(text: string): TestCard[] {
  const parts = text.split('.');
  if (parts.length !== 4) throw new Error(`A hand needs four suits: '${text}'`);
  const cards: TestCard[] = [];
  parts.forEach((ranks, suit) => {
    if (ranks === '-' || ranks === '') return;
    for (const rank of ranks.replace(/10/g, 'T')) cards.push(testCard(suit, rankNumber(rank)));
  });
  return cards;
}

/** The written form of a card: `SA`, `HT`. */
export function cardText(card: Card | undefined): string {
  return card === undefined ? '-' : SUIT_LETTERS[card.suit] + RANKS[card.number];
}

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
  voids?: ReadonlyArray<[SeatName, number]>;
  requests?: Partial<Record<SeatName, CardPlayRequest>>;
  /** Marks added to the lead-and-signal record after the auction's: leads and third-hand signals. */
  leads?: ReadonlyArray<[SeatName, number]>;
  signals?: ReadonlyArray<[SeatName, number, number]>;
}

/** A game state for one written position; it judges and records like the real state. */
export class PositionState implements CardPlayState {
  currentPlayerToPlay: number;
  readonly currentTrumpSuit: number;
  readonly contract: Auction;
  readonly playerLeads: LeadSignalTracker;
  readonly requests: Array<CardPlayRequest | undefined> = [undefined, undefined, undefined, undefined];
  readonly voids: boolean[][] = [0, 1, 2, 3].map(() => [false, false, false, false]);
  roundCount: number;
  tricksWon: [number, number];
  leadCard: Card | undefined;
  /** Every request left, with the seat that left it. */
  readonly requestLog: Array<{ by: number; request: CardPlayRequest }> = [];

  constructor(auction: Auction, leader: number, round: number, tricksWon: [number, number]) {
    this.contract = auction;
    const final = auction.finalContract;
    if (final === undefined) throw new Error('the auction has not ended');
    this.currentTrumpSuit = final.type >= 0 && final.type <= 3 ? final.type : -1;
    this.playerLeads = new LeadSignalTracker(this);
    this.playerLeads.setPlayerLeadsFromBidding();
    this.currentPlayerToPlay = leader;
    this.roundCount = round;
    this.tricksWon = tricksWon;
  }

  get currentLeadSuit(): number | undefined {
    return this.leadCard?.suit;
  }

  get currentRoundCount(): number {
    return this.roundCount;
  }

  get didPartnershipWinContract(): boolean {
    return teamOf(this.contract.contractWinner) === teamOf(this.currentPlayerToPlay);
  }

  get onlyPartnershipHasTrumps(): boolean {
    return this.currentTrumpSuit >= 0 && this.onlyPartnershipHasSuit(this.currentTrumpSuit);
  }

  isTrump(card: Card): boolean {
    return this.currentTrumpSuit >= 0 && card.suit === this.currentTrumpSuit;
  }

  doesCardBeatTarget(card: Card, target: Card, trumpWinning: boolean): boolean {
    const trump = this.isTrump(card);
    const lead = card.suit === this.currentLeadSuit;
    if (!trump && !lead) return false;
    if (trumpWinning && !trump) return false;
    if (trump && this.isTrump(target)) return card.number > target.number;
    if (trump) return !trumpWinning;
    return target.suit !== this.currentLeadSuit || card.number > target.number;
  }

  private isVoid(seat: number, suit: number | undefined): boolean {
    return suit !== undefined && suit >= 0 && suit <= 3 && this.voids[suit][seat];
  }

  partnerHasNoneInSuit(suit: number | undefined): boolean {
    return this.isVoid(partnerOf(this.currentPlayerToPlay), suit);
  }

  nextPlayerHasNoneOfSuit(suit: number | undefined): boolean {
    return this.isVoid(nextSeat(this.currentPlayerToPlay), suit);
  }

  doesPartnerHaveSuit(suit: number | undefined): boolean {
    if (suit === undefined || suit < 0) return false;
    return !this.isVoid(partnerOf(this.currentPlayerToPlay), suit);
  }

  onlyPartnershipHasSuit(suit: number): boolean {
    const seat = this.currentPlayerToPlay;
    const [a, b] = [nextSeat(seat), nextSeat(nextSeat(nextSeat(seat)))];
    return this.isVoid(a, suit) && this.isVoid(b, suit) && (!this.isVoid(seat, suit) || !this.isVoid(partnerOf(seat), suit));
  }

  setHasNoCardsOfSuit(seat: number, suit: number): void {
    if (suit >= 0 && suit <= 3) this.voids[suit][seat] = true;
  }

  getPlayerScore(seat: number): number {
    return this.tricksWon[teamOf(seat)];
  }

  setPartnerResponse(firstPlayerToWin: boolean, secondPlayerToWin: boolean, suit?: number, cardNumber?: number): void {
    const request = { firstPlayerToWin, secondPlayerToWin, suit, cardNumber };
    this.requests[partnerOf(this.currentPlayerToPlay)] = request;
    this.requestLog.push({ by: this.currentPlayerToPlay, request });
  }

  getPlayerResponse(): CardPlayRequest | undefined {
    return this.requests[this.currentPlayerToPlay];
  }

  clearPlayerResponse(): void {
    this.requests[this.currentPlayerToPlay] = undefined;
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
  const auction = auctionFrom(setup.auction, setup.dealer, setup.extras);
  auction.finaliseContract();
  const completed = cardsFrom(setup.completed);
  const trick = cardsFrom(setup.trick);
  const round = setup.round ?? Math.floor(completed.length / 4) + 1;
  const leader = seatFrom(setup.leader);
  const state = new PositionState(auction, leader, round, setup.tricksWon ?? [0, 0]);
  const hands: TestCard[][] = [[], [], [], []];
  for (const [name, text] of Object.entries(setup.hands)) hands[seatFrom(name as SeatName)] = handFrom(text as string);
  let seat = leader;
  for (const card of trick) {
    if (state.leadCard === undefined) state.leadCard = card;
    seat = nextSeat(seat);
  }
  state.currentPlayerToPlay = seat;
  for (const [name, suit] of setup.voids ?? []) state.setHasNoCardsOfSuit(seatFrom(name), suit);
  for (const [name, suit] of setup.leads ?? []) state.playerLeads.setPlayerLead(seatFrom(name), suit);
  for (const [name, suit, number] of setup.signals ?? []) state.playerLeads.setPlayerSignalFromThird(seatFrom(name), suit, number);
  for (const [name, request] of Object.entries(setup.requests ?? {})) state.requests[seatFrom(name as SeatName)] = request;
  return { state, hands, completed, trick, seat, place: trick.length };
}
