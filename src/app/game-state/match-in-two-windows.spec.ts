import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { BridgeGameState } from './bridge-game-state';
import { SCORE_KEY, SavedScoresRecord } from './saved-scores.service';
import { bidDeal, BridgeStateFixture, makeBridgeState, scoreDeal } from './testing/bridge-state-fixture';

/** Bids and plays a hand out and adds it to the rubber, as the score sheet's first step does. */
function playHand(state: BridgeGameState, dealer: 'S' | 'W', calls: string, nsTricks: number): void {
  bidDeal(state, dealer, calls);
  scoreDeal(state, nsTricks);
  state.updateTotalScores();
}

function stored(store: FakeKeyValueStore): SavedScoresRecord {
  return JSON.parse(store.values.get(SCORE_KEY)!);
}

/** Every rubber total written under the match key, in order. */
function storedTotals(store: FakeKeyValueStore): number[][] {
  return store.writes.filter((w) => w.key === SCORE_KEY && w.value !== null).map((w) => JSON.parse(w.value!).campaignScores);
}

/**
 * Two windows of the app on one store, each with its own match record and game state. The
 * first has started a rubber and stored a hand of it (N/S 60); the second has just opened
 * and read that match. `before` sets up the first window's rubber before that hand.
 */
async function twoWindows(before: Partial<SavedScoresRecord> = {}): Promise<{ store: FakeKeyValueStore; one: BridgeStateFixture; two: BridgeStateFixture }> {
  const store = new FakeKeyValueStore();
  const one = makeBridgeState({ store });
  await one.state.fullReset();
  Object.assign(one.state.score, before);
  playHand(one.state, 'S', '2S P P P', 8);
  await one.state.incrementRound();
  const two = makeBridgeState({ store });
  await two.scores.getCurrentScore();
  return { store, one, two };
}

/** The second window continues the stored match and stores a hand won by E/W (60 below the line), then deals on. */
async function secondWindowPlaysAHand(two: BridgeStateFixture): Promise<void> {
  await two.state.resetFromContinue();
  playHand(two.state, 'W', '2H P P P', 5);
  await two.state.incrementRound();
  await two.state.resetFromContinue();
}

describe('one stored match played in two windows', () => {
  it('a window that waited at the user call does not save its older rubber over the hand the other window stored', async () => {
    const { store, one, two } = await twoWindows();
    // The first window deals its next hand and waits for the user's call.
    bidDeal(one.state, 'S', '2S P P P');
    await secondWindowPlaysAHand(two);
    expect(stored(store).campaignScores).toEqual([60, 60]);
    // The user's hand in the first window: N/S make 2S again.
    scoreDeal(one.state, 8);
    one.state.updateTotalScores();
    await one.state.incrementRound();
    expect(storedTotals(store).slice(-2)).toEqual([
      [60, 0],
      [60, 60],
    ]);
    expect(stored(store)).toMatchObject({ game1Scores: [60, 60], campaignScores: [60, 60] });
  });

  it('that window hears of it once, however many of its saves are stopped; the other window hears nothing', async () => {
    const { one, two } = await twoWindows();
    const heard = { one: 0, two: 0 };
    one.state.matchContinuedElsewhere.subscribe(() => heard.one++);
    two.state.matchContinuedElsewhere.subscribe(() => heard.two++);
    bidDeal(one.state, 'S', '2S P P P');
    await secondWindowPlaysAHand(two);
    scoreDeal(one.state, 8);
    one.state.updateTotalScores();
    await one.state.incrementRound();
    one.state.replayFromBid();
    await one.state.resetFromContinue();
    expect(heard).toEqual({ one: 1, two: 0 });
  });

  it('one window alone is never told and stores every change: hands, a settings change, a replay, a rubber end and a new rubber', async () => {
    const { state, store, scores } = makeBridgeState();
    let heard = 0;
    state.matchContinuedElsewhere.subscribe(() => heard++);
    await state.fullReset();
    playHand(state, 'S', '2S P P P', 8);
    await state.incrementRound();
    scores.reset();
    playHand(state, 'S', '2S P P P', 8);
    await state.incrementRound();
    expect(stored(store)).toMatchObject({ game1Scores: [120, 0], currentGame: 2 });
    state.replayFromBid();
    await state.resetFromContinue();
    expect(stored(store)).toMatchObject({ game1Scores: [60, 0], currentGame: 1 });
    Object.assign(state.score, { game1Scores: [100, 0], campaignScores: [100, 0], currentGame: 2, vulnerable: [true, false] });
    playHand(state, 'S', '4S P P P', 10);
    await state.fullReset(true);
    expect(stored(store)).toMatchObject({ campaignScores: [0, 0], currentGame: 1 });
    await state.fullReset();
    expect(heard).toBe(0);
  });

  it.each([
    { way: 'Continue on the score sheet', carryOn: (state: BridgeGameState) => state.resetFromContinue() },
    { way: 'the table shown again', carryOn: async (state: BridgeGameState) => state.reset() },
  ])('that window then carries on from the stored match ($way), and its next hand is stored on top of it', async ({ carryOn }) => {
    const { store, one, two } = await twoWindows();
    bidDeal(one.state, 'S', '2S P P P');
    await secondWindowPlaysAHand(two);
    scoreDeal(one.state, 8);
    one.state.updateTotalScores();
    await one.state.incrementRound();
    await carryOn(one.state);
    expect(one.state.score.campaignScores).toEqual([60, 60]);
    expect(one.state.score.game1Scores).toEqual([60, 60]);
    // E/W make 2H once more from the first window: 120 completes their game.
    playHand(one.state, 'W', '2H P P P', 5);
    await one.state.incrementRound();
    expect(stored(store)).toMatchObject({ game1Scores: [60, 120], campaignScores: [60, 120], currentGame: 2, vulnerable: [false, true] });
  });

  it('a window whose hand ends the rubber counts it, but stores no new rubber over the match the other window went on with', async () => {
    // N/S had game 1 and were vulnerable: their 2S makes 60 in game 2 and a 4S would end the rubber.
    const { store, one, two } = await twoWindows({ game1Scores: [100, 0], campaignScores: [100, 0], currentGame: 2, vulnerable: [true, false] });
    bidDeal(one.state, 'S', '4S P P P');
    await secondWindowPlaysAHand(two);
    const other = stored(store);
    scoreDeal(one.state, 10);
    one.state.updateTotalScores();
    expect(one.state.hasWinner).toBe(true);
    await one.state.fullReset(true);
    expect(one.stats.calls).toEqual(['finished true']);
    expect(stored(store)).toEqual(other);
    await one.state.resetFromContinue();
    expect(one.state.score.campaignScores).toEqual(other.campaignScores);
  });

  it('a replay in a window whose match went on elsewhere does not store the rubber before that hand over it', async () => {
    const { store, one, two } = await twoWindows();
    await secondWindowPlaysAHand(two);
    const other = stored(store);
    one.state.replayFromBid();
    await one.state.resetFromContinue();
    expect(stored(store)).toEqual(other);
    expect(one.state.score.campaignScores).toEqual([60, 60]);
  });
});
