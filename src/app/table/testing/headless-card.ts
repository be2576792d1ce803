import { Card } from '../../game-state/card';
import { GameConfig } from '../../game-state/game-config';
import { CardSelectionManager } from '../deck/card-selection-manager';
import { liftedY, playFromPlayerOutcome, tapOutcome } from '../deck/card-tap-rules';
import { TableCard } from '../deck/table-card';

/** Where a headless card lies: on the deck, in a hand (place counted from 1), on a played place, or off the table. */
export type CardPlace =
  | { kind: 'deck'; index: number }
  | { kind: 'hand'; seat: number; place: number }
  | { kind: 'played'; seat: number }
  | { kind: 'gone' };

/** What a headless card reads and calls around it. */
export interface HeadlessCardWorld {
  readonly state: {
    readonly currentPlayerToPlay: number;
    playCardFromPlayer(card: Card): void;
    setCardSelected(id: number): void;
  };
  readonly preferences: { readonly oneClickPreference: { readonly isOn: boolean } };
  readonly selection: CardSelectionManager;
  readonly cardHeight: number;
  moveY(card: HeadlessCard, y: number): void;
  moveToPlayed(card: HeadlessCard, seat: number): void;
  shake(card: HeadlessCard): void;
}

/**
 * A card of the table in memory, with the card sprite's flags and the bridge card's tap
 * rules, so that the deck and the play flow run in Node. `tap()` is a touch on the card
 * as the renderer would deliver it: to the front while it takes touches, to a touchable shade.
 */
export class HeadlessCard implements TableCard {
  selected = false;
  playable = false;
  interactive = false;
  isFaceUp = false;
  startY = 0;
  y = 0;
  shaded = false;
  shadeTouchable = false;
  place: CardPlace = { kind: 'deck', index: 0 };
  /** Tweens running on the card; stopped by `removeTimeoutsAndEvents`. */
  readonly tweens = new Set<object>();

  constructor(
    readonly id: number,
    readonly suit: number,
    readonly number: number,
    private readonly world: HeadlessCardWorld,
  ) {}

  /** The card's face frame name, as the sprite sheets name it ("Q_hearts"). */
  get name(): string {
    const values = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
    return values[this.number] + '_' + ['spades', 'hearts', 'diamonds', 'clubs'][this.suit];
  }

  tap(): void {
    if (this.shaded) {
      if (this.shadeTouchable) this.world.shake(this);
      return;
    }
    if (this.interactive) this.onPlayerTouchCard();
  }

  onPlayerTouchCard(): void {
    const outcome = tapOutcome(this, this.world.preferences.oneClickPreference.isOn);
    if (outcome === 'play') this.world.state.playCardFromPlayer(this);
    else if (outcome === 'lift') this.makeSelected();
    else this.world.shake(this);
  }

  makeSelected(): boolean {
    if (!this.playable || this.selected) return false;
    this.selected = true;
    const north = this.world.state.currentPlayerToPlay === GameConfig.settings.PLAYER_TO_PLAY.COMPUTER_NORTH;
    this.world.moveY(this, liftedY(this.startY, this.world.cardHeight, north));
    this.world.state.setCardSelected(this.id);
    return true;
  }

  makeUnselected(): boolean {
    if (!this.selected) return false;
    this.selected = false;
    this.world.moveY(this, this.startY);
    this.world.selection.deselectCard();
    this.unShade();
    return true;
  }

  playFromPlayer(): boolean {
    const outcome = playFromPlayerOutcome(this, this.world.preferences.oneClickPreference.isOn);
    if (outcome === 'lift') this.makeSelected();
    if (outcome !== 'play') return false;
    this.selected = false;
    this.world.moveToPlayed(this, GameConfig.settings.PLAYER_TO_PLAY.PLAYER);
    this.makeUnplayable();
    return true;
  }

  playFromComputer(): void {
    this.isFaceUp = true;
    this.selected = false;
    this.world.moveToPlayed(this, this.world.state.currentPlayerToPlay);
    this.makeUnplayable();
  }

  makePlayable(): void {
    this.playable = true;
  }

  makeUnplayable(): void {
    this.playable = false;
    this.removeTouchEvents();
    if (this.selected) this.makeUnselected();
  }

  addTouchEvents(): void {
    this.interactive = true;
  }

  removeTouchEvents(): void {
    this.interactive = false;
  }

  shade(touchable = true): void {
    this.shaded = true;
    this.shadeTouchable = touchable;
  }

  unShade(): void {
    this.shaded = false;
    this.shadeTouchable = false;
  }

  sizeHasChanged(): boolean {
    return false;
  }

  /** Back on the deck, face down, every flag cleared and the shade dropped. */
  resetDeckPosition(): void {
    this.isFaceUp = false;
    this.selected = false;
    this.playable = false;
    this.interactive = false;
    this.startY = 0;
    this.y = 0;
    this.unShade();
    this.place = { kind: 'deck', index: 0 };
  }

  setDeckOffset(index: number): void {
    this.place = { kind: 'deck', index };
  }

  addToStage(): void {
    // Upright and on top: nothing to keep in memory.
  }

  readdToWorld(): void {
    // Drawing order only.
  }

  flipUp(): Promise<void> {
    this.isFaceUp = true;
    return Promise.resolve();
  }

  removeTimeoutsAndEvents(): void {
    this.removeTouchEvents();
    this.tweens.clear();
  }

  removeFromTable(): void {
    this.removeTimeoutsAndEvents();
    this.place = { kind: 'gone' };
  }
}
