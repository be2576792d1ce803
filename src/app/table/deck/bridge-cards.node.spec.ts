/*
 * Runs the deck on a headless table with virtual time and follows a hand through it: deal, replay,
 * sorting, judging and sweeping a trick, the dummy, and a rebuild. Seats are numbered 0 South, 1
 * West, 2 North, 3 East throughout. Most cases set the state directly and call one deck method,
 * then compare the cards, the recorded view calls or the events; one plays a whole hand through
 * the table. Deck steps that wait on layouts or timers finish only as the test ticks the clock.
 */
import { describe, expect, it } from 'vitest';
import { dealFrom } from '../../game-state/notation';
import { HeadlessCard } from '../testing/headless-card';
import { HeadlessTable } from '../testing/headless-table';
import { HandTexts, names, playFromAuction, tableCard, tableWithHands } from '../testing/table-fixtures';

/**
 * Each hand lists spades, hearts, diamonds and clubs, separated by dots; South's 4 + 3 + 2 + 4
 * cards make thirteen.
 */
const HANDS: HandTexts = {
  S: 'AKQ2.QJ4.T9.8765',
  W: 'JT9.AK32.AKQ.432',
  N: '8765.T98.J876.AK',
  E: '43.765.5432.QJT9',
};

/** The user's hand read left to right on the table (by its places in the hand). */
function leftToRight(cards: HeadlessCard[]): string[] {
  // A card that is not in the hand counts as place 0 and would sort to the left end; the copy
  // below keeps the hand's own order intact.
  const place = (card: HeadlessCard) => (card.place.kind === 'hand' ? card.place.place : 0);
  return names(cards.slice().sort((a, b) => place(a) - place(b)));
}

describe('BridgeCards: the deal', () => {
  it('deals from the seat after the dealer, the top card first, thirteen to each seat, and caches the order', async () => {
    const table = tableWithHands({});
    table.state.score.dealer = 3;
    // The deal pops from the end of the deck, so the reversed copy is the order of dealing; it is
    // taken first because the deal empties the deck.
    const top = table.cards.deck.slice().reverse();
    expect(top).toHaveLength(52);
    // No await is needed: `deal` fills the hands and the cache synchronously, before its first
    // await on the animation.
    void table.cards.deal();
    const order = [0, 1, 2, 3];
    order.forEach((seat) => {
      // Dealer 3 makes seat 0 the first to receive, so card k goes to seat k % 4; with another
      // dealer this filter would need an offset.
      const expected = top.filter((_, k) => k % 4 === seat);
      expect(table.cards.handOf(seat)).toEqual(expected);
      expect(table.cards.replayCards[seat]).toEqual(expected.map((c) => ({ suit: c.suit, value: c.number })));
    });
    // South received the first card and East, the dealer, the last.
    expect(table.cards.playerCards[0]).toBe(top[0]);
    // 51 % 4 = 3 and floor(51 / 4) = 12, so the bottom card is East's thirteenth.
    expect(table.cards.computer3Cards[12]).toBe(top[51]);
  });

  it('shuffles from its random source: the same seed deals the same hands', () => {
    const deal = (seed: number) => {
      const table = new HeadlessTable({ seed, autoUser: false });
      // `init` creates the cards and shuffles them; nothing is dealt yet, so the deck still shows
      // the whole shuffled order.
      table.cards.init({});
      return names(table.cards.deck);
    };
    expect(deal(4)).toEqual(deal(4));
    expect(deal(4)).not.toEqual(deal(5));
  });

  it('deals a chosen deal exactly, whoever deals', () => {
    const table = tableWithHands({});
    // The text starts at North and goes on with East, South and West, while the result is indexed
    // by seat from South.
    const hands = dealFrom('N:8765.T98.J876.AK 43.765.5432.QJT9 AKQ2.QJ4.T9.8765 JT9.AK32.AKQ.432');
    // With West dealing, North gets the first card, so the deck is stacked from `hands[2][0]`,
    // `hands[3][0]`, `hands[0][0]`, `hands[1][0]` on; comparing the ids in order also checks each
    // hand's sequence.
    table.state.score.dealer = 1;
    table.cards.setNextDeal(hands);
    void table.cards.deal();
    expect([0, 1, 2, 3].map((seat) => table.cards.handOf(seat).map((c) => c.id))).toEqual(hands.map((hand) => hand.map((c) => c.id)));
  });

  it("a replay lays out the cached hands in creation order and sorts the user's hand after the post-deal delays", async () => {
    const table = tableWithHands({});
    table.state.score.dealer = 0;
    void table.cards.deal();
    const cached = structuredClone(table.cards.replayCards);
    table.state.isReplay = true;
    // The reset raises the deck's generation, so the unfinished `deal` above stops when it resumes
    // and cannot start a second round of post-deal steps.
    table.cards.reset();
    [0, 1, 2, 3].forEach((seat) => {
      // Ids follow creation order, suit by suit with thirteen values each, and the replay walks
      // the cards in that order, so sorted ids give the expected hand whatever order it was dealt
      // in.
      const ids = cached[seat].map((r) => r.suit * 13 + r.value).sort((a, b) => a - b);
      expect(table.cards.handOf(seat).map((c) => c.id)).toEqual(ids);
    });
    // Laying out a cached deal only animates it, so the post-deal steps are started by hand. Their
    // two nested timers, the pause and then the card's delay, add up to 1000 ms here.
    table.cards.setupPostDeal();
    await table.tick(999);
    expect(table.view.calls.some((c) => c.name === 'setPlayerCardPositionsReverse')).toBe(false);
    await table.tick(1);
    expect(table.view.calls.filter((c) => c.name === 'setPlayerCardPositionsReverse')).toHaveLength(1);
  });
});

describe("BridgeCards: the user's hand in order", () => {
  it.each([
    { case: 'no trump, the default order', trumps: -1, descending: true, first: ['9_diamonds', '10_diamonds', '2_spades', 'Q_spades'], last: '8_clubs' },
    { case: 'hearts trumps: hearts at the right end', trumps: 1, descending: true, first: ['5_clubs', '6_clubs'], last: 'Q_hearts' },
    {
      case: 'spades trumps, the other order: trumps at the left, each suit high to low',
      trumps: 0,
      descending: false,
      first: ['A_spades', 'K_spades', 'Q_spades', '2_spades', 'Q_hearts'],
      last: '9_diamonds',
    },
  ])('$case', async ({ trumps, descending, first, last }) => {
    const table = tableWithHands(HANDS);
    table.state.trumps = trumps;
    table.prefs.sortOrderPreference.isDescending = descending;
    // The layout and the clock have to run side by side: the sort resolves on virtual time, which
    // would stand still if it were awaited before the tick.
    await Promise.all([table.cards.sortCardsPostContract(), table.tick(400)]);
    const shown = leftToRight(table.cards.playerCards);
    expect(shown.slice(0, first.length)).toEqual(first);
    expect(shown[12]).toBe(last);
  });
});

describe('BridgeCards: judging and sweeping a trick', () => {
  // Puts one card per seat straight into the played lists and judges the trick. `determinWinner`
  // reads those lists, not `playedCards`, so the order of play matters only through the lead card.
  // The listeners are attached first because the events fire during the call.
  function trick(cards: { S: string; W: string; N: string; E: string }, lead: 'S' | 'W' | 'N' | 'E', trumps: number) {
    const table = tableWithHands({});
    table.state.trumps = trumps;
    // The position in the rank string is the card's number: 2 gives 0, T gives 8 and A gives 12.
    const parse = (text: string) => tableCard(table, text[0] as 'S', '23456789TJQKA'.indexOf(text[1]));
    const bySeat = [cards.S, cards.W, cards.N, cards.E].map(parse);
    bySeat.forEach((card, seat) => table.cards.playedListOf(seat).push(card));
    table.state.setLeadCard(bySeat['SWNE'.indexOf(lead)]);
    const events: string[] = [];
    table.state.trumpedTriggered.subscribe(() => events.push('trumped'));
    table.state.playForTrickWinnerCompleteTriggered.subscribe((winner) => events.push('winner ' + winner));
    table.cards.determinWinner();
    return { table, events, bySeat };
  }

  // In the first row the ace of spades neither follows hearts nor trumps, so North's nine beats
  // the seven and the five. In the second, spades are led and are trumps, so East's ace wins
  // without a ruff event. In the last, both spades trump the heart ace and the three beats the
  // two.
  it.each([
    { case: 'South discards on West\'s lead', cards: { S: 'SA', W: 'H5', N: 'H9', E: 'H7' }, lead: 'W' as const, trumps: -1, winner: 2, trumped: false },
    { case: 'a higher trump on a trump lead', cards: { S: 'S2', W: 'S5', N: 'SK', E: 'SA' }, lead: 'S' as const, trumps: 0, winner: 3, trumped: false },
    { case: 'a ruff of a heart lead', cards: { S: 'S2', W: 'HA', N: 'HK', E: 'H3' }, lead: 'W' as const, trumps: 0, winner: 0, trumped: true },
    { case: 'an over-ruff', cards: { S: 'S2', W: 'HA', N: 'S3', E: 'H3' }, lead: 'W' as const, trumps: 0, winner: 2, trumped: true },
  ])('$case: the winner, the ruff event, the losers shaded', ({ cards, lead, trumps, winner, trumped }) => {
    const { table, events, bySeat } = trick(cards, lead, trumps);
    // The ruff has to be announced before the winner, so the order of the events is compared as
    // well.
    expect(events).toEqual([...(trumped ? ['trumped'] : []), 'winner ' + winner]);
    expect(bySeat.map((card) => card.shaded && !card.shadeTouchable)).toEqual([0, 1, 2, 3].map((seat) => seat !== winner));
    expect(table.state.currentPlayerToPlay).toBe(winner);
  });

  it("counts the trick for the winner's side 1000 ms later", async () => {
    const { table } = trick({ S: 'SA', W: 'H5', N: 'H9', E: 'H7' }, 'W', -1);
    await table.tick(999);
    expect(table.state.roundScores).toEqual([0, 0]);
    await table.tick(1);
    // North's trick counts for the side at index 0, which South and North share.
    expect(table.state.roundScores).toEqual([1, 0]);
  });

  it("sweeps the trick to the winner's side, then keeps the four cards in the order South, West, North, East", async () => {
    const { table, bySeat } = trick({ S: 'SA', W: 'H5', N: 'H9', E: 'H7' }, 'W', -1);
    let swept = false;
    void table.cards.discardPlayedCards(2).then(() => (swept = true));
    // The view is called before the first await, so the sweep is already recorded; the ids run by
    // seat although West led.
    expect(table.view.calls.at(-1)).toEqual({ name: 'discardCards', seat: 2, ids: bySeat.map((c) => c.id) });
    await table.tick(399);
    expect(swept).toBe(false);
    await table.tick(1);
    expect(swept).toBe(true);
    expect(table.cards.discardedCards).toEqual(bySeat);
    expect(bySeat.every((c) => c.place.kind === 'gone')).toBe(true);
    // The played lists are emptied only after the sweep, so a new trick must wait for the promise
    // to resolve.
    expect([0, 1, 2, 3].every((seat) => table.cards.playedListOf(seat).length === 0)).toBe(true);
  });
});

describe('BridgeCards: the dummy', () => {
  it.each([
    { case: 'East declares: West, the dummy, in reverse', dealer: 'E' as const, calls: '1S P P P', shown: 1, reverse: true },
    { case: 'South declares: North, the dummy, in reverse', dealer: 'S' as const, calls: '1NT P P P', shown: 2, reverse: true },
    { case: 'West declares: East, the dummy, in order', dealer: 'W' as const, calls: '1S P P P', shown: 3, reverse: false },
    { case: 'North declares: the user is the dummy and sees North', dealer: 'N' as const, calls: '1NT P P P', shown: 2, reverse: true },
  ])('$case', async ({ dealer, calls, shown, reverse }) => {
    const table = tableWithHands(HANDS);
    playFromAuction(table, dealer, calls);
    // Drops the layouts recorded up to here, so the comparison below proves that the reveal makes
    // exactly one.
    table.view.calls.length = 0;
    await Promise.all([table.cards.revealDummyCards(), table.tick(400)]);
    const hand = table.cards.handOf(shown);
    expect(hand.every((c) => c.isFaceUp)).toBe(true);
    // East is the one shown seat laid out in plain order. The ids are read after the reveal has
    // sorted the hand, so they also check that the view received the sorted order.
    expect(table.view.calls).toEqual([
      { name: reverse ? 'setComputerCardPositionsReverse' : 'setComputerCardPositions', seat: shown, ids: hand.map((c) => c.id) },
    ]);
    expect(table.sounds.played).toContain('flip-card');
    // The other hidden hands stay face down.
    for (const seat of [1, 2, 3].filter((s) => s !== shown)) expect(table.cards.handOf(seat).some((c) => c.isFaceUp)).toBe(false);
  });

  it('the user as dummy plays North, the declarer, through the user moves', async () => {
    const table = new HeadlessTable({ seed: 2, dealer: 2, autoUser: true });
    table.scriptCalls('1NT P P P');
    let northByUser = 0;
    // The user moves South's cards as well, so the event is counted only while North is to act:
    // one card per trick makes 13.
    table.state.playerCanPlayTriggered.subscribe(() => table.state.currentPlayerToPlay === 2 && northByUser++);
    await table.start();
    await table.runUntil(() => table.state.isShowScore);
    expect(table.state.contract.declarer).toBe(2);
    expect(northByUser).toBe(13);
  });
});

describe('BridgeCards: clean-up', () => {
  it('a rebuilt deck makes new sprites but keeps the last deal for a replay', () => {
    const table = tableWithHands({});
    table.state.score.dealer = 0;
    void table.cards.deal();
    const cached = structuredClone(table.cards.replayCards);
    const old = table.cards.allCards[0];
    table.cards.destroy();
    expect([table.cards.allCards.length, table.cards.hasCards]).toEqual([0, false]);
    // The replay flag must be set before `init`; otherwise building the new sprites would empty
    // the cache.
    table.state.isReplay = true;
    table.cards.init({ surface: 2 });
    // Only suits and values are cached, so the old hands can be laid out with sprites that did not
    // exist when they were dealt.
    expect(table.cards.allCards[0]).not.toBe(old);
    expect(table.cards.replayCards).toEqual(cached);
    expect([0, 1, 2, 3].map((seat) => table.cards.handOf(seat).length)).toEqual([13, 13, 13, 13]);
  });
});
