/*
 * Checks the card animations, both the general ones and the bridge layouts, without a real table
 * or real waiting. Each test starts an animation on `PlainCard` objects, moves time forward by
 * hand with `time.advance`, and then compares container values, card flags, the cards' call log
 * and the recorded sounds. The main contract under test is timing: a promise resolves by a clock
 * timer rather than by its tweens. The `beforeEach` hook rebuilds the clock, the sound list and
 * the service, so tests share no state.
 */
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bridgeLayout } from '../testing/layout-fixture';
import { PlainCard } from '../testing/plain-card';
import { VirtualTableTime } from '../testing/virtual-table-time';
import { BridgeAnimationService } from './bridge-animation.service';
import { CardRotation } from './card-rotation';

/**
 * Turns a promise into a flag that can be polled. The flag changes in a microtask after the
 * promise resolves, so a test has to await something between the animation's end and the check.
 */
function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('AnimationService', () => {
  let time: VirtualTableTime;
  let sounds: string[];
  let service: BridgeAnimationService;
  // Read through a getter at each layout of the user's hand, so a test can change it after the
  // service has been built.
  let stacked: boolean;

  beforeEach(() => {
    time = new VirtualTableTime();
    sounds = [];
    stacked = false;
    const { size } = bridgeLayout({ device: 'tablet', width: 1024, height: 768, portrait: false, dpr: 2 });
    service = new BridgeAnimationService(
      { playerHandPreference: { get isStacked() { return stacked; } } },
      size,
      { playFlip: () => sounds.push('flip'), playInvalid: () => sounds.push('invalid') },
      time.clock,
    );
  });

  afterEach(() => time.release());

  it('a layout resolves by its one timer even when its tweens are killed', async () => {
    const cards = [new PlainCard(), new PlainCard(), new PlainCard()];
    const done = settled(service.animateCardArrayPositionsAsTimeline(cards, [{ x: 10, y: 20 }, { x: 30, y: 40 }, { x: 50, y: 60 }], false, false, false, false, 400));
    // Three cards and one timer: the layout calls `clock.wait` once, before it loops over the
    // cards.
    expect(time.clock.pendingCount).toBe(1);
    cards.forEach((c) => gsap.killTweensOf(c.container));
    await time.advance(399);
    expect(done()).toBe(false);
    await time.advance(1);
    expect(done()).toBe(true);
    // The tweens died before any time passed, so x stays 0, while `startY` was already written
    // synchronously when the layout was called.
    expect(cards.map((c) => [c.container.x, c.startY])).toEqual([[0, 20], [0, 40], [0, 60]]);
  });

  it('a layout moves, turns and faces the cards and marks them untouchable for its duration', async () => {
    const left = new PlainCard();
    const alreadyLeft = new PlainCard();
    // Just the flag is set and the container stays at 0. `rotateLeft` compares the flag, so it
    // returns early and the container angle proves that no turn was made.
    alreadyLeft.rotation = CardRotation.LEFT;
    alreadyLeft.interactive = false;
    const done = settled(service.animateCardArrayPositionsAsTimeline([left, alreadyLeft], [{ x: 100, y: 200 }, { x: 0, y: 0 }], false, true, true, false, 400));
    // The layout and the turn inside it both call `makeUninteractive`, yet one entry is logged,
    // because the second call finds the card already locked.
    expect([left.isFaceUp, left.log]).toEqual([true, ['show front', 'uninteractive 400']]);
    await time.advance(200);
    // Linear movement: 200 of 400 ms over a distance of 100 gives 50.
    expect(left.container.x).toBeCloseTo(50, 5);
    await time.advance(200);
    expect(done()).toBe(true);
    // The angle can be compared exactly because the turn writes the precise value when it
    // completes.
    expect([left.container.x, left.container.y, left.container.rotation, left.rotation]).toEqual([100, 200, -Math.PI / 2, CardRotation.LEFT]);
    // a card already turned left and already on its place gets no tween
    expect([alreadyLeft.container.rotation, alreadyLeft.log]).toEqual([0, ['show front']]);
  });

  it('a card already in place, upright or at its height asks for no tween and no timer', async () => {
    const card = new PlainCard().at(5, 6);
    const timeline = gsap.timeline();
    service.animateCardPosition(card, { x: 5, y: 6 }, 400, timeline);
    // The container is already at 0, so this returns before the card is locked; the empty log
    // below depends on that.
    service.rotateNormal(card, 400);
    card.rotation = CardRotation.LEFT;
    service.rotateLeft(card, 400, timeline);
    expect(timeline.getChildren()).toHaveLength(0);
    const lift = settled(service.setCardYPosition(card, 6, 150));
    // One microtask turn is enough here: the promise was already resolved, and the callback in
    // `settled` was queued before this await.
    await Promise.resolve();
    expect([lift(), time.clock.pendingCount, card.log]).toEqual([true, 0, []]);
  });

  it('rotateNormal always resets the rotation state; instantly it turns the container at once', () => {
    const card = new PlainCard();
    card.rotation = CardRotation.RIGHT;
    card.container.rotation = Math.PI / 2;
    // The instant path returns before `makeUninteractive`, which is why the log stays empty.
    service.rotateNormal(card, 400, true);
    expect([card.rotation, card.container.rotation, card.log]).toEqual([CardRotation.NORMAL, 0, []]);
  });

  it('an animated flip swaps the picture half way and resolves at the end; a plain flip swaps at once, silently', async () => {
    const card = new PlainCard().at(100, 0);
    const done = settled(service.flipCard(card, 300, true));
    // The swap is due at 150 of 300 ms. The checks fall at 140 and 160 around it, then at 290 and
    // 300 around the end.
    await time.advance(140);
    expect(card.isFaceUp).toBe(false);
    // With a left-edge anchor the container slides right by up to half a card width while it
    // narrows, which keeps the card's middle in place.
    expect(card.container.x).toBeGreaterThan(100);
    await time.advance(20);
    expect(card.isFaceUp).toBe(true);
    await time.advance(130);
    expect(done()).toBe(false);
    await time.advance(10);
    expect([done(), card.container.x, card.container.scale.x, sounds]).toEqual([true, 100, 1, ['flip']]);

    const plain = new PlainCard();
    await service.flipCard(plain, 300);
    expect([plain.isFaceUp, plain.log, sounds]).toEqual([true, ['show front'], ['flip']]);
  });

  it('a pulse resolves at its top and is over after twice its duration', async () => {
    const icon = { scale: { x: 0.5, y: 0.5 } };
    const done = settled(service.pulseSprite(icon, 1000));
    // One leg of the yoyo lasts 1000 ms, so this is the turning point: 0.5 × 1.75 = 0.875. The way
    // back takes another 1000 ms after the promise has resolved.
    await time.advance(1000);
    expect(done()).toBe(true);
    expect(icon.scale.x).toBeCloseTo(0.875, 5);
    await time.advance(1000);
    expect([icon.scale.x, icon.scale.y]).toEqual([0.5, 0.5]);
  });

  it('a shake plays the refusal sound and ends where it began', async () => {
    const card = new PlainCard().at(0, 300);
    service.shake(card);
    // The shake has four legs of 10 ms. At 15 ms the card is half way down its second leg, near
    // 297.5, and after 40 ms it rests at 300 again.
    await time.advance(15, 5);
    expect(card.container.y).toBeLessThan(300);
    await time.advance(100);
    expect([card.container.y, sounds, card.log]).toEqual([300, ['invalid'], ['uninteractive 10']]);
  });

  it('the clock scale speeds tweens and timers alike', async () => {
    time.clock.setScale(4);
    const card = new PlainCard();
    const done = settled(service.setCardYPosition(card, 100, 400));
    // At scale 4, 400 ms of table time pass in 100 ms, for the tween and for the timer behind the
    // promise.
    await time.advance(100);
    expect([done(), card.container.y]).toEqual([true, 100]);
  });

  describe('bridge layouts', () => {
    const hand = (n: number) => Array.from({ length: n }, () => new PlainCard());
    const places = (cards: PlainCard[]) => cards.map((c) => [c.container.x, c.container.y]);

    it('the user hand in order and in reverse takes the same places, mirrored', async () => {
      const size = service.gameSize;
      const forward = hand(13);
      const backward = hand(13);
      void service.setPlayerCardPositions(forward);
      void service.setPlayerCardPositionsReverse(backward);
      await time.advance(400);
      const expected = forward.map((_, i) => {
        // Places count from 1. In reverse, card `i` takes place 13 - `i`, so the first card gets
        // place 13, the last entry of `expected`.
        const p = size.getCardPositionInHand(i + 1, 0, 13, false);
        return [p.x, p.y];
      });
      expect(places(forward)).toEqual(expected);
      expect(places(backward)).toEqual([...expected].reverse());
      expect(forward.every((c) => c.isFaceUp)).toBe(true);
    });

    it('the stacked preference gives two rows above eight cards only', async () => {
      stacked = true;
      const nine = hand(9);
      const eight = hand(8);
      void service.setPlayerCardPositions(nine);
      await time.advance(400);
      void service.setPlayerCardPositions(eight);
      await time.advance(400);
      expect(new Set(nine.map((c) => c.container.y)).size).toBe(2);
      expect(new Set(eight.map((c) => c.container.y)).size).toBe(1);
    });

    it('the deal lays out four hands: South face up, West turned right, East left, North upright', async () => {
      const [s, w, n, e] = [hand(13), hand(13), hand(13), hand(13)];
      const done = settled(service.dealAllCards(s, w, n, e));
      await time.advance(400);
      expect(done()).toBe(true);
      // Computer hands are laid out with neither face flag set, so these cards simply keep the
      // face-down side they started with.
      expect([s[0].isFaceUp, w[0].isFaceUp, n[0].isFaceUp, e[0].isFaceUp]).toEqual([true, false, false, false]);
      expect([w[0].rotation, e[0].rotation, n[0].rotation]).toEqual([CardRotation.RIGHT, CardRotation.LEFT, CardRotation.NORMAL]);
      expect([w[0].container.rotation, e[0].container.rotation]).toEqual([Math.PI / 2, -Math.PI / 2]);
      expect([e[0].container.x, e[0].container.y]).toEqual([967, 278]);
    });

    it('a played card moves upright to its seat place; one already there resolves at once', async () => {
      const size = service.gameSize;
      const west = new PlainCard();
      west.rotation = CardRotation.RIGHT;
      west.container.rotation = Math.PI / 2;
      const moved = settled(service.setCardPlayedPosition(west, 1));
      // Both entries are there before any time passes: the card is raised and locked before its
      // tween starts.
      expect(west.log).toEqual(['readd', 'uninteractive 400 for good']);
      await time.advance(400);
      expect([moved(), west.container.x, west.container.y, west.container.rotation, west.rotation]).toEqual([true, 312, 302, 0, CardRotation.NORMAL]);

      // The metrics take a slot here, not a seat. The service maps seat 2 to slot 5, so a card
      // built at this place has nowhere to go and starts no timer.
      const p = size.getPlayedPositionForPlayer(5)!;
      const there = new PlainCard().at(p.x, p.y);
      const atOnce = settled(service.setCardPlayedPosition(there, 2));
      await Promise.resolve();
      expect([atOnce(), time.clock.pendingCount]).toEqual([true, 0]);
    });

    it('a sweep takes every card off the table at the winner edge, or off the left edge without a winner', async () => {
      const trick = hand(4);
      const done = settled(service.discardCards(trick, 2));
      await time.advance(400);
      expect(done()).toBe(true);
      // `onTable` is cleared as each tween completes, so this also shows that the sweep's tweens
      // ran to their end.
      expect(trick.every((c) => !c.onTable && !c.interactive)).toBe(true);
      expect(places(trick)).toEqual(Array(4).fill([452, -214]));

      const stray = hand(1);
      void service.discardCards(stray);
      await time.advance(400);
      // Without a winner x is ceil(-50 - card width), so -170 stands for a width of at least 120
      // and below 121.
      expect(places(stray)).toEqual([[-170, 302]]);
    });
  });
});
