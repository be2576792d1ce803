/*
 * Stands in for the drawn table in tests by keeping card layouts as plain state on the cards,
 * beside a log of layout calls. Laying a hand or playing a card writes the new place at once and
 * returns a promise that waits for a timer from the injected `TableTimers`, so a test can read the
 * final place before the tween is over. During the wait a token sits in the `tweens` set of the
 * cards involved. The card world built in the constructor leads the cards' own moves back into the
 * same tween helper.
 */
import { GameConfig } from '../../game-state/game-config';
import { CardSelectionManager } from '../deck/card-selection-manager';
import { BridgeLayouts, DeckView, TableTimers } from '../deck/table-ports';
import { HeadlessCard, HeadlessCardWorld } from './headless-card';

type CardWorldParts = Omit<HeadlessCardWorld, 'moveY' | 'moveToPlayed' | 'shake' | 'cardHeight'>;

/** One call of the headless layouts, for tests that check what was laid out. */
export interface LayoutCall {
  name: string;
  /**
   * The seat laid out or played to; for `discardCards` it is the winner, which may be undefined.
   */
  seat?: number;
  ids: number[];
}

/**
 * The table's view in memory: the card layouts and tweens (each resolving by a timer of
 * its duration, as on the renderer), the deck's container and textures, and the cards'
 * moves. Tweens are tokens on the cards, stopped by the cards' clean-up.
 */
export class HeadlessView implements BridgeLayouts<HeadlessCard>, DeckView<HeadlessCard> {
  readonly cardHeight = 120;
  readonly calls: LayoutCall[] = [];
  readonly sounds: string[] = [];
  attached = 0;
  destroyed = 0;
  textures: [string, string] | undefined;
  private readonly world: HeadlessCardWorld;

  constructor(
    private readonly timers: TableTimers,
    parts: CardWorldParts,
  ) {
    // The spread comes first so that the view's own entries win over any of the same name in
    // `parts`.
    this.world = {
      ...parts,
      cardHeight: this.cardHeight,
      // `y` changes when the timer ends, so a test that reads it during the move still finds the
      // old value.
      moveY: (card, y) => void this.tween([card], GameConfig.settings.TIMEOUTS.SELECTED_DURATION, () => (card.y = y)),
      moveToPlayed: (card, seat) => void this.setCardPlayedPosition(card, seat),
      shake: () => this.sounds.push('invalid'),
    };
  }

  /**
   * Without a given selection, the new manager gets a stage stream that never emits, so no stage
   * change reaches it.
   */
  static withSelection(timers: TableTimers, parts: Omit<CardWorldParts, 'selection'> & { selection?: CardSelectionManager }): HeadlessView {
    return new HeadlessView(timers, { ...parts, selection: parts.selection ?? new CardSelectionManager({ gameStageUpdate: { subscribe: () => ({ unsubscribe() {} }) as never } }) });
  }

  // ---- Layouts ----

  setPlayerCardPositions(cards: HeadlessCard[]): Promise<void> {
    return this.layHand('setPlayerCardPositions', cards, 0, false, true);
  }

  setPlayerCardPositionsReverse(cards: HeadlessCard[]): Promise<void> {
    return this.layHand('setPlayerCardPositionsReverse', cards, 0, true, true);
  }

  setComputerCardPositions(cards: HeadlessCard[], seat: number): Promise<void> {
    return this.layHand('setComputerCardPositions', cards, seat, false, false);
  }

  setComputerCardPositionsReverse(cards: HeadlessCard[], seat: number): Promise<void> {
    return this.layHand('setComputerCardPositionsReverse', cards, seat, true, false);
  }

  setCardPlayedPosition(card: HeadlessCard, seat: number): Promise<void> {
    this.calls.push({ name: 'setCardPlayedPosition', seat, ids: [card.id] });
    card.interactive = false;
    // The place is written before the tween starts, so a second call for the same seat resolves at
    // once, even while the first tween is still running.
    if (card.place.kind === 'played' && card.place.seat === seat) return Promise.resolve();
    card.place = { kind: 'played', seat };
    return this.tween([card], GameConfig.settings.TIMEOUTS.CARD_POSITION_DURATION);
  }

  discardCards(cards: HeadlessCard[], winner?: number): Promise<void> {
    this.calls.push({ name: 'discardCards', seat: winner, ids: cards.map((c) => c.id) });
    // Touch goes at once, but the cards leave the table only when the timer ends.
    for (const card of cards) card.removeTouchEvents();
    return this.tween(cards, GameConfig.settings.TIMEOUTS.DISCARD_DURATION, () => {
      for (const card of cards) card.removeFromTable();
    });
  }

  dealAllCards(south: HeadlessCard[], west: HeadlessCard[], north: HeadlessCard[], east: HeadlessCard[]): Promise<void> {
    // The four layouts start together, so a deal takes one card-position duration, not four.
    return Promise.all([
      this.setPlayerCardPositions(south),
      this.setComputerCardPositions(west, 1),
      this.setComputerCardPositions(north, 2),
      this.setComputerCardPositions(east, 3),
    ]).then(() => undefined);
  }

  // ---- The deck's view ----

  attach(): void {
    this.attached++;
  }

  restack(): void {
    // The container is emptied and stacked again: nothing to keep in memory.
  }

  createCardTextures(backName: string, shadeName: string): void {
    this.textures = [backName, shadeName];
  }

  createCard(id: number, suit: number, number: number): HeadlessCard {
    return new HeadlessCard(id, suit, number, this.world);
  }

  resetCard(card: HeadlessCard): void {
    card.resetDeckPosition();
  }

  destroy(): void {
    this.destroyed++;
  }

  /** Tweens still running on the given cards. */
  runningTweens(cards: readonly HeadlessCard[]): number {
    // Counts per card: one layout of 13 cards adds 13, not 1.
    return cards.reduce((sum, card) => sum + card.tweens.size, 0);
  }

  // ---- Helpers ----

  private layHand(name: string, cards: HeadlessCard[], seat: number, reverse: boolean, faceUp: boolean): Promise<void> {
    this.calls.push({ name, seat, ids: cards.map((c) => c.id) });
    const n = cards.length;
    cards.forEach((card, i) => {
      // Computer layouts leave the side as it is; they do not turn a card face down.
      if (faceUp) card.isFaceUp = true;
      card.interactive = false;
      // Places count from 1. With 13 cards the first gets 1 and the last 13, or 13 and 1 when
      // reversed.
      card.place = { kind: 'hand', seat, place: reverse ? n - i : i + 1 };
      card.startY = 0;
    });
    return this.tween(cards, GameConfig.settings.TIMEOUTS.CARD_POSITION_DURATION);
  }

  /** One tween per card and one timer for all, resolving after the duration. */
  private tween(cards: HeadlessCard[], ms: number, done?: () => void): Promise<void> {
    // A fresh object for each call keeps overlapping tweens on one card apart, so ending one
    // leaves the other's token in place.
    const token = {};
    for (const card of cards) card.tweens.add(token);
    return this.timers.wait(ms).then(() => {
      for (const card of cards) card.tweens.delete(token);
      done?.();
    });
  }
}
