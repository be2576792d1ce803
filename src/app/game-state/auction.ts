import {
  ContractBid,
  copyCall,
  isBid,
  isDouble,
  isNoTrump,
  isNoTrumpAt,
  isPass,
  isRedouble,
  isStrainType,
  isSuitBidOf,
  isSuitType,
} from './contract-bid';
import {
  answeredOneNoTrumpWith,
  bestBid,
  callsOf,
  callTypes,
  canTakeOutDouble,
  countCalls,
  countWithoutPasses,
  Entries,
  firstCommonSuit,
  firstOfSideToName,
  foldCallIntoBidInfo,
  hasRebidSuit,
  latestCall,
  mergeShownSuits,
  newSuitOver,
  openingCall,
  outranks,
  penultimateCall,
  replacesHeld,
  suitLevel,
  sumBidInfo,
} from './auction-queries';
import { PlayerBidInfo } from './player-bid-info';
import { allSeats, nextSeat, opponentsOf, partnerOf, sameTeam, seatCount } from './seats';

/**
 * The calls of one deal in rows of four places indexed by seat, a new row starting at
 * each call of the dealer; what each seat's calls have shown; the standing bid with
 * its doubles; and, once the auction has ended, the contract with declarer, dummy and
 * opening leader. The bidding questions the computer player asks are answered here
 * and change nothing. Records handed out are copies.
 */
export class Auction {
  readonly dealer: number;
  private _finalContract: ContractBid | undefined = undefined;
  private _auction: Array<Array<ContractBid | undefined>> = [];
  private _contractWinner = -1;
  private _declarer = -1;
  private _dummy = -1;
  private _firstToAct = -1;
  private _lastThreeBidPass: boolean[] = [];
  private _playerBidInfo: PlayerBidInfo[];
  private _openingPlayer = -1;
  private _isDoubled = false;
  private _isRedoubled = false;
  /** Each seat's entries, rebuilt after a call is recorded. */
  private _entries: Entries[] | undefined;
  /** The standing bid, found again after a call is recorded (null until then). */
  private _standing: ContractBid | undefined | null = null;

  constructor(dealer: number) {
    this.dealer = dealer;
    this._playerBidInfo = allSeats().map(() => new PlayerBidInfo());
  }

  // ---- Recording ----

  /** Records the seat's call in its place of the current turn of the table. */
  setPlayerContract(seat: number, call: ContractBid): void {
    if (seat === this.dealer || this._auction.length === 0) {
      this._auction.push(new Array<ContractBid | undefined>(seatCount()).fill(undefined));
    }
    this._auction[this._auction.length - 1][seat] = call;
    this._entries = undefined;
    this._standing = null;
    this.updatePlayerBidInfo(seat, call);
    if (isBid(call)) {
      this.setWinningContract();
    } else if (isDouble(call)) {
      this._isDoubled = true;
      this._isRedoubled = false;
    } else if (isRedouble(call)) {
      this._isDoubled = false;
      this._isRedoubled = true;
    }
    this.updateLastThreePass(call);
    if (this._openingPlayer === -1 && !isPass(call)) this._openingPlayer = seat;
  }

  /** Folds what a call shows into the seat's bid information. */
  updatePlayerBidInfo(seat: number, call: ContractBid): void {
    const info = this._playerBidInfo[seat];
    if (info) foldCallIntoBidInfo(info, call);
  }

  /** Remembers whether the call is a pass, keeping the last three calls. */
  updateLastThreePass(call: ContractBid): void {
    this._lastThreeBidPass.push(isPass(call));
    if (this._lastThreeBidPass.length > 3) this._lastThreeBidPass.shift();
  }

  /** Finds the seat that holds the highest bid; a new bid clears doubled and redoubled. */
  setWinningContract(): void {
    let heldSeat = -1;
    let held: ContractBid | undefined;
    for (const seat of allSeats()) {
      const candidate = bestBid(this.entries(seat));
      if (candidate === undefined) continue;
      if (heldSeat === -1 || replacesHeld(held, candidate)) {
        heldSeat = seat;
        held = candidate;
      }
    }
    this._contractWinner = isBid(held) ? heldSeat : -1;
    this._standing = null;
    this._isDoubled = false;
    this._isRedoubled = false;
  }

  /** Fixes the contract, declarer, dummy and opening leader once the auction has been won. */
  finaliseContract(): void {
    const final = this.standingBid();
    if (final === undefined) return;
    this._finalContract = final;
    this._declarer = firstOfSideToName(
      this._auction,
      this.dealer,
      this._contractWinner,
      final.type,
    );
    this._dummy = partnerOf(this._declarer);
    this._firstToAct = nextSeat(this._declarer);
  }

  // ---- The record ----

  /** The seat's place in each row, possibly empty; no value while there are no rows. */
  getAllBidsFromPlayer(seat: number): Array<ContractBid | undefined> | undefined {
    return this._auction.length === 0 ? undefined : this.entries(seat).map(copyCall);
  }

  /** The seat's highest bid; a seat without a bid answers with its first entry. */
  getBestBidFromPlayer(seat: number): ContractBid | undefined {
    return copyCall(bestBid(this.entries(seat)));
  }

  get contractWinner(): number {
    return this._contractWinner;
  }

  /** The highest bid so far; no value before any bid. */
  get winningContract(): ContractBid | undefined {
    return copyCall(this.standingBid());
  }

  /** Whether a bid of that type and level outranks the highest bid so far. */
  doesContractBeatTarget(type: number, level: number): boolean {
    return outranks(type, level, this.standingBid());
  }

  hasAnyoneOpenedBid(): boolean {
    return this._openingPlayer > -1;
  }

  /** Nobody has opened. */
  get notYetOpen(): boolean {
    return this._openingPlayer === -1;
  }

  /** The auction has been won: someone has opened and the last three calls were passes. */
  hasContractWinner(): boolean {
    return (
      this.hasAnyoneOpenedBid() &&
      this._lastThreeBidPass.length === 3 &&
      this._lastThreeBidPass.every((pass) => pass)
    );
  }

  /** The number of calls made by all four seats, passes included. */
  get bidCount(): number {
    let count = 0;
    for (const row of this._auction) count += countCalls(row);
    return count;
  }

  /** Four passes and no opening: the deal is redealt. */
  isPassedOut(): boolean {
    return this.bidCount === 4 && this.notYetOpen;
  }

  getPlayersPartner(seat: number): number {
    return partnerOf(seat);
  }

  playersPartner(seat: number): number {
    return partnerOf(seat);
  }

  get finalContract(): ContractBid | undefined {
    return copyCall(this._finalContract);
  }

  get declarer(): number {
    return this._declarer;
  }

  get dummy(): number {
    return this._dummy;
  }

  get firstToAct(): number {
    return this._firstToAct;
  }

  /** An opponent's bid stands, undoubled and unredoubled. */
  getCanDouble(seat: number): boolean {
    const standing = this.standingBid();
    return (
      standing !== undefined &&
      !sameTeam(this._contractWinner, seat) &&
      !this._isDoubled &&
      !this._isRedoubled &&
      isStrainType(standing.type)
    );
  }

  /** The seat's side holds the standing bid and the opponents have doubled it. */
  getCanRedouble(seat: number): boolean {
    return (
      this.standingBid() !== undefined &&
      sameTeam(this._contractWinner, seat) &&
      this._isDoubled &&
      !this._isRedoubled
    );
  }

  get isDoubled(): boolean {
    return this._isDoubled;
  }

  get isRedoubled(): boolean {
    return this._isRedoubled;
  }

  /** The rows of calls (copies), for the auction table. */
  get contracts(): Array<Array<ContractBid | undefined>> {
    return this._auction.map((row) => row.map(copyCall));
  }

  /** A copy of the seat's bid information. */
  getPlayerBidInfo(seat: number): PlayerBidInfo {
    return this.bidInfo(seat).clone();
  }

  // ---- Calls and records of a seat ----

  getLastBidFromPlayer(seat: number): ContractBid | undefined {
    return copyCall(latestCall(this.entries(seat)));
  }

  getPenultimateBidFromPlayer(seat: number): ContractBid | undefined {
    return copyCall(penultimateCall(this.entries(seat)));
  }

  getYourBids(seat: number): Array<ContractBid | undefined> {
    return this.entries(seat).map(copyCall);
  }

  getPartnerBids(seat: number): Array<ContractBid | undefined> {
    return this.getYourBids(partnerOf(seat));
  }

  getPartnerLastBid(seat: number): ContractBid | undefined {
    return this.getLastBidFromPlayer(partnerOf(seat));
  }

  getYourOpeningBid(seat: number): ContractBid | undefined {
    return copyCall(openingCall(this.entries(seat)));
  }

  getPartnerOpeningBid(seat: number): ContractBid | undefined {
    return this.getYourOpeningBid(partnerOf(seat));
  }

  getPartnerBidInfo(seat: number): PlayerBidInfo {
    return this.getPlayerBidInfo(partnerOf(seat));
  }

  /** The two opponents summed: their minimums, maximums (-1 each while unshown) and suit counts. */
  getOpponentsBidInfo(seat: number): PlayerBidInfo {
    const [a, b] = opponentsOf(seat);
    return sumBidInfo(this.bidInfo(a), this.bidInfo(b));
  }

  partnerShownSuits(seat: number): number[] {
    return this.bidInfo(partnerOf(seat)).shownSuits.slice();
  }

  /** The opponents' shown suits once each: East's then West's, or South's then North's. */
  opponentsShownSuits(seat: number): number[] {
    return mergeShownSuits(opponentsOf(seat).map((opponent) => this.bidInfo(opponent)));
  }

  // ---- Counts and strengths ----

  playersTotalBidCount(seat: number): number {
    return countCalls(this.entries(seat));
  }

  playersBidCount(seat: number): number {
    return countWithoutPasses(this.entries(seat));
  }

  getPartnerBidCountWithoutPasses(seat: number): number {
    return this.playersBidCount(partnerOf(seat));
  }

  getOpponentsMinStrength(seat: number): number {
    const [a, b] = opponentsOf(seat);
    return this.bidInfo(a).minHCP + this.bidInfo(b).minHCP;
  }

  /** The first suit, spades to clubs, that both partners have shown; -1 when none. */
  getPartnershipSuitFit(seat: number): number {
    return firstCommonSuit(this.bidInfo(seat), this.bidInfo(partnerOf(seat)));
  }

  // ---- Who has called what ----

  getPlayerHasOpened(seat: number): boolean {
    return this._openingPlayer !== -1 && this._openingPlayer === seat;
  }

  getOpponentsOpened(seat: number): boolean {
    return this._openingPlayer !== -1 && !sameTeam(this._openingPlayer, seat);
  }

  getPartnerHasBid(seat: number): boolean {
    return this.playersBidCount(partnerOf(seat)) > 0;
  }

  getPartnershipNotYetBid(seat: number): boolean {
    return this.playersBidCount(seat) === 0 && this.playersBidCount(partnerOf(seat)) === 0;
  }

  partnershipIsWinningContract(seat: number): boolean {
    return this._contractWinner !== -1 && sameTeam(this._contractWinner, seat);
  }

  getCurrentPlayerCanRebidAsOpener(seat: number): boolean {
    const mine = this.playersBidCount(seat);
    return mine >= 1 && mine >= this.playersBidCount(partnerOf(seat));
  }

  getCurrentPlayerCanRebidAsResponder(seat: number): boolean {
    const mine = this.playersBidCount(seat);
    return mine >= 1 && mine < this.playersBidCount(partnerOf(seat));
  }

  getPartnerOpened2Clubs(seat: number): boolean {
    const partner = partnerOf(seat);
    return (
      this._openingPlayer === partner &&
      isSuitBidOf(openingCall(this.entries(partner)), callTypes().CLUBS, 2)
    );
  }

  getYouOpened2Clubs(seat: number): boolean {
    return (
      this._openingPlayer === seat &&
      isSuitBidOf(openingCall(this.entries(seat)), callTypes().CLUBS, 2)
    );
  }

  getOpponentsOpened2Clubs(seat: number): boolean {
    if (!this.getOpponentsOpened(seat)) return false;
    const openingBid = callsOf(this.entries(this._openingPlayer)).find((call) => !isPass(call));
    return isSuitBidOf(openingBid, callTypes().CLUBS, 2);
  }

  /** The seat opened 1NT and partner's opening call is 2♦ or 2♥; false when partner has none. */
  yourPartnerRespondedWithJacobyTransfer(seat: number): boolean {
    const t = callTypes();
    return answeredOneNoTrumpWith(this.entries(seat), this.entries(partnerOf(seat)), [
      t.DIAMONDS,
      t.HEARTS,
    ]);
  }

  /** The seat opened 1NT and partner's opening call is 2♣; false when partner has none. */
  yourPartnerRespondedWithStaymanConvention(seat: number): boolean {
    return answeredOneNoTrumpWith(this.entries(seat), this.entries(partnerOf(seat)), [
      callTypes().CLUBS,
    ]);
  }

  /** Partner's latest call is one of the suit; false for anything that is not a suit. */
  getPartnerLastBid1OfSuit(seat: number, suit: number): boolean {
    return isSuitType(suit) && isSuitBidOf(this.partnerLatest(seat), suit, 1);
  }

  getPartnerLastBid1OfClubsOrDiamonds(seat: number): boolean {
    const t = callTypes();
    const last = this.partnerLatest(seat);
    return isSuitBidOf(last, t.DIAMONDS, 1) || isSuitBidOf(last, t.CLUBS, 1);
  }

  getPartnerLastBidNoTrump(seat: number): boolean {
    return isNoTrump(this.partnerLatest(seat));
  }

  partnerResponds1NT(seat: number): boolean {
    return isNoTrumpAt(this.partnerLatest(seat), 1);
  }

  partnerResponds2NT(seat: number): boolean {
    return isNoTrumpAt(this.partnerLatest(seat), 2);
  }

  partnerResponds4NT(seat: number): boolean {
    return isNoTrumpAt(this.partnerLatest(seat), 4);
  }

  partnerRespondedOneOverOne(seat: number): boolean {
    return (
      suitLevel(latestCall(this.entries(seat))) === 1 && suitLevel(this.partnerLatest(seat)) === 1
    );
  }

  partnerRespondedTwoOverOne(seat: number): boolean {
    return newSuitOver(latestCall(this.entries(seat)), 1, this.partnerLatest(seat), 2);
  }

  partnerRespondedThreeOverTwo(seat: number): boolean {
    return newSuitOver(latestCall(this.entries(seat)), 2, this.partnerLatest(seat), 3);
  }

  /** The seat's latest call is a new suit at level 2 over partner's one-level suit before its latest call. */
  yourLastBidWasTwoOverOne(seat: number): boolean {
    return newSuitOver(
      penultimateCall(this.entries(partnerOf(seat))),
      1,
      latestCall(this.entries(seat)),
      2,
    );
  }

  /** Partner's latest call is a suit bid in a suit partner has bid before. */
  partnerHasRebidSuit(seat: number): boolean {
    return hasRebidSuit(this.entries(partnerOf(seat)));
  }

  /** A takeout double is allowed: the seat's first action other than a pass, over a low enough bid. */
  playerCanTakeOutDouble(seat: number): boolean {
    return canTakeOutDouble(this.standingBid(), this.entries(seat), this.entries(partnerOf(seat)));
  }

  // ---- Internals (no copies) ----

  /** The seat's place in each row, oldest first. */
  private entries(seat: number): Entries {
    if (this._entries === undefined) {
      const rows = this._auction;
      this._entries = allSeats().map((s) => rows.map((row) => row[s]));
    }
    return this._entries[seat] ?? [];
  }

  private bidInfo(seat: number): PlayerBidInfo {
    return this._playerBidInfo[seat] ?? new PlayerBidInfo();
  }

  private partnerLatest(seat: number): ContractBid | undefined {
    return latestCall(this.entries(partnerOf(seat)));
  }

  /** The standing bid: the contract winner's highest bid, or none before any bid. */
  private standingBid(): ContractBid | undefined {
    if (this._standing === null) {
      const best =
        this._contractWinner === -1 ? undefined : bestBid(this.entries(this._contractWinner));
      this._standing = isBid(best) ? best : undefined;
    }
    return this._standing;
  }
}
