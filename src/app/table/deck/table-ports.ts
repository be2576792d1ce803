import { PlayableCard } from '../../computer-player/playable-card';
import type { CardPlayArguments } from '../../computer-player/card-play/card-play-state';
import { Card } from '../../game-state/card';
import { ContractBid } from '../../game-state/contract-bid';
import { TableClock } from '../clock/table-clock';

/**
 * The narrow ports through which the deck and the play flow reach the view and the
 * services. Nothing here names the renderer: the view implements these on the drawing
 * surface, the headless table in table/testing implements them in memory.
 */

/** The card layouts and tweens the deck waits for; every result resolves by a timer of its duration. */
export interface BridgeLayouts<C> {
  setPlayerCardPositions(cards: C[]): Promise<void>;
  setPlayerCardPositionsReverse(cards: C[]): Promise<void>;
  setComputerCardPositions(cards: C[], seat: number): Promise<void>;
  setComputerCardPositionsReverse(cards: C[], seat: number): Promise<void>;
  setCardPlayedPosition(card: C, seat: number): Promise<void>;
  discardCards(cards: C[], winner?: number): Promise<void>;
  dealAllCards(south: C[], west: C[], north: C[], east: C[]): Promise<void>;
}

/**
 * The deck's part of the drawing surface: the container that holds every card, the
 * shared back and shade textures, and the making of the card sprites.
 */
export interface DeckView<C> {
  /** Makes a new cards container and puts it on the surface's stage. */
  attach(surface: unknown): void;
  /** Empties the cards container and puts it on the stage again, above what is there. */
  restack(): void;
  /** Makes the back and the shade textures from their frame names. */
  createCardTextures(backName: string, shadeName: string): void;
  /** A new card sprite with the current textures. */
  createCard(id: number, suit: number, number: number): C;
  /** Puts the card back on the deck with the current textures, redrawn when asked. */
  resetCard(card: C, redraw: boolean): void;
  /** Takes the cards container off the stage and releases the textures. */
  destroy(): void;
}

/** The sounds of the table. `SoundManager` satisfies it. */
export interface TableSounds {
  playDeal(): void;
  playShuffle(): void;
  playFlip(): void;
  playTrump(): void;
  playGreat(): void;
  playInvalid(): void;
}

/** The preferences the deck and the flow read. `Preferences` satisfies it. */
export interface TablePreferences {
  readonly speedPreference: { readonly isFast: boolean };
  readonly sortOrderPreference: { readonly isDescending: boolean };
  readonly oneClickPreference: { readonly isOn: boolean };
  readonly cardFacePreference: { readonly isMobileCards: boolean };
  readonly cardDeckPreference: { readonly currentDeckNumber: number | undefined };
}

/** The part of the table's clock the deck uses; a cancelled wait never resolves. */
export type TableTimers = Pick<TableClock, 'setTimeout' | 'clearTimeout' | 'wait'>;

/** The computer player as the deck calls it. `ComputerMoves` satisfies it. */
export interface DeckComputerMoves {
  getContract(cards: readonly Card[]): ContractBid;
  /** Resolves to one of the given hand's own card objects, already taken out of it. */
  playCard(...args: CardPlayArguments): Promise<PlayableCard>;
}
