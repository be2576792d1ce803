/*
 * Builds, resets and drops the bridge card sprites inside one container on the application's
 * stage. `attach` supplies the application and a new container, and `createCardTextures` picks the
 * two textures; both must come before `createCard`, which passes the current values to each
 * sprite's constructor. A later change of texture is handed to an existing sprite through
 * `resetCard`.
 */
import { Application, Container, Texture } from 'pixi.js';
import { BridgeAnimationService } from '../cards/bridge-animation.service';
import { BridgeCardPreferences, BridgeCardSprite, BridgeCardState, CardSelectionCounter } from '../cards/bridge-card-sprite';
import { CardSpriteMetrics } from '../cards/card-sprite';
import { DeckView } from '../deck/table-ports';
import { TableCard } from '../deck/table-card';
import { sheetTextures } from '../surface/sheet-textures';

/** The bridge card sprite is the deck's table card. */
const asTableCard = (card: BridgeCardSprite): TableCard => card;
// The arrow function's types make the compiler reject a `BridgeCardSprite` that no longer fits
// `TableCard`; this statement only counts as a use of it and calls nothing.
void asTableCard;

export interface SpriteDeckServices {
  readonly gameState: BridgeCardState;
  readonly soundManager: unknown;
  readonly gameSize: CardSpriteMetrics;
  readonly cardSelectionManager: CardSelectionCounter;
  readonly preferences: BridgeCardPreferences;
  readonly animationService: BridgeAnimationService;
}

/**
 * The deck on the drawing surface: the stage container that holds every card sprite, the
 * shared back and shade textures from the current sheet, and the bridge card sprites.
 */
export class SpriteDeckView implements DeckView<BridgeCardSprite> {
  private app: Application | undefined;
  private cardsContainer = new Container();
  private backTexture: Texture = Texture.EMPTY;
  private shadeTexture: Texture = Texture.EMPTY;

  constructor(private readonly services: SpriteDeckServices) {}

  attach(surface: unknown): void {
    this.app = surface as Application;
    // Each surface needs a new container, because `destroy` leaves the previous one unusable.
    this.cardsContainer = new Container();
    this.cardsContainer.label = 'cards';
    this.app.stage.addChild(this.cardsContainer);
  }

  restack(): void {
    this.cardsContainer.removeChildren();
    // Adding a child that is already on the stage moves it to the end of the child list, above its
    // siblings there; without an application only the emptying above takes place.
    this.app?.stage.addChild(this.cardsContainer);
  }

  createCardTextures(backName: string, shadeName: string): void {
    this.backTexture = sheetTextures.get(backName);
    this.shadeTexture = sheetTextures.get(shadeName);
  }

  createCard(id: number, suit: number, number: number): BridgeCardSprite {
    const s = this.services;
    return new BridgeCardSprite(
      id,
      suit,
      number,
      this.app,
      s.gameState,
      s.soundManager,
      s.gameSize,
      s.cardSelectionManager,
      s.preferences,
      this.cardsContainer,
      this.backTexture,
      this.shadeTexture,
      s.animationService,
    );
  }

  resetCard(card: BridgeCardSprite, redraw: boolean): void {
    card.resetDeckPosition(redraw, this.backTexture, this.shadeTexture);
  }

  destroy(): void {
    this.cardsContainer.parent?.removeChild(this.cardsContainer);
    // The card sprites go with the container; the options do not ask for textures, which belong to
    // the shared sheet.
    this.cardsContainer.destroy({ children: true });
    this.app = undefined;
  }
}
