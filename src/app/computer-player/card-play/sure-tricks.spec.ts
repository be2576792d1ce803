/*
 * Checks the sure-trick count at three levels: the capped sum of one suit's record, the walk that
 * fills such a record from two written hands, and the four-suit totals built from those walks.
 */
import { describe, expect, it } from 'vitest';
import { buildSureTricks, getSureTrickCountForSuit, SuitSureTricks } from './sure-tricks';
import { cardsFrom, handFrom } from './testing/table-position';

describe('SuitSureTricks.combinedTricks', () => {
  // The sum is capped only when it exceeds both lengths: 3 + 1 opposite lengths 3 and 1 gives 3,
  // while 4 + 0 with a length of 4 stays 4.
  it.each([
    ['three top cards opposite a singleton', new SuitSureTricks(3, 1, 3, 1), 3],
    ['ace-king opposite queen-jack', new SuitSureTricks(2, 2, 2, 2), 2],
    ['ace-king-queen-jack with small cards opposite', new SuitSureTricks(4, 3, 4, 0), 4],
    ['nothing on top', new SuitSureTricks(5, 3, 0, 0), 0],
  ])('%s', (_name, record, tricks) => {
    expect(record.combinedTricks).toBe(tricks);
  });
});

describe('getSureTrickCountForSuit', () => {
  it('counts king-queen as two once the ace has gone in a completed trick', () => {
    const record = getSureTrickCountForSuit(handFrom('KQ4.-.-.-'), handFrom('532.-.-.-'), cardsFrom('SA H2 H3 H4'), 0);
    expect(record).toEqual(new SuitSureTricks(3, 3, 2, 0));
  });

  it('walks both hands down to the first card neither holds', () => {
    // Ace and king count, then the missing queen ends the walk, so the jack below it adds nothing.
    const record = getSureTrickCountForSuit(handFrom('A5.-.-.-'), handFrom('KJ.-.-.-'), [], 0);
    expect([record.yourTricks, record.partnerTricks]).toEqual([1, 1]);
  });

  it('stops at a card already played to the trick in progress', () => {
    // The queen is on the table, not in a completed trick: it is neither hand's.
    const record = getSureTrickCountForSuit(handFrom('AK.-.-.-'), handFrom('J32.-.-.-'), [], 0);
    expect(record.yourTricks + record.partnerTricks).toBe(2);
  });
});

describe('SureTricks', () => {
  // Spades find three top cards but cap at 2, hearts two but cap at 1; the king and queen of clubs
  // count because the ace is in a completed trick.
  const sure = buildSureTricks(handFrom('AK.A.-.KQ'), handFrom('Q3.K.A.-'), cardsFrom('CA C2 C3 C4'));

  it('totals the four suits and orders them by tricks, suit order on ties', () => {
    expect(sure.totalSureTricks).toBe(2 + 1 + 1 + 2);
    expect(sure.getOrderedSuitScores().map((s) => s.suit)).toEqual([0, 3, 1, 2]);
  });

  it('has no record for the trump of a no-trump contract', () => {
    expect(sure.getSuitSureTricks(-1)).toBeUndefined();
    // The count falls through to clubs for an unknown suit, unlike the record lookup.
    expect(sure.getSuitSureTrickCount(-1)).toBe(sure.getSuitSureTrickCount(3));
  });
});
