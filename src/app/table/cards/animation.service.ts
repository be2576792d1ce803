import { gsap } from 'gsap';
import { TableClock } from '../clock/table-clock';
import { AnimatedCard, AnimatedDisplay } from './animated-card';
import { CardRotation, ROTATION_RADIANS } from './card-rotation';

/** What the animation service reads of the layout metrics. */
export interface AnimationMetrics {
  readonly cardWidth: number;
  readonly playedScale: number;
}

/** The sounds the animations play. */
export interface AnimationSounds {
  playFlip(): void;
  playInvalid(): void;
}

export type Timeline = gsap.core.Timeline;

const PULSE_FACTOR = 1.75;
const SHAKE_HEIGHT = 5;
const SHAKE_LEG_MS = 10;

/**
 * Tweens of card sprites: moves, turns, scales, flips, shakes and pulses. Every tween is linear
 * except the pulse. An animation that callers wait for resolves by a clock timer of its duration,
 * started with its tweens, never by the tweens' end, so a killed tween cannot hold up the table.
 * Durations are milliseconds; tweens and timers both run `clock.scale` times faster.
 */
export class AnimationService {
  constructor(
    protected readonly preferences: unknown,
    protected readonly gameSize: AnimationMetrics,
    protected readonly soundManager: AnimationSounds,
    readonly clock: TableClock,
  ) {}

  /** Milliseconds of table time as seconds of tween time. */
  protected seconds(ms: number): number {
    return ms / 1000 / this.clock.scale;
  }

  /** A timeline whose tweens all start together. */
  protected timeline(): Timeline {
    return gsap.timeline();
  }

  animateCardPosition(card: AnimatedCard, position: { x: number; y: number }, duration: number, timeline: Timeline): void {
    const c = card.container;
    if (c.x === position.x && c.y === position.y) {
      return;
    }
    timeline.to(c, { x: position.x, y: position.y, duration: this.seconds(duration), ease: 'none' }, 0);
  }

  rotateLeft(card: AnimatedCard, duration: number, timeline: Timeline, instant = false): void {
    this.turnTo(card, CardRotation.LEFT, duration, timeline, instant);
  }

  rotateRight(card: AnimatedCard, duration: number, timeline: Timeline, instant = false): void {
    this.turnTo(card, CardRotation.RIGHT, duration, timeline, instant);
  }

  private turnTo(card: AnimatedCard, rotation: CardRotation, duration: number, timeline: Timeline, instant: boolean): void {
    if (card.rotation === rotation) {
      return;
    }
    card.rotation = rotation;
    if (instant) {
      card.container.rotation = ROTATION_RADIANS[rotation];
      return;
    }
    card.makeUninteractive(duration);
    this.rotationTween(card.container, ROTATION_RADIANS[rotation], duration, timeline);
  }

  /** The tween library ends on a rounded angle; the exact one is set when the turn completes. */
  private rotationTween(target: AnimatedDisplay, rotation: number, duration: number, timeline: Timeline): void {
    timeline.to(
      target,
      { rotation, duration: this.seconds(duration), ease: 'none', onComplete: () => void (target.rotation = rotation) },
      0,
    );
  }

  rotateNormalInTimeline(card: AnimatedCard, duration: number, timeline: Timeline): void {
    if (card.container.rotation === 0) {
      return;
    }
    timeline.to(card.container, { rotation: 0, duration: this.seconds(duration), ease: 'none' }, 0);
  }

  rotateFullInTimeline(card: AnimatedCard, duration: number, timeline: Timeline): void {
    if (card.container.rotation === Math.PI) {
      return;
    }
    this.rotationTween(card.container, Math.PI, duration, timeline);
  }

  rotateNormal(card: AnimatedCard, duration: number, instant = false, timeline?: Timeline): void {
    card.rotation = CardRotation.NORMAL;
    if (card.container.rotation === 0) {
      return;
    }
    if (instant) {
      gsap.killTweensOf(card.container, 'rotation');
      card.container.rotation = 0;
      return;
    }
    card.makeUninteractive(duration);
    if (timeline) {
      this.rotateNormalInTimeline(card, duration, timeline);
    } else {
      gsap.to(card.container, { rotation: 0, duration: this.seconds(duration), ease: 'none' });
    }
  }

  /** Lays out many cards in one timeline with one timer. */
  animateCardArrayPositionsAsTimeline(
    cards: readonly AnimatedCard[],
    positions: ReadonlyArray<{ x: number; y: number }>,
    turnRight: boolean,
    turnLeft: boolean,
    faceUp: boolean,
    faceDown: boolean,
    duration: number,
    smaller = false,
    halfTurn = false,
  ): Promise<void> {
    const timeline = this.timeline();
    const done = this.clock.wait(duration);
    cards.forEach((card, i) => {
      const position = positions[i];
      if (faceUp) {
        void card.flipUp(false);
      } else if (faceDown) {
        void card.flipDown(false);
      }
      if (halfTurn) {
        this.rotateFullInTimeline(card, duration, timeline);
      }
      card.makeUninteractive(duration);
      card.startY = position.y;
      this.animateCardPosition(card, position, duration, timeline);
      if (turnLeft) {
        this.rotateLeft(card, duration, timeline);
      } else if (turnRight) {
        this.rotateRight(card, duration, timeline);
      }
      if (smaller) {
        this.scaleSmaller(card, duration, false, timeline);
      }
    });
    return done;
  }

  setCardYPosition(card: AnimatedCard, y: number, duration: number): Promise<void> {
    if (card.container.y === y) {
      return Promise.resolve();
    }
    gsap.to(card.container, { y, duration: this.seconds(duration), ease: 'none' });
    return this.clock.wait(duration);
  }

  scaleSmaller(card: AnimatedCard, duration: number, instant = false, timeline?: Timeline): void {
    const target = this.gameSize.playedScale;
    const scale = card.container.scale;
    if (scale.x === target) {
      return;
    }
    if (instant) {
      scale.x = target;
      scale.y = target;
      return;
    }
    card.makeUninteractive(duration);
    const vars = { x: target, y: target, duration: this.seconds(duration), ease: 'none' };
    if (timeline) {
      timeline.to(scale, vars, 0);
    } else {
      gsap.to(scale, vars);
    }
  }

  /** Turns the card over, whatever side it shows; `flipUp` and `flipDown` of the card check first. */
  flipCard(card: AnimatedCard, duration: number, animated = false): Promise<void> {
    if (!animated) {
      card.showSide(!card.isFaceUp);
      card.isFaceUp = !card.isFaceUp;
      return Promise.resolve();
    }
    card.makeUninteractive(duration);
    this.soundManager.playFlip();
    const c = card.container;
    const x = c.x;
    const scaleX = c.scale.x;
    const pivotX = card.frontAnchorX === 0 ? x + this.gameSize.cardWidth / 2 : x;
    const half = this.seconds(duration / 2);
    const done = this.clock.wait(duration);
    // Narrowing the container to nothing around its middle and back reads as a turn.
    this.timeline()
      .to(c, { x: pivotX, duration: half, ease: 'none' }, 0)
      .to(c.scale, { x: 0, duration: half, ease: 'none' }, 0)
      .call(() => {
        card.showSide(!card.isFaceUp);
        card.isFaceUp = !card.isFaceUp;
      }, undefined, half)
      .to(c, { x, duration: half, ease: 'none' }, half)
      .to(c.scale, { x: scaleX, duration: half, ease: 'none' }, half);
    return done;
  }

  /** The refusal wobble: up and back twice, ending where it began. */
  shake(card: AnimatedCard): void {
    card.makeUninteractive(SHAKE_LEG_MS);
    this.soundManager.playInvalid();
    const y = card.container.y;
    gsap.to(card.container, {
      y: y - SHAKE_HEIGHT,
      duration: this.seconds(SHAKE_LEG_MS),
      yoyo: true,
      repeat: 3,
      ease: 'none',
      onComplete: () => {
        card.container.y = y;
      },
    });
  }

  /** Grows the sprite by 1.75 and back; resolves after one duration, at the top of the pulse. */
  pulseSprite(sprite: Pick<AnimatedDisplay, 'scale'>, duration: number, longer = false): Promise<void> {
    const { x, y } = sprite.scale;
    gsap.to(sprite.scale, { x: x * PULSE_FACTOR, y: y * PULSE_FACTOR, duration: this.seconds(duration), yoyo: true, repeat: longer ? 3 : 1 });
    return this.clock.wait(duration);
  }
}
