/*
 * Holds the display objects and flags of one playing card and keeps the two in step. A container
 * carries either the front or the back picture, plus a shade picture on top while the card is
 * shaded. Flips, lifts and shakes go out to the animation service, which calls back into
 * `showSide`, `makeUninteractive` and the flags. Touch locks run on the service's clock, and a
 * lock that expires calls `makeInteractive`, which a subclass extends to accept touches again. A
 * card taken off the table keeps its pictures, so `resetDeckPosition` can bring it back.
 */
import { gsap } from 'gsap';
import { Application, Container, Sprite, Texture } from 'pixi.js';
import { TimerHandle } from '../clock/table-clock';
import { cardFaceFrame } from '../sprite-frames';
import { sheetTextures } from '../surface/sheet-textures';
import { AnimatedCard } from './animated-card';
import { AnimationService } from './animation.service';
import { CardRotation } from './card-rotation';
import { cardOfContainer } from './card-registry';

/** What a card sprite reads of the layout metrics. */
export interface CardSpriteMetrics {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly normalScale: number;
  readonly deckPosition: { x: number; y: number };
}

/** What a card sprite reads of the preferences. */
export interface CardSpritePreferences {
  readonly cardFacePreference: { readonly isMobileCards: boolean };
}

const FLIP_DURATION = 300;
const SELECT_DURATION = 150;
/**
 * A share of the card height, not a distance.
 */
const SELECT_LIFT = 0.2;
const DECK_OFFSET = 0.125;
/** Sprite sizes are read back through the texture's scale, so equal sizes can differ by a rounding. */
const SIZE_TOLERANCE = 0.01;

/**
 * One playing card on the table: a container showing its front or its back, with a grey shade
 * over it while it may not be played, and the card's flags. Movement is the animation service's.
 */
export class CardSprite implements AnimatedCard {
  readonly value: number;
  selected = false;
  isFaceUp = false;
  /**
   * Separate from `playable`: this one says whether the card takes touches now, and it is off
   * while an animation locks the card.
   */
  interactive = false;
  playable = false;
  /**
   * The resting height that layouts write. Lifting and lowering are measured from it, not from the
   * current y, so an interrupted move cannot add up.
   */
  startY = 0;
  /**
   * The animation service compares this flag, not the container's angle, to decide whether a left
   * or right turn is needed, so the two must agree.
   */
  rotation = CardRotation.NORMAL;
  cardBackGraphics: Sprite;
  cardFrontGraphics: Sprite;
  cardTintGraphics: Sprite;
  readonly container = new Container();
  /**
   * The pending end of a temporary touch lock, undefined when there is none.
   */
  interactiveTimeout: TimerHandle | undefined;

  constructor(
    protected readonly _suit: number,
    protected readonly _number: number,
    protected readonly renderApp: Application | undefined,
    protected readonly preferences: CardSpritePreferences,
    protected readonly gameSize: CardSpriteMetrics,
    protected readonly soundManager: unknown,
    protected readonly cardsContainer: Container,
    backTexture: Texture,
    shadeTexture: Texture,
    protected readonly animationService: AnimationService,
  ) {
    // For example, suit 2 with number 5 gives 13 × 2 + 5 = 31.
    this.value = 13 * _suit + _number;
    // The card itself is stored, so a reader sees its current flags, and the weak map does not
    // keep a discarded container alive.
    cardOfContainer.set(this.container, this);
    this.cardsContainer.addChild(this.container);
    this.rotation = CardRotation.NORMAL;
    const deck = this.gameSize.deckPosition;
    this.container.position.set(deck.x, deck.y);
    this.cardBackGraphics = new Sprite(backTexture);
    this.cardFrontGraphics = new Sprite(this.frontTexture());
    this.cardTintGraphics = new Sprite(shadeTexture);
    // "Q_hearts.png" and "Q_hearts_mobile.png" both become "Q_hearts", so the label does not
    // depend on the mobile choice.
    this.container.label = this.frontFrameName.replace(/(_mobile)?\.png$/, '');
    // Runs overridable methods while a subclass constructor is still inside `super`, so an
    // override of `setAnchors` must not read fields that the subclass itself assigns. The three
    // pictures must exist by now.
    this.setupCard();
  }

  /** Front frame name from the card and the mobile-cards choice in force, such as "Q_hearts.png". */
  get frontFrameName(): string {
    return cardFaceFrame(this._number, this._suit, this.preferences.cardFacePreference.isMobileCards);
  }

  private frontTexture(): Texture {
    return sheetTextures.get(this.frontFrameName);
  }

  private get pictures(): Sprite[] {
    return [this.cardBackGraphics, this.cardFrontGraphics, this.cardTintGraphics];
  }

  /**
   * `flipCard` uses this to find the card's middle: at 0 it adds half a card width to x, otherwise
   * it takes x itself as the middle.
   */
  get frontAnchorX(): number {
    return this.cardFrontGraphics.anchor.x;
  }

  /** The shade is on the card. */
  get isShaded(): boolean {
    // Derived from the display tree, so clearing the container's children also ends the shaded
    // state with no flag to update.
    return this.cardTintGraphics.parent === this.container;
  }

  setupCard(): void {
    this.setAnchors();
    this.resizeCard();
    this.addCardToContainer();
  }

  sizeHasChanged(): boolean {
    const back = this.cardBackGraphics;
    return Math.abs(back.width - this.gameSize.cardWidth) > SIZE_TOLERANCE || Math.abs(back.height - this.gameSize.cardHeight) > SIZE_TOLERANCE;
  }

  resetDeckPosition(redraw: boolean, backTexture: Texture, shadeTexture: Texture): void {
    const deck = this.gameSize.deckPosition;
    this.container.position.set(deck.x, deck.y);
    this.container.rotation = 0;
    // Must come before `addCardToContainer`, which picks the picture by this flag.
    this.isFaceUp = false;
    this.selected = false;
    this.playable = false;
    this.interactive = false;
    this.startY = 0;
    if (redraw || this.sizeHasChanged()) {
      this.container.removeChildren();
      this.drawFrontOfCard(true);
      this.cardBackGraphics.texture = backTexture;
      this.cardTintGraphics.texture = shadeTexture;
      // Sizes are applied again because the new textures or metrics may call for different ones.
      this.setupCard();
    } else {
      this.resizeCard();
    }
    this.addCardToContainer();
    this.addToStage();
  }

  resizeCard(): void {
    for (const picture of this.pictures) {
      picture.width = this.gameSize.cardWidth;
      picture.height = this.gameSize.cardHeight;
    }
    // Also undoes the smaller scale a played card may have been given.
    this.container.scale.set(this.gameSize.normalScale);
  }

  addToStage(): void {
    // Resets the `rotation` flag too. Were it left at LEFT, the next left turn would return early
    // and the card would stay upright.
    this.animationService.rotateNormal(this, 0, true);
    // Adding a container that is already a child moves it to the end, so the card is drawn above
    // the others.
    this.cardsContainer.addChild(this.container);
  }

  drawFrontOfCard(redraw = false): void {
    const texture = this.frontTexture();
    this.container.label = this.frontFrameName.replace(/(_mobile)?\.png$/, '');
    if (redraw) {
      this.cardFrontGraphics.texture = texture;
    } else {
      // A new sprite starts without listeners, size or anchor settings, whereas the redraw path
      // keeps the sprite and just swaps its texture.
      this.cardFrontGraphics = new Sprite(texture);
    }
  }

  setAnchors(): void {
    for (const picture of this.pictures) {
      picture.anchor.set(0.5);
    }
  }

  /** Shows exactly one of front and back; a shade is dropped. */
  addCardToContainer(): void {
    this.container.removeChildren();
    this.container.addChild(this.isFaceUp ? this.cardFrontGraphics : this.cardBackGraphics);
  }

  /**
   * Leaves `isFaceUp` to the caller. The shade is added again because the new side has just been
   * placed above it.
   */
  showSide(front: boolean): void {
    this.container.removeChild(this.cardBackGraphics, this.cardFrontGraphics);
    this.container.addChild(front ? this.cardFrontGraphics : this.cardBackGraphics);
    if (this.isShaded) {
      this.container.addChild(this.cardTintGraphics);
    }
  }

  makeUninteractive(duration: number, forGood = false): void {
    // A card that is already locked keeps its first timer: with 400 ms pending, a further call for
    // 150 ms changes nothing.
    if (!this.interactive) {
      return;
    }
    this.interactive = false;
    this.animationService.clock.clearTimeout(this.interactiveTimeout);
    this.interactiveTimeout = undefined;
    for (const picture of this.pictures) {
      picture.eventMode = 'none';
    }
    if (this.isShaded) {
      this.container.addChild(this.cardTintGraphics);
    }
    if (!forGood) {
      this.interactiveTimeout = this.animationService.clock.setTimeout(() => this.makeInteractive(), duration);
    }
  }

  /**
   * Ends the lock's bookkeeping but leaves `interactive` false. `BridgeCardSprite` overrides this
   * and turns touches back on during trick play.
   */
  makeInteractive(): void {
    this.animationService.clock.clearTimeout(this.interactiveTimeout);
    this.interactiveTimeout = undefined;
  }

  addTouchEvents(): void {
    this.interactive = true;
    const front = this.cardFrontGraphics;
    // Dropping old listeners first keeps a repeated call from making one press count twice.
    front.removeAllListeners();
    front.eventMode = 'static';
    front.cursor = 'pointer';
    front.on('pointerdown', () => this.onPlayerTouchCard());
  }

  removeTouchEvents(): void {
    this.interactive = false;
    for (const picture of this.pictures) {
      picture.eventMode = 'none';
      picture.removeAllListeners();
      picture.cursor = 'default';
    }
  }

  onPlayerTouchCard(): void {
    // The game's own card decides what a touch does.
  }

  readdToWorld(): void {
    // Removing and adding again puts the card last among its siblings, so it is drawn on top. A
    // card without a parent is left alone.
    const parent = this.container.parent;
    if (parent) {
      parent.removeChild(this.container);
      parent.addChild(this.container);
    }
  }

  /** Lays the shade on top; a touchable shade answers a press with the refusal wobble. Shading twice changes nothing more. */
  shade(touchable = true): void {
    const tint = this.cardTintGraphics;
    tint.removeAllListeners();
    // With 'none' a press passes through the shade to the front picture below; with 'static' the
    // shade catches it.
    tint.eventMode = touchable ? 'static' : 'none';
    if (touchable) {
      tint.on('pointerdown', () => this.onCardShadeClick());
    }
    this.container.addChild(tint);
  }

  onCardShadeClick(): void {
    this.animationService.shake(this);
  }

  unShade(): void {
    const tint = this.cardTintGraphics;
    if (tint.parent) {
      tint.parent.removeChild(tint);
    }
    tint.eventMode = 'none';
    tint.removeAllListeners();
  }

  flipUp(animated = false): Promise<void> {
    return this.isFaceUp ? Promise.resolve() : this.animationService.flipCard(this, FLIP_DURATION, animated);
  }

  flipDown(animated = false): Promise<void> {
    return this.isFaceUp ? this.animationService.flipCard(this, FLIP_DURATION, animated) : Promise.resolve();
  }

  makePlayable(): void {
    this.playable = true;
  }

  makeUnplayable(): void {
    this.playable = false;
    this.removeTouchEvents();
    // A caller that moves the card elsewhere clears `selected` first, as the bridge card does when
    // played; otherwise the lowering tween to `startY` would compete with that move.
    if (this.selected) {
      this.makeUnselected();
    }
  }

  makeSelected(): boolean {
    if (!this.playable || this.selected) {
      return false;
    }
    this.selected = true;
    void this.animationService.setCardYPosition(this, this.startY - this.selectLift, SELECT_DURATION);
    return true;
  }

  makeUnselected(): boolean {
    // The false result matters to the bridge override, which then skips telling the selection
    // counter.
    if (!this.selected) {
      return false;
    }
    this.selected = false;
    void this.animationService.setCardYPosition(this, this.startY, SELECT_DURATION);
    return true;
  }

  protected get selectLift(): number {
    // Rounded up to a whole number: a height of 164 gives 32.8, so the lift is 33.
    return Math.ceil(this.gameSize.cardHeight * SELECT_LIFT);
  }

  setDeckOffset(n: number): void {
    const deck = this.gameSize.deckPosition;
    // Card 8 of the deck lies 1 unit right of and below card 0, which makes the pile look thick.
    this.container.position.set(deck.x + DECK_OFFSET * n, deck.y + DECK_OFFSET * n);
  }

  removeFromTable(): void {
    this.removeTimeoutsAndEvents();
    this.container.removeChildren();
    this.cardsContainer.removeChild(this.container);
  }

  removeTimeoutsAndEvents(): void {
    this.animationService.clock.clearTimeout(this.interactiveTimeout);
    this.interactiveTimeout = undefined;
    this.removeTouchEvents();
    gsap.killTweensOf(this.container);
    // The scale is a tween target of its own, so killing the container's tweens does not stop a
    // running scale change.
    gsap.killTweensOf(this.container.scale);
  }
}
