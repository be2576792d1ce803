import { CardRotation } from './card-rotation';

/** The part of a display object that tweens move, turn and scale. */
export interface AnimatedDisplay {
  x: number;
  y: number;
  rotation: number;
  scale: { x: number; y: number };
}

/** What the animation service needs of a card sprite; the sprite implements it, tests use plain objects. */
export interface AnimatedCard {
  readonly container: AnimatedDisplay;
  rotation: CardRotation;
  isFaceUp: boolean;
  startY: number;
  /** Horizontal anchor of the front picture: 0 when pictures hang from their top-left corner. */
  readonly frontAnchorX: number;
  makeUninteractive(duration: number, forGood?: boolean): void;
  flipUp(animated?: boolean): Promise<void>;
  flipDown(animated?: boolean): Promise<void>;
  /** Shows the front (true) or the back (false) in the container, taking the other picture out. */
  showSide(front: boolean): void;
}

/** A bridge card as its layouts handle it. */
export interface BridgeAnimatedCard extends AnimatedCard {
  /** Takes the container out of its parent and adds it again, on top of its siblings. */
  readdToWorld(): void;
  removeTouchEvents(): void;
  /** Stops the card and takes it off the table until the next deal puts it back on the deck. */
  removeFromTable(): void;
}
