/*
 * Runs the score sheet on a fake clock and checks what it does to the display, the sounds and the
 * game state at each step. `finishedHand` wraps a real fixture state in a recording proxy, so
 * sounds, prompts and state calls land in one time-stamped list whose order and times the tests
 * compare. `rubberEndingSheet` leaves the recording out and writes to an in-memory store, which
 * `afterReload` copies and reads as a fresh start would. The last group needs no clock, as it
 * calls `handScoreLines` directly on hand-built results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { HandResult } from '../../../game-state/hand-scoring';
import { SavedScoresService } from '../../../game-state/saved-scores.service';
import { bidDeal, BridgeStateFixture, makeBridgeState, scoreDeal } from '../../../game-state/testing/bridge-state-fixture';
import { DirectContext } from '../../../platform/change-detection-context';
import { FakeKeyValueStore } from '../../../platform/key-value-store.fake';
import { STATS_KEY, StatsService } from '../../../services/stats.service';
import { HandSettlement } from '../hand-settlement';
import { ScoreBoardModel } from './score-board-model';
import { handScoreLines } from './score-lines';

/**
 * `events` holds entries such as `trump@1600`: the name, then the fake time in milliseconds.
 * `settlement` is the one the model reports to, so a test can wait for the state work started by
 * `destroy`.
 */
interface Sheet {
  model: ScoreBoardModel;
  fixture: BridgeStateFixture;
  events: string[];
  settlement: HandSettlement;
}

/**
 * A finished hand on the sheet. `rubberFor` gives that team the first game and
 * vulnerability before the hand, so a made game by it ends the rubber.
 */
function finishedHand(options: { fast?: boolean; advert?: boolean; rubberFor?: 0 | 1; dealer?: 'S' | 'W'; calls?: string; nsTricks?: number } = {}): Sheet {
  const fixture = makeBridgeState();
  const state = fixture.state;
  if (options.rubberFor !== undefined) {
    // Both 100 points and vulnerability are set by hand, with game 2 as the current one, so a
    // 120-point contract by the same team wins its second game.
    state.score.game1Scores[options.rubberFor] = 100;
    state.score.currentGame = 2;
    state.score.vulnerable[options.rubberFor] = true;
  }
  // The defaults are a contract of 2♠ by South made exactly: eight tricks for N/S and 60 contract
  // points.
  bidDeal(state, options.dealer ?? 'S', options.calls ?? '2S P P P');
  scoreDeal(state, options.nsTricks ?? 8);
  const events: string[] = [];
  // Each stub pushes its own name with the time of the call. The clock is set to 0 before each
  // test, so the number is the time elapsed in the test.
  const at = (name: string) => () => events.push(name + '@' + Date.now());
  const settlement = new HandSettlement();
  const model = new ScoreBoardModel({
    state: new Proxy(state, {
      // Records the three calls that change the score, then runs them on the real state. Methods
      // get `target` as `this`, so calls the state makes to itself bypass the proxy and leave no
      // entry; only calls from the model are recorded.
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (key === 'updateTotalScores' || key === 'incrementRound' || key === 'fullReset') {
          return (...args: unknown[]) => {
            // Arguments become part of the name, which tells `fullReset(true)`, the rubber end
            // keeping its result, from the plain `fullReset` of New Game.
            events.push(String(key) + (args.length ? '(' + args.join() + ')' : '') + '@' + Date.now());
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        }
        return typeof value === 'function' ? value.bind(target) : value;
      },
    }) as BridgeGameState,
    sounds: { playTrump: at('trump'), playGood: at('good'), playTrophy: at('trophy'), playButton: at('button') },
    adverts: { isBanner: false, showingInterstitial: options.advert ?? false, showInterstitial: at('interstitial') },
    rating: { promptForRating: at('rating') },
    settlement,
    isFast: () => options.fast ?? false,
    longTitles: true,
    // Notes only the first redraw in which the Home button is on. The flag alone would prove
    // little, because the user sees the button only once a redraw follows.
    redraw: () => {
      if (model.showHomeButton && !events.some((e) => e.startsWith('buttons'))) events.push('buttons@' + Date.now());
    },
  });
  return { model, fixture, events, settlement };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the score sheet steps', () => {
  // `d` is one step: 800 ms at fast speed and twice that at normal speed.
  it.each([
    { speed: 'normal', fast: false, d: 1600 },
    { speed: 'fast', fast: true, d: 800 },
  ])('at $speed speed: lines at once, totals after one step, rubber totals, the hand counted and the buttons after two', async ({ fast, d }) => {
    const { model, fixture, events } = finishedHand({ fast });
    const round = fixture.state.currentRound;
    model.init();
    expect(model.roundScoreLines.map((l) => l.title)).toEqual(['Contract', 'Tricks Taken', 'Contract Points']);
    expect(model.roundScoreLines[0]).toEqual({ title: 'Contract', score0: '2♠ ', score1: '-' });
    expect(model.roundScoreLines[2]).toEqual({ title: 'Contract Points', score0: '60', score1: '-' });
    expect(model.game1ScoreTexts).toEqual(['0', '0']);
    // One millisecond short of the first step nothing may have sounded or reached the state; the
    // next millisecond runs it.
    await vi.advanceTimersByTimeAsync(d - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The first step refreshes the game lines only. The rubber total stays at 0 for one more step,
    // although the state already includes the hand.
    expect(model.game1ScoreTexts).toEqual(['60', '0']);
    expect(model.playerScoreTexts).toEqual(['0', '0']);
    await vi.advanceTimersByTimeAsync(d);
    expect(model.playerScoreTexts).toEqual(['60', '0']);
    // Order within the second step matters too: the hand is counted before Continue is drawn, so a
    // press on it finds that work already tracked by the settlement. The advert is asked for last.
    expect(events).toEqual([`trump@${d}`, `updateTotalScores@${d}`, `good@${2 * d}`, `incrementRound@${2 * d}`, `buttons@${2 * d}`, `interstitial@${2 * d}`]);
    expect([model.showContinueButton, model.showNewGameButton]).toEqual([true, false]);
    expect(fixture.state.currentRound).toBe(round + 1);
  });

  // The rubber end comes after four steps, 4 x 1600 = 6400 ms. A prepared advert holds the buttons
  // back by 3 x 800 = 2400 ms, giving 8800; that wait does not double at normal speed.
  it.each([
    { name: 'N/S win, no advert', team: 0 as const, advert: false, rating: true, buttons: 6400 },
    { name: 'N/S win with a prepared advert', team: 0 as const, advert: true, rating: true, buttons: 8800 },
    { name: 'E/W win', team: 1 as const, advert: false, rating: false, buttons: 6400 },
  ])('at a rubber end ($name): rubber bonus, trophies, rating, new rubber and New Game', async ({ team, advert, rating, buttons }) => {
    // For E/W to win, West deals and bids 4♥, and N/S get 3 tricks, which leaves the 10 that the
    // contract needs.
    const { model, fixture, events } = finishedHand({ rubberFor: team, advert, dealer: team === 0 ? 'S' : 'W', calls: team === 0 ? '4S P P P' : '4H P P P', nsTricks: team === 0 ? 10 : 3 });
    model.init();
    await vi.advanceTimersByTimeAsync(1600);
    expect(model.roundScoreLines.at(-1)!.title).toBe('Rubber Bonus');
    // Now at 4800 ms, the third step, where the trophies appear.
    await vi.advanceTimersByTimeAsync(3200);
    expect([model.showPlayerTrophy, model.showAITrophy]).toEqual([team === 0, team === 1]);
    await vi.advanceTimersByTimeAsync(4000);
    const expected = ['trump@1600', 'updateTotalScores@1600', 'good@3200', 'trophy@4800', ...(rating ? ['rating@6400'] : []), 'fullReset(true)@6400'];
    // Buttons and advert are left out here because their order and times depend on the advert; the
    // two checks below cover them.
    expect(events.filter((e) => !e.startsWith('buttons') && !e.startsWith('interstitial'))).toEqual(expected);
    expect(events).toContain('interstitial@6400');
    expect(events).toContain(`buttons@${buttons}`);
    expect([model.showNewGameButton, model.showContinueButton]).toEqual([true, false]);
    expect(fixture.stats.calls).toEqual(['finished ' + (team === 0)]);
    // The finished total stays on screen although `fullReset(true)` has already zeroed the state:
    // the model does not read the totals again after that call.
    expect(model.playerScoreTexts[team]).not.toBe('0');
    expect(fixture.state.score.campaignScores).toEqual([0, 0]);
  });

  it('continues once for two fast presses, after the stored rubber is reloaded', async () => {
    const { model, fixture } = finishedHand();
    model.init();
    await vi.advanceTimersByTimeAsync(3200);
    const returns = vi.fn();
    fixture.state.returnToPlayTriggered.subscribe(returns);
    const resets = vi.spyOn(fixture.state, 'resetFromContinue');
    // Both calls start before either has awaited anything. The first clears `canClick`
    // synchronously, so the second returns at once.
    await Promise.all([model.onContinue(), model.onContinue()]);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(returns).toHaveBeenCalledTimes(1);
    expect(model.isActive).toBe(false);
    // Two seconds outlast the debounce, after which presses are accepted again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.canClick).toBe(true);
  });

  it('offers no Continue before its step has run', async () => {
    const { model, fixture } = finishedHand();
    model.init();
    const resets = vi.spyOn(fixture.state, 'resetFromContinue');
    // The model checks the button flag before it accepts a press, so this early one neither resets
    // the state nor starts the debounce.
    await model.onContinue();
    expect(resets).not.toHaveBeenCalled();
  });
});

describe('a sheet destroyed before its steps ran', () => {
  // At 0 ms `destroy` must both total and count the hand. At 1600 ms the totals are already in, so
  // it may only count; totalling again would give 120 instead of 60.
  it.each([
    { when: 'before the totals', after: 0 },
    { when: 'between the totals and the rubber totals', after: 1600 },
  ])('still totals and counts the hand once, silently ($when)', async ({ after }) => {
    const { model, fixture, events } = finishedHand();
    const round = fixture.state.currentRound;
    model.init();
    await vi.advanceTimersByTimeAsync(after);
    model.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    // `trump` is dropped because the second case played it before the sheet went. A `good` in the
    // list would mean a cancelled step had still run.
    expect(events.filter((e) => !e.startsWith('trump')).map((e) => e.split('@')[0])).toEqual(['updateTotalScores', 'incrementRound']);
    expect(fixture.state.currentRound).toBe(round + 1);
    expect(fixture.state.score.game1Scores).toEqual([60, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('at a rubber end stores the new rubber once, so Continue cannot replay it and count it twice', async () => {
    const { model, fixture, events, settlement } = finishedHand({ rubberFor: 0, calls: '4S P P P', nsTricks: 10 });
    model.init();
    // 3200 ms is after the rubber totals and before the trophies, so the hand is totalled but the
    // new rubber is not yet in the state.
    await vi.advanceTimersByTimeAsync(3200);
    model.destroy();
    // `destroy` cannot be awaited. It hands the promise of `fullReset(true)` to the settlement,
    // and waiting there ensures the reset has finished.
    await settlement.whenSettled();
    expect(events.map((e) => e.split('@')[0])).toEqual(['trump', 'updateTotalScores', 'good', 'fullReset(true)']);
    // Zero scores after this reload show that the finished rubber can no longer be picked up from
    // storage, where replaying its last hand would count it a second time.
    await fixture.state.resetFromContinue();
    expect(fixture.state.score.campaignScores).toEqual([0, 0]);
    expect(fixture.state.score.game1Scores).toEqual([0, 0]);
    expect(fixture.stats.calls).toEqual(['finished true']);
    const stored = JSON.parse((await fixture.store.get('SCORE_KEY_P2'))!);
    expect(stored.campaignScores).toEqual([0, 0]);
  });

  it('changes nothing more once the steps have run', async () => {
    const { model, events } = finishedHand();
    model.init();
    // By 3200 ms the hand is counted, so `destroy` has only timers left to clear.
    await vi.advanceTimersByTimeAsync(3200);
    const before = [...events];
    model.destroy();
    expect(events).toEqual(before);
  });
});

/**
 * A hand that ends the rubber, on a sheet whose state counts into real statistics and stores
 * into a real match record, both on one in-memory store, as the app wires them.
 */
async function rubberEndingSheet(fast: boolean) {
  const store = new FakeKeyValueStore();
  const scores = new SavedScoresService(store);
  const state = new BridgeGameState(scores, new DirectContext(), { isPhone: () => false }, new StatsService({ logEvent: () => undefined }, store), () => 0);
  await state.fullReset();
  // N/S won game 1 and are vulnerable; the rubber stands stored so after its last finished hand.
  Object.assign(state.score, { game1Scores: [100, 0], campaignScores: [100, 0], currentGame: 2, vulnerable: [true, false] });
  // Saved before the hand is bid, because the first sample at 0 ms must already find an open
  // rubber.
  await scores.saveScores(state.score);
  bidDeal(state, 'S', '4S P P P');
  // Ten tricks make 4♠ exactly for 120 points. With the 100 from before and the rubber bonus of
  // 700 the sheet ends on 920.
  scoreDeal(state, 10);
  const model = new ScoreBoardModel({
    state,
    sounds: { playTrump: () => undefined, playGood: () => undefined, playTrophy: () => undefined, playButton: () => undefined },
    adverts: { isBanner: false, showingInterstitial: false, showInterstitial: () => undefined },
    rating: { promptForRating: () => undefined },
    settlement: new HandSettlement(),
    isFast: () => fast,
    longTitles: true,
    redraw: () => undefined,
  });
  return { store, state, model };
}

/** What a reload finds in the store: the rubbers counted, and whether the home screen offers Continue. */
async function afterReload(store: FakeKeyValueStore): Promise<{ counted: number; canContinue: boolean }> {
  // Reads go to a copy, so looking at the store can never alter what the running sheet finds in
  // it.
  const copy = new FakeKeyValueStore(Object.fromEntries(store.values));
  const canContinue = await new SavedScoresService(copy).getHasScore();
  // With no statistics stored yet the text parses to `null`, and the count falls back to 0.
  const counted = JSON.parse(copy.values.get(STATS_KEY) ?? 'null')?.allTime?.gamesPlayed ?? 0;
  return { counted, canContinue };
}

describe('a reload at any moment of a rubber-ending sheet', () => {
  it.each([
    { speed: 'normal', fast: false, d: 1600 },
    { speed: 'fast', fast: true, d: 800 },
  ])('at $speed speed finds the rubber either counted or open to continue, never both', async ({ fast, d }) => {
    const { store, state, model } = await rubberEndingSheet(fast);
    model.init();
    const moments: Array<{ at: number; counted: number; canContinue: boolean }> = [];
    // Samples every 100 ms for five steps, one step past the rubber end: 81 samples at normal
    // speed (0 to 8000 ms) and 41 at fast speed (0 to 4000 ms).
    for (let at = 0; at <= 5 * d; at += 100) {
      moments.push({ at, ...(await afterReload(store)) });
      await vi.advanceTimersByTimeAsync(100);
    }
    // Continue would play the open rubber to its end and count it then: once in all.
    expect(moments.filter((m) => m.counted + (m.canContinue ? 1 : 0) !== 1)).toEqual([]);
    expect(moments.at(-1)).toMatchObject({ counted: 1, canContinue: false });
    // The sheet showed the finished rubber's totals throughout, and New Game is offered.
    expect(model.playerScoreTexts).toEqual([String(100 + 120 + 700), '0']);
    expect(model.showNewGameButton).toBe(true);
    // A replay of that hand takes the rubber back and reopens it: still counted or open, not both.
    state.replayFromBid();
    // `replayFromBid` is not awaited; advancing by 0 ms lets its pending promises run before the
    // store is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await afterReload(store)).toEqual({ counted: 0, canContinue: true });
  });
});

describe('the hand lines', () => {
  // Starts from a real `HandResult`, so each field a test leaves out keeps its default.
  function result(fields: Partial<HandResult>): HandResult {
    return Object.assign(new HandResult(), fields);
  }

  it('show the bonuses that either side scored, with long or short titles', () => {
    // The targets of the two sides add up to 14: declarer needs 9, and 5 tricks for the defenders
    // defeat the contract.
    const results: [HandResult, HandResult] = [
      result({ bid: '3NT  dbl', booksTaken: 10, targetBooks: 9, roundContractScore: 200, doubleBonus: 50, overtricks: 200 }),
      result({ booksTaken: 3, targetBooks: 5 }),
    ];
    expect(handScoreLines(results, true)).toEqual([
      { title: 'Contract', score0: '3NT  dbl', score1: '-' },
      { title: 'Tricks Taken', score0: '10 / 9', score1: '3 / 5' },
      { title: 'Contract Points', score0: '200', score1: '-' },
      { title: 'Double Bonus', score0: '50', score1: '-' },
      { title: 'Overtricks', score0: '200', score1: '-' },
    ]);
    // Short titles also tighten the trick counts, from `10 / 9` to `10/9`.
    expect(handScoreLines(results, false).map((l) => l.title + ' ' + l.score0)).toEqual([
      'Contract 3NT  dbl',
      'Tricks Won 10/9',
      'Contract Pts 200',
      'Dbl Bonus 50',
      'Overtricks 200',
    ]);
  });

  it('show the defenders undertricks and the slam lines', () => {
    // Eleven tricks of twelve is one down, so the 50 goes to the defenders. The Contract Points
    // line stays although neither side scored any, while bonus lines without points are left out.
    const lines = handScoreLines([result({ bid: '6♠ ', booksTaken: 11, targetBooks: 12 }), result({ booksTaken: 2, targetBooks: 2, undertricks: 50, smallSlam: 0 })], true);
    expect(lines.map((l) => l.title)).toEqual(['Contract', 'Tricks Taken', 'Contract Points', 'Undertricks']);
    expect(lines[3]).toEqual({ title: 'Undertricks', score0: '-', score1: '50' });
  });
});
