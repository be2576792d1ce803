import { gsap } from 'gsap';
import { GameConfig } from '../../game-state/game-config';
import { TableClock } from '../clock/table-clock';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { TablePosition } from '../layout/layout-environment';
import { BridgeAnimatedCard } from './animated-card';
import { AnimationService, AnimationSounds } from './animation.service';
import { CardRotation } from './card-rotation';

/** What the bridge layouts read of the preferences. */
export interface LayoutHandPreferences {
  readonly playerHandPreference: { readonly isStacked: boolean };
}

const SOUTH = 0;

/**
 * The bridge table's card moves: the four hands, a card to its played place, the sweep of a
 * trick and the deal. Positions come from the bridge layout metrics; each operation resolves by
 * a clock timer when its duration has passed.
 */
export class BridgeAnimationService extends AnimationService {
  constructor(
    override readonly preferences: LayoutHandPreferences,
    override readonly gameSize: BridgeGameSize,
    soundManager: AnimationSounds,
    clock: TableClock,
  ) {
    super(preferences, gameSize, soundManager, clock);
  }

  private get positionDuration(): number {
    return GameConfig.settings.TIMEOUTS.CARD_POSITION_DURATION;
  }

  private get discardDuration(): number {
    return GameConfig.settings.TIMEOUTS.DISCARD_DURATION;
  }

  setPlayerCardPositions(cards: readonly BridgeAnimatedCard[]): Promise<void> {
    return this.layOutPlayer(cards, false);
  }

  /** The first card of the list takes the right-most place. */
  setPlayerCardPositionsReverse(cards: readonly BridgeAnimatedCard[]): Promise<void> {
    return this.layOutPlayer(cards, true);
  }

  setComputerCardPositions(cards: readonly BridgeAnimatedCard[], seat: number): Promise<void> {
    return this.layOutComputer(cards, seat, false);
  }

  setComputerCardPositionsReverse(cards: readonly BridgeAnimatedCard[], seat: number): Promise<void> {
    return this.layOutComputer(cards, seat, true);
  }

  private layOutPlayer(cards: readonly BridgeAnimatedCard[], reverse: boolean): Promise<void> {
    const stacked = this.preferences.playerHandPreference.isStacked;
    const positions = this.handPositions(cards.length, reverse, (place, n) => this.gameSize.getCardPositionInHand(place, SOUTH, n, stacked));
    return this.animateCardArrayPositionsAsTimeline(cards, positions, false, false, true, false, this.positionDuration);
  }

  private layOutComputer(cards: readonly BridgeAnimatedCard[], seat: number, reverse: boolean): Promise<void> {
    const slot = this.gameSize.mapDealPositionToPlayer(seat);
    const turnRight = slot >= 1 && slot <= 3;
    const turnLeft = slot >= 7 && slot <= 9;
    const positions = this.handPositions(cards.length, reverse, (place, n) => this.gameSize.getCardPositionInHand(place, seat, n, false));
    return this.animateCardArrayPositionsAsTimeline(cards, positions, turnRight, turnLeft, false, false, this.positionDuration);
  }

  private handPositions(count: number, reverse: boolean, place: (index: number, count: number) => TablePosition): TablePosition[] {
    return Array.from({ length: count }, (_, i) => place(reverse ? count - i : i + 1, count));
  }

  /** Moves a card to the played place of `seat`, upright; at once when it already stands there. */
  setCardPlayedPosition(card: BridgeAnimatedCard, seat: number): Promise<void> {
    const target = this.gameSize.getPlayedPositionForPlayer(this.gameSize.mapDealPositionToPlayer(seat))!;
    const duration = this.positionDuration;
    card.readdToWorld();
    card.makeUninteractive(duration, true);
    card.rotation = CardRotation.NORMAL;
    const c = card.container;
    if (c.x === target.x && c.y === target.y) {
      return Promise.resolve();
    }
    gsap.to(c, { x: target.x, y: target.y, rotation: 0, duration: this.seconds(duration), ease: 'none' });
    return this.clock.wait(duration);
  }

  /** Sweeps the trick towards its winner (off the left edge without one); each card leaves the table as it arrives. */
  discardCards(cards: readonly BridgeAnimatedCard[], winnerSeat?: number): Promise<void> {
    const target =
      winnerSeat === undefined
        ? { x: Math.ceil(-50 - this.gameSize.cardWidth), y: Math.ceil(this.gameSize.gameHeight / 2 - this.gameSize.cardHeight / 2) }
        : this.gameSize.getDiscardPositionForWinner(this.gameSize.mapDealPositionToPlayer(winnerSeat))!;
    const duration = this.discardDuration;
    const timeline = this.timeline();
    const done = this.clock.wait(duration);
    for (const card of cards) {
      card.makeUninteractive(duration, true);
      card.removeTouchEvents();
      timeline.to(
        card.container,
        { x: target.x, y: target.y, duration: this.seconds(duration), ease: 'none', onComplete: () => card.removeFromTable() },
        0,
      );
    }
    return done;
  }

  /** Lays out all four hands at once; the user's face up, the others face down. */
  async dealAllCards(
    south: readonly BridgeAnimatedCard[],
    west: readonly BridgeAnimatedCard[],
    north: readonly BridgeAnimatedCard[],
    east: readonly BridgeAnimatedCard[],
  ): Promise<void> {
    await Promise.all([
      this.setPlayerCardPositions(south),
      this.setComputerCardPositions(west, 1),
      this.setComputerCardPositions(north, 2),
      this.setComputerCardPositions(east, 3),
    ]);
  }
}
