/*
 * Drives `BidPanelRules` through auctions written as short text and checks what the bidding panel
 * allows, shows and sends. `turn` builds the auction, creates the rules for player 0 and starts
 * that player's turn; `choose` then presses the level and strain buttons. From that state the
 * tests read which controls are enabled, the records produced for a bid or a double, and the
 * effect of the hint button. The last group calls the auction-table functions directly, without a
 * panel.
 */
import { describe, expect, it } from 'vitest';
import { ContractBid } from '../../../game-state/contract-bid';
import { GameConfig } from '../../../game-state/game-config';
import { auctionFrom, auctionFromSeat, CallExtras, callFrom, SeatName } from '../../../game-state/notation';
import { BidPanelRules, mapFriendlyContracts, playerIndexOrder, playerNameOrder } from './bid-panel-rules';

/**
 * A function rather than a constant, so the settings are read when a test asks for them and not
 * while the module loads.
 */
const T = () => GameConfig.settings.CONTRACT_TYPES;
const STRAINS = () => [T().CLUBS, T().DIAMONDS, T().HEARTS, T().SPADES, T().NO_TRUMP];
/**
 * Matched to `STRAINS` by position, lowest strain first; reordering one list alone would make
 * `enabledStrains` report wrong names.
 */
const STRAIN_NAMES = ['C', 'D', 'H', 'S', 'NT'];

/**
 * `calls` are read clockwise starting at seat `from`: "1S P P" from W is a spade by West and
 * passes by North and East, which brings the turn to the user in the South seat. `extras` add what
 * a call showed, such as a length of five and 12 points for the user's 1S.
 */
interface Table {
  calls: string;
  from: SeatName;
  dealer: SeatName;
  extras?: CallExtras[];
}

/** The panel at the start of the user's turn after the written calls. */
function turn(table: Table, suggested?: ContractBid): BidPanelRules {
  // An empty auction has no first caller, so only the dealer is passed on and `from` is ignored.
  const contract = table.calls === '' ? auctionFrom('', table.dealer) : auctionFromSeat(table.calls, table.from, table.dealer, table.extras);
  const rules = new BidPanelRules({ contract, currentPlayerToPlay: 0 });
  rules.buildButtons();
  rules.setPlayerTurn(suggested);
  return rules;
}

function enabledLevels(rules: BidPanelRules): number[] {
  // The level filter asks the rules about each button object, while `enabledStrains` asks by
  // contract type.
  return rules.bidButtons.filter((b) => !rules.isLevelDisabled(b)).map((b) => b.number);
}

function enabledStrains(rules: BidPanelRules): string[] {
  return STRAINS()
    .map((type, i) => (rules.isStrainDisabled(type) ? '' : STRAIN_NAMES[i]))
    .filter((name) => name !== '');
}

/** Chooses a written bid such as "3H" through the level and strain buttons. */
function choose(rules: BidPanelRules, bid: string): void {
  const call = callFrom(bid);
  // The level goes first because choosing a level can drop a strain picked earlier. The level is
  // asserted as present, so only real bids may be passed here, not "P" or "X".
  rules.selectLevel(call.bid!);
  rules.selectStrain(call.type);
}

describe('the controls at the start of the user turn', () => {
  // A level stays enabled while at least one strain in it outranks the last bid. After 1S, level 1
  // is still open for no trump alone; after 1NT the lowest level is 2, with all five strains;
  // after 7NT nothing is left to bid, yet a double is possible. Doubling needs an undoubled bid by
  // the opponents, so it is off after partner's 1H and after a redouble, and a redouble is offered
  // when the user's own 1S has been doubled.
  const rows: Array<{
    name: string;
    table: Table;
    levels: number[];
    /** Strains enabled once the lowest enabled level is chosen. */
    strainsAtLowest: string[];
    canDouble: boolean;
    canRedouble: boolean;
  }> = [
    { name: 'empty auction', table: { calls: '', from: 'S', dealer: 'S' }, levels: [1, 2, 3, 4, 5, 6, 7], strainsAtLowest: STRAIN_NAMES, canDouble: false, canRedouble: false },
    { name: 'after an opponent opens 1S', table: { calls: '1S P P', from: 'W', dealer: 'W' }, levels: [1, 2, 3, 4, 5, 6, 7], strainsAtLowest: ['NT'], canDouble: true, canRedouble: false },
    { name: 'after an opponent opens 1NT', table: { calls: '1NT P', from: 'E', dealer: 'E' }, levels: [2, 3, 4, 5, 6, 7], strainsAtLowest: STRAIN_NAMES, canDouble: true, canRedouble: false },
    { name: 'after a double and a redouble', table: { calls: '1H X XX', from: 'W', dealer: 'W' }, levels: [1, 2, 3, 4, 5, 6, 7], strainsAtLowest: ['S', 'NT'], canDouble: false, canRedouble: false },
    { name: 'after the user opened and was doubled', table: { calls: '1S X P P', from: 'S', dealer: 'S' }, levels: [1, 2, 3, 4, 5, 6, 7], strainsAtLowest: ['NT'], canDouble: false, canRedouble: true },
    { name: 'at 7NT', table: { calls: '7NT P P', from: 'W', dealer: 'W' }, levels: [], strainsAtLowest: [], canDouble: true, canRedouble: false },
    { name: 'after partner opened 1H', table: { calls: '1H P', from: 'N', dealer: 'N' }, levels: [1, 2, 3, 4, 5, 6, 7], strainsAtLowest: ['S', 'NT'], canDouble: false, canRedouble: false },
  ];

  it.each(rows)('$name', ({ table, levels, strainsAtLowest, canDouble, canRedouble }) => {
    const rules = turn(table);
    expect(rules.canPass).toBe(true);
    expect(rules.canBid).toBe(false);
    expect(enabledLevels(rules)).toEqual(levels);
    expect({ canDouble: rules.canDouble, canRedouble: rules.canRedouble }).toEqual({ canDouble, canRedouble });
    // One button serves both calls, so it is disabled only when neither a double nor a redouble is
    // possible.
    expect(rules.isDoubleDisabled).toBe(!canDouble && !canRedouble);
    // At 7NT there is no level to choose, and the strains are expected to be disabled without one.
    if (levels.length > 0) rules.selectLevel(levels[0]);
    expect(enabledStrains(rules)).toEqual(strainsAtLowest);
  });

  it('drops a strain that the chosen level no longer allows, and re-enables Bid only with a new strain', () => {
    const rules = turn({ calls: '2H P P', from: 'W', dealer: 'W' });
    // Level 2 remains the minimum over 2H because 2S and 2NT still outrank it.
    expect(rules.minBid).toBe(2);
    rules.selectStrain(T().CLUBS);
    // No level is chosen yet, so clubs can be picked even though 2C would be too low.
    expect(enabledStrains(rules)).toEqual(STRAIN_NAMES);
    rules.selectLevel(2);
    // Level 2 rules clubs out, and the strain falls back to PASS, which here means that none is
    // chosen. Bid stays off until a strain that fits is picked.
    expect(rules.selectedType).toBe(T().PASS);
    expect(rules.canBid).toBe(false);
    expect(enabledStrains(rules)).toEqual(['S', 'NT']);
    rules.selectStrain(T().SPADES);
    expect(rules.canBid).toBe(true);
    rules.selectLevel(3);
    expect(enabledStrains(rules)).toEqual(STRAIN_NAMES);
  });

  it('disables everything once the call is sent, until the next turn', () => {
    const rules = turn({ calls: '1S P P', from: 'W', dealer: 'W' });
    // A complete bid is chosen first, so the missing record below comes from the call having been
    // sent and not from an unfinished choice. Doubling was possible in this auction as well.
    choose(rules, '2H');
    rules.playerHasBid();
    expect(enabledLevels(rules)).toEqual([]);
    expect(enabledStrains(rules)).toEqual([]);
    expect(rules.isDoubleDisabled).toBe(true);
    expect(rules.bidRecord()).toBeUndefined();
  });
});

describe('the record a bid sends', () => {
  const opened1S: Table = { calls: '1S P P', from: 'W', dealer: 'W' };
  const partnerOpened1H: Table = { calls: '1H P', from: 'N', dealer: 'N' };
  // The extras record what the user's 1S showed, five cards and 12 points; the case C rows expect
  // six cards when spades are bid again.
  const userOpened1S: Table = { calls: '1S P 2C P', from: 'S', dealer: 'S', extras: [{ suitCount: 5, minHCP: 12 }] };
  const userOvercalledNorthPassed: Table = { calls: '1S 2H P P', from: 'S', dealer: 'S', extras: [{ suitCount: 5, minHCP: 12 }] };
  const empty: Table = { calls: '', from: 'S', dealer: 'S' };
  // The letters group the rows by who has bid: A nobody, B only the opponents, C the user, D
  // partner. Within a group a jump, meaning a higher level than the strain needs, changes the
  // values. Over partner's 1H a spade bid fits at level 1, so 3S is a jump and shows 11 points
  // instead of 6. Over an opposing 1S hearts need level 2, so 3H is a jump and shows a weak hand
  // with seven cards. An opening 3D or 2NT keeps its own values instead.
  const rows: Array<{ name: string; table: Table; bid: string; shows: Omit<ContractBid, 'type' | 'bid'> }> = [
    { name: 'A: the 2C opening', table: empty, bid: '2C', shows: { minHCP: 21 } },
    { name: 'A: a weak two', table: empty, bid: '2H', shows: { minHCP: 6, maxHCP: 10, isLimited: true, suitCount: 6, isWeak: true } },
    { name: 'A: a weak three keeps its values over the jump rule', table: empty, bid: '3D', shows: { minHCP: 6, maxHCP: 10, isLimited: true, suitCount: 6, isWeak: true } },
    { name: 'A: a major at one', table: empty, bid: '1S', shows: { suitCount: 5, minHCP: 12 } },
    { name: 'A: a minor at one shows nothing', table: empty, bid: '1D', shows: {} },
    { name: 'A: 2NT keeps 14 over the jump rule', table: empty, bid: '2NT', shows: { isLimited: true, minHCP: 14 } },
    { name: 'B: a major overcall at one', table: { calls: '1C P P', from: 'W', dealer: 'W' }, bid: '1H', shows: { minHCP: 12, suitCount: 5 } },
    { name: 'B: a minor overcall at one', table: { calls: '1C P P', from: 'W', dealer: 'W' }, bid: '1D', shows: { minHCP: 12, suitCount: 4 } },
    { name: 'B: a simple overcall at two', table: opened1S, bid: '2H', shows: { minHCP: 12, maxHCP: 16, isLimited: true, suitCount: 6 } },
    { name: 'B: a weak jump overcall at three', table: opened1S, bid: '3H', shows: { minHCP: 6, maxHCP: 9, isLimited: true, suitCount: 7, isWeak: true } },
    { name: 'B: a weak jump overcall at four', table: opened1S, bid: '4H', shows: { minHCP: 6, maxHCP: 12, isLimited: true, suitCount: 8, isWeak: true } },
    { name: 'B: 1NT overcall', table: opened1S, bid: '1NT', shows: { isLimited: true, minHCP: 14 } },
    { name: 'B: a 2NT jump takes 11', table: opened1S, bid: '2NT', shows: { isLimited: true, minHCP: 11 } },
    { name: 'C: a new suit after the user opened', table: userOpened1S, bid: '2H', shows: { suitCount: 4 } },
    { name: 'C: a jump rebid of the opened suit', table: userOpened1S, bid: '3S', shows: { suitCount: 6, minHCP: 16 } },
    { name: 'C: no trump shows only the limit', table: userOpened1S, bid: '2NT', shows: { isLimited: true } },
    { name: 'C: North passed, the user rebids the suit', table: userOvercalledNorthPassed, bid: '2S', shows: { suitCount: 6 } },
    { name: 'D: a response in a new suit', table: partnerOpened1H, bid: '1S', shows: { minHCP: 6, suitCount: 5 } },
    { name: 'D: a jump response takes 11', table: partnerOpened1H, bid: '3S', shows: { minHCP: 11, suitCount: 5 } },
    { name: 'D: a no-trump response', table: partnerOpened1H, bid: '1NT', shows: { minHCP: 6, suitCount: 4, isLimited: true } },
  ];

  it.each(rows)('$name', ({ table, bid, shows }) => {
    const rules = turn(table);
    choose(rules, bid);
    expect(rules.canBid).toBe(true);
    // The level and strain come from the written bid and the rest from `shows`. A field with a
    // value that the row does not list fails the comparison, while one set to `undefined` is
    // ignored by `toEqual`.
    expect(rules.bidRecord()).toEqual({ ...callFrom(bid), ...shows });
  });

  it('copies the suggested call when the user bids exactly it, never its hint', () => {
    // The minimum of 5 differs from the 6 that the weak-two row expects, so the record can only
    // match by copying the suggestion.
    const suggested: ContractBid = { ...callFrom('2H'), hint: 'Weak two in hearts', minHCP: 5, maxHCP: 10, suitCount: 6, isWeak: true, isLimited: true, forcingSuits: [T().SPADES], isTakeout: false };
    const rules = turn({ calls: '', from: 'S', dealer: 'S' }, suggested);
    choose(rules, '2H');
    const record = rules.bidRecord()!;
    expect(record).toEqual({ ...callFrom('2H'), minHCP: 5, maxHCP: 10, suitCount: 6, isWeak: true, isLimited: true, forcingSuits: [T().SPADES], isTakeout: false });
    // The list must be a new array, or a later change to the sent record would also alter the
    // suggestion.
    expect(record.forcingSuits).not.toBe(suggested.forcingSuits);
  });

  it('fills by case when the user bids something other than the suggestion', () => {
    // The suggested 13 points must not leak into another bid: 2C gets the 21 of its own opening
    // rule.
    const rules = turn({ calls: '', from: 'S', dealer: 'S' }, { ...callFrom('1H'), hint: 'x', minHCP: 13 });
    choose(rules, '2C');
    expect(rules.bidRecord()).toEqual({ ...callFrom('2C'), minHCP: 21 });
  });

  it('sends nothing without a level and a strain', () => {
    const rules = turn({ calls: '', from: 'S', dealer: 'S' });
    rules.selectLevel(3);
    expect(rules.bidRecord()).toBeUndefined();
  });
});

describe('the record a double sends', () => {
  it('takes the takeout values when a takeout double is allowed', () => {
    const rules = turn({ calls: '1H P P', from: 'W', dealer: 'W' });
    // Without a suggestion the takeout double shows 11 points; the suggested double in the next
    // test shows 12, which tells the two sources apart.
    expect(rules.doubleRecord()).toEqual({ type: T().DOUBLE, isTakeout: true, minHCP: 11 });
  });

  it('copies a suggested double (its values, not its hint)', () => {
    const rules = turn({ calls: '1H P P', from: 'W', dealer: 'W' }, { type: T().DOUBLE, hint: 'Takeout', isTakeout: true, minHCP: 12, maxHCP: 20, suitCount: 3, isLimited: false, forcingSuits: [T().SPADES] });
    expect(rules.doubleRecord()).toEqual({ type: T().DOUBLE, isTakeout: true, minHCP: 12, maxHCP: 20, suitCount: 3, isLimited: false, forcingSuits: [T().SPADES] });
  });

  it('redoubles bare when the user has bid before', () => {
    const rules = turn({ calls: '1S X P P', from: 'S', dealer: 'S' });
    // The same method chooses between the two calls: the user's own bid was doubled, so the record
    // is a redouble and carries no values.
    expect(rules.doubleRecord()).toEqual({ type: T().REDOUBLE });
  });

  it('doubles bare where no takeout is allowed (a 1NT opening)', () => {
    const rules = turn({ calls: '1NT P P', from: 'W', dealer: 'W' });
    expect(rules.doubleRecord()).toEqual({ type: T().DOUBLE });
  });
});

describe('the hint', () => {
  it('shows the text and preselects the suggested bid, and a second press clears both', () => {
    const rules = turn({ calls: '', from: 'S', dealer: 'S' }, { ...callFrom('1S'), hint: 'Five spades and 12 points' });
    expect(rules.toggleHint()).toBe(true);
    expect([rules.hintText, rules.selectedValue, rules.selectedType, rules.canBid]).toEqual(['Five spades and 12 points', 1, T().SPADES, true]);
    rules.toggleHint();
    // Clearing the hint resets the strain to `undefined`, unlike a strain dropped by a level
    // change, which becomes PASS.
    expect([rules.hintText, rules.selectedValue, rules.selectedType, rules.canBid]).toEqual(['', undefined, undefined, false]);
  });

  // Types -1 and -3 are a pass and a double. They have no level to preselect, so the hint only
  // shows text, and a pass without a hint of its own falls back to "Pass".
  it.each([
    { name: 'a pass with its hint', suggested: { type: -1, hint: 'Not enough points' }, text: 'Not enough points' },
    { name: 'a pass without a hint', suggested: { type: -1 }, text: 'Pass' },
    { name: 'a double', suggested: { type: -3, hint: 'Takeout' }, text: 'Takeout' },
  ])('selects no bid for $name', ({ suggested, text }) => {
    const rules = turn({ calls: '1H P P', from: 'W', dealer: 'W' }, suggested);
    rules.toggleHint();
    expect(rules.hintText).toBe(text);
    expect(rules.canBid).toBe(false);
    expect(rules.selectedValue).toBeUndefined();
  });

  it('changes nothing without a suggested call', () => {
    const rules = turn({ calls: '', from: 'S', dealer: 'S' });
    rules.selectLevel(2);
    // The return value tells whether there was a hint to toggle; when there is none, the level the
    // user already chose must survive.
    expect(rules.toggleHint()).toBe(false);
    expect([rules.hintText, rules.selectedValue]).toEqual(['', 2]);
  });
});

describe('the auction table', () => {
  it('reads one row of four empty cells before any call, then the calls in dealer order', () => {
    const auction = auctionFrom('', 'W');
    // The order starts at the dealer and goes clockwise, with the user's seat named "You" instead
    // of South.
    expect(playerNameOrder(playerIndexOrder(auction.dealer))).toEqual(['West', 'North', 'East', 'You']);
    expect(mapFriendlyContracts(auction)).toEqual([Array(4).fill({ bid: '', type: '-', isRed: false })]);
    // Six calls fill one row and half of the next; the two seats still to call are padded with
    // "-", so each row keeps four cells. A pass has its own text and is not mixed up with an empty
    // cell.
    const played = auctionFrom('1H X XX P 2D P', 'W');
    expect(mapFriendlyContracts(played)).toEqual([
      [
        { bid: '1', type: '♥', isRed: true },
        { bid: '', type: 'Dbl', isRed: false },
        { bid: '', type: 'Rdbl', isRed: false },
        { bid: '', type: 'pass', isRed: false },
      ],
      [
        { bid: '2', type: '♦', isRed: true },
        { bid: '', type: 'pass', isRed: false },
        { bid: '', type: '-', isRed: false },
        { bid: '', type: '-', isRed: false },
      ],
    ]);
  });

  it('writes spades, clubs and no trump', () => {
    // Level and strain are joined here to keep the comparison short; the fourth cell has an empty
    // level, which leaves just the "-" of a seat that has not called.
    expect(mapFriendlyContracts(auctionFrom('1C 1S 1NT', 'S'))[0].map((c) => c.bid + c.type)).toEqual(['1♣', '1♠', '1NT', '-']);
  });
});
