/*
 * Gives animation code a card to move, turn and switch off without a renderer. Flips go through
 * the `flip` function passed to the constructor or, without one, through an immediate turn that
 * logs the side shown.
 */
import { BridgeAnimatedCard } from '../cards/animated-card';
import { CardRotation } from '../cards/card-rotation';

/** A card for animation tests: plain numbers in place of a sprite, with a log of what was asked of it. */
export class PlainCard implements BridgeAnimatedCard {
  readonly container = { x: 0, y: 0, rotation: 0, scale: { x: 1, y: 1 } };
  rotation = CardRotation.NORMAL;
  isFaceUp = false;
  startY = 0;
  interactive = true;
  onTable = true;
  readonly log: string[] = [];

  constructor(
    readonly frontAnchorX = 0,
    private readonly flip?: (card: PlainCard, animated: boolean) => Promise<void>,
  ) {}

  makeUninteractive(duration: number, forGood = false): void {
    // Once the card is uninteractive, further calls log nothing, so the entry keeps the first
    // call's duration.
    if (!this.interactive) return;
    this.interactive = false;
    this.log.push(`uninteractive ${duration}${forGood ? ' for good' : ''}`);
  }

  async flipUp(animated = false): Promise<void> {
    // A supplied `flip` has to set `isFaceUp` itself, because that path skips `turn`.
    if (!this.isFaceUp) await (this.flip?.(this, animated) ?? this.turn());
  }

  async flipDown(animated = false): Promise<void> {
    if (this.isFaceUp) await (this.flip?.(this, animated) ?? this.turn());
  }

  private async turn(): Promise<void> {
    // Runs before the flag changes, so it names the side about to show.
    this.showSide(!this.isFaceUp);
    this.isFaceUp = !this.isFaceUp;
  }

  showSide(front: boolean): void {
    this.log.push(front ? 'show front' : 'show back');
  }

  readdToWorld(): void {
    this.log.push('readd');
  }

  removeTouchEvents(): void {
    this.interactive = false;
    this.log.push('no touch');
  }

  removeFromTable(): void {
    this.onTable = false;
  }

  at(x: number, y: number): this {
    this.container.x = x;
    this.container.y = y;
    return this;
  }
}
