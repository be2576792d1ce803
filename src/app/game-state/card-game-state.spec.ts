/*
 * Drives the base game state through a small concrete subclass and checks what it announces, where
 * the emission runs and how a full reset orders its steps. Each test takes a fresh state, context
 * and store from `make`, so only the subscription list is shared, and `afterEach` empties it. The
 * store finishes its saves by hand, which lets a test look at the state while a save is still
 * pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Subject, Subscription } from 'rxjs';
import { DirectContext } from '../platform/change-detection-context';
import { CardGameState, PlayerToPlayRecord } from './card-game-state';
import { GameConfig } from './game-config';
import { MatchRecordStore, SavedScoresRecord } from './saved-scores.service';

/** A store whose saves finish only when the test says so; it keeps the text handed to it at each call. */
class PendingStore implements MatchRecordStore {
  readonly saved: string[] = [];
  private finishers: Array<() => void> = [];

  saveScores(record?: SavedScoresRecord): Promise<void> {
    // Turned into text at once because the state hands over its live record; a kept reference
    // would show changes made after the call.
    this.saved.push(JSON.stringify(record));
    return new Promise((resolve) => this.finishers.push(resolve));
  }

  async getCurrentScore(): Promise<SavedScoresRecord> {
    return {};
  }

  finishAll(): void {
    this.finishers.forEach((finish) => finish());
    this.finishers = [];
  }
}

class TestState extends CardGameState {
  score: PlayerToPlayRecord = { dealer: 1 };
  resets = 0;
  override reset(): void {
    this.resets++;
  }
}

describe('CardGameState', () => {
  const subscriptions: Subscription[] = [];
  afterEach(() => {
    subscriptions.forEach((s) => s.unsubscribe());
    subscriptions.length = 0;
  });

  function make() {
    const zone = new DirectContext();
    const store = new PendingStore();
    return { state: new TestState(store, zone), zone, store };
  }

  it('announces the same stage twice when asked twice without a change', () => {
    const { state } = make();
    const stages: number[] = [];
    subscriptions.push(state.gameStageUpdate.subscribe((stage) => stages.push(stage)));
    state.currentStage = GameConfig.settings.GAME_STAGES.DEAL;
    state.incrementStage();
    // `currentStage` has not moved since the first call, and a plain `Subject` does not drop
    // repeats, so DEAL arrives twice.
    state.incrementStage();
    expect(stages).toEqual([GameConfig.settings.GAME_STAGES.DEAL, GameConfig.settings.GAME_STAGES.DEAL]);
  });

  it('announces the seat to play even when it does not change', () => {
    const { state } = make();
    let announcements = 0;
    subscriptions.push(state.playerToPlayUpdate.subscribe(() => announcements++));
    state.setPlayerToPlay(2);
    state.setPlayerToPlay(2);
    expect(announcements).toBe(2);
    expect(state.currentPlayerToPlay).toBe(2);
  });

  it.each([
    ['returnToPlay', 'returnToPlayTriggered', undefined],
    ['triggerDisasterRecovery', 'disasterRecoveryTriggered', undefined],
    ['setCardSilhouetteTouched', 'cardSilhouetteTouchTriggered', undefined],
    ['setCardSelected', 'selectCardTriggered', 17],
  ] as const)('%s emits on %s inside the change-detection context', (operation, stream, value) => {
    const { state, zone } = make();
    const seen: unknown[] = [];
    // The run count is read while the listener executes, so 1 shows that the context was entered
    // before the value went out.
    subscriptions.push((state[stream] as Subject<unknown>).subscribe((v) => seen.push([v, zone.runs])));
    (state[operation] as (v?: number) => void).call(state, value);
    expect(seen).toEqual([[value, 1]]);
  });

  it('full reset saves the record as it is at the call and prepares the deal only after the save', async () => {
    const { state, store } = make();
    const done = state.fullReset();
    state.score.dealer = 3;
    // Lets queued continuations run: a reset that did not wait for the pending save would already
    // have raised `resets` to 1.
    await Promise.resolve();
    expect(state.resets).toBe(0);
    expect(JSON.parse(store.saved[0]).dealer).toBe(1);
    store.finishAll();
    await done;
    expect(state.resets).toBe(1);
  });

  it('keeps the deck-reload flag until the deck clears it', () => {
    const { state } = make();
    state.mustReloadDeck = true;
    expect(state.mustReloadDeck).toBe(true);
    state.mustReloadDeck = false;
    // Reads the backing field directly, to show that the setter wrote through to it.
    expect(state.reloadDeck).toBe(false);
  });
});
