/*
 * Plays the user's turns on an in-memory table and checks which cards may be played, what a tap
 * does and when a wait ends. `userTurn` deals fixed hands, runs the auction, sets the seat to play
 * and starts `playCard` without awaiting it. The tests then tap cards or send events through the
 * state, move the table's clock with `tick`, and look at `result.card`, which stays undefined
 * until the move is accepted. The last group does the same for the user's call.
 */
import { describe, expect, it } from 'vitest';
import { makeCard } from '../../game-state/card';
import { HeadlessCard } from '../testing/headless-card';
import { HandTexts, names, playFromAuction, tableCard, tableWithHands } from '../testing/table-fixtures';
import { HeadlessTable } from '../testing/headless-table';

/**
 * Each hand lists its ranks by suit in the order spades, hearts, diamonds, clubs, with a dash for
 * a void. Card numbers run from 0 for the two to 12 for the ace, so South's QJ4 of hearts are
 * numbers 10, 9 and 2. South's three hearts are what the counts below rely on.
 */
const HANDS: HandTexts = {
  S: 'AKQ2.QJ4.T9.8765',
  W: 'JT9.AK32.AKQ.432',
  N: '8765.T98.J876.AK',
  E: '43.765.5432.QJT9',
};

/** South void in hearts: West holds them, and South West's clubs. */
const VOID_IN_HEARTS: HandTexts = { ...HANDS, S: 'AKQ2.-.T9.8765432', W: 'JT9.AKQJ432.AKQ.-' };

/**
 * `result` is filled in later by the promise, so read `result.card` after a tick instead of
 * copying it when the turn starts.
 */
interface Turn {
  table: HeadlessTable;
  result: { card?: HeadlessCard };
}

/**
 * The user's turn to play: East declares (South leads) unless `northSouth`, when South
 * declares and the user also plays North. `lead` puts a card of that suit on the table first.
 */
function userTurn(options: { toPlay?: 0 | 2; lead?: number; northSouth?: boolean; oneClick?: boolean; hands?: HandTexts } = {}): Turn {
  const table = tableWithHands(options.hands ?? HANDS, { oneClick: options.oneClick ?? false });
  playFromAuction(table, options.northSouth ? 'S' : 'E', options.northSouth ? '1NT P P P' : '1C P P P');
  table.state.score.playerToPlay = options.toPlay ?? 0;
  // The lead must be down before `playCard` starts, because the cards are made playable or shaded
  // at once from the lead suit. Only the suit of this card matters there.
  if (options.lead !== undefined) table.state.setLeadCard(makeCard(options.lead, 5));
  const result: Turn['result'] = {};
  const cards = table.cards;
  // Not awaited: the promise resolves only after a tap that comes later in the test. By the time
  // this call returns, the hands are already prepared and the listener is in place.
  void table.playerMoves.playCard(cards.playerCards, options.northSouth ? cards.computer2Cards : undefined).then((card) => (result.card = card));
  return { table, result };
}

/**
 * Both flags are asked for, since a card marked playable but deaf to touches could not be played
 * by a tap.
 */
const playable = (cards: HeadlessCard[]) => names(cards.filter((c) => c.playable && c.interactive));
const shaded = (cards: HeadlessCard[]) => names(cards.filter((c) => c.shaded && c.shadeTouchable));

describe('PlayerMoves: which cards the user may play', () => {
  it.each([
    { case: 'leading: every card', lead: undefined, void: false, playable: 13 },
    { case: 'following hearts: the three hearts', lead: 1, void: false, playable: 3 },
    { case: 'void in the lead suit: every card', lead: 1, void: true, playable: 13 },
  ])('$case', ({ lead, void: isVoid, playable: count }) => {
    const { table } = userTurn({ lead, hands: isVoid ? VOID_IN_HEARTS : HANDS });
    const south = table.cards.playerCards;
    expect(playable(south)).toHaveLength(count);
    // Every card of the hand is either playable or shaded: with hearts led, 3 are playable and 13
    // - 3 = 10 are shaded.
    expect(shaded(south)).toHaveLength(13 - count);
    if (lead !== undefined && !isVoid) expect(playable(south).every((name) => name.endsWith('hearts'))).toBe(true);
  });

  it.each([
    { toPlay: 2 as const, shadedHand: 'S', playableHand: 'N' },
    { toPlay: 0 as const, shadedHand: 'N', playableHand: 'S' },
  ])('North-South declaring, seat $toPlay to play: every card of $shadedHand is shaded, $playableHand plays', ({ toPlay, shadedHand }) => {
    // No lead is set, so the hand to play has no suit to follow and all 13 of its cards stay open,
    // while the partner's hand is shaded whole.
    const { table } = userTurn({ toPlay, northSouth: true });
    const [other, own] = shadedHand === 'S' ? [table.cards.playerCards, table.cards.computer2Cards] : [table.cards.computer2Cards, table.cards.playerCards];
    expect(shaded(other)).toHaveLength(13);
    expect(playable(own)).toHaveLength(13);
  });
});

describe("PlayerMoves and the bridge card: the user's taps", () => {
  it('with one-click play, the first tap plays the card: to the played place, out of the hand, every card at rest', async () => {
    const { table, result } = userTurn({ oneClick: true, lead: 1 });
    const queen = tableCard(table, 'H', 10);
    queen.tap();
    await table.tick(500);
    expect(result.card).toBe(queen);
    expect(queen.place).toEqual({ kind: 'played', seat: 0 });
    expect(table.cards.playerCards).not.toContain(queen);
    // `playCard` clears touch, playability and shade from the whole hand before it resolves, so
    // the ten shaded cards are at rest too.
    expect(table.cards.playerCards.some((c) => c.playable || c.interactive || c.shaded)).toBe(false);
  });

  it('without one-click, a tap lifts, a tap on another lifts that one and lowers the first, a second tap plays', async () => {
    const { table, result } = userTurn({ lead: 1 });
    const [queen, jack] = [tableCard(table, 'H', 10), tableCard(table, 'H', 9)];
    queen.tap();
    await table.tick(150);
    // The lift is a fifth of the card's height, rounded up, which gives 24 here; South's cards go
    // up, so y gets smaller.
    expect([queen.selected, queen.y]).toEqual([true, queen.startY - 24]);
    jack.tap();
    await table.tick(150);
    expect([queen.selected, queen.y, jack.selected, jack.y]).toEqual([false, queen.startY, true, jack.startY - 24]);
    // Lifting only marks a choice; the wait is still open after two taps on different cards.
    expect(result.card).toBeUndefined();
    jack.tap();
    // A short tick is enough, as the promise resolves when the move is accepted and does not wait
    // for the card to arrive.
    await table.tick(10);
    expect(result.card).toBe(jack);
  });

  it("a North card drops towards the table's middle when lifted; a touch on the outline plays the lifted card", async () => {
    const { table, result } = userTurn({ toPlay: 2, northSouth: true });
    // With no card lifted yet, a touch on the outline must do nothing.
    table.state.setCardSilhouetteTouched();
    expect(table.cards.allCards.some((c) => c.selected)).toBe(false);
    const ace = tableCard(table, 'C', 12);
    ace.tap();
    await table.tick(150);
    // For North the same 24 is added instead of subtracted.
    expect(ace.y).toBe(ace.startY + 24);
    table.state.setCardSilhouetteTouched();
    await table.tick(10);
    expect(result.card).toBe(ace);
    expect(ace.place).toEqual({ kind: 'played', seat: 2 });
  });

  // Hearts are led and South is to play. The ace of spades is shaded because South can follow
  // suit, the ace of clubs because it is North's; both shades answer touches, which is what makes
  // the card shake.
  it.each([
    { case: 'a card of a suit the user must not play', toPlay: 0 as const, card: ['S', 12] as const },
    { case: "a card of the hand that is not to play", toPlay: 0 as const, card: ['C', 12] as const },
  ])('a tap on $case shakes it with "invalid" and plays nothing', async ({ toPlay, card }) => {
    const { table, result } = userTurn({ toPlay, northSouth: true, lead: 1 });
    const target = tableCard(table, card[0], card[1]);
    target.tap();
    await table.tick(500);
    expect(table.view.sounds).toEqual(['invalid']);
    expect([target.selected, result.card]).toEqual([false, undefined]);
  });

  it('a card played from outside the hand to play, or one not playable, is not taken as the move', async () => {
    const { table, result } = userTurn({ lead: 1 });
    // Sent through the state, past the card's own touch rules, so `playCard`'s listener has to
    // refuse both: the ace of spades is in South's hand but not playable, and the ace of clubs is
    // not in that hand.
    table.state.playCardFromPlayer(tableCard(table, 'S', 12));
    table.state.playCardFromPlayer(makeCard(3, 12));
    await table.tick(500);
    expect(result.card).toBeUndefined();
    // A refused card leaves the turn as it was, with the three hearts still open.
    expect(playable(table.cards.playerCards)).toHaveLength(3);
  });

  it('a table reset during the turn drops the wait; no card of the old hand moves afterwards', async () => {
    const { table, result } = userTurn({ lead: 1 });
    const queen = tableCard(table, 'H', 10);
    table.cards.reset();
    queen.tap();
    // Tries the direct event as well as the tap, since either could move a card if the old
    // listener were still subscribed.
    table.state.playCardFromPlayer(queen);
    await table.tick(500);
    expect(result.card).toBeUndefined();
    expect(queen.place.kind).toBe('deck');
    // The promise of a dropped wait never settles, so the missing observer is the proof that the
    // wait is gone.
    expect(table.state.playCardFromPlayerChanged.observers).toHaveLength(0);
  });
});

describe("PlayerMoves: the user's call", () => {
  it('waits for the call of seat 0 only, then stops listening', async () => {
    const table = tableWithHands(HANDS);
    let called = false;
    let offered = 0;
    // Subscribed before `setContract`, which announces the user's call before it returns.
    table.state.playerCanBetTriggered.subscribe(() => offered++);
    void table.playerMoves.setContract().then(() => (called = true));
    // A call by seat 3 must leave the wait open; only seat 0 ends it.
    table.state.setContractTriggered.next(3);
    await table.tick(10);
    expect([offered, called]).toEqual([1, false]);
    table.state.setContractTriggered.next(0);
    await table.tick(10);
    expect(called).toBe(true);
    expect(table.playerMoves.playerBetEventSubscription).toBeUndefined();
  });
});
