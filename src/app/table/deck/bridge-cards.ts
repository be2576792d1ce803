import { Subscription } from 'rxjs';
import { Card } from '../../game-state/card';
import { trickWinner } from '../../game-state/legal-moves';
import { recordCardPlayed, recordLeadAndVoid } from '../../game-state/played-card';
import { ContractBid } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { nextSeat, partnerOf, seatsFrom } from '../../game-state/seats';
import { CardDeckBase } from './card-deck-base';
import { DeckState } from './deck-state';
import { sortCards } from './hand-sort';
import { PlayerMoves } from './player-moves';
import { TableCard } from './table-card';
import { TimerHandle } from '../clock/table-clock';
import { BridgeLayouts, DeckComputerMoves, DeckView, TablePreferences, TableSounds, TableTimers } from './table-ports';

/** One card of the cached deal. */
export interface ReplayCard {
  suit: number;
  value: number;
}

const SEATS = 4;

/**
 * The 52 cards of the table and the four hands: the shuffle and the deal, the cache of
 * the last deal for replays, the sort of the user's hand, each seat's call and card (the
 * user through `PlayerMoves`, the computer seats through the computer player), the
 * dummy's reveal, the judging of a trick and its sweep to the winner.
 *
 * Every clean-up raises the deck's generation; an awaited step of an older generation
 * stops where it resumes, so nothing of a dropped hand touches the next one.
 */
export class BridgeCards<C extends TableCard = TableCard> extends CardDeckBase<C> {
  allCards: C[] = [];
  /** The cards not yet dealt; the last is the top card. */
  deck: C[] = [];
  playerCards: C[] = [];
  computer1Cards: C[] = [];
  computer2Cards: C[] = [];
  computer3Cards: C[] = [];
  playedCardPlayer: C[] = [];
  playedCardComputer1: C[] = [];
  playedCardComputer2: C[] = [];
  playedCardComputer3: C[] = [];
  /** The current trick in the order played. */
  playedCards: C[] = [];
  /** Finished tricks, four cards each in the order South, West, North, East. */
  discardedCards: C[] = [];
  /** The last fresh deal, per seat in the order dealt. Data, not sprites: it outlives a rebuild. */
  replayCards: ReplayCard[][] = emptyCache();

  afterDealTimeout: TimerHandle | undefined;
  sortCardsTimeout: TimerHandle | undefined;
  incrementWinnerTimeout: TimerHandle | undefined;
  selectCardSubscription: Subscription | undefined;
  cardSilhouetteTouchedSubscription: Subscription | undefined;

  private generation = 0;
  /** Hands for the next fresh deal, by seat, when a test asks for a given deal. */
  private presetDeal: Card[][] | undefined;

  constructor(
    readonly gameState: DeckState,
    readonly computerMoves: DeckComputerMoves,
    readonly playerMoves: PlayerMoves,
    readonly soundManager: TableSounds,
    preferences: TablePreferences,
    readonly animationService: BridgeLayouts<C>,
    view: DeckView<C>,
    readonly timers: TableTimers,
    random: () => number = Math.random,
  ) {
    super(preferences, view, random);
  }

  // ---- Start and reset ----

  init(surface: unknown): void {
    this.initDeckBase(surface);
    this.resetDeck();
    this.createSubscriptions();
  }

  reset(): void {
    this.removeTimeoutsAndEvents();
    this.resetDeckBase();
    this.resetDeck();
    this.createSubscriptions();
  }

  /** The hands of the next fresh deal, by seat (a test's chosen deal); used once. */
  setNextDeal(hands: Card[][]): void {
    this.presetDeal = hands.map((hand) => hand.slice());
  }

  /** Every seat's cached hand holds thirteen cards, so a replay can be laid out. */
  get hasReplayHands(): boolean {
    return this.replayCards.length === SEATS && this.replayCards.every((hand) => hand.length === 13);
  }

  resetDeck(): void {
    this.deck = [];
    for (const seat of seatsFrom(0)) {
      this.handOf(seat).length = 0;
      this.playedListOf(seat).length = 0;
    }
    this.playedCards = [];
    this.discardedCards = [];

    if (!this.hasCards) {
      this.allCards = [];
      this.createDeck();
      this.gameState.mustReloadDeck = false;
      // A fresh set of sprites (a rebuilt surface) still serves a replay from the cache.
      if (this.gameState.isReplay && this.hasReplayHands) {
        this.deck = [];
        this.createDeckFromCache();
      } else {
        this.replayCards = emptyCache();
      }
      return;
    }

    const redraw = this.gameState.mustReloadDeck;
    if (redraw || this.allCards[0].sizeHasChanged()) this.createCardTextures();
    for (const card of this.allCards) this.view.resetCard(card, redraw);
    this.gameState.mustReloadDeck = false;

    if (this.gameState.isReplay && this.hasReplayHands) {
      this.createDeckFromCache();
    } else {
      this.deck = this.allCards.slice();
      this.shuffleDeck();
      if (!this.gameState.isReplay) this.replayCards = emptyCache();
    }
  }

  createDeck(): void {
    let id = 0;
    const suits = [0, 1, 2, 3];
    for (const suit of suits) {
      for (const value of GameConfig.settings.VALUES) {
        const card = this.view.createCard(id, suit, value.ID);
        this.deck.push(card);
        this.allCards.push(card);
        id++;
      }
    }
    this.hasCards = true;
    this.shuffleDeck();
  }

  shuffleDeck(): void {
    this.soundManager.playShuffle();
    this.shuffle(this.deck);
    this.deck.forEach((card, index) => {
      card.readdToWorld();
      card.setDeckOffset(index);
    });
  }

  /** Re-stacks the cards: forward puts the last on top, backward the first. */
  refreshCardArrayOrder(cards: C[], forward: boolean): void {
    const order = forward ? cards : cards.slice().reverse();
    for (const card of order) card.readdToWorld();
  }

  // ---- The deal ----

  /** Deals 52 cards from the seat after the dealer, lays the hands out, then runs the post-deal steps. */
  async deal(): Promise<void> {
    const generation = this.generation;
    if (this.presetDeal) this.stackPresetDeal(this.presetDeal);
    this.presetDeal = undefined;
    this.soundManager.playDeal();
    this.replayCards = emptyCache();
    let seat = nextSeat(this.gameState.currentDealer);
    while (this.deck.length > 0) {
      const card = this.deck.pop()!;
      this.replayCards[seat].push({ suit: card.suit, value: card.number });
      this.handOf(seat).push(card);
      seat = nextSeat(seat);
    }
    await this.animateDeal();
    if (generation !== this.generation) return;
    this.setupPostDeal();
  }

  /** Lays the cached deal out again, each hand in creation order. */
  createDeckFromCache(): void {
    this.soundManager.playDeal();
    for (const seat of seatsFrom(0)) {
      const cached = this.replayCards[seat];
      const hand = this.handOf(seat);
      for (const card of this.allCards) {
        if (cached.some((r) => r.suit === card.suit && r.value === card.number)) {
          card.addToStage();
          hand.push(card);
        }
      }
    }
    void this.animateDeal();
  }

  animateDeal(): Promise<void> {
    for (const seat of seatsFrom(0)) this.refreshCardArrayOrder(this.handOf(seat), true);
    return this.animationService.dealAllCards(this.playerCards, this.computer1Cards, this.computer2Cards, this.computer3Cards);
  }

  /** After the post-deal pause (half of it at fast speed) and a card's delay, sorts the user's hand, then the next stage. */
  setupPostDeal(): void {
    const generation = this.generation;
    const t = GameConfig.settings.TIMEOUTS;
    const pause = this.preferences.speedPreference.isFast ? t.AFTER_DEAL_TIMEOUT / 2 : t.AFTER_DEAL_TIMEOUT;
    this.timers.clearTimeout(this.afterDealTimeout);
    this.afterDealTimeout = this.timers.setTimeout(() => {
      this.sortCardsTimeout = this.timers.setTimeout(async () => {
        await this.sortPlayerCards();
        if (generation !== this.generation) return;
        this.gameState.incrementStage();
      }, t.PLAY_TIMEOUT);
    }, pause);
  }

  // ---- Sorting and laying out ----

  sortCards(cards: C[]): C[] {
    return sortCards(cards, this.gameState.currentTrumpSuit, this.preferences.sortOrderPreference.isDescending);
  }

  sortPlayerCards(): Promise<void> {
    this.soundManager.playDeal();
    return this.sortAndOrderPlayerCards();
  }

  sortAndOrderPlayerCards(): Promise<void> {
    this.sortCards(this.playerCards);
    this.refreshCardArrayOrder(this.playerCards, false);
    return this.orderPlayerCards();
  }

  /** Lays a non-empty user's hand out from the right: the first card takes the right-most place. */
  orderPlayerCards(): Promise<void> {
    if (this.playerCards.length === 0) return Promise.resolve();
    return this.animationService.setPlayerCardPositionsReverse(this.playerCards);
  }

  /** The user's hand re-sorted for the trump suit; resolves when laid out. */
  sortCardsPostContract(): Promise<void> {
    return this.sortAndOrderPlayerCards();
  }

  /** Lays out a computer hand: the dummy (or North when the user is the dummy) face up and sorted. */
  async sortComputerCards(seat: number): Promise<void> {
    const hand = this.handOf(seat);
    if (hand.length === 0) return;
    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    const dummy = this.gameState.contract.dummy;
    const shown = seat === dummy || (dummy === seats.PLAYER && seat === seats.COMPUTER_NORTH);
    if (shown) {
      this.sortCards(hand);
      this.refreshCardArrayOrder(hand, false);
      await Promise.all(hand.map((card) => card.flipUp(false)));
    }
    if (shown && seat !== seats.COMPUTER_EAST) {
      await this.animationService.setComputerCardPositionsReverse(hand, seat);
    } else {
      await this.animationService.setComputerCardPositions(hand, seat);
    }
  }

  /** Turns the dummy face up, or North's hand when the user is the dummy. */
  revealDummyCards(): Promise<void> {
    this.soundManager.playFlip();
    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    const dummy = this.gameState.contract.dummy;
    return this.sortComputerCards(dummy === seats.PLAYER ? seats.COMPUTER_NORTH : dummy);
  }

  // ---- The auction ----

  /** The seat to act calls: the user through the bid panel, a computer seat at once. */
  async setPlayerContract(): Promise<void> {
    const generation = this.generation;
    if (this.gameState.isPlayerToPlay) {
      await this.playerMoves.setContract();
      if (generation !== this.generation) return;
      this.soundManager.playTrump();
      return;
    }
    const seat = this.gameState.currentPlayerToPlay;
    const call = this.computerMoves.getContract(this.handOf(seat));
    this.soundManager.playTrump();
    this.gameState.setPlayerContract(seat, call);
  }

  /** The call the computer player would make with the user's hand, with its hint. */
  getSuggestedContractForPlayer(): ContractBid {
    return this.computerMoves.getContract(this.playerCards);
  }

  // ---- The play ----

  /** One card of the seat at the place (0 to 3) of the trick; resolves once the card is recorded and the turn moved on. */
  async playCardForTrick(seat: number, position: number): Promise<void> {
    const generation = this.generation;
    const state = this.gameState;
    const seats = GameConfig.settings.PLAYER_TO_PLAY;
    if (position === 0) this.playedCards = [];

    const northSouthDeclare = state.didPartnershipWinContract && (seat === seats.PLAYER || seat === seats.COMPUTER_NORTH);
    const userPlays = seat === seats.PLAYER || (seat === seats.COMPUTER_NORTH && northSouthDeclare);
    let card: C;
    if (userPlays) {
      card = await this.playerMoves.playCard(this.playerCards, northSouthDeclare ? this.computer2Cards : undefined);
    } else {
      const dummy = state.contract.dummy;
      const partner = partnerOf(seat);
      const partnerPlayed = position >= 2 ? this.playedListOf(partner)[0] : undefined;
      card = (await this.computerMoves.playCard(
        this.handOf(seat),
        this.discardedCards,
        this.playedCards,
        position,
        this.handOf(dummy),
        this.handOf(partner),
        partnerPlayed,
      )) as C;
    }
    if (generation !== this.generation) return;

    if (seat === seats.COMPUTER_NORTH && userPlays) void this.sortComputerCards(seat);
    else if (userPlays) void this.orderPlayerCards();
    else void this.sortComputerCards(seat);
    this.soundManager.playDeal();
    this.playedListOf(seat).push(card);
    this.playedCards.push(card);

    recordLeadAndVoid(state, seat, card, position);
    if (position === 0 && state.currentRoundCount === 1) {
      await this.revealDummyCards();
      if (generation !== this.generation) return;
    }
    recordCardPlayed(state, seat, card, position, userPlays);
  }

  /** Judges the trick: shades the losing cards, tells of a ruff, counts the trick later and gives the winner the lead. */
  determinWinner(): void {
    const state = this.gameState;
    const trick = this.trickCards();
    const { card: best, place: winner, ruffed } = trickWinner(trick, state.currentTrumpSuit, state.currentLeadSuit);
    for (const card of trick) if (card !== best) card.shade(false);
    if (ruffed) state.setTrumped();
    this.timers.clearTimeout(this.incrementWinnerTimeout);
    this.incrementWinnerTimeout = this.timers.setTimeout(
      () => state.incrementPlayerScore(winner),
      GameConfig.settings.TIMEOUTS.INCREMENT_WINNER_TIMEOUT,
    );
    state.triggerPlayForTrickWinnerComplete(winner);
  }

  /** Sweeps the trick towards the winner's side; resolves when the cards are off the table. */
  async discardPlayedCards(winner: number): Promise<void> {
    const generation = this.generation;
    this.soundManager.playDeal();
    const cards = this.trickCards();
    await this.animationService.discardCards(cards, winner);
    if (generation !== this.generation) return;
    for (const seat of seatsFrom(0)) this.playedListOf(seat).length = 0;
    this.discardedCards.push(...cards);
  }

  // ---- Listeners and clean-up ----

  createSubscriptions(): void {
    this.selectCardSubscription?.unsubscribe();
    this.cardSilhouetteTouchedSubscription?.unsubscribe();
    this.selectCardSubscription = this.gameState.selectCardTriggered.subscribe((id) => {
      for (const card of this.allCards) if (card.id !== id) card.makeUnselected();
    });
    this.cardSilhouetteTouchedSubscription = this.gameState.cardSilhouetteTouchTriggered.subscribe(() => {
      this.allCards.find((card) => card.selected)?.onPlayerTouchCard();
    });
  }

  /** Stops the deck's timers, the cards' timers, touches and tweens, and the listeners and waits of the hand. */
  removeTimeoutsAndEvents(): void {
    this.generation++;
    this.timers.clearTimeout(this.afterDealTimeout);
    this.timers.clearTimeout(this.sortCardsTimeout);
    this.timers.clearTimeout(this.incrementWinnerTimeout);
    this.afterDealTimeout = this.sortCardsTimeout = this.incrementWinnerTimeout = undefined;
    for (const card of this.allCards) card.removeTimeoutsAndEvents();
    this.selectCardSubscription?.unsubscribe();
    this.cardSilhouetteTouchedSubscription?.unsubscribe();
    this.selectCardSubscription = this.cardSilhouetteTouchedSubscription = undefined;
    this.playerMoves.removeSubscriptions();
  }

  /** Stops everything and drops the sprites; the cache of the last deal is kept for a replay on a new surface. */
  destroy(): void {
    this.removeTimeoutsAndEvents();
    this.view.destroy();
    this.allCards = [];
    this.deck = [];
    for (const seat of seatsFrom(0)) {
      this.handOf(seat).length = 0;
      this.playedListOf(seat).length = 0;
    }
    this.playedCards = [];
    this.discardedCards = [];
    this.hasCards = false;
  }

  // ---- Seats ----

  handOf(seat: number): C[] {
    return [this.playerCards, this.computer1Cards, this.computer2Cards, this.computer3Cards][seat] ?? [];
  }

  playedListOf(seat: number): C[] {
    return [this.playedCardPlayer, this.playedCardComputer1, this.playedCardComputer2, this.playedCardComputer3][seat] ?? [];
  }

  /** The current trick's cards in the order South, West, North, East. */
  private trickCards(): C[] {
    return seatsFrom(0).flatMap((seat) => this.playedListOf(seat));
  }

  /** Orders the deck so that the deal from the top gives each seat exactly the preset hand. */
  private stackPresetDeal(hands: Card[][]): void {
    const order = seatsFrom(nextSeat(this.gameState.currentDealer));
    const dealt: C[] = [];
    for (let k = 0; k < 52; k++) {
      const wanted = hands[order[k % SEATS]]?.[Math.floor(k / SEATS)];
      const card = wanted && this.allCards.find((c) => c.suit === wanted.suit && c.number === wanted.number);
      if (!card) return;
      dealt.push(card);
    }
    if (new Set(dealt).size !== 52) return;
    this.deck = dealt.reverse();
  }
}

function emptyCache(): ReplayCard[][] {
  return Array.from({ length: SEATS }, () => []);
}
