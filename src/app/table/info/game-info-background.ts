/*
 * Keeps one Pixi container in step with the game state by subscribing to its streams. `initialise`
 * creates the sprites, texts and outline once, and later events only move, attach, detach or
 * retexture those same objects. Something is hidden by taking it off the container, and stacking
 * follows the order of `addChild` calls. `reset` prepares the layer for another deal and leaves
 * the subscriptions running; `removeTimeoutsAndEvents` ends them. The pulse runs on the animation
 * service's clock, while the outline gets the table's clock.
 */
import { gsap } from 'gsap';
import { Application, BitmapText, Container, Sprite } from 'pixi.js';
import { Subscription } from 'rxjs';
import { GameConfig } from '../../game-state/game-config';
import { TableClock, TimerHandle } from '../clock/table-clock';
import { BridgeAnimationService } from '../cards/bridge-animation.service';
import { BridgeGameSize, EAST_SLOT, NORTH_SLOT, SOUTH_SLOT, WEST_SLOT } from '../layout/bridge-game-size';
import { trumpIconFrame } from '../sprite-frames';
import { TABLE_FONT_FAMILY } from '../surface/required-assets';
import { sheetTextures } from '../surface/sheet-textures';
import { BridgeCardSilhouette } from './card-silhouette';
import { InfoLayerPreferences, InfoLayerState } from './info-state';

export interface InfoLayerSounds {
  playTrump(): void;
}

/**
 * Indexed by seat number: 0 South, 1 West, 2 North, 3 East. Partners are two apart, so a seat's
 * parity gives its side.
 */
const SEAT_SLOTS = [SOUTH_SLOT, WEST_SLOT, NORTH_SLOT, EAST_SLOT];
const SOUTH = 0;
const TEXT_FILL = '#ffffff';

/**
 * The table's info layer, under the cards: the turn dot beside the user's trick count, the dealer
 * chip, the trump-suit icon (pulsing after a trick is trumped) and each seat's tricks against its
 * side's target, plus the empty-card outline. Built once per surface; its listeners span every deal.
 */
export class GameInfoBackground {
  readonly backgroundContainer = new Container({ label: 'info-layer' });
  /**
   * The sprite fields stay undefined until `initialise` runs, whatever their types say; code that
   * can run earlier has to check.
   */
  playerGreenIndicator!: Sprite;
  dealerChip!: Sprite;
  spadeSprite!: Sprite;
  heartSprite!: Sprite;
  diamondSprite!: Sprite;
  clubSprite!: Sprite;
  /**
   * One text per seat, in the order of `SEAT_SLOTS`.
   */
  playerScoreTexts: BitmapText[] = [];
  cardSilhouette: BridgeCardSilhouette | undefined;
  /**
   * True from the start of a pulse until its animation settles or `reset` clears it; a delayed
   * pulse that comes due meanwhile is dropped.
   */
  isPulsing = false;
  playerToPlaySubscription: Subscription | undefined;
  dealerSubscription: Subscription | undefined;
  scoreSubscription: Subscription | undefined;
  gameStageSubscription: Subscription | undefined;
  trumpSubscription: Subscription | undefined;
  playerContractFinalisedSubscription: Subscription | undefined;
  trumpSuitSubscription: Subscription | undefined;
  /**
   * Set only while a pulse is waiting out its delay.
   */
  private pulseTimeout: TimerHandle | undefined;
  /** `initialise` has made the pictures, the texts, the outline and the listeners. */
  private isInitialised = false;

  constructor(
    readonly gameState: InfoLayerState,
    readonly renderApp: Application,
    readonly gameSize: BridgeGameSize,
    readonly soundManager: InfoLayerSounds,
    readonly preferences: InfoLayerPreferences,
    readonly animationService: BridgeAnimationService,
    /**
     * The table's clock, for the outline's touch guard: the guard outlives the hand, whose
     * clean-up cancels every timer of the hand's clock.
     */
    readonly tableClock: TableClock,
  ) {
    this.renderApp.stage.addChild(this.backgroundContainer);
  }

  private get clock() {
    return this.animationService.clock;
  }

  /**
   * The index is the suit code shared with `currentTrumpSuit` and `trumpIconFrame`: 0 spades, 1
   * hearts, 2 diamonds, 3 clubs. Reordering this list would show the wrong icon.
   */
  get suitSprites(): Sprite[] {
    return [this.spadeSprite, this.heartSprite, this.diamondSprite, this.clubSprite];
  }

  /**
   * Call it once per layer: a second call would overwrite the subscription fields and leave the
   * earlier listeners with nothing to end them. The dot and the texts must exist before
   * `setScoreTextsPositions`, which sizes the dot and measures the texts, and the chip before it
   * is placed.
   */
  initialise(): void {
    this.isInitialised = true;
    this.addPlayerIndicatorGraphics();
    this.addScore();
    this.setScoreTextsPositions();
    this.addGameInfoSprites();
    this.addDealerChip();
    this.addDealerChipToContainer();
    this.cardSilhouette = new BridgeCardSilhouette(this.gameState, this.backgroundContainer, this.gameSize, this.preferences, this.tableClock);
    const stages = GameConfig.settings.GAME_STAGES;
    this.playerToPlaySubscription = this.gameState.playerToPlayUpdate.subscribe(() => this.setPlayerToPlay());
    this.dealerSubscription = this.gameState.dealerUpdate.subscribe(() => this.setDealerChipPosition());
    // The stream's payload is untyped, so only a pair of numbers that arrives during trick play
    // reaches the score texts.
    this.scoreSubscription = this.gameState.scoreUpdate.subscribe((pair) => {
      if (this.gameState.isPlayForTrick && isTrickPair(pair)) {
        this.updateScore(pair);
      }
    });
    // The state names the dealer as the first to call while it prepares the deal, before this layer's
    // reset: the auction's start shows the dot again for a deal that South deals.
    this.gameStageSubscription = this.gameState.gameStageUpdate.subscribe((stage) => {
      if (stage === stages.SET_CONTRACT || stage === stages.PLAY_FOR_TRICK) {
        this.setPlayerToPlay();
      }
    });
    this.trumpSubscription = this.gameState.trumpedTriggered.subscribe(() => this.schedulePulse());
    this.playerContractFinalisedSubscription = this.gameState.setContractFinalisedTriggered.subscribe(() => this.addContractToScore());
    this.trumpSuitSubscription = this.gameState.trumpSuitTriggered.subscribe(() => this.updateGameInfoText());
  }

  /**
   * Clears the layer for a new deal, taking every picture anew from the theme, face and sheet in force.
   * Before `initialise` there is nothing to clear: only the container goes back on the stage.
   */
  reset(): void {
    // Without this guard the removals below would read `parent` of sprites that do not exist yet.
    if (!this.isInitialised) {
      this.renderApp.stage.addChild(this.backgroundContainer);
      return;
    }
    this.removeIndicatorsFromContainer();
    this.removeDealerChipAndTrumpFromContainer();
    for (const text of this.playerScoreTexts) {
      // Blank until the contract is finalised or a trick score arrives; the font size is read
      // again because the game area may have changed.
      text.text = '';
      text.style.fontSize = this.gameSize.fontSize;
    }
    // Cleared here because a killed gsap tween does not run its completion callback, so the
    // pulse's own ending cannot be relied on.
    this.isPulsing = false;
    this.stopPulse();
    this.retexture();
    this.setScoreTextsPositions();
    this.addDealerChipToContainer();
    // Adding a child again moves it to the end of the stage's list, so whatever should be drawn
    // over this layer has to be added afterwards.
    this.renderApp.stage.addChild(this.backgroundContainer);
  }

  /**
   * Also works on a layer that was never initialised: the optional calls and the check in
   * `stopPulse` cover the missing fields. The container itself stays on the stage.
   */
  removeTimeoutsAndEvents(): void {
    for (const subscription of [
      this.playerToPlaySubscription,
      this.dealerSubscription,
      this.scoreSubscription,
      this.gameStageSubscription,
      this.trumpSubscription,
      this.playerContractFinalisedSubscription,
      this.trumpSuitSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.stopPulse();
    this.cardSilhouette?.destroy();
    this.cardSilhouette = undefined;
  }

  /**
   * Stops both halves of a pulse: the running scale animation and the delay before one that has
   * not started.
   */
  private stopPulse(): void {
    for (const sprite of this.suitSprites) {
      if (sprite) gsap.killTweensOf(sprite.scale);
    }
    this.clock.clearTimeout(this.pulseTimeout);
    this.pulseTimeout = undefined;
  }

  /**
   * Swaps textures on the existing sprites, so their places on the container and references to
   * them stay valid.
   */
  private retexture(): void {
    this.playerGreenIndicator.texture = sheetTextures.get(this.preferences.themePreference.greenDotName);
    this.dealerChip.texture = sheetTextures.get(this.preferences.themePreference.dealerChip);
    this.suitSprites.forEach((sprite, suit) => (sprite.texture = sheetTextures.get(trumpIconFrame(suit))));
    this.cardSilhouette?.retexture();
  }

  /**
   * Each trump restarts the delay, so two trumps within it give one pulse, timed from the second.
   */
  private schedulePulse(): void {
    this.clock.clearTimeout(this.pulseTimeout);
    this.pulseTimeout = this.clock.setTimeout(() => {
      this.pulseTimeout = undefined;
      if (!this.isPulsing) {
        void this.pulseSuitText();
      }
    }, GameConfig.settings.TIMEOUTS.PULSE_TRUMP_TIMEOUT);
  }

  /**
   * Detaches all four icons before attaching one, so a change of trumps never leaves two showing.
   * Suit 2 shows the diamond; a value outside 0 to 3 shows none.
   */
  updateGameInfoText(): void {
    for (const sprite of this.suitSprites) {
      sprite.parent?.removeChild(sprite);
    }
    const suit = this.gameState.currentTrumpSuit;
    if (suit >= 0 && suit <= 3) {
      const sprite = this.suitSprites[suit];
      // Setting the width and height rewrites the scale, so an icon stopped in mid-pulse returns
      // to full size.
      this.updateSuitSprite(sprite);
      this.backgroundContainer.addChild(sprite);
    }
  }

  /**
   * Any value other than 0, 1 or 2 gives the club, so callers check the range first, as
   * `pulseSuitText` does.
   */
  getTrumpElement(): Sprite {
    switch (this.gameState.currentTrumpSuit) {
      case 0:
        return this.spadeSprite;
      case 1:
        return this.heartSprite;
      case 2:
        return this.diamondSprite;
      default:
        return this.clubSprite;
    }
  }

  async pulseSuitText(): Promise<void> {
    const suit = this.gameState.currentTrumpSuit;
    if (suit < 0 || suit > 3) {
      return;
    }
    const icon = this.getTrumpElement();
    // Set before the await, so that a delay ending during the animation sees it and starts no
    // second pulse on the same icon.
    this.isPulsing = true;
    this.soundManager.playTrump();
    await this.animationService.pulseSprite(icon, GameConfig.settings.TIMEOUTS.PULSE_ANIMATION_DURATION);
    this.isPulsing = false;
  }

  updateSuitSprite(sprite: Sprite): void {
    const size = this.gameSize.spriteSize;
    // The centred anchor makes the position the icon's middle, so scaling it grows the icon evenly
    // around that point.
    sprite.anchor.set(0.5);
    sprite.width = size;
    sprite.height = size;
    const place = this.gameSize.spritePosition;
    sprite.position.set(place.x, place.y);
  }

  /**
   * The sprite is sized and placed but not attached; `updateGameInfoText` attaches it when its
   * suit is trumps.
   */
  createSuitSprite(suit: number): Sprite {
    const sprite = new Sprite(sheetTextures.get(trumpIconFrame(suit)));
    sprite.label = 'trump-' + suit;
    this.updateSuitSprite(sprite);
    return sprite;
  }

  addGameInfoSprites(): void {
    this.spadeSprite = this.createSuitSprite(0);
    this.heartSprite = this.createSuitSprite(1);
    this.diamondSprite = this.createSuitSprite(2);
    this.clubSprite = this.createSuitSprite(3);
  }

  /** Writes each seat's side's tricks against its target, with a star for the declarer. */
  updateScore(pair: readonly [number, number]): void {
    // `pair[0]` belongs to South and North (seats 0 and 2), `pair[1]` to West and East (seats 1
    // and 3).
    this.writeScores((seat) => pair[seat % 2 === 0 ? 0 : 1]);
    // New text changes the widths that placement depends on, and the dot's place follows South's
    // text.
    this.setScoreTextsPositions();
  }

  addScore(): void {
    this.playerScoreTexts = SEAT_SLOTS.map((_, seat) => {
      const text = new BitmapText({ text: '', style: { fontFamily: TABLE_FONT_FAMILY, fontSize: this.gameSize.fontSize, fill: TEXT_FILL } });
      text.label = 'score-' + seat;
      this.addPlayerScoreText(text);
      return text;
    });
  }

  addPlayerScoreText(text: BitmapText): void {
    this.backgroundContainer.addChild(text);
  }

  /**
   * No pair comes with this event, so each seat's tricks are asked of the state instead.
   */
  addContractToScore(): void {
    this.writeScores((seat) => this.gameState.getPlayerScore(seat));
    this.setScoreTextsPositions();
  }

  /**
   * For example, tricks 5 and 3, targets 4 and 10 and declarer 1 give "5/4", "3/10*", "5/4" and
   * "3/10" for seats 0 to 3.
   */
  private writeScores(tricksOf: (seat: number) => number): void {
    const declarer = this.gameState.contract.declarer;
    this.playerScoreTexts.forEach((text, seat) => {
      text.text = tricksOf(seat) + '/' + this.gameState.getPartnershipContract(seat) + (seat === declarer ? '*' : '');
    });
  }

  /**
   * Created unattached; `setPlayerToPlay` decides when it is seen.
   */
  addPlayerIndicatorGraphics(): void {
    this.playerGreenIndicator = new Sprite(sheetTextures.get(this.preferences.themePreference.greenDotName));
    this.playerGreenIndicator.label = 'turn-dot';
  }

  addDealerChip(): void {
    this.dealerChip = new Sprite(sheetTextures.get(this.preferences.themePreference.dealerChip));
    this.dealerChip.label = 'dealer-chip';
  }

  /** Places the chip with its size of the moment, then sizes it and puts it on the layer. */
  addDealerChipToContainer(): void {
    this.setDealerChipPosition();
    const size = this.gameSize;
    // A portrait phone or tablet measures from the width, anything else from the height. A 390 x
    // 844 portrait phone gives 390 * 0.07 = 27.3, so 28; a 1024 x 768 landscape tablet gives 768 *
    // 0.05 = 38.4, so 39.
    const base = size.isPortrait && !size.isDesktop ? size.gameWidth : size.gameHeight;
    const side = Math.ceil(base * (size.isPhone ? 0.07 : 0.05));
    this.dealerChip.width = side;
    this.dealerChip.height = side;
    this.backgroundContainer.addChild(this.dealerChip);
  }

  setDealerChipPosition(): void {
    const slot = this.gameSize.mapDealPositionToPlayer(this.gameState.currentDealer);
    const place = this.gameSize.getDealChipPositionForDealPosition(slot, this.dealerChip.width, this.dealerChip.height)!;
    this.dealerChip.position.set(place.x, place.y);
  }

  setScoreTextsPositions(): void {
    this.playerScoreTexts.forEach((text, seat) => {
      const place = this.gameSize.getScoreTextPositionByDealPosition(SEAT_SLOTS[seat], text.width, text.height)!;
      text.position.set(place.x, place.y);
    });
    const dot = this.playerGreenIndicator;
    const side = this.gameSize.playerIndicatorSize;
    dot.width = side;
    dot.height = side;
    // Read after the loop above has moved South's text, because the dot is placed from that text's
    // new x and width.
    const south = this.playerScoreTexts[SOUTH];
    if (south) {
      const place = this.gameSize.getIndicatorPosition(side, { x: south.x, width: south.width });
      dot.position.set(place.x, place.y);
    }
  }

  /** Shows the turn dot only while South is to act; the texts stay on top. */
  setPlayerToPlay(): void {
    // This takes the outline off as well, so every change of turn removes it along with the dot.
    this.removeIndicatorsFromContainer();
    if (this.gameState.isPlayerToPlay) {
      this.backgroundContainer.addChild(this.playerGreenIndicator);
    }
    // Re-adding a text moves it to the end of the container, above a dot, chip or icon attached
    // since.
    for (const text of this.playerScoreTexts) {
      this.backgroundContainer.addChild(text);
    }
  }

  removeIndicatorsFromContainer(): void {
    this.playerGreenIndicator.parent?.removeChild(this.playerGreenIndicator);
    this.cardSilhouette?.removeFromGame();
  }

  /**
   * `reset` puts the chip back itself, but the trump icon returns only when the state next
   * announces a trump suit.
   */
  removeDealerChipAndTrumpFromContainer(): void {
    this.dealerChip.parent?.removeChild(this.dealerChip);
    for (const sprite of this.suitSprites) {
      sprite.parent?.removeChild(sprite);
    }
  }
}

/**
 * Narrows the untyped score payload: `[5, 3]` passes, while `undefined`, `[5]` and `['5', 3]` do
 * not.
 */
function isTrickPair(value: unknown): value is readonly [number, number] {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'number' && typeof value[1] === 'number';
}
