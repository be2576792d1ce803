import type { Container } from 'pixi.js';

/** The card state a snapshot of the table reports beside each card's container. */
export interface CardFlags {
  readonly isFaceUp: boolean;
  readonly interactive: boolean;
  readonly isShaded: boolean;
}

/** Card sprites by their container, so a read-only view of the stage can report each card's flags. */
export const cardOfContainer = new WeakMap<Container, CardFlags>();
