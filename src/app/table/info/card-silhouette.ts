/*
 * Marks the place where the user's card will land and turns a touch on it into a call on the game
 * state. The base class holds the touch listener, the touch lock and the teardown; the bridge
 * subclass supplies the sprite, its place and the two streams. playerCanPlayTriggered puts the
 * sprite on the shared container, and playCardFromPlayerChanged takes it off. A subclass must
 * create the sprite before init runs, since the base methods use it unchecked.
 */
import { Container, Sprite } from 'pixi.js';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../services/app-config';
import { TableClock, TimerHandle } from '../clock/table-clock';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { cardSilhouetteFrame } from '../sprite-frames';
import { sheetTextures } from '../surface/sheet-textures';
import { InfoLayerPreferences, InfoLayerState } from './info-state';

/**
 * The empty-card outline on the played place of the seat the user is to play for. A touch plays
 * the lifted card; further touches within the debounce time are ignored.
 */
export abstract class CardSilhouette {
  image!: Sprite;
  cardPlayedSubscription: Subscription | undefined;
  playerCanPlaySubscription: Subscription | undefined;
  canClick = true;
  canClickTimeout: TimerHandle | undefined;

  constructor(
    protected readonly gameState: InfoLayerState,
    protected readonly backgroundContainer: Container,
    protected readonly gameSize: BridgeGameSize,
    protected readonly clock: TableClock,
  ) {}

  init(): void {
    this.updatePosition();
    this.image.eventMode = 'static';
  }

  updatePosition(): void {
    throw new Error('No base implementation, please override me!');
  }

  addToGame(): void {
    // Showing an outline that is already shown must not pile up a second handler.
    this.image.removeAllListeners();
    this.image.on('pointerdown', () => this.onTouchSilhouette());
    // The seat to play for may have changed since the last showing, so the place is looked up
    // again.
    this.updatePosition();
    this.backgroundContainer.addChild(this.image);
  }

  removeFromGame(): void {
    this.image.removeAllListeners();
    this.image.parent?.removeChild(this.image);
  }

  get isShown(): boolean {
    return this.image.parent === this.backgroundContainer;
  }

  onTouchSilhouette(): void {
    if (this.canClick) {
      this.gameState.setCardSilhouetteTouched();
      this.debounce();
    }
  }

  debounce(): void {
    this.canClick = false;
    // A pending timer is dropped, so the lock runs its full time from the latest call.
    this.clock.clearTimeout(this.canClickTimeout);
    this.canClickTimeout = this.clock.setTimeout(() => {
      this.canClick = true;
      this.canClickTimeout = undefined;
    }, AppConfig.settings.TIMEOUTS.DEBOUNCE);
  }

  /**
   * Ends both streams and the timer. The sprite leaves its container but is not itself destroyed
   * here.
   */
  destroy(): void {
    this.removeFromGame();
    this.cardPlayedSubscription?.unsubscribe();
    this.playerCanPlaySubscription?.unsubscribe();
    this.clock.clearTimeout(this.canClickTimeout);
    this.canClickTimeout = undefined;
  }
}

/** The bridge outline, placed on the played place of the seat to play. */
export class BridgeCardSilhouette extends CardSilhouette {
  constructor(
    gameState: InfoLayerState,
    backgroundContainer: Container,
    gameSize: BridgeGameSize,
    private readonly preferences: InfoLayerPreferences,
    clock: TableClock,
  ) {
    super(gameState, backgroundContainer, gameSize, clock);
    // The sprite comes before the subscriptions and init, because all of them work on this.image.
    this.image = new Sprite(sheetTextures.get(this.frameName));
    this.image.label = 'outline';
    this.playerCanPlaySubscription = gameState.playerCanPlayTriggered.subscribe(() => this.addToGame());
    this.cardPlayedSubscription = gameState.playCardFromPlayerChanged.subscribe(() => this.removeFromGame());
    this.init();
  }

  private get frameName(): string {
    return cardSilhouetteFrame(this.preferences.cardFacePreference.isMobileCards);
  }

  /** Takes the outline from the sheet and mobile-cards choice in force. */
  retexture(): void {
    this.image.texture = sheetTextures.get(this.frameName);
    this.updatePosition();
  }

  override updatePosition(): void {
    // Seat 3, for example, gives slot 8. The mapping returns only slots that have a played place,
    // which is why the ! below holds.
    const slot = this.gameSize.mapDealPositionToPlayer(this.gameState.currentPlayerToPlay);
    const place = this.gameSize.getPlayedPositionForPlayer(slot)!;
    this.image.position.set(place.x, place.y);
    this.image.width = this.gameSize.cardWidth;
    this.image.height = this.gameSize.cardHeight;
  }
}
