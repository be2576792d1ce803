/*
 * Drives a `BridgeGameState` through auctions, stages, scoring, saving and replays, and checks
 * what it holds, announces and stores. A typical test builds a state with `makeBridgeState`, calls
 * a deal with `bidDeal`, plays it out with `scoreDeal`, then runs the totals and a round count,
 * new rubber or replay. That order matters, because the state tracks how far a scored hand has
 * gone into its rubber and ignores steps that come twice or too late. Streams are subscribed to
 * just before the step under test, so the recorded events exclude the setup. Persistence is
 * checked through a fake key-value store and statistics through a recorded list of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from 'rxjs';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { GameConfig } from './game-config';
import { SCORE_KEY, SavedScoresRecord } from './saved-scores.service';
import { callFrom } from './notation';
import { bidDeal, makeBridgeState, scoreDeal } from './testing/bridge-state-fixture';

/**
 * Seats count clockwise from South, so the next seat is one higher and East wraps round to South.
 * South and North are team 0, West and East team 1, the order used in every score pair below.
 */
const [SOUTH, WEST, NORTH, EAST] = [0, 1, 2, 3];
const stages = () => GameConfig.settings.GAME_STAGES;

describe('BridgeGameState', () => {
  // Shared by the tests: a subscription pushed here is closed after the test even when an
  // expectation fails halfway.
  const subscriptions: Subscription[] = [];
  beforeEach(() => {
    // Keeps expected error reports out of the test output. The failed-save test also relies on
    // this spy to see that the error was reported.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    subscriptions.forEach((s) => s.unsubscribe());
    // Empties the same array in place, since the tests hold it through a constant.
    subscriptions.length = 0;
    vi.restoreAllMocks();
  });

  describe('the auction', () => {
    it('listeners of a call still see the caller as the seat to play; then the next seat is', () => {
      const { state } = makeBridgeState();
      // South, West and North have called, so East is the seat on turn.
      bidDeal(state, 'S', '1C P 1H');
      const seen: Array<[number, number]> = [];
      // The turn is read inside the listener, at the moment of the announcement. Read after the
      // call, it would already be South.
      subscriptions.push(state.setContractTriggered.subscribe((seat) => seen.push([seat, state.currentPlayerToPlay])));
      state.setPlayerContract(EAST, callFrom('P'));
      expect(seen).toEqual([[EAST, EAST]]);
      expect(state.currentPlayerToPlay).toBe(SOUTH);
    });

    it('finalising with East declaring: trumps, targets, the announcement and South to lead', () => {
      const { state } = makeBridgeState();
      bidDeal(state, 'S', 'P P P');
      // East opens after three passes; a fourth pass here would have ended the deal without a
      // contract.
      state.setPlayerContract(EAST, callFrom('1H', { suitCount: 5 }));
      for (const call of ['P', 'P', 'P']) state.setPlayerContract(state.currentPlayerToPlay, callFrom(call));
      const events: string[] = [];
      subscriptions.push(state.trumpSuitTriggered.subscribe(() => events.push('trumps')));
      subscriptions.push(state.setContractFinalisedTriggered.subscribe((seat) => events.push('declarer ' + seat)));
      subscriptions.push(state.playerToPlayUpdate.subscribe(() => events.push('to play ' + state.currentPlayerToPlay)));
      state.finaliseContract();
      // Trumps are set before the declarer is announced, so a listener to the announcement can
      // already read them. The turn moves last, to the seat after the declarer: East is 3, so
      // South, 0, leads.
      expect(events).toEqual(['trumps', 'declarer 3', 'to play 0']);
      expect(state.currentTrumpSuit).toBe(GameConfig.settings.CONTRACT_TYPES.HEARTS);
      // Level 1 needs 1 + 6 = 7 tricks, and the defenders need 13 + 1 - 7 = 7 to beat it. The two
      // targets add up to 14, so exactly one side can reach its own.
      expect([state.getPartnershipContract(EAST), state.getPartnershipContract(SOUTH)]).toEqual([7, 7]);
      expect(state.playerLeads.getRequestedSuitsForPlayer(EAST)).toEqual([GameConfig.settings.CONTRACT_TYPES.HEARTS]);
    });

    // The blank after the strain is there with or without a doubling. The long forms bring a blank
    // of their own, hence the two blanks in "4♥  dbl". A redoubled contract shows the redouble
    // mark alone.
    it.each([
      ['1S P P P', false, '1♠ '],
      ['4H X P P P', true, '4♥ D'],
      ['4H X P P P', false, '4♥  dbl'],
      ['2D X XX P P P', true, '2♦ R'],
      ['2D X XX P P P', false, '2♦  rdbl'],
      ['3C P P P', false, '3♣ '],
      ['3NT P P P', false, '3NT '],
      ['P P P P', false, '-'],
    ])('the contract text of %s (phone %s) is "%s"', (calls, phone, text) => {
      const { state } = makeBridgeState({ phone });
      bidDeal(state, 'S', calls);
      expect(state.getFriendlyWinningContract()).toBe(text);
    });

    it.each([
      [[true, true], 'both teams vulnerable'],
      [[true, false], 'N/S vulnerable'],
      [[false, true], 'E/W vulnerable'],
      [[false, false], 'neither team vulnerable'],
    ] as Array<[[boolean, boolean], string]>)('vulnerability %j reads "%s"', (vulnerable, text) => {
      const { state } = makeBridgeState();
      state.score.vulnerable = vulnerable;
      expect(state.friendlyGameVulnerableText).toBe(text);
      expect([state.isTeam0Vulnerable, state.isTeam1Vulnerable]).toEqual(vulnerable);
    });

    it('shows the auction again only during the play, outside the change-detection context', () => {
      const { state, zone } = makeBridgeState();
      bidDeal(state, 'S', '1S P P P');
      let shown = 0;
      subscriptions.push(state.bidPanelTriggered.subscribe(() => shown++));
      // Still in the auction stage, so this call must emit nothing; the count of 1 below belongs
      // to the second call.
      state.toggleBidPanel();
      state.finaliseContract();
      state.incrementStage();
      // Taken after the stage change, which runs in the context itself, so that a difference could
      // come from the toggle alone.
      const runs = zone.runs;
      state.toggleBidPanel();
      expect(shown).toBe(1);
      expect(zone.runs).toBe(runs);
    });
  });

  describe('stages', () => {
    it('scores the hand on reaching the score sheet and stays there', () => {
      const { state } = makeBridgeState();
      bidDeal(state, 'S', '3NT P P P');
      const seen: Array<[number, boolean]> = [];
      // Records whether the result exists at the moment the stage is announced: the hand must be
      // scored before listeners hear of the score sheet.
      subscriptions.push(state.gameStageUpdate.subscribe((stage) => seen.push([stage, state.currentRoundScore !== undefined])));
      scoreDeal(state, 9);
      // Already on the score sheet: the stage is announced again, which gives the third entry, but
      // the hand is not scored a second time.
      state.incrementStage();
      expect(seen).toEqual([
        [stages().PLAY_FOR_TRICK, false],
        [stages().SHOW_SCORE, true],
        [stages().SHOW_SCORE, true],
      ]);
      // No trump counts 40 for the first trick and 30 for each further one: 40 + 30 + 30 = 100.
      expect(state.currentRoundScore![0].roundContractScore).toBe(100);
    });
  });

  describe('deals and the rubber', () => {
    it('3NT made exactly, not vulnerable: 100 below the line wins game 1 and makes N/S vulnerable', () => {
      const { state } = makeBridgeState();
      bidDeal(state, 'S', '3NT P P P');
      scoreDeal(state, 9);
      let totals = 0;
      subscriptions.push(state.totalScoreUpdate.subscribe(() => totals++));
      state.updateTotalScores();
      expect(totals).toBe(1);
      // The line reaches 100, so game 2 opens. The round stays 0 because counting the hand is a
      // separate step, `incrementRound`, which is not called here.
      expect([state.getGame1ScoreForPartnership(0), state.currentGame, state.currentRound, state.isTeam0Vulnerable]).toEqual([100, 2, 0, true]);
      expect(state.getScoreForPartnership(0)).toBe(100);
      expect(state.hasWinner).toBe(false);
    });

    it('continuing: the seat after the stored dealer deals, with the stored game and hand', async () => {
      const record: SavedScoresRecord = { campaignScores: [100, 30], dealer: 2, currentRound: 3, game1Scores: [100, 30], vulnerable: [true, false], currentGame: 2 };
      const { state } = makeBridgeState({ store: new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(record) }) });
      await state.resetFromContinue();
      expect([state.currentDealer, state.currentPlayerToPlay, state.currentRound, state.currentGame]).toEqual([EAST, EAST, 3, 2]);
      expect(state.getScoreForPartnership(0)).toBe(100);
      // The auction is created after the dealer has moved on, so it starts from East and not from
      // the stored North.
      expect(state.contract.dealer).toBe(EAST);
    });

    it('a passed-out deal is redealt by the same dealer from the stored rubber', async () => {
      const { state } = makeBridgeState();
      await state.fullReset();
      // The store holds the seat before this one, since the rubber was saved before the deal moved
      // the dealer on. Continuing reads that seat and moves on once more, which lands on the same
      // dealer.
      const dealer = state.currentDealer;
      state.setDeal();
      state.incrementStage();
      for (let i = 0; i < 4; i++) state.setPlayerContract(state.currentPlayerToPlay, callFrom('P'));
      expect(state.contract.isPassedOut()).toBe(true);
      await state.resetFromContinue();
      expect(state.currentDealer).toBe(dealer);
      expect(state.contract.bidCount).toBe(0);
    });

    it('a new rubber draws the first dealer and the deal goes to the next seat', async () => {
      // 0.6 × 4 seats = 2.4, rounded down to seat 2, North. North is what gets stored; preparing
      // the first deal then moves the dealer to East.
      const { state, store } = makeBridgeState({ random: () => 0.6 });
      await state.fullReset();
      expect(JSON.parse(store.values.get(SCORE_KEY)!).dealer).toBe(NORTH);
      expect(state.currentDealer).toBe(EAST);
      expect(state.isPreGame).toBe(true);
    });

    it('a failed save of a new rubber is reported and the deal is still prepared', async () => {
      const store = new FakeKeyValueStore();
      const { state, scores } = makeBridgeState({ store });
      await scores.getCurrentScore();
      store.failWrites = true;
      // The failure must not reach the caller, or the player would be left without a deal.
      await expect(state.fullReset()).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalled();
      expect(state.isPreGame && state.isInGame).toBe(true);
      expect(state.contract.bidCount).toBe(0);
    });

    it('the end of a rubber counts it once, keeps the result on screen and stores a fresh rubber', async () => {
      const { state, stats, scores } = makeBridgeState();
      await state.fullReset();
      // N/S already have game 1, so a made 4S (4 × 30 = 120) wins game 2 and ends the rubber two
      // games to none, worth a bonus of 700.
      state.score.game1Scores = [100, 0];
      state.score.currentGame = 2;
      state.score.vulnerable = [true, false];
      bidDeal(state, 'S', '4S P P P');
      scoreDeal(state, 10);
      state.updateTotalScores();
      expect([state.hasWinner, state.isPlayerWinner, state.gameOver, state.didPlayerWin]).toEqual([true, true, true, true]);
      expect(state.currentRoundScore![0].rubberBonus).toBe(700);
      // Counted by the totals, before `fullReset(true)` runs.
      expect(stats.calls).toEqual(['finished true']);
      await state.fullReset(true);
      // The fresh rubber has replaced the finished one in memory and in the store, but winners and
      // stage are left alone so that the score sheet can go on showing the result.
      expect(state.winners).toEqual([0]);
      expect(state.isShowScore).toBe(true);
      expect((await scores.getCurrentScore()).campaignScores).toEqual([0, 0]);
    });

    it('a tie makes both teams winners and counts as a win for the user', () => {
      const { state, stats } = makeBridgeState();
      state.reset();
      // Chosen to end level: N/S get 100 from game 1, 120 for 4S and the 700 bonus, 920 in all,
      // against 920 above the line for E/W.
      Object.assign(state.score, { game1Scores: [100, 0], aboveTheLineScores: [0, 920], currentGame: 2, vulnerable: [true, false] });
      bidDeal(state, 'S', '4S P P P');
      scoreDeal(state, 10);
      state.updateTotalScores();
      expect(state.getScoreForPartnership(0)).toBe(state.getScoreForPartnership(1));
      expect(state.winners).toEqual([0, 1]);
      expect(stats.calls).toEqual(['finished true']);
    });

    it('replaying the hand that ended a rubber opens it again, takes the count back and stores the rubber before that hand', async () => {
      const { state, stats, scores } = makeBridgeState();
      await state.fullReset();
      Object.assign(state.score, { game1Scores: [0, 100], campaignScores: [0, 100], currentGame: 2, currentRound: 2, vulnerable: [false, true] });
      bidDeal(state, 'S', 'P 4H P P P');
      // The seat to play is left out of the comparison because the turn has moved on since; the
      // dealer stays in, as a replay must not change it.
      const before = structuredClone({ ...state.score, playerToPlay: undefined });
      // The number is the tricks N/S take: 3 leaves 10 for West's 4H, just made, which wins E/W
      // their second game.
      scoreDeal(state, 3);
      state.updateTotalScores();
      expect(state.winners).toEqual([1]);
      // Memory now holds the new rubber, so the replay has to bring the old one back from the copy
      // taken before the totals.
      await state.fullReset(true);
      let returned = 0;
      subscriptions.push(state.returnToPlayTriggered.subscribe(() => returned++));
      state.replayFromBid();
      expect(stats.calls).toEqual(['finished false', 'taken back false']);
      expect([state.hasWinner, state.gameOver]).toEqual([false, false]);
      expect({ ...state.score, playerToPlay: undefined }).toEqual(before);
      expect(state.currentDealer).toBe(SOUTH);
      const stored = await scores.getCurrentScore();
      // The fresh rubber was already stored when the old one ended; the replay must write the
      // reopened rubber over it, or continuing later would lose it.
      expect([stored.game1Scores, stored.currentGame, stored.currentRound]).toEqual([[0, 100], 2, 2]);
      expect(returned).toBe(1);
      expect([state.isReplay, state.hasBid, state.contract.bidCount]).toEqual([true, true, 0]);
    });

    it('a replay from the opening lead keeps the auction, contract, targets, trumps and dealer', () => {
      const { state } = makeBridgeState();
      state.reset();
      bidDeal(state, 'W', 'P');
      state.setPlayerContract(NORTH, callFrom('2S', { suitCount: 5 }));
      for (const call of ['P', 'P', 'P']) state.setPlayerContract(state.currentPlayerToPlay, callFrom(call));
      scoreDeal(state, 8);
      state.updateTotalScores();
      const auction = state.contract;
      state.replayFromHand();
      // The very same auction object, not an equal copy.
      expect(state.contract).toBe(auction);
      // 2S needs 2 + 6 = 8 tricks, the defenders 14 - 8 = 6.
      expect([state.currentDealer, state.currentTrumpSuit, state.getPartnershipContract(NORTH), state.getPartnershipContract(EAST)]).toEqual([WEST, 0, 8, 6]);
      expect(state.currentPlayerToPlay).toBe(EAST);
      // The reset builds a new, empty tracker, so the suits shown in the bidding have to be
      // entered again from the kept auction.
      expect(state.playerLeads.getRequestedSuitsForPlayer(NORTH)).toEqual([0]);
      const events: string[] = [];
      subscriptions.push(state.trumpSuitTriggered.subscribe(() => events.push('trumps')));
      subscriptions.push(state.setContractFinalisedTriggered.subscribe((seat) => events.push('declarer ' + seat)));
      subscriptions.push(state.gameStageUpdate.subscribe((stage) => events.push('stage ' + stage)));
      state.setDeal();
      state.incrementStage();
      // There is no auction stage and `finaliseContract` does not run again, so the step out of
      // the deal repeats the trump and declarer announcements before the play begins.
      expect(events).toEqual(['stage ' + stages().DEAL, 'trumps', 'declarer 2', 'stage ' + stages().PLAY_FOR_TRICK]);
      expect(state.getGame1ScoreForPartnership(0)).toBe(0);
    });

    it('a replay from the auction starts a new empty auction with the same dealer', () => {
      const { state } = makeBridgeState();
      bidDeal(state, 'N', '1C P P P');
      scoreDeal(state, 7);
      state.updateTotalScores();
      state.replayFromBid();
      // With a new auction the old trumps are dropped, and no trump suit reads as -1.
      expect([state.currentDealer, state.contract.dealer, state.contract.bidCount, state.currentTrumpSuit]).toEqual([NORTH, NORTH, 0, -1]);
      expect(state.getPartnershipContract(0)).toBe(0);
      expect(state.getScoreForPartnership(0)).toBe(0);
    });

    it('the undo copy and everything handed out are copies', () => {
      const { state } = makeBridgeState();
      bidDeal(state, 'S', '2S P P P');
      scoreDeal(state, 8);
      state.updateTotalScores();
      const cached = structuredClone({ ...state.cachedScores! });
      // Changes nested arrays of the live rubber: a shallow copy would share them and let the undo
      // copy change too.
      state.score.game1Scores[0] = 999;
      state.score.vulnerable[1] = true;
      expect({ ...state.cachedScores! }).toEqual(cached);
      state.currentRoundScore![0].roundContractScore = 1;
      // Still 2 × 30 = 60, because each read of the getter builds new result objects.
      expect(state.currentRoundScore![0].roundContractScore).toBe(60);
      state.currentGameScores[0] = 5;
      state.winners.push(1);
      expect(state.hasWinner).toBe(false);
    });

    it('a replay in the rubber after a finished one takes back nothing: the next deal clears the finished result', async () => {
      const { state, stats } = makeBridgeState();
      await state.fullReset();
      Object.assign(state.score, { game1Scores: [0, 100], campaignScores: [0, 100], currentGame: 2, vulnerable: [false, true] });
      bidDeal(state, 'S', 'P 4H P P P');
      scoreDeal(state, 3);
      state.updateTotalScores();
      await state.fullReset(true);
      // The page comes back to the table (the browser's Back from settings): a fresh deal in the new rubber.
      state.reset();
      expect([state.gameOver, state.didPlayerWin]).toEqual([false, false]);
      bidDeal(state, 'S', '2S P P P');
      scoreDeal(state, 8);
      state.updateTotalScores();
      await state.incrementRound();
      state.replayFromBid();
      // The replayed hand did not end its rubber, so the loss counted for the previous rubber must
      // stand.
      expect(stats.calls).toEqual(['finished false']);
      // The undo copy was renewed by this hand's totals, so the replay goes back to the start of
      // the new rubber and not into the finished one.
      expect(state.score.campaignScores).toEqual([0, 0]);
    });

    // Crosses two questions: whether the sheet had already added the hand, and whether the hand
    // ends the rubber. Settling has to pick up from either point without adding or counting
    // anything twice.
    it.each([
      { when: 'before its totals', total: false, ends: false },
      { when: 'after its totals', total: true, ends: false },
      { when: 'before the totals of a rubber-ending hand', total: false, ends: true },
      { when: 'after the totals of a rubber-ending hand', total: true, ends: true },
    ])('a new rubber started with a hand on the sheet $when settles that hand once on its own rubber first', async ({ total, ends }) => {
      const { state, stats, store } = makeBridgeState();
      await state.fullReset();
      if (ends) Object.assign(state.score, { game1Scores: [100, 0], campaignScores: [100, 0], currentGame: 2, vulnerable: [true, false] });
      bidDeal(state, 'S', '4S P P P');
      scoreDeal(state, 10);
      if (total) state.updateTotalScores();
      const saved: number[][] = [];
      const set = store.set.bind(store);
      // Notes the campaign scores of each write in order, then passes the write on to the real
      // store.
      store.set = (key, text) => (saved.push(JSON.parse(text).campaignScores), set(key, text));
      await state.fullReset();
      // A sheet left running still asks for its steps: they change nothing any more.
      state.updateTotalScores();
      await state.incrementRound();
      await state.fullReset(true);
      expect(stats.calls).toEqual(ends ? ['finished true'] : []);
      expect(saved.at(-1)).toEqual([0, 0]);
      // One write settles the old hand and one stores the requested rubber; the three late calls
      // above add none.
      expect(saved.length).toBe(2);
      // A hand that ends the rubber is settled by storing a fresh one, hence zeros. Otherwise the
      // old rubber is saved with its 4 × 30 = 120.
      expect(saved[0]).toEqual(ends ? [0, 0] : [120, 0]);
      expect([state.currentRound, state.currentGame, state.hasWinner, state.gameOver]).toEqual([1, 1, false, false]);
      expect(JSON.parse((await store.get(SCORE_KEY))!)).toMatchObject({ campaignScores: [0, 0], aboveTheLineScores: [0, 0], game1Scores: [0, 0], currentRound: 1, currentGame: 1 });
    });

    it('counts the hand and stores the rubber', async () => {
      const { state, scores } = makeBridgeState();
      await state.fullReset();
      bidDeal(state, 'S', '2S P P P');
      scoreDeal(state, 8);
      state.updateTotalScores();
      await state.incrementRound();
      const stored = await scores.getCurrentScore();
      // 2 × 30 = 60 stays below the 100 for a game, so it remains as a partscore on the first
      // line, and the round goes from 1 to 2.
      expect([stored.currentRound, stored.game1Scores, stored.campaignScores]).toEqual([2, [60, 0], [60, 0]]);
    });
  });

  describe('partscore questions', () => {
    // The need is 100 minus the line, at 20 a trick in a minor and 30 otherwise, rounded up. With
    // 19, clubs need 81: over the minor limit of 80, and five tricks. With 20 they need 80, so a
    // partscore of four will do. With 90, no trump needs 10, one trick, raised to the minimum of
    // 2.
    it.each([
      // line of the seat's side, strain, only a partscore needed, level bid
      [0, 'NO_TRUMP', false, 4],
      [30, 'NO_TRUMP', true, 3],
      [40, 'HEARTS', true, 3],
      [70, 'SPADES', true, 3],
      [90, 'NO_TRUMP', true, 2],
      [19, 'CLUBS', false, 5],
      [20, 'DIAMONDS', true, 4],
      [39, 'CLUBS', true, 4],
      [40, 'CLUBS', true, 3],
      [90, 'DIAMONDS', true, 3],
    ] as const)('with %i on the line, %s: only a partscore %s, level %i', (line, strain, only, level) => {
      const { state } = makeBridgeState();
      state.reset();
      state.score.currentGame = 2;
      // Must be the line of the game set just above, since the current game number picks the line
      // that is read.
      state.score.game2Scores = [0, line];
      state.setPlayerToPlay(WEST);
      const type = GameConfig.settings.CONTRACT_TYPES[strain];
      expect(state.onlyRequirePartscore(type)).toBe(only);
      expect(state.partscoreRequiredForGame(type)).toBe(level);
      // North's side has nothing on this line and needs the full 100, above both limits, so the
      // answer follows the seat on turn.
      state.setPlayerToPlay(NORTH);
      expect(state.onlyRequirePartscore(type)).toBe(false);
    });
  });
});
