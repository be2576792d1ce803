import { GameConfig } from './game-config';

/**
 * Seat and partnership arithmetic. Seats are the `PLAYER_TO_PLAY` codes (South,
 * West, North, East); dealing, calling and playing go round them in code order,
 * the last seat followed by the first. Team 0 is South and North, team 1 West and East.
 */

function seatCodes() {
  return GameConfig.settings.PLAYER_TO_PLAY;
}

/** The seats in code order: South, West, North, East. */
export function allSeats(): number[] {
  const p = seatCodes();
  return [p.PLAYER, p.COMPUTER_WEST, p.COMPUTER_NORTH, p.COMPUTER_EAST];
}

/** The number of seats at the table. */
export function seatCount(): number {
  return allSeats().length;
}

/** Whether the value is one of the table's seats. */
export function isSeat(seat: number): boolean {
  return allSeats().includes(seat);
}

/** The seat that calls or plays after the given one (the first seat after the last). */
export function nextSeat(seat: number): number {
  const seats = allSeats();
  return seats[(seats.indexOf(seat) + 1) % seats.length];
}

/** The seat opposite: South and North, West and East. */
export function partnerOf(seat: number): number {
  const p = seatCodes();
  switch (seat) {
    case p.PLAYER:
      return p.COMPUTER_NORTH;
    case p.COMPUTER_NORTH:
      return p.PLAYER;
    case p.COMPUTER_WEST:
      return p.COMPUTER_EAST;
    default:
      return p.COMPUTER_WEST;
  }
}

/** One value per team: index 0 South and North, 1 West and East (see `teamOf`). */
export type TeamPair<T> = [T, T];

/** One value per seat, indexed by the seat code (see `allSeats`). */
export type BySeat<T> = T[];

/** 0 for South and North, 1 for West and East. */
export function teamOf(seat: number): number {
  const p = seatCodes();
  return seat === p.PLAYER || seat === p.COMPUTER_NORTH ? 0 : 1;
}

/** The two seats of a team: South then North, or West then East. */
export function seatsOfTeam(team: number): [number, number] {
  const p = seatCodes();
  return team === 0 ? [p.PLAYER, p.COMPUTER_NORTH] : [p.COMPUTER_WEST, p.COMPUTER_EAST];
}

/** Whether two seats sit on the same side (a seat is on its own side). */
export function sameTeam(a: number, b: number): boolean {
  return teamOf(a) === teamOf(b);
}

/**
 * The two opponents of a seat, in the order the auction reads them:
 * East then West for South or North, South then North for West or East.
 */
export function opponentsOf(seat: number): [number, number] {
  const p = seatCodes();
  return teamOf(seat) === 0 ? [p.COMPUTER_EAST, p.COMPUTER_WEST] : [p.PLAYER, p.COMPUTER_NORTH];
}

/** All four seats in calling order, starting with the given one. */
export function seatsFrom(first: number): number[] {
  const seats = allSeats();
  const start = Math.max(0, seats.indexOf(first));
  return seats.map((_, i) => seats[(start + i) % seats.length]);
}

/**
 * Whether the user plays the seat's cards: South always, and North, the dummy, when
 * North-South hold the contract. Every other seat is a computer seat.
 */
export function userPlaysSeat(seat: number, declarer: number): boolean {
  const p = seatCodes();
  return seat === p.PLAYER || (seat === p.COMPUTER_NORTH && teamOf(declarer) === 0);
}
