import { BridgeGameState } from '../app/game-state/bridge-game-state';
import { Card, sameCard } from '../app/game-state/card';
import { ContractBid, isBid, levelOf } from '../app/game-state/contract-bid';
import { randomDeal } from '../app/game-state/deal';
import { GameConfig } from '../app/game-state/game-config';
import { HandResult } from '../app/game-state/hand-scoring';
import { isLegalCall, legalCalls, legalCards, trickWinner } from '../app/game-state/legal-moves';
import { recordPlayedCard } from '../app/game-state/played-card';
import { RubberScore } from '../app/game-state/rubber-score';
import { SavedScoresRecord, SavedScoresService } from '../app/game-state/saved-scores.service';
import { partnerOf, TeamPair, teamOf, userPlaysSeat } from '../app/game-state/seats';
import { DirectContext } from '../app/platform/change-detection-context';
import { FakeKeyValueStore } from '../app/platform/key-value-store.fake';
import { StatsService } from '../app/services/stats.service';
import { SeededRandom } from './seeded-random';

/**
 * Plays whole rubbers through `BridgeGameState` without a table, calling the state in
 * the order the play flow, the deck and the score sheet do: the table start, the deal,
 * each call, the end of the auction (a finalised contract or a passed-out redeal), the
 * 52 cards with their trick bookkeeping, the score, the totals, the next hand, and the
 * replays from the auction and from the opening lead. Each seat's call and card come
 * from pluggable `HeadlessSeats`; the default plays random legal calls and cards from
 * the seeded generator. Every deal is checked and a broken rule throws
 * `HeadlessRubberError` naming the seed and the deal.
 */

/** What a seat sees when it is to call. */
export interface CallView {
  state: BridgeGameState;
  seat: number;
  /** The seat's own cards. */
  hand: readonly Card[];
  /** Every call the seat may make now (pass first). */
  legalCalls: readonly ContractBid[];
  random: SeededRandom;
}

/** What the side to play sees when a card is due. */
export interface CardView {
  state: BridgeGameState;
  /** The seat whose card is played (the seat to play). */
  seat: number;
  /** The seat that chooses it: the declarer for the dummy, else the seat itself. */
  controller: number;
  /** The cards the seat still holds. */
  hand: readonly Card[];
  /** The cards it may play now (following the lead suit when it can). */
  legalCards: readonly Card[];
  /** Every seat's remaining cards, by seat, as the table holds them (the dummy's among them). */
  hands: ReadonlyArray<readonly Card[]>;
  /** The cards already played to this trick, in order. */
  trick: readonly Card[];
  random: SeededRandom;
}

/** The seats' choices. Either may answer at once or through a promise. */
export interface HeadlessSeats {
  chooseCall(view: CallView): ContractBid | Promise<ContractBid>;
  /**
   * A card of `view.hand` that follows suit when it can. As at the table, a computer seat
   * records its own leads and signals; the harness records those of the user's cards.
   */
  chooseCard(view: CardView): Card | Promise<Card>;
}

export interface HeadlessOptions {
  seed: number;
  seats?: HeadlessSeats;
  /** Chance after a scored hand of replaying it from its auction, and from its opening lead. */
  replayFromBidChance?: number;
  replayFromHandChance?: number;
  /** A rubber that needs more deals than this fails the run (a stuck rubber). */
  maxDealsPerRubber?: number;
  /** Called after each deal with its record. */
  onDeal?: (deal: DealRecord) => void;
}

export type DealKind = 'fresh' | 'replay-from-bid' | 'replay-from-hand';

/** One deal as played. */
export interface DealRecord {
  index: number;
  kind: DealKind;
  dealer: number;
  game: number;
  round: number;
  passedOut: boolean;
  /** The contract text, "-" when passed out. */
  contract: string;
  declarer: number;
  /** Tricks per team. */
  tricks: TeamPair<number>;
  results?: TeamPair<HandResult>;
  /** The rubber after this hand's totals. */
  scoreAfter?: RubberScore;
  endedRubber: boolean;
}

export interface RubberReport {
  deals: DealRecord[];
  winners: number[];
  finalScore: RubberScore;
  /** The game in which the rubber ended: 2 or 3. */
  endedInGame: number;
}

export class HeadlessRubberError extends Error {
  constructor(seed: number, deal: number, message: string) {
    super(`seed ${seed}, deal ${deal}: ${message}`);
    this.name = 'HeadlessRubberError';
  }
}

/** Random legal play: calls favour a pass so auctions end; cards are any legal card. */
export const randomSeats: HeadlessSeats = {
  chooseCall({ legalCalls, random }) {
    const nonPass = legalCalls.slice(1);
    if (nonPass.length === 0 || random.chance(0.55)) return legalCalls[0];
    // Favour the cheaper bids so levels rise gradually, with some jumps to game.
    const cheap = nonPass.slice(0, Math.min(nonPass.length, 6));
    return random.chance(0.8) ? random.pick(cheap) : random.pick(nonPass);
  },
  chooseCard({ legalCards, random }) {
    return random.pick(legalCards);
  },
};

/** The state with in-memory services, as the app wires it. */
export interface HeadlessTable {
  state: BridgeGameState;
  scores: SavedScoresService;
  stats: StatsService;
  store: FakeKeyValueStore;
  zone: DirectContext;
  events: Array<[string, Record<string, unknown>]>;
}

export function createHeadlessTable(random: SeededRandom, phone = false): HeadlessTable {
  const store = new FakeKeyValueStore();
  const zone = new DirectContext();
  const events: Array<[string, Record<string, unknown>]> = [];
  const scores = new SavedScoresService(store);
  const stats = new StatsService({ logEvent: (name, params) => events.push([name, params]) }, store);
  const state = new BridgeGameState(scores, zone, { isPhone: () => phone }, stats, random.asSource());
  return { state, scores, stats, store, zone, events };
}

const BRIDGE_FIELDS = ['campaignScores', 'game1Scores', 'game2Scores', 'game3Scores', 'aboveTheLineScores', 'vulnerable', 'dealer', 'currentGame', 'currentRound'] as const;

/** Plays rubbers on one table; the state and its stored records carry over between them. */
export class HeadlessRubber {
  readonly random: SeededRandom;
  readonly table: HeadlessTable;
  private readonly seats: HeadlessSeats;
  private dealIndex = 0;
  /** The four hands as last dealt, kept for the replays. */
  private dealtHands: Card[][] = [];
  private hands: Card[][] = [];

  constructor(private readonly options: HeadlessOptions, table?: HeadlessTable) {
    this.random = new SeededRandom(options.seed);
    this.table = table ?? createHeadlessTable(this.random);
    this.seats = options.seats ?? randomSeats;
  }

  get state(): BridgeGameState {
    return this.table.state;
  }

  /** A new rubber (the home screen's or the score sheet's New Game), played to its end. */
  async playRubber(): Promise<RubberReport> {
    await this.table.scores.getCurrentScore();
    await this.state.fullReset();
    this.state.returnToPlay();
    const deals: DealRecord[] = [];
    let kind: DealKind = 'fresh';
    const limit = this.options.maxDealsPerRubber ?? 2000;
    for (;;) {
      if (deals.length >= limit) this.fail(`the rubber did not end within ${limit} deals`);
      const deal = await this.playDeal(kind);
      deals.push(deal);
      this.options.onDeal?.(deal);
      if (deal.passedOut) {
        kind = 'fresh';
        continue;
      }
      const next = await this.scoreSheet(deal);
      if (next === 'continue') {
        await this.state.resetFromContinue();
        this.state.returnToPlay();
        kind = 'fresh';
      } else if (next === 'replay-from-bid') {
        this.state.replayFromBid();
        kind = next;
      } else if (next === 'replay-from-hand') {
        this.state.replayFromHand();
        kind = next;
      } else {
        return this.finish(deals, deal);
      }
    }
  }

  /** The table start, the deal, the auction and the play of one deal. */
  private async playDeal(kind: DealKind): Promise<DealRecord> {
    const state = this.state;
    const st = GameConfig.settings.GAME_STAGES;
    this.dealIndex++;
    state.setDeal();
    state.returnToGame();
    this.check(state.isReplay === (kind !== 'fresh'), 'the replay flag does not match the deal');
    this.hands = kind === 'fresh' ? this.deal() : this.dealtHands.map((hand) => hand.slice());
    const dealer = state.currentDealer;
    const record: DealRecord = {
      index: this.dealIndex,
      kind,
      dealer,
      game: state.currentGame,
      round: state.currentRound,
      passedOut: false,
      contract: '-',
      declarer: -1,
      tricks: [0, 0],
      endedRubber: false,
    };
    state.incrementStage();
    if (kind === 'replay-from-hand') {
      this.check(state.currentStage === st.PLAY_FOR_TRICK, 'a replay from the lead did not go straight to the play');
    } else {
      this.check(state.currentStage === st.SET_CONTRACT, 'the deal did not move to the auction');
      this.check(state.currentPlayerToPlay === dealer, 'the dealer does not call first');
      const won = await this.auction();
      if (!won) {
        record.passedOut = true;
        await state.resetFromContinue();
        state.returnToPlay();
        if (kind === 'fresh') this.check(state.currentDealer === dealer, 'a passed-out deal was not redealt by the same dealer');
        return record;
      }
    }
    record.contract = state.getFriendlyWinningContract();
    record.declarer = state.contract.declarer;
    this.checkContract();
    await this.playTricks();
    state.incrementStage();
    this.check(state.currentStage === st.SHOW_SCORE, 'the thirteenth trick did not lead to the score');
    record.tricks = [state.roundScores[0], state.roundScores[1]];
    this.checkTricks();
    return record;
  }

  /** Calls until the auction is won (true) or passed out (false). */
  private async auction(): Promise<boolean> {
    const state = this.state;
    for (;;) {
      const seat = state.currentPlayerToPlay;
      if (seat === GameConfig.settings.PLAYER_TO_PLAY.PLAYER) state.setPlayerCanBet();
      const call = await this.seats.chooseCall({
        state,
        seat,
        hand: this.hands[seat].slice(),
        legalCalls: legalCalls(state.contract, seat),
        random: this.random,
      });
      if (!isLegalCall(state.contract, seat, call)) this.fail(`seat ${seat} made an illegal call ${JSON.stringify(call)}`);
      state.setPlayerContract(seat, call);
      if (state.contract.isPassedOut()) return false;
      if (state.contract.hasContractWinner()) {
        state.finaliseContract();
        state.incrementStage();
        this.check(state.isPlayForTrick, 'the won auction did not lead to the play');
        return true;
      }
    }
  }

  /** Thirteen tricks, each card recorded and each trick judged by the rules the deck uses. */
  private async playTricks(): Promise<void> {
    const state = this.state;
    const declarer = state.contract.declarer;
    this.check(state.currentPlayerToPlay === state.contract.firstToAct, 'the seat after the declarer does not lead');
    for (let trickNumber = 1; trickNumber <= 13; trickNumber++) {
      this.check(state.currentRoundCount === trickNumber, `trick ${trickNumber} is counted as ${state.currentRoundCount}`);
      const trick: Card[] = [];
      const players: number[] = [];
      for (let place = 0; place < 4; place++) {
        const seat = state.currentPlayerToPlay;
        const hand = this.hands[seat];
        const legal = legalCards(hand, state.currentLeadSuit);
        const controller = seat === partnerOf(declarer) ? declarer : seat;
        const userPlays = userPlaysSeat(seat, declarer);
        if (userPlays) state.setPlayerCanPlay();
        const card = await this.seats.chooseCard({
          state,
          seat,
          controller,
          hand: hand.slice(),
          legalCards: legal,
          hands: this.hands.map((cards) => cards.slice()),
          trick: trick.slice(),
          random: this.random,
        });
        if (!legal.some((c) => sameCard(c, card))) this.fail(`seat ${seat} played an illegal card ${card.suit}/${card.number}`);
        if (userPlays) state.playCardFromPlayer(card);
        hand.splice(hand.findIndex((c) => sameCard(c, card)), 1);
        recordPlayedCard(state, seat, card, place, userPlays);
        trick.push(card);
        players.push(seat);
      }
      state.incrementRoundCount();
      const judged = trickWinner(trick, state.currentTrumpSuit);
      const winner = players[judged.place];
      if (judged.ruffed) state.setTrumped();
      state.triggerPlayForTrickWinnerComplete(winner);
      this.check(state.currentPlayerToPlay === winner && !state.hasLeadCard, 'the trick winner does not lead next');
      state.incrementPlayerScore(winner);
    }
    this.check(this.hands.every((hand) => hand.length === 0), 'cards are left in the hands after thirteen tricks');
  }

  /** The score sheet: the totals, then the next hand, the end of the rubber or a replay. */
  private async scoreSheet(deal: DealRecord): Promise<'continue' | 'end' | 'replay-from-bid' | 'replay-from-hand'> {
    const state = this.state;
    deal.results = state.currentRoundScore;
    this.checkResults(deal);
    state.updateTotalScores();
    deal.scoreAfter = structuredCopy(state.score);
    deal.endedRubber = state.hasWinner;
    this.checkTotals();
    if (state.hasWinner) {
      this.check(state.currentGame === 2 || state.currentGame === 3, `the rubber ended in game ${state.currentGame}`);
      void state.fullReset(true);
    } else {
      void state.incrementRound();
      await this.checkStored();
    }
    const replayFromBid = this.options.replayFromBidChance ?? 0.08;
    const replayFromHand = this.options.replayFromHandChance ?? 0.08;
    const roll = this.random.next();
    if (roll < replayFromBid) return 'replay-from-bid';
    if (roll < replayFromBid + replayFromHand) return 'replay-from-hand';
    return state.hasWinner ? 'end' : 'continue';
  }

  private finish(deals: DealRecord[], last: DealRecord): RubberReport {
    const finalScore = last.scoreAfter!;
    return { deals, winners: this.state.winners, finalScore, endedInGame: finalScore.currentGame };
  }

  private deal(): Card[][] {
    this.dealtHands = randomDeal(this.random.asSource());
    return this.dealtHands.map((hand) => hand.slice());
  }

  // ---- Checks ----

  private checkContract(): void {
    const state = this.state;
    const final = state.contract.finalContract;
    this.check(isBid(final), 'there is no final contract');
    const team = teamOf(state.contract.contractWinner);
    const target = levelOf(final) + 6;
    this.check(state.roundContract[team] === target && state.roundContract[1 - team] === 14 - target, `targets ${state.roundContract} for a level ${levelOf(final)} contract`);
    this.check(teamOf(state.contract.declarer) === team, 'the declarer is not on the side that won the auction');
    const t = GameConfig.settings.CONTRACT_TYPES;
    const trumps = final!.type === t.NO_TRUMP ? -1 : final!.type;
    this.check(state.currentTrumpSuit === trumps, 'the trump suit does not match the contract');
  }

  private checkTricks(): void {
    const state = this.state;
    this.check(state.roundScores[0] + state.roundScores[1] === 13, `trick totals ${state.roundScores} do not add up to 13`);
    const rounds = state.previousHands.rounds;
    this.check(rounds.length === 13, `${rounds.length} tricks were recorded`);
    const seen = new Set<number>();
    for (const round of rounds) {
      this.check(round.winner !== undefined && round.leader !== undefined, 'a trick lacks its winner or leader');
      for (const place of round.cards) {
        this.check(place.visible && place.suit !== undefined && place.number !== undefined, 'a trick lacks a card');
        seen.add(place.suit! * 13 + place.number!);
      }
    }
    this.check(seen.size === 52, `${seen.size} different cards were played`);
    const wins: TeamPair<number> = [0, 0];
    for (const round of rounds) wins[teamOf(round.winner!)]++;
    this.check(wins[0] === state.roundScores[0], 'the recorded trick winners do not match the trick counts');
  }

  private checkResults(deal: DealRecord): void {
    const results = deal.results;
    if (!results) this.fail('the hand was not scored');
    const [a, b] = results!;
    this.check(a.booksTaken + b.booksTaken === 13, 'the results do not hold 13 tricks');
    this.check(a.targetBooks + b.targetBooks === 14, 'the targets do not add up to 14');
    const team = teamOf(deal.declarer);
    const declaring = results![team];
    const made = declaring.booksTaken >= declaring.targetBooks;
    this.check(made === declaring.roundContractScore > 0, 'contract points do not match the result');
    this.check(made === (results![1 - team].undertricks === 0), 'undertricks do not match the result');
    this.check(declaring.targetBooks === this.state.roundContract[team], 'the scored target is not the contract target');
  }

  private checkTotals(): void {
    const s = this.state.score;
    for (const team of [0, 1]) {
      const sum = s.game1Scores[team] + s.game2Scores[team] + s.game3Scores[team] + s.aboveTheLineScores[team];
      this.check(s.campaignScores[team] === sum, `team ${team}'s total ${s.campaignScores[team]} is not its lines' sum ${sum}`);
    }
    this.check(s.currentGame >= 1 && s.currentGame <= 3, `game ${s.currentGame}`);
  }

  /** After a hand that did not end the rubber, the stored match record is the rubber in play. */
  private async checkStored(): Promise<void> {
    const stored: SavedScoresRecord = await this.table.scores.getCurrentScore();
    const score = this.state.score as unknown as Record<string, unknown>;
    for (const field of BRIDGE_FIELDS) {
      const same = JSON.stringify((stored as Record<string, unknown>)[field]) === JSON.stringify(score[field]);
      this.check(same, `the stored ${field} differs from the rubber in play`);
    }
  }

  private check(condition: boolean, message: string): void {
    if (!condition) this.fail(message);
  }

  private fail(message: string): never {
    throw new HeadlessRubberError(this.options.seed, this.dealIndex, message);
  }
}

function structuredCopy(score: RubberScore): RubberScore {
  return Object.assign(new RubberScore(), structuredClone({ ...score }));
}
