import { PlayableCard } from '../../computer-player/playable-card';

/**
 * What the deck, the user's moves and the play flow need of a card on the table. The
 * bridge card sprite implements it on the renderer; the headless card in table/testing
 * implements it in memory, so a whole hand runs without a renderer.
 */
export interface TableCard extends PlayableCard {
  /** Lifted as the user's choice. */
  readonly selected: boolean;
  /** May be played now. */
  readonly playable: boolean;
  /** Answers touches now. */
  readonly interactive: boolean;
  readonly isFaceUp: boolean;

  makePlayable(): void;
  /** Clears `playable`, drops the touch events and lowers a lifted card. */
  makeUnplayable(): void;
  addTouchEvents(): void;
  removeTouchEvents(): void;
  /** Lays the grey shade over the card; a touchable shade shakes the card when pressed. */
  shade(touchable?: boolean): void;
  unShade(): void;
  /** Lifts a playable card; false when nothing was done. */
  makeSelected(): boolean;
  /** Lowers a lifted card; false when it was not lifted. */
  makeUnselected(): boolean;
  /** What a touch on the card does: lift, play or refuse. */
  onPlayerTouchCard(): void;
  /** Moves a playable, lifted (or one-click) card to South's played place; false when it lifted it instead. */
  playFromPlayer(): boolean;

  /** Back on the deck for a new deal with the deck's current textures: face down, every flag cleared. */
  sizeHasChanged(): boolean;
  /** Places the card on the slanted deck stack by its place in the deck. */
  setDeckOffset(index: number): void;
  /** Upright at once and on top of the other cards. */
  addToStage(): void;
  /** Drawn over its siblings. */
  readdToWorld(): void;
  /** Turns the card face up; without animation at once. */
  flipUp(animated?: boolean): Promise<void>;
  /** Cancels the card's timer, drops its touch events and stops its tweens. */
  removeTimeoutsAndEvents(): void;
}
