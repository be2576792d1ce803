import { expect, it } from 'vitest';
import { playComputerDeals } from './computer-seats';
import { Level } from './table-position';

/** Deals per difficulty in the property runs, played in two parts so that they run side by side. */
export const PROPERTY_DEALS = 10_000;
const PARTS = 2;

/**
 * The property run for one difficulty: seeded random deals with auctions from the bidding
 * system and every card checked (legal, from the seat's hand, never from a suit it showed
 * out of; each trick to the card that beats the others; requests only from the declaring
 * side and spent once used; EASY defenders never in the defence chains; finesses only at HARD).
 */
export function computerDealsProperty(level: Level, part: number): void {
  const deals = PROPERTY_DEALS / PARTS;
  const seed = 7919 * (3 * part + ['EASY', 'MEDIUM', 'HARD'].indexOf(level) + 1);
  it(`${deals} seeded deals at ${level} (part ${part} of ${PARTS}): every computer card keeps the rules of play`, async () => {
    const report = await playComputerDeals(level, deals, seed);
    expect(report.faults).toEqual([]);
    expect(report.deals).toBeGreaterThanOrEqual(deals);
    const { ns, ew, suit, noTrump } = report.declared;
    expect(Math.min(ns, ew, suit, noTrump)).toBeGreaterThan(deals / 20);
    expect(report.requests).toBeGreaterThan(0);
    if (level === 'HARD') {
      expect(report.finesseLeads).toBeGreaterThan(0);
    } else {
      expect(report.finesseLeads).toBe(0);
      expect(report.namedRequests).toBe(0);
    }
  }, 120_000);
}
