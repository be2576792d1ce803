import { Auction } from './auction';
import { Card, CARDS_PER_SUIT, makeCard, SUITS } from './card';
import { ContractBid } from './contract-bid';
import { GameConfig } from './game-config';
import type { ScoredContract } from './hand-scoring';
import { allSeats, BySeat, nextSeat } from './seats';

/**
 * The written forms of cards, hands, deals, seats, calls, auctions and contracts, read
 * and written in one place:
 * - a card: suit letter and rank, `SA`, `HT` (`H10` is read too), `D2`;
 * - a hand (PBN): four suits from spades to clubs separated by dots, ranks high to low,
 *   `-` for a void: `AKQ2.QJ4.T9.8765`; the labelled form `S:AKQ2 H:QJ4 D:T9 C:8765`
 *   (suits in any order) is read as well;
 * - a deal (PBN): the first seat's letter, a colon, then the four hands clockwise from
 *   it: `N:AKQ2.QJ4.T9.8765 ...`;
 * - a seat: `S`, `W`, `N`, `E`;
 * - a call: `P`, `X`, `XX`, or a level 1-7 and a strain `S H D C NT` (`N`, `PASS` and
 *   the suit symbols are read too), case ignored; an auction: calls with blanks between;
 * - a contract: level, strain and `X` or `XX`: `4SX`, `3NT`, `1NTXX` (`4S X` is read too).
 * Whatever cannot be read throws an `Error` naming the text.
 */

export const RANK_LETTERS = '23456789TJQKA';
export const SUIT_LETTERS = 'SHDC';

export type SeatName = 'S' | 'W' | 'N' | 'E';

/** The four seats' letters in code order; also every dealer, for tables that must hold whoever deals. */
export const ALL_DEALERS: readonly SeatName[] = ['S', 'W', 'N', 'E'];

/** What a call shows beyond its type and level (hint, suitCount, minHCP, ...). */
export type CallExtras = Omit<Partial<ContractBid>, 'type' | 'bid'>;

// ---- Cards and hands ----

function rankNumber(rank: string, where: string): number {
  const number = RANK_LETTERS.indexOf(rank.toUpperCase() === '10' ? 'T' : rank.toUpperCase());
  if (number < 0 || rank === '') throw new Error(`Unknown rank '${rank}' in '${where}'`);
  return number;
}

function suitIndex(letter: string, where: string): number {
  const suit = SUIT_LETTERS.indexOf(letter.toUpperCase());
  if (suit < 0 || letter === '') throw new Error(`Unknown suit in '${where}'`);
  return SUITS[suit];
}

/** One card: `SA`, `H10`, `d4`. */
export function cardFrom(text: string): Card {
  const token = text.trim();
  return makeCard(suitIndex(token.slice(0, 1), text), rankNumber(token.slice(1), text));
}

/** The written form of a card: `SA`, `HT`; `-` for none. */
export function cardText(card: Card | undefined): string {
  return card === undefined ? '-' : SUIT_LETTERS[card.suit] + RANK_LETTERS[card.number];
}

/** Cards written with blanks between them: `SA SK H4`; nothing for an empty text. */
export function cardsFrom(text: string | undefined): Card[] {
  if (!text || text.trim() === '') return [];
  return text.trim().split(/\s+/).map(cardFrom);
}

/** The ranks of one suit as written, in the order written; `-` or nothing is a void. */
function ranksOf(suit: number, ranks: string, where: string): Card[] {
  const cards: Card[] = [];
  if (ranks === '-') return cards;
  for (const rank of ranks.replace(/10/g, 'T')) cards.push(makeCard(suit, rankNumber(rank, where)));
  return cards;
}

/**
 * A hand, in the order written: the dotted form `AKQ2.QJ4.-.8765` (exactly four suits),
 * or the labelled form `S:AKQ32 H:K4 D:Q87 C:J2`. A card written twice is refused.
 */
export function handFrom(text: string): Card[] {
  const written = text.trim();
  const cards: Card[] = [];
  if (written.includes(':')) {
    for (const part of written.split(/\s+/)) {
      const [letter, ranks = ''] = part.split(':');
      cards.push(...ranksOf(suitIndex(letter, part), ranks, part));
    }
  } else {
    const parts = written.split('.');
    if (parts.length !== SUITS.length) throw new Error(`A hand needs four suits: '${text}'`);
    parts.forEach((ranks, i) => cards.push(...ranksOf(SUITS[i], ranks, text)));
  }
  const ids = new Set(cards.map((card) => card.id));
  if (ids.size !== cards.length) throw new Error(`A card is written twice in '${text}'`);
  return cards;
}

/** The dotted form of a hand, spades first, each suit high to low, `-` for a void. */
export function handText(cards: readonly Card[]): string {
  return SUITS.map((suit) => {
    const numbers = cards.filter((card) => card.suit === suit).map((card) => card.number).sort((a, b) => b - a);
    return numbers.length === 0 ? '-' : numbers.map((n) => RANK_LETTERS[n]).join('');
  }).join('.');
}

// ---- Seats and deals ----

/** The seat code of `S`, `W`, `N` or `E` (a code passes through). */
export function seatFrom(seat: SeatName | number): number {
  if (typeof seat === 'number') return seat;
  const index = ALL_DEALERS.indexOf(seat.toUpperCase() as SeatName);
  if (index < 0) throw new Error(`Unknown seat '${seat}'`);
  return allSeats()[index];
}

/** The letter of a seat code. */
export function seatName(seat: number): SeatName {
  const index = allSeats().indexOf(seat);
  if (index < 0) throw new Error(`Unknown seat ${seat}`);
  return ALL_DEALERS[index];
}

/**
 * The four hands of a deal, indexed by seat code: `N:h1 h2 h3 h4` gives h1 to North and
 * the next hands to East, South and West. Each hand must hold thirteen cards and the
 * deal every card once.
 */
export function dealFrom(text: string): BySeat<Card[]> {
  const match = /^\s*([SWNE]):(.*)$/i.exec(text);
  if (!match) throw new Error(`A deal starts with a seat and a colon: '${text}'`);
  const written = match[2].trim().split(/\s+/);
  if (written.length !== allSeats().length) throw new Error(`A deal needs four hands: '${text}'`);
  const hands: BySeat<Card[]> = allSeats().map(() => []);
  let seat = seatFrom(match[1] as SeatName);
  for (const hand of written) {
    hands[seat] = handFrom(hand);
    if (hands[seat].length !== CARDS_PER_SUIT) throw new Error(`The hand '${hand}' does not hold 13 cards`);
    seat = nextSeat(seat);
  }
  const ids = new Set(hands.flat().map((card) => card.id));
  if (ids.size !== SUITS.length * CARDS_PER_SUIT) throw new Error(`A card is dealt twice in '${text}'`);
  return hands;
}

/** The written form of a deal (hands indexed by seat code), clockwise from `first`. */
export function dealText(hands: Readonly<BySeat<readonly Card[]>>, first: SeatName = 'N'): string {
  const written: string[] = [];
  let seat = seatFrom(first);
  for (let i = 0; i < allSeats().length; i++) {
    written.push(handText(hands[seat] ?? []));
    seat = nextSeat(seat);
  }
  return `${first}:${written.join(' ')}`;
}

// ---- Calls and auctions ----

function strainCodes(): Record<string, number> {
  const t = GameConfig.settings.CONTRACT_TYPES;
  return {
    S: t.SPADES,
    '♠': t.SPADES,
    H: t.HEARTS,
    '♥': t.HEARTS,
    D: t.DIAMONDS,
    '♦': t.DIAMONDS,
    C: t.CLUBS,
    '♣': t.CLUBS,
    N: t.NO_TRUMP,
    NT: t.NO_TRUMP,
  };
}

function strainText(type: number): string {
  const t = GameConfig.settings.CONTRACT_TYPES;
  return type === t.NO_TRUMP ? 'NT' : SUIT_LETTERS[type - t.SPADES];
}

/** One call from its written form: `callFrom('2H', { suitCount: 6, isWeak: true })`. */
export function callFrom(text: string, extras: CallExtras = {}): ContractBid {
  const t = GameConfig.settings.CONTRACT_TYPES;
  const token = text.trim().toUpperCase();
  if (token === 'P' || token === 'PASS') return { type: t.PASS, ...extras };
  if (token === 'X') return { type: t.DOUBLE, ...extras };
  if (token === 'XX') return { type: t.REDOUBLE, ...extras };
  const match = /^([1-7])(NT|[SHDCN♠♥♦♣])$/u.exec(token);
  if (!match) throw new Error(`Unknown call '${text}'`);
  return { type: strainCodes()[match[2]], bid: Number(match[1]), ...extras };
}

/** The written form of a call: `P`, `X`, `XX`, `1H`, `3NT`; `-` for an empty place. */
export function callText(call: ContractBid | undefined): string {
  if (call === undefined) return '-';
  const t = GameConfig.settings.CONTRACT_TYPES;
  if (call.type === t.PASS) return 'P';
  if (call.type === t.DOUBLE) return 'X';
  if (call.type === t.REDOUBLE) return 'XX';
  return `${call.bid ?? '?'}${strainText(call.type)}`;
}

/** Calls from a written sequence; `extras[i]` is merged into the i-th call. */
export function callsFrom(text: string, extras: ReadonlyArray<CallExtras | undefined> = []): ContractBid[] {
  const tokens = text.trim() === '' ? [] : text.trim().split(/\s+/);
  return tokens.map((token, i) => callFrom(token, extras[i]));
}

/**
 * An auction with the written calls made in turn from the dealer:
 * `auctionFrom('1H P 2H P P P', 'W')`. `extras[i]` is merged into the i-th call, for
 * calls that must show something: `auctionFrom('1S P', 'S', [{ suitCount: 5, minHCP: 12 }])`.
 */
export function auctionFrom(text: string, dealer: SeatName | number, extras: ReadonlyArray<CallExtras | undefined> = []): Auction {
  const auction = new Auction(seatFrom(dealer));
  addCalls(auction, text, extras);
  return auction;
}

/**
 * The same written calls for any dealer: the calls begin with `firstCaller`, and the
 * seats from the dealer up to it pass first. `extras[i]` goes with the i-th written call.
 * `auctionFromSeat('1S P 2H P', 'S', 'N')` is `P P 1S P 2H P` dealt by North.
 */
export function auctionFromSeat(
  text: string,
  firstCaller: SeatName | number,
  dealer: SeatName | number,
  extras: ReadonlyArray<CallExtras | undefined> = [],
): Auction {
  const auction = new Auction(seatFrom(dealer));
  const first = seatFrom(firstCaller);
  for (let seat = auction.dealer; seat !== first; seat = nextSeat(seat)) auction.setPlayerContract(seat, callFrom('P'));
  return addCalls(auction, text, extras);
}

/** Makes further written calls on an auction, going on from the seat after the last caller. */
export function addCalls(auction: Auction, text: string, extras: ReadonlyArray<CallExtras | undefined> = []): Auction {
  let seat = seatToCall(auction);
  for (const call of callsFrom(text, extras)) {
    auction.setPlayerContract(seat, call);
    seat = nextSeat(seat);
  }
  return auction;
}

/** The seat whose turn it is to call. */
export function seatToCall(auction: Auction): number {
  let seat = auction.dealer;
  for (let i = 0; i < auction.bidCount; i++) seat = nextSeat(seat);
  return seat;
}

/** The auction's calls in calling order, written out: `1H P 2H P P P`. */
export function auctionText(auction: Auction): string {
  const calls: string[] = [];
  let seat = auction.dealer;
  for (const row of auction.contracts) {
    for (let i = 0; i < row.length; i++) {
      if (row[seat] !== undefined) calls.push(callText(row[seat]));
      seat = nextSeat(seat);
    }
  }
  return calls.join(' ');
}

// ---- Contracts ----

/** A contract from its written form: `4SX`, `3NT`, `1NTXX`, `6H XX`. */
export function contractFrom(text: string): ScoredContract {
  const match = /^([1-7])(NT|[SHDCN])\s*(XX|X)?$/.exec(text.trim().toUpperCase());
  if (!match) throw new Error(`Unknown contract '${text}'`);
  return { level: Number(match[1]), strain: strainCodes()[match[2]], doubled: match[3] === 'X', redoubled: match[3] === 'XX' };
}

/** The written form of a contract: `4SX`, `3NT`, `1NTXX`. */
export function contractText(contract: ScoredContract): string {
  return `${contract.level}${strainText(contract.strain)}${contract.redoubled ? 'XX' : contract.doubled ? 'X' : ''}`;
}
