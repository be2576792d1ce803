import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { cardFrom } from './notation';
import { PlayedCardState, recordLeadAndVoid, recordPlayedCard } from './played-card';
import { bidDeal, makeBridgeState } from './testing/bridge-state-fixture';

/** A state that writes down each step a played card takes, in order. */
function recordingState(trumps: number, lead?: Card): PlayedCardState & { steps: string[] } {
  const steps: string[] = [];
  let leadCard = lead;
  return {
    steps,
    currentTrumpSuit: trumps,
    // The lead is read through getters because it can change during the call: once setLeadCard has
    // run, later steps must see the new card, where a plain property would keep the old value.
    get currentLeadSuit() {
      return leadCard?.suit;
    },
    get hasLeadCard() {
      return leadCard !== undefined;
    },
    setLeadCard: (card) => {
      leadCard = card;
      steps.push('lead card');
    },
    setHasNoCardsOfSuit: (seat, suit) => steps.push(`void ${seat}/${suit}`),
    playerLeads: {
      clearPlayerLeadsForSuit: (seat, suit) => steps.push(`clear leads ${seat}/${suit}`),
      setPlayerLead: (seat, suit) => steps.push(`lead mark ${seat}/${suit}`),
      setPlayerSignalFromThird: (seat, suit, number) => steps.push(`signal ${seat}/${suit}/${number}`),
    },
    previousHands: { setCardPlayed: (seat, number, suit, leads) => steps.push(`played ${seat} ${suit}/${number}${leads ? ' leads' : ''}`) },
    triggerPlayCard: () => steps.push('turn'),
  };
}

describe('the bookkeeping of a played card', () => {
  const [S, H, NO_TRUMP] = [0, 1, -1];
  // Numbers in the steps count from the two as 0, so H5 is written 1/3 and HJ 1/9. Position is the
  // place in the trick, 0 for the leader, so the third-hand signal has position 2. In the discard
  // row the void is noted for hearts, the suit led, while the card recorded is a diamond.
  it.each([
    ['a lead by the user', 'H5', 0, NO_TRUMP, undefined, true, ['lead card', 'played 0 1/3 leads', 'lead mark 0/1', 'turn']],
    ['a lead by a computer seat leaves no mark', 'H5', 0, NO_TRUMP, undefined, false, ['lead card', 'played 0 1/3 leads', 'turn']],
    ['a high lead leaves no mark', 'HJ', 0, NO_TRUMP, undefined, true, ['lead card', 'played 0 1/9 leads', 'turn']],
    ['a trump lead leaves no mark', 'S5', 0, S, undefined, true, ['lead card', 'played 0 0/3 leads', 'turn']],
    ['a third-hand signal', 'H7', 2, S, 'H4', true, ['played 0 1/5', 'signal 0/1/5', 'turn']],
    ['a second-hand low card is no signal', 'H7', 1, S, 'H4', true, ['played 0 1/5', 'turn']],
    ['a discard: void, its marks cleared', 'D7', 2, S, 'H4', true, ['void 0/1', 'clear leads 0/1', 'played 0 2/5', 'turn']],
  ])('%s', (_name, card, position, trumps, lead, byUser, steps) => {
    const state = recordingState(trumps, lead === undefined ? undefined : cardFrom(lead));
    recordPlayedCard(state, 0, cardFrom(card), position, byUser);
    expect(state.steps).toEqual(steps);
  });

  it('records a trick on the game state: lead card, voids, the previous tricks and the turn', () => {
    const { state } = makeBridgeState();
    bidDeal(state, 'S', '1S P P P');
    state.finaliseContract();
    state.incrementStage();
    state.incrementRoundCount();
    const leader = state.currentPlayerToPlay;
    const cards = ['H4', 'HK', 'D2', 'H9'];
    // The seat is read afresh for each card, because recording a card passes the turn on.
    cards.forEach((card, position) => recordPlayedCard(state, state.currentPlayerToPlay, cardFrom(card), position, false));
    expect(state.currentLeadSuit).toBe(H);
    // Four cards bring the turn back round to the leader, although HK, the highest heart, came
    // from the next seat: recording does not hand the turn to the winner.
    expect(state.currentPlayerToPlay).toBe(leader);
    // D2 is the third card played, so its player sits two places after the leader and must be the
    // only seat marked void in hearts.
    const discarder = (leader + 2) % 4;
    expect([0, 1, 2, 3].map((seat) => state.hasNoCardsOfSuit(seat, H))).toEqual([0, 1, 2, 3].map((seat) => seat === discarder));
    const record = state.previousHands.rounds[0];
    expect(record.leader).toBe(leader);
    expect(record.cards.filter((place) => place.visible).length).toBe(4);
  });

  it('the first steps alone set the lead card once', () => {
    const state = recordingState(NO_TRUMP);
    // The second club follows suit, so it adds neither a lead nor a void, and the missing 'played'
    // and 'turn' entries show that this function stops before those steps.
    recordLeadAndVoid(state, 1, cardFrom('C3'), 0);
    recordLeadAndVoid(state, 2, cardFrom('C5'), 1);
    expect(state.steps).toEqual(['lead card']);
  });
});
