import { Card } from '../game-state/card';

/**
 * A card the computer player can put on the table. The table's card sprite implements
 * it; headless play uses a plain object whose `playFromComputer` does nothing.
 */
export interface PlayableCard extends Card {
  /** Turns the card face up and moves it to the played place of the seat to play. */
  playFromComputer(): void;
}
