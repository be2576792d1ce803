import { Auction } from '../auction';
import { ContractBid } from '../contract-bid';
import { GameConfig } from '../game-config';
import { nextSeat } from '../seats';

/**
 * A compact written form of auctions for tests, in calling order from the dealer:
 * `1H P 2H P P P`. Calls: `P` (pass), `X` (double), `XX` (redouble), or a level 1-7
 * and a strain `S H D C` or `N`/`NT` (suit symbols ♠♥♦♣ are read as well); case is
 * ignored. Seats: `S W N E` or the seat codes.
 */

export type SeatName = 'S' | 'W' | 'N' | 'E';

/** What a call shows beyond its type and level (hint, suitCount, minHCP, ...). */
export type CallExtras = Omit<Partial<ContractBid>, 'type' | 'bid'>;

/** The seat code of `S`, `W`, `N` or `E` (a code passes through). */
export function seatFrom(seat: SeatName | number): number {
  if (typeof seat === 'number') return seat;
  const p = GameConfig.settings.PLAYER_TO_PLAY;
  const seats: Record<SeatName, number> = {
    S: p.PLAYER,
    W: p.COMPUTER_WEST,
    N: p.COMPUTER_NORTH,
    E: p.COMPUTER_EAST,
  };
  const code = seats[seat.toUpperCase() as SeatName];
  if (code === undefined) throw new Error(`Unknown seat '${seat}'`);
  return code;
}

/** The letter of a seat code. */
export function seatName(seat: number): SeatName {
  const p = GameConfig.settings.PLAYER_TO_PLAY;
  if (seat === p.PLAYER) return 'S';
  if (seat === p.COMPUTER_WEST) return 'W';
  if (seat === p.COMPUTER_NORTH) return 'N';
  if (seat === p.COMPUTER_EAST) return 'E';
  throw new Error(`Unknown seat ${seat}`);
}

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
  const strain = call.type === t.NO_TRUMP ? 'NT' : ['S', 'H', 'D', 'C'][call.type - t.SPADES];
  return `${call.bid ?? '?'}${strain}`;
}

/** Calls from a written sequence; `extras[i]` is merged into the i-th call. */
export function callsFrom(
  text: string,
  extras: ReadonlyArray<CallExtras | undefined> = [],
): ContractBid[] {
  const tokens = text.trim() === '' ? [] : text.trim().split(/\s+/);
  return tokens.map((token, i) => callFrom(token, extras[i]));
}

/**
 * An auction with the written calls made in turn from the dealer:
 * `auctionFrom('1H P 2H P P P', 'W')`. `extras[i]` is merged into the i-th call, for
 * calls that must show something: `auctionFrom('1S P', 'S', [{ suitCount: 5, minHCP: 12 }])`.
 */
export function auctionFrom(
  text: string,
  dealer: SeatName | number,
  extras: ReadonlyArray<CallExtras | undefined> = [],
): Auction {
  const first = seatFrom(dealer);
  const auction = new Auction(first);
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
  for (let seat = auction.dealer; seat !== first; seat = nextSeat(seat))
    auction.setPlayerContract(seat, callFrom('P'));
  return addCalls(auction, text, extras);
}

/** The four dealers, South first, for tables that must hold whoever deals. */
export const ALL_DEALERS: readonly SeatName[] = ['S', 'W', 'N', 'E'];

/** Makes further written calls on an auction, going on from the seat after the last caller. */
export function addCalls(
  auction: Auction,
  text: string,
  extras: ReadonlyArray<CallExtras | undefined> = [],
): Auction {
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
