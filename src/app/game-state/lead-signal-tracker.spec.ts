/*
 * Checks which suits a seat asks its partner to lead, first from the marks of a single seat and
 * then through the tracker that holds four of them. Marks come from leads, third-hand cards and
 * suits shown in the auction, and their order within a suit decides the answer. The tracker tests
 * build small auctions from text or pass a state without one. Suit codes come from the static game
 * settings, which must be loaded before any marks object is created.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from './game-config';
import { BID_MARK, LEAD_MARK, LeadSignalTracker, SuitLeadSignals } from './lead-signal-tracker';
import { auctionFrom } from './notation';

/**
 * A function, so the settings are read when a test runs and not while the module is being
 * imported.
 */
const T = () => GameConfig.settings.CONTRACT_TYPES;

/** A seat's marks in one suit, each `L` (lead), `B` (shown in the auction) or a card number. */
function marked(marks: Array<'L' | 'B' | number>, suit = 0): SuitLeadSignals {
  const signals = new SuitLeadSignals();
  for (const mark of marks) {
    // Auction marks are pushed straight into the list, because the public method for them takes
    // bid information rather than a suit.
    if (mark === 'L') signals.setLeadForSuit(suit);
    else if (mark === 'B') signals.allSuitLeads[suit].push(BID_MARK);
    else signals.setSignalForSuit(suit, mark);
  }
  return signals;
}

describe('SuitLeadSignals: requested suits', () => {
  // Auction marks are dropped before cards are compared: B, 6 leaves a single 6, inside 5 to 8, so
  // the suit is asked for. B, L leaves a single 14, outside that range, so it is not. A lead after
  // a 2 counts as rising because 14 is greater than 2, while two leads are equal and don't rise.
  // In 2, 7, 3 only the last pair counts, and it falls.
  it.each([
    { marks: [], requested: false },
    { marks: ['B'], requested: true },
    { marks: ['L'], requested: true },
    { marks: ['L', 'L'], requested: false },
    { marks: [6], requested: true },
    { marks: [5], requested: true },
    { marks: [8], requested: true },
    { marks: [4], requested: false },
    { marks: [0], requested: false },
    { marks: [2, 7], requested: true },
    { marks: [7, 2], requested: false },
    { marks: [2, 'L'], requested: true },
    { marks: ['B', 6], requested: true },
    { marks: ['B', 3], requested: false },
    { marks: ['B', 'L'], requested: false },
    { marks: ['B', 'B'], requested: false },
    { marks: ['B', 2, 7], requested: true },
    { marks: [2, 7, 3], requested: false },
  ] as Array<{ marks: Array<'L' | 'B' | number>; requested: boolean }>)('marks $marks: requested $requested', ({ marks, requested }) => {
    expect(marked(marks).getRequestedSuits()).toEqual(requested ? [0] : []);
  });

  it('lists requested suits in suit order; clearing a suit drops it', () => {
    const signals = new SuitLeadSignals();
    signals.setLeadForSuit(3);
    signals.setSignalForSuit(1, 6);
    signals.setLeadForSuit(0);
    // The suits were marked in the order 3, 1, 0; the result follows suit codes instead.
    expect(signals.getRequestedSuits()).toEqual([0, 1, 3]);
    signals.clearLeadsForSuit(3);
    expect(signals.getRequestedSuits()).toEqual([0, 1]);
  });

  it('suits outside spades to clubs are ignored', () => {
    const signals = new SuitLeadSignals();
    // These values lie on both sides of the valid codes 0 to 3, and each of the three methods must
    // leave the lists untouched.
    for (const suit of [-1, 4, 7]) {
      signals.setLeadForSuit(suit);
      signals.setSignalForSuit(suit, 6);
      signals.clearLeadsForSuit(suit);
    }
    expect(signals.allSuitLeads).toEqual([[], [], [], []]);
  });
});

describe('LeadSignalTracker', () => {
  it('marks the suits each seat showed in the auction, and asks for them until something happens in them', () => {
    const t = T();
    // The bid information lines up with the calls: the first entry belongs to 1H and the third to
    // 1S. West's later 2S has no entry, so it adds no spade mark for West.
    const state = { contract: auctionFrom('1H P 1S P 2S', 'W', [{ suitCount: 5 }, {}, { suitCount: 4 }]) };
    const tracker = new LeadSignalTracker(state);
    tracker.setPlayerLeadsFromBidding();
    // West showed hearts; East (partner) spades; South nothing.
    expect(tracker.playerLeads[1].allSuitLeads[t.HEARTS]).toEqual([BID_MARK]);
    expect(tracker.getRequestedSuitsForPlayer(1)).toEqual([t.HEARTS]);
    expect(tracker.getRequestedSuitsForPlayer(3)).toEqual([t.SPADES]);
    expect(tracker.getRequestedSuitsForPlayer(0)).toEqual([]);
    // The heart marks are now 15 and 14. Without the auction mark a lone 14 remains, which is not
    // a signal card, so the request ends.
    tracker.setPlayerLead(1, t.HEARTS);
    expect(tracker.getRequestedSuitsForPlayer(1)).toEqual([]);
  });

  it('a seat that bid two suits and has not played them asks for both, spades first', () => {
    const t = T();
    // South's entries are for 1H and 2S, the first and fifth calls, so each suit gets one auction
    // mark.
    const state = { contract: auctionFrom('1H P 1S P 2S P 3S', 'S', [{ suitCount: 5 }, {}, {}, {}, { suitCount: 4 }]) };
    const tracker = new LeadSignalTracker(state);
    tracker.setPlayerLeadsFromBidding();
    expect(tracker.getRequestedSuitsForPlayer(0)).toEqual([t.SPADES, t.HEARTS]);
  });

  it('third-hand signals: an eight asks, a four does not, a four then a nine does', () => {
    const tracker = new LeadSignalTracker({});
    // Card numbers are two below the rank: 6 is the eight, 2 the four and 7 the nine.
    tracker.setPlayerSignalFromThird(2, 0, 6);
    tracker.setPlayerSignalFromThird(2, 1, 2);
    expect(tracker.getRequestedSuitsForPlayer(2)).toEqual([0]);
    tracker.setPlayerSignalFromThird(2, 1, 7);
    expect(tracker.getRequestedSuitsForPlayer(2)).toEqual([0, 1]);
  });

  it('a seat that led a low club and then showed out no longer asks for clubs', () => {
    const tracker = new LeadSignalTracker({});
    // The lead is stored without its card, so how low the club was plays no part in the request.
    tracker.setPlayerLead(3, T().CLUBS);
    expect(tracker.getRequestedSuitsForPlayer(3)).toEqual([T().CLUBS]);
    // Clearing empties the whole list for the suit, so no earlier mark can combine with a later
    // one.
    tracker.clearPlayerLeadsForSuit(3, T().CLUBS);
    expect(tracker.getRequestedSuitsForPlayer(3)).toEqual([]);
  });

  it('without an auction, or for an unknown seat, records nothing and asks for nothing', () => {
    const tracker = new LeadSignalTracker({ contract: undefined });
    tracker.setPlayerLeadsFromBidding();
    // Seat 5 has no entry in playerLeads, so the call is skipped and the later query returns an
    // empty list.
    tracker.setPlayerLead(5, 0);
    expect(tracker.getRequestedSuitsForPlayer(5)).toEqual([]);
    expect(tracker.playerLeads.map((p) => p.allSuitLeads)).toEqual(Array(4).fill([[], [], [], []]));
  });

  it('records are per seat', () => {
    const tracker = new LeadSignalTracker({});
    tracker.setPlayerLead(0, 1);
    expect(tracker.playerLeads[0].allSuitLeads[1]).toEqual([LEAD_MARK]);
    // Seat 2 is on the same team as seat 0, yet a lead by one leaves no mark for the other.
    expect(tracker.getRequestedSuitsForPlayer(2)).toEqual([]);
  });
});
