import { Subject } from 'rxjs';
import { Auction } from './auction';
import { Card, isSuitIndex } from './card';
import { CardGameState } from './card-game-state';
import { isBid } from './contract-bid';
import { GameConfig } from './game-config';
import { HandResult, TRICKS_PER_DEAL } from './hand-scoring';
import { LeadSignalTracker } from './lead-signal-tracker';
import { cardBeatsTarget } from './legal-moves';
import { copyPartnerResponse, PartnerResponse } from './partner-response';
import { RoundTracker } from './round-tracker';
import { RubberScore } from './rubber-score';
import { nextSeat, partnerOf, sameTeam, seatCount, seatsOfTeam, TeamPair, teamOf } from './seats';

/** Rows of void marks: one per suit, each with room for seven seats (this game uses four). */
const VOID_SEAT_PLACES = 7;

function noVoids(): boolean[][] {
  const t = GameConfig.settings.CONTRACT_TYPES;
  return Array.from({ length: t.CLUBS - t.SPADES + 1 }, () => new Array<boolean>(VOID_SEAT_PLACES).fill(false));
}

/**
 * The deal as it is played: the auction, trumps, the trick in progress and the tricks
 * won, the seats known to be void, the requests computer seats leave for their
 * partners, and the questions the card-play rules ask about the seat to play. The deck
 * and the play flow record each card and trick here.
 */
export abstract class TrickPlayState extends CardGameState<RubberScore> {
  /** The deal's auction; a new empty one until the first deal. */
  contract: Auction = new Auction(GameConfig.settings.PLAYER_TO_PLAY.PLAYER);
  /** The tricks of the current deal. */
  readonly previousHands = new RoundTracker(TRICKS_PER_DEAL, seatCount());
  playerLeads: LeadSignalTracker = new LeadSignalTracker(this);
  /** The first card of the trick in progress. */
  leadCard: Card | undefined = undefined;
  /** Tricks won this hand per team. */
  roundScores: TeamPair<number> = [0, 0];
  /** Tricks each team needs this hand. */
  roundContract: TeamPair<number> = [0, 0];
  protected playerResponses: Array<PartnerResponse | undefined> = [];
  /** The trick in progress, 1 to 13 (14 after the last); 0 before the first deal. */
  roundCount = 0;
  /** Void marks by suit, then seat. */
  protected noCardsOfSuit: boolean[][] = noVoids();
  /** The trump suit, -1 in no trump, absent before a contract. */
  trumps: number | undefined = undefined;

  /** The previous hand's results (from a reset) or the tricks won (from a trick). */
  readonly scoreUpdate = new Subject<TeamPair<HandResult> | TeamPair<number> | undefined>();
  readonly playCardFromPlayerChanged = new Subject<Card>();
  readonly playCardTriggered = new Subject<void>();
  readonly playForTrickWinnerCompleteTriggered = new Subject<number>();

  // ---- Turn ----

  get isPlayerToPlay(): boolean {
    return this.currentPlayerToPlay === GameConfig.settings.PLAYER_TO_PLAY.PLAYER;
  }

  /** The turn passes to the next seat (the first after the last). */
  incrementPlayerToPlay(): void {
    this.score.playerToPlay = nextSeat(this.currentPlayerToPlay);
    this.emit(this.playerToPlayUpdate);
  }

  // ---- The trick ----

  setLeadCard(card: Card): void {
    this.leadCard = card;
  }

  get hasLeadCard(): boolean {
    return this.leadCard !== undefined;
  }

  get currentLeadSuit(): number | undefined {
    return this.leadCard?.suit;
  }

  get currentLeadNumber(): number | undefined {
    return this.leadCard?.number;
  }

  /** The user's card, tapped on the table. */
  playCardFromPlayer(card: Card): void {
    this.emit(this.playCardFromPlayerChanged, card);
  }

  setPlayerCanPlay(): void {
    this.emit(this.playerCanPlayTriggered);
  }

  /** A card has been placed: the turn moves on and the play flow is told. */
  triggerPlayCard(): void {
    this.incrementPlayerToPlay();
    this.emit(this.playCardTriggered);
  }

  incrementRoundCount(): void {
    this.roundCount++;
  }

  get currentRoundCount(): number {
    return this.roundCount;
  }

  /** A trump won a trick led in another suit. */
  setTrumped(): void {
    this.emit(this.trumpedTriggered);
  }

  /** The trick is judged: the winner is to lead, the trick is recorded, and the play flow is told. */
  triggerPlayForTrickWinnerComplete(winner: number): void {
    this.score.playerToPlay = winner;
    this.leadCard = undefined;
    this.previousHands.setRoundWinner(winner);
    this.zone.run(() => {
      this.playerToPlayUpdate.next();
      this.playForTrickWinnerCompleteTriggered.next(winner);
    });
  }

  /** Counts a trick for the winner's team. */
  incrementPlayerScore(seat: number): void {
    this.roundScores[teamOf(seat)]++;
    this.emit(this.scoreUpdate, [...this.roundScores] as TeamPair<number>);
  }

  /** Tricks won this hand by the seat's team. */
  getPlayerScore(seat: number): number {
    return this.roundScores[teamOf(seat)];
  }

  doesCardBeatTarget(card: Card, target: Card, trumpWinning: boolean): boolean {
    return cardBeatsTarget(card, target, trumpWinning, this.trumps, this.currentLeadSuit);
  }

  get currentTrumpSuit(): number {
    return this.trumps ?? -1;
  }

  // ---- Voids ----

  /** Marks the seat void in the suit; anything but the four suits is ignored. */
  setHasNoCardsOfSuit(seat: number, suit: number | undefined): void {
    if (!isSuitIndex(suit) || !Number.isInteger(seat) || seat < 0 || seat >= VOID_SEAT_PLACES) return;
    this.noCardsOfSuit[suit][seat] = true;
  }

  /** Whether the seat is known to be void in the suit; false for anything but the four suits. */
  hasNoCardsOfSuit(seat: number, suit: number | undefined): boolean {
    return isSuitIndex(suit) && this.noCardsOfSuit[suit][seat] === true;
  }

  partnerHasNoneInSuit(suit: number | undefined): boolean {
    return this.hasNoCardsOfSuit(this.playerPartner, suit);
  }

  nextPlayerHasNoneOfSuit(suit: number | undefined): boolean {
    return this.hasNoCardsOfSuit(nextSeat(this.currentPlayerToPlay), suit);
  }

  doesPartnerHaveSuit(suit: number | undefined): boolean {
    return isSuitIndex(suit) && !this.hasNoCardsOfSuit(this.playerPartner, suit);
  }

  /** Both opponents of the seat to play are void in the suit, and its own side is not. */
  onlyPartnershipHasSuit(suit: number | undefined): boolean {
    if (!isSuitIndex(suit)) return false;
    const own = teamOf(this.currentPlayerToPlay);
    const [a, b] = seatsOfTeam(1 - own);
    const opponentsVoid = this.hasNoCardsOfSuit(a, suit) && this.hasNoCardsOfSuit(b, suit);
    return opponentsVoid && seatsOfTeam(own).some((seat) => !this.hasNoCardsOfSuit(seat, suit));
  }

  get onlyPartnershipHasTrumps(): boolean {
    return isSuitIndex(this.trumps) && this.onlyPartnershipHasSuit(this.trumps);
  }

  protected clearVoids(): void {
    this.noCardsOfSuit = noVoids();
  }

  // ---- Partner requests ----

  /** Leaves a request for the partner of the seat to play, replacing any earlier one. */
  setPartnerResponse(firstPlayerToWin: boolean, secondPlayerToWin: boolean, suit?: number, cardNumber?: number): void {
    const response: PartnerResponse = { firstPlayerToWin, secondPlayerToWin };
    if (suit !== undefined) response.suit = suit;
    if (cardNumber !== undefined) response.cardNumber = cardNumber;
    this.playerResponses[this.playerPartner] = response;
  }

  /** The request left for the seat to play (a copy), or none. */
  getPlayerResponse(): PartnerResponse | undefined {
    return copyPartnerResponse(this.playerResponses[this.currentPlayerToPlay]);
  }

  clearPlayerResponse(): void {
    this.playerResponses[this.currentPlayerToPlay] = undefined;
  }

  // ---- The seat to play ----

  /** The contract is held by the seat to play's side. */
  get didPartnershipWinContract(): boolean {
    const winner = this.contract.contractWinner;
    return winner !== -1 && sameTeam(winner, this.currentPlayerToPlay);
  }

  get playerPartner(): number {
    return partnerOf(this.currentPlayerToPlay);
  }

  /** A bid stands and the partner of the seat to play holds it. */
  get contractWinnerIsPartner(): boolean {
    return isBid(this.contract.winningContract) && this.contract.contractWinner === this.playerPartner;
  }
}
