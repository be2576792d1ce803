import { Subject } from 'rxjs';
import { ChangeDetectionContext } from '../platform/change-detection-context';
import { DeviceFacts } from '../platform/device-facts';
import { Auction } from './auction';
import { ContractBid, isBid, isSuitType, levelOf } from './contract-bid';
import { GameConfig } from './game-config';
import {
  BOOK,
  contractPoints,
  HandResult,
  overtrickPoints,
  ScoredContract,
  scoreHand,
  TRICKS_PER_DEAL,
  undertrickPenalty,
} from './hand-scoring';
import { LeadSignalTracker } from './lead-signal-tracker';
import {
  addHandToRubber,
  copyRubberScore,
  GAME_POINTS,
  gameLine,
  loadRubberFromRecord,
  newRubberScore,
  RubberScore,
} from './rubber-score';
import { SavedScoresRecord, SharedMatchRecordStore } from './saved-scores.service';
import { allSeats, nextSeat, TeamPair, teamOf } from './seats';
import { TrickPlayState } from './trick-play-state';

/** What the state tells the statistics: a rubber finished, or a finished rubber's last hand replayed. */
export interface RubberStatistics {
  gameFinished(won: boolean): unknown;
  replayAfterGameFinished(won: boolean): unknown;
}

/**
 * The bridge game's single state service: the seat to call or play, the dealer, the
 * stage, the auction and contract, the trick play (in `TrickPlayState`), the hand's
 * score and the running rubber, the replays and the continuation of a saved rubber.
 * It draws nothing and starts no timers; the play flow and the deck drive it call by
 * call, and the panels listen to its streams.
 */
export class BridgeGameState extends TrickPlayState {
  score: RubberScore = newRubberScore();
  /** A hand is on the table. */
  inGame = false;
  /** The previous hand's two results, by team. */
  roundScore: TeamPair<HandResult> | undefined = undefined;
  /** The deal replays the previous one. */
  isReplay = false;
  /** The deal goes through an auction (false only when replayed from the opening lead). */
  hasBid = false;
  /** The rubber as it stood before the last hand's totals. */
  cachedScores: RubberScore | undefined = undefined;
  gameOver = false;
  didPlayerWin = false;
  private _winners: number[] = [];
  /** How far the last scored hand has gone into its rubber; `none` once it is counted. */
  private unsettledHand: 'none' | 'scored' | 'totalled' = 'none';
  /** The store write that settled the last hand. */
  private handSaved: Promise<void> = Promise.resolve();
  /**
   * The new rubber, already stored, after a hand that ended one: it takes the finished
   * rubber's place in memory once the score sheet has shown that rubber to its end.
   */
  private nextRubber: RubberScore | undefined = undefined;
  /**
   * The match another window stored after this one last read or wrote it, found by a save
   * that it stopped: this window saves nothing more of its own rubber, and its next fresh
   * deal carries on from that match.
   */
  private matchElsewhere: SavedScoresRecord | undefined = undefined;
  /** The match record, which other windows of the app may write too. */
  declare protected readonly scores: SharedMatchRecordStore;

  readonly dealerUpdate = new Subject<void>();
  readonly setContractTriggered = new Subject<number>();
  readonly setContractFinalisedTriggered = new Subject<number>();
  readonly playerCanBetTriggered = new Subject<void>();
  readonly trumpSuitTriggered = new Subject<void>();
  readonly bidPanelTriggered = new Subject<void>();
  readonly totalScoreUpdate = new Subject<void>();
  /** A save found the stored match continued in another window, and this window's rubber was not saved over it. */
  readonly matchContinuedElsewhere = new Subject<void>();

  constructor(
    scores: SharedMatchRecordStore,
    zone: ChangeDetectionContext,
    private readonly device: DeviceFacts,
    private readonly stats: RubberStatistics,
    /** Draws the first dealer of a rubber; a seeded source in tests. */
    private readonly random: () => number = Math.random,
  ) {
    super(scores, zone);
    this.currentStage = GameConfig.settings.GAME_STAGES.PREGAME;
  }

  // ---- Turn, dealer and stage ----

  /** The dealer moves to the next seat. */
  incrementDealer(): void {
    this.score.dealer = nextSeat(this.currentDealer);
    this.emit(this.dealerUpdate);
  }

  setPlayerToPlayFromDealer(): void {
    this.score.playerToPlay = this.currentDealer;
    this.emit(this.playerToPlayUpdate);
  }

  /** The dealer of the current hand; -1 before the first rubber. */
  get currentDealer(): number {
    return this.score.dealer ?? -1;
  }

  get currentRound(): number {
    return this.score.currentRound;
  }

  get currentGame(): number {
    return this.score.currentGame;
  }

  /** Counts the totalled hand and saves the rubber; a hand is counted once. */
  incrementRound(): Promise<void> {
    if (this.unsettledHand !== 'totalled') return this.handSaved;
    this.unsettledHand = 'none';
    this.score.currentRound++;
    this.handSaved = this.saveRubber(this.score);
    return this.handSaved;
  }

  setDeal(): void {
    this.currentStage = GameConfig.settings.GAME_STAGES.DEAL;
    this.emit(this.gameStageUpdate, this.currentStage);
  }

  /**
   * Moves to the next stage and announces it. A deal replayed from its opening lead goes
   * from the deal straight to the play; reaching the score sheet scores the hand.
   */
  override incrementStage(): void {
    const st = GameConfig.settings.GAME_STAGES;
    if (this.currentStage === st.DEAL && !this.hasBid) {
      this.currentStage = st.PLAY_FOR_TRICK;
      this.zone.run(() => {
        this.trumpSuitTriggered.next();
        this.setContractFinalisedTriggered.next(this.contract.declarer);
      });
    } else if (this.currentStage !== st.SHOW_SCORE) {
      const order = [st.PREGAME, st.DEAL, st.SET_CONTRACT, st.PLAY_FOR_TRICK, st.SHOW_SCORE];
      this.currentStage = order[order.indexOf(this.currentStage) + 1] ?? st.SHOW_SCORE;
      if (this.currentStage === st.SHOW_SCORE) this.setRoundScore();
    }
    super.incrementStage();
  }

  get isPreGame(): boolean {
    return this.currentStage === GameConfig.settings.GAME_STAGES.PREGAME;
  }

  get isDeal(): boolean {
    return this.currentStage === GameConfig.settings.GAME_STAGES.DEAL;
  }

  get isSetContract(): boolean {
    return this.currentStage === GameConfig.settings.GAME_STAGES.SET_CONTRACT;
  }

  get isPlayForTrick(): boolean {
    return this.currentStage === GameConfig.settings.GAME_STAGES.PLAY_FOR_TRICK;
  }

  get isShowScore(): boolean {
    return this.currentStage === GameConfig.settings.GAME_STAGES.SHOW_SCORE;
  }

  get isInGame(): boolean {
    return this.inGame;
  }

  set isInGame(value: boolean) {
    this.inGame = value;
  }

  returnToGame(): void {
    this.inGame = true;
  }

  // ---- Auction ----

  /** Records the call; listeners of `setContractTriggered` still see the caller as the seat to play. */
  setPlayerContract(seat: number, call: ContractBid): void {
    this.contract.setPlayerContract(seat, call);
    this.emit(this.setContractTriggered, seat);
    this.incrementPlayerToPlay();
  }

  setPlayerCanBet(): void {
    this.emit(this.playerCanBetTriggered);
  }

  /** Ends a won auction: contract, targets, trumps, the announcement, the opening leader, the auction's suits. */
  finaliseContract(): void {
    this.contract.finaliseContract();
    const final = this.contract.finalContract;
    if (!final) return;
    this.setPartnershipContracts(final);
    this.setTrumpSuit(final.type);
    this.emit(this.setContractFinalisedTriggered, this.contract.declarer);
    this.setPlayerToPlay(this.contract.firstToAct);
    this.playerLeads.setPlayerLeadsFromBidding();
  }

  /** The contract winner's team needs the level + 6 tricks, the other team the rest plus one. */
  setPartnershipContracts(finalCall: ContractBid): void {
    const team = teamOf(this.contract.contractWinner);
    const target = levelOf(finalCall) + BOOK;
    this.roundContract[team] = target;
    this.roundContract[1 - team] = TRICKS_PER_DEAL + 1 - target;
  }

  getPartnershipContract(seat: number): number {
    return this.roundContract[teamOf(seat)];
  }

  setTrumpSuit(type: number): void {
    this.trumps = isSuitType(type) ? type : -1;
    this.emit(this.trumpSuitTriggered);
  }

  /** Shows the auction again; only while the tricks are played. Emitted outside the context. */
  toggleBidPanel(): void {
    if (this.isPlayForTrick) this.bidPanelTriggered.next();
  }

  get isTeam0Vulnerable(): boolean {
    return this.score.vulnerable[0];
  }

  get isTeam1Vulnerable(): boolean {
    return this.score.vulnerable[1];
  }

  get friendlyGameVulnerableText(): string {
    const [ns, ew] = this.score.vulnerable;
    if (ns && ew) return 'both teams vulnerable';
    if (ns) return 'N/S vulnerable';
    if (ew) return 'E/W vulnerable';
    return 'neither team vulnerable';
  }

  /** "-" without a bid; else level, strain symbol, a blank, then the doubling ("D"/" dbl", "R"/" rdbl"). */
  getFriendlyWinningContract(): string {
    const winning = this.contract.winningContract;
    if (!isBid(winning)) return '-';
    const t = GameConfig.settings.CONTRACT_TYPES;
    const symbols: Record<number, string> = { [t.SPADES]: '♠', [t.HEARTS]: '♥', [t.DIAMONDS]: '♦', [t.CLUBS]: '♣', [t.NO_TRUMP]: 'NT' };
    const phone = this.device.isPhone();
    let text = String(levelOf(winning)) + symbols[winning.type] + ' ';
    if (this.contract.isDoubled) text += phone ? 'D' : ' dbl';
    if (this.contract.isRedoubled) text += phone ? 'R' : ' rdbl';
    return text;
  }

  // ---- Deals, replays and the rubber ----

  /** Prepares a deal: a fresh one, or a replay keeping the dealer (and, from the play, the auction). */
  override reset(isReplay = false, newAuction = true): void {
    if (!isReplay && this.matchElsewhere) {
      loadRubberFromRecord(this.score, this.matchElsewhere);
      this.matchElsewhere = undefined;
    }
    this.currentStage = GameConfig.settings.GAME_STAGES.PREGAME;
    this._winners = [];
    // A finished rubber's result belongs to the hand that ended it: only a replay of that hand takes it back.
    if (!isReplay) {
      this.gameOver = false;
      this.didPlayerWin = false;
    }
    this.leadCard = undefined;
    this.inGame = true;
    this.roundScores = [0, 0];
    if (!(isReplay && !newAuction)) {
      this.roundContract = [0, 0];
      this.trumps = undefined;
    }
    this.playerResponses = [];
    this.clearVoids();
    this.roundCount = 1;
    if (!isReplay) this.incrementDealer();
    if (newAuction) this.contract = new Auction(this.currentDealer);
    this.setPlayerToPlayFromDealer();
    this.playerLeads = new LeadSignalTracker(this);
    this.isReplay = isReplay;
    this.hasBid = newAuction;
    this.previousHands.reset(TRICKS_PER_DEAL);
    this.emit(this.scoreUpdate, this.copyRoundScore());
  }

  /** Continues the saved rubber with its next deal, dealt by the seat after the stored dealer. */
  async resetFromContinue(): Promise<void> {
    await this.settleHand();
    const record = await this.scores.getCurrentScore();
    this.matchElsewhere = undefined;
    loadRubberFromRecord(this.score, record);
    this.reset();
  }

  /**
   * Starts a new rubber with a random first dealer, saved at once. With `keepResult` (the
   * end of a rubber) the finished result stays on screen and no deal is prepared: the new
   * rubber, stored when the hand that ended the old one was totalled, takes its place in
   * memory, once. Otherwise a hand still on its way into the rubber is settled on it first,
   * then the result is cleared and, once saved, the first deal is prepared.
   */
  override async fullReset(keepResult = false): Promise<void> {
    if (keepResult) {
      if (this.unsettledHand !== 'totalled') return this.handSaved;
      this.unsettledHand = 'none';
      if (this.nextRubber) {
        this.score = this.nextRubber;
        this.nextRubber = undefined;
        return this.handSaved;
      }
      this.score = this.drawNewRubber();
      this.handSaved = this.saveRubber(this.score);
      return this.handSaved;
    }
    await this.settleHand();
    // A new rubber the user asked for is stored over whatever match stands, this window's or another's.
    this.matchElsewhere = undefined;
    this.score = this.drawNewRubber();
    this.gameOver = false;
    this.didPlayerWin = false;
    this._winners = [];
    await super.fullReset();
  }

  /**
   * Completes the scored hand's way into the rubber it was played in, as far as it has not
   * gone yet: its totals (which count a rubber it ends and store the new one), then the hand
   * counted or, at a rubber end, the new rubber in the finished one's place. Resolves once
   * that is saved.
   */
  settleHand(): Promise<void> {
    if (this.unsettledHand === 'scored') this.updateTotalScores();
    if (this.unsettledHand === 'totalled') return this.hasWinner ? this.fullReset(true) : this.incrementRound();
    return this.handSaved;
  }

  private drawNewRubber(): RubberScore {
    const seats = allSeats();
    const drawn = Math.min(seats.length - 1, Math.floor(this.random() * seats.length));
    return newRubberScore(seats[drawn]);
  }

  /** Replays the last hand from its auction: same cards, same dealer, a new auction. */
  replayFromBid(): void {
    this.reverseScoresFromReplay();
    this.reset(true, true);
    this.returnToPlay();
  }

  /** Replays the last hand from its opening lead with the same auction and contract. */
  replayFromHand(): void {
    this.reverseScoresFromReplay();
    this.reset(true, false);
    this.playerLeads.setPlayerLeadsFromBidding();
    this.setPlayerToPlay(this.contract.firstToAct);
    this.returnToPlay();
  }

  // ---- Scoring ----

  /** Scores the finished hand into one result per team. */
  setRoundScore(): void {
    const contract = this.scoredContract();
    this.unsettledHand = 'scored';
    if (!contract) {
      this.roundScore = [new HandResult(), new HandResult()];
      return;
    }
    const declaringTeam = teamOf(this.contract.contractWinner);
    this.roundScore = scoreHand({
      contract,
      declaringTeam,
      tricks: [...this.roundScores] as TeamPair<number>,
      vulnerable: this.score.vulnerable[declaringTeam],
      bidText: this.getFriendlyWinningContract(),
    });
  }

  /** The hand's two results (copies). */
  get currentRoundScore(): TeamPair<HandResult> | undefined {
    return this.copyRoundScore();
  }

  getPartnershipContractScore(targetTricks: number): number {
    const contract = this.scoredContract();
    return contract ? contractPoints(contract, targetTricks) : 0;
  }

  getPartnershipOvertrickPoints(overtricks: number, vulnerable: boolean): number {
    const contract = this.scoredContract();
    return contract ? overtrickPoints(contract, overtricks, vulnerable) : 0;
  }

  getPartnershipUndertrickPenaltyPoints(undertricks: number, vulnerable: boolean): number {
    const contract = this.scoredContract();
    return contract ? undertrickPenalty(contract, undertricks, vulnerable) : 0;
  }

  /**
   * Adds the scored hand to the rubber, once; at the end of a rubber settles the winners,
   * stores a new rubber and counts the finished one. A hand already totalled, or settled by
   * a new rubber, is not added again.
   */
  updateTotalScores(): void {
    if (this.unsettledHand === 'scored') this.totalHand();
    this.emit(this.totalScoreUpdate);
  }

  private totalHand(): void {
    this.unsettledHand = 'totalled';
    this.cacheScores();
    if (this.roundScore) {
      const outcome = addHandToRubber(this.score, this.roundScore);
      if (outcome.ended) {
        this._winners = outcome.winners;
        this.gameOver = true;
        this.didPlayerWin = this.isPlayerWinner;
        // Stored and counted in one step, so that no moment finds the rubber counted and still open
        // to continue; the finished rubber stays in memory for the score sheet.
        this.nextRubber = this.drawNewRubber();
        this.handSaved = this.saveRubber(this.nextRubber);
        this.tellStats(() => this.stats.gameFinished(this.isPlayerWinner));
      }
    }
  }

  cacheScores(): void {
    this.cachedScores = copyRubberScore(this.score);
  }

  /** Restores the rubber as it was before the last hand's totals, takes back a finished rubber's count, and saves. */
  reverseScoresFromReplay(): void {
    this.unsettledHand = 'none';
    this.nextRubber = undefined;
    if (this.cachedScores) this.score = copyRubberScore(this.cachedScores);
    if (this.gameOver) {
      const won = this.didPlayerWin;
      this.tellStats(() => this.stats.replayAfterGameFinished(won));
    }
    this.gameOver = false;
    this.didPlayerWin = false;
    this._winners = [];
    this.handSaved = this.saveRubber(this.score);
  }

  /**
   * Saves this window's rubber, unless the stored match was continued in another window
   * since this one last read or wrote it: then the rubber is not saved over that match,
   * which the next fresh deal carries on from, and the listeners hear of it once.
   */
  private saveRubber(score: RubberScore): Promise<void> {
    if (this.matchElsewhere) return Promise.resolve();
    return this.scores.saveUnlessSuperseded(score).then((newer) => {
      if (!newer) return;
      const told = this.matchElsewhere !== undefined;
      this.matchElsewhere = newer;
      if (!told) this.emit(this.matchContinuedElsewhere);
    });
  }

  getScoreForPartnership(team: number): number {
    return this.score.campaignScores[team];
  }

  getAboveTheLineScoreForPartnership(team: number): number {
    return this.score.aboveTheLineScores[team];
  }

  getGame1ScoreForPartnership(team: number): number {
    return this.score.game1Scores[team];
  }

  getGame2ScoreForPartnership(team: number): number {
    return this.score.game2Scores[team];
  }

  getGame3ScoreForPartnership(team: number): number {
    return this.score.game3Scores[team];
  }

  /** The rubber ended with the last hand. */
  get hasWinner(): boolean {
    return this._winners.length > 0;
  }

  /** The user's side is among the winners (a tie counts). */
  get isPlayerWinner(): boolean {
    return this._winners.includes(0);
  }

  /** The teams that won the finished rubber (a copy): 0, 1, or both on a tie. */
  get winners(): number[] {
    return [...this._winners];
  }

  /** The current game's line (a copy). */
  get currentGameScores(): TeamPair<number> {
    return [...gameLine(this.score, this.score.currentGame)] as TeamPair<number>;
  }

  /** Whether the seat to play's side needs only a partscore in the strain to complete the game. */
  onlyRequirePartscore(strain: number): boolean {
    return this.pointsNeededForGame() <= (this.isMinor(strain) ? 80 : 70);
  }

  /** The level that completes the game when only a partscore is needed: at least 3 in a suit, 2 in no trump. */
  partscoreRequiredForGame(strain: number): number {
    const need = this.pointsNeededForGame();
    const level = Math.ceil(need / (this.isMinor(strain) ? 20 : 30));
    const least = strain === GameConfig.settings.CONTRACT_TYPES.NO_TRUMP ? 2 : 3;
    return Math.max(level, least);
  }

  private pointsNeededForGame(): number {
    return GAME_POINTS - this.currentGameScores[teamOf(this.currentPlayerToPlay)];
  }

  private isMinor(strain: number): boolean {
    const t = GameConfig.settings.CONTRACT_TYPES;
    return strain === t.CLUBS || strain === t.DIAMONDS;
  }

  /** The final contract as the scoring reads it; the standing bid before the auction is finalised. */
  private scoredContract(): ScoredContract | undefined {
    const call = this.contract.finalContract ?? this.contract.winningContract;
    if (!isBid(call)) return undefined;
    return { strain: call.type, level: levelOf(call), doubled: this.contract.isDoubled, redoubled: this.contract.isRedoubled };
  }

  private copyRoundScore(): TeamPair<HandResult> | undefined {
    if (!this.roundScore) return undefined;
    return [Object.assign(new HandResult(), this.roundScore[0]), Object.assign(new HandResult(), this.roundScore[1])];
  }

  /** A failing statistics service must not stop the scoring. */
  private tellStats(call: () => unknown): void {
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error: unknown) => console.error('Could not update the statistics', error));
    } catch (error) {
      console.error('Could not update the statistics', error);
    }
  }
}
