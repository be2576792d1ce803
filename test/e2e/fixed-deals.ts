/**
 * North and South hold every card above the eight (North: T98.JT9.JT9.JT98, South:
 * AKQJ.AKQ.AKQ.AKQ), so East and West never bid, North-South declare and make every trick: the
 * user plays North's cards from the top of the table as well as South's.
 */
export const NORTH_SOUTH_DEAL = 'N:T98.JT9.JT9.JT98 432.5432.432.432 AKQJ.AKQ.AKQ.AKQ 765.876.8765.765';
