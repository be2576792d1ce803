import { Application, Container, Texture } from 'pixi.js';
import { Card } from '../../game-state/card';
import { PlayableCard } from '../../computer-player/playable-card';
import { BridgeAnimatedCard } from './animated-card';
import { BridgeAnimationService } from './bridge-animation.service';
import { CardSprite, CardSpriteMetrics, CardSpritePreferences } from './card-sprite';

/** What a bridge card reads of the game state and tells it. */
export interface BridgeCardState {
  readonly currentPlayerToPlay: number;
  readonly currentTrumpSuit: number;
  readonly isPlayForTrick: boolean;
  playCardFromPlayer(card: Card): void;
  setCardSelected(cardId: number): void;
}

export interface BridgeCardPreferences extends CardSpritePreferences {
  readonly oneClickPreference: { readonly isOn: boolean };
}

export interface CardSelectionCounter {
  deselectCard(): void;
}

const SOUTH = 0;
const NORTH = 2;
/** The framework's wild suit; this game never makes one. */
const WILD_SUIT = 4;

/**
 * A bridge card on the table: the card the rules see (`suit`, `number`, `id`), what a touch on
 * it does (lift, play or refuse), and its move to the played place. Its pictures hang from their
 * top-left corner, which is the point every bridge position gives.
 */
export class BridgeCardSprite extends CardSprite implements PlayableCard, BridgeAnimatedCard {
  constructor(
    readonly id: number,
    suit: number,
    cardNumber: number,
    renderApp: Application | undefined,
    readonly gameState: BridgeCardState,
    soundManager: unknown,
    override readonly gameSize: CardSpriteMetrics,
    readonly cardSelectionManager: CardSelectionCounter,
    override readonly preferences: BridgeCardPreferences,
    cardsContainer: Container,
    backTexture: Texture,
    shadeTexture: Texture,
    override readonly animationService: BridgeAnimationService,
  ) {
    super(suit, cardNumber, renderApp, preferences, gameSize, soundManager, cardsContainer, backTexture, shadeTexture, animationService);
  }

  get number(): number {
    return this._number;
  }

  get suit(): number {
    if (this._suit === WILD_SUIT && this.gameState.currentTrumpSuit >= 0) {
      return this.gameState.currentTrumpSuit;
    }
    return this._suit;
  }

  override setAnchors(): void {
    // Bridge positions are top-left corners: the pictures keep the default anchor.
  }

  /** A touch on the card, or on the empty-card outline for the lifted card. */
  override onPlayerTouchCard(): void {
    if (this.interactive && this.playable) {
      if (this.selected || this.preferences.oneClickPreference.isOn) {
        this.gameState.playCardFromPlayer(this);
      } else {
        this.makeSelected();
      }
    } else {
      this.animationService.shake(this);
    }
  }

  /** Lifts the card (a North card drops towards the middle when North is to play) and tells the state. */
  override makeSelected(): boolean {
    if (!this.playable || this.selected) {
      return false;
    }
    this.selected = true;
    const towardsMiddle = this.gameState.currentPlayerToPlay === NORTH;
    const y = towardsMiddle ? this.startY + this.selectLift : this.startY - this.selectLift;
    void this.animationService.setCardYPosition(this, y, 150);
    this.gameState.setCardSelected(this.id);
    return true;
  }

  override makeUnselected(): boolean {
    if (!super.makeUnselected()) {
      return false;
    }
    this.cardSelectionManager.deselectCard();
    this.unShade();
    return true;
  }

  /** Plays a selected card (or any with one-click play) to South's place; otherwise lifts it. */
  playFromPlayer(): boolean {
    if (!this.playable) {
      return false;
    }
    if (this.selected || this.preferences.oneClickPreference.isOn) {
      this.selected = false;
      void this.animationService.setCardPlayedPosition(this, SOUTH);
      this.makeUnplayable();
      return true;
    }
    this.makeSelected();
    return false;
  }

  /** Turns the card face up at once and moves it to the played place of the seat to play. */
  playFromComputer(): void {
    if (!this.isFaceUp) {
      void this.animationService.flipCard(this, 0);
    }
    this.selected = false;
    void this.animationService.setCardPlayedPosition(this, this.gameState.currentPlayerToPlay);
    this.makeUnplayable();
  }

  /** After a temporary lock, a card in trick play answers touches again, its shade kept on top. */
  override makeInteractive(): void {
    super.makeInteractive();
    if (!this.gameState.isPlayForTrick) {
      return;
    }
    this.interactive = true;
    this.cardFrontGraphics.eventMode = 'static';
    if (this.isShaded) {
      this.container.addChild(this.cardTintGraphics);
    }
  }
}
