/*
 * Plays one trick through PlayState with a stub deck whose cards land at once, proving that a
 * card's place is taken before its event arrives.
 */
import { describe, expect, it } from 'vitest';
import { makeBridgeState } from '../../game-state/testing/bridge-state-fixture';
import { FakeTableClock } from '../testing/fake-table-clock';
import { CountingInfoLayer } from '../testing/headless-table';
import { HandClock } from './hand-clock';
import { FlowDeck, PlayState } from './play-state';

describe('PlayState: the card counter of a trick', () => {
  it('gives each card its own place even when the card is placed at once', async () => {
    const { state } = makeBridgeState();
    const root = new FakeTableClock();
    const places: number[] = [];
    let judged = 0;
    const deck = {
      playCardForTrick: async (_seat: number, position: number) => {
        places.push(position);
        // A card placed without any wait tells the flow in the same turn.
        state.triggerPlayCard();
      },
      determinWinner: () => judged++,
      removeTimeoutsAndEvents: () => undefined,
    } as unknown as FlowDeck;
    const flow = new PlayState(
      state,
      { playGreat: () => undefined },
      () => new CountingInfoLayer(),
      deck,
      { prepareInterstitial: () => undefined },
      { setCurrentScreen: () => undefined },
      { speedPreference: { isFast: false } },
      new HandClock(root),
    );
    // Calling the stage handler directly skips the deal and the auction, and leaves the trick's
    // card listener as the flow's one subscription.
    flow.handlePlayForTrickStage();
    // Four cards need 2000 ms; the rest would expose a fifth. Were the counter raised after the
    // request, the fourth event would find 3 and ask for place 4.
    await root.tick(5000);
    expect(places).toEqual([0, 1, 2, 3]);
    expect(judged).toBe(1);
  });
});
