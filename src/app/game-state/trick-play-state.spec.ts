/*
 * Checks the rules for a trick in progress: which card wins, what is remembered about void seats,
 * how partners pass requests, and in what order a played card or finished trick is announced.
 * Tests that need a state build a new one through the fixture, so marks and scores don't carry
 * over. Many answers are relative to the seat to play, so the tests set that seat first and move
 * it to ask from another side. Where the order of events matters, subscribers log while the state
 * runs and the log is compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { bidDeal, card, makeBridgeState } from './testing/bridge-state-fixture';
import { cardBeatsTarget } from './legal-moves';

const [S, H, D, C] = [0, 1, 2, 3];
/**
 * Seats are numbered in turn order and partners sit two apart, so 0 and 2 form one team and 1 and
 * 3 the other.
 */
const [SOUTH, WEST, NORTH, EAST] = [0, 1, 2, 3];

describe('judging a card against the card winning so far', () => {
  // Card numbers rise with rank, 12 being the ace. Hearts are led in every row, so the ace of
  // diamonds loses even to heart 0, while spade 0 beats heart 12 when spades are trumps.
  const cases: Array<[string, Card, Card, boolean, number | undefined, boolean]> = [
    // name, card, target, trump already winning, trumps, beats
    ['a higher card of the lead suit', card('H', 10), card('H', 4), false, S, true],
    ['a lower card of the lead suit', card('H', 2), card('H', 4), false, S, false],
    ['a discard of another suit', card('D', 12), card('H', 0), false, S, false],
    ['a ruff over a lead-suit card', card('S', 0), card('H', 12), false, S, true],
    ['an over-ruff', card('S', 5), card('S', 2), true, S, true],
    ['an under-ruff', card('S', 1), card('S', 2), true, S, false],
    ['a lead-suit card once a trump is winning', card('H', 12), card('S', 0), true, S, false],
    ['the ace of spades in no trump over a heart lead', card('S', 12), card('H', 0), false, -1, false],
    ['a higher heart in no trump', card('H', 3), card('H', 1), false, -1, true],
    ['before a contract no card is a trump', card('S', 12), card('H', 0), false, undefined, false],
  ];

  it.each(cases)('%s', (_name, played, target, trumpWinning, trumps, beats) => {
    expect(cardBeatsTarget(played, target, trumpWinning, trumps, H)).toBe(beats);
  });

  it('the state judges with its trumps and lead card', () => {
    const { state } = makeBridgeState();
    bidDeal(state, 'S', '1S P P P');
    // `bidDeal` stops after the calls, so the contract is finalised here before trumps are relied
    // on. With hearts led, spade 0 then ruffs heart 12.
    state.finaliseContract();
    state.setLeadCard(card('H', 4));
    expect(state.doesCardBeatTarget(card('S', 0), card('H', 12), false)).toBe(true);
    // No seat has been marked void, and a true answer needs both opponents marked.
    expect(state.onlyPartnershipHasTrumps).toBe(false);
  });
});

describe('voids', () => {
  function toPlay(seat: number) {
    const fixture = makeBridgeState();
    fixture.state.reset();
    fixture.state.setPlayerToPlay(seat);
    return fixture.state;
  }

  it('West to play: partner is East, the next seat is North', () => {
    const state = toPlay(WEST);
    // The two seats are marked in different suits, so an answer read from the wrong seat would
    // come out reversed.
    state.setHasNoCardsOfSuit(EAST, D);
    state.setHasNoCardsOfSuit(NORTH, C);
    expect(state.playerPartner).toBe(EAST);
    expect([state.partnerHasNoneInSuit(D), state.partnerHasNoneInSuit(C)]).toEqual([true, false]);
    expect([state.nextPlayerHasNoneOfSuit(C), state.nextPlayerHasNoneOfSuit(D)]).toEqual([true, false]);
    // Having a suit means not being known void: clubs give true simply because East has no mark
    // there.
    expect([state.doesPartnerHaveSuit(D), state.doesPartnerHaveSuit(C)]).toEqual([false, true]);
  });

  it('East to play with North and South void in spades and West not: only E/W hold spades', () => {
    const state = toPlay(EAST);
    state.setHasNoCardsOfSuit(NORTH, S);
    state.setHasNoCardsOfSuit(SOUTH, S);
    expect(state.onlyPartnershipHasSuit(S)).toBe(true);
    // The opponents stay void, but now East's own side is void too, so nobody is left to hold the
    // suit.
    state.setHasNoCardsOfSuit(WEST, S);
    state.setHasNoCardsOfSuit(EAST, S);
    expect(state.onlyPartnershipHasSuit(S)).toBe(false);
  });

  it.each([
    ['the joker suit 4', 4],
    ['no suit (-1)', -1],
    ['an absent suit', undefined],
    ['a suit beyond the table', 9],
    ['a suit that is not a whole number', 1.5],
  ])('%s: marks change nothing and every question answers false', (_name, suit) => {
    const state = toPlay(SOUTH);
    // Without the suit check, a suit such as 9 would index a missing row and throw.
    expect(() => state.setHasNoCardsOfSuit(NORTH, suit)).not.toThrow();
    expect(state.partnerHasNoneInSuit(suit)).toBe(false);
    expect(state.nextPlayerHasNoneOfSuit(suit)).toBe(false);
    // For a real suit this is the opposite of `partnerHasNoneInSuit`; for an invalid one both are
    // false.
    expect(state.doesPartnerHaveSuit(suit)).toBe(false);
    expect(state.onlyPartnershipHasSuit(suit as number)).toBe(false);
    // North, the marked seat, is South's partner, so a mark that strayed into a real suit would
    // show up here.
    expect([S, H, D, C].some((s) => state.partnerHasNoneInSuit(s))).toBe(false);
  });

  it('a new deal clears the marks', () => {
    const state = toPlay(SOUTH);
    state.setHasNoCardsOfSuit(NORTH, H);
    state.reset();
    state.setPlayerToPlay(SOUTH);
    expect(state.partnerHasNoneInSuit(H)).toBe(false);
  });

  it('in no trump no side holds the only trumps', () => {
    const { state } = makeBridgeState();
    bidDeal(state, 'N', '1NT P P P');
    state.finaliseContract();
    // Trumps of -1 are not a suit index, so the question is answered before these marks are read.
    state.setHasNoCardsOfSuit(WEST, S);
    state.setHasNoCardsOfSuit(EAST, S);
    expect(state.currentTrumpSuit).toBe(-1);
    expect(state.onlyPartnershipHasTrumps).toBe(false);
  });
});

describe('partner requests', () => {
  it('a request left by West for East is read at East\'s turn and gone after clearing', () => {
    const { state } = makeBridgeState();
    state.reset();
    state.setPlayerToPlay(WEST);
    expect(state.getPlayerResponse()).toBeUndefined();
    state.setPartnerResponse(true, false);
    // Replaces the whole earlier request. It is stored under the partner's seat, West (1) writing
    // to East (3), so West itself still reads nothing.
    state.setPartnerResponse(false, true, H, 12);
    expect(state.getPlayerResponse()).toBeUndefined();
    state.setPlayerToPlay(EAST);
    expect(state.getPlayerResponse()).toEqual({ firstPlayerToWin: false, secondPlayerToWin: true, suit: H, cardNumber: 12 });
    // Changes only the returned copy; the stored request must keep hearts.
    state.getPlayerResponse()!.suit = C;
    expect(state.getPlayerResponse()!.suit).toBe(H);
    state.clearPlayerResponse();
    expect(state.getPlayerResponse()).toBeUndefined();
  });
});

describe('the trick in play', () => {
  it('after the thirteenth trick the winner is to play and the record reports trick 13', () => {
    const { state } = makeBridgeState();
    bidDeal(state, 'S', '1H P P P');
    state.finaliseContract();
    state.incrementStage();
    const completed: number[] = [];
    const events: string[] = [];
    const subscriptions = [
      state.previousHands.roundIncrement.subscribe((n) => completed.push(n)),
      state.playerToPlayUpdate.subscribe(() => events.push('to play ' + state.currentPlayerToPlay)),
      state.playForTrickWinnerCompleteTriggered.subscribe((w) => events.push('winner ' + w)),
    ];
    for (let trick = 1; trick <= 13; trick++) {
      state.setLeadCard(card('C', trick - 1));
      // The count goes up before the winner is set, so it ends at 14 while the last recorded trick
      // is 13.
      state.incrementRoundCount();
      state.triggerPlayForTrickWinnerComplete(EAST);
    }
    subscriptions.forEach((s) => s.unsubscribe());
    expect(state.currentPlayerToPlay).toBe(EAST);
    expect(state.hasLeadCard).toBe(false);
    expect(state.currentRoundCount).toBe(14);
    expect(completed.at(-1)).toBe(13);
    expect(state.previousHands.rounds).toHaveLength(13);
    // The winner is stored as the seat to play before either event goes out, so the turn listener
    // already reads East (3).
    expect(events.slice(-2)).toEqual(['to play 3', 'winner 3']);
  });

  it('counts tricks per team and announces them', () => {
    const { state } = makeBridgeState();
    state.reset();
    const seen: unknown[] = [];
    const subscription = state.scoreUpdate.subscribe((v) => seen.push(v));
    state.incrementPlayerScore(NORTH);
    state.incrementPlayerScore(WEST);
    state.incrementPlayerScore(SOUTH);
    subscription.unsubscribe();
    // Each event carries its own copy of the totals; one shared array would show [2, 1] three
    // times.
    expect(seen).toEqual([[1, 0], [1, 1], [2, 1]]);
    expect([state.getPlayerScore(NORTH), state.getPlayerScore(EAST)]).toEqual([2, 1]);
  });

  it('a card moves the turn on before the play flow hears of it', () => {
    const { state } = makeBridgeState();
    state.reset();
    state.setPlayerToPlay(EAST);
    const seenTurn: number[] = [];
    // Reads the turn inside the handler, since a check after the call could not tell which came
    // first. East (3) wraps round to South (0).
    const subscription = state.playCardTriggered.subscribe(() => seenTurn.push(state.currentPlayerToPlay));
    state.triggerPlayCard();
    subscription.unsubscribe();
    expect(seenTurn).toEqual([SOUTH]);
  });

  it('answers the questions about the seat to play\'s side', () => {
    const { state } = makeBridgeState();
    bidDeal(state, 'S', '1S P P P');
    state.setPlayerToPlay(NORTH);
    // South made the winning bid, so North sees its partner holding the contract, while South sees
    // its side holding it but not its partner.
    expect([state.didPartnershipWinContract, state.contractWinnerIsPartner]).toEqual([true, true]);
    state.setPlayerToPlay(SOUTH);
    expect([state.didPartnershipWinContract, state.contractWinnerIsPartner]).toEqual([true, false]);
    state.setPlayerToPlay(EAST);
    expect([state.didPartnershipWinContract, state.contractWinnerIsPartner]).toEqual([false, false]);
  });

  it('before any bid nobody holds the contract', () => {
    const { state } = makeBridgeState();
    state.reset();
    // With no bid there is no winning seat (-1), which has to be ruled out before teams are
    // compared, whichever seat asks.
    for (const seat of [SOUTH, WEST, NORTH, EAST]) {
      state.setPlayerToPlay(seat);
      expect([state.didPartnershipWinContract, state.contractWinnerIsPartner]).toEqual([false, false]);
    }
  });
});
